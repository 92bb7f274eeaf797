// The comparison of a simulation's record with a board's: serial lines with
// the same text, pin changes on the same pins with the same levels, in the
// same order, each at a time within what the two clocks allow.
import type { RunRecord } from './record';
import { LOOP_PASS_MS } from '../../app/renderer/program/interp/scheduler';
import { SERIAL_LINE_MS } from '../../app/renderer/program/interp/statements/time-serial';

/**
 * How far apart the two clocks may be at an event, ms: the one tolerance of
 * every comparison. The simulation waits `LOOP_PASS_MS` (16 ms) after every
 * pass of the loop and `SERIAL_LINE_MS` (5 ms) after every serial line and
 * never ticks sooner than 4 ms; a board does not, but spends about 1.04 ms
 * on each character at 9600 baud. So: a base for the tick and the
 * runtimes' own work, plus 16 ms per loop pass and 5 ms per line the
 * simulation had run before the event, plus 1.1 ms per character the board
 * had sent.
 */
export const TIME_BASE_MS = 30;
const PER_CHAR_MS = 1.1;

/** The simulation's events within the last half second may fall after the board's run ends. */
export const END_MARGIN_MS = 500;

export interface SimRecord extends RunRecord {
  /** Loop passes the simulation had finished by each time (ascending times). */
  passes: number[];
}

const passesBy = (sim: SimRecord, t: number): number => sim.passes.filter((p) => p <= t).length;

/** The differences of the two records, one sentence each; none when the board did what the simulation did. */
export function differences(sim: SimRecord, board: RunRecord, seconds: number): string[] {
  const out: string[] = [];
  if (board.stopped) out.push(`la placa se paró: ${board.stopped}`);
  if (sim.stopped) out.push(`la simulación se paró: ${sim.stopped}`);
  const end = seconds * 1000 - END_MARGIN_MS;
  const slack = (t: number, linesBefore: number, charsBefore: number): number =>
    TIME_BASE_MS + LOOP_PASS_MS * passesBy(sim, t) + SERIAL_LINE_MS * linesBefore + PER_CHAR_MS * charsBefore;
  const lines = sim.serial.filter((l) => l.t <= end);
  lines.forEach((l, i) => {
    const b = board.serial[i];
    if (!b) out.push(`serie ${i + 1}: la simulación escribe ${JSON.stringify(l.text)} en ${l.t} ms, la placa nada`);
    else if (b.text !== l.text) out.push(`serie ${i + 1}: simulación ${JSON.stringify(l.text)}, placa ${JSON.stringify(b.text)}`);
    else if (Math.abs(b.t - l.t) > slack(l.t, i, board.charsBefore[i] ?? 0))
      out.push(`serie ${i + 1} ${JSON.stringify(l.text)}: simulación en ${l.t} ms, placa en ${Math.round(b.t)} ms`);
  });
  const extraLines = board.serial.slice(lines.length).filter((b) => b.t <= end - TIME_BASE_MS && !sim.serial.some((l) => l.t > end));
  for (const b of extraLines) out.push(`serie: la placa escribe de más ${JSON.stringify(b.text)} en ${Math.round(b.t)} ms`);
  const pins = sim.pins.filter((p) => p.t <= end);
  pins.forEach((p, i) => {
    const b = board.pins[i];
    const seen = board.serial.filter((l) => l.t <= p.t).length;
    if (!b) out.push(`pin ${p.pin} ← ${p.v} en ${p.t} ms en la simulación, la placa no`);
    else if (b.pin !== p.pin || b.v !== p.v) out.push(`cambio de pin ${i + 1}: simulación pin ${p.pin} ← ${p.v}, placa pin ${b.pin} ← ${b.v}`);
    else if (Math.abs(b.t - p.t) > slack(p.t, seen, board.charsBefore[seen - 1] ?? 0))
      out.push(`pin ${p.pin} ← ${p.v}: simulación en ${p.t} ms, placa en ${Math.round(b.t)} ms`);
  });
  const extraPins = board.pins.slice(pins.length).filter((b) => b.t <= end - TIME_BASE_MS && !sim.pins.some((p) => p.t > end));
  for (const b of extraPins) out.push(`pin ${b.pin} ← ${b.v} en ${Math.round(b.t)} ms en la placa, la simulación no`);
  return out;
}
