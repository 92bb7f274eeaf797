/*
 * Pins the fixed values that the block vocabulary is built from, so that a slip in a table fails
 * here first. It covers the note table and its lookup, the number shadow for sockets, and the
 * micro:bit pictures and melody lengths.
 */
import { describe, expect, it } from 'vitest';
import { MB_ICONS, MB_TUNES, NOTES, noteName, num } from './tables';

describe('noteName', () => {
  it.each([
    [262, 'Do'],
    ['262', 'Do'],
    [440, 'La'],
    ['784', 'Sol agudo'],
    [523, 'Do agudo'],
    [263, 'nota'],
    [300, 'nota'],
    ['262.0', 'nota'],
    [null, 'nota'],
  ])('%s → %s', (f, name) => {
    // Frequencies match as text: 262 and '262' both read "262" and find Do, while '262.0' equals
    // no row's text and falls back to "nota".
    expect(noteName(f)).toBe(name);
  });

  it('runs from low Do to high Sol, rising', () => {
    expect(NOTES).toHaveLength(12);
    // The spread copies the frequencies before sort, which reorders in place.
    expect(NOTES.map(([, hz]) => hz)).toEqual([...NOTES.map(([, hz]) => hz)].sort((a, b) => a - b));
  });
});

describe('num', () => {
  it.each([2, 0.5, -5, 0])('fills a socket with a number shadow holding %s as a number', (n) => {
    expect(num(n)).toEqual({ shadow: { type: 'math_number', fields: { NUM: n } } });
    expect(typeof num(n).shadow.fields!.NUM).toBe('number');
  });
});

describe('micro:bit tables', () => {
  it('draws every picture as five rows of five dots, off or fully lit', () => {
    expect(Object.keys(MB_ICONS)).toHaveLength(14);
    // Passing the key as the message makes a failure name the picture at fault.
    for (const [key, [, picture]] of Object.entries(MB_ICONS)) expect(picture, key).toMatch(/^[09]{5}(:[09]{5}){4}$/);
  });

  it('keeps the speaker on for as long as each melody lasts', () => {
    expect(Object.fromEntries(Object.entries(MB_TUNES).map(([k, [, ms]]) => [k, ms]))).toEqual({
      BA_DING: 400,
      POWER_UP: 1100,
      POWER_DOWN: 1100,
      JUMP_UP: 600,
      JUMP_DOWN: 600,
      BIRTHDAY: 5000,
    });
  });
});
