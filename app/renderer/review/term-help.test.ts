/*
 * Checks the leg sentences that termHelp returns, first for the plain types and then for modules
 * that join at run time. The first suite sweeps the catalogue and the text table against each
 * other in both directions, then pins exact sentences. The second puts temporary entries into the
 * shared CATALOG and MOD objects before its tests run and deletes them afterwards, so termHelp
 * meets types that have no row in its own table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CatalogEntry, ModuleRule } from '../base/types';
import { CATALOG, PLAIN_TYPES } from '../components/catalog';
import { MOD } from './modules';
import { TERM_HELP, termHelp } from './term-help';

describe('terminal texts of the plain types', () => {
  it('give one sentence for every terminal of every plain type, and none for a leg the type lacks', () => {
    const missing = PLAIN_TYPES.flatMap((type) => Object.keys(CATALOG[type].terms).filter((t) => !termHelp(type, t)).map((t) => `${type}.${t}`));
    expect(missing).toEqual([]);
    // The table names no type or leg that the catalogue does not have.
    const stray = Object.entries(TERM_HELP).flatMap(([type, row]) =>
      Object.keys(row).filter((t) => !CATALOG[type]?.terms[t]).map((t) => `${type}.${t}`),
    );
    expect(stray).toEqual([]);
    // Pins the totals at 34 types and 111 terminals. Without this, an empty PLAIN_TYPES would let
    // the missing-text sweep above pass with nothing checked.
    expect([PLAIN_TYPES.length, PLAIN_TYPES.reduce((n, type) => n + Object.keys(CATALOG[type].terms).length, 0)]).toEqual([34, 111]);
  });

  // The last five rows expect an empty string. `__proto__` and `constructor` can be reached on
  // ordinary objects through inheritance, so they show that the lookups accept own keys only.
  it.each([
    ['led', 'k', 'La pata corta (−), la del lado plano. Va a GND.'],
    ['tmp', 'vcc', 'Con la cara plana mirándote, la patita de la izquierda: va a 5V o 3V3.'],
    ['hall', 'out', 'Cable amarillo: la señal, a un pin digital. Da 0 (LOW) cuando nota un imán.'],
    ['sound', 'ao', 'Señal analógica: va a un pin que lea valores (A0-A5, GP26-28, D32-D35, P0-P2).'],
    ['led', 'vcc', ''],
    ['hall', 'sda', ''],
    ['nada', 'gnd', ''],
    ['__proto__', 'a', ''],
    ['led', 'constructor', ''],
  ])('%s.%s', (type, t, text) => {
    expect(termHelp(type, t)).toBe(text);
  });
});

// Grove modules join the catalogue and the module rules at start; these stand
// in for them, with the terminals and rules of the real modules they are named after.
const GROVE: Record<string, { terms: string[]; rule: ModuleRule }> = {
  test_gus: { terms: ['gnd', 'vcc', 'sig'], rule: { sig: { sig: 'out' } } },
  test_gtemp: { terms: ['gnd', 'vcc', 'sig'], rule: { sig: { sig: 'ana' } } },
  test_rtc: { terms: ['gnd', 'vcc', 'sda', 'scl'], rule: { sig: { sda: 'i2c', scl: 'i2c' }, i2c: true, p5: 'falla' } },
  test_acc: { terms: ['gnd', 'vcc', 'sda', 'scl'], rule: { sig: { sda: 'i2c', scl: 'i2c' }, i2c: true } },
  test_norule: { terms: ['gnd', 'vcc', 'sig'], rule: { sig: {} } },
};

/**
 * Terminals sit 10 units apart, so gnd, vcc and sig get 0, 10 and 20. The sentences do not depend
 * on these positions.
 */
const entry = (terms: string[]): CatalogEntry => ({
  name: 'Módulo Grove',
  prefix: 'G',
  desc: '',
  box: [0, 0, 10, 10],
  terms: Object.fromEntries(terms.map((t, i) => [t, [i * 10, 10, 'down', t.toUpperCase()]])),
});

describe('terminal texts of the Grove modules', () => {
  beforeAll(() => {
    for (const [type, g] of Object.entries(GROVE)) {
      CATALOG[type] = entry(g.terms);
      // test_norule stays out of MOD, so it exercises the path where a catalogued module has no
      // rule.
      if (type !== 'test_norule') MOD[type] = g.rule;
    }
  });
  afterAll(() => {
    for (const type of Object.keys(GROVE)) {
      delete CATALOG[type];
      delete MOD[type];
    }
  });

  it.each([
    ['test_gus', 'sig', 'Señal: va a un pin digital.'],
    ['test_gtemp', 'sig', 'Cable amarillo: la señal, a un pin analógico.'],
    ['test_gtemp', 'gnd', 'Cable negro: va a GND.'],
    ['test_rtc', 'vcc', 'Cable rojo: energía. Mejor 5 V (5V, VBUS o VIN).'],
    ['test_acc', 'vcc', 'Cable rojo: energía (3V3 o 5V).'],
    ['test_acc', 'sda', 'Cable blanco: los datos del I²C.'],
    ['test_acc', 'scl', 'Cable amarillo: el reloj del I²C.'],
    ['test_norule', 'vcc', 'Cable rojo: energía (3V3 o 5V).'],
    ['test_norule', 'sig', 'Señal: va a un pin digital.'],
  ])('%s.%s', (type, t, text) => {
    expect(termHelp(type, t)).toBe(text);
  });

  // Only asks for a non-empty sentence, so the wording is left to the table above.
  it('every terminal of every module gets a sentence', () => {
    const silent = Object.entries(GROVE).flatMap(([type, g]) => g.terms.filter((t) => !termHelp(type, t)));
    expect(silent).toEqual([]);
  });
});
