// @vitest-environment happy-dom
// Opening a project replaces the whole workspace, or nothing at all; "🆕 Nuevo" empties it.
import { fixture } from '../../../test/kits/read-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlacedComp, WireRecord } from '../base/types';
import { PLACE0, S, SIM } from '../state/state';
import { SIN0 } from '../instruments/sin-read';
import { SINUI } from '../synoptic/sin-ui';
import { FILE } from '../base/file-state';
import { HELD } from '../blocks/held-blocks';
import { pushUndo } from '../state/undo';
import { buildBoardSeg } from '../mat/board-select';
import { kitsFor } from '../mat/kit-select';
import { SHIELDS, type ShieldKey } from '../boards/shields';
import { projectData, projectText, type ProjectFile } from '../project/file-format';
import { loadProject, newProject, newState } from './load';
import { BOARDS, BOARD_KEYS } from '../boards/board-table';
import { CATALOG, PLAIN_TYPES } from '../components/catalog';

// Review and drawing are replaced by empty functions; the tests look at state, storage and the few
// page elements below.
vi.mock('../review/evaluate', () => ({ evaluate: vi.fn() }));
vi.mock('../state/views', () => ({ render: vi.fn() }));

/**
 * The elements that opening and emptying a project write to, including the button whose label
 * shows the armed state.
 */
const FRAME = `<input id="projName"><div id="boardSeg"></div><select id="shieldSel"></select><button id="shieldOff"></button>
<button id="undoBtn"></button><div id="serial"></div><select id="ideas"></select><div id="toast"></div>
<span id="dirtyTxt"></span><span id="fileLine"><span id="fileName"></span></span><button id="newBtn">🆕 Nuevo</button>`;

const toastText = () => document.getElementById('toast')!.textContent;
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Wire ends read C:component:terminal for a part and P:pin for the board. The tests start from
 * clones of these lists.
 */
const current = {
  comps: [{ id: 'BUZ1', type: 'buz', x: 100, y: 100, r: 0, props: {} }] as PlacedComp[],
  wires: [{ id: 'Wq', a: 'C:BUZ1:a', b: 'P:D8', color: 'yellow' }] as WireRecord[],
};

/** The project open before each test: an edited circuit on the Uno. */
function openCurrent(): void {
  // Kit, placing and background all differ from the defaults, so a value that survives an opening
  // or a reset by mistake shows up.
  Object.assign(S, {
    board: 'uno',
    shield: 'robouno',
    place: { x: 5, y: 6, k: 0.8 },
    comps: structuredClone(current.comps),
    wires: structuredClone(current.wires),
    sin: { ...SIN0(), bg: '#111111' },
    sel: null,
    pending: null,
    undo: [],
    preset: null,
    dirty: true,
    challenge: null,
  });
  // With unsaved changes here, the first `newProject` only arms the button; tests that want it
  // emptied at once set FILE.dirty to false.
  Object.assign(FILE, { name: 'El de antes', path: null, handle: null, dirty: true, fname: 'antes.veluna' });
  // Leaves exactly one undo step, which a successful opening must clear and a refused one must
  // keep.
  pushUndo();
}

/**
 * The save time differs between two savings of the same project, so it is blanked before
 * comparing.
 */
const withoutTime = (d: ProjectFile) => ({ ...d, guardado: '' });

