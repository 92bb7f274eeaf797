// What one review works on: its input and the state the checks share while it runs.
import type { BoardKey, BoardRecord, CatalogEntry, CompStatus, PlacedComp, ShieldRecord, WireRecord } from '../base/types';
import type { BoardVoltRules } from '../boards/board-rules';
import type { PxUsage } from '../boards/nezha-pins';
import type { NetModel, NetSummary } from './nets';
import type { Finding, IssueSink } from './issues';

/** What the review needs to know of the program: the PlanetX modules it uses per Nezha port. */
export interface ProgramFacts {
  pxu: Readonly<PxUsage>;
}

/** Everything one review looks at. */
export interface ReviewInput {
  board: string;
  /** The chosen kit key, or null. */
  shield: string | null;
  comps: readonly PlacedComp[];
  wires: readonly WireRecord[];
  facts: ProgramFacts;
}

/** The state of one review in progress, shared by its checks. */
export interface ReviewCtx {
  board: BoardKey;
  rec: BoardRecord;
  rules: BoardVoltRules;
  /** The fitted kit or skin (null when none fits this board). */
  kit: ShieldRecord | null;
  comps: readonly PlacedComp[];
  wires: readonly WireRecord[];
  facts: ProgramFacts;
  nets: NetModel;
  issues: IssueSink;
  comp: Record<string, CompStatus>;
  boardOff: boolean;
}

/** One component under review: its status and how its findings are raised. */
export interface CompScope {
  ctx: ReviewCtx;
  c: PlacedComp;
  entry: CatalogEntry;
  st: CompStatus;
  /** The net of one of its terminals. */
  net(key: string): NetSummary;
  /** Whether the component has that terminal. */
  has(key: string): boolean;
  /** Raises a finding keyed by the component id and the suffix, highlighting the part, its wires and the pins given. */
  raise(suffix: string, f: Finding, pins?: string[]): void;
}
