// @vitest-environment happy-dom
// Loading an example: its circuit on the current board's pins, its kit, its undo point and its message.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../state/state';
import { FILE } from '../base/file-state';
import { ideasInit, loadIdea } from './idea-load';
import { applyToolbox } from '../blocks/toolbox/toolbox-for';
import { synopticInUse } from '../../../test/kits/synoptic-doc';

// The review, the drawing, the code generation and the program restart become empty functions,
// which leaves the state changes of the load itself to be checked. The toolbox function is
// replaced so that its calls can be counted.
vi.mock('../review/evaluate', () => ({ evaluate: vi.fn() }));
vi.mock('../state/views', () => ({ render: vi.fn() }));
vi.mock('../codegen/regen', () => ({ regenCode: vi.fn() }));
vi.mock('../sim/runner', () => ({ restartProgram: vi.fn() }));
vi.mock('../blocks/toolbox/toolbox-for', () => ({ applyToolbox: vi.fn() }));

const FRAME = `<div id="boardSeg"></div><select id="shieldSel"></select><button id="shieldOff"></button>
<button id="undoBtn"></button><select id="ideas"></select><div id="toast"></div>`;

const toastText = () => document.getElementById('toast')!.textContent ?? '';
const ideaKeys = () => [...document.querySelectorAll<HTMLOptionElement>('#ideas option')].map((o) => o.value);

// The placement, the null preset and dirty set to true all differ from what a load leaves, so a
// step that did not run shows up. The toolbox mock is shared by the cases, so its count has to be
// cleared.
beforeEach(() => {
  vi.mocked(applyToolbox).mockClear();
  document.body.innerHTML = FRAME;
  Object.assign(S, { board: 'uno', shield: null, place: { x: 40, y: 30, k: 1.2 }, comps: [], wires: [], undo: [], preset: null, dirty: true, sel: null, pending: null });
  FILE.dirty = false;
});

describe('loadIdea', () => {
  it('wires "blink" on the micro:bit by role, with the colours of its ends and the starting props', () => {
    S.board = 'microbit';
    loadIdea('blink', true);
    // A wire id is W, the example's key and the position of the wire: the first wire of "blink" is
    // Wblink0. Fixed ids make the same load give the same records each time.
    expect(S.wires).toEqual([
      { id: 'Wblink0', a: 'P:P13', b: 'C:R1:a', color: 'blue' },
      { id: 'Wblink1', a: 'C:R1:b', b: 'C:LED1:a', color: 'yellow' },
      { id: 'Wblink2', a: 'C:LED1:k', b: 'P:GND', color: 'black' },
    ]);
    expect(S.comps).toEqual([
      { id: 'R1', type: 'res', x: 610, y: 170, r: 0, props: { value: '220' } },
      { id: 'LED1', type: 'led', x: 720, y: 250, r: 0, props: { color: 'rojo' } },
    ]);
    expect(S.place).toEqual({ x: 0, y: 0, k: 1 });
    expect([S.preset, S.dirty]).toEqual(['blink', false]);
  });

  // "blink" names no kit of its own, so the roles come from the fitted one: the same board gives
  // D23 bare and D18 with steamakers.
  it.each([
    [null, 'P:D23'],
    ['steamakers', 'P:D18'],
  ])('on the ESP32 with kit %s, "blink" drives %s', (kit, pin) => {
    Object.assign(S, { board: 'esp32', shield: kit });
    loadIdea('blink', true);
    expect(S.wires[0].a).toBe(pin);
  });

  it.each([[true], [false]])('leaves the synoptic alone (quiet %s)', (quiet) => {
    // The helper is called before the load and hands back the check that has to run after it.
    const untouched = synopticInUse();
    loadIdea('semaforo', quiet);
    expect(S.preset).toBe('semaforo');
    untouched();
  });

  it('keeps the traffic light colours of the row', () => {
    loadIdea('semaforo', true);
    expect(S.comps.filter((c) => c.type === 'led').map((c) => c.props.color)).toEqual(['rojo', 'amarillo', 'verde']);
  });

  it('switches on the kit of an example, rebuilding the kit list and the examples, without a kit message', () => {
    S.board = 'microbit';
    loadIdea('edubit_robot', false);
    expect(S.shield).toBe('edubit');
    expect((document.getElementById('shieldSel') as HTMLSelectElement).value).toBe('edubit');
    // The drop-down is refilled after the kit has changed, so it offers the example for edubit and
    // leaves out the one for another kit.
    expect(ideaKeys()).toContain('edubit_robot');
    expect(ideaKeys()).not.toContain('rekabit_robot');
    expect(toastText()).toBe('Proyecto «EDU:BIT: semáforo, servo y potenciómetro» cargado. ¡Pruébalo y cámbialo a tu gusto!');
    expect(FILE.dirty).toBe(true);
    expect(S.board).toBe('microbit');
    expect(applyToolbox).toHaveBeenCalledTimes(1);
  });

  it('keeps a chosen kit for an example without one', () => {
    S.shield = 'basicio';
    loadIdea('blink', true);
    expect(S.shield).toBe('basicio');
    expect(applyToolbox).not.toHaveBeenCalled();
  });

  // The first load finds an empty mat and the second is quiet, so neither adds a point. The third
  // finds the circuit of "boton", and BOTON1 in the stored text shows that the point was taken
  // before the parts were replaced.
  it('pushes an undo point only when the mat held parts and the load is not quiet', () => {
    loadIdea('blink', false);
    expect(S.undo).toHaveLength(0);
    loadIdea('boton', true);
    expect(S.undo).toHaveLength(0);
    loadIdea('servo', false);
    expect(S.undo).toHaveLength(1);
    expect(JSON.parse(S.undo[0]).comps.map((c: { id: string }) => c.id)).toEqual(['R1', 'LED1', 'BOTON1']);
  });

  it('a quiet load leaves no message and no unsaved mark', () => {
    loadIdea('blink', true);
    expect(toastText()).toBe('');
    expect(FILE.dirty).toBe(false);
  });

  it('leaves the project as it is for a key the table does not hold', () => {
    S.comps = [{ id: 'LED1', type: 'led', x: 1, y: 2, r: 0, props: {} }];
    // Every plain object inherits a property named "constructor", so a simple lookup in the table
    // would find something; only a test for own keys turns it down.
    loadIdea('constructor', false);
    loadIdea('no_existe', false);
    expect(S.comps).toHaveLength(1);
    expect(S.preset).toBeNull();
  });
});

describe('the examples drop-down', () => {
  it('loads the chosen example and goes back to its heading, so the same one can be chosen again', () => {
    ideasInit();
    const sel = document.getElementById('ideas') as HTMLSelectElement;
    expect(sel.options[0].textContent).toBe('💡 Ideas para empezar…');
    // Setting the value by script fires no event, so the test sends it. The second round starts
    // from an empty mat, and the parts coming back prove that the same example loaded again.
    for (let i = 0; i < 2; i++) {
      S.comps = [];
      sel.value = 'boton';
      sel.dispatchEvent(new Event('change'));
      expect(S.comps.map((c) => c.id)).toEqual(['R1', 'LED1', 'BOTON1']);
      expect(sel.value).toBe('');
    }
  });
});
