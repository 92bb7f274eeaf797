// The screen signals: what each display of the circuit, of the kit and of
// the board shows now, as the screen drawers take it (a text, row texts,
// colour names or matrix rows).
import type { SignalRecord, SignalValue } from '../base/types';
import { S, SIM } from '../state/state';
import { SH, isR4, shHas } from '../state/fitted-kit';
import { r4Reset } from '../boards/r4-matrix';
import { mbNow, r4Now } from '../sim/board-screens';
import { neoView } from '../kits/nezha/neo';
import { filled, kitState, own, screen, texts } from './signal-records';
import { isRecord } from '../base/storage';

/** The OLED rows' size marks: a big row, and a row covered by the big row above. */
export const ROW_MARKS = ['\u0002', '\u0003'] as const;
const [BIG, COVERED] = ROW_MARKS;

/**
 * The OLED rows with their size marks: a row of size 2 is led by U+0002, a
 * row covered by the big row above by U+0003; a missing row is empty.
 */
export function oledMarks(rows: readonly unknown[], sizes?: readonly unknown[] | null): string[] {
  const out: string[] = [];
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    const text = typeof r === 'string' ? r : r === undefined || r === null ? '' : String(r);
    const sz = Array.isArray(sizes) ? sizes[i] : undefined;
    out.push((sz === 2 ? BIG : sz === 0 ? COVERED : '') + text);
  }
  return out;
}

const zeros = (): number[] => new Array<number>(8).fill(0);

/** Matrix rows as numbers; eight zeros when there are none. */
function rows(v: unknown): number[] {
  return Array.isArray(v) ? v.map((x) => (typeof x === 'number' ? x : Number(x) || 0)) : zeros();
}

const segText = (v: unknown): string => (typeof v === 'string' ? v : '');
const lcdRows = (v: unknown): string[] => texts(v, () => filled(2, ''));

/** The display rows of an OLED, with their marks. */
const oledOf = (v: unknown, sizes: unknown, n: number): SignalValue => oledMarks(texts(v, () => filled(n, '')), Array.isArray(sizes) ? sizes : null);

type PartScreen = (id: string) => SignalRecord;

/** The screen each display component gives, by component type. */
export const PART_SCREENS: Readonly<Record<string, PartScreen>> = {
  seg: (id) => screen(`seg:${id}`, `${id} · display de 4 dígitos`, 'seg', () => segText(own(SIM.seg, id))),
  neo: (id) => screen(`neo:${id}`, `${id} · tira de LEDs RGB`, 'neo', () => texts(neoView(id), () => filled(8, 'apagado'))),
  crgb: (id) =>
    screen(`neo:${id}`, `${id} · LED RGB encadenable`, 'neo', () => {
      const c = own(own(SIM.g, id), 'color');
      return [typeof c === 'string' && c !== '' ? c : 'apagado'];
    }),
  lcdrgb: (id) => screen(`lcd:${id}`, `${id} · pantalla LCD RGB`, 'lcd', () => lcdRows(own(SIM.lcd, id))),
  lcd: (id) => screen(`lcd:${id}`, `${id} · pantalla LCD`, 'lcd', () => lcdRows(own(SIM.lcd, id))),
  oled: (id) => screen(`oled:${id}`, `${id} · pantalla OLED`, 'oled', () => oledOf(own(SIM.oled, id), own(SIM.oledSz, id), 4)),
  matrix: (id) => screen(`mx:${id}`, `${id} · matriz 8×8`, 'mx', () => rows(own(SIM.mx, id))),
};

/** The kit's and the board's own screens: the Keyestudio's three, the kit's LEDs and OLED, the micro:bit's and the UNO R4's matrices. */
export function boardScreens(): SignalRecord[] {
  const kit = SH();
  const out: SignalRecord[] = [];
  if (kit?.ks) {
    out.push(
      screen('lcd:SH', `${kit.name} · pantalla LCD`, 'lcd', () => lcdRows(kitState().kslcd)),
      screen('mx:SH', `${kit.name} · matriz 8×8`, 'mx', () => rows(kitState().ksmx)),
      screen('seg:SH', `${kit.name} · display de 4 dígitos`, 'seg', () => segText(kitState().ksseg)),
    );
  }
  if (kit && shHas('rgb')) out.push(screen('neo:SH', `${kit.name} · LEDs RGB`, 'neo', () => texts(kitState().rgb, () => [])));
  if (kit && shHas('oled')) out.push(screen('oled:SH', `${kit.name} · pantalla OLED`, 'oled', () => oledOf(kitState().oled, kitState().oledSz, 4)));
  if (S.board === 'microbit') out.push(screen('mx:MB', 'micro:bit · pantalla de 5×5 LEDs', 'mx', () => mbNow()));
  if (isR4())
    out.push(
      screen('mx:R4', 'UNO R4 · matriz de 12×8 LEDs', 'mx', () => {
        if (!isRecord(SIM.r4)) SIM.r4 = r4Reset();
        return r4Now(SIM.r4);
      }),
    );
  return out;
}

/** The Nezha's PlanetX screens: a port's rainbow LEDs and the OLED on the I²C port. */
export const pxRing = (port: string): SignalRecord =>
  screen(`neo:PX${port}`, `PlanetX ${port} · LEDs arcoíris`, 'neo', () => texts(own(own(kitState().px, port), 'rgb'), () => filled(8, 'apagado')));

export const pxOled = (kitName: string): SignalRecord =>
  screen('oled:SH', `${kitName} · pantalla OLED PlanetX`, 'oled', () => oledOf(kitState().pxo, kitState().pxoSz, 8));
