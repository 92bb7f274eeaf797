/*
 * Tests the small functions that other code uses to read a block tree, along with the conversion
 * of text to plain ASCII. A shared theme is absence: a missing block, input, field or chain gives
 * null, undefined, false or an empty result instead of an exception. The trees are tiny and built
 * by hand or with the kit's helpers, so the expected values can be read off directly.
 */
import { describe, expect, it } from 'vitest';
import { fld, inp, isLitNum, itemsOf, nxt, treeHas, vid } from './readers';
import { asciiText } from './ascii-text';
import type { BlockNode } from './records';
import { block, get, items, num, stack, txt } from '../../../../test/kits/program';

describe('block readers', () => {
  const shadowOnly: BlockNode = { type: 't_serial', inputs: { VAL: { shadow: num(1) } } };
  // Holds both, to show that the plugged block wins over the shadow.
  const both: BlockNode = { type: 't_serial', inputs: { VAL: { block: txt('a'), shadow: num(1) } } };

  it('inp gives the plugged block, else the shadow, else null', () => {
    expect(inp(both, 'VAL')).toEqual(txt('a'));
    expect(inp(shadowOnly, 'VAL')).toEqual(num(1));
    expect(inp(shadowOnly, 'OTRA')).toBeNull();
    expect(inp(block('t_serial'), 'VAL')).toBeNull();
    expect(inp(null, 'VAL')).toBeNull();
  });

  it('nxt follows the chain and ends with null', () => {
    const first = stack(block('a'), block('b'));
    expect(nxt(first)?.type).toBe('b');
    expect(nxt(nxt(first))).toBeNull();
    expect(nxt(undefined)).toBeNull();
  });

  it('fld and vid give nothing for missing parts', () => {
    expect(fld(num(3), 'NUM')).toBe(3);
    expect(fld(num(3), 'OTRO')).toBeUndefined();
    expect(fld(block('x'), 'NUM')).toBeUndefined();
    expect(fld(null, 'NUM')).toBeUndefined();
    expect(vid(get('v1'))).toBe('v1');
    // A variable field must be an object with a text `id`; neither the bare text here nor the
    // numeric id below counts.
    expect(vid(block('variables_get', { VAR: 'v1' }))).toBeUndefined();
    expect(vid(block('variables_get', { VAR: { id: 4 } }))).toBeUndefined();
    expect(vid(num(1))).toBeUndefined();
  });

  // A saved item count decides the length, and empty slots stay as null so later items keep their
  // position. Without a count, or with one of -1, the length comes from the inputs present.
  it.each<{ what: string; e: BlockNode | null; want: (string | null)[] }>([
    { what: 'three items, the middle slot empty', e: items('text_join', txt('a'), null, txt('c')), want: ['text', null, 'text'] },
    { what: 'a saved count without inputs', e: { type: 'lists_create_with', extraState: { itemCount: 2 } }, want: [null, null] },
    {
      what: 'no saved count: as many as its inputs',
      e: { type: 'text_join', inputs: { ADD0: { block: txt('a') }, ADD1: { block: num(1) } } },
      want: ['text', 'math_number'],
    },
    { what: 'a broken count', e: { type: 'text_join', extraState: { itemCount: -1 }, inputs: { ADD0: { block: txt('a') } } }, want: ['text'] },
    { what: 'no block', e: null, want: [] },
  ])('itemsOf reads $what', ({ e, want }) => {
    // Reduced to types, with null for an empty slot, so a gap shows up in the comparison.
    expect(itemsOf(e).map((b) => b?.type ?? null)).toEqual(want);
  });

  it('isLitNum tells literal numbers only', () => {
    expect([num(2), txt('2'), get('n'), null].map(isLitNum)).toEqual([true, false, false, false]);
  });
});

// Accented letters fall back to their base letter, while characters with no such base (€, ¡,
// emoji) vanish, as do quotes, backslashes, line breaks and tabs. Spaces stay even at the ends:
// `Canción ñ €` becomes `Cancion n ` with its last space.
describe('asciiText', () => {
  it.each([
    { t: 'Canción ñ €', want: 'Cancion n ' },
    { t: 'a"b\\c', want: 'abc' },
    { t: '¡Hola, Pingüino!', want: 'Hola, Pinguino!' },
    { t: 'línea\nnueva\ttab', want: 'lineanuevatab' },
    { t: '😀 ÀÉÎÕÜ ç', want: ' AEIOU c' },
    { t: 42, want: '42' },
    { t: undefined, want: '' },
    { t: null, want: '' },
  ])('asciiText($t) is "$want"', ({ t, want }) => {
    expect(asciiText(t)).toBe(want);
  });
});

describe('treeHas', () => {
  // One block per kind of link: `b` is stacked under `a`, `c` is plugged into `b`, and `d` is a
  // shadow in `c`. A search that skips one kind misses at least one row.
  const deep: BlockNode = {
    type: 'a',
    next: { block: { type: 'b', inputs: { DO: { block: { type: 'c', inputs: { V: { shadow: { type: 'd' } } } } } } } },
  };
  it.each([
    ['a', true],
    ['b', true],
    ['c', true],
    ['d', true],
    ['e', false],
  ])('finds %s through chains, inputs and shadows: %s', (type, found) => {
    expect(treeHas(deep, (b) => b.type === type)).toBe(found);
  });
  it('finds nothing in no tree', () => {
    // The test accepts any block, so false can only come from there being no tree.
    expect(treeHas(null, () => true)).toBe(false);
  });
});
