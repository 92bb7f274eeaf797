/*
 * Pins the matrix category as the pupil meets it: name, colour, block order and the numbers preset
 * in its sockets.
 */
import { describe, expect, it } from 'vitest';
import { r4Cat } from './r4-category';

describe('r4Cat', () => {
  it('offers the matrix blocks in order, the number 7 and the corner 0, 0 preset, and not the raw LEDs', () => {
    const cat = r4Cat();
    expect([cat.name, cat.colour]).toEqual(['Matriz R4', '#7048E8']);
    expect(cat.contents.map((b) => b.type)).toEqual(['t_r4_icon', 't_r4_leds', 't_r4_text', 't_r4_num', 't_r4_plot', 't_r4_clear']);
    // A missing block or socket yields undefined, so the comparison fails with a readable
    // difference instead of throwing.
    const preset = (type: string, input: string) => cat.contents.find((b) => b.type === type)?.inputs?.[input]?.shadow;
    expect(preset('t_r4_num', 'VAL')).toEqual({ type: 'math_number', fields: { NUM: 7 } });
    expect([preset('t_r4_plot', 'X')?.fields.NUM, preset('t_r4_plot', 'Y')?.fields.NUM]).toEqual([0, 0]);
  });
});
