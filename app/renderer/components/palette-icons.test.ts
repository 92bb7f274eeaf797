// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { GROUPS, PLAIN_TYPES } from './catalog';
import { PALETTE_ICONS } from './palette-icons';
import { xmlProblem } from '../../../test/kits/svg';

/**
 * Parsing as image/svg+xml applies strict XML rules instead of HTML's forgiving ones. Every call
 * returns a new document, so tests share no nodes.
 */
const parse = (s: string) => new DOMParser().parseFromString(s, 'image/svg+xml');

describe.each(PLAIN_TYPES)('icon of %s', (type) => {
  // Looked up while tests are being collected. The Record type promises a string for any key, so a
  // missing picture shows up only as undefined, which the first expectation below catches.
  const svg = PALETTE_ICONS[type];

  it('is a complete, well-formed SVG in a 34×34 view box', () => {
    expect(svg).toBeDefined();
    expect(xmlProblem(svg)).toBeNull();
    const root = parse(svg).documentElement;
    expect(root.tagName.toLowerCase()).toBe('svg');
    expect(root.getAttribute('viewBox')).toBe('0 0 34 34');
    expect(root.children.length).toBeGreaterThan(0);
  });

  it('names nothing but the RGB gradient', () => {
    // The "*" query includes the root element, and filter(Boolean) drops the null that
    // getAttribute gives for elements without an id.
    const ids = Array.from(parse(svg).getElementsByTagName('*')).map((e) => e.getAttribute('id')).filter(Boolean);
    expect(ids).toEqual(type === 'rgb' ? ['pg-rgb'] : []);
  });
});

describe('palette icons', () => {
  it('exist for every type a palette group lists', () => {
    for (const [, keys] of GROUPS) for (const k of keys) expect(PALETTE_ICONS[k], k).toBeDefined();
  });

  it('light the matrix dots 7, 10, 13, 16, 19, 22, 26, 27 and 32 of the 6 × 6 grid', () => {
    const dots = Array.from(parse(PALETTE_ICONS.matrix).getElementsByTagName('circle'));
    expect(dots).toHaveLength(36);
    expect(dots.flatMap((d, i) => (d.getAttribute('fill') === '#FF3B30' ? [i] : []))).toEqual([7, 10, 13, 16, 19, 22, 26, 27, 32]);
    // First and last dots pin the grid's corners: 7.5 + 3.8 × 5 = 26.5.
    expect([dots[0].getAttribute('cx'), dots[35].getAttribute('cy')]).toEqual(['7.5', '26.5']);
  });

  it('show the texts the palette search also matches', () => {
    expect(parse(PALETTE_ICONS.seg).documentElement.textContent).toBe('12:34');
    expect(parse(PALETTE_ICONS.tmp).documentElement.textContent).toBe('°C');
  });
});
