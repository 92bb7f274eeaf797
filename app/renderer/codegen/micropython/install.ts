// The MicroPython generators join the code driver under their keys.
import { registerGenerator } from '../driver';
import { microbitPy } from './microbit-file';
import { picoPy } from './pico-file';

export function installMicroPython(): void {
  registerGenerator('mb', microbitPy);
  registerGenerator('py', picoPy);
}
