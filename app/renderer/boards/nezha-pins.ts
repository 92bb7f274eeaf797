// The Nezha V2's RJ11 ports, the PlanetX module table and the micro:bit pins
// the kit claims for the modules the program uses. The claimed pins serve as
// the `pins` of the Nezha's kit row, so they follow the program.
import { hasOwn } from '../base/dom';

export type NzPort = 'J1' | 'J2' | 'J3' | 'J4';
/** A list of the usage table: one RJ11 port, or the shared I²C bus. */
export type PxSlot = NzPort | 'I2C';

/** RJ11 port → its two micro:bit pins, data (first signal) pin first. */
export const NZ_PORTS: Readonly<Record<NzPort, readonly [string, string]>> = {
  J1: ['P1', 'P8'],
  J2: ['P2', 'P12'],
  J3: ['P13', 'P14'],
  J4: ['P15', 'P16'],
};

/**
 * How a module connects: d digital input on the second signal, dd both
 * signals, a analog input on the first signal (J1 and J2 only), o1 / o2 output
 * on the first / second signal, i2c on the shared bus (no port).
 */
export type PlanetXKind = 'd' | 'dd' | 'a' | 'o1' | 'o2' | 'i2c';

export interface PlanetXModule {
  /** Full Spanish name: heads the module's section in generated code. */
  n: string;
  /** Short name: what the panel, test controls, review and live mode show. */
  s: string;
  k: PlanetXKind;
}

export const PXM: Readonly<Record<string, PlanetXModule>> = {
  crash: { n: 'Sensor de choque', s: 'Choque', k: 'd' },
  btn: { n: 'Botones C y D', s: 'Botones C/D', k: 'dd' },
  pir: { n: 'Sensor de movimiento (PIR)', s: 'Movimiento', k: 'd' },
  sonar: { n: 'Sensor de ultrasonidos', s: 'Ultrasonidos', k: 'dd' },
  track: { n: 'Siguelíneas', s: 'Siguelíneas', k: 'dd' },
  light: { n: 'Sensor de luz', s: 'Luz', k: 'a' },
  soil: { n: 'Humedad de la tierra', s: 'Tierra', k: 'a' },
  water: { n: 'Nivel de agua', s: 'Agua', k: 'a' },
  pot: { n: 'Potenciómetro', s: 'Potenciómetro', k: 'a' },
  led: { n: 'LED', s: 'LED', k: 'o1' },
  fan: { n: 'Ventilador', s: 'Ventilador', k: 'o1' },
  relay: { n: 'Relé', s: 'Relé', k: 'o2' },
  laser: { n: 'Láser', s: 'Láser', k: 'o2' },
  rgb: { n: 'LEDs arcoíris (8)', s: 'Arcoíris', k: 'o2' },
  oled: { n: 'Pantalla OLED', s: 'OLED', k: 'i2c' },
  color: { n: 'Sensor de color', s: 'Color', k: 'i2c' },
  th: { n: 'Temperatura y humedad (DHT20)', s: 'Temp. y hum.', k: 'i2c' },
  ai: { n: 'Cámara Smart AI Lens', s: 'Cámara AI Lens', k: 'i2c' },
  tb: { n: 'Siguelíneas cuádruple (Trackbit)', s: 'Siguelíneas ×4', k: 'i2c' },
  gest: { n: 'Sensor de gestos', s: 'Gestos', k: 'i2c' },
  joy: { n: 'Joystick', s: 'Joystick', k: 'i2c' },
  bme: { n: 'Sensor BME280 (temperatura, humedad y presión)', s: 'BME280', k: 'i2c' },
  rfid: { n: 'Lector RFID', s: 'RFID', k: 'i2c' },
  rtc: { n: 'Reloj RTC (DS1307)', s: 'Reloj', k: 'i2c' },
};

/** Module keys in use per port and on the I²C bus, each key once, in program order. */
export type PxUsage = Record<PxSlot, string[]>;

/**
 * The usage of the last scanned program. It lives as long as the page; the
 * program scan replaces each list whole, so readers always see one program's usage.
 */
export const PXU: PxUsage = { J1: [], J2: [], J3: [], J4: [], I2C: [] };

/** Short name of a module; an unknown key stands for itself. */
export function pxShort(key: string): string {
  return hasOwn(PXM, key) ? PXM[key].s : key;
}

/** Claimed micro:bit pin → phrase, for a given usage table. */
export function nzPinsFor(usage: PxUsage): Record<string, string> {
  const pins: Record<string, string> = {
    P19: 'el SCL de los puertos I²C de la Nezha',
    P20: 'el SDA de los puertos I²C de la Nezha',
  };
  for (const port of Object.keys(NZ_PORTS) as NzPort[]) {
    const mods = usage[port];
    if (!mods.length) continue;
    const names = mods.map((m) => 'el módulo «' + pxShort(m) + '»').join(' y ');
    const phrase = 'el puerto ' + port + ' de la Nezha (ahí está ' + names + ')';
    for (const pin of NZ_PORTS[port]) pins[pin] = phrase;
  }
  return pins;
}

/** The pins the Nezha V2 claims for the current program; a fresh map on every call. */
export function nzPins(): Record<string, string> {
  return nzPinsFor(PXU);
}

/** The micro:bit pin a module's signal uses on a port: the second signal for kinds d and o2, else the first. */
export function signalPin(module: string, port: NzPort): string {
  const k = hasOwn(PXM, module) ? PXM[module].k : 'o1';
  return NZ_PORTS[port][k === 'd' || k === 'o2' ? 1 : 0];
}

/** The port whose rainbow ring is driven on pin `p`, or undefined. */
export function ringPortAt(p: string): NzPort | undefined {
  return (Object.keys(NZ_PORTS) as NzPort[]).find((port) => signalPin('rgb', port) === p);
}
