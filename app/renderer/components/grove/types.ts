// The record of one kind of Grove module, and what its simulation hooks are
// handed: the page's state is passed in, never imported, so the hooks stay
// pure functions of the module state, the readings and the clock.
import type { BlockNode, CatalogEntry, GroveState, ModuleRule, PlacedComp, SimInput } from '../../base/types';

export type GroveKey = 'gus' | 'crgb' | 'bar' | 'gtemp' | 'lcdrgb' | 'dht20' | 'acc' | 'baro' | 'rtc' | 'btnm' | 'sw';

/** What the module hooks read and write of the simulation. */
export interface GroveWorld {
  /** The module's own record in `g` of `SIM`, made empty on first use. */
  g(id: string): GroveState;
  /** The component's simulated readings, made with their defaults when missing. */
  input(id: string): SimInput;
  /** The review has a status for the component and it says it works. */
  works(id: string): boolean;
  /** The two rows of the component's entry in `lcd` of `SIM`, when it has one. */
  rows(id: string): readonly string[] | undefined;
  /** The value of the block's input as the interpreter evaluates it; nothing plugged gives 0. */
  value(block: BlockNode, input: string): unknown;
  /** The wall clock, in milliseconds since the epoch. */
  now(): number;
}

/** A module-only statement: performed at once, no wait. */
export type GroveRun = (block: BlockNode, id: string, w: GroveWorld) => void;
/** A module-only value block: a number or a truth value. */
export type GroveEval = (block: BlockNode, id: string, w: GroveWorld) => number | boolean;

/** Statement blocks that a live-mode command runs on the board. */
export type LiveMaker = (slot: BlockNode) => BlockNode[];

/** The live-mode builders a module declares its readings and commands with. */
export interface GroveLive {
  /** A reading "<id>.<field>", labelled "<id> · <label>", read on the board by `type` (COMP = id plus `fields`), written to input `field`. */
  sens(c: PlacedComp, type: string, field: string, label: string, fields?: Readonly<Record<string, string>>): void;
  /** A reading with its own key and label; null: only shown. */
  I(key: string, label: string, block: BlockNode, simField: readonly [id: string, field: string] | null): void;
  /** A choice: option i runs its statements. */
  pick(key: string, label: string, options: readonly (readonly [label: string, blocks: BlockNode[]])[]): void;
  /** The reader may give nothing: the value is then found by trying the statements. */
  range(key: string, label: string, min: number, max: number, unit: string, maker: LiveMaker, dflt: number, reader: () => number | undefined): void;
  text(key: string, label: string, max: number, maker: LiveMaker, reader: () => string): void;
  /** Two options, "apagado" and "encendido": the maker's statements for off and for on. */
  onoff(key: string, label: string, maker: (on: boolean) => BlockNode[]): void;
  /** A block {type, fields with COMP = the current component's id plus `fields`, inputs}. */
  F(type: string, fields?: Readonly<Record<string, string>>, inputs?: BlockNode['inputs']): BlockNode;
}

/** The part of the simulation that live-mode readers show. */
export type GroveView = Pick<GroveWorld, 'g' | 'rows'>;

export interface GroveModule {
  /** Talks I²C: plugs into I²C ports, shares the micro:bit's bus wrapper. */
  i2c?: true;
  cat: CatalogEntry;
  mod: ModuleRule;
  /** 34×34 SVG text. */
  icon: string;
  /** SVG text in the component's own frame, built with `gvBody`. */
  draw(c: PlacedComp): string;
  /** The block types that exist only for this module. */
  blocks?: readonly string[];
  run?: Readonly<Record<string, GroveRun>>;
  eval?: Readonly<Record<string, GroveEval>>;
  live(c: PlacedComp, L: GroveLive, view: GroveView): void;
}
