// Hooks through which block types defined elsewhere join the vocabulary:
// tables of their own (the Grove modules) and the robot kits' families. Each
// is registered once at start and run by `defineBlocks` in a fixed order.
import type { BlockRegistry, ColorDdHelper, DefinerKit, RepHelper, EntryBuilder, StmtHelper } from './build';

/** A definer that registers its types with the vocabulary's helpers. */
export type BlockDefiner = (kit: DefinerKit) => void;

/** A kit family's definer, as the families write it. */
export type KitDefiner = (B: BlockRegistry, stmt: StmtHelper, rep: RepHelper, colorDd: ColorDdHelper, build: EntryBuilder) => void;

export type KitFamily = 'nezha' | 'espKit' | 'bio' | 'maqueen';

/** The order in which the kits' families register, after the vocabulary. */
export const KIT_FAMILY_ORDER: readonly KitFamily[] = ['nezha', 'espKit', 'bio', 'maqueen'];

const EXTRA: BlockDefiner[] = [];
const FAMILIES: Partial<Record<KitFamily, KitDefiner>> = {};

/** Adds definers run right after the vocabulary (the Grove modules register here). */
export function addBlockDefiners(...definers: BlockDefiner[]): void {
  for (const d of definers) if (!EXTRA.includes(d)) EXTRA.push(d);
}

/** Sets a kit family's definer; until one is set the family registers nothing. */
export function setKitDefiner(family: KitFamily, definer: KitDefiner | null): void {
  if (definer) FAMILIES[family] = definer;
  else delete FAMILIES[family];
}

export const extraDefiners = (): readonly BlockDefiner[] => EXTRA;
export const kitDefiner = (family: KitFamily): KitDefiner | undefined => FAMILIES[family];
