// What the Maqueen's MakeCode and MicroPython writers share: the negation
// of an expression, the LED index of a plain number, the wheel a field names,
// and which blocks a program holds.
import type { BlockNode, ShieldRecord } from '../../base/types';
import { COLORS, type ColorKey, type Rgb } from '../../components/colors';
import { allBlocks } from '../../codegen/helpers';
import { fld, inp } from '../../program/model/readers';
import { hasEye, mqField } from './blocks';

/** The negative of an expression: "-x" for a bare name or number, else "-(…)". */
export const mqNeg = (code: string): string => (/^[A-Za-z0-9_.]+$/.test(code) ? `-${code}` : `-(${code})`);

/** The value of a plain number block in the socket, or null for anything else. */
export function litNum(b: BlockNode, name: string): number | null {
  const e = inp(b, name);
  if (e?.type !== 'math_number') return null;
  const n = Number(fld(e, 'NUM'));
  return Number.isFinite(n) ? n : 0;
}

/** The 0…3 index of a plain number LED (rounded, clamped to 1…4), or null. */
export function litIndex(b: BlockNode): string | null {
  const n = litNum(b, 'N');
  return n === null ? null : String(Math.min(4, Math.max(1, Math.round(n))) - 1);
}

/** The channels of a colour key; a key the table lacks is off. */
export const rgbOf = (key: string): Rgb => (Object.prototype.hasOwnProperty.call(COLORS, key) ? COLORS[key as ColorKey] : COLORS.apagado);

/** Whether the program holds a block of these types, disabled ones included. */
export function mqUses(prog: BlockNode | null | undefined): (types: readonly string[]) => boolean {
  const seen = new Set<string>();
  for (const b of allBlocks(prog)) seen.add(b.type);
  return (types) => types.some((t) => seen.has(t));
}

/** The eye a line block asks about, and whether the robot has it (a key kept from another robot has not). */
export function lineEye(e: BlockNode, kit: ShieldRecord): { key: string; ok: boolean } {
  const key = mqField(e, 'SIDE');
  return { key, ok: hasEye(kit, key) };
}

export const RGB_TYPES: readonly string[] = ['t_sh_mq_rgb_all', 't_sh_mq_rgb_px'];

/** The "cannot serve" line of a robot. */
export const lacks = (kit: ShieldRecord): string => `El ${kit.name} no tiene esto: este bloque no hace nada`;
