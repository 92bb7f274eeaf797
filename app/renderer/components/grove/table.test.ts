/*
 * Checks the finished Grove tables after they have joined the catalogue, the palette and the
 * drawings. The merge runs while the file loads, before the first test, and the tests then read
 * the shared tables without changing them. The first group looks at the merged result, the next
 * ones at the module table and its terminal maps. The rest covers the helpers for colours,
 * generated code and Spanish block descriptions. Many expectations are exact lists, so adding a
 * module or reordering one means updating them here.
 */
import { describe, expect, it } from 'vitest';
import { CATALOG, GROUPS, PLAIN_TYPES, catalogOf } from '../catalog';
import { PALETTE_ICONS } from '../palette-icons';
import { drawComp } from '../draw/draw';
import { GM, GROVE_KEYS, GV_BLOCKS, groveOf } from './table';
import { mergeGrove } from './merge';
import { gvRGB } from './rgb';
import { GV_PY_SLEEP, gvBus } from './code-names';
import { GV_DESC } from './blocks';
import { gvTerms3, gvTerms4 } from './legs';
import type { BlockNode, PlacedComp } from '../../base/types';

const part = (id: string, type: string): PlacedComp => ({ id, type, x: 0, y: 0, r: 0, props: {} });

mergeGrove();
// The second run is part of the test: entries, groups or sentences added twice would break the
// counts below.
mergeGrove();

describe('the merge at start', () => {
  it('puts the 11 modules after the 34 plain types, in table order', () => {
    // Object.keys gives names like these in the order they were added, so this also shows that the
    // modules were appended and did not disturb the plain types.
    const keys = Object.keys(CATALOG);
    expect(keys.slice(0, 34)).toEqual(PLAIN_TYPES);
    expect(keys.slice(34)).toEqual(['gus', 'crgb', 'bar', 'gtemp', 'lcdrgb', 'dht20', 'acc', 'baro', 'rtc', 'btnm', 'sw']);
  });

  it('inserts the two three-leg modules into "Básicos" and appends the Grove group of 27 types, once', () => {
    expect(GROUPS[0]).toEqual(['Básicos', ['res', 'btn', 'btnm', 'sw', 'pot']]);
    expect(GROUPS).toHaveLength(7);
    // The 27 are 11 modules, hall and water, and 14 compatible plain types. btnm and sw stand both
    // here and in "Básicos", so a type may appear in more than one group.
    expect(GROUPS[6]).toEqual([
      'Grove (Seeed Studio)',
      ['gus', 'crgb', 'bar', 'gtemp', 'hall', 'water', 'lcdrgb', 'dht20', 'acc', 'baro', 'rtc', 'btnm', 'sw',
        'led', 'buz', 'relay', 'pir', 'ldr', 'sound', 'touch', 'line', 'pot', 'soil', 'dht', 'oled', 'seg', 'servo'],
    ]);
  });

  it('makes every plain type placeable: each one stands in some palette group', () => {
    const placed = new Set(GROUPS.flatMap(([, keys]) => keys));
    expect(Object.keys(CATALOG).filter((k) => !placed.has(k))).toEqual([]);
  });

  it('ends the description of a plain type that also comes as a Grove module with the Grove sentence, once', () => {
    const tail = ' También existe en versión Grove (Seeed Studio): se enchufa con un solo cable.';
    expect(catalogOf('pot')?.desc.endsWith(tail)).toBe(true);
    // Splitting on the sentence gives two pieces when it occurs once; a second copy would give
    // three.
    expect(catalogOf('pot')?.desc.split(tail)).toHaveLength(2);
    expect(catalogOf('servo')?.desc.endsWith(tail)).toBe(true);
    // hall is in the Grove palette group but not among the compatible types, so its description
    // stays as it was.
    expect(catalogOf('hall')?.desc.endsWith(tail)).toBe(false);
    expect(catalogOf('res')?.desc.endsWith(tail)).toBe(false);
  });

  it('gives each module its icon and drawing', () => {
    for (const k of GROVE_KEYS) {
      expect(PALETTE_ICONS[k]).toMatch(/^<svg [^>]*viewBox="0 0 34 34"/);
      expect(drawComp(part('X1', k))).toContain('>GROVE<');
    }
  });

  it('keeps the prefixes apart from every other type', () => {
    const prefixes = Object.values(CATALOG).map((e) => e.prefix);
    // A set drops repeats, so its size equals the list's length only when no two types share a
    // prefix.
    expect(new Set(prefixes).size).toBe(prefixes.length);
  });
});

