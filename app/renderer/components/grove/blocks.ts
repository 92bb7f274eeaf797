// What the interpreter and the describer ask first of a block: whether a
// module owns it, and then the module's statement, value or phrase for it.
import type { BlockNode } from '../../base/types';
import { hasOwn } from '../../base/dom';
import { fieldText } from './block-read';
import { GM, GV_BLOCKS } from './table';
import type { GroveEval, GroveRun, GroveWorld } from './types';

function hook<T>(block: BlockNode, pick: (key: keyof typeof GM) => Readonly<Record<string, T>> | undefined): T | null {
  const type = block.type;
  if (!hasOwn(GV_BLOCKS, type)) return null;
  const table = pick(GV_BLOCKS[type]);
  return table && hasOwn(table, type) ? table[type] : null;
}

/** Performs a module-only statement; false when no module runs this block (the interpreter goes on with its own cases). */
export function gvRun(block: BlockNode, w: GroveWorld): boolean {
  const run = hook<GroveRun>(block, (k) => GM[k].run);
  if (!run) return false;
  run(block, fieldText(block, 'COMP'), w);
  return true;
}

/** The value of a module-only value block, or null when no module evaluates it. */
export function gvEval(block: BlockNode, w: GroveWorld): number | boolean | null {
  const ev = hook<GroveEval>(block, (k) => GM[k].eval);
  return ev ? ev(block, fieldText(block, 'COMP'), w) : null;
}

const BARO_WHAT: Readonly<Record<string, string>> = { P: 'la presión', T: 'la temperatura', A: 'la altitud' };
const RTC_PART: Readonly<Record<string, string>> = { h: 'la hora', m: 'los minutos', s: 'los segundos', D: 'el día', M: 'el mes', Y: 'el año' };

const pick = (table: Readonly<Record<string, string>>, key: string, dflt: string): string => (hasOwn(table, key) ? table[key] : dflt);

/** The plain-language phrase of the module-only value blocks, for comments in generated code. */
export const GV_DESC: Readonly<Record<string, (block: BlockNode) => string>> = {
  t_switch: (b) => `${fieldText(b, 'COMP')} está encendido`,
  t_acc: (b) => `la aceleración ${fieldText(b, 'AXIS')} de ${fieldText(b, 'COMP')}`,
  t_baro: (b) => `${pick(BARO_WHAT, fieldText(b, 'WHAT'), BARO_WHAT.P)} de ${fieldText(b, 'COMP')}`,
  t_rtc: (b) => `${pick(RTC_PART, fieldText(b, 'PART'), RTC_PART.h)} de ${fieldText(b, 'COMP')}`,
};
