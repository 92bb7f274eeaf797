/*
 * Holds jsonText to the exact text of JSON.stringify on small samples, then tests it where the two
 * part: at a depth that overflows the built-in writer. A circular record must still end in a
 * TypeError.
 */
import { describe, expect, it } from 'vitest';
import { jsonText } from './json-text';

/** Nested n levels: a record holding a list holding a record… */
function deep(n: number): unknown {
  let v: unknown = { end: true };
  // Even steps wrap in a list, odd ones in a record: deep(2) is {block: [{end: true}, 0], n: 1}.
  // An even n therefore leaves a record outermost.
  for (let i = 0; i < n; i++) v = i % 2 ? { block: v, n: i } : [v, i];
  return v;
}

describe('jsonText', () => {
  const samples: [string, unknown][] = [
    ['scalars', [null, 0, -1.5, 1e21, true, false, 'a"b\\c\n€', NaN, Infinity]],
    ['empty lists and records', { a: [], b: {}, c: [{}], d: [[]] }],
    ['left-out values', { a: undefined, b: () => 1, c: 2, d: [undefined, () => 1] }],
    ['only left-out values', { a: undefined }],
    ['a workspace', { blocks: { languageVersion: 0, blocks: [{ type: 't_programa', x: 1, inputs: { LOOP: { block: { type: 't', fields: { N: 3 } } } } }] }, variables: [] }],
    ['nesting', deep(12)],
  ];
  it.each(samples)('writes %s as JSON.stringify does, flat and indented', (_name, v) => {
    expect(jsonText(v)).toBe(JSON.stringify(v));
    expect(jsonText(v, 1)).toBe(JSON.stringify(v, null, 1));
    expect(jsonText(v, 2)).toBe(JSON.stringify(v, null, 2));
  });

  it('writes data far deeper than the browser’s writer can, and it reads back', () => {
    const v = deep(60000);
    expect(() => JSON.stringify(v)).toThrow(RangeError);
    const text = jsonText(v);
    expect(text.startsWith('{"block":[{"block":[')).toBe(true);
    // Compares texts, not values, because a recursive comparison could overflow the stack at this
    // depth.
    expect(jsonText(JSON.parse(text))).toBe(text);
  });

  it('refuses a circular record', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    // The record is still open when its own field leads back to it; without that check the loop
    // would never end.
    expect(() => jsonText(a)).toThrow(TypeError);
  });
});
