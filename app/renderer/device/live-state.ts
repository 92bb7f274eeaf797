// The live-mode record. Live mode itself arrives with the real board link;
// until then it never runs, and readers see it off.
export interface LiveState {
  on: boolean;
}

export const LIVE: LiveState = { on: false };
