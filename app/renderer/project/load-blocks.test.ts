// @vitest-environment happy-dom
// A project whose blocks the editor cannot show opens with the empty program,
// keeps the file's blocks, and says so instead of only "abierto".
import { fixture } from '../../../test/kits/read-fixture';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkspaceState } from '../types';
import { guard } from './state';
import { HELD } from './held-blocks';
import { buildBoardSeg } from './board-select';
import { projectData, type ProjectFile } from './file-format';
import { loadProject } from './load';
import { FILE_BLOCKS_KEPT } from './program-load';

// Vitest lifts these mocks above the imports, so loadProject already gets the empty evaluate and
// render when its module loads.
vi.mock('../review/evaluate', () => ({ evaluate: vi.fn() }));
vi.mock('./views', () => ({ render: vi.fn() }));
// The editor takes only the empty program: the file's blocks are "unknown" to it.
const shown: WorkspaceState[] = [];
// Returns whether the editor took the state, which is what decides if blocks are held. The factory
// runs before `shown` is initialised, which works because the array is touched only when the inner
// function is called.
vi.mock('./block-sync', () => ({
  loadBlocksQuietly: (state: WorkspaceState) => {
    const ok = JSON.stringify(state).includes('t_programa') && !JSON.stringify(state).includes('controls_if');
    if (ok) shown.push(state);
    return ok;
  },
}));

const FRAME = `<input id="projName"><div id="boardSeg"></div><select id="shieldSel"></select><button id="shieldOff"></button>
<button id="undoBtn"></button><div id="serial"></div><select id="ideas"></select><div id="toast"></div>
<span id="dirtyTxt"></span><span id="fileLine"><span id="fileName"></span></span>`;
const toastText = () => document.getElementById('toast')!.textContent;

// HELD and `shown` outlive a single test, so both are emptied here. The page frame is set before
// buildBoardSeg runs, and the bare object as workspace is enough to count as an editor being
// present.
beforeEach(() => {
  document.body.innerHTML = FRAME;
  buildBoardSeg();
  localStorage.clear();
  HELD.blocks = null;
  shown.length = 0;
  guard.workspace = {} as NonNullable<typeof guard.workspace>;
});

describe('opening a project whose blocks cannot be shown', () => {
  it('shows the empty program, keeps the blocks for saving and tells the pupil', () => {
    const d = fixture('semaforo-pico.veluna') as ProjectFile;
    // Cloned so that adding the unknown block leaves the fixture's own program unchanged.
    const blocks = structuredClone(d.bloques) as WorkspaceState;
    (blocks as { blocks: { blocks: object[] } }).blocks.blocks.push({ type: 'controls_if', id: 'x1' });
    loadProject({ ...d, bloques: blocks }, null, null, 'semaforo.veluna');
    // The file's program was turned down and the empty one taken, so just one state got through.
    expect(shown).toHaveLength(1);
    expect(HELD.blocks).toEqual(blocks);
    // currentBlocks prefers the held blocks to the editor's, so saving now writes the pupil's
    // program and not the empty one on screen.
    expect(projectData().bloques).toEqual(blocks);
    expect(toastText()).toBe(`Proyecto «${projectData().nombre}» abierto. ${FILE_BLOCKS_KEPT}`);
  });

  it('says only "abierto" when the blocks open', () => {
    const d = fixture('semaforo-pico.veluna') as ProjectFile;
    loadProject(d, null, null, 'semaforo.veluna');
    // Nothing may stay held after a good load, or later saves would keep writing the held program
    // over the editor's.
    expect(HELD.blocks).toBeNull();
    expect(toastText()).toBe(`Proyecto «${projectData().nombre}» abierto.`);
  });
});
