// @vitest-environment happy-dom
// A project whose blocks the editor cannot show opens with the empty program,
// keeps the file's blocks, and says so instead of only "abierto".
import { fixture } from '../../../test/kits/read-fixture';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkspaceState } from '../base/types';
import { guard } from '../state/state';
import { AUTOSAVE_BACKUP_KEY, HELD, heldNotice } from '../blocks/held-blocks';
import { buildBoardSeg } from '../mat/board-select';
import { projectData, type ProjectFile } from '../project/file-format';
import { loadProject } from './load';

// Vitest lifts these mocks above the imports, so the loader already gets the empty functions when
// it is imported.
vi.mock('../review/evaluate', () => ({ evaluate: vi.fn() }));
vi.mock('../state/views', () => ({ render: vi.fn() }));
// The editor takes only the empty program: the file's blocks are "unknown" to it.
const shown: WorkspaceState[] = [];
// The factory runs before `shown` has its value; that works because `shown` is read only when the
// mocked function is called.
vi.mock('../screens/block-sync', () => ({
  loadBlocksQuietly: (state: WorkspaceState) => {
    // A search in the text finds a block type at any depth, so one nested controls_if is enough to
    // refuse the whole state.
    const ok = JSON.stringify(state).includes('t_programa') && !JSON.stringify(state).includes('controls_if');
    if (ok) shown.push(state);
    return ok;
  },
}));

/**
 * The elements the page code looks up by id while a project opens, among them the toast that the
 * tests read.
 */
const FRAME = `<input id="projName"><div id="boardSeg"></div><select id="shieldSel"></select><button id="shieldOff"></button>
<button id="undoBtn"></button><div id="serial"></div><select id="ideas"></select><div id="toast"></div>
<span id="dirtyTxt"></span><span id="fileLine"><span id="fileName"></span></span>`;
const toastText = () => document.getElementById('toast')!.textContent;

beforeEach(() => {
  document.body.innerHTML = FRAME;
  // After the frame, because the board buttons go into its boardSeg element.
  buildBoardSeg();
  localStorage.clear();
  // Held blocks live in a module and would carry over from the previous test.
  HELD.blocks = null;
  // Emptied in place: the mocked loader goes on pushing to this same array.
  shown.length = 0;
  // Opening goes by whether a workspace is present; an empty object is enough because the function
  // that would fill it is mocked.
  guard.workspace = {} as NonNullable<typeof guard.workspace>;
});

describe('opening a project whose blocks cannot be shown', () => {
  it('shows the empty program, keeps the blocks for saving and tells the pupil', () => {
    const d = fixture('semaforo-pico.veluna') as ProjectFile;
    const blocks = structuredClone(d.bloques) as WorkspaceState;
    // The added block makes the mock refuse the state, and its id x1 is easy to find again in the
    // stored copy.
    (blocks as { blocks: { blocks: object[] } }).blocks.blocks.push({ type: 'controls_if', id: 'x1' });
    loadProject({ ...d, bloques: blocks }, null, null, 'semaforo.veluna');
    // The one accepted state is the empty program, offered after the file's blocks were refused.
    expect(shown).toHaveLength(1);
    expect(HELD.blocks).toEqual(blocks);
    // Saving must give back the file's blocks and not the empty program on screen, or the pupil's
    // work would be lost with the next save.
    expect(projectData().bloques).toEqual(blocks);
    expect(localStorage.getItem(AUTOSAVE_BACKUP_KEY)).toContain('"x1"');
    expect(toastText()).toBe(`Proyecto «${projectData().nombre}» abierto. ${heldNotice('refused', true, true)}`);
  });

  it('holds a program nested deeper than the editor is given without offering it, and names the limit', () => {
    const d = fixture('semaforo-pico.veluna') as ProjectFile;
    let e: object = { type: 'math_number', fields: { NUM: 1 } };
    // Each pass wraps the last block in another, so 1000 negations surround the number; with
    // t_serial and t_programa outside them the chain is 1003 blocks deep.
    for (let i = 0; i < 1000; i++) e = { type: 'logic_negate', inputs: { BOOL: { block: e } } };
    const blocks = { blocks: { languageVersion: 0, blocks: [{ type: 't_programa', inputs: { LOOP: { block: { type: 't_serial', inputs: { VAL: { block: e } } } } } }] } };
    loadProject({ ...d, bloques: blocks }, null, null, 'hondo.veluna');
    // The mock would accept this program, as it has t_programa and no controls_if. A single false
    // therefore proves that the deep one was never offered.
    expect(shown.map((s) => JSON.stringify(s).includes('logic_negate'))).toEqual([false]);
    // `toBe` asks for the very same object: the blocks are held as they came, without a copy.
    expect(HELD.blocks).toBe(blocks);
    expect(toastText()).toContain('más de 1000 niveles');
    expect(toastText()).toContain(`«${AUTOSAVE_BACKUP_KEY}»`);
    expect(localStorage.getItem(AUTOSAVE_BACKUP_KEY)).toContain('logic_negate');
  });

  it('puts a damaged block position back to a default before the editor sees it', () => {
    const d = fixture('semaforo-pico.veluna') as ProjectFile;
    const blocks = structuredClone(d.bloques) as { blocks: { blocks: Record<string, unknown>[] } };
    // Neither is a usable position: the first is text whose number overflows to Infinity, the
    // second is infinite already.
    Object.assign(blocks.blocks.blocks[0], { x: '1e999', y: -Infinity });
    loadProject({ ...d, bloques: blocks }, null, null, 'roto.veluna');
    // What the mocked editor received, so the repair must have happened before the call.
    const top = (shown[0] as typeof blocks).blocks.blocks[0];
    expect([top.x, top.y]).toEqual([20, 20]);
  });

  it('says only "abierto" when the blocks open', () => {
    const d = fixture('semaforo-pico.veluna') as ProjectFile;
    loadProject(d, null, null, 'semaforo.veluna');
    expect(HELD.blocks).toBeNull();
    expect(toastText()).toBe(`Proyecto «${projectData().nombre}» abierto.`);
  });
});
