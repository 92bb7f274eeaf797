/*
 * Pins how esc turns markup characters into entities, leaves apostrophes alone and makes null
 * empty, and how hasOwn refuses names that objects merely inherit, such as toString.
 */
import { describe, expect, it } from 'vitest';
import { esc, hasOwn } from './dom';

describe('esc', () => {
  it.each([
    ['<b>"Tom" & Jerry</b>', '&lt;b&gt;&quot;Tom&quot; &amp; Jerry&lt;/b&gt;'],
    ["l'LED", "l'LED"],
    [null, ''],
    [42, '42'],
  ])('%j → %j', (v, want) => {
    expect(esc(v)).toBe(want);
  });
});

describe('hasOwn', () => {
  it.each([
    ['uno', true],
    ['toString', false],
    ['constructor', false],
    ['__proto__', false],
    [7, false],
  ])('%j is an own key: %s', (k, want) => {
    expect(hasOwn({ uno: 1 }, k)).toBe(want);
  });
});
