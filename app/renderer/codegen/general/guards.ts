// The guarded sums: where a board's language would stop, reset or do
// something else than the simulation with an edge value (a division by 0,
// the root of a negative number, a reversed random range, a negative wait…),
// the shape calls a small helper that gives what the simulation gives. A
// helper is written only when some block of the program needs it, and a block
// with plain numbers that are safe keeps the plain shape. The helpers' names
// end in "_", which no pupil's name can (the naming trims them).
import type { BlockNode, BlockProgram } from '../../program/model/records';
import { fld, inp, isLitNum, itemsOf } from '../../program/model/readers';
import { isFlt, tyOf } from '../../program/model/program-info';
import type { CodeEmitter } from '../emitter';
import { allBlocks, drawsAgain } from '../helpers';
import type { GeneralLang } from './api';

/** The guards, in the order they are written. */
const ORDER = ['dividir', 'resto', 'raiz', 'ln', 'potencia', 'azar', 'escala', 'escalaDecimal', 'limitar', 'limitarDecimal', 'elemento', 'poner', 'milisegundos', 'texto'] as const;

export type GuardKey = (typeof ORDER)[number];

/** The literal number of an input (an empty input is written 0), or null when it is not a plain number. */
function literal(b: BlockNode, name: string): number | null {
  const e = inp(b, name);
  if (!e) return 0;
  if (!isLitNum(e)) return null;
  const n = Number(fld(e, 'NUM'));
  return Number.isFinite(n) ? n : null;
}

const nonZero = (b: BlockNode, name: string, whole: boolean): boolean => {
  const n = literal(b, name);
  return n !== null && (whole ? Math.trunc(n) : n) !== 0;
};

/** Inputs that C++ shapes hold within bounds with the core's constrain, a macro that evaluates its value up to three times. */
const BOUNDED: Readonly<Record<string, readonly string[]>> = {
  math_constrain: ['VALUE', 'LOW', 'HIGH'],
  t_mx_px: ['X', 'Y'],
  t_neo_px: ['N'],
  t_servo: ['ANGLE'],
  t_sh_rgb_px: ['N'],
};

/** Whether a MicroPython value needs the simulation's number text: Python writes a float as 4.0 or 0.3333333333333333, the simulation as 4 and 0.33. */
const pyFloat = (e: BlockNode | null): boolean => e !== null && tyOf(e) !== 'text' && isFlt(e);

/** The blocks that write their VAL as text: the console and the screens. */
const PY_SHOWN: ReadonlySet<string> = new Set(['t_serial', 't_lcd', 't_oled', 't_sh_oled', 't_mb_scroll']);

/** A MicroPython value as print takes it: through `texto_` when it may be a float. */
export const pyPrinted = (code: string, e: BlockNode | null): string => (pyFloat(e) ? `texto_(${code})` : code);

/** A MicroPython value as a text: `str`, or `texto_` when it may be a float. */
export const pyText = (code: string, e: BlockNode | null): string => (pyFloat(e) ? `texto_(${code})` : `str(${code})`);

