// The legs of a Grove module: the colours of its four wires and its terminal
// maps. The order of a map's keys is what the port plugging follows: a
// port's first pin goes to the first signal key.
import type { Terminal } from '../../base/types';

/** Cable colours: ground black, supply red, second signal white, first signal yellow. */
export const GV_WIRE = { gnd: '#2B2B2B', vcc: '#D62828', w: '#EDEDED', y: '#F2C230' } as const;

const VCC = 'VCC (rojo)';
const GND = 'GND (negro)';

/** A three-leg module: signal, VCC, GND (left to right on the board: GND, VCC, SIG). */
export function gvTerms3(sig: string, label = 'SIG (amarillo)'): Record<string, Terminal> {
  return { [sig]: [14, 36, 'down', label], vcc: [0, 36, 'down', VCC], gnd: [-14, 36, 'down', GND] };
}

/** A four-leg module: first signal (yellow), second signal (white), VCC, GND. */
export function gvTerms4(first: string, firstLabel: string, second: string, secondLabel: string): Record<string, Terminal> {
  return {
    [first]: [21, 36, 'down', firstLabel],
    [second]: [7, 36, 'down', secondLabel],
    vcc: [-7, 36, 'down', VCC],
    gnd: [-21, 36, 'down', GND],
  };
}

/** The terminals of every I²C module: SCL on the yellow wire, SDA on the white. */
export const i2cTerms = (): Record<string, Terminal> => gvTerms4('scl', 'SCL (amarillo)', 'sda', 'SDA (blanco)');
