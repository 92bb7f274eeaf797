// The board generators and the Grove modules' code, in a chunk of their own:
// the code screen is hidden at start and its first text waits for the page
// to be idle, so they need not slow the start.
import { installMakeCode } from './makecode/install';
import { installArduino } from './arduino/install';
import { installMicroPython } from './micropython/install';
import { installGroveGen } from './grove/install';

export function installGenerators(): void {
  installMakeCode();
  installArduino();
  installMicroPython();
  installGroveGen();
}
