// @vitest-environment happy-dom
// Changing the board ends what was tied to the old pins; changing the kit keeps the work.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlacedComp, WireRecord } from '../base/types';
import { S, SIM } from '../state/state';
import { pushUndo } from '../state/undo';
import { DEV } from '../device/device-state';
import { HELD } from '../blocks/held-blocks';
import { buildBoardSeg, chooseFromSelector, removeShield, setBoard, setShield, syncShieldSel } from './board-select';

// The review and the mat are drawn by their own modules; here only what the change keeps matters.
vi.mock('../review/evaluate', () => ({ evaluate: vi.fn() }));
vi.mock('../state/views', () => ({ render: vi.fn() }));

/**
 * The elements that the selector, the kit drop-down, the undo button and the messages look up by
 * id. They are rebuilt for each test, so text and listeners do not carry over.
 */
const FRAME = `<div id="boardSeg"></div><select id="shieldSel"></select><button id="shieldOff"></button>
<button id="undoBtn"></button><div id="serial"></div><select id="ideas"></select><div id="toast"></div>`;

/**
 * A function rather than a constant, so each test gets its own records and may change them freely.
 */
const comps = (): PlacedComp[] => [
  { id: 'LED1', type: 'led', x: 300, y: 200, r: 0, props: { color: 'rojo' } },
  { id: 'R1', type: 'res', x: 400, y: 200, r: 0, props: { value: '220' } },
];
/**
 * W1 has its board pin in `b` and W3 has it in `a`, so a filter that looked at one end only would
 * leave a wire behind. W2 joins two components and must survive a change of board.
 */
const wires = (): WireRecord[] => [
  { id: 'W1', a: 'C:LED1:a', b: 'P:D13', color: 'red' },
  { id: 'W2', a: 'C:LED1:k', b: 'C:R1:a', color: 'blue' },
  { id: 'W3', a: 'P:GND_T', b: 'C:R1:b', color: 'black' },
];

const toastText = () => document.getElementById('toast')!.textContent;
const pressed = () =>
  [...document.querySelectorAll<HTMLButtonElement>('#boardSeg button[aria-pressed="true"]')].map((b) => b.dataset.board);
const sel = () => document.getElementById('shieldSel') as HTMLSelectElement;

// The state starts far from what a change leaves: a moved and scaled board, a selection, a pending
// wire end and a running challenge. `dirty: true` sends `setBoard` down the path that filters
// wires instead of rebuilding an example. `pushUndo` adds one entry, so a length of 1 later means
// the stack was kept. `buildBoardSeg` comes after the new body because it puts its click listener
// on the element found there.
beforeEach(() => {
  document.body.innerHTML = FRAME;
  Object.assign(S, {
    board: 'uno',
    shield: null,
    place: { x: 40, y: 30, k: 1.2 },
    comps: comps(),
    wires: wires(),
    sel: { kind: 'comp', id: 'LED1' },
    pending: 'C:R1:b',
    undo: [],
    preset: null,
    dirty: true,
    challenge: { base: 0 },
  });
  SIM.serial = [];
  SIM.inputs = {};
  DEV.port = null;
  pushUndo();
  buildBoardSeg();
});

