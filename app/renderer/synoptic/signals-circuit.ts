// The circuit's output signals: what the review binds each component's
// output roles to, servo and stepper angles, board pin levels, the Grove LED
// bar and clock, and the buzzers.
import type { PlacedComp, SignalRecord } from '../base/types';
import { S, SIM } from '../state/state';
import { boardOf } from '../boards/board-table';
import { hasOwn } from '../base/dom';
import { pageNow, wallNow } from './draw/clock';
import { G_OUT, G_PINS, finite, hms, numeric, own, plain, textual } from './signal-records';

/** The output roles that give a signal, with their words. */
const ROLE_WORDS: Readonly<Record<string, string>> = {
  drive: 'encendido',
  r: 'rojo',
  g: 'verde',
  b: 'azul',
  y: 'amarillo',
  ia: 'adelante',
  ib: 'atrás',
  in: 'activado',
};

/** A pin's level as a number: true 1, anything that is not a number 0. */
const level = (v: unknown): number => (v === true ? 1 : finite(v, 0));

const status = (id: string) => (S.ev && hasOwn(S.ev.comp, id) ? S.ev.comp[id] : undefined);

/** The simulated level of the pin the current review binds to a role; 0 when unbound. */
function roleLevel(id: string, role: string): number {
  const pins = status(id)?.pins;
  const pin = pins && hasOwn(pins, role) ? pins[role] : undefined;
  return typeof pin === 'string' ? level(own(SIM.pins, pin)) : 0;
}

/** A component's output roles ("out:") and its servo angle, unless it is an input of the test controls. */
export function partOutputs(c: PlacedComp, inputIds: ReadonlySet<string>): SignalRecord[] {
  const out: SignalRecord[] = [];
  const pins = status(c.id)?.pins;
  if (!inputIds.has(c.id) && pins)
    for (const role of Object.keys(pins))
      if (hasOwn(ROLE_WORDS, role)) out.push(plain(`out:${c.id}:${role}`, G_OUT, `${c.id} · ${ROLE_WORDS[role]}`, () => roleLevel(c.id, role) !== 0));
  if (c.type === 'servo') out.push(numeric(`servo:${c.id}`, G_OUT, `${c.id} · ángulo`, 0, 180, '°', () => finite(own(own(SIM.servo, c.id), 'cur'), 0)));
  return out;
}

const PIN_TYPES: ReadonlySet<string> = new Set(['dig', 'pwm', 'ana', 'com']);

/** The board's signal pins that have a level or a wire, in board order. */
export function pinSignals(): SignalRecord[] {
  const board = boardOf(S.board);
  if (!board) return [];
  const wired = new Set<string>();
  for (const w of S.wires) for (const end of [w.a, w.b]) if (typeof end === 'string' && end.startsWith('P:')) wired.add(end.slice(2));
  return board.pins
    .filter((p) => PIN_TYPES.has(p.type) && !p.hide && (hasOwn(SIM.pins, p.id) || wired.has(p.id)))
    .map((p) =>
      numeric(`pin:${p.id}`, G_PINS, `Pin ${p.label || p.id}`, 0, 1, '', () => level(own(SIM.pins, p.id))),
    );
}

/** The Grove LED bar and clock: read by the part's module state. */
export const PART_SHOWS: Readonly<Record<string, (id: string) => SignalRecord>> = {
  bar: (id) => numeric(`gbar:${id}`, G_OUT, `${id} · LEDs encendidos (0 a 10)`, 0, 10, '', () => finite(own(own(SIM.g, id), 'level'), 0)),
  rtc: (id) => textual(`rtc:${id}`, G_OUT, `${id} · hora (hh:mm:ss)`, () => hms(new Date(wallNow() + finite(own(own(SIM.g, id), 'off'), 0)))),
};

/** Whether a tone stands and lasts beyond the page clock. */
export const toneOn = (t: unknown): boolean => typeof own(t, 'until') === 'number' && pageNow() < (own(t, 'until') as number);

/** The buzzers and the stepper of one component. */
export function partSounds(c: PlacedComp): SignalRecord[] {
  const id = c.id;
  if (c.type === 'buz') return [plain(`buzz:${id}`, G_OUT, `${id} · zumbador sonando`, () => status(id)?.power === true || roleLevel(id, 'drive') !== 0)];
  if (c.type === 'stepper')
    return [numeric(`step:${id}`, G_OUT, `${id} · motor paso a paso (grados)`, 0, 360, '°', () => Math.round(finite(own(own(SIM.step, id), 'cur'), 0)))];
  if (c.type === 'pbuz') return [plain(`buzz:${id}`, G_OUT, `${id} · zumbador sonando`, () => toneOn(own(SIM.tone, id)))];
  return [];
}
