// What other parts of the page plug into the MakeCode generator when they
// start: the Grove modules' generator and the two kit families that write
// their own MakeCode (Nezha V2 with PlanetX, Maqueen). Until one is plugged
// in, its blocks get no code and its values read 0 or false.
import type { BlockNode, GenPlugin, ShieldRecord } from '../../base/types';
import type { CodeEmitter } from '../emitter';
import type { GenContext } from '../plugin';
import type { MkcDependency } from '../makecode-state';

/** A kit family's MakeCode: values, statements and the set-up with its extensions. */
export interface MkcKitFamily {
  ex(b: BlockNode, kit: ShieldRecord): string | null | undefined;
  st(b: BlockNode, indent: number, out: CodeEmitter, E: (b: BlockNode | null | undefined) => string, join: (b: BlockNode) => string, kit: ShieldRecord): void;
  init(out: CodeEmitter, deps: MkcDependency[], prog: BlockNode | null, kit: ShieldRecord): void;
}

export const MKC_PLUGINS: {
  /** The Grove modules' generator for this language ("mkc"). */
  grove?: (context: GenContext) => GenPlugin;
  nezha?: MkcKitFamily;
  maqueen?: MkcKitFamily;
} = {};

/** The Grove generator's stand-in while no Grove generator is plugged in: it knows no block. */
export const NO_GROVE: GenPlugin = {
  includes: () => [],
  decls: () => undefined,
  setup: () => undefined,
  st: () => false,
  vars: () => [],
};
