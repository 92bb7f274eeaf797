/*
 * Feeds board keys and pin names straight to the pin rules, so no circuit or nets are built. The
 * tables pair each input with the exact result that the module checks rely on when they accept an
 * I²C pair or an analog pin.
 */
import { describe, expect, it } from 'vitest';
import type { BoardKey } from '../base/types';
import { analogOk, i2cMsg, i2cOk } from './pins';

describe('i2cOk', () => {
  // Outside the Pico the result carries no bus. On the Pico the bus follows SDA alone, so GP2 with
  // GP5 is refused but still reports bus 1, and GP5 as SDA gives -1.
  const rows: [BoardKey, string, string, { ok: boolean; bus?: number }][] = [
    ['uno', 'A4', 'A5', { ok: true }],
    ['uno', 'SDA', 'SCL', { ok: true }],
    ['uno', 'SDA', 'A5', { ok: true }],
    ['uno', 'A5', 'A4', { ok: false }],
    ['uno', 'D2', 'D3', { ok: false }],
    ['esp32', 'D21', 'D22', { ok: true }],
    ['esp32', 'D22', 'D21', { ok: false }],
    ['pico', 'GP4', 'GP5', { ok: true, bus: 0 }],
    ['pico', 'GP20', 'GP21', { ok: true, bus: 0 }],
    ['pico', 'GP26', 'GP27', { ok: true, bus: 1 }],
    ['pico', 'GP2', 'GP5', { ok: false, bus: 1 }],
    ['pico', 'GP5', 'GP4', { ok: false, bus: -1 }],
    ['microbit', 'P20', 'P19', { ok: true }],
    ['microbit', 'P19', 'P20', { ok: false }],
    ['microbit', 'P1', 'P2', { ok: false }],
  ];
  it.each(rows)('%s SDA %s SCL %s', (board, sda, scl, want) => {
    expect(i2cOk(board, sda, scl)).toEqual(want);
  });

  it('tells each board’s rule in words', () => {
    expect(i2cMsg('microbit')).toBe('En la micro:bit, SDA va al pin 20 y SCL al pin 19 (en las placas de expansión, al conector I²C).');
    expect(i2cMsg('uno')).toBe('En el Uno, SDA va a A4 (o SDA) y SCL va a A5 (o SCL).');
  });
});

describe('analogOk', () => {
  // The name SDA passes on the Uno by a case of its own, ahead of canAnalog; on the Pico the same
  // name is refused.
  it.each([
    ['uno', 'SDA', true], ['uno', 'SCL', true], ['uno', 'A0', true], ['uno', 'D7', false],
    ['pico', 'GP28', true], ['pico', 'GP22', false], ['esp32', 'D25', true], ['esp32', 'D23', false],
    ['microbit', 'P10', true], ['microbit', 'P8', false], ['pico', 'SDA', false],
  ] as [BoardKey, string, boolean][])('%s %s → %s', (board, id, want) => {
    expect(analogOk(board, id)).toBe(want);
  });
});
