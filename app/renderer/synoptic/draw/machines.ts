// The machines and process group: rotors that turn, belts and liquids that
// move, an element that glows, a servo horn, a relay, a vibration motor
// and a windmill. Their value says whether they run and how fast.
import type { DrawOptions, Drawer, Instrument, SinValue } from '../../base/types';
import { esc } from '../../base/dom';
import { pageNow, wallNow } from './clock';
import { sinAct, sinEase, sinFmt, sinLit, sinNum, sinOn, sinSpin, sinState, sinTxt } from './helpers';
import { BODY, GREEN, GREY, LIGHT, MONO, RED, bound, clamp, drawH, font, mod, numeric, r2, rot, spans } from './pieces';

/**
 * The dark outline shared by the lamp, the motor, the valve and the wheel spokes. It goes into the
 * markup as it is, which works because it is a constant and not user input.
 */
const DARK = '#1B2430';

/** The status lamp and, for numbers only, the value text at the top left. */
function marks(w: Instrument, v: SinValue, o: DrawOptions, active: boolean): string {
  // The lamp shows activity, not alarm, and its centre stays 10 units from the right edge whatever
  // the width.
  const lamp = `<circle cx="${r2(o.W - 10)}" cy="10" r="5" fill="${active ? GREEN : RED}" stroke="${DARK}" stroke-width="1.5"/>`;
  // Booleans, texts and missing values leave the lamp alone to speak. The unit is joined on
  // directly, so a space before it has to be part of o.unit.
  const text = typeof v === 'number' ? sinTxt(10, 14, sinFmt(w, v) + o.unit, font(700, 11, LIGHT, MONO), 'start') : '';
  return lamp + text;
}

/**
 * The signed activity of a rotor. A negative number on a scale that starts
 * at 0 or above runs the machine backwards at the magnitude's speed; a scale
 * that reaches below 0 is read as plain shares.
 */
function rotorDrive(w: Instrument, v: SinValue): number {
  // A value that cannot be read as a number gives NaN here. NaN < 0 is false, so it falls through
  // to the plain activity below.
  const x = numeric(v);
  // On 0 to 100 a value of −50 becomes −sinAct(50) = −0.5, half speed backwards. A missing minimum
  // counts as 0 and therefore allows reversing. On −100 to 100 the test fails, and −50 is a
  // quarter of the scale, forwards.
  if (x < 0 && bound(w.min, 0) >= 0) return -sinAct(w, -x);
  return sinAct(w, v);
}

/**
 * Turns per second at full activity, looked up by instrument type in the rotor drawer.
 */
const RPS: Record<string, number> = { motor: 1.5, pump: 1.5, fan: 2.5 };

function motorPic(cx: number, cy: number, r: number, col: string, ang: number): string {
  const ribs = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      // Six ribs from 0.6r above the centre to 0.6r below it. With a half-length of 0.75r the
      // outermost corners are about 0.96r from the centre, so they stay inside the disc.
      const y = cy - 0.6 * r + i * 0.24 * r;
      return `<line x1="${r2(cx - 0.75 * r)}" y1="${r2(y)}" x2="${r2(cx + 0.75 * r)}" y2="${r2(y)}" stroke="rgba(0,0,0,0.18)" stroke-width="1.5"/>`;
    })
    .join('');
  // The arms of the cross end at 0.38r, inside the hub of 0.42r. The cross is what makes the
  // turning visible, since the hub itself is round.
  const a = 0.38 * r;
  // Later shapes cover earlier ones: the shaft and foot come first so that the disc hides their
  // inner ends, and the turning group comes last, above the ribs.
  return (
    `<rect x="${r2(cx + r - 4)}" y="${r2(cy - 0.18 * r)}" width="${r2(0.45 * r)}" height="${r2(0.36 * r)}" fill="#8894A3"/>` +
    `<rect x="${r2(cx - 0.9 * r)}" y="${r2(cy + 0.78 * r)}" width="${r2(1.8 * r)}" height="${r2(0.3 * r)}" rx="2" fill="#2B333D"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="${esc(col)}" stroke="${DARK}" stroke-width="3"/>` +
    ribs +
    `<g ${rot(ang, cx, cy)}><circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(0.42 * r)}" fill="#DDE4EC"/>` +
    `<path d="M${r2(cx - a)} ${r2(cy)}H${r2(cx + a)}M${r2(cx)} ${r2(cy - a)}V${r2(cy + a)}" stroke="${DARK}" stroke-width="3" stroke-linecap="round"/></g>`
  );
}

