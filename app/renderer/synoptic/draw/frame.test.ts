// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { sinType } from '../../instruments/sin-types';
import { sinCol, sinDraw } from './frame';

describe('the instrument colour the drawers see', () => {
  const gaugeDef = sinType('gauge')?.def.color;

  it.each(['#3C8CE7', '#abc', 'rgb(10, 20, 30)', 'rgba(10,20,30,0.5)', 'hsl(200, 50%, 40%)', 'orange'])('keeps %s', (color) => {
    expect(sinCol({ type: 'gauge', color })).toBe(color);
  });

  it('trims a colour', () => expect(sinCol({ type: 'gauge', color: ' red ' })).toBe('red'));

  // The two hex texts have five and seven digits, lengths CSS does not know; 42 is not a text at
  // all. The others try to add a second declaration, markup or a `url`.
  it.each([
    'red;background:url(x)',
    '"><script>x</script>',
    '#12345',
    '#1234567',
    'rgb(1,2,3);x:url(#x)',
    'url(#x)',
    '',
    undefined,
    42,
  ])('gives the type default for %j', (color) => {
    // Checks the default first: one that failed the colour check itself would come out as grey.
    expect(gaugeDef).toMatch(/^#[0-9a-f]{6}$/i);
    expect(sinCol({ type: 'gauge', color: color as string })).toBe(gaugeDef);
  });

  it('gives grey for an unknown type with a bad colour', () => {
    expect(sinCol({ type: 'nada', color: 'red;x:y' })).toBe('#9AA8BA');
  });

  it('hands the checked colour to the drawer', () => {
    const svg = sinDraw({ id: 'W1', type: 'gauge', x: 0, y: 0, w: 160, h: 150, sig: '', color: 'red;background:url(evil)' });
    expect(svg).not.toContain('evil');
    // Without this line an empty drawing would pass too, as it does not contain the bad text
    // either.
    expect(svg).toContain(String(gaugeDef));
  });
});
