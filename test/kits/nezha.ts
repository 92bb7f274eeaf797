// The Nezha V2 family on a test world: the interpreter's world with the kit
// chosen, the family's hooks, and a simulation environment with a fixed page
// clock, a fixed calendar clock and local time taken as UTC.
import type { SimInput } from '../../app/renderer/base/types';
import { resetOutputs, setKitFamily } from '../../app/renderer/program/interp';
import { setNzEnv, type RtcFields } from '../../app/renderer/kits/nezha/env';
import { NEZHA } from '../../app/renderer/kits/families/contract';
import { testWorld, useWorld, type TestWorld, type WorldSetup } from './interp';

export interface NezhaWorld extends TestWorld {
  /** Calendar clock, ms since the epoch. */
  cal: number;
  off: boolean;
  live: Record<string, unknown> | null;
  sh(): Record<string, unknown>;
  input(): SimInput;
}

const utcFields = (ms: number): RtcFields => {
  const d = new Date(ms);
  return {
    Year: d.getUTCFullYear(), Month: d.getUTCMonth() + 1, Day: d.getUTCDate(), Weekday: ((d.getUTCDay() + 6) % 7) + 1,
    Hour: d.getUTCHours(), Minute: d.getUTCMinutes(), Second: d.getUTCSeconds(),
  };
};

/** A world with the Nezha V2 chosen (or the kit named) and its family installed. */
export function nezhaWorld(setup: WorldSetup = {}, inputs: SimInput = {}): NezhaWorld {
  const base = testWorld({ board: 'microbit', kit: 'nezha2', ...setup });
  const w = base as NezhaWorld;
  w.cal = Date.UTC(2026, 4, 20, 9, 5, 30);
  w.off = setup.boardOff === true;
  w.live = null;
  w.boardOff = () => w.off;
  w.sh = () => (w.sim.sh ??= {});
  w.input = () => (w.sim.inputs.SH ??= {});
  Object.assign(w.input(), inputs);
  setKitFamily('nz', { eval: NEZHA.evaluate!, run: NEZHA.run!, reset: NEZHA.reset });
  setNzEnv({
    sim: () => w.sim,
    input: w.input,
    now: () => w.t,
    clock: () => w.cal,
    local: utcFields,
    fromLocal: (f) => Date.UTC(f.Year, f.Month - 1, f.Day, f.Hour, f.Minute, f.Second),
    boardOff: () => w.off,
    live: () => w.live,
  });
  // the kit state a restart makes
  resetOutputs(w.sim, w.kit());
  useWorld(w);
  return w;
}
