// What the Nezha's simulation reads of the page: the simulation record and
// its "SH" test inputs, the page clock, the computer's calendar clock and its
// local time, the board's power and live mode's readings. The page hands over
// its own at start; tests hand over theirs, with a fixed time zone.
import type { SimInput, SimState } from '../../base/types';
import type { RtcUnit } from './tables';

export type RtcFields = Record<RtcUnit, number>;

export interface NzEnv {
  sim(): SimState;
  /** The kit's test inputs, made with their defaults when missing. */
  input(): SimInput;
  /** Page clock, ms. */
  now(): number;
  /** Computer clock, ms since the epoch. */
  clock(): number;
  /** The local date and time of an instant (Weekday 1 Monday … 7 Sunday). */
  local(ms: number): RtcFields;
  /** The instant of a local date and time; days out of range roll over. */
  fromLocal(f: RtcFields): number;
  boardOff(): boolean;
  /** Live mode's latest readings while it runs and holds some, else null. */
  live(): Readonly<Record<string, unknown>> | null;
}

export function localFields(ms: number): RtcFields {
  const d = new Date(ms);
  return {
    Year: d.getFullYear(),
    Month: d.getMonth() + 1,
    Day: d.getDate(),
    Weekday: ((d.getDay() + 6) % 7) + 1,
    Hour: d.getHours(),
    Minute: d.getMinutes(),
    Second: d.getSeconds(),
  };
}

export const fromLocalFields = (f: RtcFields): number => new Date(f.Year, f.Month - 1, f.Day, f.Hour, f.Minute, f.Second).getTime();

const HELD: { env: NzEnv | null } = { env: null };

export function setNzEnv(env: NzEnv | null): void {
  HELD.env = env;
}

export function nzEnv(): NzEnv {
  if (!HELD.env) throw new Error('Nezha simulation without its page');
  return HELD.env;
}
