// The whole vocabulary of the editor, in registration order, and the types
// that only live mode writes into the programs it builds.
import type { BlockEntry } from './entry';
import { GENERAL } from './general';
import { COMPONENTS, JOY_BTN } from './components';
import { GROVE } from './grove';
import { MICROBIT } from './microbit';
import { R4 } from './r4';
import { EXPANSION } from './expansion';

/** Every type the editor registers before the kits' definers run. */
export const VOCABULARY: readonly BlockEntry[] = [...GENERAL, ...COMPONENTS, ...GROVE, ...MICROBIT, ...R4, ...EXPANSION];

/** Registered after the kits' definers. */
export const AFTER_KITS: readonly BlockEntry[] = [JOY_BTN];

/**
 * Types in the programs live mode builds, never registered in the editor nor
 * shown to the pupil. Live mode also writes the field BG "1" on
 * `t_mb_scroll` and `t_mb_tone`: the program does not wait for them to end.
 */
export const LIVE_ONLY_TYPES: readonly string[] = ['t_live_cmd', 't_live_val', 't_live_txt', 't_live_lost', 't_mb_leds_raw', 't_mb_tone_stop'];

/** Block type → the component types its component field lists. */
export const COMP_FIELD_TYPES: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  [...VOCABULARY, ...AFTER_KITS].flatMap((entry) => entry.row.flatMap((p) => (typeof p !== 'string' && p.kind === 'comp' ? [[entry.type, p.types]] : []))),
);

/** Component type → the block types whose component field lists it, in vocabulary order. */
export const BLOCKS_OF_COMP: Readonly<Record<string, readonly string[]>> = Object.entries(COMP_FIELD_TYPES).reduce<Record<string, string[]>>(
  (acc, [block, types]) => {
    for (const t of types) (acc[t] ??= []).push(block);
    return acc;
  },
  {},
);
