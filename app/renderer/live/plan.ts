// What live mode exchanges with the board for the current circuit, board and kit, built afresh
// on every call: the parts in placing order, the micro:bit's own inputs and
// outputs, the UNO R4 matrix, then the kit; outputs numbered last.
import type { BlockNode, PlacedComp } from '../base/types';
import type { LiveBuilders, LiveOutput, LivePlan, Stmts } from '../state/plan-types';
import { S } from '../state/state';
import { readProgram } from '../blocks/program-read';
import { oledBigScan } from '../codegen/helpers';
import { blk } from './records';
import { LIVE } from '../state/live-state';
import { partEntries } from './plan-parts';
import { boardEntries } from './plan-boards';
import { kitEntries } from './plan-kits';


/** The builders over a fresh plan; F names the part set by `part`. */
export function liveBuilders(big: ReadonlySet<string>): LiveBuilders {
  const plan: LivePlan = { ins: [], outs: [], post: [] };
  const out = (o: Omit<LiveOutput, 'code'>): LiveOutput => {
    const full: LiveOutput = { ...o, code: 0 };
    plan.outs.push(full);
    return full;
  };
  const partF = (id: string) => (type: string, fields: Readonly<Record<string, string>> = {}, inputs?: BlockNode['inputs']): BlockNode => {
    const b = blk(type, { COMP: id, ...fields });
    if (inputs) b.inputs = inputs;
    return b;
  };
  const L: LiveBuilders = {
    plan,
    big,
    // Makers run long after the table is built, so each part's F keeps its own id.
    forPart: (id) => ({ ...L, F: partF(id) }),
    F: partF(''),
    I: (key, label, block, sim) => void plan.ins.push({ key, label, block, sim }),
    sens: (c: PlacedComp, type, k, label, fields = {}) =>
      void plan.ins.push({ key: `${c.id}.${k}`, label: `${c.id} · ${label}`, block: blk(type, { COMP: c.id, ...fields }), sim: [c.id, k] }),
    onoff: (key, label, mk) => void out({ key, label, kind: 'onoff', opts: [['apagado', mk(false)], ['encendido', mk(true)]] }),
    pick: (key, label, opts) => void out({ key, label, kind: 'select', opts: opts.map(([l, s]) => [l, [...s]] as const) }),
    range: (key, label, min, max, unit, mk, def, read) => void out({ key, label, kind: 'range', min, max, unit, mk, def, read }),
    text: (key, label, max, mk, read) => void out({ key, label, kind: 'text', max, mk, read }),
    oledTx: (key, label, max, mk, readText, readSize, hasBig) => {
      const sized = (want: number, k: string) => () => {
        const size = readSize() ?? 1;
        if (size !== want) {
          delete LIVE.outs[k];
          return undefined;
        }
        return readText();
      };
      out({ key, label, kind: 'text', max, mk: (v) => mk(v, '1'), read: sized(1, key) });
      if (hasBig) out({ key: `${key}g`, label: `${label} (letra grande)`, kind: 'text', max: Math.floor(max / 2), mk: (v) => mk(v, '2'), read: sized(2, `${key}g`) });
    },
    out,
  };
  return L;
}

/** What a live run of the current circuit, board and kit reads and drives. */
export function livePlan(): LivePlan {
  const { prog } = readProgram();
  const L = liveBuilders(oledBigScan(prog));
  for (const c of S.comps) partEntries(c, L);
  boardEntries(L, prog);
  kitEntries(L, prog);
  L.plan.outs.forEach((o, i) => {
    o.code = i + 1;
  });
  return L.plan;
}

export type { Stmts };
