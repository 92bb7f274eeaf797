// What the micro:bit's and the Pico's MicroPython files share: the kit of the
// board, the scans of the program, the forms of numbers the blocks clamp,
// and the support functions both files write with their own pin method.
import type { BlockNode, BlockProgram } from '../../program/model/records';
import { fld, inp, isLitNum } from '../../program/model/readers';
import { describe } from '../../blocks/describe/describe';
import { isFlt } from '../../program/model/program-info';
import type { ShieldRecord } from '../../base/types';
import { S } from '../../state/state';
import { shieldFor } from '../../boards/kit-access';
import { MX_ICONS } from '../../components/colors';
import { hasOwn } from '../../base/dom';
import type { CodeEmitter } from '../emitter';
import type { GenerationContext } from '../context';
import { allBlocks, litPosition, strip, usedIcons } from '../helpers';
import { pyPrinted } from '../general/guards';
import { PY_HOOKS, type MbKitFamily } from './hooks';

/** The kit fitted to the generation's board, or null. */
export const kitOf = (ctx: GenerationContext): ShieldRecord | null => shieldFor(ctx.b, S.shield);

/** The kit family of a micro:bit kit, when its family has handed itself over. */
export const mbFamily = (kit: ShieldRecord | null): MbKitFamily | undefined => (kit?.nezha ? PY_HOOKS.nezha : kit?.mq ? PY_HOOKS.maqueen : undefined);

/** Whether a block of one of these types stands anywhere in the program, disabled ones included. */
export function usesAny(prog: BlockProgram | null, types: readonly string[]): boolean {
  for (const b of allBlocks(prog)) if (types.includes(b.type)) return true;
  return false;
}

/** The number of a literal number input. */
export const litNum = (b: BlockNode | null): number => Number(fld(b, 'NUM')) || 0;

/** The signed degrees of a stepper turn: the block's direction decides, not the input's sign (as in the simulation). */
export function stepDegrees(b: BlockNode, E: (b: BlockNode, name: string) => string): string {
  const left = fld(b, 'DIR') === 'CCW';
  const e = inp(b, 'DEG');
  if (isLitNum(e)) return String((left ? -1 : 1) * Math.abs(litNum(e)) || 0);
  return `${left ? '-' : ''}abs(${E(b, 'DEG')})`;
}

/** A speed negated: right before a single word, around anything else. */
export const negate = (s: string): string => (/^[A-Za-z0-9_.]+$/.test(s) ? `-${s}` : `-(${s})`);

/** A motor's or servo's number: its key without the letter ("M2" gives "2"). */
export const partNo = (key: unknown): string => String(key ?? '').slice(1);

/** The index of one of `count` LEDs numbered from 1: a literal held in range, else the clamping expression. */
export function ledIndex(b: BlockNode, count: number, E: (e: BlockNode | null) => string): string {
  const n = inp(b, 'N');
  const lit = litPosition(n, count);
  if (lit !== null) return String(lit - 1);
  // int(n + 0.5) rounds halves up, as the simulation does, wherever the clamp keeps the result.
  return `max(1, min(${count}, int(${E(n)}${isFlt(n) ? ' + 0.5' : ''}))) - 1`;
}

/** The id and lower-case name of a block's component. */
export function compOf(b: BlockNode): { id: string; c: string } {
  const id = String(fld(b, 'COMP') ?? 'NONE');
  return { id, c: id.toLowerCase() };
}

/** The translation of an input without its enclosing brackets, and its phrase. */
export interface Inputs {
  E(b: BlockNode, name: string): string;
  D(b: BlockNode, name: string): string;
}

/** What a board's block translators share within one generation. */
export interface PyParts {
  ctx: GenerationContext;
  out: CodeEmitter;
  ex(b: BlockNode | null): string;
  /** `ex` then `strip`. */
  E(b: BlockNode | null): string;
  I: Inputs;
  kit: ShieldRecord | null;
}

