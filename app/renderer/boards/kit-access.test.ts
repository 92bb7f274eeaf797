/*
 * Checks which pins and Grove ports the kit accessors report, both for values a kit row states and
 * for their fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { SHIELDS } from './shields';
import { kitGroveGnd, kitGroveI2C, kitGroveVcc, kitI2cPins } from './kit-access';

describe('Grove and I²C pins of a kit', () => {
  it.each([
    ['roboesp32', ['G2'], 'GND_B', '3V3'],
    ['robouno', ['G4'], 'GND_T', '5V'],
    ['makerpico', ['G1', 'G2', 'G3', 'G4', 'G5', 'G6'], 'GND3', '3V3'],
    ['makerrp2040', ['G1', 'G2', 'G3', 'G4', 'G6'], 'GND3', '3V3'],
  ])('%s takes I²C modules on %j and feeds them from %s and %s', (key, i2c, gnd, vcc) => {
    // The cast only satisfies the type checker, since the table passes plain strings; the lookup
    // uses the real key of each case.
    const kit = SHIELDS[key as 'robouno'];
    expect([kitGroveI2C(kit), kitGroveGnd(kit), kitGroveVcc(kit)]).toEqual([i2c, gnd, vcc]);
  });

  it('counts missing I²C pins as none', () => {
    expect(kitI2cPins(SHIELDS.xiami)).toEqual([]);
    expect(kitI2cPins(SHIELDS.picobricks)).toEqual(['GP4', 'GP5']);
  });
});
