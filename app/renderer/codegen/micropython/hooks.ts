// What other parts of the page plug into the MicroPython files: the Grove
// modules' generator and the robot kits' families (Nezha V2, Maqueen), which
// bring their own blocks' code. Until one is plugged in, its blocks write
// the neutral values and "pass" lines.
import type { BlockNode, BlockProgram } from '../../blocks/model/records';
import type { GenPlugin, ShieldRecord } from '../../types';
import type { CodeEmitter } from '../emitter';
import type { GenContext } from '../plugin';

/** A kit family's MicroPython code on the micro:bit. */
export interface MbKitFamily {
  /** Whether this family owns the kit. */
  owns(kit: ShieldRecord): boolean;
  /** The block type prefixes of the family ("t_sh_nz_", "t_sh_px_"). */
  prefixes: readonly string[];
  /** The truth-value block types, which give "False" when the family has no code for them. */
  bools: ReadonlySet<string>;
  ex?(b: BlockNode, kit: ShieldRecord): string | undefined;
  /** Writes one of the family's statements; E is `ex` then `strip`. */
  st?(b: BlockNode, indent: number, out: CodeEmitter, E: (b: BlockNode | null) => string, kit: ShieldRecord): void;
  imports?(out: CodeEmitter, has: (type: string) => boolean, uses: (types: readonly string[]) => boolean, kit: ShieldRecord): void;
  helpers?(out: CodeEmitter, L: string[], uses: (types: readonly string[]) => boolean, kit: ShieldRecord, prog: BlockProgram | null): void;
}

export const PY_HOOKS: {
  /** The Grove modules' generator for "mb" (micro:bit MicroPython) or "py" (Pico). */
  grove?: (lang: 'mb' | 'py', ctx: GenContext) => GenPlugin;
  /** The micro:bit kit families, asked in order. */
  mbKits: MbKitFamily[];
} = { mbKits: [] };