function fanPic(cx: number, cy: number, r: number, col: string, ang: number): string {
  // One closed petal that starts at the centre, reaches 0.9r upwards and comes back. The other
  // blades are the same path turned about the centre.
  const blade = `M${r2(cx)} ${r2(cy)}C${r2(cx + 0.4 * r)} ${r2(cy - 0.2 * r)} ${r2(cx + 0.35 * r)} ${r2(cy - 0.9 * r)} ${r2(cx)} ${r2(cy - 0.9 * r)}C${r2(cx - 0.2 * r)} ${r2(cy - 0.88 * r)} ${r2(cx - 0.12 * r)} ${r2(cy - 0.3 * r)} ${r2(cx)} ${r2(cy)}Z`;
  // These fixed quarter turns sit inside a group that carries the running angle, so the two
  // rotations add up and one changing transform moves the whole fan.
  const blades = [0, 90, 180, 270].map((b) => `<path d="${blade}" ${rot(b, cx, cy)}/>`).join('');
  // Guard rings at about 0.29r, 0.59r and 0.88r. They are drawn after the blades and outside the
  // turning group, so they stay still in front of them.
  const rings = [1, 2, 3].map((k) => `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2((k * r) / 3.4)}" fill="none" stroke="rgba(230,237,245,0.18)" stroke-width="1"/>`).join('');
  return (
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="#1E2630" stroke="#6B7785" stroke-width="3"/>` +
    `<g ${rot(ang, cx, cy)} fill="${esc(col)}" opacity="0.9">${blades}</g>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(0.14 * r)}" fill="#DDE4EC"/>` +
    rings
  );
}

function pumpPic(W: number, cx: number, cy: number, r: number, col: string, ang: number, active: boolean): string {
  const t = 0.44 * r;
  // A stopped pump loses its colour on the vanes and on the rim, which use two different greys.
  const ink = active ? col : GREY;
  const vane = `M${r2(cx)} ${r2(cy)}Q${r2(cx + 0.45 * r)} ${r2(cy - 0.05 * r)} ${r2(cx + 0.6 * r)} ${r2(cy - 0.36 * r)}`;
  const vanes = [0, 72, 144, 216, 288].map((b) => `<path d="${vane}" ${rot(b, cx, cy)}/>`).join('');
  // The inlet comes in from the left at centre height, and the outlet leaves to the right along
  // the top of the casing. The radius has a floor of 12, so in a very narrow box cx − r + 2 can
  // fall below 0, and Math.max keeps the rect width from going negative.
  return (
    `<rect x="0" y="${r2(cy - t / 2)}" width="${r2(Math.max(0, cx - r + 2))}" height="${r2(t)}" fill="#5B6B7C"/>` +
    `<rect x="${r2(cx)}" y="${r2(cy - r - 2)}" width="${r2(Math.max(0, W - cx))}" height="${r2(t)}" fill="#5B6B7C"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="#1E2630" stroke="${esc(active ? col : '#6B7785')}" stroke-width="4"/>` +
    `<g ${rot(ang, cx, cy)} fill="none" stroke="${esc(ink)}" stroke-width="4" stroke-linecap="round">${vanes}</g>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(0.15 * r)}" fill="#DDE4EC"/>`
  );
}

