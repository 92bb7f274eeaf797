// What one drawing of the mat leaves behind for the next gesture: both are
// taken afresh after every redraw.
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface MatDrawState {
  /** The board group's box in board units, or null when it could not be measured. */
  boardBox: Box | null;
  /** The rubber band of the wire being drawn. */
  rubber: Element | null;
}

export const MAT: MatDrawState = { boardBox: null, rubber: null };

/** One piece of the mat's drawing: its text, and the key that finds it again at the next redraw. */
export interface MatItem {
  key: string;
  text: string;
}
