/*
 * Runs Grove blocks through two entry points, gvRun for commands and gvEval for values, against a
 * small made-up world with fixed inputs, block values and time. The tests then check the returned
 * value or what was left in w.state. Commands and readings meet in that state by component id, so
 * a clock must be set with t_rtc_set before t_rtc can read the set time. The last group covers
 * refusals: gvRun answers false and gvEval null, which stays distinct from the readings 0 and
 * false.
 */
import { describe, expect, it } from 'vitest';
import type { BlockNode, GroveState, SimInput } from '../../base/types';
import { gvEval, gvRun } from './blocks';
import { altitude } from './sensors';
import type { GroveWorld } from './types';

/** A world over plain records: `values` are what the block's inputs evaluate to. */
function world(opts: { works?: boolean; inputs?: SimInput; values?: Record<string, unknown>; now?: number } = {}): GroveWorld & { state: Record<string, GroveState> } {
  const state: Record<string, GroveState> = {};
  const inputs: Record<string, SimInput> = {};
  return {
    state,
    // An id's record is made on first touch and the same one is returned afterwards, so a command
    // and a later reading share it. An id missing from state therefore shows that no handler asked
    // for it.
    g: (id) => (state[id] ??= {}),
    input: (id) => (inputs[id] ??= { ...opts.inputs }),
    works: () => opts.works ?? true,
    rows: () => undefined,
    value: (_b, name) => opts.values?.[name] ?? 0,
    // Months count from 0, so this is 31 December 2026, 14:20:15.500 local time. A fixed time
    // keeps the offset sums exact, and December would expose a month that is off by one.
    now: () => opts.now ?? new Date(2026, 11, 31, 14, 20, 15, 500).getTime(),
  };
}

const block = (type: string, fields: Record<string, string>): BlockNode => ({ type, fields });

describe('t_bar', () => {
  it.each([
    [2.5, 3],
    [3.49, 3],
    [-1, 0],
    [12, 10],
    [10, 10],
    ['7', 7],
    ['siete', 0],
    [true, 1],
    [Infinity, 10],
    [NaN, 0],
  ])('N = %s lights %i LEDs', (n, level) => {
    const w = world({ values: { N: n } });
    expect(gvRun(block('t_bar', { COMP: 'BARRA1' }), w)).toBe(true);
    expect(w.state.BARRA1.level).toBe(level);
  });
});

describe('t_rtc_set and t_rtc', () => {
  it.each([
    [25, 70, 23, 59],
    [7.9, 30, 7, 30],
    [-3, -1, 0, 0],
    ['12', 'x', 12, 0],
  ])('H %s, M %s sets %i:%i:00 and the clock runs on from there', (h, m, hh, mm) => {
    const w = world({ values: { H: h, M: m } });
    gvRun(block('t_rtc_set', { COMP: 'RELOJ1' }), w);
    const read = (part: string) => gvEval(block('t_rtc', { COMP: 'RELOJ1', PART: part }), w);
    expect([read('h'), read('m'), read('s')]).toEqual([hh, mm, 0]);
    // Spreading w keeps the g that closes over the same state, so the offset stored above is still
    // found. From hh:mm:00, 61 seconds more lands on second 1 of the next minute; 23:59 becomes
    // 00:00, hence the remainder by 60.
    const later = { ...w, now: () => w.now() + 61_000 };
    expect(gvEval(block('t_rtc', { COMP: 'RELOJ1', PART: 'm' }), later)).toBe((mm + 1) % 60);
  });

  it('gives a negative offset for a time already past today', () => {
    const w = world({ values: { H: 7, M: 0 } });
    gvRun(block('t_rtc_set', { COMP: 'RELOJ1' }), w);
    // From 14:20:15.500 back to 07:00:00.000 is 7 h 20 min 15.5 s, so the offset is -26,415,500
    // ms; it is not moved on to the next day.
    expect(w.state.RELOJ1.off).toBe(new Date(2026, 11, 31, 7, 0, 0, 0).getTime() - w.now());
  });

  it('reads the wall clock while never set, date parts included', () => {
    const w = world();
    const read = (part: string) => gvEval(block('t_rtc', { COMP: 'RELOJ1', PART: part }), w);
    // The case of a part matters: m gives the minutes and M the month, counted from 1. The half
    // second is dropped, leaving 15.
    expect(['h', 'm', 's', 'D', 'M', 'Y'].map(read)).toEqual([14, 20, 15, 31, 12, 2026]);
  });

  it('sets the offset even while the clock does not work, and reads 0 then', () => {
    const w = world({ works: false, values: { H: 9, M: 15 } });
    gvRun(block('t_rtc_set', { COMP: 'RELOJ1' }), w);
    expect(w.state.RELOJ1.off).toBeLessThan(0);
    expect(gvEval(block('t_rtc', { COMP: 'RELOJ1', PART: 'h' }), w)).toBe(0);
  });
});

