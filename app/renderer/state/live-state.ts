// The live-mode record, made once with the page and changed in place: the
// link's flags that the device panel and the test controls read, and the
// engine's state (what the run reads and drives, the readings, the values sent, the queue).
import type { LivePlan } from './plan-types';

/** "vl" and the base-36 digits of the bridge's hash. */
export type BridgeSignature = string;

export interface LiveState {
  /** Port address → signature of the bridge uploaded there since the page opened. */
  burned: Record<string, BridgeSignature>;
  on: boolean;
  /** Live mode is connecting to the board (preparing the bridge program). */
  connecting: boolean;
  /** Set at stop so that no more commands are produced. */
  halt: boolean;
  /** The blocks drive the board (else the manual panel). */
  prog: boolean;
  plan: LivePlan | null;
  sig: BridgeSignature;
  code: string;
  /** Reading key → last value: a number, or the text when it is not one. */
  vals: Record<string, number | string>;
  /** Output key → last value sent or mirrored. */
  outs: Record<string, number | string>;
  /** Received text not yet ended by "\n". */
  line: string;
  last: number;
  ready: boolean;
  sigSeen: string;
  boardErr: string;
  /** When the board last reported an error: it stands as the status until a reading comes after it. */
  errAt: number;
  /** The last 300 commands queued. */
  log: string[];
  /** The tail of the write queue. */
  wq: Promise<void>;
  /** Stops of the running sync and watchdog timers. */
  sync: (() => void) | null;
  wd: (() => void) | null;
  /** The short status phrase of the live start. */
  status: string;
  statusOn: boolean;
}

export const LIVE: LiveState = {
  burned: {},
  on: false,
  connecting: false,
  halt: false,
  prog: true,
  plan: null,
  sig: '',
  code: '',
  vals: {},
  outs: {},
  line: '',
  last: 0,
  ready: false,
  sigSeen: '',
  boardErr: '',
  errAt: 0,
  log: [],
  wq: Promise.resolve(),
  sync: null,
  wd: null,
  status: '',
  statusOn: false,
};