describe('setBoard', () => {
  it('removes only the wires to board pins, ends undo, selection and challenge, and says so', () => {
    setBoard('pico');
    expect(S.board).toBe('pico');
    expect(S.place).toEqual({ x: 0, y: 0, k: 1 });
    expect(S.comps.map((c) => c.id)).toEqual(['LED1', 'R1']);
    expect(S.wires.map((w) => w.id)).toEqual(['W2']);
    expect(S).toMatchObject({ undo: [], sel: null, pending: null, challenge: null });
    expect((document.getElementById('undoBtn') as HTMLButtonElement).disabled).toBe(true);
    // The monitor is cleared before the line is written, so this is the whole list and not just
    // its last entry.
    expect(SIM.serial).toEqual([{ text: '(placa cambiada a Raspberry Pi Pico)', muted: true }]);
    expect(toastText()).toBe(
      'Ahora usas Raspberry Pi Pico: sus pines son distintos, así que he quitado los cables que iban a la placa.',
    );
    expect(pressed()).toEqual(['pico']);
  });

  it('names the board now chosen when no wire went to the board', () => {
    // Only W2 is left, which touches no board pin. The wire count is 1 before and after the
    // filter, and that equality selects the short message.
    S.wires = [wires()[1]];
    setBoard('esp32');
    expect(S.wires.map((w) => w.id)).toEqual(['W2']);
    expect(toastText()).toBe('Ahora usas ESP32 DevKit.');
  });

  // The first change takes W1 and W3 away, so the second finds only W2 and has nothing to remove.
  // Its message must still replace the earlier one, which names the Pico.
  it('names each board in turn: Uno, then Pico, then ESP32', () => {
    setBoard('pico');
    expect(toastText()).toMatch(/^Ahora usas Raspberry Pi Pico: sus pines son distintos/);
    setBoard('esp32');
    expect(toastText()).toBe('Ahora usas ESP32 DevKit.');
  });

  it('drops a kit of another board: the Nezha does not follow the micro:bit to the Pico', () => {
    S.board = 'microbit';
    S.shield = 'nezha2';
    chooseFromSelector('pico');
    expect(S.board).toBe('pico');
    expect(S.shield).toBeNull();
    expect(sel().value).toBe('');
  });

  // The preset is set and unedited, yet its key is not in `IDEAS`. The own-key check therefore
  // skips the rebuild, and the circuit goes through the ordinary wire filter.
  it('keeps the parts of an example it cannot rebuild on the new board', () => {
    S.preset = 'un-ejemplo-que-ya-no-existe';
    S.dirty = false;
    setBoard('microbit');
    expect(S.comps.map((c) => c.id)).toEqual(['LED1', 'R1']);
    expect(S.wires.map((w) => w.id)).toEqual(['W2']);
  });

  // `rebuildExample` takes the current blocks before `loadIdea` and loads them again afterwards.
  // The empty circuit shows that the example was loaded, and the equal blocks show that the
  // pupil's program won over the example's.
  it('rebuilds an unedited example on the new board and keeps the program', () => {
    const program = { blocks: { languageVersion: 0, blocks: [{ type: 't_programa', id: 'mine' }] } };
    HELD.blocks = program;
    S.preset = 'vacio';
    S.dirty = false;
    setBoard('pico');
    expect(S.comps).toEqual([]);
    expect(S.wires).toEqual([]);
    expect(S.preset).toBe('vacio');
    expect(HELD.blocks).toEqual(program);
  });

  // The circuit still counts as edited here, so only the preset key changes and no example is
  // loaded. The swap happens before the rebuild check, so an unedited circuit would be rebuilt as
  // "blink".
  it('turns an example made only for another board into "blink"', () => {
    S.preset = 'latido';
    setBoard('esp32');
    expect(S.preset).toBe('blink');
  });

  // `setBoard` does not wait for `devDisconnect`, and this test does not either: the port must
  // already be null when `setBoard` returns.
  it('disconnects a real board', () => {
    DEV.port = { open: true } as never;
    setBoard('pico');
    expect(DEV.port).toBeNull();
  });

  // Both calls return at the first guard, before any state is touched. The three wires and the
  // single undo entry would be gone if either had gone further.
  it('ignores an unknown board and the board already chosen', () => {
    setBoard('arduino-mega');
    setBoard('uno');
    expect(S.board).toBe('uno');
    expect(S.wires).toHaveLength(3);
    expect(S.undo).toHaveLength(1);
  });
});

describe('the skins in the selector', () => {
  // `buildBoardSeg` writes each button with `aria-pressed="false"`; the pressed one comes from the
  // `syncShieldSel` call at its end.
  it('are offered as boards of their own, with their tips, and the current board starts pressed', () => {
    const btns = [...document.querySelectorAll<HTMLButtonElement>('#boardSeg button')];
    expect(btns.map((b) => [b.dataset.board, b.textContent])).toEqual([
      ['uno', 'Uno'], ['unor4wifi', 'UNO R4'], ['pico', 'Pico'], ['esp32', 'ESP32'], ['microbit', 'micro:bit'], ['steamakers', 'STEAMakers'],
    ]);
    expect(btns[1].title).toBe('Arduino UNO R4 WiFi: el Uno con wifi y una matriz de 12 × 8 LEDs');
    expect(btns[5].title).toBe('Keyestudio ESP32 STEAMakers: una ESP32 con forma de Arduino Uno');
    expect(pressed()).toEqual(['uno']);
  });

  // The skin belongs to the board already chosen, so `chooseFromSelector` skips `setBoard` and
  // calls only `setShield`, which leaves wires and undo alone.
  it('UNO R4 on the Uno keeps every wire, the undo stack and says what it is', () => {
    chooseFromSelector('unor4wifi');
    expect(S.board).toBe('uno');
    expect(S.shield).toBe('unor4wifi');
    expect(S.wires.map((w) => w.id)).toEqual(['W1', 'W2', 'W3']);
    expect(S.undo).toHaveLength(1);
    expect(toastText()).toMatch(/^Arduino UNO R4 WiFi: tiene los mismos pines/);
    expect(SIM.serial.at(-1)).toEqual({ text: '(placa: Arduino UNO R4 WiFi)', muted: true });
    expect(pressed()).toEqual(['unor4wifi']);
    expect(sel().hidden).toBe(true);
  });

  // The first tap runs `setBoard` and then `setShield`; in the other order the skin would be
  // refused as a kit of another board. On the second tap the board key is already "esp32", so only
  // the skin comes off, through `setShield(null)`.
  it('STEAMakers from the Uno moves to the ESP32 with the skin; ESP32 then goes back to the plain board', () => {
    chooseFromSelector('steamakers');
    expect(S.board).toBe('esp32');
    expect(S.shield).toBe('steamakers');
    expect(sel().hidden).toBe(true);
    expect(pressed()).toEqual(['steamakers']);
    chooseFromSelector('esp32');
    expect(S.board).toBe('esp32');
    expect(S.shield).toBeNull();
    expect(toastText()).toBe('ESP32 DevKit: la ESP32 de siempre.');
    expect(sel().hidden).toBe(false);
    expect(pressed()).toEqual(['esp32']);
  });

  it('tapping the plain board already chosen does nothing', () => {
    chooseFromSelector('uno');
    expect(S.wires).toHaveLength(3);
    // An unchanged placement proves that `setShield` did not run, since it resets the placement
    // even when there is no kit to take off.
    expect(S.place).toEqual({ x: 40, y: 30, k: 1.2 });
    expect(toastText()).toBe('');
  });
});