describe('t_baro', () => {
  it.each([
    [1013, 2],
    [1013.25, 0],
    [900, 989],
    [1060, -382],
  ])('%s hPa is %i m up', (press, metres) => {
    expect(altitude(press)).toBe(metres);
    const w = world({ inputs: { press, temp: 18.5 } });
    expect(gvEval(block('t_baro', { COMP: 'BARO1', WHAT: 'A' }), w)).toBe(metres);
    expect(gvEval(block('t_baro', { COMP: 'BARO1', WHAT: 'P' }), w)).toBe(press);
    expect(gvEval(block('t_baro', { COMP: 'BARO1', WHAT: 'T' }), w)).toBe(18.5);
  });

  it('reads 0 for every quantity when the barometer does not work', () => {
    const w = world({ works: false, inputs: { press: 1000, temp: 20 } });
    for (const what of ['P', 'T', 'A']) expect(gvEval(block('t_baro', { COMP: 'BARO1', WHAT: what }), w)).toBe(0);
  });
});

describe('t_acc', () => {
  it.each([
    ['X', { ax: 0.5, ay: -1, az: 1 }, 0.5],
    ['Y', { ax: 0.5, ay: -1, az: 1 }, -1],
    ['Z', { ax: 0.5, ay: -1, az: '0.3' }, 0.3],
    ['X', { ax: 'mucho' }, 0],
    ['W', { ax: 1 }, 0],
  ])('axis %s of %o reads %s g', (axis, inputs, g) => {
    expect(gvEval(block('t_acc', { COMP: 'ACEL1', AXIS: axis }), world({ inputs }))).toBe(g);
  });

  it('reads 0 on every axis while unwired', () => {
    const w = world({ works: false, inputs: { ax: 1, ay: 1, az: 1 } });
    for (const axis of ['X', 'Y', 'Z']) expect(gvEval(block('t_acc', { COMP: 'ACEL1', AXIS: axis }), w)).toBe(0);
  });
});

describe('t_switch', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('reading %s counts as %s', (swon, on) => {
    // The undefined row gets no swon key at all, so the missing-key path is tested rather than a
    // key that holds undefined.
    const inputs: SimInput = swon === undefined ? {} : { swon };
    expect(gvEval(block('t_switch', { COMP: 'INTERR1' }), world({ inputs }))).toBe(on);
  });

  it('is off while the switch does not work', () => {
    expect(gvEval(block('t_switch', { COMP: 'INTERR1' }), world({ works: false, inputs: { swon: 1 } }))).toBe(false);
  });
});

describe('colour blocks', () => {
  // violeta is not a colour key and __proto__ is only an inherited name, so both must fall back to
  // apagado.
  it.each([
    ['t_crgb', 'verde', 'verde'],
    ['t_lcd_rgb', 'apagado', 'apagado'],
    ['t_crgb', 'violeta', 'apagado'],
    ['t_lcd_rgb', '__proto__', 'apagado'],
  ])('%s with %s keeps %s, whether or not the module works', (type, color, kept) => {
    const w = world({ works: false });
    gvRun(block(type, { COMP: 'M1', COLOR: color }), w);
    expect(w.state.M1.color).toBe(kept);
  });
});

describe('dispatch', () => {
  it('leaves blocks that no module owns, or owns only as a value, to the interpreter', () => {
    const w = world();
    expect(gvRun(block('t_led', { COMP: 'LED1' }), w)).toBe(false);
    expect(gvRun(block('t_acc', { COMP: 'ACEL1' }), w)).toBe(false);
    expect(gvRun(block('constructor', {}), w)).toBe(false);
    expect(gvEval(block('t_bar', { COMP: 'BARRA1' }), w)).toBeNull();
    expect(gvEval(block('t_button', { COMP: 'PULS1' }), w)).toBeNull();
    expect(gvEval(block('__proto__', {}), w)).toBeNull();
    // Since g makes a record on first touch, an empty state shows that none of the refused calls
    // touched a component's state.
    expect(w.state).toEqual({});
  });
});
