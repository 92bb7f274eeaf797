// The scale models of everyday systems a circuit can drive: a parking
// barrier, a traffic light, a garage door, a lift, a lock, a street lamp, a
// boiler, a tank with a pump, a sprinkler, a two-wheeled robot and a plant.
// Moving parts ease toward the position the signal asks for.
import type { Drawer, Instrument, SinValue } from '../../base/types';
import { esc } from '../../base/dom';
import { wallNow } from './clock';
import { sinAct, sinEase, sinFmt, sinFrac, sinLit, sinOn, sinPos, sinSpin, sinState, sinTxt, sinVK } from './helpers';
import { AMBER, BODY, GREEN, GREY, LIGHT, MONO, bound, clamp, drawH, font, mod, numeric, phase, r2, rot, spans } from './pieces';

/**
 * Shared by the barrier, the garage and the lock.
 */
const OPEN = '#8FD9A8';

/** The barrier's state word and its colour at the eased position p. */
export function barrierState(p: number): readonly [string, string] {
  // The gaps of 0.05 at both ends let the word settle slightly before the arm reaches its stop.
  // The limits are strict, so 0.95 still reads as moving.
  if (p > 0.95) return ['ABIERTA', OPEN];
  if (p < 0.05) return ['CERRADA', '#FF8A8A'];
  return ['MOVIÉNDOSE', AMBER];
}

const barrier: Drawer = (w, v, o) => {
  const h = drawH(o);
  // Each draw advances the position stored under the instrument's id, at 1.2 of the travel a
  // second, so a full swing takes about 0.83 s however often it is redrawn.
  const p = sinEase(w.id, sinPos(w, v), 1.2);
  const gy = h - 4;
  const w1 = Math.max(16, Math.min(34, 0.12 * o.W));
  const ph = Math.max(30, 0.36 * h);
  const px = 8 + w1 / 2;
  const py = gy - ph + 10;
  // The arm has to fit in both positions: lying, it must end before the right edge, and upright,
  // it must stay 6 units below the top. In a box of 160 the height decides, with about 101 against
  // 119. The least length of 40 wins over both in a very small box.
  const L = Math.max(40, Math.min(o.W - w1 - 22, py - 6));
  let stripes = '';
  // Stripes are 26 long with gaps of 26, beginning one gap out from the pivot. The last is cut at
  // the arm's end: for a length of 101 they run from 26 to 52 and from 78 to 101.
  for (let x = 26; x < L; x += 52) stripes += `<line x1="${r2(px + x)}" y1="${r2(py)}" x2="${r2(px + Math.min(x + 26, L))}" y2="${r2(py)}"/>`;
  const [word, ink] = barrierState(p);
  // The arm points right, so a negative angle lifts it, and its stripes and tip lamp turn with it
  // inside the group. The post comes after the arm to cover the pivot end. The state word follows
  // the eased position but the value beside it is the signal's own, so a fresh `true` reads
  // "MOVIÉNDOSE · SÍ".
  return (
    `<line x1="0" y1="${r2(gy)}" x2="${r2(o.W)}" y2="${r2(gy)}" stroke="#5B6B7C" stroke-width="2"/>` +
    `<rect x="${r2(o.W - 26)}" y="${r2(gy - 26)}" width="8" height="26" fill="#6B7785"/>` +
    `<g ${rot(-90 * p, px, py)}>` +
    `<line x1="${r2(px)}" y1="${r2(py)}" x2="${r2(px + L)}" y2="${r2(py)}" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>` +
    `<g stroke="${esc(o.col)}" stroke-width="10">${stripes}</g>` +
    `<circle cx="${r2(px + L - 6)}" cy="${r2(py)}" r="3.5" fill="${p < 0.05 ? '#FF3B30' : '#5A1A1A'}"/></g>` +
    `<rect x="8" y="${r2(gy - ph)}" width="${r2(w1)}" height="${r2(ph)}" rx="3" fill="${AMBER}" stroke="#2B333D" stroke-width="2"/>` +
    `<circle cx="${r2(px)}" cy="${r2(py)}" r="5" fill="#2B333D"/>` +
    spans(o.W / 2 + w1 / 2, 14, `font:700 12px ${MONO}`, [
      [word, ink],
      [` · ${sinFmt(w, v)}${o.unit}`, LIGHT],
    ]) +
    o.title
  );
};

/**
 * Pairs of lit and unlit colour from top to bottom; the order must match the `lit` array in the
 * drawer, which is read by the same index.
 */
const LAMPS: readonly (readonly [string, string])[] = [
  ['#FF3B30', '#4A1414'],
  ['#FFB020', '#4A3A10'],
  ['#34D058', '#143A1E'],
];