describe('setShield', () => {
  it('keeps components, wires and the undo stack, and resets only the placement', () => {
    S.board = 'microbit';
    S.wires = [{ id: 'W9', a: 'C:LED1:a', b: 'P:P0', color: 'red' }];
    // Only the keys that start with `mq_` belong to a robot's sensors. Of these three, `pot` must
    // remain.
    SIM.inputs.SH = { mq_line: 'L', mq_sonar: 30, pot: 20 };
    setShield('nezha2');
    expect(S.shield).toBe('nezha2');
    expect(S.wires.map((w) => w.id)).toEqual(['W9']);
    expect(S.comps).toHaveLength(2);
    expect(S.undo).toHaveLength(1);
    expect(S.place).toEqual({ x: 0, y: 0, k: 1 });
    expect(SIM.inputs.SH).toEqual({ pot: 20 });
    // The Nezha's blocks are not in the toolbox yet, so the pupil is sent to no category.
    expect(toastText()).toBe('Micro:bit pinchada en la Nezha V2.');
  });

  // The Nezha fits the micro:bit, not the Uno set up here. "toString" is a name that plain objects
  // inherit, so a lookup that accepted inherited keys would take it for a kit.
  it('refuses a kit of another board or an unknown key: no kit at all', () => {
    setShield('nezha2');
    expect(S.shield).toBeNull();
    setShield('toString');
    expect(S.shield).toBeNull();
    expect(toastText()).toBe('Arduino Uno sin placa de expansión.');
  });
});

describe('syncShieldSel and removeShield', () => {
  it('offers the board kits with the empty choice and shows the remove button only with a kit on', () => {
    S.board = 'microbit';
    S.shield = 'xiami';
    syncShieldSel();
    const s = sel();
    expect([...s.options].map((o) => o.textContent)[0]).toBe('Sin placa de expansión');
    expect([...s.options].map((o) => o.value)).toContain('nezha2');
    expect(s.value).toBe('xiami');
    expect(s.getAttribute('aria-label')).toBe('Placa de expansión para la micro:bit');
    expect(s.title).toBe('¿Pinchas la micro:bit en una placa de expansión? Elígela aquí');
    expect(document.getElementById('shieldOff')!.hidden).toBe(false);
    S.shield = null;
    syncShieldSel();
    expect(document.getElementById('shieldOff')!.hidden).toBe(true);
  });

  // With a skin on, `removeShield` returns before changing anything. For a real kit it calls
  // `setShield(null)` first, which shows its own message, so the longer one must come afterwards
  // to be the one left on screen. The selection is cleared by `removeShield` itself.
  it('takes off a kit with its message, but never a skin', () => {
    S.shield = 'unor4wifi';
    removeShield();
    expect(S.shield).toBe('unor4wifi');
    S.shield = 'robouno';
    removeShield();
    expect(S.shield).toBeNull();
    expect(S.sel).toBeNull();
    expect(toastText()).toBe(
      'Quitada la placa de expansión ROBO UNO. Si te arrepientes, vuelve a elegirla en el menú 🔌 de la placa. Los bloques del kit que tuviera el programa se quedan, pero ya no hacen nada.',
    );
  });
});
