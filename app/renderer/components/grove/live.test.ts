/*
 * Checks what Grove modules offer in the live panel, without any panel. A recorder takes the place
 * of the live builders and turns each call into a plain array; declare runs a module's live hook
 * with it and returns the arrays in call order. Makers and readers are run at once during
 * recording, so the state and LCD rows have to be passed to declare beforehand. The expected lists
 * then pin keys, labels, blocks and order together.
 */
import { describe, expect, it } from 'vitest';
import type { BlockNode, GroveState, PlacedComp } from '../../base/types';
import { GM } from './table';
import type { GroveKey, GroveLive } from './types';

type Entry = [kind: string, ...rest: unknown[]];

/** Live builders that write down what a module declares; makers are run on a stand-in slot. */
function recorder(c: PlacedComp): { L: GroveLive; list: Entry[] } {
  const list: Entry[] = [];
  // One shared slot block marks the place where the panel's typed or chosen value would go, so the
  // tests can see under which input a maker puts it.
  const slot: BlockNode = { type: 'slot' };
  const F: GroveLive['F'] = (type, fields = {}, inputs) => ({ type, fields: { COMP: c.id, ...fields }, ...(inputs ? { inputs } : {}) });
  const L: GroveLive = {
    F,
    // The entry has the same layout as one from I: key, label, block, then the simulated input as
    // [id, field]. That lets sensed unpack both kinds alike.
    sens: (comp, type, field, label, fields = {}) => list.push(['sens', `${comp.id}.${field}`, `${comp.id} · ${label}`, F(type, fields), [comp.id, field]]),
    I: (key, label, block, sim) => list.push(['I', key, label, block, sim]),
    // Only the first block of each choice is written down, so a second block in a choice would go
    // unnoticed here.
    pick: (key, label, options) => list.push(['pick', key, label, options.map(([l, blocks]) => [l, blocks[0].type, blocks[0].fields])]),
    range: (key, label, min, max, unit, maker, dflt, reader) => list.push(['range', key, label, min, max, unit, maker(slot), dflt, reader()]),
    text: (key, label, max, maker, reader) => list.push(['text', key, label, max, maker(slot), reader()]),
    onoff: (key, label) => list.push(['onoff', key, label]),
  };
  return { L, list };
}

const declare = (key: GroveKey, id: string, g: GroveState = {}, rows?: string[]) => {
  const c: PlacedComp = { id, type: key, x: 0, y: 0, r: 0, props: {} };
  const { L, list } = recorder(c);
  // This view ignores the id it is asked for and gives the same state and rows for any component,
  // which is enough for one component at a time.
  GM[key].live(c, L, { g: () => g, rows: () => rows });
  return list;
};

/**
 * Drops the kind at the front, so a reading compares equal whether it came through sens or I. The
 * clock rows expect null as sim because they name no simulated input.
 */
const sensed = (list: Entry[]) => list.map(([, key, label, block, sim]) => [key, label, (block as BlockNode).type, (block as BlockNode).fields, sim]);

