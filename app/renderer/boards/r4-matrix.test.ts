import { describe, expect, it } from 'vitest';
import type { BlockNode, R4MatrixState } from '../base/types';
import { r4Of, r4Reset, r4Run, r4View, type R4Env } from './r4-matrix';
import { r4Raster } from './r4-font';
import { R4_ICONS } from './r4-icons';
import { r4Bits, r4Hex } from './r4-bits';
import { asciiText } from '../program/model/ascii-text';

const T0 = 50_000;

/** A number or text block as the interpreter would see it: its value is the literal. */
const lit = (v: number | string): BlockNode => ({ type: typeof v === 'number' ? 'math_number' : 'text', fields: { V: v } });

const block = (type: string, fields: Record<string, unknown> = {}, inputs: Record<string, number | string> = {}): BlockNode => ({
  type,
  fields,
  inputs: Object.fromEntries(Object.entries(inputs).map(([k, v]) => [k, { block: lit(v) }])),
});

/** An interpreter that evaluates literals only, on a clock at T0. */
const env: R4Env = {
  value: (b, name) => b.inputs?.[name]?.block?.fields?.V ?? 0,
  shown: (b, name) => {
    const v = b.inputs?.[name]?.block?.fields?.V;
    return v === undefined ? null : String(v);
  },
  ascii: asciiText,
  now: () => T0,
};

/** Runs one block to its end; answers its waits. */
function run(b: BlockNode, holder: { r4?: R4MatrixState | null }): number[] {
  return [...r4Run(b, holder, env)];
}

const lit1 = (st: R4MatrixState): number[] => st.buf.flatMap((v, i) => (v ? [i] : []));

