// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { patchMat } from './patch';
import type { MatItem } from '../state/mat-state';

/**
 * Replaced before each test. patchMat remembers in module state the last element it drew on, so a
 * fresh svg is what makes it forget the pieces of the test before.
 */
let svg: Element;
const kids = (): string[] => [...svg.children].map((e) => e.id || e.tagName);
const g = (id: string, extra = ''): string => `<g id="${id}"${extra}></g>`;

beforeEach(() => {
  document.body.innerHTML = '<svg id="svg"></svg>';
  svg = document.getElementById('svg')!;
});

describe('patchMat', () => {
  it('keeps the elements of unchanged pieces and remakes changed ones, in the new order', () => {
    patchMat(svg, [{ key: 'a', text: g('a') }, { key: 'b', text: g('b') }, { key: 'c', text: g('c') + g('c2') }]);
    expect(kids()).toEqual(['a', 'b', 'c', 'c2']);
    // Live references, taken before the second patch: toBe compares identity, and equal markup
    // would not prove that b was kept.
    const [a, b] = [svg.querySelector('#a'), svg.querySelector('#b')];
    patchMat(svg, [{ key: 'c', text: g('c') + g('c2') }, { key: 'a', text: g('a', ' class="sel"') }, { key: 'b', text: g('b') }]);
    expect(kids()).toEqual(['c', 'c2', 'a', 'b']);
    expect(svg.querySelector('#b')).toBe(b);
    expect(svg.querySelector('#a')).not.toBe(a);
    expect(svg.querySelector('#a')?.getAttribute('class')).toBe('sel');
  });

  it('removes pieces that are gone and anything else put on the mat', () => {
    patchMat(svg, [{ key: 'a', text: g('a') }, { key: 'b', text: g('b') }]);
    // Added behind patchMat's back, so it belongs to no kept piece and goes in the same sweep over
    // the children as a.
    svg.insertAdjacentHTML('beforeend', '<rect id="mqRect"/>');
    patchMat(svg, [{ key: 'b', text: g('b') }]);
    expect(kids()).toEqual(['b']);
  });

  it('draws a piece again when someone else emptied the mat', () => {
    patchMat(svg, [{ key: 'a', text: g('a') }, { key: 'b', text: g('b') }]);
    // The remembered texts still match after this; only the check that each kept node still has
    // the svg as its parent gets the pieces parsed again.
    svg.innerHTML = '';
    patchMat(svg, [{ key: 'a', text: g('a') }, { key: 'b', text: g('b') }]);
    expect(kids()).toEqual(['a', 'b']);
  });

  it('moves only what changed: the nodes after a remade piece are not touched', () => {
    const items = (t: string): MatItem[] => [{ key: 'a', text: g('a', t) }, { key: 'b', text: g('b') }, { key: 'c', text: g('c') }];
    patchMat(svg, items(''));
    const watch = new MutationObserver(() => undefined);
    watch.observe(svg, { childList: true });
    // The old a is removed first, then the new one goes in before b; b and c are stepped over
    // where they stand.
    patchMat(svg, items(' class="x"'));
    const touched = watch.takeRecords().flatMap((r) => [...r.addedNodes, ...r.removedNodes].map((n) => (n as Element).id));
    watch.disconnect();
    expect(kids()).toEqual(['a', 'b', 'c']);
    expect(touched.sort()).toEqual(['a', 'a']);
  });

  it('draws both pieces of a doubled key and empty pieces leave nothing', () => {
    // The second c:X is kept under c:X#2, from its index. The empty text still takes its slot
    // between two cut marks, so x2 is matched to its own piece.
    patchMat(svg, [{ key: 'c:X', text: g('x1') }, { key: 'e', text: '' }, { key: 'c:X', text: g('x2') }]);
    expect(kids()).toEqual(['x1', 'x2']);
  });

  it('starts afresh on another mat element', () => {
    patchMat(svg, [{ key: 'a', text: g('a') }]);
    document.body.innerHTML = '<svg id="svg"></svg>';
    svg = document.getElementById('svg')!;
    patchMat(svg, [{ key: 'a', text: g('a') }]);
    expect(kids()).toEqual(['a']);
  });
});
