// Variables and lists. Lists are shared: a list set into a variable is the
// same list, so a change through one name is seen through all.
import type { BlockNode } from '../../../base/types';
import type { StmtCase } from '../chain';
import { numIn, val } from '../expressions/eval';
import { SV, readVar } from '../program-state';
import { inp, vid } from '../../model/readers';
import { toNum } from '../values';

/** Items a list may reach by "add". */
export const LIST_MAX = 1000;

function setVar(b: BlockNode): void {
  const id = vid(b);
  if (id !== undefined) SV.set(id, val(b, 'VALUE'));
}

function change(b: BlockNode): void {
  const id = vid(b);
  if (id === undefined) return;
  const by = inp(b, 'DELTA') ? numIn(b, 'DELTA') : 1;
  SV.set(id, toNum(readVar(id)) + by);
}

function listSet(b: BlockNode): void {
  const list = val(b, 'LIST');
  const i = Math.floor(numIn(b, 'AT')) - 1;
  if (Array.isArray(list) && i >= 0 && i < list.length) list[i] = val(b, 'TO');
}

function listAdd(b: BlockNode): void {
  const list = val(b, 'LIST');
  if (Array.isArray(list) && list.length < LIST_MAX) list.push(val(b, 'ITEM'));
}

export const DATA_STMT: Readonly<Record<string, StmtCase>> = {
  variables_set: setVar,
  math_change: change,
  t_list_set: listSet,
  t_list_add: listAdd,
};