/** `motor`, `fan` and `pump`: one rule, three pictures. */
const rotor: Drawer = (w, v, o) => {
  const A = drawH(o);
  // The sign gives the direction and the size the speed. Below, f !== 0 rather than f > 0 decides
  // whether the machine counts as running, so a reversed one keeps its green lamp and its colour.
  const f = rotorDrive(w, v);
  // The angle builds up from one drawing to the next, so a new speed carries on from the present
  // position instead of jumping.
  const ang = sinSpin(w, f, RPS[w.type] ?? 1.5);
  let pic: string;
  if (w.type === 'motor') {
    // The motor keeps a wider side margin than the other two, and its centre is 6 units left of
    // the middle, because its shaft sticks out on the right.
    const r = Math.max(12, Math.min(o.W / 2 - 14, A / 2 - 4));
    pic = motorPic(o.W / 2 - 6, A / 2, r, o.col, ang);
  } else {
    const r = Math.max(12, Math.min(o.W / 2 - 6, A / 2 - 4));
    pic = w.type === 'fan' ? fanPic(o.W / 2, A / 2, r, o.col, ang) : pumpPic(o.W, o.W / 2, A / 2, r, o.col, ang, f !== 0);
  }
  // The lamp, value and title come after the picture so that they are painted on top of it.
  return pic + marks(w, v, o, f !== 0) + o.title;
};

const valve: Drawer = (_w, v, o) => {
  const A = drawH(o);
  // The scale plays no part: the valve is either open or closed, without positions in between.
  const open = sinOn(v);
  const s = Math.max(10, Math.min(o.W / 2 - 6, A / 2 - 10));
  const cx = o.W / 2;
  // The body sits 0.35s below the middle, because the stem and handle rise more than a full s
  // above it.
  const cy = A / 2 + 0.35 * s;
  const c = open ? o.col : RED;
  const hw = 0.55 * s;
  // Drawn lying along the pipe, which means open. When closed it is turned by 90° about its own
  // centre, cy − 1.05s, which is also the top of the stem, so the two stay joined.
  const handle = `<rect x="${r2(cx - hw)}" y="${r2(cy - 1.05 * s - 0.125 * s)}" width="${r2(1.1 * s)}" height="${r2(0.25 * s)}" rx="2" fill="#8894A3"${open ? '' : ` ${rot(90, cx, cy - 1.05 * s)}`}/>`;
  return (
    `<rect x="0" y="${r2(cy - 0.22 * s)}" width="${r2(o.W)}" height="${r2(0.44 * s)}" fill="#5B6B7C"/>` +
    `<path d="M${r2(cx)} ${r2(cy)}L${r2(cx - s)} ${r2(cy - 0.6 * s)}V${r2(cy + 0.6 * s)}ZM${r2(cx)} ${r2(cy)}L${r2(cx + s)} ${r2(cy - 0.6 * s)}V${r2(cy + 0.6 * s)}Z" fill="${esc(c)}" stroke="${DARK}" stroke-width="2" stroke-linejoin="round"/>` +
    `<line x1="${r2(cx)}" y1="${r2(cy)}" x2="${r2(cx)}" y2="${r2(cy - 1.05 * s)}" stroke="#8894A3" stroke-width="${r2(Math.max(3, 0.14 * s))}"/>` +
    handle +
    sinTxt(cx, cy + 0.6 * s + 14, open ? 'ABIERTA' : 'CERRADA', font(700, 11, c, BODY)) +
    o.title
  );
};

/** The pipe's flow offset, one decimal: dashes travel at 60 × (0.4 + 1.6a) units a second; no state. */
function pipeOffset(a: number): string {
  // The remainder by 24 matches the dash pattern of 12 on and 12 off, so the wrap cannot be seen.
  // If the pattern changes, this number must change with it. At full activity the speed is 120
  // units a second: at 1150 ms that makes 138, which leaves 18.
  const d = ((pageNow() / 1000) * 60 * (0.4 + 1.6 * a)) % 24;
  // A negative dash offset pushes the dashes towards the end of the line, so the flow runs from
  // x1, y1 to x2, y2.
  const t = (-d).toFixed(1);
  // toFixed keeps the minus sign of a value that rounds to zero, so that case is turned into a
  // plain 0.0.
  return t === '-0.0' ? '0.0' : t;
}