const traffic: Drawer = (w, v, o) => {
  const h = drawH(o);
  // The instrument's own value drives red, `sig2` amber and `sig3` green. Nothing makes them
  // exclusive, so a wrongly wired circuit shows all its lit lamps at once.
  const lit = [sinOn(v), sinOn(sinVK(w.sig2)), sinOn(sinVK(w.sig3))];
  // Three lamps with their gaps need 6q + 28. Dividing the height by 7 rather than 6 leaves a pole
  // of q - 4 below: a height of 198 gives q = 24, a housing of 172 and a pole of 20. The floor of
  // 8 can use up that space, which is why the pole's height is held at 0.
  const q = Math.max(8, Math.min(0.3 * o.W, (h - 30) / 7));
  const cx = o.W / 2;
  const hh = 6 * q + 28;
  const lamps = LAMPS.map(([on, off], i) => {
    // Centres are one diameter plus 4 apart; for q = 24 they lie at 38, 90 and 142.
    const cy = 14 + q + i * (2 * q + 4);
    const fill = lit[i] ? sinLit(on, true, +r2(0.7 * q)) : `fill="${off}"`;
    // The hood goes behind the lamp and the gloss over it. The gloss is found by its id, so the
    // page that shows the drawing must define `sinGloss`.
    return (
      `<path d="M${r2(cx - q - 3)} ${r2(cy)}A${r2(q + 3)} ${r2(q + 3)} 0 0 1 ${r2(cx + q + 3)} ${r2(cy)}" fill="#0E1116"/>` +
      `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(q)}" ${fill}/>` +
      `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(q)}" fill="url(#sinGloss)"/>`
    );
  }).join('');
  return (
    `<rect x="${r2(cx - 3)}" y="${r2(4 + hh)}" width="6" height="${r2(Math.max(0, h - 2 - 4 - hh))}" fill="#6B7785"/>` +
    `<rect x="${r2(cx - q - 8)}" y="4" width="${r2(2 * q + 16)}" height="${r2(hh)}" rx="6" fill="${esc(o.col)}" stroke="#0B0E12" stroke-width="2"/>` +
    lamps +
    o.title
  );
};

const garage: Drawer = (w, v, o) => {
  const h = drawH(o);
  // At 0.5 a second the door needs 2 s for its whole travel.
  const p = sinEase(w.id, sinPos(w, v), 0.5);
  const B = o.W - 20;
  const roof = Math.min(30, 0.18 * h);
  const floor = h - 4;
  const x0 = 10 + 0.14 * B;
  const ow = 0.72 * B;
  const oy = 26 + roof;
  // In a low box the lintel can lie below the floor line; 0 then avoids a negative height and
  // leaves the door without slats.
  const D = Math.max(0, floor - oy);
  const shut = D * (1 - p);
  let slats = '';
  // Slats hang from the lintel every 9 units, 8 high, and the last is trimmed to where the door
  // ends. With 49.8 units still shut there are six, the last about 4.8 high; fully open, the loop
  // does not run.
  for (let y = 0; y < shut; y += 9) {
    slats += `<rect x="${r2(x0)}" y="${r2(oy + y)}" width="${r2(ow)}" height="${r2(Math.min(8, shut - y))}"/>`;
  }
  // The same limits as the barrier's, but a shut door reads in the neutral text colour instead of
  // red.
  const ink = p > 0.95 ? OPEN : p < 0.05 ? LIGHT : AMBER;
  // The slats are drawn after the dark opening and the blue shape in it, so the door hides them as
  // it comes down. The percentage is that of the eased position, which keeps the text in step with
  // the door.
  return (
    `<path d="M10 ${r2(18 + roof)}L${r2(o.W / 2)} 18L${r2(o.W - 10)} ${r2(18 + roof)}V${r2(floor)}H10Z" fill="#3A434E" stroke="#6B7785" stroke-width="2"/>` +
    `<rect x="${r2(x0)}" y="${r2(oy)}" width="${r2(ow)}" height="${r2(D)}" fill="#12171D"/>` +
    `<rect x="${r2(x0 + 0.15 * ow)}" y="${r2(floor - 0.35 * D)}" width="${r2(0.7 * ow)}" height="${r2(0.25 * D)}" rx="4" fill="#2F80ED" opacity="0.55"/>` +
    `<g fill="${esc(o.col)}" stroke="#6B7785" stroke-width="0.8">${slats}</g>` +
    `<rect x="${r2(x0 - 4)}" y="${r2(oy - 8)}" width="${r2(ow + 8)}" height="8" fill="#8894A3"/>` +
    sinTxt(o.W / 2, 13, `${Math.round(p * 100)} % abierta`, font(700, 12, ink, MONO)) +
    o.title
  );
};

