// Small helpers that every generator shares: brackets, text literals, the
// scans of the program and the OLED options of a block.
import type { BlockNode } from '../program/model/records';
import { fld, inp, isLitNum } from '../program/model/readers';
import { asciiText } from '../program/model/ascii-text';
import { isFlt } from '../program/model/program-info';
import { oledAl, oledSz } from '../program/model/oled-text';

export { balanced, strip } from './brackets';
export { oledAl, oledAlign, oledSz } from '../program/model/oled-text';

/** A plain number's position as the code holds it: rounded as the simulation rounds it, in 1…max; null for any other input. */
export function litPosition(e: BlockNode | null | undefined, max: number): number | null {
  return isLitNum(e) ? Math.min(max, Math.max(1, Math.round(Number(fld(e, 'NUM')) || 0))) : null;
}

/** The LED a block's input N lights, for its comment: a plain number as the code holds it, else the input's phrase. */
export function ledSaid(b: BlockNode, count: number, phrase: string): string {
  const at = litPosition(inp(b, 'N'), count);
  return at === null ? phrase : String(at);
}

/** The input draws a random number or calls a function: evaluated twice, it could give two values. */
export function drawsAgain(e: BlockNode | null | undefined): boolean {
  for (const x of allBlocks(e)) if (x.type === 'math_random_int' || x.type === 'procedures_callreturn') return true;
  return false;
}

/** C++ code of a position made whole as the simulation rounds it (halves up), for an input with decimals; a whole one as it is. */
const cppRounded = (code: string, decimals: boolean): string => (decimals ? `(int)floor(${code} + 0.5)` : code);

/**
 * C++ code of input e (its code given) held from lo to hi. The core's
 * constrain is a macro that evaluates its value up to three times, so an
 * input that may give another value each time (a random number, a call)
 * goes through the sketch's limitar_, which looks once.
 */
export const cppClamp = (code: string, e: BlockNode | null | undefined, lo: number, hi: number): string =>
  `${drawsAgain(e) ? 'limitar_' : 'constrain'}(${code}, ${lo}, ${hi})`;

/** C++ code of input e as a whole position from lo to hi, rounded as the simulation rounds it: a subscript never leaves its array. */
export const cppPosition = (code: string, e: BlockNode | null | undefined, lo: number, hi: number): string => cppClamp(cppRounded(code, isFlt(e)), e, lo, hi);

/** A text literal: the block text in plain ASCII between double quotes. */
export function str(t: unknown): string {
  return `"${asciiText(t)}"`;
}

/** A MicroPython frequency, whole and held at the simulation's lowest tone (20 Hz): a negative one would stop the program. */
export function fq(code: string): string {
  return /^[0-9]+$/.test(code) ? String(Math.max(20, Number(code))) : `max(20, int(${code}))`;
}

/** Every block of the tree under b: b, the blocks and shadows of its inputs, then its next blocks. */
export function* allBlocks(b: BlockNode | null | undefined, shadows = false): Generator<BlockNode> {
  for (let cur = b ?? null; cur; cur = cur.next?.block ?? null) {
    yield cur;
    for (const slot of Object.values(cur.inputs ?? {})) {
      yield* allBlocks(slot.block, shadows);
      if (shadows) yield* allBlocks(slot.shadow, shadows);
    }
  }
}

/** Some block of the program (disabled ones too) is a kit block. */
export function usesSh(prog: BlockNode | null | undefined): boolean {
  for (const b of allBlocks(prog)) if (b.type.startsWith('t_sh_')) return true;
  return false;
}

/** The pictures the matrix blocks show, each once, in the order first met. */
export function usedIcons(prog: BlockNode | null | undefined): string[] {
  const icons = new Set<string>();
  for (const b of allBlocks(prog)) if (b.type === 't_mx_img') icons.add(String(fld(b, 'ICON') ?? ''));
  return [...icons];
}

/** MicroPython code of an aligned OLED text: the call of the aligning helper, or the code itself. */
export function pyAl(b: BlockNode | null | undefined, code: string, n: number): string {
  const al = oledAl(b);
  return al ? `alinear(${code}, ${n}, ${al})` : code;
}

/** The OLED block types used with big letters, and "align" when any OLED block is aligned. */
export function oledBigScan(prog: BlockNode | null | undefined): Set<string> {
  const found = new Set<string>();
  for (const b of allBlocks(prog)) {
    if (!b.type.endsWith('oled')) continue;
    if (oledSz(b) === 2) found.add(b.type);
    if (oledAl(b)) found.add('align');
  }
  return found;
}
