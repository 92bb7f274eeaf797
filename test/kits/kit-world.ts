// A test world with the Keyestudio or the Basic I/O family: the Nezha's test
// page (the kit state, the "SH" inputs, the board's power) with these
// families' hooks handed to the interpreter as well.
import type { SimInput } from '../../app/renderer/base/types';
import { setKitFamily } from '../../app/renderer/program/interp';
import { BASIC_IO, KEYESTUDIO } from '../../app/renderer/kits/families/contract';
import { nezhaWorld, type NezhaWorld } from './nezha';
import type { WorldSetup } from './interp';

export function kitWorld(setup: WorldSetup & { kit: string }, inputs: SimInput = {}): NezhaWorld {
  const w = nezhaWorld({ board: setup.kit === 'basicio' || setup.kit === 'robouno' ? 'uno' : 'esp32', lang: 'cpp', ...setup }, inputs);
  setKitFamily('ks', { eval: KEYESTUDIO.evaluate!, run: KEYESTUDIO.run!, reset: KEYESTUDIO.reset });
  setKitFamily('bio', { eval: BASIC_IO.evaluate!, run: BASIC_IO.run!, reset: BASIC_IO.reset });
  return w;
}
