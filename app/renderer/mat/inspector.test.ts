// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlacedComp, WireRecord } from '../base/types';

vi.mock('../project/change', () => ({ changed: vi.fn() }));
vi.mock('./draw', () => ({ render: vi.fn(), placeChanged: vi.fn(), setPlaceScale: vi.fn() }));
// The inspector takes render from this module, not from './draw', so this is the mock that the
// cancel test looks at.
vi.mock('../state/views', () => ({ render: vi.fn() }));
vi.mock('./wiring', () => ({ guide: vi.fn() }));
vi.mock('./delete', () => ({ deleteSel: vi.fn() }));
vi.mock('./plug', () => ({ groveConnect: vi.fn(), gvsConnect: vi.fn() }));

import { S } from '../state/state';
import { UI } from '../base/ui-record';
import { CFG } from '../frame/settings';
import { resetMat } from '../../../test/kits/mat';
import { changed } from '../project/change';
import { placeChanged, setPlaceScale } from './draw';
import { render } from '../state/views';
import { guide } from './wiring';
import { deleteSel } from './delete';
import { renderInspector } from './inspector';
import { pinById, pinTitle } from '../boards/pin-helpers';
import { groveConnect, gvsConnect } from './plug';

const led = (props: PlacedComp['props'] = {}): PlacedComp => ({ id: 'LED1', type: 'led', x: 300, y: 200, r: 0, props });
/**
 * The resistor starts at 270° so that a single turn of 90° has to wrap round to 0.
 */
const res = (): PlacedComp => ({ id: 'R1', type: 'res', x: 400, y: 200, r: 270, props: {} });
const wire = (id: string, a: string, b: string, color: WireRecord['color'] = 'red'): WireRecord => ({ id, a, b, color });

const insp = () => document.getElementById('insp')!;
const heading = () => insp().querySelector('h3')!.textContent;
const title = () => document.getElementById('helpTitle')!.textContent;
const btn = (id: string) => document.getElementById(id) as HTMLButtonElement;
/**
 * A value set by script fires no event in the DOM, so the change event is sent by hand, as a
 * choice by the pupil would do.
 */
const choose = (id: string, value: string) => {
  const sel = document.getElementById(id) as HTMLSelectElement;
  sel.value = value;
  sel.dispatchEvent(new Event('change'));
};

beforeEach(() => {
  document.body.innerHTML = `<button id="undoBtn"></button><div id="helpWin" class="hidden"><span id="helpTitle"></span><div id="insp"></div></div>
    <button id="helpBtn"></button><div id="toast"></div>`;
  resetMat();
  // The window starts open, so drawing a new selection opens nothing in most cases. The case about
  // opening sets it to closed itself.
  UI.wins = { help: { open: true } };
  CFG.autoHelp = true;
  vi.clearAllMocks();
});

