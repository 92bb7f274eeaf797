// What the interpreter is lent by the page: the simulation record it writes,
// the clock and the timer it runs on, and the few questions it asks of the
// editor (board, kit, review, readings). The page hands over one world at
// start; the tests hand over their own with a fake clock.
import type { BlockNode, CompStatus, ShieldRecord, SimInput, SimState, StepRunner } from '../../base/types';
import type { GroveWorld } from '../../components/grove/types';

/** A simulated value: a number, a text, a truth value or a (shared) list of values. */
export type Value = number | string | boolean | Value[];

/** The board's language: Arduino C++, Pico MicroPython, or the micro:bit. */
export type BoardLang = 'cpp' | 'py' | 'mb';

/** Why a run ended: the block it was in (null: none could be told), the reason in plain Spanish, the failure itself. */
export interface RunEnd {
  readonly block: BlockNode | null;
  readonly reason: string;
  readonly cause: unknown;
}

export interface SimWorld {
  readonly sim: SimState;
  /** The page's monotonic clock, ms. */
  now(): number;
  /** Runs `fn` once after `ms`; the answer is the handle `cancel` takes. */
  schedule(fn: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
  /** Draws 0 ≤ x < 1 evenly. */
  random(): number;
  board(): string;
  lang(): BoardLang;
  /** The micro:bit is programmed in MakeCode (not MicroPython). */
  makeCode(): boolean;
  /** The fitted kit or board skin, or null. */
  kit(): ShieldRecord | null;
  boardOff(): boolean;
  /** The review's status of a component. */
  status(id: string): CompStatus | undefined;
  readSensor(id: string, what: string): number | boolean | string;
  /** The micro:bit's own simulated inputs, made with their defaults when missing. */
  mbInput(): SimInput;
  shRead(sensor: string): number | boolean | string;
  shBtn(key: string): boolean;
  serialLine(text: string): void;
  /** Draws the simulated outputs at once (the sound statements ask it). */
  applySim(): void;
  /** A failure the run survives, for developers. */
  fault(where: string, e: unknown): void;
  /** The run ended on this failure: the page tells it. */
  stopped(end: RunEnd): void;
  /** What the Grove modules' hooks are handed. */
  readonly grove: GroveWorld;
}

/** The simulation of one kit family's own blocks. */
export interface KitFamilyHooks {
  run(block: BlockNode): StepRunner;
  eval(block: BlockNode): Value;
  /** The family's fields of a fresh kit state; `old` is the state it replaces (motor angles may carry over). */
  reset?(old?: unknown): Record<string, unknown>;
}

export type KitFamily = 'nz' | 'mq' | 'ks' | 'bio';

/** The family whose own blocks a kit carries, or null for a kit without one (and for none). */
export function familyOfKit(kit: ShieldRecord | null): KitFamily | null {
  if (!kit) return null;
  if (kit.nezha) return 'nz';
  if (kit.mq) return 'mq';
  if (kit.ks) return 'ks';
  if (kit.bio) return 'bio';
  return null;
}

interface Held {
  world: SimWorld | null;
  families: Map<KitFamily, KitFamilyHooks>;
}

const HELD: Held = { world: null, families: new Map() };

export function setWorld(w: SimWorld | null): void {
  HELD.world = w;
}

/** The world handed over; the interpreter is only ever run after one is. */
export function world(): SimWorld {
  if (!HELD.world) throw new Error('interpreter without a world');
  return HELD.world;
}

/** A kit family's simulation (null takes it away): until it comes, its blocks do nothing and give 0 or false. */
export function setKitFamily(family: KitFamily, h: KitFamilyHooks | null): void {
  if (h) HELD.families.set(family, h);
  else HELD.families.delete(family);
}

export const kitFamily = (family: KitFamily): KitFamilyHooks | undefined => HELD.families.get(family);