const pipe: Drawer = (w, v, o) => {
  const a = sinAct(w, v);
  const vert = w.orient === 'v';
  // Thickness follows the side across the pipe, held between 8 and 40. The full o.W and o.H are
  // used because no title is drawn.
  const t = Math.max(8, Math.min(40, vert ? o.W : o.H));
  const [x1, y1, x2, y2] = vert ? [o.W / 2, 0, o.W / 2, o.H] : [0, o.H / 2, o.W, o.H / 2];
  // extra goes into the tag unescaped and must be markup built in this drawer. The stroke may come
  // from the instrument and is escaped.
  const line = (stroke: string, width: number, extra = ''): string =>
    `<line x1="${r2(x1)}" y1="${r2(y1)}" x2="${r2(x2)}" y2="${r2(y2)}" stroke="${esc(stroke)}" stroke-width="${r2(width)}"${extra}/>`;
  // Any activity above 0 shows dashes, and at the very start of the scale they already move at 24
  // units a second. Their width of 0.4t fits inside the inner line of 0.55t.
  const flow = a > 0 ? line(o.col, 0.4 * t, ` stroke-dasharray="12 12" stroke-dashoffset="${pipeOffset(a)}"`) : '';
  const across = 1.24 * t;
  const flange = (x: number, y: number): string =>
    vert
      ? `<rect x="${r2(x - across / 2)}" y="${r2(y)}" width="${r2(across)}" height="8" fill="#6B7785"/>`
      : `<rect x="${r2(x)}" y="${r2(y - across / 2)}" width="8" height="${r2(across)}" fill="#6B7785"/>`;
  // The far flange starts 8 units before the edge, its own thickness, so that it ends flush with
  // the box.
  const ends = vert ? flange(o.W / 2, 0) + flange(o.W / 2, o.H - 8) : flange(0, o.H / 2) + flange(o.W - 8, o.H / 2);
  return line('#5B6B7C', t) + line('#2B333D', 0.55 * t) + flow + ends;
};

const conveyor: Drawer = (w, v, o) => {
  const A = drawH(o);
  const a = sinAct(w, v);
  const b = Math.max(14, Math.min(34, 0.3 * A));
  // The belt lies 6 units above the bottom of the drawing area, and the boxes are placed upwards
  // from its top edge y.
  const y = A - b - 6;
  const L = o.W - 8;
  const ang = sinSpin(w, a, 0.5);
  const rr = Math.max(1, b / 2 - 4);
  // The 22 units kept free above the boxes hold the lamp and the value text. With very little
  // height the floor of 8 wins and that gap shrinks.
  const k = Math.max(8, Math.min(40, y - 22));
  const boxes = [0, 1, 2]
    .map((i) => {
      // The boxes start a third of the belt apart, and one turn moves them by another third. With
      // L = 192 and an angle of 180° the first box stands at 4 + 32 = 36. Wrapping at L − k
      // instead of L keeps a box's right edge on the belt. The floor of 1 prevents a zero or
      // negative modulus when the belt is shorter than a box.
      const x = 4 + mod((i * L) / 3 + ((ang / 360) * L) / 3, Math.max(1, L - k));
      return `<rect x="${r2(x)}" y="${r2(y - k)}" width="${r2(k)}" height="${r2(k)}" rx="2" fill="#A0703C" stroke="#6E4A24" stroke-width="1.5"/>`;
    })
    .join('');
  const c1 = 4 + b / 2;
  const c2 = 4 + L - b / 2;
  // The marks shift by 40 units a turn, the length of their 14 + 26 dash pattern, so they look the
  // same when the angle wraps from 360 to 0. The negative offset moves them to the right, the way
  // the boxes travel.
  return (
    `<rect x="4" y="${r2(y)}" width="${r2(L)}" height="${r2(b)}" rx="${r2(b / 2)}" fill="#1E2630" stroke="#6B7785" stroke-width="2"/>` +
    `<circle cx="${r2(c1)}" cy="${r2(y + b / 2)}" r="${r2(rr)}" fill="#6B7785"/><circle cx="${r2(c2)}" cy="${r2(y + b / 2)}" r="${r2(rr)}" fill="#6B7785"/>` +
    `<line x1="${r2(c1)}" y1="${r2(y + 3)}" x2="${r2(c2)}" y2="${r2(y + 3)}" stroke="${esc(o.col)}" stroke-width="2.5" stroke-dasharray="14 26" stroke-dashoffset="${r2(-(ang / 360) * 40)}"/>` +
    boxes +
    marks(w, v, o, a > 0) +
    o.title
  );
};