describe('GM', () => {
  it.each([
    ['gus', 3, false, [], [], []],
    ['crgb', 4, false, ['t_crgb'], ['t_crgb'], []],
    ['bar', 4, false, ['t_bar'], ['t_bar'], []],
    ['gtemp', 3, false, [], [], []],
    ['lcdrgb', 4, true, ['t_lcd_rgb'], ['t_lcd_rgb'], []],
    ['dht20', 4, true, [], [], []],
    ['acc', 4, true, ['t_acc'], [], ['t_acc']],
    ['baro', 4, true, ['t_baro'], [], ['t_baro']],
    ['rtc', 4, true, ['t_rtc', 't_rtc_set'], ['t_rtc_set'], ['t_rtc']],
    ['btnm', 3, false, [], [], []],
    ['sw', 3, false, ['t_switch'], [], ['t_switch']],
  ])('%s: %i legs, I²C %s, blocks, run and eval', (k, legs, i2c, blocks, run, ev) => {
    // An unknown key would give null here and the row would fail on the next line.
    const m = groveOf(k)!;
    expect(Object.keys(m.cat.terms)).toHaveLength(legs);
    expect(m.i2c === true).toBe(i2c);
    // The I²C flag stands in two places, on the module and in its mod rules, and both have to
    // agree. Comparing with true turns a flag that was left out into false.
    expect(m.mod.i2c === true).toBe(i2c);
    expect(m.blocks ?? []).toEqual(blocks);
    expect(Object.keys(m.run ?? {})).toEqual(run);
    expect(Object.keys(m.eval ?? {})).toEqual(ev);
  });

  it('keeps the terminals inside the selection box, all at the bottom edge', () => {
    for (const k of GROVE_KEYS) {
      const [x, y, w, h] = GM[k].cat.box;
      // Box and terminals are measured from the same origin. A four-leg module has its outer legs
      // at x = -21 and 21 and y = 36, so a box of [-30, -40, 60, 80] holds them: it spans -30 to
      // 30 and -40 to 40.
      for (const [dx, dy, side] of Object.values(GM[k].cat.terms)) {
        expect(side).toBe('down');
        // The key is passed as the message, so a failure names the module.
        expect(dx >= x && dx <= x + w && dy >= y && dy <= y + h, k).toBe(true);
      }
    }
  });

  it('only the clock fails on 3.3 V; the LED and the LCD just look dimmer', () => {
    expect(GROVE_KEYS.filter((k) => GM[k].mod.p5).map((k) => [k, GM[k].mod.p5])).toEqual([
      ['crgb', 'consejo'],
      ['lcdrgb', 'consejo'],
      ['rtc', 'falla'],
    ]);
  });

  it('lists the module-only blocks by their module', () => {
    // The match is exact, so a block newly given to a module has to be added here. A block name
    // can have only one owner in this map.
    expect(GV_BLOCKS).toEqual({
      t_crgb: 'crgb', t_bar: 'bar', t_lcd_rgb: 'lcdrgb', t_acc: 'acc', t_baro: 'baro', t_rtc: 'rtc', t_rtc_set: 'rtc', t_switch: 'sw',
    });
  });

  it('knows no module for other types or names of the object prototype', () => {
    // Names from the object prototype must not be found by inheritance, and a missing type gives
    // null rather than an error.
    expect([groveOf('pot'), groveOf('constructor'), groveOf('__proto__'), groveOf(undefined)]).toEqual([null, null, null, null]);
  });
});

