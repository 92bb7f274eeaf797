/*
 * Tests the STEAMakers tables first as plain data and then `applySkin`, which rewrites the ESP32's
 * pin records in the shared BOARDS table. Because those records change in place, each switching
 * test turns the skin on, looks at the pins and turns it off to compare with the DevKit. The
 * remembered DevKit layout lives in the module and outlasts a single test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BOARDS } from './board-table';
import { pinById, pinCode, pinTitle } from './pin-helpers';
import { STM_EXTRA, STM_GVS, STM_HOLES, STM_PINS, STM_V5, applySkin, stmPinOf } from './steamakers';

// Puts the DevKit back even when a test fails halfway with the skin on; otherwise the next one
// would start from moved pins.
afterEach(() => applySkin(false));

const esp = (id: string) => {
  const p = pinById('esp32', id);
  if (!p) throw new Error(`no ESP32 pin ${id}`);
  return p;
};

/**
 * A deep copy is needed: a kept reference to the pins would change along with them and always
 * compare equal.
 */
const snapshot = () => JSON.parse(JSON.stringify(BOARDS.esp32.pins)) as unknown;

describe('the STEAMakers tables', () => {
  it('place ESP32 pins only, each once, in five runs of 18-unit steps', () => {
    const ids = STM_PINS.flatMap(([id]) => (id ? [id] : []));
    // The runs hold 10, 8, 8, 4 and 4 sockets; five of the 34 are holes, which leaves 29 pins.
    expect(STM_PINS).toHaveLength(34);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(pinById('esp32', id), id).not.toBeNull();
    expect(STM_HOLES.map(([, silk]) => silk)).toEqual(['AREF', 'NC', 'IOREF', 'GND', 'IO0']);
    expect(STM_HOLES.every(([, , , , , name]) => name === '')).toBe(true);
  });

  it('put a G-V-S header on a placed pin, labelled by the silk and not by the ESP32 id', () => {
    expect(STM_GVS).toHaveLength(16);
    for (const [, id] of STM_GVS) expect(stmPinOf(id), id).toBeDefined();
    // The trap in this table: the socket printed D2 is ESP32 pin D26, while ESP32 pin D2 sits at
    // the socket printed A0.
    expect(STM_GVS.find(([label]) => label === 'D2')?.[1]).toBe('D26');
    expect(stmPinOf('D2')?.[5]).toBe('A0 (IO2, analógico)');
  });

  it('feed a servo from 5 V and nothing else', () => {
    expect([...STM_V5]).toEqual(['servo']);
  });

  it('hold 17 pin texts for existing pins', () => {
    expect(Object.keys(STM_EXTRA)).toHaveLength(17);
    for (const id of Object.keys(STM_EXTRA)) expect(pinById('esp32', id), id).not.toBeNull();
  });
});

describe('applySkin', () => {
  it('turned on then off gives back every ESP32 pin exactly', () => {
    // `applySkin` also recomputes `ay` for each pin, so it runs once before the snapshot to make
    // both sides come from the same calculation.
    applySkin(false);
    const devkit = snapshot();
    applySkin(true);
    expect(snapshot()).not.toEqual(devkit);
    // Switching on twice must not record the moved pins as the DevKit's, or switching off would
    // restore the wrong layout.
    applySkin(true);
    applySkin(false);
    expect(snapshot()).toEqual(devkit);
    // JSON drops undefined values, so the snapshots could not tell a leftover `dlabel: undefined`
    // from a deleted key.
    expect(BOARDS.esp32.pins.some((p) => 'dlabel' in p)).toBe(false);
  });

  it('renames D18 for people and not for the code', () => {
    applySkin(true);
    // D18 is the fifth socket of its run, so x = 150 + 4·18 = 222. `y` is stored relative to the
    // ESP32's `dy`, here 150, hence 140 − 150 = −10, and `ay` adds it back to 140.
    expect(esp('D18')).toMatchObject({ x: 222, y: -10, ay: 140, side: 'top', label: 'D13 (IO18)', dlabel: 'D13 IO18' });
    expect(pinTitle('esp32', esp('D18'))).toBe('D13 (IO18)');
    expect(pinCode('esp32', 'D18')).toBe('18');
    applySkin(false);
    expect(pinTitle('esp32', esp('D18'))).toBe('D18 (GPIO 18)');
    expect(esp('D18').ay).toBe(468);
  });

  // The 5V pin is the reverse of VP and VN: hidden on the DevKit and shown with the skin, so
  // `hide` has to be cleared as well as set.
  it.each([
    ['5V', { x: 258, ay: 440, side: 'bottom' }, true],
    ['VP', null, false],
    ['VN', null, false],
    ['RX0', { x: 456, ay: 140, side: 'top' }, false],
    ['D33', { x: 403, ay: 262, side: 'top' }, false],
  ] as const)('%s: shown at its STEAMakers place, or hidden without one', (id, place, hiddenBare) => {
    applySkin(true);
    if (place) expect(esp(id)).toMatchObject(place);
    expect(esp(id).hide === true).toBe(place === null);
    applySkin(false);
    expect(esp(id).hide === true).toBe(hiddenBare);
  });

  it('leaves a pin without a STEAMakers place at its DevKit place, so a wire already on it keeps its end', () => {
    // Spread into a new object, because `applySkin` writes to the records themselves.
    const devkit = { ...esp('VP') };
    applySkin(true);
    expect(esp('VP')).toMatchObject({ x: devkit.x, y: devkit.y, ay: devkit.ay, label: 'VP', hide: true });
    expect('dlabel' in esp('VP')).toBe(false);
  });

  it('keeps the DevKit layout taken at the first call', () => {
    applySkin(true);
    applySkin(false);
    applySkin(true);
    expect(esp('D2').label).toBe('A0 (IO2, analógico)');
    applySkin(false);
    // With the skin on, D2 stood at x 347; coming back to 140 after a second round shows that the
    // stored layout was not overwritten.
    expect(esp('D2')).toMatchObject({ label: 'D2', x: 140, ay: 468 });
  });
});
