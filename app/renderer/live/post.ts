// The post actions of the kit readings: after each batch of readings they
// turn the raw values (track states, eye bytes, the camera's nine numbers,
// the gesture, the joystick button, the hue) into the kit's simulated inputs.
import type { SimInput } from '../base/types';
import { KIT_LIVE } from '../kits/live-tables';
import { nzKey } from '../kits/nezha/models';

/** What a post action reads and writes: the readings, the kit's inputs and its simulated state. */
export interface PostWorld {
  vals: Readonly<Record<string, number | string>>;
  input: () => SimInput;
  sh: () => Record<string, unknown>;
}

const numOf = (v: unknown): number => (typeof v === 'number' ? v : Number(v));
const has = (w: PostWorld, k: string): boolean => Object.prototype.hasOwnProperty.call(w.vals, k);
const nonZero = (w: PostWorld, k: string): boolean => has(w, k) && numOf(w.vals[k]) !== 0 && !Number.isNaN(numOf(w.vals[k]));

/** The C and D buttons: once K.C has a reading, each is held when its own reading or CD is non-zero. */
export const postBtn = (w: PostWorld, port: string, K: string) => (): void => {
  if (!has(w, `${K}.C`)) return;
  const cd = nonZero(w, `${K}.CD`);
  w.input()[nzKey(port, 'btn', 'c')] = nonZero(w, `${K}.C`) || cd;
  w.input()[nzKey(port, 'btn', 'd')] = nonZero(w, `${K}.D`) || cd;
};

/** The line follower: the first state whose reading is non-zero; none leaves it. */
export const postTrack = (w: PostWorld, port: string, K: string) => (): void => {
  const i = [0, 1, 2, 3].find((s) => nonZero(w, `${K}.${s}`));
  if (i !== undefined) w.input()[nzKey(port, 'track')] = String(i);
};

/** The four-eye follower: bit i of the byte is eye i + 1. */
export const postTb = (w: PostWorld) => (): void => {
  const v = numOf(w.vals['PX.tb']);
  if (!has(w, 'PX.tb') || !Number.isFinite(v)) return;
  for (let i = 0; i < 4; i++) w.input()[nzKey('I2C', 'tb', String(i + 1))] = (v >> i) & 1 ? '1' : '0';
};

/** What the camera sees, from its kind t, its number n and the line's third number. */
function aiSeen(t: number, n: number, third: number): string {
  if (t === 0) return 'nada';
  if (t === 6) return 'F';
  if (t === 7) return `B${n}`;
  if (t === 8) return third < 90 ? 'LL' : third > 130 ? 'LR' : 'LF';
  if (t === 2) return `N${n - 1}`;
  if (t === 4) return `A${n}`;
  if (t === 3) return n >= 16 ? `T${n}` : `O${n}`;
  if (t === 9) return `C${n}`;
  if (t === 10) return `J${n}`;
  return 'nada';
}

/** The camera's photo: nine numbers joined by ","; fewer leave the inputs as they are. */
export const postAi = (w: PostWorld) => (): void => {
  const v = w.vals['PX.ai'];
  if (v === undefined) return;
  const n = String(v).split(',').map((x) => Number(x.trim()));
  if (n.length < 9 || n.some((x) => !Number.isFinite(x))) return;
  const input = w.input();
  const at = (i: number): number => n[i - 1];
  const t = at(1);
  input[nzKey('I2C', 'ai')] = aiSeen(t, at(2), at(3));
  const set = (sub: string, x: number): void => {
    input[nzKey('I2C', 'ai', sub)] = x;
  };
  if (t === 8) {
    set('a', at(2));
    set('w', at(3));
    set('l', at(4));
  } else if (t === 10) set('c', 100 - at(3));
  else if (t !== 0) {
    set('x', at(3));
    set('y', at(4));
    set('s', at(5));
    set('c', 100 - at(7));
    set('n', Math.max(1, at(8)));
  }
};

/** A new gesture becomes the gesture input (as text) and the kit's current gesture. */
export const postGest = (w: PostWorld) => (): void => {
  const v = numOf(w.vals['PX.gest']);
  if (!Number.isFinite(v) || v === 0) return;
  w.input()[nzKey('I2C', 'gest')] = String(v);
  const sh = w.sh();
  sh.gestIn = v;
  sh.gest = v;
};

export const postJoyBtn = (w: PostWorld) => (): void => {
  if (!has(w, 'PX.joy.k')) return;
  w.input()[nzKey('I2C', 'joy', 'k')] = nonZero(w, 'PX.joy.k');
};

/** The live hue against the colour table, first match wins; no match is "nada". */
export const postHue = (w: PostWorld) => (): void => {
  // The family's own reader when it is installed; else this batch's reading.
  const own = numOf(w.vals['PX.hue']);
  const hue = KIT_LIVE.pxHueLive() ?? (has(w, 'PX.hue') && Number.isFinite(own) ? own : null);
  if (hue === null) return;
  const hit = KIT_LIVE.PX_COLORS.find(([, k]) => KIT_LIVE.PX_HUE_IS[k]?.(hue) === true);
  w.input()[nzKey('I2C', 'color')] = hit ? hit[1] : 'nada';
};
