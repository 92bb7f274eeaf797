// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlacedComp, WireRecord } from '../base/types';
import { S } from '../state/state';
import { undo } from '../project/change';
import { FRAME_HTML, resetMat } from '../../../test/kits/mat';
import { mergeGrove } from '../components/grove/merge';
import { groveConnect, gvsConnect, plugDebugInit, plugWireId } from './plug';

// Runs once while the file loads, so its effect is in place before the first hook and test.
mergeGrove();

const part = (id: string, type: string): PlacedComp => ({ id, type, x: 500, y: 300, r: 0, props: {} });
const toastText = () => document.getElementById('toast')!.textContent;
/**
 * Leaves out the ids, which come from the clock and random numbers. The order is that of S.wires:
 * the wires that stayed first, then the new ones in the order of the plan.
 */
const joined = () => S.wires.map((w) => [w.a, w.b, w.color]);

beforeEach(() => {
  // The frame supplies the toast element that toastText reads without a null check.
  document.body.innerHTML = FRAME_HTML;
  resetMat();
});

describe('plugging into a Grove port', () => {
  it('replaces every wire of the part, to pins and to other parts, with the port’s wires, as one undoable step', () => {
    S.board = 'uno';
    S.shield = 'robouno';
    S.comps = [part('DHT201', 'dht20'), part('R1', 'res')];
    // W1 has the part at its a end and W2 at its b end, so both halves of the filter in plug are
    // needed. W3 touches only R1 and has to stay.
    const before: WireRecord[] = [
      { id: 'W1', a: 'C:DHT201:sda', b: 'C:R1:a', color: 'yellow' },
      { id: 'W2', a: 'P:D7', b: 'C:DHT201:scl', color: 'blue' },
      { id: 'W3', a: 'P:5V', b: 'C:R1:b', color: 'red' },
    ];
    // A deep copy, so that nothing done to S.wires can alter the list the undo is compared with.
    S.wires = structuredClone(before);
    groveConnect(S.comps[0], 'G4');
    expect(joined()).toEqual([
      ['P:5V', 'C:R1:b', 'red'],
      ['P:A4', 'C:DHT201:sda', 'blue'],
      ['P:A5', 'C:DHT201:scl', 'blue'],
      ['P:5V', 'C:DHT201:vcc', 'red'],
      ['P:GND_T', 'C:DHT201:gnd', 'black'],
    ]);
    expect(toastText()).toBe('DHT201 enchufado en el puerto I²C Grove 4: SDA = A4 y SCL = A5.');
    expect(S.undo).toHaveLength(1);
    expect(S.dirty).toBe(true);
    // pushUndo runs before the old wires are taken out, so this one step both removes the four new
    // wires and brings W1 and W2 back.
    undo();
    expect(S.wires).toEqual(before);
  });

  it('re-plugs into another port: the first port’s wires go', () => {
    S.shield = 'robouno';
    S.comps = [part('ULTRA1', 'gus')];
    groveConnect(S.comps[0], 'G1');
    // plug does not remember which port a part was in: the three wires of G1 go because each ends
    // at a terminal of ULTRA1. The undo below therefore leads back to G1 and its pin A0, not to an
    // unplugged part.
    groveConnect(S.comps[0], 'G3');
    expect(joined()).toEqual([
      ['P:A1', 'C:ULTRA1:sig', 'blue'],
      ['P:5V', 'C:ULTRA1:vcc', 'red'],
      ['P:GND_T', 'C:ULTRA1:gnd', 'black'],
    ]);
    expect(toastText()).toBe('ULTRA1 enchufado en el puerto Grove 3: SIG (amarillo) = A1.');
    undo();
    expect(S.wires.map((w) => w.a)).toEqual(['P:A0', 'P:5V', 'P:GND_T']);
  });

  // Each case gives plug a null plan, and it returns before pushUndo. The text 'undefined' is what
  // the VL_live operations pass on when they are called without a port, because they wrap it in
  // String().
  it.each([
    ['no kit', null, 'G1'],
    ['an unknown port', 'robouno', 'G7'],
    ['a port name that is no text a button gives', 'robouno', 'undefined'],
  ])('with %s does nothing: no undo point, no message, the wires stay', (_what, shield, port) => {
    S.shield = shield;
    S.comps = [part('POT1', 'pot')];
    // A wire already on the part shows that the return also comes before the old wires are
    // removed.
    S.wires = [{ id: 'W1', a: 'P:A0', b: 'C:POT1:w', color: 'blue' }];
    groveConnect(S.comps[0], port);
    expect([S.undo.length, toastText(), S.wires.length, S.dirty]).toEqual([0, '', 1, false]);
  });
});

