// The Arduino sketch joins the code driver under its key.
import { registerGenerator } from '../driver';
import { arduinoSketch } from './sketch';

export function installArduino(): void {
  registerGenerator('cpp', arduinoSketch);
}
