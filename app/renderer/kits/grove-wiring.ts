// Plugging a component into a kit's Grove port or a STEAMakers G-V-S header:
// which terminals play signal, power and ground, which types talk I²C, and
// the wires and message a port implies.
// Making those wires is the pupil's action (`mat/plug.ts`).
import type { NodeName, PlacedComp, ShieldRecord } from '../base/types';
import { catalogOf } from '../components/catalog';
import { groveOf } from '../components/grove/table';
import { kitGroveGnd, kitGroveVcc } from '../boards/kit-access';
import { pinCode } from '../boards/pin-helpers';
import { hasOwn } from '../base/dom';
import { STM_GVS, STM_V5 } from '../boards/steamakers';

export { STM_GVS };

/** Terminal keys by the role they play in a port. */
export interface GroveTerms {
  sig: string[];
  vcc: string[];
  gnd: string[];
}

/** Types that never go into a Grove port or G-V-S header. */
export const GROVE_NO: ReadonlySet<string> = new Set(['led', 'res', 'rgb', 'joy', 'matrix', 'motor', 'stepper', 'traffic']);

/** Whether a component type talks I²C. */
export function gvI2c(type: string): boolean {
  return type === 'lcd' || type === 'oled' || groveOf(type)?.i2c === true;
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

/** The wires that plugging a component implies, each from a board pin to a terminal, and the message that says so. */
export interface PlugPlan {
  wires: (readonly [pin: NodeName, term: NodeName])[];
  msg: string;
}

const joinTo = (c: PlacedComp, pins: readonly (readonly [term: string, pin: string])[]): PlugPlan['wires'] =>
  pins.map(([term, pin]) => [`P:${pin}`, `C:${c.id}:${term}`] as const);

/** Every power terminal to `vcc`, every ground terminal to `gnd`. */
const supply = (roles: GroveTerms, vcc: string, gnd: string): [string, string][] => [
  ...roles.vcc.map((t): [string, string] => [t, vcc]),
  ...roles.gnd.map((t): [string, string] => [t, gnd]),
];

/**
 * Plugging `c` into Grove port `port` of `kit`; null when the kit has no such
 * port or the component does not go into one.
 */
export function grovePlan(c: PlacedComp, port: string, kit: ShieldRecord | null): PlugPlan | null {
  const roles = groveTerms(c);
  const grove = kit?.grove;
  if (!kit || !roles || !grove || !hasOwn(grove, port)) return null;
  const [first, second] = grove[port];
  const esp = kit.board === 'esp32';
  const shown = (id: string): string => (esp ? `IO${pinCode('esp32', id)}` : id);
  const n = port.replace(/^G/, '');
  const i2c = gvI2c(c.type);
  const signals: [string, string][] = i2c
    ? [
        ['sda', first],
        ['scl', second],
      ]
    : roles.sig.map((t, i): [string, string] => [t, i === 0 ? first : second]);
  const wires = joinTo(c, [...signals, ...supply(roles, kitGroveVcc(kit), kitGroveGnd(kit))]);
  if (i2c) {
    const where = esp ? '(Grove 2 o puerto Maker)' : `Grove ${n}`;
    return { wires, msg: `${c.id} enchufado en el puerto I²C ${where}: SDA = ${shown(first)} y SCL = ${shown(second)}.` };
  }
  const terms = catalogOf(c.type)?.terms ?? {};
  const label = (t: string): string => (hasOwn(terms, t) ? terms[t][3] : t);
  const each = signals.map(([t, pin]) => `${label(t)} = ${shown(pin)}`).join(', ');
  return { wires, msg: `${c.id} enchufado en el puerto Grove ${n}: ${each}.` };
}

/** The STEAMakers' I²C connector: SDA and SCL of the ESP32. */
const STM_I2C = { sda: 'D21', scl: 'D22' } as const;

/**
 * Plugging `c` into the STEAMakers header labelled `port`, or into its I²C
 * connector ("I2C"); null for an unknown header, for a part without I²C on
 * the connector and for a part that does not go into a port.
 */
export function gvsPlan(c: PlacedComp, port: string): PlugPlan | null {
  const roles = groveTerms(c);
  if (!roles) return null;
  if (port === 'I2C') {
    if (!gvI2c(c.type)) return null;
    const wires = joinTo(c, [['sda', STM_I2C.sda], ['scl', STM_I2C.scl], ...supply(roles, '3V3', 'GND_B')]);
    return { wires, msg: `${c.id} enchufado en un conector I²C de la STEAMakers: SDA = IO21 y SCL = IO22.` };
  }
  const header = STM_GVS.find(([label]) => label === port);
  if (!header) return null;
  const [label, pin] = header;
  const v5 = STM_V5.has(c.type);
  const wires = joinTo(c, [[roles.sig[0], pin], ...supply(roles, v5 ? '5V' : '3V3', 'GND_B')]);
  const gpio = label.startsWith('IO') ? '' : ` (IO${pinCode('esp32', pin)})`;
  const sw = v5 ? ' Pon el interruptor de la placa en 5 V.' : ' Interruptor de la placa en 3,3 V.';
  return { wires, msg: `${c.id} enchufado en las patitas G-V-S de ${label}${gpio}.${sw}` };
}