/** The lift's floors: the lowest floor's number and how many floors (2..8). */
export function liftFloors(w: Instrument): { a: number; n: number } {
  // Both ends are rounded before they are subtracted, so the count is whole and the floor numbers
  // are integers.
  const a = Math.round(bound(w.min, 0));
  // NaN stands for "no maximum given" and leads to the default of four floors; a fallback of 0
  // could not be told from a real maximum of 0.
  const b = Math.round(bound(w.max, NaN));
  // Both ends count, hence the 1: -1 to 2 is four floors. The lower limit of 2 keeps a floor for
  // `true` to go to, and the upper one keeps the floors from getting too thin.
  return { a, n: clamp(Number.isFinite(b) ? b - a + 1 : 4, 2, 8) };
}

/** The floor the cabin heads for, counted from the lowest (not rounded). */
export function liftTarget(w: Instrument, v: SinValue): number {
  const { a, n: count } = liftFloors(w);
  // A truth value means the lowest floor or the one above it, whatever their numbers: with a
  // minimum of 5, `true` goes to floor 6.
  if (typeof v === 'boolean') return v ? 1 : 0;
  const x = numeric(v);
  // Numbers are floor numbers, so the lowest is taken off first. Anything beyond the shaft stops
  // at its end, and a value that is no number sends the cabin to the lowest floor.
  return Number.isFinite(x) ? clamp(x - a, 0, count - 1) : 0;
}

const lift: Drawer = (w, v, o) => {
  const h = drawH(o);
  const { a, n: count } = liftFloors(w);
  const target = liftTarget(w, v);
  // Position and target are in floors, not shares of the travel, so the speed is 0.8 floors a
  // second and a longer ride takes longer.
  const fl = sinEase(w.id, target, 0.8);
  // 20 units above the shaft are kept for the label and 6 below it.
  const s = (h - 26) / count;
  const near = Math.round(fl);
  let floors = '';
  // Floors count upward while y grows downward, so the index is turned round: floor 0 gets the
  // lowest line. The number nearest the cabin takes the instrument's colour.
  for (let i = 0; i < count; i++) {
    const y = 20 + (count - i) * s;
    floors += `<line x1="22" y1="${r2(y)}" x2="${r2(o.W - 22)}" y2="${r2(y)}" stroke="#6B7785" stroke-width="1.5"/>`;
    floors += sinTxt(18, +r2(20 + (count - 1 - i) * s + 0.6 * s), a + i, font(700, 12, i === near ? o.col : GREY, MONO));
  }
  // The cabin's top is 3 below the top of its storey, and its height is the storey's less 6, so
  // the gap is equal above and below. The fraction in `fl` places it between floors.
  const cy = 23 + (count - 1 - fl) * s;
  // The tolerance drops the arrow just before the cabin stops, where the remaining distance can no
  // longer be seen.
  const moving = Math.abs(fl - target) > 0.02;
  const arrow = moving ? (target > fl ? ' ▲' : ' ▼') : '';
  // The cable is recomputed from the shaft's top to the cabin's top at each draw. The label adds
  // the lowest floor's number back to the position, which is counted from 0.
  return (
    `<rect x="30" y="20" width="${r2(Math.max(0, o.W - 60))}" height="${r2(count * s)}" fill="#12171D" stroke="#6B7785" stroke-width="1.5"/>` +
    floors +
    `<line x1="${r2(o.W / 2)}" y1="20" x2="${r2(o.W / 2)}" y2="${r2(cy)}" stroke="#8894A3" stroke-width="1"/>` +
    `<rect x="35" y="${r2(cy)}" width="${r2(Math.max(0, o.W - 70))}" height="${r2(Math.max(0, s - 6))}" rx="2" fill="${esc(o.col)}" stroke="#6E4A24" stroke-width="1.5"/>` +
    `<line x1="${r2(o.W / 2)}" y1="${r2(cy)}" x2="${r2(o.W / 2)}" y2="${r2(cy + s - 6)}" stroke="#6E4A24" stroke-width="1"/>` +
    sinTxt(o.W / 2, 13, `Planta ${Math.round(a + fl)}${arrow}`, font(700, 12, LIGHT, MONO)) +
    o.title
  );
};

