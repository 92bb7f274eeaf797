// The bridge program as blocks: it reads every waiting command, obeys it,
// switches the safe outputs off when the computer goes silent, prints one
// reading line per input and waits; the normal generators write it out.
import type { BlockNode } from '../base/types';
import type { BlockProgram } from '../program/model/records';
import type { LiveOutput, LivePlan, Stmts } from '../state/plan-types';
import { S } from '../state/state';
import { SH, isR4 } from '../state/fitted-kit';
import { blk, chain, numB } from './records';
import { LV_SIG } from './signature';

const ORDEN = 'lv_orden';
const VALOR = 'lv_valor';

const get = (id: string): BlockNode => blk('variables_get', { VAR: { id } });
const set = (id: string, v: BlockNode): BlockNode => blk('variables_set', { VAR: { id } }, { VALUE: v });
const cmp = (op: string, id: string, n: number): BlockNode => blk('logic_compare', { OP: op }, { A: get(id), B: numB(n) });
const when = (cond: BlockNode, body: readonly BlockNode[]): BlockNode => blk('controls_if', {}, { IF0: cond, DO0: chain(body) });
const print = (text: string, value?: BlockNode): BlockNode => blk('t_serial', { TEXT: text }, { VAL: value });

/** The board prints this line with the signature when it starts and when asked with -1. */
export const HELLO = `@PUENTE=${LV_SIG}`;

/** The Uno without the R4: its slow serial link wants the longer pause. */
export const slowBoard = (): boolean => S.board === 'uno' && !isR4();

const read = (): BlockNode[] => [set(ORDEN, blk('t_live_cmd')), set(VALOR, blk('t_live_val'))];

function obeyOne(o: LiveOutput): BlockNode {
  let body: BlockNode[];
  if (o.kind === 'range') body = o.mk?.(get(VALOR)) ?? [];
  else if (o.kind === 'text') body = o.mk?.(blk('t_live_txt')) ?? [];
  else body = (o.opts ?? []).map(([, stmts], i) => when(cmp('EQ', VALOR, i), stmts));
  return when(cmp('EQ', ORDEN, o.code), body);
}

/** An output that is switched off at stop and when the computer goes silent. */
export function isSafe(o: LiveOutput): boolean {
  if (o.safe || o.kind === 'onoff') return true;
  if (o.kind === 'select' && /^\(?(apagad|ningun|parad|nada)/i.test(o.opts?.[0]?.[0] ?? '')) return true;
  if (o.kind === 'range' && ((o.min ?? 0) < 0 || o.unit === ' Hz')) return true;
  return /motor|rueda|bomba|ventilador|vibra/i.test(o.label);
}

/** The outputs to switch off; none without a plan. */
export function liveSafe(plan: LivePlan | null | undefined): LiveOutput[] {
  return plan ? plan.outs.filter(isSafe) : [];
}

/** The statements that switch the safe outputs off, in plan order. */
export function liveSafeStmts(plan: LivePlan | null | undefined): Stmts {
  return liveSafe(plan).flatMap((o) => (o.kind === 'range' ? (o.mk?.(numB(0)) ?? []) : [...(o.opts?.[0]?.[1] ?? [])]));
}

/** The bridge of a plan as a block program. */
export function liveProgram(plan: LivePlan): BlockProgram {
  const obey = [...plan.outs.map(obeyOne), when(cmp('EQ', ORDEN, -1), [print(HELLO)])];
  const loop: BlockNode[] = [...read(), blk('controls_whileUntil', { MODE: 'WHILE' }, { BOOL: cmp('NEQ', ORDEN, 0), DO: chain([...obey, ...read()]) })];
  const off = liveSafeStmts(plan);
  if (off.length) loop.push(when(blk('t_live_lost'), off));
  for (const i of plan.ins) loop.push(print(`@${i.key}=`, structuredClone(i.block)));
  loop.push(blk('t_wait', {}, { SECS: numB(slowBoard() ? 0.1 : 0.05) }));
  const setup: BlockNode[] = [];
  if (SH()?.nezha) setup.push(blk('t_sh_nz_wheels', { L: '1', R: '2' }));
  setup.push(print(HELLO));
  return { type: 't_programa', inputs: { SETUP: { block: chain(setup) ?? undefined }, LOOP: { block: chain(loop) ?? undefined } } } as BlockProgram;
}
