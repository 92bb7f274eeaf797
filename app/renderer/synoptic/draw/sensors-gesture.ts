// The gesture sensor: the reading (a digit, a Spanish gesture word or an
// English one) becomes a symbol on the sensor's pad and the gesture's word.
// Only shown: a gesture cannot be set from the dashboard.
import type { Drawer, SinValue } from '../../base/types';
import { esc } from '../../base/dom';
import { sinState, sinTxt } from './helpers';
import { c1, drawH } from './pieces';
import { PX_GESTS } from '../../kits/nezha/tables';

export type Gesture = 'arriba' | 'abajo' | 'izquierda' | 'derecha' | 'acercar' | 'alejar' | 'horario' | 'antihorario' | 'saludo';

/** The words looked for inside the reading; "antihorario" before "horario", which it contains. */
const CONTAINED: readonly Gesture[] = ['arriba', 'abajo', 'izquierda', 'derecha', 'acercar', 'alejar', 'antihorario', 'horario', 'saludo'];

/** The PlanetX sensor's own names; "giro al revés" is tried before "giro como el reloj". */
const PLANETX_WORDS: readonly (readonly [string, Gesture])[] = [
  ['hacia delante', 'acercar'],
  ['hacia atrás', 'alejar'],
  ['giro al revés', 'antihorario'],
  ['giro como el reloj', 'horario'],
];

const ENGLISH: Readonly<Record<string, Gesture>> = {
  up: 'arriba',
  down: 'abajo',
  left: 'izquierda',
  right: 'derecha',
  forward: 'acercar',
  backward: 'alejar',
  clockwise: 'horario',
  anticlockwise: 'antihorario',
  wave: 'saludo',
};

function gestureOfText(t: string): Gesture | undefined {
  const inside = CONTAINED.find((g) => t.includes(g)) ?? PLANETX_WORDS.find(([words]) => t.includes(words))?.[1];
  if (inside) return inside;
  return Object.prototype.hasOwnProperty.call(ENGLISH, t) ? ENGLISH[t] : undefined;
}

/** The digits as the PlanetX gesture sensor numbers its gestures (1 derecha … 9 saludo). */
const BY_DIGIT: readonly (Gesture | undefined)[] = PX_GESTS.map(([name]) => gestureOfText(name));

/** The gesture a reading names, or undefined. */
export function gestureOf(v: SinValue): Gesture | undefined {
  const t = v === undefined || v === null ? '' : String(v).toLowerCase();
  if (/^[1-9]$/.test(t)) return BY_DIGIT[Number(t) - 1];
  return gestureOfText(t);
}

const ARROWS: Readonly<Partial<Record<Gesture, readonly [number, number]>>> = {
  arriba: [0, -1],
  abajo: [0, 1],
  izquierda: [-1, 0],
  derecha: [1, 0],
};

/** The symbol's strokes around the centre (cx, cy), L being its half size. */
function symbol(g: Gesture, cx: number, cy: number, s: number, c: string): string {
  const L = 0.32 * s;
  const stroke = `fill="none" stroke="${c}" stroke-width="${c1(0.07 * s)}" stroke-linecap="round" stroke-linejoin="round"`;
  const dir = ARROWS[g];
  if (dir) {
    const [dx, dy] = dir;
    const tip = [cx + dx * L, cy + dy * L];
    const back = [tip[0] - dx * 0.45 * L, tip[1] - dy * 0.45 * L];
    // the head's two strokes: 0.45 L back from the tip and 0.5 L to either side
    const h1 = [back[0] - dy * 0.5 * L, back[1] + dx * 0.5 * L];
    const h2 = [back[0] + dy * 0.5 * L, back[1] - dx * 0.5 * L];
    const d = `M${c1(cx - dx * L)} ${c1(cy - dy * L)}L${c1(tip[0])} ${c1(tip[1])}M${c1(h1[0])} ${c1(h1[1])}L${c1(tip[0])} ${c1(tip[1])}L${c1(h2[0])} ${c1(h2[1])}`;
    return `<path data-part="arrow" d="${d}" ${stroke}/>`;
  }
  if (g === 'horario' || g === 'antihorario') {
    // The clockwise turn starts at the right and ends at the top heading right; its mirror heads left.
    const m = g === 'horario' ? 1 : -1;
    const top = cy - L;
    const head = `M${c1(cx - m * 0.3 * L)} ${c1(top - 0.3 * L)}L${c1(cx)} ${c1(top)}L${c1(cx - m * 0.3 * L)} ${c1(top + 0.3 * L)}`;
    return `<path data-part="turn" d="M${c1(cx + m * L)} ${c1(cy)}A${c1(L)} ${c1(L)} 0 1 ${m > 0 ? 1 : 0} ${c1(cx)} ${c1(top)}${head}" ${stroke}/>`;
  }
  if (g === 'acercar' || g === 'alejar') {
    const [solid, dashed] = g === 'acercar' ? [L, 0.5 * L] : [0.5 * L, L];
    return `<circle data-part="solid" cx="${c1(cx)}" cy="${c1(cy)}" r="${c1(solid)}" ${stroke}/><circle data-part="dashed" cx="${c1(cx)}" cy="${c1(cy)}" r="${c1(dashed)}" stroke-dasharray="4 4" ${stroke}/>`;
  }
  return sinTxt(c1(cx), c1(cy + 0.14 * s), '👋', `font-size:${c1(0.4 * s)}px`);
}

const gesture: Drawer = (_w, v, o) => {
  const A = drawH(o);
  const c = esc(o.col);
  const s = Math.max(30, Math.min(o.W - 16, A - 26));
  const cx = o.W / 2;
  const cy = 4 + s / 2;
  const g = gestureOf(v);
  let out = `<rect x="${c1(cx - s / 2)}" y="4" width="${c1(s)}" height="${c1(s)}" rx="${c1(0.12 * s)}" fill="#1F5FAF" stroke="#0E3566"/>`;
  out += `<rect x="${c1(cx - 0.12 * s)}" y="${c1(cy - 0.08 * s)}" width="${c1(0.24 * s)}" height="${c1(0.16 * s)}" rx="2" fill="#0A0D12"/>`;
  if (g) out += symbol(g, cx, cy, s, c);
  out += sinState(g ? g.toUpperCase() : 'sin gesto', Boolean(g), c1(A - 4), o.W, o.col);
  return out + o.title;
};

export const SENSORS_GESTURE_DRAW2: Readonly<Record<string, Drawer>> = { gesture };