beforeEach(() => {
  document.body.innerHTML = FRAME;
  buildBoardSeg();
  localStorage.clear();
  HELD.blocks = null;
  SIM.serial = [];
  SIM.inputs = {};
  // Last, since it builds on the fresh page and the emptied storage and inputs.
  openCurrent();
});
// Runs after a failed test too, so fake timers never reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('loadProject', () => {
  it('renames ids that break the id rule and says so in the open message', () => {
    // The odd id stands in the component and in the wire's end; both have to change together, or
    // the wire would lose its part.
    const file = {
      formato: 'veluna', version: 1, nombre: 'Raro', placa: 'uno', expansion: null,
      componentes: [{ id: '<img src=x onerror=alert(1)>', type: 'led', x: 300, y: 200, r: 0, props: {} }],
      cables: [{ id: 'W1', a: 'C:<img src=x onerror=alert(1)>:a', b: 'P:D13', color: 'red' }],
      bloques: null,
    };
    expect(loadProject(file, null, null, 'raro.veluna')).toBe(true);
    // The new id is the type's prefix and a number: LED1.
    expect(S.comps.map((c) => c.id)).toEqual(['LED1']);
    expect(S.wires.map((w) => w.a)).toEqual(['C:LED1:a']);
    expect(toastText()).toBe(
      'Proyecto «Raro» abierto. He cambiado el nombre de 1 componente que no era válido (ahora es el prefijo de su tipo y un número); sus cables y bloques siguen con él.',
    );
  });

  it.each(BOARD_KEYS)('gives back the same project after saving and opening it on the %s', (board) => {
    // Wires go to visible pins only; hidden ones are left out of the choice.
    const pins = BOARDS[board].pins.filter((p) => !p.hide);
    // The first kit for this board; a board without kits falls back to `[null]` and is tested
    // bare.
    const [kitKey] = kitsFor(board)[0] ?? [null];
    // Values that careless rounding or tidying would alter: half a unit in x, a negative y,
    // capitals in the colour, a scale of 1.3 and a burnt LED.
    Object.assign(S, {
      board,
      shield: kitKey,
      place: { x: 12, y: -8, k: 1.3 },
      comps: [
        { id: 'LED1', type: 'led', x: 310, y: 140, r: 90, props: { color: 'verde', burnt: true } },
        { id: 'R1', type: 'res', x: 420.5, y: 160, r: 270, props: { value: '10k' } },
      ],
      wires: [
        { id: 'Wk1abc', a: 'C:LED1:a', b: `P:${pins[0].id}`, color: 'red' },
        { id: 'Wk2abc', a: 'C:LED1:k', b: 'C:R1:a', color: 'black' },
        { id: 'Wk3abc', a: `P:${pins[pins.length - 1].id}`, b: 'C:R1:b', color: 'green' },
      ],
      sin: { ...SIN0(), bg: '#0A0B0C', grid: false, img: PNG, fit: 'contain', op: 60 },
    });
    FILE.name = 'Prueba en la placa';
    const before = projectData();
    // Another project goes in between, so what comes back can only be from the file's text.
    openCurrent();
    // Through text and back, as with a real file: whatever JSON cannot carry would be lost here.
    expect(loadProject(JSON.parse(projectText(before)), null, null, 'prueba.veluna')).toBe(true);
    expect(withoutTime(projectData())).toEqual(withoutTime(before));
  });

  // One case for each board without a kit, then one for each entry of SHIELDS that names this
  // board.
  it.each(BOARD_KEYS.flatMap((board) => [null, ...Object.keys(SHIELDS).filter((k) => SHIELDS[k as ShieldKey].board === board)].map((kit) => [board, kit] as const)))(
    'keeps every part type, turn and property through a file on the %s with kit or skin %s',
    (board, kit) => {
      const pins = BOARDS[board].pins.filter((p) => !p.hide);
      // Nine parts to a row. The part with index 10 lands at x = 150 + 1 × 85 = 235, y = 130 + 1 ×
      // 120 = 250, turned 2 × 90 = 180 degrees; the index in the id keeps ids apart even where
      // prefixes match.
      const comps: PlacedComp[] = PLAIN_TYPES.map((type, i) => ({
        id: `${CATALOG[type].prefix}${i + 1}`,
        type,
        // Every terminal (at most 100 units from its part) on the mat, whatever the turn.
        x: 150 + (i % 9) * 85,
        y: 130 + Math.floor(i / 9) * 120,
        r: (i % 4) * 90,
        props: type === 'led' ? { color: 'azul', burnt: true } : type === 'res' ? { value: '330' } : {},
      }));
      // Each part gets one wire from its first terminal. The pin index wraps round, so with more
      // parts than pins several wires share a pin.
      Object.assign(S, {
        board,
        shield: kit,
        place: PLACE0(),
        comps,
        wires: comps.map((c, i) => ({ id: `Wr${i}`, a: `C:${c.id}:${Object.keys(CATALOG[c.type].terms)[0]}`, b: `P:${pins[i % pins.length].id}`, color: 'yellow' })),
        sin: SIN0(),
      });
      const before = projectData();
      openCurrent();
      expect(loadProject(JSON.parse(projectText(before)), null, null, 'todo.veluna')).toBe(true);
      expect(withoutTime(projectData())).toEqual(withoutTime(before));
      // Checked on the state as well, because a kit dropped on opening would change the board on
      // the mat.
      expect(S.shield).toBe(kit);
    },
  );

  it('replaces the workspace and names the file, as an edited project without undo', () => {
    // Only the path is given, so the file name must come from its last piece.
    loadProject(fixture('semaforo-pico.veluna'), '/home/ana/Proyectos/semaforo.veluna', null, null);
    expect(S.board).toBe('pico');
    expect(S.shield).toBeNull();
    expect(S.place).toEqual({ x: 30, y: 20, k: 1.1 });
    expect(S.comps.map((c) => c.id)).toEqual(['LED1', 'LED2', 'LED3', 'R1']);
    // S.dirty is true while FILE.dirty below is false: the first comes from the editing reset, the
    // second says there is nothing unsaved. The undo step of the earlier project is gone.
    expect(S).toMatchObject({ preset: null, dirty: true, undo: [], sel: null, pending: null, challenge: null });
    expect(S.sin.bg).toBe('#203040');
    // Every placed part gets its inputs on opening; `arrayContaining` leaves room for the others.
    expect(Object.keys(SIM.inputs)).toEqual(expect.arrayContaining(['LED1', 'R1']));
    expect(FILE).toMatchObject({ name: 'Semáforo del patio', path: '/home/ana/Proyectos/semaforo.veluna', fname: 'semaforo.veluna', dirty: false });
    expect((document.getElementById('projName') as HTMLInputElement).value).toBe('Semáforo del patio');
    // The monitor is cleared before this line is written, so it is the only one.
    expect(SIM.serial).toEqual([{ text: '(proyecto «Semáforo del patio» abierto)', muted: true }]);
    expect(toastText()).toBe('Proyecto «Semáforo del patio» abierto.');
    expect(document.querySelector('#boardSeg [aria-pressed="true"]')!.getAttribute('data-board')).toBe('pico');
    // The autosave is written after the file is marked as saved; in the other order the record
    // would say fileDirty true and a restored project would seem unsaved.
    const stored = JSON.parse(localStorage.getItem('mareta-placas-v2')!);
    expect(stored).toMatchObject({ board: 'pico', name: 'Semáforo del patio', fileDirty: false });
  });

  it('opens the older tag with version 2 and keeps a kit of its board', () => {
    // The older tag and version must go on opening, since pupils' files may still carry them.
    expect(loadProject(fixture('old-tag-v2.mareta'), null, null, 'luz.mareta')).toBe(true);
    expect(S.board).toBe('microbit');
    expect(S.shield).toBe('nezha2');
    expect(S.wires.map((w) => w.id)).toEqual(['W1']);
    expect(S.sin).toEqual(SIN0());
    expect(FILE.fname).toBe('luz.mareta');
  });

  it.each([
    ['opening a file', () => loadProject(fixture('semaforo-pico.veluna'), null, null, 'a.veluna'), '#203040'],
    ['"🆕 Nuevo"', () => ((FILE.dirty = false), newProject()), '#1E2A36'],
  ])('%s installs its synoptic afresh: no selection, undo or counters of the old one', (_what, act, bg) => {
    // Leftovers of an earlier synoptic: W1 and W2 would point to items the new one does not have.
    Object.assign(SINUI, { sel: 'W1', msel: ['W1', 'W2'], undo: ['[]'], cnt: { W1: { n: 3, last: true } } });
    act();
    expect(S.sin.bg).toBe(bg);
    expect(SINUI).toMatchObject({ sel: null, msel: [], undo: [], cnt: {} });
  });

  it('takes the file name from the web handle when it has no path', () => {
    // The name is taken from the `fname` argument, then from the path, then from the handle; with
    // the first two null, the handle decides.
    const handle = { name: 'desde-el-navegador.veluna' } as FileSystemFileHandle;
    loadProject(fixture('semaforo-pico.veluna'), null, handle, null);
    expect(FILE.handle).toBe(handle);
    expect(FILE.fname).toBe('desde-el-navegador.veluna');
  });

  it.each([
    ['a wrong tag', { ...(fixture('semaforo-pico.veluna') as object), formato: 'fritzing' }],
    ['an unknown board', { ...(fixture('semaforo-pico.veluna') as object), placa: 'arduino-mega' }],
    ['components that are not a list', { ...(fixture('semaforo-pico.veluna') as object), componentes: 'LED1' }],
    ['a text', 'hola'],
  ])('leaves the open project untouched for %s', (_what, d) => {
    const before = withoutTime(projectData());
    // Read before the attempt and compared afterwards, whether or not anything was stored by then.
    const stored = localStorage.getItem('mareta-placas-v2');
    // The path is given on purpose: FILE.path must still be null after the refusal.
    expect(loadProject(d, '/x/y.veluna', null, null)).toBe(false);
    expect(toastText()).toBe('Ese archivo no es un proyecto de VELUNA.');
    expect(withoutTime(projectData())).toEqual(before);
    expect(S.undo).toHaveLength(1);
    expect(FILE).toMatchObject({ name: 'El de antes', path: null, fname: 'antes.veluna', dirty: true });
    expect(localStorage.getItem('mareta-placas-v2')).toBe(stored);
  });

  it('explains a MakeCode project for 9 seconds and loads nothing', () => {
    // Before the call, so that the toast's own timer runs on the fake clock.
    vi.useFakeTimers();
    const before = withoutTime(projectData());
    expect(loadProject(fixture('makecode.mkcd'), null, null, 'corazon.mkcd')).toBe(false);
    const text = `Este archivo es un proyecto .mkcd de MakeCode, no un proyecto de VELUNA. Ábrelo en https://makecode.microbit.org (Importar → Importar archivo). Para abrir el mismo ejemplo aquí, usa el archivo .veluna que tiene el mismo nombre.`;
    expect(toastText()).toBe(text);
    expect(SIM.serial).toEqual([{ text: `(${text})`, muted: true }]);
    expect(withoutTime(projectData())).toEqual(before);
    const el = document.getElementById('toast')!;
    // 8900 ms is just short of the 9000 and the toast still shows; 200 more make 9100 and it is
    // gone.
    vi.advanceTimersByTime(8900);
    expect(el.classList.contains('show')).toBe(true);
    vi.advanceTimersByTime(200);
    expect(el.classList.contains('show')).toBe(false);
  });

  it('holds blocks of a file opened without a block editor, so saving keeps them', () => {
    const d = fixture('semaforo-pico.veluna') as ProjectFile;
    // This test file sets no guard.workspace, so the blocks cannot be placed in an editor and have
    // to be held.
    loadProject(d, null, null, 'a.veluna');
    expect(projectData().bloques).toEqual(d.bloques);
  });
});