const lock: Drawer = (_w, v, o) => {
  const h = drawH(o);
  const open = sinOn(v);
  // The body takes the smaller of what the width and the height allow, with 24 units of height
  // left out for the state text, and is never under 24 wide.
  const z = Math.max(24, Math.min(o.W - 30, 0.62 * (h - 24)));
  const y0 = h - 22 - 0.7 * z;
  const cx = o.W / 2;
  const lift = open ? 0.28 * z : 0;
  const top = y0 - 0.25 * z;
  // Raised, the left leg still reaches into the body and the right one ends clear of it.
  const left = y0 + 2 + lift;
  // The whole shackle is later moved up by `lift`, so the left leg is made longer by that much and
  // ends 2 units inside the body either way. The right one is made short: for a body 100 wide it
  // ends 43 above it.
  const right = open ? top + 0.1 * z : y0 + 2;
  // The shackle is drawn first so that the body hides the ends of its legs.
  return (
    `<path d="M${r2(cx - 0.3 * z)} ${r2(left)}V${r2(top)}A${r2(0.3 * z)} ${r2(0.3 * z)} 0 0 1 ${r2(cx + 0.3 * z)} ${r2(top)}V${r2(right)}" fill="none" stroke="#8894A3" stroke-width="${r2(Math.max(4, 0.1 * z))}" transform="translate(0 ${r2(-lift)})"/>` +
    `<rect x="${r2(cx - z / 2)}" y="${r2(y0)}" width="${r2(z)}" height="${r2(0.7 * z)}" rx="${r2(0.1 * z)}" fill="${esc(o.col)}" stroke="#6E4A24" stroke-width="2"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(y0 + 0.3 * z)}" r="${r2(0.08 * z)}" fill="#0B0E12"/>` +
    `<rect x="${r2(cx - 0.03 * z)}" y="${r2(y0 + 0.3 * z)}" width="${r2(0.06 * z)}" height="${r2(0.2 * z)}" fill="#0B0E12"/>` +
    sinState(open ? '🔓 ABIERTA' : '🔒 CERRADA', open, h - 4, o.W, OPEN) +
    o.title
  );
};

const streetlamp: Drawer = (_w, v, o) => {
  const h = drawH(o);
  const on = sinOn(v);
  const g = h - 4;
  const px = 0.3 * o.W;
  const hx = 0.62 * o.W;
  const c = esc(o.col);
  // The cone and the pool of light exist only when lit, and they come first in the markup so that
  // the pole and the lamp stand in front of them.
  const light = on
    ? `<path d="M${r2(hx - 8)} 30L${r2(hx + 8)} 30L${r2(o.W)} ${r2(g)}L${r2(0.24 * o.W)} ${r2(g)}Z" fill="${c}" opacity="0.22"/>` +
      `<ellipse cx="${r2(hx)}" cy="${r2(g)}" rx="${r2(0.36 * o.W)}" ry="6" fill="${c}" opacity="0.35"/>`
    : '';
  return (
    light +
    `<path d="M${r2(px)} ${r2(g)}V24Q${r2(px)} 14 ${r2(px + 10)} 14H${r2(hx)}" fill="none" stroke="#8894A3" stroke-width="6"/>` +
    `<rect x="${r2(px - 10)}" y="${r2(g - 8)}" width="20" height="8" rx="2" fill="#2B333D"/>` +
    `<path d="M${r2(hx - 18)} 12H${r2(hx + 18)}L${r2(hx + 12)} 24H${r2(hx - 12)}Z" fill="#2B333D"/>` +
    `<ellipse cx="${r2(hx)}" cy="26" rx="11" ry="5" ${on ? sinLit(o.col, true, 10) : 'fill="#4A4A40"'}/>` +
    o.title
  );
};

/**
 * Flame centres as shares of the body's width. The burner window reaches from 0.2 to 0.8, so the
 * flames stay inside it.
 */
const FLAMES = [0.27, 0.42, 0.57, 0.72];