/** The heating element's colour: dull red just above 0, orange at full. */
const heatColour = (a: number): string => `rgb(${Math.round(110 + 145 * a)}, ${Math.round(80 + 30 * a)}, ${Math.round(80 - 50 * a)})`;

const heater: Drawer = (w, v, o) => {
  const A = drawH(o);
  const a = sinAct(w, v);
  // B is the width of the body, whose left edge is at 8. Its right edge is therefore at 8 + B, and
  // the element running from 16 to B keeps 8 units clear on both sides.
  const B = o.W - 16;
  const h = Math.max(16, Math.min(0.45 * A, 50));
  const y = A - h - 4;
  const pts = [`16,${r2(y + h / 2)}`];
  // Eight corners in the middle of eight equal strips, alternating between 8 units below the top
  // and 8 above the bottom. In a box 140 wide B is 124, and the first corner lies at 16 + 108 ×
  // 0.5 / 8 = 22.75.
  for (let i = 0; i < 8; i++) pts.push(`${r2(16 + ((B - 16) * (i + 0.5)) / 8)},${r2(i % 2 ? y + h - 8 : y + 8)}`);
  pts.push(`${r2(B)},${r2(y + h / 2)}`);
  // Colour and glow both grow with activity: at 0.5 the stroke is rgb(183, 95, 55) with a glow of
  // 8 px. A cold element gets plain grey and no filter.
  const paint = a > 0 ? `stroke="${heatColour(a)}" style="filter:drop-shadow(0 0 ${r2(4 + 8 * a)}px #FF6B35)"` : 'stroke="#5B6B7C"';
  const waves =
    a > 0
      ? [0.25, 0.5, 0.75]
          .map((k) => {
            // The phase runs from 0 to 1 every 700 ms. Adding 2k shifts the waves by 0.5, 1 and
            // 1.5 cycles, so the outer two share a phase and the middle one is half a cycle away.
            // It comes from the page time, so nothing is stored.
            const p = mod(pageNow() / 700 + 2 * k, 1);
            const x = 8 + B * k;
            // A wave climbs 12 units during its cycle while its opacity falls to 0, so it has
            // faded out by the time it drops back to the start.
            const y0 = y - 4 - 12 * p;
            return `<path d="M${r2(x)} ${r2(y0)}q6 -7 0 -14t0 -14" fill="none" stroke="${esc(o.col)}" stroke-width="2.5" stroke-linecap="round" opacity="${r2((1 - p) * (0.4 + 0.6 * a))}"/>`;
          })
          .join('')
      : '';
  return (
    `<rect x="8" y="${r2(y)}" width="${r2(B)}" height="${r2(h)}" rx="6" fill="#1E2630" stroke="#6B7785" stroke-width="2"/>` +
    `<polyline points="${pts.join(' ')}" fill="none" stroke-width="4" stroke-linejoin="round" stroke-linecap="round" ${paint}/>` +
    waves +
    marks(w, v, o, a > 0) +
    o.title
  );
};

/** The wheel's signed speed −1..1 over the larger bound of its scale. */
function wheelSpeed(w: Instrument, v: SinValue): number {
  // Zero on the value is standstill, wherever the scale begins: on −50 to 200 a value of −50 gives
  // −0.25. If both bounds are 0, the divisor becomes 1.
  const m = Math.max(Math.abs(bound(w.min, 0)), Math.abs(bound(w.max, 0))) || 1;
  const x = typeof v === 'boolean' ? sinNum(v) : numeric(v);
  // Texts without a number and missing or infinite values stop the wheel, and values beyond the
  // larger bound are held at full speed.
  return Number.isFinite(x) ? clamp(x / m, -1, 1) : 0;
}

