// @vitest-environment happy-dom
// The page's debugging object: its members, a dry run without a board, and
// a record opened through the project-file checks.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../state/state';
import { LIVE } from '../state/live-state';
import { installArduino } from '../codegen/arduino/install';
import { installMicroPython } from '../codegen/micropython/install';
import { liveDebugInit } from './live-debug';
import { toastText } from '../../../test/kits/device';
import { endLiveRun, liveRun } from '../../../test/kits/live-run';

// The generators are installed once for the whole test file; the runs below need the code they
// produce.
beforeAll(() => {
  installArduino();
  installMicroPython();
});

afterEach(endLiveRun);

/**
 * The comparison sorts both sides, so the order here is free, but a member added to or dropped
 * from the object must be changed here too.
 */
const MEMBERS = ['sync', 'mode', 'load', 'help', 'open', 'dry', 'planx', 'mkc', 'main', 'code', 'slim', 'plan', 'feed', 'state', 'devLog', 'serialLine', 'ev', 'sim', 'set', 'ctrls', 'project', 'sel'];

describe('VL_live', () => {
  it('holds every member and keeps what was there', () => {
    // Two members are already in place, so the test also shows that init adds to the object
    // instead of replacing it.
    window.VL_live = { grove: () => undefined, gvs: () => undefined };
    liveDebugInit();
    expect(Object.keys(window.VL_live).sort()).toEqual([...MEMBERS, 'grove', 'gvs'].sort());
  });

  it('dry: a run without a board answers the outputs and the commands the blocks sent', async () => {
    liveRun('uno', null, ['LED1:led', 'BOTON1:btn']);
    liveDebugInit();
    const dry = window.VL_live!.dry as (lines: string[], rounds: number) => Promise<{ outs: string[]; log: string[] }>;
    // Only round 0 has a line to feed, and `dry` adds its line end; the other four rounds just
    // give the 80 ms sync time to run.
    const got = await dry(['@BOTON1.pressed=1'], 5);
    // An output reads code=key:kind here, so LED1 has code 1.
    expect(got).toEqual({ outs: ['1=LED1:onoff'], log: ['1 0'] });
    // The run switches itself off but leaves its readings, stored as the number 1 and not as text.
    expect([LIVE.on, LIVE.vals['BOTON1.pressed']]).toEqual([false, 1]);
  });

  it('load: a record that is not a project is refused and the project stays', () => {
    liveRun('uno', null, ['LED1:led']);
    liveDebugInit();
    // Kept as text, since a reference to the same list would also show later changes.
    const before = JSON.stringify(S.comps);
    expect((window.VL_live!.load as (r: unknown) => boolean)({ hola: 1 })).toBe(false);
    expect([toastText(), JSON.stringify(S.comps), S.board]).toEqual(['Ese archivo no es un proyecto de VELUNA.', before, 'uno']);
  });
});

describe('VL_live plan', () => {
  it('plan and planx: the readings and outputs of the run, in short and in full', () => {
    liveRun('uno', null, ['LED1:led', 'BOTON1:btn']);
    liveDebugInit();
    const live = window.VL_live as Record<string, () => unknown>;
    // The same output in another order than in `dry`: key:kind:code.
    expect(live.plan()).toEqual({ ins: ['BOTON1.pressed'], outs: ['LED1:onoff:1'] });
    expect(live.planx()).toEqual({ ins: [['BOTON1.pressed', 'BOTON1.pressed']], outs: [['LED1', 'onoff']], post: 0 });
  });
});
