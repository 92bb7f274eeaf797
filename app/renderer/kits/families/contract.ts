// The kit family contract: what one robot kit or kit board brings to the
// block editor, the interpreter, the mat, the test controls and the code
// generators. Generic code picks a family by the chosen kit's flag and the
// block type's prefix, and knows no family block. The families still to come
// have their records here already, empty, so every dispatch site is written once.
import type { BlockNode, ShieldRecord, StepRunner } from '../../base/types';
import type { MkcKitFamily } from '../../codegen/makecode/seams';
import type { CppKitMaker } from '../../codegen/arduino/plugins';
import type { Value } from '../../program/interp/world';
import type { KitDefiner } from '../../blocks/vocab/definers';
import type { KitCategoryMaker } from '../../blocks/toolbox/kit-category';
import type { FamilyCells } from '../../boards/kit-panel';
import type { ChoiceBuilder, HoldBuilder, SliderBuilder } from './ctrl-makers';
import { defineNezhaBlocks, nzCat } from '../nezha/blocks';
import { nzDescribe } from '../nezha/describe';
import { nzEval, nzRun } from '../nezha/sim';
import { nzReset } from '../nezha/models';
import { nzCells } from '../nezha/cells';
import { nzApply } from '../nezha/apply';
import { nzCtrls } from '../nezha/ctrls';
import { PX_BOOLS } from '../nezha/tables';
import { KS_BOOLS, defineEspKitBlocks, ksCat, ksDescribe } from '../keyestudio/blocks';
import { ksEval, ksReset, ksRun } from '../keyestudio/sim';
import { ksCells } from '../keyestudio/cells';
import { ksApply } from '../keyestudio/apply';
import { ksCtrls } from '../keyestudio/ctrls';
import { bioCat, bioDescribe, defineBioBlocks } from '../basic-io/blocks';
import { bioEval, bioReset, bioRun } from '../basic-io/sim';
import { bioCells } from '../basic-io/cells';
import { bioApply } from '../basic-io/apply';
import { bioCtrls } from '../basic-io/ctrls';
import { shCpp } from '../cpp/sh-cpp';
import { bioCpp } from '../cpp/bio-cpp';
import { defineMaqueenBlocks, mqCat } from '../maqueen/blocks';
import { mqDescribe } from '../maqueen/describe';
import { mqEval, mqRun } from '../maqueen/sim';
import { MQ_BOOLS } from '../maqueen/tables';
import { mqCells } from '../maqueen/cells';
import { mqApply } from '../maqueen/apply';
import { mqCtrls } from '../maqueen/ctrls';
import { MQ_MKC } from '../maqueen/makecode';
import { MQ_PY } from '../maqueen/micropython';
import { NZ_MKC } from '../nezha/makecode';
import { NZ_PY } from '../nezha/micropython';

/** A line writer: (indent, code, comment). */
export type CodeOut = (ind: number, code: string, comment?: string) => void;

/** The micro:bit MicroPython hooks. */
export interface PyHooks {
  ex(e: BlockNode): string | undefined;
  st(
    x: BlockNode, ind: number, out: CodeOut, E: (b: BlockNode | null) => string, ex: (b: BlockNode | null) => string, str: (t: unknown) => string,
  ): void;
  imports(out: CodeOut, has: (type: string) => boolean, uses: (types: readonly string[]) => boolean): void;
  helpers(out: CodeOut, L: string[], uses: (types: readonly string[]) => boolean): void;
}

export interface CtrlMakers {
  slider: SliderBuilder;
  hold: HoldBuilder;
  choice: ChoiceBuilder;
}

export type FamilyKey = 'nezha' | 'mq' | 'ks' | 'bio';