const wheel: Drawer = (w, v, o) => {
  const A = drawH(o);
  const s = wheelSpeed(w, v);
  const ang = sinSpin(w, s, 1.2);
  const r = Math.max(12, Math.min(o.W / 2 - 8, A / 2 - 10));
  const cx = o.W / 2;
  const cy = A / 2 + 6;
  let dots = '';
  for (let i = 0; i < 16; i++) {
    // Sixteen tread marks, π/8 apart, at 0.9r. They lie outside the coloured disc of 0.68r and so
    // stay visible.
    const t = (i * Math.PI) / 8;
    dots += `<circle cx="${r2(cx + 0.9 * r * Math.cos(t))}" cy="${r2(cy + 0.9 * r * Math.sin(t))}" r="${r2(0.07 * r)}"/>`;
  }
  // Three bars through the centre give six spokes, so half a turn is enough to cover the full
  // circle.
  const spokes = [0, 60, 120]
    .map((b) => `<rect x="${r2(cx - 0.62 * r)}" y="${r2(cy - 0.06 * r)}" width="${r2(1.24 * r)}" height="${r2(0.12 * r)}" ${rot(b, cx, cy)}/>`)
    .join('');
  // Between −0.01 and 0.01, both included, the word is the one for stopped, although the wheel
  // still turns at the tiny speed s.
  const [word, ink] = s > 0.01 ? ['adelante ⟳', GREEN] : s < -0.01 ? ['atrás ⟲', '#F2A007'] : ['parada', GREY];
  // Marks and spokes turn by the same angle but need separate groups, because the coloured disc
  // has to be painted over the tyre and under the spokes.
  return (
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="#1B1F24"/>` +
    `<g ${rot(ang, cx, cy)} fill="#3A434E">${dots}</g>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(0.68 * r)}" fill="${esc(o.col)}"/>` +
    `<g ${rot(ang, cx, cy)} fill="${DARK}">${spokes}</g>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(0.16 * r)}" fill="#DDE4EC"/>` +
    spans(o.W / 2, 12, `font:700 11px ${MONO}`, [
      [`${sinFmt(w, v)}${o.unit} · `, LIGHT],
      [word, ink],
    ]) +
    o.title
  );
};

/** The servo's target angle: 90 without a number, 180 / 0 for true / false, else the share of 180. */
function servoTarget(w: Instrument, v: SinValue): number {
  // Booleans are settled before the numeric reading, so true means the full swing and not the
  // number 1 on the scale.
  if (v === true) return 180;
  if (v === false) return 0;
  const x = numeric(v);
  if (!Number.isFinite(x)) return 90;
  const lo = bound(w.min, 0);
  // Without bounds the scale is 0 to 180, so a plain number is the angle itself. Equal bounds
  // would divide by zero, hence the 1. On 0 to 100 a value of 50 gives 90, and 150 is held at 180.
  const d = bound(w.max, 180) - lo || 1;
  return clamp(((x - lo) / d) * 180, 0, 180);
}