const boiler: Drawer = (_w, v, o) => {
  const h = drawH(o);
  const on = sinOn(v);
  const b = Math.max(40, Math.min(o.W - 30, 0.55 * h));
  const bh = 0.7 * h;
  const x = (o.W - b) / 2;
  const cx = o.W / 2;
  const dr = 0.14 * b;
  const dy = 18 + 0.25 * bh;
  // Mirrors the needle: up to the right when burning, up to the left when off.
  const side = on ? 1 : -1;
  const c = esc(o.col);
  let fire = '';
  if (on) {
    // The flicker is worked out from the time alone, with nothing stored between draws, so boilers
    // drawn at the same moment burn in step.
    const t = wallNow() / 120;
    const base = 18 + 0.84 * bh;
    FLAMES.forEach((k, i) => {
      const fx = x + k * b;
      // The factor swings between 0.5 and 1, so a flame never goes out while the boiler is on. The
      // offset by index keeps the four from rising together.
      const fh = 0.2 * bh * (0.75 + 0.25 * Math.sin(1.7 * t + 2 * i));
      fire += `<path d="M${r2(fx - 5)} ${r2(base)}Q${r2(fx - 5)} ${r2(base - fh / 2)} ${r2(fx)} ${r2(base - fh)}Q${r2(fx + 5)} ${r2(base - fh / 2)} ${r2(fx + 5)} ${r2(base)}Z" fill="${c}" style="filter:drop-shadow(0 0 4px ${c})"/>`;
    });
    // The opacity runs from 0 to 0.8, shifted from one wave to the next, so they fade in turn.
    [0.25, 0.5, 0.75].forEach((k, i) => {
      const wx = x + k * b;
      fire += `<path d="M${r2(wx)} 18q3 -2.5 0 -5t0 -5" fill="none" stroke="#FF8C42" stroke-width="2" stroke-linecap="round" opacity="${r2(0.4 + 0.4 * Math.sin(t + i))}"/>`;
    });
  }
  // The fire follows the black window in the markup, otherwise the window would cover the flames.
  return (
    `<line x1="${r2(x + 0.3 * b)}" y1="18" x2="${r2(x + 0.3 * b)}" y2="4" stroke="#B87333" stroke-width="6"/>` +
    `<line x1="${r2(x + 0.7 * b)}" y1="18" x2="${r2(x + 0.7 * b)}" y2="4" stroke="#B87333" stroke-width="6"/>` +
    `<rect x="${r2(x)}" y="18" width="${r2(b)}" height="${r2(bh)}" rx="8" fill="#DDE4EC" stroke="#8894A3" stroke-width="2"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(dy)}" r="${r2(dr)}" fill="#FFFFFF" stroke="#5B6B7C" stroke-width="2"/>` +
    `<line x1="${r2(cx)}" y1="${r2(dy)}" x2="${r2(cx + side * 0.5 * dr)}" y2="${r2(dy - 0.5 * dr)}" stroke="#D62828" stroke-width="2" stroke-linecap="round"/>` +
    `<rect x="${r2(cx - 0.3 * b)}" y="${r2(18 + 0.55 * bh)}" width="${r2(0.6 * b)}" height="${r2(0.32 * bh)}" rx="3" fill="#000000"/>` +
    fire +
    sinState(on ? 'Encendida' : 'Apagada', on, h - 4, o.W, o.col) +
    o.title
  );
};

const tankpump: Drawer = (w, v, o) => {
  const h = drawH(o);
  // Only the liquid is eased, at 0.6 of the tank a second; the value text shows the signal itself
  // and can be ahead of it.
  const level = sinEase(w.id, sinFrac(w, v), 0.6);
  const on = sinOn(sinVK(w.sig2));
  const tw = 0.42 * o.W;
  const tx = o.W - 10 - tw;
  const depth = Math.max(0, h - 36);
  const bottom = 30 + depth;
  // The 2 units taken off keep the surface below the tank's rim when full, and the limit of 0
  // stops an empty tank from getting a negative height. Example: 0.3 × 122 - 2 = 34.6.
  const lh = Math.max(0, level * depth - 2);
  const k = Math.max(12, Math.min(26, 0.09 * o.W));
  const pcx = k + 14;
  const pcy = h - k - 8;
  // The added `p` gives the impeller a key of its own. It is called with a share of 0 while the
  // pump is off, and the angle then stays where it stopped; on, it makes 1.5 turns a second.
  const ang = sinSpin({ id: `${w.id}p` }, on ? 1 : 0, 1.5);
  const c = esc(o.col);
  // Runs from the top of the pump up, across and down into the tank. The direction matters,
  // because the moving dashes follow it.
  const pipe = `M${r2(pcx)} ${r2(pcy - k)}V18H${r2(tx + 0.3 * tw)}V34`;
  const marks = [0.25, 0.5, 0.75].map((f) => `<line x1="${r2(tx)}" y1="${r2(30 + f * depth)}" x2="${r2(tx + 8)}" y2="${r2(30 + f * depth)}"/>`).join('');
  // A dash and its gap are 14 long, so wrapping the offset at 14 restarts the pattern without a
  // visible jump. The minus sign moves the dashes from the pump to the tank, one pattern in 840
  // ms. The straight line then falls from the pipe's end to the surface of the liquid.
  const flow = on
    ? `<path d="${pipe}" fill="none" stroke="${c}" stroke-width="3" stroke-dasharray="6 8" stroke-dashoffset="${r2(-mod(wallNow() / 60, 14))}"/>` +
      `<line x1="${r2(tx + 0.3 * tw)}" y1="34" x2="${r2(tx + 0.3 * tw)}" y2="${r2(bottom - lh)}" stroke="${c}" stroke-width="4" opacity="0.7"/>`
    : '';
  const a = 0.7 * k;
  // The flow is drawn over the grey pipe, as a thinner line, so that the pipe still shows at both
  // sides. An alarm recolours the liquid and the value and leaves the pump as it is.
  return (
    `<rect x="${r2(tx)}" y="30" width="${r2(tw)}" height="${r2(depth)}" fill="#12171D" stroke="#6B7785" stroke-width="3"/>` +
    `<rect x="${r2(tx + 2)}" y="${r2(bottom - lh)}" width="${r2(Math.max(0, tw - 4))}" height="${r2(lh)}" fill="${o.al ? '#E63946' : c}" opacity="0.85"/>` +
    `<g stroke="#8894A3" stroke-width="1.5">${marks}</g>` +
    `<path d="${pipe}" fill="none" stroke="#6B7785" stroke-width="8" stroke-linejoin="round"/>` +
    flow +
    `<circle cx="${r2(pcx)}" cy="${r2(pcy)}" r="${r2(k)}" fill="#1E2630" stroke="${on ? GREEN : '#6B7785'}" stroke-width="3"/>` +
    `<path d="M${r2(pcx - a)} ${r2(pcy)}H${r2(pcx + a)}M${r2(pcx)} ${r2(pcy - a)}V${r2(pcy + a)}" stroke="#C9D1DA" stroke-width="3" stroke-linecap="round" ${rot(ang, pcx, pcy)}/>` +
    sinTxt(pcx, +r2(pcy - k - 6), on ? 'BOMBA ON' : 'bomba off', font(700, 10, on ? GREEN : GREY, BODY)) +
    sinTxt(tx + tw / 2, 18, sinFmt(w, v) + o.unit, font(700, 14, o.al ? '#FF4D4D' : LIGHT, MONO)) +
    o.title
  );
};

