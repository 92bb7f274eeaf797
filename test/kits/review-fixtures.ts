// Small circuits for the review's tests: parts by id and type, wires written
// as "end end" where an end is a pin id ("D13") or a terminal ("LED1.a").
import type { CompProps, IssueRecord, PlacedComp, ReviewResult, WireRecord } from '../../app/renderer/base/types';
import { reviewCircuit } from '../../app/renderer/review/review';

/** "D13" → "P:D13"; "LED1.a" → "C:LED1:a". */
export const end = (text: string): string => {
  const dot = text.indexOf('.');
  return dot < 0 ? 'P:' + text : 'C:' + text.slice(0, dot) + ':' + text.slice(dot + 1);
};

export function wiresOf(list: readonly string[]): WireRecord[] {
  return list.map((text, i) => {
    const [a, b] = text.split(' ');
    return { id: 'W' + i, a: end(a), b: end(b), color: 'red' };
  });
}

export function partsOf(parts: Readonly<Record<string, string>>, props: Readonly<Record<string, CompProps>> = {}): PlacedComp[] {
  return Object.entries(parts).map(([id, type], i) => ({ id, type, x: 100 + 40 * i, y: 100, r: 0, props: { ...props[id] } }));
}

export interface Circuit {
  board: string;
  parts?: Readonly<Record<string, string>>;
  wires?: readonly string[];
  shield?: string | null;
  props?: Readonly<Record<string, CompProps>>;
}

const NO_PORTS = { J1: [], J2: [], J3: [], J4: [], I2C: [] };

export function review(k: Circuit): ReviewResult {
  return reviewCircuit({
    board: k.board,
    shield: k.shield ?? null,
    comps: partsOf(k.parts ?? {}, k.props),
    wires: wiresOf(k.wires ?? []),
    facts: { pxu: NO_PORTS },
  });
}

/** [key, level, title] of every finding, in result order. */
export const brief = (issues: readonly IssueRecord[]): [string, string, string][] => issues.map((i) => [i.key, i.sev, i.title]);

/** The one finding with that key. */
export function finding(r: ReviewResult, key: string): IssueRecord {
  const f = r.issues.find((i) => i.key === key);
  if (!f) throw new Error(`no finding ${key}: ${r.issues.map((i) => i.key).join(', ')}`);
  return f;
}

/** A ground pin of each board. */
export const GND: Readonly<Record<string, string>> = { uno: 'GND1', pico: 'GND38', esp32: 'GND_T', microbit: 'GND' };

/** A working LED with its resistor on a pin: R1 and LED1. */
export const ledOn = (board: string, pin: string): Circuit => ({
  board,
  parts: { R1: 'res', LED1: 'led' },
  wires: [`${pin} R1.a`, 'R1.b LED1.a', `LED1.k ${GND[board]}`],
});
