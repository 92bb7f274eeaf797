// The synoptic's runtime state: one for the page, never saved. The editor
// works it; the stage and the drawings read it.
import type { Instrument } from '../types';

export type SinMode = 'edit' | 'run';

/** A move or resize under way in edit mode. */
export interface InstrumentDrag {
  /** "move" or "resize". */
  kind: 'move' | 'resize';
  /** The stage point where the pointer went down. */
  x0: number;
  y0: number;
  /** Each dragged instrument's box when the pointer went down. */
  start: Record<string, { x: number; y: number; w: number; h: number }>;
  /** The undo snapshot taken when the pointer went down. */
  snap: string;
  moved: boolean;
}

/** A marquee under way: the corner the pointer went down at and the current one. */
export interface MarqueeBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Shift was held at the start: the marquee adds to the group. */
  add: boolean;
  /** Set once the marquee is 4 units or more across. */
  moved: boolean;
}

/** Copied instruments in their list order, and how many times they were pasted. */
export interface InstrumentClipboard {
  w: Instrument[];
  n: number;
}

/** A control held down in view mode. */
export interface ControlGesture {
  /** The instrument id. */
  id: string;
  /** Where the pointer went down, in stage units. */
  x0: number;
  y0: number;
  /** The value when the pointer went down. */
  v0: number;
  [field: string]: unknown;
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