const sprinkler: Drawer = (_w, v, o) => {
  const hh = drawH(o);
  const on = sinOn(v);
  const g = hh - 8;
  const top = g - Math.min(40, 0.3 * hh);
  let tufts = '';
  // Seven tufts spread evenly from 12 units inside the left edge to 12 inside the right one.
  for (let i = 0; i < 7; i++) {
    const x = 12 + ((o.W - 24) * i) / 6;
    tufts += `<path d="M${r2(x)} ${r2(g)}l-3 -6M${r2(x)} ${r2(g)}v-8M${r2(x)} ${r2(g)}l3 -6"/>`;
  }
  let drops = '';
  if (on) {
    const c = esc(o.col);
    for (const side of [-1, 1]) {
      for (let i = 0; i < 6; i++) {
        // Six drops a sixth of a cycle apart make a steady stream: at any time they stand at
        // different points of the same 900 ms flight.
        const k = phase(900, i / 6);
        // The two fans mirror each other about the centre, and a drop ends 0.45 of the width away,
        // which is 72 in a box of 160.
        const x = o.W / 2 + side * 0.45 * o.W * k;
        // A half sine gives the arch and the squared term pulls the end down, so a drop leaves 6
        // above the top of the riser and lands 4 below it. With `top` at 110 it passes y = 25.5
        // half way.
        const y = top - 6 - Math.sin(Math.PI * k) * 0.9 * (top - 20) + 10 * k * k;
        drops += `<circle cx="${r2(x)}" cy="${r2(y)}" r="3" fill="${c}" opacity="${r2(1 - k / 2)}"/>`;
      }
    }
  }
  return (
    `<line x1="0" y1="${r2(g)}" x2="${r2(o.W)}" y2="${r2(g)}" stroke="#2F8F46" stroke-width="6"/>` +
    `<g fill="none" stroke="#3FB05A" stroke-width="2" stroke-linecap="round">${tufts}</g>` +
    `<rect x="${r2(o.W / 2 - 3)}" y="${r2(top)}" width="6" height="${r2(g - top)}" fill="#8894A3"/>` +
    `<rect x="${r2(o.W / 2 - 8)}" y="${r2(top - 8)}" width="16" height="8" rx="2" fill="#6B7785"/>` +
    drops +
    sinState(on ? 'Regando' : 'Sin riego', on, 13, o.W, o.col) +
    o.title
  );
};

/** The robot's wheel shares of full speed, left and right; 0 for what is not a number. */
function robotShares(w: Instrument, v: SinValue): [number, number] {
  // Full speed is the larger magnitude of the two ends, so -255 to 100 still divides by 255. The
  // final 1 replaces a range of 0, which could not be divided by.
  const m = Math.max(Math.abs(bound(w.min, 0)), Math.abs(bound(w.max, 0))) || 1;
  const share = (x: SinValue): number => {
    // The share is not limited: a value at twice full speed gives 2, which spins the tread twice
    // as fast.
    const y = numeric(x) / m;
    return Number.isFinite(y) ? y : 0;
  };
  return [share(v), share(sinVK(w.sig2))];
}

