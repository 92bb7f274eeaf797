// The program's variables as signals: every variable of the block editor
// that is not a list, read from and written into the interpreter's values.
import type { SignalRecord, SignalValue } from '../base/types';
import type { ValueType } from '../program/model/records';
import { PI } from '../program/model/program-info';
import { SV } from '../program/interp/program-state';
import { editorVariables } from '../blocks/program-read';
import { isOn } from '../state/input-values';
import { G_VARS, numeric, plain, textual, toNumber } from './signal-records';

const typeOf = (id: string): ValueType => PI.vars.get(id)?.ty ?? 'num';

const UNSET: Readonly<Record<'num' | 'bool' | 'text', SignalValue>> = { num: 0, bool: false, text: '' };

/** The simulated value of a variable; an unset one (or one holding a list) reads as its type's empty value. */
function valueOf(id: string, ty: 'num' | 'bool' | 'text'): SignalValue {
  const v = SV.get(id);
  return v === undefined || Array.isArray(v) ? UNSET[ty] : v;
}

/** One signal per variable that is not a list, in the block editor's order. */
export function varSignals(): SignalRecord[] {
  const out: SignalRecord[] = [];
  for (const { id, name } of editorVariables() ?? []) {
    const ty = typeOf(id);
    const key = `var:${name}`;
    if (ty === 'num') out.push(numeric(key, G_VARS, name, 0, 100, '', () => valueOf(id, 'num')));
    else if (ty === 'bool') out.push(plain(key, G_VARS, name, () => valueOf(id, 'bool')));
    else if (ty === 'text') out.push(textual(key, G_VARS, name, () => valueOf(id, 'text')));
  }
  return out;
}

/**
 * Writes a control's value into the variable of exactly that name: true or
 * false for a yes/no variable, a number otherwise. A text or list variable,
 * a value that is no number, and a name the program lacks change nothing.
 */
export function writeVar(name: string, v: unknown): void {
  const found = editorVariables()?.find((x) => x.name === name);
  if (!found) return;
  const ty = typeOf(found.id);
  if (ty === 'bool') SV.set(found.id, isOn(v));
  else if (ty === 'num') {
    const n = toNumber(v);
    if (Number.isFinite(n)) SV.set(found.id, n);
  }
}