export interface ShieldFamily {
  key: FamilyKey;
  /** Block-type prefixes the family owns. */
  prefixes: readonly string[];
  /** Its value blocks that give true or false. */
  bools: ReadonlySet<string>;
  // the twelve operations, in the order the system first calls them
  define?: KitDefiner;
  category?: KitCategoryMaker;
  describe?: (e: BlockNode) => string | null;
  evaluate?: (e: BlockNode) => Value;
  run?: (b: BlockNode) => StepRunner;
  reset?: (old?: unknown) => Record<string, unknown>;
  cells?: FamilyCells;
  apply?: (off: boolean) => void;
  controls?: (kit: ShieldRecord, m: CtrlMakers) => string;
  /** The Arduino C++ plug-in (Uno and ESP32 kits). */
  cpp?: CppKitMaker;
  mkc?: MkcKitFamily;
  py?: PyHooks;
}

export const NEZHA: ShieldFamily = {
  key: 'nezha',
  prefixes: ['t_sh_nz_', 't_sh_px_'],
  bools: PX_BOOLS,
  define: defineNezhaBlocks,
  category: nzCat,
  describe: nzDescribe,
  evaluate: nzEval,
  run: nzRun,
  reset: (old) => ({ ...nzReset(old) }),
  cells: (_kit, captions) => nzCells(captions),
  apply: nzApply,
  controls: (_kit, m) => nzCtrls(m.slider, m.hold, m.choice),
  mkc: NZ_MKC,
  py: NZ_PY,
};

export const MAQUEEN: ShieldFamily = {
  key: 'mq',
  prefixes: ['t_sh_mq_'],
  bools: MQ_BOOLS,
  define: defineMaqueenBlocks,
  category: mqCat,
  describe: mqDescribe,
  evaluate: mqEval,
  run: mqRun,
  cells: (_kit, captions, generic) => mqCells(captions, generic),
  apply: mqApply,
  controls: (kit, m) => mqCtrls(kit, m.slider, m.hold, m.choice),
  mkc: MQ_MKC,
  py: MQ_PY,
  // its fresh fields are a fixed record, which the kit state's reset writes itself
};

export const KEYESTUDIO: ShieldFamily = {
  key: 'ks',
  prefixes: ['t_sh_ks_'],
  bools: KS_BOOLS,
  define: defineEspKitBlocks,
  category: ksCat,
  describe: ksDescribe,
  evaluate: ksEval,
  run: ksRun,
  reset: () => ({ ...ksReset() }),
  cells: (kit, captions) => ksCells(kit, captions),
  apply: ksApply,
  controls: (kit, m) => ksCtrls(kit, m.slider, m.hold, m.choice),
  // the kit C++ plug-in serves every ESP32 kit and the Uno kits that are not skins
  cpp: shCpp,
};

export const BASIC_IO: ShieldFamily = {
  key: 'bio',
  prefixes: ['t_sh_bio_'],
  bools: new Set(),
  define: defineBioBlocks,
  category: bioCat,
  describe: bioDescribe,
  evaluate: bioEval,
  run: bioRun,
  reset: () => ({ ...bioReset() }),
  cells: (_kit, captions) => bioCells(captions),
  apply: bioApply,
  controls: (kit, m) => bioCtrls(kit, m.slider),
  cpp: bioCpp,
};

/** The families in the order the generic code asks them. */
export const FAMILIES: readonly ShieldFamily[] = [NEZHA, MAQUEEN, KEYESTUDIO, BASIC_IO];

/** The family of a kit by its flag, or null (no kit, a kit without a family, a skin). */
export function familyOf(kit: ShieldRecord | null | undefined): ShieldFamily | null {
  if (!kit) return null;
  if (kit.nezha) return NEZHA;
  if (kit.mq) return MAQUEEN;
  if (kit.ks) return KEYESTUDIO;
  if (kit.bio) return BASIC_IO;
  return null;
}

/** The family that owns a block type, by prefix. */
export const familyOfType = (type: string): ShieldFamily | null =>
  FAMILIES.find((f) => f.prefixes.some((p) => type.startsWith(p))) ?? null;
