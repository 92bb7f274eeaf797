// The page's long-lived editor and simulation state. Both records are made
// once and changed in place: loaders replace the contents of their fields,
// never the records, so every module can hold on to them.
import type {
  ChallengeState,
  IssueRefs,
  NodeName,
  PlaceRecord,
  PlacedComp,
  ReviewResult,
  Selection,
  SimState,
  SynopticDocument,
  UndoSnapshot,
  WireRecord,
} from '../base/types';
import { r4Reset } from '../boards/r4-matrix';
import { mbBlank } from '../boards/microbit-display';

export interface EditorState {
  board: string;
  shield: string | null;
  sin: SynopticDocument;
  place: PlaceRecord;
  comps: PlacedComp[];
  wires: WireRecord[];
  sel: Selection | null;
  pending: NodeName | null;
  undo: UndoSnapshot[];
  preset: string | null;
  dirty: boolean;
  challenge: ChallengeState | null;
  ev: ReviewResult | null;
  sound: boolean;
  hl: IssueRefs | null;
}

export const PLACE0 = (): PlaceRecord => ({ x: 0, y: 0, k: 1 });

export const S: EditorState = {
  board: 'uno',
  shield: null,
  // The empty synoptic document (`SIN0`), spelled out: the state sits below the synoptic.
  sin: { bg: '#1E2A36', grid: true, scene: '', img: '', fit: 'cover', op: 100, w: [] },
  place: PLACE0(),
  comps: [],
  wires: [],
  sel: null,
  pending: null,
  undo: [],
  preset: null,
  dirty: false,
  challenge: null,
  ev: null,
  sound: true,
  hl: null,
};

export const SIM: SimState = {
  pins: {},
  tone: {},
  mx: {},
  servo: {},
  lcd: {},
  inputs: {},
  serial: [],
  burnTimers: {},
  buzzOn: false,
  buzzF: 2200,
  neo: {},
  seg: {},
  oled: {},
  step: {},
  spin: {},
  mb: mbBlank(),
  r4: r4Reset(),
  g: {},
};

/**
 * Guards of the block editor: `workspace` stays null without a block editor;
 * `suppress` and `quietUntil` keep the page's own block loads from counting
 * as the pupil's edits.
 */
export interface BlockGuards {
  workspace: import('blockly').WorkspaceSvg | null;
  suppress: boolean;
  quietUntil: number;
}

export const guard: BlockGuards = { workspace: null, suppress: false, quietUntil: 0 };

/** The page's monotonic clock in milliseconds. */
export const now = (): number => performance.now();
