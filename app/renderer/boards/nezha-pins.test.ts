/*
 * Checks which micro:bit pins the Nezha claims for the modules in use, and the tables that decide
 * it. Most cases hand `nzPinsFor` a usage table of their own; `nzPins` reads the shared `PXU`, so
 * its tests must leave that table empty again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NZ_PORTS, PXM, PXU, nzPins, nzPinsFor, type PxUsage } from './nezha-pins';

const BUS = {
  P19: 'el SCL de los puertos I²C de la Nezha',
  P20: 'el SDA de los puertos I²C de la Nezha',
};
/**
 * Each call makes new empty lists, so a case names only the slots it fills.
 */
const usage = (part: Partial<PxUsage>): PxUsage => ({ J1: [], J2: [], J3: [], J4: [], I2C: [], ...part });

describe('nzPinsFor', () => {
  it('claims only the I²C bus while no port is in use, I²C modules included', () => {
    expect(nzPinsFor(usage({ I2C: ['oled', 'color', 'th'] }))).toEqual(BUS);
  });

  // A port is claimed whole: "crash" is of kind `d` and reads only the second signal, yet P1 is
  // taken along with P8.
  it('names every module of a port on both its pins', () => {
    const both = 'el puerto J1 de la Nezha (ahí está el módulo «Choque» y el módulo «Luz»)';
    expect(nzPinsFor(usage({ J1: ['crash', 'light'] }))).toEqual({ ...BUS, P1: both, P8: both });
  });

  // The list a module stands in decides, not its kind: "tb" is an I²C module in `PXM`, but under
  // J4 it claims P15 and P16.
  it.each([
    ['J2', 'P2', 'P12', 'sonar', 'Ultrasonidos'],
    ['J3', 'P13', 'P14', 'rgb', 'Arcoíris'],
    ['J4', 'P15', 'P16', 'tb', 'Siguelíneas ×4'],
  ])('claims %s as %s and %s', (port, a, b, mod, short) => {
    const phrase = `el puerto ${port} de la Nezha (ahí está el módulo «${short}»)`;
    expect(nzPinsFor(usage({ [port]: [mod] }))).toEqual({ ...BUS, [a]: phrase, [b]: phrase });
  });

  it('names an unknown module by its key', () => {
    expect(nzPinsFor(usage({ J4: ['nuevo'] })).P15).toBe('el puerto J4 de la Nezha (ahí está el módulo «nuevo»)');
  });
});

describe('nzPins', () => {
  afterEach(() => {
    // Without this, the "led" left in `PXU` would reach any later test that expects an empty
    // table.
    PXU.J3 = [];
  });

  it('reads the usage table as it stands', () => {
    expect(PXU).toEqual(usage({}));
    expect(nzPins()).toEqual(BUS);
    PXU.J3 = ['led'];
    expect(nzPins().P13).toBe('el puerto J3 de la Nezha (ahí está el módulo «LED»)');
  });
});

describe('the port and module tables', () => {
  it('gives each port its data pin first', () => {
    expect(NZ_PORTS).toEqual({ J1: ['P1', 'P8'], J2: ['P2', 'P12'], J3: ['P13', 'P14'], J4: ['P15', 'P16'] });
  });

  it('holds the 24 PlanetX modules, analog ones and I²C ones marked', () => {
    expect(Object.keys(PXM)).toHaveLength(24);
    // Keys come out in the order the table declares them, so the lists below also fix that order.
    const of = (k: string): string[] => Object.keys(PXM).filter((m) => PXM[m].k === k);
    expect(of('a')).toEqual(['light', 'soil', 'water', 'pot']);
    expect(of('i2c')).toEqual(['oled', 'color', 'th', 'ai', 'tb', 'gest', 'joy', 'bme', 'rfid', 'rtc']);
  });
});