const servow: Drawer = (w, v, o) => {
  const A = drawH(o);
  // The horn approaches its target at 240° a second, with its present position kept under the
  // instrument's id. A full swing from 0 to 180 takes 750 ms.
  const ang = sinEase(w.id, servoTarget(w, v), 240);
  const B = Math.max(40, Math.min(o.W - 20, 1.3 * (A - 20)));
  const bh = 0.45 * B;
  const x = (o.W - B) / 2;
  const top = A - 6 - bh;
  const hx = x + 0.3 * B;
  // The horn may use the space above the body less 18 units, which leaves room for the value text
  // when it points straight up. The dashed arc lies 6 units beyond it.
  const Lh = Math.max(8, Math.min(0.55 * B, top - 18));
  const R = Lh + 6;
  const bar = 0.18 * bh;
  // The horn path points right, which is angle 0. SVG turns clockwise for positive angles, so −ang
  // raises it: 90 points up and 180 to the left, along the dashed half circle.
  return (
    `<rect x="${r2(x - 10)}" y="${r2(top + 0.3 * bh - bar / 2)}" width="${r2(B + 20)}" height="${r2(bar)}" rx="2" fill="${esc(o.col)}" opacity="0.8"/>` +
    `<rect x="${r2(x)}" y="${r2(top)}" width="${r2(B)}" height="${r2(bh)}" rx="4" fill="${esc(o.col)}" stroke="rgba(0,0,0,0.45)" stroke-width="2"/>` +
    `<path d="M${r2(hx - R)} ${r2(top)}A${r2(R)} ${r2(R)} 0 0 1 ${r2(hx + R)} ${r2(top)}" fill="none" stroke="#6B7785" stroke-width="1.5" stroke-dasharray="4 4"/>` +
    `<path d="M${r2(hx)} ${r2(top - 6)}L${r2(hx + Lh)} ${r2(top - 3)}A3 3 0 0 1 ${r2(hx + Lh)} ${r2(top + 3)}L${r2(hx)} ${r2(top + 6)}Z" fill="#FFFFFF" ${rot(-ang, hx, top)}/>` +
    `<circle cx="${r2(hx)}" cy="${r2(top)}" r="7" fill="#FFFFFF"/><circle cx="${r2(hx)}" cy="${r2(top)}" r="2" fill="#8894A3"/>` +
    sinTxt(o.W / 2, 13, sinFmt(w, v) + o.unit, font(700, 13, o.al ? '#FF4D4D' : LIGHT, MONO)) +
    o.title
  );
};

const relayw: Drawer = (_w, v, o) => {
  const A = drawH(o);
  const on = sinOn(v);
  const bw = o.W - 16;
  const bh = Math.max(24, A - 24);
  const cw = 0.4 * bw;
  const ch = bh - 16;
  let coils = '';
  for (let i = 0; i < 5; i++) {
    // Five windings spread evenly from 18 to bh − 10, which is 6 units inside the dark core at the
    // top and bottom.
    const y = 4 + 14 + ((bh - 28) * i) / 4;
    coils += `<line x1="22" y1="${r2(y)}" x2="${r2(22 + cw - 12)}" y2="${r2(y)}"/>`;
  }
  const ty = 4 + 0.7 * bh;
  const t1 = 16 + cw + 14;
  const t2 = 8 + bw - 14;
  // Closed, the blade ends 3 units before the second terminal's centre and so touches its circle
  // of radius 4. Open, it stops 8 short and is raised by 0.55 of the gap. In a box 140 wide the
  // terminals are at 79.6 and 118, so the open tip is at 110 and about 21 units up.
  const tip = on ? [t2 - 3, ty - 2] : [t2 - 8, ty - 0.55 * (t2 - t1)];
  return (
    `<rect x="8" y="4" width="${r2(bw)}" height="${r2(bh)}" rx="4" fill="#1F4E8C"/>` +
    `<rect x="16" y="12" width="${r2(cw)}" height="${r2(ch)}" rx="2" fill="#141A22"/>` +
    `<g stroke="${on ? '#F2A007' : '#B07A45'}" stroke-width="3" stroke-linecap="round">${coils}</g>` +
    `<circle cx="${r2(t1)}" cy="${r2(ty)}" r="4" fill="#FFFFFF"/><circle cx="${r2(t2)}" cy="${r2(ty)}" r="4" fill="#FFFFFF"/>` +
    `<line x1="${r2(t1)}" y1="${r2(ty)}" x2="${r2(tip[0])}" y2="${r2(tip[1])}" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="${r2(8 + bw - 12)}" cy="16" r="5" ${sinLit(o.col, on, 5)}/>` +
    sinState(on ? 'ACTIVADO (cerrado)' : 'Reposo (abierto)', on, A - 4, o.W, o.col) +
    o.title
  );
};