/** What the robot is doing, from the two wheel shares. */
export function robotWords(l: number, r: number): string {
  // Written as a negation so that NaN, for which comparisons are false, also reads as stopped.
  if (!(Math.abs(l) > 0.02 || Math.abs(r) > 0.02)) return 'parado';
  // Tested before the curves, so a small difference between the wheels still counts as straight:
  // 0.4 and 0.47 read as forward.
  if (Math.abs(l - r) < 0.15) return l + r > 0 ? 'adelante' : 'atrás';
  // Opposite signs mean a turn on the spot. A wheel at exactly 0 makes the product 0 and falls
  // through to the curves. In both, the faster left wheel pushes the robot to the right.
  if (l * r < 0) return l - r > 0 ? 'gira sobre sí → derecha' : 'gira sobre sí → izquierda';
  return l - r > 0 ? 'curva a la derecha' : 'curva a la izquierda';
}

/** A wheel's tread marks, scrolled by its spin: 14 units a turn, forward moves them up. */
function tread(key: string, share: number, x: number, y: number, ww: number, wh: number): string {
  // Each tread has its own key, so the wheels keep separate angles and can run in opposite
  // directions.
  const ang = sinSpin({ id: key }, share, 1.2);
  // A turn of 14 units is two mark spacings, so wrapping at 7 loses nothing visible. At 43.2° the
  // shift is -1.68, which wraps to 5.32.
  const ph = mod((-ang / 360) * 14, 7);
  let marks = '';
  // A mark is drawn only if its full height of 2.5 fits, so none sticks out at the lower end.
  for (let yy = y + ph; yy + 2.5 <= y + wh; yy += 7) marks += `<rect x="${r2(x + 2)}" y="${r2(yy)}" width="${r2(Math.max(0, ww - 4))}" height="2.5"/>`;
  return `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(ww)}" height="${r2(wh)}" rx="3" fill="#000000"/><g fill="#6B7785">${marks}</g>`;
}

const robot: Drawer = (w, v, o) => {
  const h = drawH(o);
  const [l, r] = robotShares(w, v);
  const words = robotWords(l, r);
  const moving = words !== 'parado';
  // Sized from the width less 60, which leaves room for a tread on either side, and from the
  // height less 50 for the text. In a box of 160 the body is 60 wide.
  const c = Math.max(40, 0.6 * Math.min(o.W - 60, h - 50));
  const bh = 1.25 * c;
  const cx = o.W / 2;
  const cy = 22 + (h - 22) / 2;
  const ww = 0.22 * c;
  const wh = 0.55 * bh;
  const wy = cy - wh / 2;
  let arrow = '';
  if (moving) {
    // The same test for straight travel as in `robotWords`; if one limit changes the other has to
    // follow, or arrow and words will disagree. Curves driven backwards keep the arrow's forward
    // half.
    const back = Math.abs(l - r) < 0.15 && l + r < 0;
    // The limit of 80 applies before the half turn, so a strong turn never lies quite flat and
    // backing straight still points down. Shares of -0.5 and -0.4 give -4.5 + 180 = 175.5.
    const turn = clamp(45 * (l - r), -80, 80) + (back ? 180 : 0);
    const ay = cy + 0.08 * bh;
    const s = 0.22 * c;
    arrow = `<path d="M${r2(cx)} ${r2(ay - s)}L${r2(cx + 0.7 * s)} ${r2(ay)}H${r2(cx + 0.25 * s)}V${r2(ay + s)}H${r2(cx - 0.25 * s)}V${r2(ay)}H${r2(cx - 0.7 * s)}Z" fill="#FFFFFF" opacity="0.9" ${rot(turn, cx, ay)}/>`;
  }
  // The treads are drawn also when the robot is stopped, with a share of 0. Their calls to
  // `sinSpin` happen while this string is built, once per wheel and draw.
  return (
    tread(`${w.id}L`, l, cx - c / 2 - 2 - ww, wy, ww, wh) +
    tread(`${w.id}R`, r, cx + c / 2 + 2, wy, ww, wh) +
    `<rect x="${r2(cx - c / 2)}" y="${r2(cy - bh / 2)}" width="${r2(c)}" height="${r2(bh)}" rx="${r2(0.2 * c)}" fill="${esc(o.col)}" stroke="#1E5631" stroke-width="2"/>` +
    `<circle cx="${r2(cx - 0.22 * c)}" cy="${r2(cy - 0.32 * bh)}" r="${r2(0.09 * c)}" fill="#E6EDF5"/>` +
    `<circle cx="${r2(cx + 0.22 * c)}" cy="${r2(cy - 0.32 * bh)}" r="${r2(0.09 * c)}" fill="#E6EDF5"/>` +
    arrow +
    sinTxt(o.W / 2, 13, words, font(700, 12, moving ? LIGHT : GREY, BODY)) +
    o.title
  );
};

