// One row of the examples' table.
import type { CompProps, WorkspaceState } from '../../base/types';

/** A component to place: [type, id, x, y, rotation, props]. */
export type IdeaComp = readonly [type: string, id: string, x: number, y: number, r?: number, props?: CompProps];

/** A wire end: "R:" and a role, "P:" and a board pin, or "<component id>.<terminal key>". */
export type IdeaWire = readonly [string, string];

export interface IdeaRow {
  name: string;
  /** The one board the example is offered for. */
  only?: string;
  /** Boards it is not offered for. */
  skip?: readonly string[];
  /** The kit it needs; every example with a kit also has `only`. */
  shield?: string;
  comps: readonly IdeaComp[];
  wires: readonly IdeaWire[];
  /** A fresh workspace record at every call. */
  blocks: () => WorkspaceState;
}
