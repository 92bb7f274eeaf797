// The kit panel follows the simulation: its traffic light, LEDs, relay,
// screen rows, buzzer ring, turning motors and servos, held buttons and the
// readings of its sensors. A kit family paints its own cells first; the
// Nezha V2's panel is its family's alone.
import type { ShieldRecord, SimInput } from '../../base/types';
import type { KitFamily } from '../../boards/kit-panel';
import { S, SIM, now } from '../../state/state';
import { hasOwn } from '../../base/dom';
import { SH } from '../../state/fitted-kit';
import { COLORS, colorCss } from '../../components/colors';
import { entry, inBool, inNum, own, part, rotate, rowText, setAttr, setLit, setText } from './dom';
import { familyApply } from './handover';

type Rec = Record<string, unknown>;

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A record field of the kit state, made empty when missing or broken. */
function recField(sh: Rec, key: string): Rec {
  const v = own(sh, key);
  if (isRec(v)) return v;
  const made: Rec = {};
  sh[key] = made;
  return made;
}

const TL_COLORS: readonly (readonly [key: string, lit: string])[] = [
  ['r', '#FF3B30'],
  ['y', '#FFD43B'],
  ['g', '#34D058'],
];

/** A lit colour key of the colour table ("apagado" and unknown keys are dark). */
const litKey = (v: unknown): v is string => typeof v === 'string' && v !== 'apagado' && hasOwn(COLORS, v);

/** The pin id of a kit button's pin number on its board. */
const buttonPin = (kit: ShieldRecord, n: number): string => (kit.board === 'uno' ? `D${n}` : `GP${n}`);

function paintPinLeds(kit: ShieldRecord, inp: SimInput, off: boolean): void {
  if (!kit.gpioLeds) return;
  const buttons = new Map<string, string>();
  for (const [, key] of kit.buttons ?? []) {
    const io = kit.io?.btn && own(kit.io.btn, key);
    if (io) buttons.set(buttonPin(kit, io[0]), key);
  }
  for (const p of kit.gpioLeds) {
    const key = buttons.get(p);
    // A button pin is pulled high and reads low while its button is pressed.
    const high = key !== undefined ? !inBool(inp, key) : Number(own(SIM.pins, p) ?? 0) > 0;
    setLit(part(`mkG-${p}`), !off && high, '#5AB0FF', '#1b2a4a', 3);
  }
}

/** The colours the kit's RGB LEDs show: a strip on the kit's data pin shares its lit pixels with them. */
function rgbColors(kit: ShieldRecord, sh: Rec, off: boolean): string[] {
  const mine = Array.isArray(sh.rgb) ? (sh.rgb as unknown[]) : [];
  const strip = off ? undefined : stripOnPin(kit.rgbPin);
  return Array.from({ length: Math.max(0, kit.rgb) }, (_, i) => {
    if (off) return 'apagado';
    const px = strip?.[i];
    if (litKey(px)) return px;
    const c = mine[i];
    return litKey(c) ? c : 'apagado';
  });
}

/** The pixels of a NeoPixel strip whose data terminal a wire joins straight to the pin. */
function stripOnPin(pin: string | undefined): readonly unknown[] | undefined {
  if (!pin) return undefined;
  const node = `P:${pin}`;
  for (const w of S.wires) {
    const other = w.a === node ? w.b : w.b === node ? w.a : null;
    const m = other ? /^C:(.+):din$/.exec(other) : null;
    if (!m || !S.comps.some((c) => c.id === m[1] && c.type === 'neo')) continue;
    const px = own(SIM.neo, m[1]);
    if (Array.isArray(px)) return px;
  }
  return undefined;
}

const barWidth = (full: number, v: number): number => Math.max(0, Math.min(full, (full * v) / 100));

function paintSensors(inp: SimInput, off: boolean): void {
  setAttr(part('shPot'), 'transform', rotate(-135 + 2.7 * inNum(inp, 'pot', 50), 0, 0));
  setAttr(part('shSnd'), 'width', off ? 0 : barWidth(34, inNum(inp, 'sound', 0)));
  setAttr(part('shFlm'), 'width', off ? 0 : barWidth(34, inNum(inp, 'flame', 0)));
  setAttr(part('shIR'), 'fill', !off && inBool(inp, 'ir') ? '#FF5A36' : '#4a1a10');
  setText(part('shTH'), off ? '--' : `${inNum(inp, 'temp', 23)}° ${inNum(inp, 'hum', 50)}%`);
  const prox = part('shProx');
  const lightFull = prox ? 20 : 34;
  setAttr(part('shLight'), 'width', off ? 0 : barWidth(lightFull, inNum(inp, 'light', 70)));
  setAttr(prox, 'width', off ? 0 : barWidth(20, inNum(inp, 'prox', 0)));
}