/** Whether the plant is thirsty: its value below `lo` (30 when unset); truth values count as 1 and 0. */
export function plantDry(w: Instrument, v: SinValue): boolean {
  const lo = bound(w.lo, 30);
  // Both truth values become numbers below the default limit, so a plant wired to a switch is
  // thirsty in either state unless `lo` is lowered.
  const x = typeof v === 'boolean' ? Number(v) : numeric(v);
  // A value that is no number counts as not thirsty, so an unwired plant looks healthy. The limit
  // itself is still enough water.
  return Number.isFinite(x) && x < lo;
}

/** The soil's colour: darker as it gets wetter. */
export const soilColour = (f: number): string => (f > 0 ? `rgb(${Math.trunc(90 - 40 * f)}, ${Math.trunc(60 - 20 * f)}, 30)` : '#8A6A3A');

const plant: Drawer = (w, v, o) => {
  const h = drawH(o);
  const dry = plantDry(w, v);
  // The soil uses the value's place in the instrument's range, while thirst compares the value
  // itself with `lo`, so the two can change at different points. Neither is eased.
  const f = sinAct(w, v);
  // The shapes below are laid out for a plant 90 wide and 130 high and scaled together. A box of
  // 160 gives about 1.2, limited by the height, and below 0.5 the plant is no longer shrunk.
  const z = Math.max(0.5, Math.min((o.W - 10) / 90, h / 130));
  const X = (dx: number): number => r2(o.W / 2 + dx * z);
  // Heights are given upward from the bottom edge, so larger numbers lie higher on the plant.
  const Y = (up: number): number => r2(h - up * z);
  const leaf = dry ? '#B08A3E' : esc(o.col);
  // Both stems start at the soil; the dry one bends to the right and ends lower, at 74 instead of
  // 100.
  const stem = dry ? `M${X(0)} ${Y(38)}Q${X(14)} ${Y(70)} ${X(26)} ${Y(74)}` : `M${X(0)} ${Y(38)}Q${X(-6)} ${Y(70)} ${X(0)} ${Y(100)}`;
  // Each entry is the offset from the centre, the height and the angle. Dry leaves hang 45°
  // further round, and the middle one and the last move right to stay by the bent stem.
  const leaves: [number, number, number][] = dry
    ? [
        [-12, 62, 15],
        [20, 72, 75],
        [10, 88, 25],
      ]
    : [
        [-12, 62, -30],
        [12, 72, 30],
        [-8, 88, -20],
      ];
  // The turning point is the leaf's own centre, so the angle tilts it without moving it off the
  // stem.
  const leafs = leaves
    .map(([dx, up, a]) => `<ellipse cx="${X(dx)}" cy="${Y(up)}" rx="${r2(14 * z)}" ry="${r2(6 * z)}" ${rot(a, o.W / 2 + dx * z, h - up * z)}/>`)
    .join('');
  // The flower is left out when dry, and the plea for water takes the place of the value, so a
  // thirsty plant does not show its reading.
  return (
    `<path d="M${X(-26)} ${Y(34)}H${X(26)}L${X(20)} ${Y(4)}H${X(-20)}Z" fill="#B5651D"/>` +
    `<rect x="${X(-26)}" y="${Y(38)}" width="${r2(52 * z)}" height="${r2(6 * z)}" fill="${soilColour(f)}"/>` +
    `<path d="${stem}" fill="none" stroke="${leaf}" stroke-width="${r2(4 * z)}" stroke-linecap="round"/>` +
    `<g fill="${leaf}">${leafs}</g>` +
    (dry ? '' : `<circle cx="${X(0)}" cy="${Y(104)}" r="${r2(7 * z)}" fill="#FFD43B"/>`) +
    sinTxt(o.W / 2, 14, dry ? '¡Tengo sed!' : sinFmt(w, v) + o.unit, font(700, 12, dry ? '#FFB020' : LIGHT, BODY)) +
    o.title
  );
};

/** The eleven scale models of the drawer registry. */
export const MODELS_DRAW2: Record<string, Drawer> = { barrier, traffic, garage, lift, lock, streetlamp, boiler, tankpump, sprinkler, robot, plant };