const vibw: Drawer = (_w, v, o) => {
  const A = drawH(o);
  const on = sinOn(v);
  const r = Math.max(10, Math.min(o.W / 2 - 22, A / 2 - 14));
  // A shake of 2.5 units to either side with a period of 25 × 2π, about 157 ms. At rest the shift
  // is exactly 0 and the disc is centred.
  const j = on ? 2.5 * Math.sin(wallNow() / 25) : 0;
  const cx = o.W / 2 + j;
  const cy = A / 2 - 2;
  // dir mirrors the zigzag: −1 sends its points to the left and 1 to the right, so one shape
  // serves both sides.
  const zig = (x: number, dir: number): string => {
    const y = A / 2 - 14;
    return `<polyline points="${r2(x)},${r2(y)} ${r2(x + 5 * dir)},${r2(y + 6)} ${r2(x)},${r2(y + 12)} ${r2(x + 5 * dir)},${r2(y + 18)}"/>`;
  };
  // The zigzags are placed from the middle of the box, not from cx, so they stand still while the
  // disc shakes between them, 6 units outside its resting edge.
  const buzz = on
    ? `<g fill="none" stroke="${esc(o.col)}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round">${zig(o.W / 2 - (r + 6), -1)}${zig(o.W / 2 + (r + 6), 1)}</g>`
    : '';
  return (
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="#C9D1DA" stroke="#5B6B7C" stroke-width="3"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(0.55 * r)}" fill="none" stroke="#8894A3" stroke-width="2"/>` +
    buzz +
    sinState(on ? 'Vibrando' : 'Parado', on, A - 4, o.W, o.col) +
    o.title
  );
};

const windmill: Drawer = (w, v, o) => {
  const A = drawH(o);
  // Plain activity without a direction: a negative number on a scale from 0 up leaves the windmill
  // still.
  const a = sinAct(w, v);
  const Lb = Math.max(30, Math.min(o.W / 2 - 4, 0.4 * A));
  const cx = o.W / 2;
  // The hub sits one blade length plus 4 below the top, so a blade pointing straight up stays
  // inside the drawing.
  const cy = Lb + 4;
  const ang = sinSpin(w, a, 1.2);
  // One slim kite from the hub to its tip at Lb, widest at 0.3 of its length and slightly broader
  // on the left than on the right. The three blades are copies 120° apart.
  const kite = `M${r2(cx)} ${r2(cy)}L${r2(cx + 4)} ${r2(cy - 0.3 * Lb)}L${r2(cx)} ${r2(cy - Lb)}L${r2(cx - 5)} ${r2(cy - 0.3 * Lb)}Z`;
  const blades = [0, 120, 240].map((b) => `<path d="${kite}" ${rot(b, cx, cy)}/>`).join('');
  // The tower is painted first so that the blades pass in front of it. The value lies over its
  // foot, and paint-order puts the dark outline behind the letters, which keeps them readable
  // there.
  return (
    `<path d="M${r2(cx - 3)} ${r2(cy)}L${r2(cx + 3)} ${r2(cy)}L${r2(cx + 7)} ${r2(A - 4)}L${r2(cx - 7)} ${r2(A - 4)}Z" fill="#8894A3"/>` +
    `<g ${rot(ang, cx, cy)} fill="${esc(o.col)}" stroke="#6B7785" stroke-width="1">${blades}</g>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="5" fill="#8894A3"/>` +
    sinTxt(cx, A - 8, sinFmt(w, v) + o.unit, `${font(700, 11, LIGHT, MONO)};paint-order:stroke;stroke:#14202B;stroke-width:3px`) +
    o.title
  );
};

/** The five machines the frame draws itself. */
export const MACHINES_OWN: Record<string, Drawer> = { motor: rotor, fan: rotor, pump: rotor, valve, pipe };

/** The seven machines of the drawer registry. */
export const MACHINES_DRAW2: Record<string, Drawer> = { conveyor, heater, wheel, servow, relayw, vibw, windmill };