/** The guard a block needs in a language, or null when its plain shape already does what the simulation does. */
export function guardOf(lang: GeneralLang, b: BlockNode): GuardKey | null {
  const op = fld(b, 'OP');
  switch (b.type) {
    case 'math_arithmetic':
      if (op === 'DIVIDE') return nonZero(b, 'B', false) ? null : 'dividir';
      if (op === 'POWER' && lang === 'py') {
        // 0 ** -1 raises and a negative number to a decimal power is complex in Python.
        const e = literal(b, 'B');
        return e !== null && e >= 0 && Number.isInteger(e) ? null : 'potencia';
      }
      return null;
    case 'math_modulo': {
      // C++ divides the whole parts (a divisor below 1 is 0); JavaScript keeps the dividend's sign, the simulation the divisor's.
      if (lang === 'mkc') return nonZero(b, 'DIVISOR', false) && (literal(b, 'DIVIDEND') ?? -1) >= 0 && (literal(b, 'DIVISOR') ?? -1) > 0 ? null : 'resto';
      return nonZero(b, 'DIVISOR', lang === 'cpp') ? null : 'resto';
    }
    case 'math_single': {
      const n = literal(b, 'NUM');
      if (op === 'ROOT') return n !== null && n >= 0 ? null : 'raiz';
      if ((op === 'LN' || op === 'LOG10') && lang === 'py') return n !== null && n > 0 ? null : 'ln';
      return null;
    }
    case 'math_random_int': {
      const [a, z] = [literal(b, 'FROM'), literal(b, 'TO')];
      return a !== null && z !== null && Number.isInteger(a) && Number.isInteger(z) && a <= z ? null : 'azar';
    }
    case 't_list_get':
      return 'elemento';
    case 'math_constrain':
      if (lang !== 'cpp' || !BOUNDED.math_constrain.some((k) => drawsAgain(inp(b, k)))) return null;
      return isFlt(b) ? 'limitarDecimal' : 'limitar';
    case 't_list_set':
      return 'poner';
    case 'text_join':
      return lang === 'py' && itemsOf(b).some(pyFloat) ? 'texto' : null;
    case 'text_length':
      return lang === 'py' && pyFloat(inp(b, 'VALUE')) ? 'texto' : null;
    case 't_map': {
      const [a, z] = [literal(b, 'FROM_LOW'), literal(b, 'FROM_HIGH')];
      if (a !== null && z !== null && a !== z) return null;
      return isFlt(b) ? 'escalaDecimal' : 'escala';
    }
  }
  if (lang === 'py' && PY_SHOWN.has(b.type) && pyFloat(inp(b, 'VAL'))) return 'texto';
  if (lang === 'cpp' && b.type in BOUNDED && BOUNDED[b.type].some((k) => drawsAgain(inp(b, k)))) return 'limitar';
  // A negative wait would be a huge unsigned one in C++; MicroPython and MakeCode hold it at 0 in their shapes.
  if (lang === 'cpp' && b.inputs && 'SECS' in b.inputs && !isLitNum(inp(b, 'SECS'))) return 'milisegundos';
  return null;
}

/** The guards the program's blocks need, in a fixed order. */
export function guardsUsed(lang: GeneralLang, prog: BlockProgram | null | undefined): GuardKey[] {
  const used = new Set<GuardKey>();
  for (const b of allBlocks(prog)) {
    const g = guardOf(lang, b);
    if (g) used.add(g);
  }
  return ORDER.filter((k) => used.has(k));
}

/** The guards whose MicroPython needs "import math". */
export const PY_MATH_GUARDS: ReadonlySet<GuardKey> = new Set(['raiz', 'ln', 'azar', 'texto']);

type Lines = readonly (readonly [indent: number, code: string, comment?: string])[];