describe('r4Run', () => {
  it('shows a picture by key, the big heart for an unknown one, and stops any scroll', () => {
    const h = { r4: r4Reset() };
    h.r4.scroll = { text: 'Hola', t0: 0, dur: 1650 };
    expect(run(block('t_r4_icon', { ICON: 'feliz' }), h)).toEqual([]);
    expect(h.r4).toEqual({ buf: r4Bits(R4_ICONS.feliz[1]), show: r4Bits(R4_ICONS.feliz[1]), scroll: null });
    run(block('t_r4_icon', { ICON: 'nada' }), h);
    expect(h.r4.show).toEqual(r4Bits(R4_ICONS.corazon[1]));
    expect(h.r4.show).not.toBe(h.r4.buf);
  });

  it('draws the ticked check boxes, true or "TRUE"', () => {
    const h = { r4: r4Reset() };
    run(block('t_r4_leds', { L0: true, L1: 'TRUE', L2: 'FALSE', L95: 'true' }), h);
    expect(lit1(h.r4)).toEqual([0, 1, 95]);
    expect(h.r4.show).toEqual(h.r4.buf);
  });

  it.each([
    ['0'.repeat(23), false],
    ['0'.repeat(25), false],
    ['0'.repeat(23) + 'g', false],
    ['F'.repeat(24), true],
  ])('takes the raw LEDs %s: %s', (hex, ok) => {
    const h = { r4: r4Reset() };
    h.r4.buf[5] = 1;
    h.r4.show[5] = 1;
    run(block('t_r4_leds_raw', {}, { VAL: hex }), h);
    expect(r4Hex(h.r4.show)).toBe(ok ? 'f'.repeat(24) : '04' + '0'.repeat(22));
  });

  it('clears the matrix', () => {
    const h = { r4: { buf: r4Bits([-1, -1, -1]), show: r4Bits([-1, -1, -1]), scroll: null } };
    run(block('t_r4_clear'), h);
    expect(h.r4).toEqual(r4Reset());
  });

  it.each([
    [15, -3, 11],
    ['abc', 2, 24],
    [2.9, 1.9, 14],
    [-0.5, 7.99, 84],
    ['3', '7', 87],
    [Number.NaN, Infinity, 0],
  ])('plots X %s, Y %s at LED %i, keeping what was lit', (x, y, led) => {
    const h = { r4: r4Reset() };
    h.r4.buf[50] = 1;
    run(block('t_r4_plot', { STATE: 'ON' }, { X: x, Y: y }), h);
    expect(lit1(h.r4)).toEqual([...new Set([led, 50])].sort((a, b) => a - b));
    expect(h.r4.show).toEqual(h.r4.buf);
  });

  it('plots OFF to darken one LED', () => {
    const h = { r4: { buf: r4Bits([-1, -1, -1]), show: r4Reset().show, scroll: null } };
    run(block('t_r4_plot', { STATE: 'OFF' }, { X: 0, Y: 0 }), h);
    expect(h.r4.show.filter(Boolean)).toHaveLength(95);
    expect(h.r4.show[0]).toBe(0);
  });

  it.each([
    ['Hi', {}, r4Raster('Hi', 1)],
    ['A', {}, r4Raster('A', 4)],
    ['', {}, r4Reset().buf],
    ['', { VAL: 7 }, r4Raster('7', 4)],
    ['T', { VAL: 7 }, r4Raster('T7', 1)],
    ['é', {}, r4Raster('e', 4)],
  ])('writes %j (value %j) still, with no wait', (text, inputs, want) => {
    const h = { r4: r4Reset() };
    h.r4.buf[0] = 1;
    expect(run(block('t_r4_text', { TEXT: text }, inputs), h)).toEqual([]);
    expect(h.r4).toEqual({ buf: want, show: want, scroll: null });
  });

  it('writes a number, "0" without one', () => {
    const h = { r4: r4Reset() };
    run(block('t_r4_num', {}, { VAL: 42 }), h);
    expect(h.r4.show).toEqual(r4Raster('42', 1));
    run(block('t_r4_num'), h);
    expect(h.r4.show).toEqual(r4Raster('0', 4));
  });

  it('scrolls "Hola" for (5 × 4 + 13) × 50 ms while the program waits, then leaves the matrix dark', () => {
    const h = { r4: r4Reset() };
    h.r4.buf[3] = 1;
    const steps = r4Run(block('t_r4_text', { TEXT: 'Hola' }), h, env);
    expect(steps.next()).toEqual({ value: 1650, done: false });
    expect(h.r4).toEqual({ buf: r4Reset().buf, show: r4Reset().show, scroll: { text: 'Hola', t0: T0, dur: 1650 } });
    expect(steps.next().done).toBe(true);
    expect(h.r4.scroll).toBeNull();
    expect(h.r4.show.some(Boolean)).toBe(false);
  });

  it('leaves a newer scroll running when an older one ends', () => {
    const h = { r4: r4Reset() };
    const old = r4Run(block('t_r4_text', { TEXT: 'Hola' }), h, env);
    old.next();
    const newer = { text: 'Adios', t0: T0 + 10, dur: 1900 };
    h.r4.scroll = newer;
    old.next();
    expect(h.r4.scroll).toBe(newer);
  });

  it('makes the state when it is missing or broken, and ignores other blocks', () => {
    const none: { r4?: R4MatrixState | null } = {};
    run(block('t_r4_clear'), none);
    expect(none.r4).toEqual(r4Reset());
    const broken = { r4: { buf: [1], show: [1], scroll: null } };
    expect(r4Of(broken)).toEqual(r4Reset());
    const h = { r4: r4Reset() };
    h.r4.buf[1] = 1;
    expect(run(block('t_r4_nada'), h)).toEqual([]);
    expect(lit1(h.r4)).toEqual([1]);
  });
});

describe('what is on view', () => {
  it.each([
    [0, 12],
    [49, 12],
    [50, 11],
    [1000, -8],
    [1600, -20],
  ])('at %i ms of "Hola" the text starts at column %i', (ms, x0) => {
    const st = r4Reset();
    st.scroll = { text: 'Hola', t0: T0, dur: 1650 };
    expect(r4View(st, T0 + ms)).toEqual(r4Raster('Hola', x0));
  });

  it('falls back to the shown picture once the scroll is over, clearing it', () => {
    const st = r4Reset();
    st.show[7] = 1;
    st.scroll = { text: 'Hola', t0: T0, dur: 1650 };
    expect(r4View(st, T0 + 1650)).toEqual(r4Raster('Hola', 12 - 33));
    expect(st.scroll).not.toBeNull();
    expect(r4View(st, T0 + 1651)).toBe(st.show);
    expect(st.scroll).toBeNull();
  });
});
