// The synoptic's runtime state: one for the page, never saved. The editor
// works it; the stage and the drawings read it.
import type { Instrument, MarqueeBox } from '../base/types';

export type { MarqueeBox };

export type SinMode = 'edit' | 'run';

/** A move or resize under way in edit mode. */
export interface InstrumentDrag {
  /** The instrument under the pointer: the grabbed one, or the one resized. */
  w: Instrument;
  /** Set for a resize. */
  rz?: boolean;
  /** The instruments that move together, the grabbed one among them (empty for a resize). */
  grp: Instrument[];
  /** Their positions at the start, in the order of `grp`. */
  o: { x: number; y: number }[];
  /** A move: the pointer's stage position at the start; a resize: the instrument's position. */
  x0: number;
  y0: number;
  /** The JSON text of the instrument list at the start: the undo snapshot. */
  start: string;
  /** Set once the drag has really moved. */
  moved: boolean;
  /** The pointer is over the palette (a drop there deletes). */
  over: boolean;
}

/** Copied instruments in their list order, and how many times they were pasted. */
export interface InstrumentClipboard {
  w: Instrument[];
  n: number;
}

/** A control held down in view mode; a push button sets none of the flags. */
export interface ControlGesture {
  w: Instrument;
  knob?: boolean;
  slide?: boolean;
  /** A numeric sensor dragged sideways, from the pointer's x `x0` and the value `v0`. */
  sens?: boolean;
  x0?: number;
  v0?: number;
}

/** One sample of a trend. */
export interface TrendPoint {
  t: number;
  v: number;
}

/** A counter: the count and the last on/off reading (undefined before the first). */
export interface CounterState {
  n: number;
  last: boolean | undefined;
}

export interface SinRuntime {
  mode: SinMode;
  sel: string | null;
  drag: InstrumentDrag | null;
  hist: Record<string, TrendPoint[]>;
  msel: string[];
  mq: MarqueeBox | null;
  clip: InstrumentClipboard | null;
  undo: string[];
  zoom: number;
  cnt: Record<string, CounterState>;
  rot: Record<string, { a: number; t: number }>;
  ease: Record<string, { p: number; t: number }>;
  raf: number | null;
  ctl: ControlGesture | null;
}

export const SINUI: SinRuntime = {
  mode: 'edit',
  sel: null,
  drag: null,
  hist: {},
  msel: [],
  mq: null,
  clip: null,
  undo: [],
  zoom: 1,
  cnt: {},
  rot: {},
  ease: {},
  raf: null,
  ctl: null,
};