function paintOled(sh: Rec, off: boolean): void {
  const sizes = own(sh, 'oledSz');
  for (let i = 0; i < 4; i++) {
    const el = part(`shOL${i}`);
    if (!el) continue;
    const big = Array.isArray(sizes) && sizes[i] === 2;
    setText(el, off ? '' : rowText(own(sh, 'oled'), i));
    setAttr(el, 'font-size', big ? 11.5 : 7.6);
    setAttr(el, 'dy', big ? 2 : 0);
  }
}

const finiteOr = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);

function paintMotors(kit: ShieldRecord, sh: Rec, off: boolean): void {
  const mot = recField(sh, 'mot');
  const spin = (SIM.shSpin ??= {});
  for (const name of kit.motors) {
    const m = own(mot, name);
    const dir = off || !isRec(m) ? 0 : Math.sign(finiteOr(m.dir, 0));
    const speed = off || !isRec(m) ? 0 : Math.max(0, Math.min(255, finiteOr(m.speed, 0)));
    const angle = (((entry(spin, name, () => 0) + (dir * speed * 45) / 255) % 360) + 360) % 360;
    spin[name] = angle;
    setAttr(part(`shMot-${name}`), 'transform', rotate(angle, 0, 0));
    const shown = Math.round(speed);
    setText(part(`shMotT-${name}`), dir && shown ? `${dir > 0 ? '▶' : '◀'} ${shown}` : 'parado');
  }
}

const SERVO_STEP = 15;

function paintServos(kit: ShieldRecord, sh: Rec, off: boolean): void {
  const srv = recField(sh, 'srv');
  for (const name of kit.servos) {
    const found = own(srv, name);
    const s: Rec = isRec(found) ? found : { cur: 90, target: 90, on: false };
    srv[name] = s;
    const running = s.on === true && !off;
    const cur = finiteOr(s.cur, 90);
    const target = finiteOr(s.target, cur);
    const next = running ? cur + Math.max(-SERVO_STEP, Math.min(SERVO_STEP, target - cur)) : cur;
    s.cur = next;
    setAttr(part(`shSrv-${name}`), 'transform', rotate(next - 90, 0, 0));
    setText(part(`shSrvT-${name}`), running ? `${Math.round(next)}°` : 'suelto');
  }
}

/** A family's painter that fails leaves its cells as they were, not the generic ones. */
function family(f: KitFamily, off: boolean): void {
  try {
    familyApply(f, off);
  } catch {
    // its cells keep their last look
  }
}

/** Paints the fitted kit's panel from the kit state; off: the board is unpowered. */
export function shApply(off: boolean): void {
  const kit = SH();
  const sh = SIM.sh;
  if (!kit || !isRec(sh)) return;
  if (kit.nezha) {
    familyApply('nezha', off);
    return;
  }
  if (kit.mq) family('mq', off);
  if (kit.ks) family('ks', off);
  if (kit.bio) family('bio', off);
  const inp: SimInput = own(SIM.inputs, 'SH') ?? {};
  paintPinLeds(kit, inp, off);
  const light = own(sh, 'light');
  for (const [k, lit] of TL_COLORS) setLit(part(`shTL-${k}`), !off && (light === k || light === 'all'), lit, '#3a3a3a', 4);
  rgbColors(kit, sh, off).forEach((key, i) => setLit(part(`shRGB${i}`), key !== 'apagado', colorCss(key), '#2a2a2a', 5));
  paintSensors(inp, off);
  setAttr(part('shRly'), 'fill', !off && own(sh, 'relay') === true ? '#34D058' : '#1d3b22');
  paintOled(sh, off);
  setLit(part('shLED'), !off && own(sh, 'led') === true, '#FF3B30', '#4a1414', 5);
  for (const [, key] of kit.buttons ?? []) setAttr(part(`shBtn-${key}`), 'r', !off && inBool(inp, key) ? 4.8 : 6.5);
  const tone = own(sh, 'tone');
  setAttr(part('shBuz'), 'opacity', !off && isRec(tone) && now() < Number(tone.until) ? 1 : 0);
  paintMotors(kit, sh, off);
  paintServos(kit, sh, off);
}