describe('"🆕 Nuevo"', () => {
  // Looked up at each use, because the page is rebuilt before every test.
  const btn = () => document.getElementById('newBtn')!;

  it('with unsaved changes the first tap only arms it, for 2500 ms', () => {
    vi.useFakeTimers();
    newProject();
    expect(btn().textContent).toBe('¿Sin guardar? Toca otra vez');
    expect(S.comps).toHaveLength(1);
    // Exactly the arming time: the timer fires, restores the label and disarms.
    vi.advanceTimersByTime(2500);
    expect(btn().textContent).toBe('🆕 Nuevo');
    expect(newState.newArmed).toBe(false);
    // The earlier tap has expired, so this one counts as a first tap again and the circuit stays.
    newProject();
    expect(S.comps).toHaveLength(1);
    // 1000 of the 2500 ms have passed, so the button is still armed and the next tap empties the
    // project.
    vi.advanceTimersByTime(1000);
    newProject();
    expect(S.comps).toEqual([]);
    // The label returns at once with the second tap, without waiting for the timer, which is
    // cancelled.
    expect(btn().textContent).toBe('🆕 Nuevo');
  });

  it('empties circuit, kit, inputs, monitor and synoptic; keeps the board; names the project anew', () => {
    FILE.dirty = false;
    // Input and monitor get content first; otherwise the checks for empty ones would pass without
    // any work done.
    SIM.inputs.BUZ1 = { pressed: true };
    SIM.serial = [{ text: 'hola', muted: false }];
    newProject();
    // The board stays, while the kit robouno from the starting project is dropped with the
    // circuit.
    expect(S).toMatchObject({ board: 'uno', shield: null, comps: [], wires: [], undo: [], place: { x: 0, y: 0, k: 1 } });
    expect(S.sin).toEqual(SIN0());
    expect(SIM.inputs).toEqual({});
    expect(SIM.serial).toEqual([]);
    expect(FILE).toMatchObject({ name: 'Proyecto nuevo', path: null, handle: null, fname: null, dirty: false });
    expect((document.getElementById('projName') as HTMLInputElement).value).toBe('Proyecto nuevo');
    expect(toastText()).toBe(
      'Proyecto nuevo: circuito, kit, programa y sinóptico vacíos. La placa sigue siendo Arduino Uno (cámbiala en el menú 🔌).',
    );
  });

  it('drops the Nezha but keeps the UNO R4 skin', () => {
    FILE.dirty = false;
    // A kit with its own board: the board is kept and the kit goes.
    Object.assign(S, { board: 'microbit', shield: 'nezha2' });
    newProject();
    expect(S.shield).toBeNull();
    // A skin only changes which board is shown, so it stays. No second tap is needed, as the call
    // before left the file marked as saved.
    Object.assign(S, { board: 'uno', shield: 'unor4wifi' });
    newProject();
    expect(S.shield).toBe('unor4wifi');
    // The message names the skin's board and not the plain Uno that S.board holds.
    expect(toastText()).toMatch(/La placa sigue siendo Arduino UNO R4 WiFi \(/);
  });
});