describe('component', () => {
  // LED1 is the first end of W1 and the second end of W2, so both directions are covered. The far
  // ends appear in the order of S.wires: Pin 13 first, then R1.
  it('lists each terminal with the far ends of its wires, or "sin conectar"', () => {
    S.comps = [led(), res()];
    S.wires = [wire('W1', 'C:LED1:a', 'P:D13'), wire('W2', 'C:R1:a', 'C:LED1:a', 'blue')];
    S.sel = { kind: 'comp', id: 'LED1' };
    renderInspector();
    expect(heading()).toBe('LED1 · LED');
    const rows = Array.from(insp().querySelectorAll('.term-row')).map((r) => r.textContent);
    expect(rows).toEqual(['+ pata larga → Pin 13, R1 (patita 1)', '− pata corta sin conectar']);
    expect(title()).toBe('LED1');
  });

  it.each([
    ['an LED colour', () => led(), 'propColor', 'azul', (c: PlacedComp) => c.props.color],
    ['a resistor value', () => res(), 'propVal', '10k', (c: PlacedComp) => c.props.value],
  ])('changing %s makes one undo point and runs the change chain', (_what, make, id, value, read) => {
    const c = make();
    S.comps = [c];
    S.sel = { kind: 'comp', id: c.id };
    renderInspector();
    choose(id, value);
    expect(read(S.comps[0])).toBe(value);
    expect(S.undo).toHaveLength(1);
    // The stored props are still empty, which proves that the undo point was taken before the new
    // value was written.
    expect(JSON.parse(S.undo[0]).comps[0].props).toEqual({});
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('offers the colour and value lists with the current entry chosen', () => {
    S.comps = [led({ color: 'verde' }), res()];
    S.sel = { kind: 'comp', id: 'LED1' };
    renderInspector();
    const colours = document.getElementById('propColor') as HTMLSelectElement;
    expect(Array.from(colours.options).map((o) => o.textContent)).toEqual(['rojo', 'verde', 'amarillo', 'azul']);
    expect(colours.value).toBe('verde');
    S.sel = { kind: 'comp', id: 'R1' };
    renderInspector();
    const values = document.getElementById('propVal') as HTMLSelectElement;
    expect(Array.from(values.options).map((o) => [o.value, o.textContent])).toEqual([['220', '220 Ω'], ['1k', '1 kΩ'], ['10k', '10 kΩ']]);
    // R1 has no value in its props, and the list then shows 220 as the chosen entry.
    expect(values.value).toBe('220');
  });

  it('a burnt LED gets a new one: burn cleared, toast, one undo point, change chain', () => {
    S.comps = [led({ color: 'rojo', burnt: true })];
    S.sel = { kind: 'comp', id: 'LED1' };
    renderInspector();
    btn('newLed').click();
    // The mark is removed, not set to false. The end of this case shows that a stored false hides
    // the button as well.
    expect(S.comps[0].props.burnt).toBeUndefined();
    expect(document.getElementById('toast')!.textContent).toBe('¡LED nuevo puesto!');
    expect(S.undo).toHaveLength(1);
    expect(changed).toHaveBeenCalledTimes(1);
    S.comps[0].props.burnt = false;
    renderInspector();
    expect(document.getElementById('newLed')).toBeNull();
  });

  it('turns by 90° back round to 0 and removes through the delete action', () => {
    S.comps = [res()];
    S.sel = { kind: 'comp', id: 'R1' };
    renderInspector();
    btn('rotBtn').click();
    // 270 + 90 gives 360, and the remainder by 360 is 0. The delete button goes straight to the
    // mocked action, so it adds nothing to the counts above.
    expect(S.comps[0].r).toBe(0);
    expect(S.undo).toHaveLength(1);
    expect(changed).toHaveBeenCalledTimes(1);
    btn('delBtn').click();
    expect(deleteSel).toHaveBeenCalledTimes(1);
  });

  // The id reaches the panel through innerHTML, both in the heading and in the text of a wire's
  // far end. No img element may come out of it, and the heading must still read as the id
  // character by character.
  it('escapes a hostile id', () => {
    S.comps = [{ ...led(), id: '<img src=x onerror=alert(1)>' }];
    S.wires = [wire('W1', 'C:<img src=x onerror=alert(1)>:a', 'P:D13')];
    S.sel = { kind: 'comp', id: '<img src=x onerror=alert(1)>' };
    renderInspector();
    expect(insp().querySelector('img')).toBeNull();
    expect(heading()).toBe('<img src=x onerror=alert(1)> · LED');
    expect(title()).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('plugging into ports', () => {
  const part = (id: string, type: string): PlacedComp => ({ id, type, x: 500, y: 300, r: 0, props: {} });
  const ports = (attr: string) =>
    Array.from(insp().querySelectorAll<HTMLButtonElement>(`[${attr}]`)).map((b) => [b.getAttribute(attr), b.textContent, b.title]);
  const labels = () => Array.from(insp().querySelectorAll('.flabel')).map((l) => l.textContent);
  // Board and kit are written straight into S, without the functions that change them, so each
  // call starts from exactly the pair it names.
  const show = (board: string, shield: string, c: PlacedComp) => {
    S.board = board;
    S.shield = shield;
    S.comps = [c];
    S.sel = { kind: 'comp', id: c.id };
    renderInspector();
  };

  // On an Uno kit the tooltip shows the pin ids as they are, such as A0. The click must hand over
  // the component object itself and the name of the port.
  it('offers every Grove port of an Uno kit by pin id, and a button plugs the part in', () => {
    show('uno', 'robouno', part('POT1', 'pot'));
    expect(labels()).toContain('Enchufar en un puerto Grove de la ROBO UNO');
    expect(ports('data-grove')).toEqual([
      ['G1', 'G1', 'Pines A0 y A1'],
      ['G2', 'G2', 'Pines A2 y A3'],
      ['G3', 'G3', 'Pines A1 y A3'],
      ['G4', 'G4', 'Pines A4 y A5'],
      ['G5', 'G5', 'Pines D0 y D1'],
      ['G6', 'G6', 'Pines D2 y D3'],
    ]);
    insp().querySelector<HTMLButtonElement>('[data-grove="G3"]')!.click();
    expect(groveConnect).toHaveBeenCalledWith(S.comps[0], 'G3');
  });

  // The same OLED gets G4 on the Uno kit and G2 on the ESP32 kit. The ESP32 tooltip writes the
  // pins with IO in front, and the hint about the Maker port belongs to that board only.
  it('gives an I²C part only the I²C ports: the listed ones, or G2 with the Maker hint on an ESP32 kit', () => {
    show('uno', 'robouno', part('OLED1', 'oled'));
    expect(ports('data-grove').map(([p]) => p)).toEqual(['G4']);
    show('esp32', 'roboesp32', part('OLED1', 'oled'));
    expect(ports('data-grove')).toEqual([['G2', 'G2', 'Pines IO21 y IO22']]);
    expect(insp().textContent).toContain('(o el puerto Maker)');
  });

  it('on the STEAMakers offers the sixteen G-V-S headers to a one-signal part and the I²C connector to an I²C one', () => {
    show('esp32', 'steamakers', part('POT1', 'pot'));
    expect(labels()).toContain('Enchufar en las patitas G-V-S de la ESP32 STEAMakers');
    const gvs = ports('data-gvs');
    // Twelve headers from D2 to D13 and four from A0 to A3 make the sixteen. These are printed
    // labels and not pin ids: the next check shows that D2 has the tooltip of pin D26.
    expect(gvs.map(([p]) => p)).toEqual(['D2', 'D3', 'D4', 'D5', 'D6', 'D7', 'D8', 'D9', 'D10', 'D11', 'D12', 'D13', 'A0', 'A1', 'A2', 'A3']);
    expect(gvs[0][2]).toBe(pinTitle('esp32', pinById('esp32', 'D26')));
    insp().querySelector<HTMLButtonElement>('[data-gvs="A1"]')!.click();
    expect(gvsConnect).toHaveBeenCalledWith(S.comps[0], 'A1');
    show('esp32', 'steamakers', part('OLED1', 'oled'));
    expect(labels()).toContain('Enchufar en un conector I²C de la ESP32 STEAMakers');
    expect(ports('data-gvs')).toEqual([['I2C', 'I²C', 'I²C (IO21 y IO22)']]);
  });

  // Each row is stopped by a different condition: two signals do not fit one G-V-S header, an LED
  // gets no port roles although the kit has ports, and the last kit has no Grove table.
  it.each([
    ['a part with two signals on the STEAMakers', 'esp32', 'steamakers', 'dist'],
    ['an LED, which never goes into a port', 'uno', 'robouno', 'led'],
    ['a part on a kit without Grove ports', 'uno', 'basicio', 'pot'],
  ])('offers no port to %s', (_what, board, shield, type) => {
    show(board, shield, part('X1', type));
    expect(insp().querySelectorAll('[data-gvs], [data-grove]')).toHaveLength(0);
  });
});

describe('board', () => {
  // Both limits count as reached when the scale equals them: 0.6 disables the smaller button and
  // 1.5 the bigger one.
  it.each([
    [0.6, true, false, '60'],
    [1, false, false, '100'],
    [1.5, false, true, '150'],
  ])('at scale %s the buttons are disabled as the limits ask', (k, smDisabled, bgDisabled, pct) => {
    S.place = { x: 0, y: 0, k };
    S.sel = { kind: 'board' };
    renderInspector();
    expect(btn('plSm').disabled).toBe(smDisabled);
    expect(btn('plBg').disabled).toBe(bgDisabled);
    expect(insp().textContent).toContain(`Tamaño: ${pct} %`);
    expect(title()).toBe('Placa');
  });

  it('size and reset buttons make one undo point each and take the short chain', () => {
    S.place = { x: 30, y: 40, k: 1.2 };
    S.sel = { kind: 'board' };
    renderInspector();
    btn('plBg').click();
    expect(setPlaceScale).toHaveBeenLastCalledWith(1.3);
    // The mocked setPlaceScale leaves the scale at 1.2, so this click asks for 1.1 and not for 1.2
    // again. In floating point 1.2 - 0.1 falls just short of 1.1, hence the comparison by
    // closeness.
    btn('plSm').click();
    expect(vi.mocked(setPlaceScale).mock.calls[1][0]).toBeCloseTo(1.1);
    btn('plReset').click();
    expect(S.place).toEqual({ x: 0, y: 0, k: 1 });
    expect(S.undo).toHaveLength(3);
    // The third point still holds the moved board, so it was stored before the reset put the
    // placement back to 0, 0 and 1.
    expect(JSON.parse(S.undo[2]).place).toEqual({ x: 30, y: 40, k: 1.2 });
    expect(placeChanged).toHaveBeenCalledTimes(3);
    expect(changed).not.toHaveBeenCalled();
  });

  // A skin changes the name in the heading but is no separate board on top, so it gets no remove
  // button. An expansion board is added to the name with a plus sign and can be taken off.
  it.each([
    ['no kit', null, 'Arduino Uno', false],
    ['an expansion board', 'robouno', 'Arduino Uno + ROBO UNO', true],
    ['a skin', 'unor4wifi', 'Arduino UNO R4 WiFi', false],
  ])('with %s the heading and the remove button follow', (_what, shield, head, removable) => {
    S.shield = shield;
    S.sel = { kind: 'board' };
    renderInspector();
    expect(heading()).toBe(head);
    expect(document.getElementById('plOff') !== null).toBe(removable);
  });
});

describe('wire', () => {
  it('names its ends and colour; a swatch recolours it with one undo point', () => {
    S.wires = [wire('W1', 'P:5V', 'P:GND', 'black')];
    S.sel = { kind: 'wire', id: 'W1' };
    renderInspector();
    expect(heading()).toBe('Cable negro');
    expect(title()).toBe('Cable');
    const swatches = Array.from(insp().querySelectorAll<HTMLButtonElement>('[data-col]'));
    // Exactly one swatch is pressed, the one that matches the wire's colour. The order is that of
    // the colour table, which is why index 4 below is green.
    expect(swatches.map((s) => [s.dataset.col, s.textContent, s.getAttribute('aria-pressed')])).toEqual([
      ['red', 'Rojo', 'false'],
      ['black', 'Negro', 'true'],
      ['blue', 'Azul', 'false'],
      ['yellow', 'Amarillo', 'false'],
      ['green', 'Verde', 'false'],
    ]);
    swatches[4].click();
    expect(S.wires[0].color).toBe('green');
    expect(S.undo).toHaveLength(1);
    expect(changed).toHaveBeenCalledTimes(1);
    btn('delBtn').click();
    expect(deleteSel).toHaveBeenCalledTimes(1);
  });
});

// The window test at the end of this group depends on the key that the inspector remembers between
// drawings. That key lives in the module and is not reset by beforeEach.
describe('pending wire, usage text and window', () => {
  it('a wire being drawn can be cancelled', () => {
    S.pending = 'P:D13';
    renderInspector();
    expect(heading()).toBe('Tirando un cable…');
    expect(insp().querySelector('b')!.textContent).toBe('Pin 13');
    expect(title()).toBe('Tirando un cable');
    btn('cancelWire').click();
    // Cancelling clears the pending end, and then both the mat and the guide bar have to be asked
    // to redraw.
    expect(S.pending).toBeNull();
    expect(render).toHaveBeenCalled();
    expect(guide).toHaveBeenCalled();
  });

  it('a selection that no longer exists falls through to the usage text', () => {
    S.sel = { kind: 'comp', id: 'GONE1' };
    renderInspector();
    expect(heading()).toBe('Cómo se usa');
    // The id belongs to no part on the mat, so no component panel can be drawn and the usage steps
    // take its place.
    expect(insp().querySelectorAll('ol li')).toHaveLength(4);
    S.sel = null;
    renderInspector();
    expect(title()).toBe('Detalles');
  });

  it('opens a closed window once per new selection, unless the setting is off', () => {
    UI.wins.help = { open: false };
    S.comps = [led(), res()];
    S.sel = { kind: 'comp', id: 'LED1' };
    renderInspector();
    expect(UI.wins.help.open).toBe(true);
    UI.wins.help.open = false;
    // The second drawing has the same selection as the first, so a window the pupil has closed
    // stays closed.
    renderInspector();
    expect(UI.wins.help.open).toBe(false);
    S.sel = { kind: 'comp', id: 'R1' };
    renderInspector();
    expect(UI.wins.help.open).toBe(true);
    UI.wins.help.open = false;
    // With the setting off, even a change from R1 to LED1 leaves the window closed.
    CFG.autoHelp = false;
    S.sel = { kind: 'comp', id: 'LED1' };
    renderInspector();
    expect(UI.wins.help.open).toBe(false);
  });
});
