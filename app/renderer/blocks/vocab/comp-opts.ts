// The choices of a block's component field: the placed components of its
// types, asked afresh each time the field's list opens, so they follow the mat.
import { NONE_OPT, type Option } from '../../program/tables';
import { S } from '../../state/state';

/** [id, id] for each placed component of these types in the order of placement; "(no hay)" when none. */
export function compOpts(types: readonly string[]): Option[] {
  const opts = S.comps.filter((c) => types.includes(c.type)).map((c): Option => [c.id, c.id]);
  return opts.length ? opts : [NONE_OPT];
}
