// What a live run exchanges with the board: the readings the bridge sends
// and the outputs it obeys, with the builders the tables (and the Grove
// modules' live hooks) fill them through.
import type { BlockNode } from '../base/types';
import type { GroveLive, LiveMaker } from '../components/grove/types';

export type { LiveMaker };

/** Statements of one output's option: block records without ids. */
export type Stmts = BlockNode[];

/** One reading that the bridge sends every loop. */
export interface LiveInput {
  key: string;
  label: string;
  /** The expression block that reads the value on the board. */
  block: BlockNode;
  /** [input id, key] of the simulated input it overwrites; null when a post action or another part consumes it. */
  sim: readonly [string, string] | null;
}

export type LiveKind = 'onoff' | 'select' | 'range' | 'text';

/** What a reader of the simulation gives: nothing means "not known, try the options". */
export type LiveValue = number | string | undefined;

/** One output that the bridge obeys. */
export interface LiveOutput {
  key: string;
  label: string;
  kind: LiveKind;
  /** onoff and select: [label, statements]; option i is sent as i. */
  opts?: (readonly [string, Stmts])[];
  min?: number;
  max?: number;
  unit?: string;
  /** range and text: the statements that set the output to the value of this expression. */
  mk?: LiveMaker;
  def?: number;
  read?: () => LiveValue;
  panelOnly?: true;
  syncOnly?: true;
  safe?: true;
  /** The command number: index in outs + 1. */
  code: number;
}

export interface LivePlan {
  ins: LiveInput[];
  outs: LiveOutput[];
  /** Run after each batch of readings, turning raw readings into the kit's simulated inputs. */
  post: (() => void)[];
}

/** The builders of the tables: the Grove hooks' set plus the whole live record and the large-letter scan. */
export interface LiveBuilders extends GroveLive {
  plan: LivePlan;
  /** OLED block types the program uses with size 2. */
  big: ReadonlySet<string>;
  /** The same builders with F naming this part. */
  forPart(id: string): LiveBuilders;
  /** A text output and, when `hasBig`, its large-letter twin. */
  oledTx(key: string, label: string, max: number, mk: (v: BlockNode, size: string) => Stmts, readText: () => string, readSize: () => number | undefined, hasBig: boolean): void;
  /** Adds an output with extra flags (the tables' panelOnly, syncOnly and safe). */
  out(o: Omit<LiveOutput, 'code'>): LiveOutput;
}
