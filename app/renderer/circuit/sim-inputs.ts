// Simulated readings of sensors, buttons and knobs.
import type { SimInput } from '../types';
import { SIM } from './state';

/** The readings a new component (or the micro:bit, or the kit) starts with. */
export const inputDefaults = (): SimInput => ({
  pressed: false, pot: 50, temp: 23, hum: 50, dist: 60, light: 70, soil: 50, motion: false,
  jx: 50, jy: 50, jsw: false, a: false, b: false, shake: false, tiltx: 0, tilty: 0,
  sound: 20, rain: 0, gas: 10, tmpc: 22,
  tilt: false, touch: false, obst: false, line: false, hall: false, water: false,
  swon: 0, press: 1013, ax: 0, ay: 0, az: 1, flame: 0, ir: false, prox: 0,
});

/** Gives an id its default readings when it has none yet. */
export function initInput(id: string): void {
  if (!Object.prototype.hasOwnProperty.call(SIM.inputs, id)) SIM.inputs[id] = inputDefaults();
}
