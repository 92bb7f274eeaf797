/** One figure measured in Node: `run` is timed repeatedly and its median reported. */
export interface NodeFigure {
  name: string;
  unit: 'ms';
  run: () => void;
  /** A line shown beside the figure, such as its goal. */
  note?: string;
}

/** A figure that is one measured value (a share, a ratio), not a timed call; `measure` gives it. */
export interface MeasuredFigure {
  name: string;
  unit: string;
  note?: string;
  measure: () => Promise<number>;
}
