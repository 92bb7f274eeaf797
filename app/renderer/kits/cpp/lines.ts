// The rules the two kit C++ plug-ins share: the section heading, the "no
// tiene" line, the use scan over enabled blocks, and the operands (negated
// speeds, dimmed colours, the LED index, seconds as milliseconds, phrases).
import type { BlockNode, LineWriter } from '../../base/types';
import type { GenContext } from '../../codegen/plugin';
import { COLORS } from '../../components/colors';
import { hasOwn } from '../../base/dom';
import { inp } from '../../program/model/readers';
import { cppPosition } from '../../codegen/helpers';
import { choice } from '../families/choice';
import { asciiText } from '../../program/model/ascii-text';

/** A kit section's heading: a blank line, then the text as a comment. */
export function L_(out: LineWriter, text: string): void {
  out(0, '');
  out(0, '', text);
}

/** A name read from a file, fit for a comment: plain printable ASCII, short. */
export const safeName = (v: unknown): string => asciiText(v).slice(0, 24);

/** The comment of a block the kit cannot serve. */
export const noTiene = (kitName: string, what: string): string => `(La ${kitName} no tiene ${what}: este bloque no hace nada)`;

/** The enabled blocks of the program tree (a disabled block hides what it holds). */
export function* enabledBlocks(b: BlockNode | null | undefined): Generator<BlockNode> {
  for (let cur = b ?? null; cur; cur = cur.next?.block ?? null) {
    if (cur.enabled === false) continue;
    yield cur;
    for (const slot of Object.values(cur.inputs ?? {})) yield* enabledBlocks(slot.block);
  }
}

/** The block types that stand enabled in the program. */
export function usedTypes(prog: BlockNode | null | undefined): Set<string> {
  const found = new Set<string>();
  for (const b of enabledBlocks(prog)) found.add(b.type);
  return found;
}

/** An input's code, without enclosing parentheses; "0" for an empty input. */
export const operand = (gc: GenContext, b: BlockNode, name: string): string => {
  const e = inp(b, name);
  return e ? gc.strip(gc.ex(e)) : '0';
};

/** A speed turned backwards: "-v" for a plain name or number, else "-(…)". */
export const negate = (code: string): string => (/^[A-Za-z0-9_.]+$/.test(code) ? `-${code}` : `-(${code})`);

/** The colour field's channels dimmed for the kit LEDs (255 gives 40); an unknown colour is off. */
export function dimColor(b: BlockNode): [number, number, number] {
  const key = choice(b, 'COLOR');
  const rgb = hasOwn(COLORS, key) ? COLORS[key] : COLORS.apagado;
  return [rgb[0], rgb[1], rgb[2]].map((v) => Math.round((v * 40) / 255)) as [number, number, number];
}

/** A plain number block's value, else null. */
function plainNumber(e: BlockNode | null): number | null {
  if (!e || e.type !== 'math_number') return null;
  const n = Number(e.fields?.NUM);
  return Number.isFinite(n) ? n : null;
}

/** The 0-based LED index of input N: a plain number clamped to 1…count, else constrain(…), rounded as the simulation rounds it. */
export function ledIndex(gc: GenContext, b: BlockNode, count: number): string {
  const n = plainNumber(inp(b, 'N'));
  if (n !== null) return String(Math.min(count, Math.max(1, Math.round(n))) - 1);
  return `${cppPosition(operand(gc, b, 'N'), inp(b, 'N'), 1, count)} - 1`;
}

/** Milliseconds of input SECS: a plain number × 1000 rounded (0 at least), else the sketch's guard that waits nothing for a negative time. */
export function millis(gc: GenContext, b: BlockNode): string {
  const e = inp(b, 'SECS');
  const n = plainNumber(e);
  if (n !== null) return String(Math.max(0, Math.round(n * 1000)));
  return `milisegundos_(${e ? gc.strip(gc.ex(e)) : '0'})`;
}

/** The plain-language phrase of an input. */
export const phrase = (gc: GenContext, b: BlockNode, name: string): string => gc.describe(inp(b, name));

/** The connector number of a name like "M2" or "S3": its digits after the first letter. */
export const connectorNo = (name: string): number => Number(name.slice(1)) || 0;

/** The generic values that no C++ kit reads, and other families' values: their fallback. */
export function fallbackValue(type: string, bools: ReadonlySet<string>): string {
  return bools.has(type) || /_(btn|ir|flame|pir)$/.test(type) ? 'false' : '0';
}

/** The buzzer blocks every kit writes alike; `part` names the sounder ("altavoz" or "zumbador"). */
export function buzzerLines(gc: GenContext, b: BlockNode, ind: number, part: string): boolean {
  const out = gc.out;
  if (b.type === 't_sh_tone') {
    out(ind, `tone(PIN_ZUMBADOR_PLACA, ${operand(gc, b, 'FREQ')});`, `El ${part} de la placa toca ${phrase(gc, b, 'FREQ')}`);
    out(ind, `delay(${millis(gc, b)});`, `durante ${phrase(gc, b, 'SECS')} segundos`);
    out(ind, 'noTone(PIN_ZUMBADOR_PLACA);', 'y se calla');
  } else if (b.type === 't_sh_tone_on') {
    out(ind, `tone(PIN_ZUMBADOR_PLACA, ${operand(gc, b, 'FREQ')});`, `Suena a ${phrase(gc, b, 'FREQ')} hasta que lo calles`);
  } else if (b.type === 't_sh_notone') {
    out(ind, 'noTone(PIN_ZUMBADOR_PLACA);', `Calla el ${part} de la placa`);
  } else return false;
  return true;
}

/** The servo blocks of a kit whose servos are driven by servoPlaca/servosPlaca. */
export interface ServoTexts {
  /** The comment of the first line that lets every servo go. */
  allOff: string;
  /** What follows the servo's name in a move's comment (its pin, or nothing). */
  where(s: string): string;
}

export function servoLines(gc: GenContext, b: BlockNode, ind: number, kitName: string, servos: readonly string[], t: ServoTexts): boolean {
  const out = gc.out;
  if (b.type === 't_sh_servo') {
    const s = choice(b, 'SERVO');
    if (!servos.includes(s)) out(ind, '', noTiene(kitName, `el servo ${safeName(s)}`));
    else out(ind, `servoPlaca(${connectorNo(s) - 1}, ${operand(gc, b, 'ANGLE')});`, `Gira el servo ${s}${t.where(s)} a ${phrase(gc, b, 'ANGLE')} grados (entre 0 y 180)`);
    return true;
  }
  if (b.type !== 't_sh_servo_off') return false;
  if (!servos.length) {
    out(ind, '', noTiene(kitName, 'servos'));
    return true;
  }
  const s = choice(b, 'SERVO');
  const all = s === 'ALL';
  const list = all ? servos : servos.filter((x) => x === s);
  const first = all ? t.allOff : `Suelta el servo ${s}: ya no hace fuerza`;
  list.forEach((x, i) => out(ind, `servosPlaca[${connectorNo(x) - 1}].detach();`, i === 0 ? first : undefined));
  return true;
}
