import { afterEach, describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import { loops } from 'blockly/blocks';
import { readProgram } from './program-read';
import { addLoopTypes, type LoopLibrary } from './loop-types';
import { KIT } from './kit';
import { S, guard } from '../project/state';
import { UI } from '../frame/ui-record';
import { progInfo } from './model/program-info';

const comp = (id: string, type: string) => ({ id, type, x: 0, y: 0, r: 0, props: {} });

afterEach(() => {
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
    expect({ ...env, varNames: [...env.varNames] }).toEqual({ lang: 'py', kit: false, compIds: ['LED1'], varNames: [] });
  });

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
    Blockly.common.defineBlocks({ t_programa: { init(this: Blockly.Block) { this.appendStatementInput('SETUP'); this.appendStatementInput('LOOP'); } } });
    guard.workspace = new Blockly.Workspace() as unknown as typeof guard.workspace;
    Blockly.serialization.workspaces.load(
      {
        variables: [{ name: 'LED1', id: 'v' }],
        blocks: { blocks: [{ type: 't_programa', inputs: { SETUP: { block: { type: 'variables_set', fields: { VAR: { id: 'v' } } } } } }] },
      },
      guard.workspace as unknown as Blockly.Workspace,
    );
    S.comps = [comp('LED1', 'led')];
    const { prog, env } = readProgram();
    expect(progInfo(prog, env).vars.get('v')?.name).toBe('LED1_v');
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
