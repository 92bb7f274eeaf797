// The toolbox category of the UNO R4 WiFi matrix, which the toolbox offers
// while the skin is on. The raw LED block is live mode's and stays out.
import { HUE } from '../program/tables';

interface NumberShadow {
  shadow: { type: 'math_number'; fields: { NUM: number } };
}

export interface R4CategoryBlock {
  kind: 'block';
  type: string;
  inputs?: Record<string, NumberShadow>;
}

export interface R4Category {
  kind: 'category';
  name: string;
  colour: string;
  contents: R4CategoryBlock[];
}

const num = (n: number): NumberShadow => ({ shadow: { type: 'math_number', fields: { NUM: n } } });

export function r4Cat(): R4Category {
  return {
    kind: 'category',
    name: 'Matriz R4',
    colour: HUE.pant,
    contents: [
      { kind: 'block', type: 't_r4_icon' },
      { kind: 'block', type: 't_r4_leds' },
      { kind: 'block', type: 't_r4_text' },
      { kind: 'block', type: 't_r4_num', inputs: { VAL: num(7) } },
      { kind: 'block', type: 't_r4_plot', inputs: { X: num(0), Y: num(0) } },
      { kind: 'block', type: 't_r4_clear' },
    ],
  };
}
