/*
 * Exercises the read of the pupil's program and its naming context against shared module state:
 * the tests write the board, shield, components, workspace and held blocks directly, then check
 * what `readProgram` returns. Some load a real headless Blockly workspace, while the depth test
 * feeds saved-state objects through `WAITING.blocks`. `afterEach` puts the shared records back,
 * but the too-deep flag inside `program-read` is out of its reach and carries over from one read
 * to the next. The last suite checks how a loop type is added to Blockly's own loop set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Blockly from 'blockly';
import { loops } from 'blockly/blocks';
import { TOO_DEEP_NOTICE, readProgram } from './program-read';
import { toast } from '../base/toast';
import { WAITING } from './held-blocks';
import { MAX_PROGRAM_DEPTH } from '../program/model/program-shape';
import type { WorkspaceState } from '../base/types';

// Vitest hoists this above the imports, so `program-read` receives the spy too and its notices can
// be counted.
vi.mock('../base/toast', () => ({ toast: vi.fn() }));
import { addLoopTypes, type LoopLibrary } from './loop-types';
import { KIT } from './kit';
import { S, guard } from '../state/state';
import { UI } from '../base/ui-record';
import { progInfo } from '../program/model/program-info';

const comp = (id: string, type: string) => ({ id, type, x: 0, y: 0, r: 0, props: {} });

afterEach(() => {
  WAITING.blocks = null;
  vi.mocked(toast).mockClear();
  // Disposed before the reference is dropped, since nothing else here holds the workspace; tests
  // without one pass through the optional call.
  guard.workspace?.dispose();
  guard.workspace = null;
  KIT.bl = null;
  S.board = 'uno';
  S.shield = null;
  S.comps = [];
  delete UI.mbLang;
});

describe('readProgram', () => {
  it('reads nothing without a block editor, but still the editor state', () => {
    S.board = 'pico';
    S.comps = [comp('LED1', 'led')];
    const { prog, env } = readProgram();
    expect(prog).toBeNull();
    // `varNames` is spread into an array so that `toEqual` can compare it with a plain literal.
    expect({ ...env, varNames: [...env.varNames] }).toEqual({ lang: 'py', kit: false, compIds: ['LED1'], varNames: [] });
  });

  // The third row is the telling one: on esp32 neither the edubit shield nor the micro:bit
  // language choice counts, so the result is cpp without a kit.
  it.each([
    { board: 'microbit', shield: 'edubit', mbLang: undefined, want: { lang: 'mkc', kit: true } },
    { board: 'microbit', shield: null, mbLang: 'py', want: { lang: 'py', kit: false } },
    { board: 'esp32', shield: 'edubit', mbLang: 'py', want: { lang: 'cpp', kit: false } },
  ])('names for $want.lang on $board with the kit $shield', ({ board, shield, mbLang, want }) => {
    S.board = board;
    S.shield = shield;
    if (mbLang) UI.mbLang = mbLang;
    const { env } = readProgram();
    expect({ lang: env.lang, kit: env.kit }).toEqual(want);
  });

  it('reads the program and its variable names from the workspace', () => {
    KIT.bl = Blockly;
    // Blockly refuses to load a block type it doesn't know, so the program block and its two
    // statement inputs must be defined before the load below.
    Blockly.common.defineBlocks({ t_programa: { init(this: Blockly.Block) { this.appendStatementInput('SETUP'); this.appendStatementInput('LOOP'); } } });
    guard.workspace = new Blockly.Workspace() as unknown as typeof guard.workspace;
    Blockly.serialization.workspaces.load(
      {
        variables: [{ name: 'LED1', id: 'v' }],
        blocks: { blocks: [{ type: 't_programa', inputs: { SETUP: { block: { type: 'variables_set', fields: { VAR: { id: 'v' } } } } } }] },
      },
      guard.workspace as unknown as Blockly.Workspace,
    );
    // The component takes the same name as the variable, which forces the variable's name in code
    // to become `LED1_v`.
    S.comps = [comp('LED1', 'led')];
    const { prog, env } = readProgram();
    expect(progInfo(prog, env).vars.get('v')?.name).toBe('LED1_v');
  });
});

/** The program block with `levels` statements stacked under it, as the editor saves them. */
function stacked(levels: number): WorkspaceState {
  let head: Record<string, unknown> | null = null;
  // Builds from the bottom up, each pass hanging the previous chain under a new block. The program
  // block is itself one level, hence `levels - 1`: for 3, two statements are chained below it.
  for (let i = 0; i < levels - 1; i++) head = { type: 'controls_flow_statements', ...(head ? { next: { block: head } } : {}) };
  return { blocks: { blocks: [{ type: 't_programa', inputs: head ? { LOOP: { block: head } } : {} }] } } as unknown as WorkspaceState;
}

describe('readProgram of a program built too deep', () => {
  it('reads nothing and says so once each time the program gets past the limit', () => {
    KIT.bl = Blockly;
    guard.workspace = new Blockly.Workspace() as unknown as typeof guard.workspace;
    // The order matters, because each step starts from the flag the previous one left and `told`
    // is a running total. The shallow first step clears the flag, and the step of 3 levels re-arms
    // the notice, so the last one raises the count to 2.
    const steps = [
      { levels: MAX_PROGRAM_DEPTH, prog: true, told: 0 },
      { levels: MAX_PROGRAM_DEPTH + 1, prog: false, told: 1 },
      { levels: MAX_PROGRAM_DEPTH + 5, prog: false, told: 1 },
      { levels: 3, prog: true, told: 1 },
      { levels: 2 * MAX_PROGRAM_DEPTH, prog: false, told: 2 },
    ];
    for (const s of steps) {
      WAITING.blocks = stacked(s.levels);
      expect({ levels: s.levels, prog: readProgram().prog !== null, told: vi.mocked(toast).mock.calls.length }).toEqual({ levels: s.levels, prog: s.prog, told: s.told });
    }
    expect(vi.mocked(toast).mock.calls[0][0]).toBe(TOO_DEEP_NOTICE);
    expect(TOO_DEEP_NOTICE).toContain(`más de ${MAX_PROGRAM_DEPTH} niveles`);
  });
});

describe('addLoopTypes', () => {
  it('lets the editor find the program’s do-while loop around a break block', () => {
    Blockly.common.defineBlocks({ t_do_while: { init(this: Blockly.Block) { this.appendStatementInput('DO'); this.setPreviousStatement(true); } } });
    const ws = new Blockly.Workspace();
    Blockly.serialization.workspaces.load(
      { blocks: { blocks: [{ type: 't_do_while', inputs: { DO: { block: { type: 'controls_flow_statements', id: 'salir' } } } }] } },
      ws,
    );
    const flow = ws.getBlockById('salir') as Blockly.Block & { getSurroundLoop(): Blockly.Block | null };
    // Must be checked before `addLoopTypes`: the loop set belongs to the Blockly module, so the
    // added type stays for whatever runs later.
    expect(flow.getSurroundLoop()).toBeNull();
    addLoopTypes(loops as LoopLibrary);
    expect(flow.getSurroundLoop()?.type).toBe('t_do_while');
    ws.dispose();
  });

  it('leaves an editor that refuses the extra loop type as it is', () => {
    const refusing = { loopTypes: { add: () => { throw new Error('frozen'); } } } as unknown as LoopLibrary;
    expect(() => addLoopTypes(refusing)).not.toThrow();
  });
});