describe('plugging into the STEAMakers', () => {
  beforeEach(() => {
    S.board = 'esp32';
    S.shield = 'steamakers';
  });

  it('feeds a servo on a G-V-S header from 5 V and says where the switch goes', () => {
    S.comps = [part('SERVO1', 'servo')];
    // The port is the label on the header, not the name of the pin: D2 leads to P:D26 here.
    gvsConnect(S.comps[0], 'D2');
    expect(joined()).toEqual([
      ['P:D26', 'C:SERVO1:sig', 'blue'],
      ['P:5V', 'C:SERVO1:vcc', 'red'],
      ['P:GND_B', 'C:SERVO1:gnd', 'black'],
    ]);
    expect(toastText()).toBe('SERVO1 enchufado en las patitas G-V-S de D2 (IO26). Pon el interruptor de la placa en 5 V.');
  });

  it('plugs an I²C module into the I²C connector on 3.3 V', () => {
    S.comps = [part('RELOJ1', 'rtc')];
    gvsConnect(S.comps[0], 'I2C');
    expect(joined()).toEqual([
      ['P:D21', 'C:RELOJ1:sda', 'blue'],
      ['P:D22', 'C:RELOJ1:scl', 'blue'],
      ['P:3V3', 'C:RELOJ1:vcc', 'red'],
      ['P:GND_B', 'C:RELOJ1:gnd', 'black'],
    ]);
    expect(toastText()).toBe('RELOJ1 enchufado en un conector I²C de la STEAMakers: SDA = IO21 y SCL = IO22.');
  });

  it('does nothing without the STEAMakers skin', () => {
    // With any skin other than 'steamakers' gvsConnect hands plug a null plan without asking
    // gvsPlan.
    S.shield = 'roboesp32';
    S.comps = [part('POT1', 'pot')];
    gvsConnect(S.comps[0], 'D2');
    expect([S.wires.length, S.undo.length]).toEqual([0, 0]);
  });
});

describe('wire ids', () => {
  it('are "W", the clock in base 36 and four random base-36 characters', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // The two ends of the random range: 0 gives "0", padded to 0000, and 0.9999999 × 36^4 is
    // rounded down to 1679615, which is zzzz. The id thus keeps its length whatever is drawn.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999999);
    const t = (1_700_000_000_000).toString(36);
    expect([plugWireId(), plugWireId()]).toEqual([`W${t}0000`, `W${t}zzzz`]);
    vi.restoreAllMocks();
  });

  it('differ within one plug, however fast the clock', () => {
    S.shield = 'robouno';
    S.comps = [part('DHT201', 'dht20')];
    groveConnect(S.comps[0], 'G4');
    // The clock may well read the same for all four wires. The random part sets them apart, and
    // freshWireId is given S.wires with the wires pushed so far.
    expect(new Set(S.wires.map((w) => w.id)).size).toBe(4);
    for (const w of S.wires) expect(w.id).toMatch(/^W[0-9a-z]+$/);
  });
});

describe('VL_live', () => {
  it('plugs a part by its id and ignores an id no part has, keeping what it held', () => {
    // Set before plugDebugInit, which assigns its operations into the object it finds; that is why
    // other is still there at the end.
    window.VL_live = { other: 1 };
    plugDebugInit();
    S.shield = 'robouno';
    S.comps = [part('POT1', 'pot')];
    window.VL_live.grove!('NADA1', 'G1');
    expect(S.wires).toEqual([]);
    window.VL_live.grove!('POT1', 'G1');
    expect(joined()[0]).toEqual(['P:A0', 'C:POT1:w', 'blue']);
    S.board = 'esp32';
    S.shield = 'steamakers';
    window.VL_live.gvs!('POT1', 'A0');
    // The new wire comes first because the Grove wires, though made for another board and kit,
    // were found by the part's terminals and removed.
    expect(joined()[0]).toEqual(['P:D2', 'C:POT1:w', 'blue']);
    expect(window.VL_live.other).toBe(1);
  });
});