const CPP: Readonly<Partial<Record<GuardKey, Lines>>> = {
  dividir: [[0, 'float dividir_(float a, float b) {', 'a ÷ b, y 0 si b es 0 (como en la simulación)'], [1, 'return b == 0 ? 0 : a / b;'], [0, '}']],
  resto: [[0, 'long resto_(long a, long b) {', 'El resto de a ÷ b, y 0 si b es 0: dividir entre 0 pararía la placa'], [1, 'return b == 0 ? 0 : a % b;'], [0, '}']],
  raiz: [[0, 'float raiz_(float x) {', 'La raíz cuadrada, y 0 para un número negativo'], [1, 'return x < 0 ? 0 : sqrt(x);'], [0, '}']],
  azar: [
    [0, 'long azar_(float a, float b) {', 'Un número al azar entre a y b, los dos incluidos, en cualquier orden'],
    [1, 'long x = (long)floor(a + 0.5);', 'Los extremos, redondeados'],
    [1, 'long y = (long)floor(b + 0.5);'],
    [1, 'return x <= y ? random(x, y + 1) : random(y, x + 1);'],
    [0, '}'],
  ],
  escala: [[0, 'long escala_(long v, long a, long b, long c, long d) {', 'map, y c si a y b son iguales: dividir entre 0 pararía la placa'], [1, 'return a == b ? c : map(v, a, b, c, d);'], [0, '}']],
  escalaDecimal: [
    [0, 'float escalaDecimal_(float v, float a, float b, float c, float d) {', 'map con decimales, y c si a y b son iguales'],
    [1, 'return a == b ? c : (v - a) * (d - c) / (b - a) + c;'],
    [0, '}'],
  ],
  limitar: [
    [0, 'long limitar_(long v, long bajo, long alto) {', 'v entre bajo y alto; a diferencia de constrain, mira v una sola vez (un número al azar no cambia)'],
    [1, 'return v < bajo ? bajo : (v > alto ? alto : v);'],
    [0, '}'],
  ],
  limitarDecimal: [
    [0, 'float limitarDecimal_(float v, float bajo, float alto) {', 'v entre bajo y alto, con decimales, mirando v una sola vez'],
    [1, 'return v < bajo ? bajo : (v > alto ? alto : v);'],
    [0, '}'],
  ],
  elemento: [
    [0, 'template <typename T> T elemento_(const T* lista, int n, float pos) {', 'El elemento pos (desde 1) de la lista, y 0 fuera de ella'],
    [1, 'int i = (int)floor(pos) - 1;'],
    [1, 'return i >= 0 && i < n ? lista[i] : T();'],
    [0, '}'],
  ],
  poner: [
    [0, 'template <typename T, typename V> void poner_(T* lista, int n, float pos, V valor) {', 'Cambia el elemento pos (desde 1); fuera de la lista no cambia nada'],
    [1, 'int i = (int)floor(pos) - 1;'],
    [1, 'if (i >= 0 && i < n) lista[i] = valor;'],
    [0, '}'],
  ],
  milisegundos: [
    [0, 'unsigned long milisegundos_(float segundos) {', 'Los segundos en milisegundos; un tiempo negativo no espera nada'],
    [1, 'return segundos > 0 ? (unsigned long)(segundos * 1000) : 0;'],
    [0, '}'],
  ],
};

// MicroPython and MakeCode scale with decimals alike; the whole-number shape cuts the result.
const PY_SCALE: Lines = [[0, 'def escala_(v, a, b, c, d):', 'Pasa v de a…b a c…d, y c si a y b son iguales'], [1, 'return c if a == b else (v - a) * (d - c) / (b - a) + c']];
const MKC_SCALE: Lines = [[0, 'function escala_(v: number, a: number, b: number, c: number, d: number) {'], [1, 'return a == b ? c : Math.map(v, a, b, c, d)'], [0, '}']];

