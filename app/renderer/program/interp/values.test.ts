/*
 * Checks how a value is turned into text, judged true or false, and compared with another. Each
 * printed value is tried in both styles, C++ and Python, since the same value can read differently
 * on the two.
 */
import { describe, expect, it } from 'vitest';
import type { Value } from './world';
import { formatValue, looseEq, truthy } from './values';

describe('a value as the board prints it', () => {
  // The decimals flag matters only in C++, where 42 becomes 42.00. Rounding differs too: 2.675
  // gives 2.67 in C++ and 2.68 in Python style.
  it.each<[Value, boolean, string, string]>([
    // value, decimals flag, C++ board, Python-style board
    [3.5, false, '3.50', '3.5'],
    [42, false, '42', '42'],
    [42, true, '42.00', '42'],
    [2.5, true, '2.50', '2.5'],
    [1 / 3, false, '0.33', '0.33'],
    [2.675, false, '2.67', '2.68'],
    [0.125, false, '0.13', '0.13'],
    [-0.001, false, '-0.00', '0'],
    [1e-7, false, '0.00', '0'],
    [-2e-9, false, '-0.00', '0'],
    [0.005, false, '0.01', '0.01'],
    [1e21, false, '1e+21', '1e+21'],
    [NaN, false, 'nan', 'nan'],
    [Infinity, false, 'inf', 'inf'],
    [-Infinity, false, 'inf', '-inf'],
    [true, false, '1', 'True'],
    [false, false, '0', 'False'],
    ['hola', false, 'hola', 'hola'],
    [[1, 'a', 2.5, true], false, '[1, a, 2.50, 1]', "[1, 'a', 2.5, True]"],
    [[], false, '[]', '[]'],
  ])('%s (decimals %s): C++ %s, Python %s', (v, flag, cpp, py) => {
    expect([formatValue(v, flag, false), formatValue(v, flag, true)]).toEqual([cpp, py]);
  });
});

describe('truth and equality', () => {
  // A text is true as soon as it has a character, even '0' or a blank.
  it.each<[Value, boolean]>([
    [false, false], [0, false], [NaN, false], ['', false], [[], false],
    [true, true], [-1, true], ['0', true], [' ', true], [[0], true],
  ])('%j is true-like: %s', (v, want) => {
    expect(truthy(v)).toBe(want);
  });

  // A number matches a text that reads as that number, but two texts must be identical: '3.0' is
  // not '3'.
  it.each<[Value, Value, boolean]>([
    [3, '3', true], [3, ' 3 ', true], [true, 1, true], [false, 0, true], ['a', 'a', true],
    ['a', 0, false], ['', 0, false], ['3.0', '3', false], [[1], [1], false],
  ])('%j equals %j: %s', (a, b, want) => {
    // Both orders are tried, so the comparison has to be symmetric.
    expect([looseEq(a, b), looseEq(b, a)]).toEqual([want, want]);
  });
});