describe('live readings', () => {
  it.each([
    ['gus', 'ULTRA1', [['ULTRA1.dist', 'ULTRA1 · distancia (cm)', 't_dist', { COMP: 'ULTRA1' }, ['ULTRA1', 'dist']]]],
    ['gtemp', 'TEMPG1', [['TEMPG1.tmpc', 'TEMPG1 · temperatura (°C)', 't_tmp', { COMP: 'TEMPG1' }, ['TEMPG1', 'tmpc']]]],
    ['dht20', 'DHT201', [
      ['DHT201.temp', 'DHT201 · temperatura (°C)', 't_temp', { COMP: 'DHT201' }, ['DHT201', 'temp']],
      ['DHT201.hum', 'DHT201 · humedad (%)', 't_hum', { COMP: 'DHT201' }, ['DHT201', 'hum']],
    ]],
    ['acc', 'ACEL1', [
      ['ACEL1.ax', 'ACEL1 · aceleración X (g)', 't_acc', { COMP: 'ACEL1', AXIS: 'X' }, ['ACEL1', 'ax']],
      ['ACEL1.ay', 'ACEL1 · aceleración Y (g)', 't_acc', { COMP: 'ACEL1', AXIS: 'Y' }, ['ACEL1', 'ay']],
      ['ACEL1.az', 'ACEL1 · aceleración Z (g)', 't_acc', { COMP: 'ACEL1', AXIS: 'Z' }, ['ACEL1', 'az']],
    ]],
    ['baro', 'BARO1', [
      ['BARO1.press', 'BARO1 · presión (hPa)', 't_baro', { COMP: 'BARO1', WHAT: 'P' }, ['BARO1', 'press']],
      ['BARO1.temp', 'BARO1 · temperatura (°C)', 't_baro', { COMP: 'BARO1', WHAT: 'T' }, ['BARO1', 'temp']],
    ]],
    ['rtc', 'RELOJ1', [
      ['RELOJ1.h', 'RELOJ1 · hora', 't_rtc', { COMP: 'RELOJ1', PART: 'h' }, null],
      ['RELOJ1.m', 'RELOJ1 · minutos', 't_rtc', { COMP: 'RELOJ1', PART: 'm' }, null],
    ]],
    ['btnm', 'PULS1', [['PULS1.pressed', 'PULS1 · pulsado', 't_button', { COMP: 'PULS1' }, ['PULS1', 'pressed']]]],
    ['sw', 'INTERR1', [['INTERR1.swon', 'INTERR1 · encendido', 't_switch', { COMP: 'INTERR1' }, ['INTERR1', 'swon']]]],
  ] as const)('%s', (key, id, readings) => {
    expect(sensed(declare(key, id))).toEqual(readings);
  });
});

/**
 * Spelled out instead of imported, so a change in the colours or their order fails the tests.
 */
const COLOURS = ['apagado', 'rojo', 'verde', 'azul', 'amarillo', 'cian', 'morado', 'blanco'];

describe('live commands', () => {
  it('offers the chainable LED the eight live colours', () => {
    expect(declare('crgb', 'LEDRGB1')).toEqual([['pick', 'LEDRGB1', 'LEDRGB1', COLOURS.map((k) => [k, 't_crgb', { COMP: 'LEDRGB1', COLOR: k }])]]);
  });

  it('offers the bar a number of LEDs, reading its level (0 when unset)', () => {
    const made = [{ type: 't_bar', fields: { COMP: 'BARRA1' }, inputs: { N: { block: { type: 'slot' } } } }];
    expect(declare('bar', 'BARRA1', { level: 7 })).toEqual([['range', 'BARRA1', 'BARRA1 · LEDs encendidos (0 a 10)', 0, 10, '', made, 0, 7]]);
    // Index 8 of a range entry is the result of its reader, after the kind, key, label, min, max,
    // unit, blocks and default.
    expect(declare('bar', 'BARRA1')[0][8]).toBe(0);
  });

  it('offers the LCD its two rows as texts of 16 and its backlight colour', () => {
    const row = (r: string) => [{ type: 't_lcd', fields: { COMP: 'LCDRGB1', ROW: r, TEXT: '' }, inputs: { VAL: { block: { type: 'slot' } } } }];
    // Only one row is passed in, so the second reader finds nothing at index 1 and must give an
    // empty text.
    expect(declare('lcdrgb', 'LCDRGB1', {}, ['Hola'])).toEqual([
      ['text', 'LCDRGB1.r0', 'LCDRGB1 · fila 1', 16, row('0'), 'Hola'],
      ['text', 'LCDRGB1.r1', 'LCDRGB1 · fila 2', 16, row('1'), ''],
      ['pick', 'LCDRGB1.luz', 'LCDRGB1 · luz', COLOURS.map((k) => [k, 't_lcd_rgb', { COMP: 'LCDRGB1', COLOR: k }])],
    ]);
  });
});