export const inputsOf = (ex: (b: BlockNode | null) => string): Inputs => ({
  E: (b, name) => strip(ex(inp(b, name))),
  D: (b, name) => describe(inp(b, name)),
});

/**
 * Writes fixed MicroPython text through the line writer: four blanks a
 * level above `base`, a comment after "  # " or alone after "# ", an empty
 * line as a blank line.
 */
export function emitPy(out: CodeEmitter, text: string, base = 0): void {
  for (const line of text.replace(/^\n/, '').replace(/\n\s*$/, '').split('\n')) {
    const body = line.trimStart();
    const level = base + Math.floor((line.length - body.length) / 4);
    if (!body) out(0, '');
    else if (body.startsWith('# ')) out(level, '', body.slice(2));
    else {
      const at = body.indexOf('  # ');
      out(level, at < 0 ? body : body.slice(0, at), at < 0 ? undefined : body.slice(at + 4));
    }
  }
}

/** The MAX7219 matrix driver, bit-banged on three pins; `w` is the pin-writing method. */
export function mxPyHelpers(out: CodeEmitter, w: string): void {
  emitPy(out, `
def mx_enviar(m, registro, valor):  # Manda una orden de 16 bits a la matriz
    din, clk, cs = m  # Los tres cables de la matriz
    cs.${w}(0)  # Empezamos a hablar con ella
    dato = (registro << 8) | valor  # Juntamos la orden y el valor
    for i in range(15, -1, -1):  # Bit a bit, del más importante al menos
        din.${w}((dato >> i) & 1)  # Ponemos el bit en DIN
        clk.${w}(1)  # Un tic de reloj…
        clk.${w}(0)  # …y otro
    cs.${w}(1)  # Terminamos: la matriz guarda la orden
def mx_mostrar(m, filas):  # Envía las 8 filas a la matriz
    for i in range(8):
        mx_enviar(m, i + 1, filas[i])  # Las filas se numeran del 1 al 8
def mx_iniciar(m):  # Prepara la matriz al encender
    for registro, valor in ((0x0F, 0), (0x09, 0), (0x0A, 3), (0x0B, 7), (0x0C, 1)):  # Sin modo prueba, sin decodificar, brillo 3, 8 filas, encendida
        mx_enviar(m, registro, valor)
    mx_mostrar(m, [0] * 8)  # Empezamos con todo apagado
def mx_led(filas, x, y, encender):  # Enciende o apaga un LED (columna x, fila y, del 1 al 8)
    x = max(1, min(8, int(x + 0.5)))  # Redondeado, como en la simulación
    y = max(1, min(8, int(y + 0.5)))
    if encender:
        filas[y - 1] |= 1 << (8 - x)  # Ponemos ese bit a 1
    else:
        filas[y - 1] &= ~(1 << (8 - x)) & 0xFF  # Ponemos ese bit a 0
`);
}

/** The matrices' section: the pictures the program shows, the driver, and each matrix started. */
export function matrixSection(ctx: GenerationContext, out: CodeEmitter, w: string): void {
  for (const key of usedIcons(ctx.prog)) {
    const pic = hasOwn(MX_ICONS, key) ? MX_ICONS[key] : null;
    if (!pic) continue;
    out(0, `MX_${key.toUpperCase()} = [${pic[1].map((r) => `0b${r}`).join(', ')}]`, pic[0]);
  }
  mxPyHelpers(out, w);
  for (const c of ctx.comps) if (c.type === 'matrix') out(0, `mx_iniciar(${ctx.lc(c.id)})`, `Preparamos la matriz ${c.id}`);
}

