/*
 * Checks the colour a new wire gets from its two ends, and the stroke and outline a stored colour
 * key draws with, including keys that name no colour.
 */
import { describe, expect, it } from 'vitest';
import { autoColor, wireColor } from './wire-color';

describe('autoColor', () => {
  it.each([
    ['P:5V', 'C:LED1:a', 'uno', 'red'],
    ['P:GND_T', 'C:M1:vcc', 'uno', 'black'],
    ['P:5V', 'P:GND_T', 'uno', 'red'],
    ['C:M1:vcc', 'C:M2:gnd', 'uno', 'red'],
    ['P:D2', 'C:R1:a', 'uno', 'blue'],
    ['C:R1:b', 'C:LED1:a', 'uno', 'yellow'],
    ['C:LED1:k', 'C:R1:a', 'uno', 'black'],
    ['C:BZ1:p', 'C:R1:a', 'uno', 'red'],
    ['C:BZ1:n', 'P:D3', 'uno', 'black'],
    ['P:VIN', 'C:R1:a', 'uno', 'red'],
    ['P:3V3', 'C:R1:a', 'pico', 'red'],
    // A board pin's ground beats a terminal's supply: rules 2 before 3.
    ['C:M1:vcc', 'P:GND_T', 'uno', 'black'],
    // A pin the board lacks counts as a signal pin.
    ['P:NOPE', 'C:R1:a', 'uno', 'blue'],
  ])('%s to %s on the %s gives %s', (a, b, board, want) => {
    // Both orders are checked because the colour must not depend on which end was tapped first.
    expect(autoColor(a, b, board)).toBe(want);
    expect(autoColor(b, a, board)).toBe(want);
  });
});

describe('wireColor', () => {
  // "constructor" exists on every plain object by inheritance, so only an own-property check sends
  // it to blue like other unknown keys.
  it.each([
    ['red', '#E63946', '#8E1B24'],
    ['green', '#2DBE60', '#146B33'],
    ['violet', '#2F80ED', '#174A8B'],
    ['constructor', '#2F80ED', '#174A8B'],
    [undefined, '#2F80ED', '#174A8B'],
  ])('%s draws %s with outline %s', (key, stroke, outline) => {
    expect(wireColor(key)).toMatchObject({ stroke, outline });
  });
});
