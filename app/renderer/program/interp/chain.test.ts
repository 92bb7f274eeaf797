/*
 * Runs statement and value blocks that are answered outside the core statement table: by a kit
 * family's hooks, the UNO R4 matrix or a Grove module. Some tests run one block directly, others a
 * whole program. The board and kit of the current world decide who answers, so useWorld must come
 * before a block is run directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BlockNode, StepRunner } from '../../base/types';
import { block, num, set, stack } from '../../../../test/kits/program';
import { freshSim, runProgram, testWorld, useWorld } from '../../../../test/kits/interp';
import { SHIELDS } from '../../boards/shields';
import { SV, evalExpr, resetOutputs, runStmt, setKitFamily } from './index';

/**
 * Spreading drains the runner at once, so the waits are collected in ms without being waited for;
 * an empty array means the block finished without one.
 */
const yields = (b: BlockNode): number[] => [...runStmt(b)];

/** A family whose motor block waits 300 ms and whose reading gives 42; its failing blocks throw. */
const NEZHA_HOOKS = {
  *run(b: BlockNode): StepRunner {
    // In a generator this throws at the first next(), not when run is called, so the failure is
    // caught while the runner is being stepped.
    if (b.type === 't_sh_nz_fail') throw new Error('roto');
    yield 300;
  },
  eval(b: BlockNode) {
    if (b.type === 't_sh_nz_fail') throw new Error('roto');
    return 42;
  },
  reset: () => ({ nz: { '1': { mode: 'stop' } } }),
};

// Registered hooks outlast a test, so they are taken out again.
afterEach(() => setKitFamily('nz', null));

describe('blocks that other parts of the page answer', () => {
  // The hooks stay registered in the second half; only the fitted kit changes. The statement then
  // does nothing, and the values fall back to 0 or false.
  it('a kit family answers its blocks only with its kit fitted', () => {
    setKitFamily('nz', NEZHA_HOOKS);
    useWorld(testWorld({ board: 'microbit', kit: 'nezha2' }));
    expect([yields(block('t_sh_nz_motor')), evalExpr(block('t_sh_nz_angle'))]).toEqual([[300], 42]);
    useWorld(testWorld({ board: 'microbit', kit: 'edubit' }));
    expect([yields(block('t_sh_nz_motor')), evalExpr(block('t_sh_nz_angle')), evalExpr(block('t_sh_px_btn'))]).toEqual([[], 0, false]);
  });

  it('without its family’s simulation a kit block is a step that does nothing', () => {
    const w = runProgram({ setup: stack(block('t_sh_mq_motor'), set('done', num(1))) }, { board: 'microbit', kit: 'maqueen' });
    expect([SV.get('done'), w.faults]).toEqual([1, []]);
  });

  // The failing statement gives one fault and the failing value a second; that value counts as 0,
  // so v is 0 and done is still set.
  it('a failing hook ends only its own block: the program goes on', () => {
    setKitFamily('nz', NEZHA_HOOKS);
    const w = runProgram(
      { setup: stack(block('t_sh_nz_fail'), set('v', block('t_sh_nz_fail')), set('done', num(1))) },
      { board: 'microbit', kit: 'nezha2' },
    );
    expect([SV.get('v'), SV.get('done'), w.faults.length, w.pending()]).toEqual([0, 1, 2, 1]);
  });

  it('the family adds its own fields to a fresh kit state', () => {
    setKitFamily('nz', NEZHA_HOOKS);
    const sim = freshSim();
    resetOutputs(sim, SHIELDS.nezha2);
    expect(sim.sh).toMatchObject({ nz: { '1': { mode: 'stop' } }, light: 'off' });
  });

  // Both worlds have the UNO board, so the skin alone makes the difference.
  it('the UNO R4 matrix blocks draw only under the UNO R4 WiFi skin', () => {
    const icon = block('t_r4_icon', { ICON: 'corazon' });
    const r4 = useWorld(testWorld({ board: 'uno', kit: 'unor4wifi' }));
    yields(icon);
    const plain = useWorld(testWorld({ board: 'uno' }));
    yields(icon);
    expect([r4.sim.r4.show.includes(1), plain.sim.r4.show.includes(1)]).toEqual([true, false]);
  });

  it('a text on the matrix scrolls and holds the program for its time', () => {
    const w = useWorld(testWorld({ board: 'uno', kit: 'unor4wifi' }));
    const waits = yields(block('t_r4_text', { TEXT: 'Hola' }, { VAL: num(5) }));
    expect([waits.length, w.sim.r4.scroll]).toEqual([1, null]);
    expect(waits[0]).toBeGreaterThan(0);
  });

  // The module finishes without a runner, hence no waits, and 6.6 is stored as the whole level 7.
  it('a Grove statement is performed by its module at once', () => {
    const w = useWorld(testWorld({ status: { BARRA1: { pins: { din: 'D2', dcki: 'D3' } } } }));
    expect(yields(block('t_bar', { COMP: 'BARRA1' }, { N: num(6.6) }))).toEqual([]);
    expect(w.sim.g.BARRA1).toEqual({ level: 7 });
  });
});
