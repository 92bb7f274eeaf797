// Plugging a component into a kit's Grove port or a STEAMakers G-V-S header:
// which terminals play signal, power and ground, which types talk I²C, and
// the headers of the STEAMakers skin. The plugging itself (replacing the
// component's wires with the port's) is not built yet: until it is,
// `portWiringReady` is false and the inspector offers no port buttons, so
// that no button does nothing.
import type { PlacedComp } from '../types';
import { catalogOf } from '../components/catalog';

/** Terminal keys by the role they play in a port. */
export interface GroveTerms {
  sig: string[];
  vcc: string[];
  gnd: string[];
}

/** Types that never go into a Grove port or G-V-S header. */
export const GROVE_NO: ReadonlySet<string> = new Set(['led', 'res', 'rgb', 'joy', 'matrix', 'motor', 'stepper', 'traffic']);

export { STM_GVS } from '../boards/steamakers';

/** Grove module types that talk I²C, handed over by the Grove module table as it loads. */
const GROVE_I2C = new Set<string>();

export function markGroveI2c(types: Iterable<string>): void {
  for (const t of types) GROVE_I2C.add(t);
}

/** Whether a component type talks I²C. */
export function gvI2c(type: string): boolean {
  return type === 'lcd' || type === 'oled' || GROVE_I2C.has(type);
}

/** The port roles of a component's terminals, or null when it does not go into a port. */
export function groveTerms(c: PlacedComp): GroveTerms | null {
  if (GROVE_NO.has(c.type)) return null;
  if (c.type === 'btn') return { sig: ['a'], vcc: [], gnd: ['b'] };
  if (c.type === 'buz' || c.type === 'pbuz') return { sig: ['p'], vcc: [], gnd: ['n'] };
  const entry = catalogOf(c.type);
  if (!entry) return null;
  const keys = Object.keys(entry.terms);
  const sig = keys.filter((k) => k !== 'vcc' && k !== 'gnd');
  if (sig.length === 0 || sig.length > 2) return null;
  return { sig, vcc: keys.includes('vcc') ? ['vcc'] : [], gnd: keys.includes('gnd') ? ['gnd'] : [] };
}

/** Whether plugging into ports is available. */
export const portWiringReady = (): boolean => false;

/** Plugs `c` into Grove port `port` of the chosen kit. Not built yet: does nothing. */
export function groveConnect(_c: PlacedComp, _port: string): void {}

/** Plugs `c` into the STEAMakers header labelled `port`, or its I²C connector ("I2C"). Not built yet: does nothing. */
export function gvsConnect(_c: PlacedComp, _port: string): void {}
