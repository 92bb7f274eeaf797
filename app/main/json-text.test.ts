/*
 * Checks which JSON value parseJson finds among notice lines, and that it gives undefined when it
 * finds none, as when an earlier notice holds a stray [x].
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json-text';

describe('reading a JSON answer among notices', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['Hay una versión nueva\n{"VersionString":"1.1.1"}\n', { VersionString: '1.1.1' }],
    ['aviso [x] antes\n[{"a":{"b":[1]}}]\ndespués', undefined],
    ['nota\n[{"a":{"b":[1]}}]\nfin', [{ a: { b: [1] } }]],
    ['{"a":[1]} y más', { a: [1] }],
    ['hello', undefined],
    ['', undefined],
    ['{roto', undefined],
  ])('%j', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });
});
