// The live-mode record. Live mode itself arrives with the real board link;
// until then it never runs, and readers see it off.
export interface LiveState {
  on: boolean;
  /** Live mode is connecting to the board (preparing the bridge program). */
  connecting: boolean;
  /** The short status phrase of the live start. */
  status: string;
}

export const LIVE: LiveState = { on: false, connecting: false, status: '' };