const PY: Readonly<Partial<Record<GuardKey, Lines>>> = {
  dividir: [[0, 'def dividir_(a, b):', 'a ÷ b, y 0 si b es 0 (como en la simulación)'], [1, 'return a / b if b != 0 else 0']],
  resto: [[0, 'def resto_(a, b):', 'El resto de a ÷ b, y 0 si b es 0'], [1, 'return a % b if b != 0 else 0']],
  raiz: [[0, 'def raiz_(x):', 'La raíz cuadrada, y 0 para un número negativo'], [1, 'return math.sqrt(x) if x >= 0 else 0']],
  ln: [
    [0, 'def ln_(x):', 'El logaritmo: menos infinito para 0, «nan» para un número negativo'],
    [1, 'if x > 0:'],
    [2, 'return math.log(x)'],
    [1, "return float('-inf') if x == 0 else float('nan')"],
  ],
  potencia: [
    [0, 'def potencia_(a, b):', 'a elevado a b: infinito para 0 elevado a un negativo, «nan» si no hay resultado'],
    [1, 'if a == 0 and b < 0:'],
    [2, "return float('inf')"],
    [1, 'if a < 0 and b != int(b):'],
    [2, "return float('nan')"],
    [1, 'return a ** b'],
  ],
  azar: [
    [0, 'def azar_(a, b):', 'Un número al azar entre a y b, los dos incluidos, en cualquier orden'],
    [1, 'a = int(math.floor(a + 0.5))', 'Los extremos, redondeados'],
    [1, 'b = int(math.floor(b + 0.5))'],
    [1, 'return random.randint(min(a, b), max(a, b))'],
  ],
  escala: PY_SCALE,
  escalaDecimal: PY_SCALE,
  elemento: [
    [0, 'def elemento_(lista, pos):', 'El elemento pos (desde 1) de la lista, y 0 fuera de ella'],
    [1, 'i = int(pos // 1) - 1'],
    [1, 'return lista[i] if 0 <= i < len(lista) else 0'],
  ],
  poner: [
    [0, 'def poner_(lista, pos, valor):', 'Cambia el elemento pos (desde 1); fuera de la lista no cambia nada'],
    [1, 'i = int(pos // 1) - 1'],
    [1, 'if 0 <= i < len(lista):'],
    [2, 'lista[i] = valor'],
  ],
  texto: [
    [0, 'def texto_(v):', 'Un número como lo escribe la simulación: 2 decimales como mucho, 4 y no 4.0'],
    [1, 'if isinstance(v, list):'],
    [2, "return '[' + ', '.join(repr(x) if isinstance(x, str) else texto_(x) for x in v) + ']'"],
    [1, 'if not isinstance(v, float) or not abs(v) < 1e21:', 'Los enteros, «inf» y «nan» se escriben como siempre'],
    [2, 'return str(v)'],
    [1, 't = repr(v)'],
    [1, "c = math.floor((v * 100 if 'e' in t else float(t + 'e2')) + 0.5) / 100", 'Redondeado a 2 decimales, los medios hacia arriba'],
    [1, 'return str(int(c)) if c == int(c) else str(c)'],
  ],
};

const MKC: Readonly<Partial<Record<GuardKey, Lines>>> = {
  dividir: [[0, 'function dividir_(a: number, b: number) {'], [1, 'return b == 0 ? 0 : a / b'], [0, '}']],
  resto: [[0, 'function resto_(a: number, b: number) {'], [1, 'return b == 0 ? 0 : a - b * Math.floor(a / b)'], [0, '}']],
  raiz: [[0, 'function raiz_(x: number) {'], [1, 'return x < 0 ? 0 : Math.sqrt(x)'], [0, '}']],
  azar: [
    [0, 'function azar_(a: number, b: number) {'],
    [1, 'let x = Math.round(a)'],
    [1, 'let y = Math.round(b)'],
    [1, 'return x <= y ? randint(x, y) : randint(y, x)'],
    [0, '}'],
  ],
  escala: MKC_SCALE,
  escalaDecimal: MKC_SCALE,
  elemento: [
    [0, 'function elemento_<T>(lista: T[], pos: number, fuera: T) {'],
    [1, 'let i = Math.floor(pos) - 1'],
    [1, 'return i >= 0 && i < lista.length ? lista[i] : fuera'],
    [0, '}'],
  ],
  poner: [
    [0, 'function poner_<T>(lista: T[], pos: number, valor: T) {'],
    [1, 'let i = Math.floor(pos) - 1'],
    [1, 'if (i >= 0 && i < lista.length) {'],
    [2, 'lista[i] = valor'],
    [1, '}'],
    [0, '}'],
  ],
};

const TABLES: Readonly<Record<GeneralLang, Readonly<Partial<Record<GuardKey, Lines>>>>> = { cpp: CPP, py: PY, mkc: MKC };

/** Writes the helpers of the guards the program needs, at level 0, each after an empty line. */
export function writeGuards(lang: GeneralLang, out: CodeEmitter, prog: BlockProgram | null | undefined, used = guardsUsed(lang, prog)): void {
  const written = new Set<Lines>();
  for (const key of used) {
    const lines = TABLES[lang][key];
    if (!lines || written.has(lines)) continue;
    written.add(lines);
    out(0, '');
    for (const [indent, code, comment] of lines) out(indent, code, comment);
  }
}