/** The matrix statements, alike on both boards; false for other blocks. */
export function matrixSt(b: BlockNode, indent: number, out: CodeEmitter, I: Inputs): boolean {
  const { c } = compOf(b);
  const show = `mx_mostrar(${c}, filas_${c})`;
  switch (b.type) {
    case 't_mx_img': {
      // A picture the table does not know shows a dark matrix, as in the simulation; its name never reaches the code.
      const key = fld(b, 'ICON');
      if (hasOwn(MX_ICONS, key)) out(indent, `filas_${c}[:] = MX_${key.toUpperCase()}`, `Copiamos el dibujo «${MX_ICONS[key][0]}»`);
      else out(indent, `filas_${c}[:] = [0] * 8`, 'Un dibujo que no conocemos: la matriz se apaga');
      out(indent, show, 'Y lo enviamos a la matriz');
      return true;
    }
    case 't_mx_px': {
      const on = fld(b, 'STATE') !== 'OFF';
      out(indent, `mx_led(filas_${c}, ${I.E(b, 'X')}, ${I.E(b, 'Y')}, ${on ? 'True' : 'False'})`, `${on ? 'Enciende' : 'Apaga'} el LED de la columna ${I.D(b, 'X')} y la fila ${I.D(b, 'Y')}`);
      out(indent, show, 'Enviamos las filas a la matriz');
      return true;
    }
    case 't_mx_clear':
      out(indent, `filas_${c}[:] = [0] * 8`, 'Todas las filas a 0');
      out(indent, show, 'Y la matriz se apaga');
      return true;
  }
  return false;
}

/** The stepper helper: half steps, 4096 a turn; `w` writes a coil, `pause` waits 2 ms. */
export function stepperHelper(out: CodeEmitter, w: string, pause: string): void {
  emitPy(out, `
SECUENCIA = [[1,0,0,0], [1,1,0,0], [0,1,0,0], [0,1,1,0], [0,0,1,0], [0,0,1,1], [0,0,0,1], [1,0,0,1]]  # Orden en que se encienden las bobinas
def girar_pasos(bobinas, grados):  # Gira el motor paso a paso (negativo = hacia la izquierda)
    pasos = int(abs(grados) * 4096 / 360)  # 4096 medios pasos = 1 vuelta
    orden = SECUENCIA if grados > 0 else SECUENCIA[::-1]  # Al revés si los grados son negativos
    for i in range(pasos):  # Damos todos los pasos…
        for bobina, valor in zip(bobinas, orden[i % 8]):  # …encendiendo las bobinas que tocan
            bobina.${w}(valor)
        ${pause}
    for bobina in bobinas:  # Al terminar, apagamos las bobinas
        bobina.${w}(0)  # para que no se calienten
`);
}

/** The echo measurement's end, shared by both distance helpers. */
export const ECHO_TAIL = `    tiempo = time_pulse_us(eco, 1, 30000)  # Medimos cuánto tarda el eco en volver
    if tiempo < 0:  # Si no vuelve…
        return 999  # …el objeto está muy lejos
    return tiempo // 58  # Convertimos el tiempo en centímetros
`;

/** The aligning helper of OLED texts. */
export const ALIGN_HELPER = `
def alinear(texto, n, a):  # Pone espacios delante para centrar (a = 1) o llevar a la derecha (a = 2) un texto en una línea de n letras
    texto = texto[:n]
    h = n - len(texto)
    return " " * (h if a == 2 else h // 2) + texto
`;

/** The SHTC3 formulas' return line. */
export const SHTC3_RETURN = 'return round(-45 + 175 * (d[0] << 8 | d[1]) / 65536, 1), round(100 * (d[3] << 8 | d[4]) / 65536, 1)';

/** The print arguments of a serial block: the value alone, or the text and the value. */
export function serialArgs(b: BlockNode, ex: (e: BlockNode | null) => string, str: (t: unknown) => string): string {
  const val = inp(b, 'VAL');
  const text = String(fld(b, 'TEXT') ?? '');
  const v = val ? pyPrinted(strip(ex(val)), val) : '';
  if (val && !str(text).slice(1, -1).trim()) return v;
  const lit = str(text.replace(/\s+$/, ''));
  return val ? `${lit}, ${v}` : lit;
}

/** One line a light of a traffic light or a colour channel: on or off. */
export const onOff = (on: boolean, word = 'encendido'): string => (on ? word : word === 'encendido' ? 'apagado' : 'apagada');
