// What live mode exchanges for the placed parts: what each placed part reads or drives,
// with the Grove modules' own entries from their records' live hooks.
import type { BlockNode, PlacedComp } from '../base/types';
import type { LiveBuilders, Stmts } from '../state/plan-types';
import { S, SIM } from '../state/state';
import { BOARDS, NO_MB, isBoardKey } from '../boards/board-table';
import { ANA_IN, DIG_IN } from '../components/catalog';
import { LV_COLORS } from '../components/colors';
import { groveOf } from '../components/grove/table';
import { hasOwn } from '../base/dom';
import { lvTone } from './readers';
import { bySign, opt } from './records';

/** The matrix part's pictures, in their live order. */
export const LV_MX: readonly (readonly [string, string])[] = [
  ['corazón', 'corazon'],
  ['feliz', 'feliz'],
  ['triste', 'triste'],
  ['sí', 'si'],
  ['equis', 'equis'],
  ['casa', 'casa'],
];

/**
 * Part ids are used as keys, so the own-property test keeps an id that matches an Object.prototype
 * name from returning an inherited member. A missing record gives undefined too.
 */
const own = <T>(rec: Record<string, T> | undefined, id: string): T | undefined => (rec && hasOwn(rec, id) ? rec[id] : undefined);

/** A number for the text of a display; 0 when it is not one. */
export const intOf = (t: unknown): number => {
  // parseInt reads leading digits and ignores the rest: '12.7' gives 12, while 'abc', an empty
  // string and null give 0.
  const n = parseInt(String(t ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

const onoffOf = (L: LiveBuilders, c: PlacedComp, type: string): void =>
  L.onoff(c.id, c.id, (on) => [L.F(type, { STATE: on ? 'ON' : 'OFF' })]);

/** The OLED's characters a row: 21 on Arduino C++ boards, 16 on MicroPython boards. */
export const oledRowMax = (): number => (isBoardKey(S.board) && BOARDS[S.board].lang === 'cpp' ? 21 : 16);

type PartFill = (c: PlacedComp, L: LiveBuilders) => void;

/**
 * Returns a filler for parts that offer a single reading. The arguments are fixed when the table
 * is built, and the part and builders arrive when a plan is made.
 */
const sensOf = (type: string, k: string, label: string, fields?: Record<string, string>): PartFill => (c, L) => L.sens(c, type, k, label, fields);

/**
 * Maps a part's type to the function that adds its entries. Order matters: a type from ANA_IN or
 * DIG_IN would replace one written above the spreads, and one written below them would replace it.
 */
const PARTS: Readonly<Record<string, PartFill>> = {
  btn: sensOf('t_button', 'pressed', 'pulsado'),
  pot: sensOf('t_pot', 'pot', 'giro (%)'),
  ldr: sensOf('t_light', 'light', 'luz (%)'),
  soil: sensOf('t_soil', 'soil', 'humedad (%)'),
  pir: sensOf('t_pir', 'motion', 'movimiento'),
  dist: sensOf('t_dist', 'dist', 'distancia (cm)'),
  dht: (c, L) => {
    L.sens(c, 't_temp', 'temp', 'temperatura (°C)');
    L.sens(c, 't_hum', 'hum', 'humedad (%)');
  },
  tmp: sensOf('t_tmp', 'tmpc', 'temperatura (°C)'),
  ...Object.fromEntries(Object.entries(ANA_IN).map(([type, a]) => [type, sensOf(`t_${type}`, a.k, a.txt)])),
  ...Object.fromEntries(Object.entries(DIG_IN).map(([type, d]) => [type, sensOf(`t_${type}`, d.k, d.txt)])),
  // Both axes use the same block and are told apart by AXIS, while the button has a block of its
  // own.
  joy: (c, L) => {
    L.sens(c, 't_joy', 'jx', 'eje X (%)', { AXIS: 'X' });
    L.sens(c, 't_joy', 'jy', 'eje Y (%)', { AXIS: 'Y' });
    L.sens(c, 't_joy_btn', 'jsw', 'pulsado');
  },
  led: (c, L) => onoffOf(L, c, 't_led'),
  buz: (c, L) => onoffOf(L, c, 't_buzzer'),
  relay: (c, L) => onoffOf(L, c, 't_relay'),
  vib: (c, L) => onoffOf(L, c, 't_vib'),
  pbuz: (c, L) =>
    L.range(c.id, `${c.id} · nota (Hz, 0 = silencio)`, 0, 1000, ' Hz', (v) => toneStmt(L, v, 't_tone_on', 't_notone'), 0, () => lvTone(own(SIM.tone, c.id))),
  // Reads the angle the servo is heading for rather than how far it has moved, so the value
  // matches what was last asked.
  servo: (c, L) =>
    L.range(c.id, `${c.id} · ángulo`, 0, 180, '°', (v) => [L.F('t_servo', {}, { ANGLE: { block: v } })], 90, () => own(SIM.servo, c.id)?.target as number),
  seg: (c, L) => L.range(c.id, `${c.id} · número`, 0, 9999, '', (v) => [L.F('t_seg', {}, { VAL: { block: v } })], 0, () => intOf(own(SIM.seg, c.id))),
  lcd: (c, L) => {
    // Rows count from 0 in the key, the ROW field and the simulated text, and from 1 in the label.
    for (const r of [0, 1])
      L.text(`${c.id}.r${r}`, `${c.id} · fila ${r + 1}`, 16, (v) => [L.F('t_lcd', { ROW: String(r), TEXT: '' }, { VAL: { block: v } })], () => own(SIM.lcd, c.id)?.[r] ?? '');
  },
  // Each row is one call to oledTx. The last argument says whether t_oled is in L.big, and with it
  // a row gets a second entry for large letters, as OLED1.r0 and OLED1.r0g in the tests.
  oled: (c, L) => {
    const F = L.F;
    for (const r of [0, 1, 2, 3])
      L.oledTx(
        `${c.id}.r${r}`,
        `${c.id} · línea ${r + 1}`,
        oledRowMax(),
        (v, size) => [F('t_oled', { ROW: String(r), TEXT: '', SIZE: size }, { VAL: { block: v } })],
        () => String(own(SIM.oled, c.id)?.[r] ?? ''),
        () => own(SIM.oledSz, c.id)?.[r],
        L.big.has('t_oled'),
      );
  },
  motor: (c, L) =>
    L.pick(c.id, c.id, [
      ['parado', [L.F('t_motor', { DIR: 'STOP' })]],
      ['adelante', [L.F('t_motor', { DIR: 'FWD' })]],
      ['atrás', [L.F('t_motor', { DIR: 'REV' })]],
    ]),
  rgb: (c, L) => L.pick(c.id, c.id, LV_COLORS.map((k) => opt(k, L.F('t_rgb', { COLOR: k })))),
  neo: (c, L) => L.pick(c.id, `${c.id} (toda la tira)`, LV_COLORS.map((k) => opt(k, L.F('t_neo_all', { COLOR: k })))),
  traffic: (c, L) =>
    L.pick(c.id, c.id, [
      ['apagado', [L.F('t_traffic', { LIGHT: 'off' })]],
      ['rojo', [L.F('t_traffic', { LIGHT: 'r' })]],
      ['amarillo', [L.F('t_traffic', { LIGHT: 'y' })]],
      ['verde', [L.F('t_traffic', { LIGHT: 'g' })]],
    ]),
  matrix: (c, L) => L.pick(c.id, c.id, [['apagada', [L.F('t_mx_clear')]], ...LV_MX.map(([l, k]) => opt(l, L.F('t_mx_img', { ICON: k })))]),
};

/** A tone range's statements: a positive value sounds the tone, anything else silences it. */
export function toneStmt(L: Pick<LiveBuilders, 'F'>, v: BlockNode, on: string, off: string): Stmts {
  // A value of 440 sounds the tone, while 0 and −5 both give the off block. The clone keeps the
  // tone's input from sharing a node with the value that bySign itself receives.
  return bySign(v, [
    [1, [L.F(on, {}, { FREQ: { block: structuredClone(v) } })]],
    [0, [L.F(off)]],
    [-1, [L.F(off)]],
  ]);
}

/** One placed part's entries; the micro:bit skips the parts it cannot run. */
export function partEntries(c: PlacedComp, all: LiveBuilders): void {
  if (S.board === 'microbit' && NO_MB.includes(c.type)) return;
  // From here on the builders are bound to this part: the fillers never pass COMP, yet the tests
  // find it in the finished blocks.
  const L = all.forPart(c.id);
  // The own-property test matters because the type is a plain string used as a key.
  const fill = hasOwn(PARTS, c.type) ? PARTS[c.type] : null;
  if (fill) return fill(c, L);
  const gm = groveOf(c.type);
  // A part with neither a filler nor a Grove record, such as a resistor, adds no entries. The g
  // callback creates the module's state when it is missing, while rows only reads and may return
  // undefined.
  gm?.live(c, L, {
    g: (id) => (SIM.g[id] ??= {}),
    rows: (id) => own(SIM.lcd, id),
  });
}

export type { Stmts };
