/*
 * Reads program trees out of workspace records with `getProgram` and looks at them through `chain`
 * and `plugged`. The records come from three sources: a saved fixture, hand-built objects with
 * damage or missing parts, and a workspace that Blockly itself loads and saves. Together they pin
 * down what is kept, what is dropped, and the order of inputs and definitions.
 * `workspaceVariables` is checked on the same kinds of record.
 */
import { describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import { getProgram, workspaceVariables } from './program';
import { chain, plugged } from './readers';
import type { BlockNode } from './records';
import type { WorkspaceState } from '../../base/types';
import { fixture } from '../../../../test/kits/read-fixture';

const saved = () => fixture('programa-editor.json') as WorkspaceState;

/** Every block of a tree, plugged blocks and shadows, chains included. */
function allBlocks(b: BlockNode | null | undefined): BlockNode[] {
  if (!b) return [];
  const inside = Object.values(b.inputs ?? {}).flatMap((s) => [...allBlocks(s.shadow), ...allBlocks(s.block)]);
  // The block comes first, then its inputs in key order, then the chain under it; the expected id
  // lists below depend on this order.
  return [b, ...inside, ...allBlocks(b.next?.block)];
}

/**
 * The names in chain order, which shows how `getProgram` sorted the definitions.
 */
const defNames = (prog: BlockNode | null) => [...chain(plugged(prog, 'PROCS'))].map((d) => d.fields?.NAME);

describe('getProgram of a workspace saved by the block editor', () => {
  it('chains the definitions under PROCS from the top of the workspace down, then left to right', () => {
    expect(defNames(getProgram(saved()))).toEqual(['apagar', 'parpadear', 'doble']);
  });

  it('keeps the inputs in the order SETUP, LOOP, PROCS', () => {
    // `getProgram` rebuilds the inputs object: SETUP and LOOP first, any others next, and PROCS
    // last, made from the top-level definitions.
    expect(Object.keys(getProgram(saved())?.inputs ?? {})).toEqual(['SETUP', 'LOOP', 'PROCS']);
  });

  it('leaves loose blocks out and keeps no positions', () => {
    const blocks = allBlocks(getProgram(saved()));
    expect(blocks.map((b) => b.id)).not.toContain('loose');
    // `readBlock` copies a fixed set of keys, so anything else on a saved block disappears without
    // being named there.
    expect(blocks.filter((b) => 'x' in b || 'y' in b || 'deletable' in b || 'collapsed' in b)).toEqual([]);
  });

  it('reads the disabled blocks the editor saves with disabledReasons as enabled false', () => {
    const off = allBlocks(getProgram(saved())).filter((b) => b.enabled === false);
    // `setOff` comes before `defDoble` because PROCS is the last input visited. A disabled
    // definition stays in the chain instead of being left out like a loose block.
    expect(off.map((b) => b.id)).toEqual(['setOff', 'defDoble']);
    expect(allBlocks(getProgram(saved())).some((b) => 'disabledReasons' in b)).toBe(false);
  });

  it('reads the older enabled false as well, and an empty list of reasons as enabled', () => {
    const state: WorkspaceState = {
      blocks: {
        blocks: [
          { type: 't_programa', inputs: { SETUP: { block: { type: 't_wait', enabled: false, next: { block: { type: 't_wait', disabledReasons: [] } } } } } },
        ],
      },
    };
    // `enabled` is written only when a block is off, so an enabled block reads as undefined, not
    // true. An empty reasons list has length 0 and does not disable.
    expect([...chain(plugged(getProgram(state), 'SETUP'))].map((b) => b.enabled)).toEqual([false, undefined]);
  });

  it('keeps what readers need: fields, shadows, extra state and the next chain', () => {
    const prog = getProgram(saved());
    // Index 2 is `doble`, the last in the order tested above.
    const doble = [...chain(plugged(prog, 'PROCS'))][2];
    expect(doble.extraState).toEqual({ params: [{ name: 'grados', id: 'varG' }] });
    const mul = plugged(doble, 'RETURN');
    expect(mul?.inputs?.B).toEqual({ shadow: { type: 'math_number', id: 'shB', fields: { NUM: 2 } } });
    expect(mul?.inputs?.A?.block?.fields).toEqual({ VAR: { id: 'varG' } });
    expect(plugged(prog, 'LOOP')?.next?.block?.extraState).toEqual({ name: 'parpadear' });
  });

  it('is a copy: changing the tree leaves the saved record alone', () => {
    const state = saved();
    const before = JSON.stringify(state);
    const prog = getProgram(state);
    const set = plugged(prog, 'SETUP');
    // Changes a nested object on purpose: a shallow copy of the fields would share this `{ id }`
    // with the saved record, and the comparison below would fail.
    (set?.fields?.VAR as { id: string }).id = 'cambiado';
    set!.type = 'otro';
    expect(JSON.stringify(state)).toBe(before);
  });

  it('reads the names of the workspace variables', () => {
    // The map keeps the order of the saved variable list.
    expect([...workspaceVariables(saved())]).toEqual([['varL', 'luces'], ['varG', 'grados']]);
  });
});

// A function definition alone is not a program, and a `type` that is not text never matches the
// program block's. Entries that are not records are dropped before the search.
describe('getProgram of damaged or empty records', () => {
  it.each<{ what: string; state: unknown }>([
    { what: 'nothing', state: null },
    { what: 'an empty record', state: {} },
    { what: 'blocks that are not a list', state: { blocks: { blocks: 5 } } },
    { what: 'no program block', state: { blocks: { blocks: [{ type: 'procedures_defnoreturn', fields: { NAME: 'f' } }] } } },
    { what: 'a program block without a type text', state: { blocks: { blocks: [{ type: 7 }, 'x', null] } } },
  ])('gives null for $what', ({ state }) => {
    expect(getProgram(state as WorkspaceState)).toBeNull();
  });

  // In SETUP the wrongly typed parts go but the block stays, as its `type` is text. The LOOP block
  // has no `type`, so its whole slot goes. The saved PROCS goes because that input is made only
  // from top-level definitions, and there are none here. The program's own `next` is deleted.
  it('drops the parts of a block that are not what the editor saves', () => {
    const state = {
      blocks: {
        blocks: [
          {
            type: 't_programa',
            next: { block: { type: 't_wait' } },
            inputs: {
              SETUP: { block: { type: 't_wait', fields: [1], inputs: 'x', next: 3, extraState: 'texto' } },
              LOOP: { block: { tipo: 'sin tipo' } },
              PROCS: { block: { type: 'sobra' } },
              ['__proto__']: { block: { type: 'mal' } },
            },
          },
        ],
      },
      variables: [{ id: 'a', name: 'bien' }, { id: 3, name: 'mal' }, 'x'],
    };
    // The computed key above makes `__proto__` an own property, and JSON.parse keeps it as one, so
    // the key really reaches the reader and has to be filtered out there.
    const prog = getProgram(JSON.parse(JSON.stringify(state)) as WorkspaceState);
    expect(prog).toEqual({ type: 't_programa', inputs: { SETUP: { block: { type: 't_wait' } } } });
    expect([...workspaceVariables(state as unknown as WorkspaceState)]).toEqual([['a', 'bien']]);
  });

  it('reads the first program block from the top when a record holds two', () => {
    // Saved with the lower block first, so taking the first in saved order would give `abajo`;
    // sorting by `y` puts 10 before 500.
    const state = { blocks: { blocks: [{ type: 't_programa', id: 'abajo', y: 500 }, { type: 't_programa', id: 'arriba', y: 10 }] } };
    expect(getProgram(state)?.id).toBe('arriba');
  });
});

describe('getProgram of what the block editor itself saves', () => {
  it('finds a definition the pupil disabled, with its position order', () => {
    const ws = new Blockly.Workspace();
    // The block is defined without a PROCS input: that input exists only in the tree `getProgram`
    // builds, not in the editor's block.
    Blockly.common.defineBlocks({ t_programa: { init(this: Blockly.Block) { this.appendStatementInput('SETUP'); this.appendStatementInput('LOOP'); } } });
    Blockly.serialization.workspaces.load(
      {
        blocks: {
          languageVersion: 0,
          blocks: [
            { type: 'procedures_defnoreturn', x: 0, y: 300, fields: { NAME: 'segunda' } },
            { type: 't_programa', x: 0, y: 0 },
            { type: 'procedures_defnoreturn', x: 0, y: 150, fields: { NAME: 'primera' } },
          ],
        },
      },
      ws,
    );
    // Looked up by name, since the blocks were loaded without ids.
    const second = ws.getTopBlocks(false).find((b) => b.getFieldValue('NAME') === 'segunda');
    second?.setDisabledReason(true, 'MANUALLY_DISABLED');
    // Saving through Blockly ties the test to the form the library really writes for a disabled
    // block, instead of a hand-written guess at it.
    const state = Blockly.serialization.workspaces.save(ws) as WorkspaceState;
    const defs = [...chain(plugged(getProgram(state), 'PROCS'))];
    // The definitions were loaded with `segunda` first; 150 before 300 turns them round.
    expect(defs.map((d) => [d.fields?.NAME, d.enabled])).toEqual([['primera', undefined], ['segunda', false]]);
    // Blockly keeps a global register of workspaces, and disposing takes this one out.
    ws.dispose();
  });
});