describe('terminal maps', () => {
  it('give the first signal key first, then the second, power and ground', () => {
    expect(gvTerms3('sig')).toEqual({ sig: [14, 36, 'down', 'SIG (amarillo)'], vcc: [0, 36, 'down', 'VCC (rojo)'], gnd: [-14, 36, 'down', 'GND (negro)'] });
    // toEqual ignores the order of an object's keys, so the order is checked separately through
    // Object.keys. It matters because a port's first pin goes to the first signal key.
    expect(Object.keys(gvTerms4('ci', 'CI', 'di', 'DI'))).toEqual(['ci', 'di', 'vcc', 'gnd']);
    // The bar's data leg has to come first and its clock leg second; on I²C modules SCL comes
    // before SDA.
    expect(Object.keys(GM.bar.cat.terms)).toEqual(['di', 'dcki', 'vcc', 'gnd']);
    expect(Object.keys(GM.rtc.cat.terms)).toEqual(['scl', 'sda', 'vcc', 'gnd']);
    expect(GM.gtemp.cat.terms.sig[3]).toBe('SIG (amarillo, analógico)');
  });
});

describe('gvRGB', () => {
  it.each([
    ['rojo', undefined, [255, 0, 0]],
    ['rojo', 0.5, [128, 0, 0]],
    ['blanco', 0.5, [128, 128, 128]],
    ['cian', 0.2, [0, 51, 51]],
    ['apagado', 1, [0, 0, 0]],
    ['violeta', 1, [0, 0, 0]],
    ['constructor', 1, [0, 0, 0]],
    [42, 1, [0, 0, 0]],
  ])('%s at %s', (k, f, rgb) => {
    // With f = 0.5, 255 becomes 127.5 and rounds up to 128; with 0.2 it becomes 51. An undefined f
    // takes the default of 1, and keys that are not colours, the number 42 included, give black.
    expect(gvRGB(k, f)).toEqual(rgb);
  });
});

describe('generated-code names', () => {
  // A minimal context with pin 4 for sda and pin 5 for any other terminal. The expected name
  // i2c_4_5 therefore also checks that sda comes before scl.
  const ctx = (lang: string) => ({ lang, P: (_c: PlacedComp, t: string) => (t === 'sda' ? '4' : '5') });

  it.each([
    ['mb', 'bus_grove', 'sleep'],
    ['py', 'i2c_4_5', 'time.sleep_ms'],
  ])('%s: bus %s, sleep %s', (lang, bus, sleep) => {
    expect(gvBus(part('DHT201', 'dht20'), ctx(lang))).toBe(bus);
    expect(GV_PY_SLEEP(lang)).toBe(sleep);
  });
});

describe('GV_DESC', () => {
  const b = (type: string, fields: Record<string, string>): BlockNode => ({ type, fields });
  it.each([
    [b('t_switch', { COMP: 'INTERR1' }), 'INTERR1 está encendido'],
    [b('t_acc', { AXIS: 'Y', COMP: 'ACEL1' }), 'la aceleración Y de ACEL1'],
    [b('t_baro', { WHAT: 'P', COMP: 'BARO1' }), 'la presión de BARO1'],
    [b('t_baro', { WHAT: 'T', COMP: 'BARO1' }), 'la temperatura de BARO1'],
    [b('t_baro', { WHAT: 'A', COMP: 'BARO1' }), 'la altitud de BARO1'],
    [b('t_rtc', { PART: 'h', COMP: 'RELOJ1' }), 'la hora de RELOJ1'],
    [b('t_rtc', { PART: 'm', COMP: 'RELOJ1' }), 'los minutos de RELOJ1'],
    [b('t_rtc', { PART: 's', COMP: 'RELOJ1' }), 'los segundos de RELOJ1'],
    [b('t_rtc', { PART: 'D', COMP: 'RELOJ1' }), 'el día de RELOJ1'],
    [b('t_rtc', { PART: 'M', COMP: 'RELOJ1' }), 'el mes de RELOJ1'],
    [b('t_rtc', { PART: 'Y', COMP: 'RELOJ1' }), 'el año de RELOJ1'],
  ])('%o → %s', (block, text) => {
    // The description is looked up by block type and built from the fields alone, so no world or
    // component is needed.
    expect(GV_DESC[block.type](block)).toBe(text);
  });
});
