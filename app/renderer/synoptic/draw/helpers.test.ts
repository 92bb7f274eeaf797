/*
 * Checks the shared drawing helpers with tables of inputs and expected results, from value
 * conversions and the alarm rule to SVG pieces, screen rows, colours and motion. The motion
 * helpers take time from the page clock and keep their state in SINUI, so each test starts with
 * that clock at 1000 ms and with empty rot and ease maps. The motion tests then raise `now` by
 * hand, which makes the elapsed time exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SinValue } from '../../base/types';
import { SINUI } from '../sin-ui';
import { setSinClocks } from './clock';
import { sinAct, sinAlarm, sinEase, sinFmt, sinFrac, sinLit, sinLum, sinNeoCol, sinNum, sinOn, sinPos, sinRows, sinSeg7, sinSpin, sinTxt } from './helpers';

let now = 0;
beforeEach(() => {
  now = 1000;
  setSinClocks({ page: () => now });
  // sinSpin and sinEase create an entry the first time they see an id or key. An entry left by
  // another test would make a first call continue an old motion.
  SINUI.rot = {};
  SINUI.ease = {};
});
afterEach(() => setSinClocks());

describe('value conversions', () => {
  // Being on and being a number are separate rules. Two blanks are a truthy text, so they are on,
  // yet they trim to nothing and count as 0.
  it.each<[SinValue, boolean, number]>([
    [0, false, 0],
    [-2, false, -2],
    [0.5, true, 0.5],
    [true, true, 1],
    [false, false, 0],
    ['', false, 0],
    ['  ', true, 0],
    [' 4,5 ', true, NaN],
    [' 4.5 ', true, 4.5],
    ['hola', true, NaN],
    [[], true, NaN],
    [undefined, false, NaN],
  ])('%j is on %s and the number %s', (v, on, n) => {
    expect(sinOn(v)).toBe(on);
    // toBe compares with Object.is, so the NaN rows can match.
    expect(sinNum(v)).toBe(n);
  });
});

describe('sinFmt', () => {
  // The decimals are truncated, then limited to 0–3: 2.9 works as 2, and 1.005 shifts through its
  // text to 100.5, rounds to 101 and prints 1,01. A result of zero loses its minus sign.
  it.each<[number | undefined | string, SinValue, string]>([
    [2, 3.14159, '3,14'],
    [5, 3.14159, '3,142'],
    [-1, 3.14159, '3'],
    [undefined, 3.14159, '3'],
    ['x', 3.7, '4'],
    [1, 1234.5, '1234,5'],
    [2, 2.675, '2,68'],
    [0, 2.5, '3'],
    [0, -2.5, '-3'],
    [1, -0.04, '0,0'],
    [2.9, 1.005, '1,01'],
    [0, 1e21, '1e+21'],
    [2, true, 'SÍ'],
    [2, false, 'NO'],
    [2, undefined, '--'],
    [2, NaN, '--'],
    [2, 'abierto', 'abierto'],
  ])('dec %j of %j is %j', (dec, v, text) => {
    expect(sinFmt({ dec }, v)).toBe(text);
  });
});

describe('shares of a scale', () => {
  const scale = { min: 0, max: 100 };
  // Without a usable scale sinFrac gives 0, while sinAct falls back to on or off. On a scale of 0
  // to 100, true is the number 1 for sinFrac, hence 0.01, but full activity for sinAct.
  it.each<[Record<string, unknown>, SinValue, number, number, number]>([
    [{ min: 5, max: 5 }, 5, 0, 1, 0],
    [scale, -10, 0, 0, 0],
    [scale, 150, 1, 1, 1],
    [scale, true, 0.01, 1, 1],
    [scale, false, 0, 0, 0],
    [scale, undefined, 0, 0, 0],
    [scale, 'nada', 0, 0, 0],
    [{ min: 0, max: 0 }, 5, 0, 1, 0],
    [{ min: 0, max: 0 }, -5, 0, 0, 0],
    [{ min: '10', max: '20' }, 15, 0.5, 0.5, 0.5],
  ])('%j with %j: frac %s, act %s, pos %s', (w, v, frac, act, pos) => {
    expect(sinFrac(w, v)).toBeCloseTo(frac);
    expect(sinAct(w, v)).toBeCloseTo(act);
    expect(sinPos(w, v)).toBeCloseTo(v === true ? 1 : pos);
  });
});

describe('sinAlarm', () => {
  // A threshold of 0 is set and an empty text is not. If '' were converted it would become 0, and
  // 1e9 would raise an alarm.
  it.each<[Record<string, unknown>, SinValue, boolean]>([
    [{ lo: 0, hi: '' }, 0, true],
    [{ lo: '', hi: '' }, 1e9, false],
    [{ hi: 10 }, 'muy alto', false],
    [{ hi: 1 }, true, true],
    [{ hi: '30' }, 30, true],
    [{ hi: 30 }, 29.9, false],
    [{ lo: 5 }, undefined, false],
  ])('%j at %j: %s', (w, v, al) => {
    expect(sinAlarm(w, v)).toBe(al);
  });
});

describe('SVG pieces', () => {
  it('escapes texts and their style', () => {
    expect(sinTxt(1, 2, '<b>"A&B"</b>', 'fill:"red"')).toBe(
      '<text x="1" y="2" text-anchor="middle" style="fill:&quot;red&quot;">&lt;b&gt;&quot;A&amp;B&quot;&lt;/b&gt;</text>',
    );
    expect(sinLit('"><script>', true, 6)).not.toContain('<script>');
    expect(sinLit('#FF0000', false, 6)).toBe('fill="#2E343C"');
  });

  // The polygons come out in the order a to g, so the position of a match names its segment.
  const lit = (ch: string): string =>
    [...sinSeg7(0, 0, 20, 40, ch, 'ON', 'off').matchAll(/fill="(\w+)"/g)].map((m, i) => (m[1] === 'ON' ? 'abcdefg'[i] : '')).join('');

  // The exact character is looked up before its upper case: 'a' borrows A, 'b' has its own entry,
  // and 'B' finds neither.
  it.each([
    ['8', 'abcdefg'],
    ['a', 'abcefg'],
    ['c', 'adef'],
    ['e', 'adefg'],
    ['b', 'cdefg'],
    ['d', 'bcdeg'],
    ['o', 'cdeg'],
    ['r', 'eg'],
    ['B', ''],
    ['D', ''],
    ['O', ''],
    ['R', ''],
    [' ', ''],
    ['?', ''],
  ])('a seven-segment %j lights %j', (ch, segs) => {
    expect(lit(ch)).toBe(segs);
  });
});

describe('screen helpers', () => {
  it.each<[SinValue, number, string[]]>([
    [3.5, 2, ['3,50', '']],
    [['a', 'b', 'c', 'd', 'e'], 4, ['a', 'b', 'c', 'd']],
    [['\u0002GRANDE', '\u0003', 7], 3, ['GRANDE', '', '7']],
    ['hola', 2, ['hola', '']],
    [undefined, 2, ['', '']],
  ])('rows of %j (%s)', (v, n, rows) => {
    expect(sinRows(v, n)).toEqual(rows);
  });

  // The pattern is not anchored at the end, so the trailing zz is ignored and pure red gives its
  // weight, 0.2126.
  it.each([
    ['#FFFFFF', 1],
    ['#000000', 0],
    ['FF0000zz', 0.2126],
    ['rojo', 0],
  ])('brightness of %s is %s', (c, l) => {
    expect(sinLum(c)).toBeCloseTo(l);
  });

  it.each<[unknown, string | undefined]>([
    ['apagado', undefined],
    ['', undefined],
    [undefined, undefined],
    ['rojo', 'rgb(255,0,0)'],
    ['naranja', 'rgb(0,0,0)'],
    ['#0F0', '#0F0'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['#12', 'rgb(0,0,0)'],
  ])('LED colour of %j is %j', (k, c) => {
    expect(sinNeoCol(k)).toBe(c);
  });
});

describe('motion', () => {
  it('eases at a fixed rate whatever the redraw frequency', () => {
    expect(sinEase('W1', 0, 1.2)).toBe(0);
    // a change of 1 at 1.2 a second takes 0.83 s, by redraws of 40 ms or of 120 ms
    const reach = (key: string, step: number): number => {
      // The first call only stores its target, which places the part at 0 before the timed run.
      sinEase(key, 0, 1.2);
      let t = 0;
      while (sinEase(key, 1, 1.2) < 1) {
        now += step;
        t += step;
      }
      return t;
    };
    // 21 steps of 40 ms and 7 steps of 120 ms both make 840 ms, the first multiple past 833 ms.
    expect(reach('W8', 40)).toBe(840);
    expect(reach('W9', 120)).toBe(840);
    expect(sinEase('W2', 7, 1)).toBe(7);
    now += 500;
    expect(sinEase('W2', 0, 4)).toBe(5);
  });

  it('spins backwards within one turn and stands still with no activity', () => {
    expect(sinSpin({ id: 'W1' }, -1, 1.5)).toBe(0);
    now += 500;
    expect(sinSpin({ id: 'W1' }, -1, 1.5)).toBeCloseTo(-270);
    now += 500;
    const a = sinSpin({ id: 'W1' }, -1, 1.5);
    // The sum is −540, and the remainder by 360 keeps the sign: −180.
    expect(a).toBeCloseTo(-180);
    expect(a).toBeGreaterThan(-360);
    now += 1000;
    // The idle second adds no angle but still updates the stored time, so a restart does not jump.
    expect(sinSpin({ id: 'W1' }, 0, 1.5)).toBeCloseTo(-180);
  });
});
