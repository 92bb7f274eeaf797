// @vitest-environment happy-dom
// At start the hidden block editor is filled late; until then the waiting
// program is the program, and nothing of it may be lost on the way in.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WorkspaceState } from '../base/types';
import { guard } from '../state/state';
import { KIT, type BlocklyKit } from '../blocks/kit';
import { AUTOSAVE_BACKUP_KEY, HELD, WAITING, currentBlocks, heldNotice } from '../blocks/held-blocks';
import { deferEditorFill, fillEditor, fixBlockDefaults, loadBlocksQuietly } from './block-sync';
import { readProgram } from '../blocks/program-read';

/**
 * Wraps one block of the given type in the LOOP input of a t_programa block, so tests differ only
 * in the inner type and its fields.
 */
const program = (type: string, fields: Record<string, string> = {}): WorkspaceState => ({
  blocks: { languageVersion: 0, blocks: [{ type: 't_programa', x: 30, y: 30, inputs: { LOOP: { block: { type, fields } } } }] },
});

/** A block editor holding one state; it refuses states whose blocks have an unknown type. */
function fakeEditor() {
  let shown: WorkspaceState = { blocks: { languageVersion: 0, blocks: [] } };
  const loads: WorkspaceState[] = [];
  const ws = {
    clear: () => (shown = { blocks: { languageVersion: 0, blocks: [] } }),
    // With no blocks to list, fixBlockDefaults finds nothing to name, so these tests see only
    // whether it loaded the program first.
    getAllBlocks: () => [],
  };
  const events = { on: true, offLoads: 0 };
  const bl = {
    Events: { disable: () => (events.on = false), enable: () => (events.on = true) },
    serialization: {
      workspaces: {
        load: (s: WorkspaceState) => {
          // Recorded before the refusal below, so a refused load counts as an attempt too, while
          // the shown state changes only on success.
          loads.push(s);
          if (!events.on) events.offLoads++;
          if (JSON.stringify(s).includes('"unknown_block"')) throw new Error('unknown block');
          shown = s;
        },
        save: () => shown,
      },
    },
  };
  // The loading code reads the editor from these two shared objects and does nothing while either
  // is null.
  guard.workspace = ws as unknown as NonNullable<typeof guard.workspace>;
  KIT.bl = bl as unknown as BlocklyKit;
  return { shown: () => shown, loads, events };
}

beforeEach(() => {
  document.body.innerHTML = '<div id="toast"></div>';
  // A load that is not deferred moves this about 600 ms ahead; left over, it would spoil the check
  // that a late fill opens no quiet window.
  guard.quietUntil = 0;
});
afterEach(() => {
  // The deferring flag is module state: left on by a failed test, it would make the next test's
  // loads wait.
  deferEditorFill(false);
  guard.workspace = null;
  KIT.bl = null;
  WAITING.blocks = null;
  HELD.blocks = null;
});

describe('filling the block editor late', () => {
  it('keeps the program waiting as the program, then draws it once', () => {
    const ed = fakeEditor();
    const blink = program('t_led', { COMP: 'LED1' });
    deferEditorFill(true);
    expect(loadBlocksQuietly(blink)).toBe(true);
    // Ending the deferral loads nothing by itself; the program waits until fillEditor runs.
    deferEditorFill(false);
    expect(ed.loads).toEqual([]);
    expect(currentBlocks()).toBe(blink);
    expect(readProgram().prog).not.toBeNull();
    fillEditor();
    // The first call emptied WAITING.blocks, so this one returns before any load and the list
    // stays at one entry.
    fillEditor();
    expect(ed.loads).toEqual([blink]);
    expect(ed.shown()).toBe(blink);
    expect(WAITING.blocks).toBeNull();
    // Drawn with the editor's events off, so the pupil's first drag is not taken for the load's echo.
    expect(ed.events).toEqual({ on: true, offLoads: 1 });
    // A load through loadNow would have set this to now plus 600 ms; the silent load leaves it
    // alone.
    expect(guard.quietUntil).toBe(0);
  });

  it('holds blocks the editor refuses, shows, runs and generates the empty program, keeps a copy and says so', () => {
    const ed = fakeEditor();
    const broken = program('unknown_block');
    deferEditorFill(true);
    loadBlocksQuietly(broken);
    deferEditorFill(false);
    fillEditor();
    // The very object is held, not a rebuilt one, so its blocks can be written back unchanged.
    expect(HELD.blocks).toBe(broken);
    expect(currentBlocks()).toBe(broken);
    // The fake throws before it stores the broken state, so this t_programa comes from the empty
    // program loaded in its place.
    expect(JSON.stringify(ed.shown())).toContain('t_programa');
    expect(JSON.stringify(readProgram().prog)).not.toContain('unknown_block');
    expect(localStorage.getItem(AUTOSAVE_BACKUP_KEY)).toContain('unknown_block');
    expect(document.getElementById('toast')?.textContent).toBe(heldNotice('refused', false, true));
  });

  it('never brings back a waiting program after a later load', () => {
    const ed = fakeEditor();
    deferEditorFill(true);
    loadBlocksQuietly(program('t_led'));
    deferEditorFill(false);
    const opened = program('t_buzzer');
    // With deferring off this loads at once and sets WAITING.blocks to null, which drops the first
    // program; the fillEditor call then has nothing to draw.
    loadBlocksQuietly(opened);
    fillEditor();
    expect(ed.loads).toEqual([opened]);
    expect(currentBlocks()).toBe(opened);
  });

  it('draws the waiting program before a new part names itself in its blocks', () => {
    const ed = fakeEditor();
    const blink = program('t_led');
    deferEditorFill(true);
    loadBlocksQuietly(blink);
    deferEditorFill(false);
    // The fill is the first step of fixBlockDefaults: blocks still waiting are not in the
    // workspace, so their empty component fields would be missed.
    fixBlockDefaults('led', 'LED1');
    expect(ed.loads).toEqual([blink]);
  });
});
