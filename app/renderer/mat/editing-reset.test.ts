// @vitest-environment happy-dom
// Every loader ends the pupil's selection, also a group whose ids the new circuit may reuse.
import { fixture } from '../../../test/kits/read-fixture';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S, SIM } from '../state/state';
import { CSEL, csIds, toggleInGroup } from '../state/select';
import { buildBoardSeg, setBoard } from './board-select';
import { loadProject } from '../page/load';
import { loadIdea } from './idea-load';

vi.mock('../review/evaluate', () => ({ evaluate: vi.fn() }));
vi.mock('../state/views', () => ({ render: vi.fn() }));

const FRAME = `<input id="projName"><div id="boardSeg"></div><select id="shieldSel"></select><button id="shieldOff"></button>
<button id="undoBtn"></button><div id="serial"></div><select id="ideas"></select><div id="toast"></div>
<span id="dirtyTxt"></span><span id="fileLine"><span id="fileName"></span></span>
<div id="guide" class="guide"><span id="guideText">Cable desde R1</span></div>`;

// S, SIM and the group live in modules shared by the cases, and each loader overwrites them, so
// everything is set up again here.
beforeEach(() => {
  document.body.innerHTML = FRAME;
  buildBoardSeg();
  Object.assign(S, {
    board: 'pico',
    shield: null,
    comps: [
      { id: 'LED1', type: 'led', x: 300, y: 200, r: 0, props: {} },
      { id: 'R1', type: 'res', x: 400, y: 200, r: 0, props: {} },
    ],
    wires: [],
    pending: 'C:R1:b',
    preset: null,
    dirty: true,
    challenge: { base: 1 },
    hl: { comps: ['LED1'], wires: [], pins: ['GP15'] },
  });
  SIM.serial = [];
  toggleInGroup('LED1');
  toggleInGroup('R1');
});

describe('resetEditing through the loaders', () => {
  // LED1 and R1 exist after a board change too, so their ids stay valid there and only an explicit
  // clearing can empty the group.
  it.each([
    ['opening a project with the same ids', () => loadProject(fixture('semaforo-pico.veluna'), null, null, 'semaforo.veluna')],
    ['changing the board, which keeps the parts', () => setBoard('uno')],
    ['loading an example', () => loadIdea('vacio', true)],
  ])('%s leaves nothing selected or highlighted and no wire, guide bar or challenge pending', (_what, load) => {
    // The filled group is proved first; otherwise a set-up that selected nothing would let the
    // checks for emptiness pass.
    expect(csIds()).toEqual(['LED1', 'R1']);
    load();
    expect(CSEL).toEqual([]);
    expect(csIds()).toEqual([]);
    expect(S).toMatchObject({ sel: null, pending: null, challenge: null, hl: null });
    // The guide bar starts without the class "hidden", so finding it here shows that the loader
    // put it on.
    expect(document.getElementById('guide')!.classList.contains('hidden')).toBe(true);
  });
});
