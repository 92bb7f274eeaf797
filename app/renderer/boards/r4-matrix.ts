// The UNO R4 WiFi's 12×8 LED matrix in the simulation: what the program
// holds (`buf`), what is on view (`show`) and a text passing by. `r4Run`
// is the matrix blocks' meaning, a pure function of the block, the state
// and what the interpreter lends it (input values, the clock), so the
// interpreter only hands the blocks over.
import type { BlockNode, R4MatrixState, StepRunner } from '../base/types';
import { R4_LEDS, r4Bits, r4FromHex, r4Field } from './r4-bits';
import { r4Icon } from './r4-icons';
import { R4_SPEED, r4Raster, r4StillX } from './r4-font';

const dark = (): number[] => new Array<number>(R4_LEDS).fill(0);

/** A fresh matrix state: nothing held, nothing shown, no scroll. */
export const r4Reset = (): R4MatrixState => ({ buf: dark(), show: dark(), scroll: null });

const isLeds = (v: unknown): v is number[] => Array.isArray(v) && v.length === R4_LEDS;

/** The holder's matrix, made afresh when it is missing or broken. */
export function r4Of(holder: { r4?: R4MatrixState | null }): R4MatrixState {
  const st = holder.r4;
  if (!st || !isLeds(st.buf) || !isLeds(st.show)) holder.r4 = r4Reset();
  return holder.r4 as R4MatrixState;
}

/** How long a text of `n` letters takes to pass: from just beyond the right edge until its last letter has gone. */
export const r4ScrollDuration = (n: number): number => (5 * n + 13) * R4_SPEED;

/** The 96 LEDs on view at time `t`; a scroll whose time is over is cleared. */
export function r4View(st: R4MatrixState, t: number): number[] {
  const s = st.scroll;
  if (s && t > s.t0 + s.dur) st.scroll = null;
  if (!st.scroll) return st.show;
  return r4Raster(st.scroll.text, 12 - Math.floor((t - st.scroll.t0) / R4_SPEED));
}

/** What the matrix blocks need of the interpreter. */
export interface R4Env {
  /** The simulated value of an input of the block (the plugged block, else its shadow); 0 when there is none. */
  value(block: BlockNode, input: string): unknown;
  /** The input's value as the simulation writes it (the plugged block, else its shadow), or null when it has neither. */
  shown(block: BlockNode, input: string): string | null;
  /** A text reduced to plain printable ASCII. */
  ascii(value: unknown): string;
  /** The page clock, ms. */
  now(): number;
}

function paint(st: R4MatrixState, bits: readonly number[]): void {
  st.buf = [...bits];
  st.show = [...bits];
  st.scroll = null;
}

/** A value made a whole number within lo…hi: not a number counts 0, decimals are cut towards zero. */
function cell(v: unknown, hi: number): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? Math.min(hi, Math.max(0, n)) : 0;
}

/** The text that a text or number block writes. */
function blockText(block: BlockNode, env: R4Env): string {
  if (block.type === 't_r4_num') return env.shown(block, 'VAL') ?? '0';
  return env.ascii(block.fields?.TEXT) + (env.shown(block, 'VAL') ?? '');
}

/**
 * One matrix statement on the holder's matrix. Pictures, LEDs and clearing
 * take no time; a text of more than two letters scrolls and the program
 * waits until it has passed, leaving the matrix dark.
 */
export function* r4Run(block: BlockNode, holder: { r4?: R4MatrixState | null }, env: R4Env): StepRunner {
  const st = r4Of(holder);
  switch (block.type) {
    case 't_r4_icon':
      paint(st, r4Bits(r4Icon(block.fields?.ICON)[1]));
      return;
    case 't_r4_leds':
      paint(st, Array.from({ length: R4_LEDS }, (_, i) => (r4Field(block, i) ? 1 : 0)));
      return;
    case 't_r4_leds_raw': {
      const bits = r4FromHex(String(env.value(block, 'VAL')));
      if (bits) paint(st, bits);
      return;
    }
    case 't_r4_clear':
      paint(st, dark());
      return;
    case 't_r4_plot': {
      const x = cell(env.value(block, 'X'), 11);
      const y = cell(env.value(block, 'Y'), 7);
      const bits = [...st.buf];
      bits[y * 12 + x] = block.fields?.STATE === 'ON' ? 1 : 0;
      paint(st, bits);
      return;
    }
    case 't_r4_text':
    case 't_r4_num': {
      const text = blockText(block, env);
      const n = [...text].length;
      st.scroll = null;
      if (n <= 2) {
        paint(st, r4Raster(text, r4StillX(n)));
        return;
      }
      st.buf = dark();
      st.show = dark();
      const scroll = { text, t0: env.now(), dur: r4ScrollDuration(n) };
      st.scroll = scroll;
      yield scroll.dur;
      // A later block may have replaced the scroll meanwhile; only this one ends here.
      if (st.scroll === scroll) st.scroll = null;
      return;
    }
    default:
      return;
  }
}
