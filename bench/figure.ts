/** One figure measured in Node: `run` is timed repeatedly and its median reported. */
export interface NodeFigure {
  name: string;
  unit: 'ms';
  run: () => void;
  /** A line shown beside the figure, such as its goal. */
  note?: string;
}
