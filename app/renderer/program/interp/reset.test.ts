/*
 * Checks what resetOutputs clears, keeps or re-aims in a simulator state, and how shOf repairs the
 * kit state. Each reset test dirties or takes its own freshSim, resets it with a kit or null, and
 * compares the fields left behind. The shOf test works on a bare holder object instead, since only
 * its sh field matters.
 */
import { describe, expect, it } from 'vitest';
import { freshSim } from '../../../../test/kits/interp';
import { SHIELDS } from '../../boards/shields';
import { resetOutputs } from './index';
import { shOf } from './shield-sim';

describe('what a restart puts back', () => {
  it('empties the outputs, keeps inputs and serial lines, and aims servos home and steppers where they stand', () => {
    const sim = freshSim();
    Object.assign(sim, {
      pins: { D13: 1 }, lcd: { LCD1: ['a', 'b'] }, tone: { P1: { f: 1, until: 9 } }, seg: { D1: '   1' }, g: { BAR1: { level: 3 } },
      inputs: { POT1: { pot: 80 } }, serial: [{ text: 'hola', muted: false }],
      servo: { SERVO1: { target: 10, cur: 40 } }, step: { PASOS1: { cur: 270, target: 900 } },
    });
    // One lit pixel, so the includes(9) check below fails if the image survives the reset.
    sim.mb.img[3] = 9;
    resetOutputs(sim, null);
    expect([sim.pins, sim.lcd, sim.tone, sim.seg, sim.g, sim.mb.img.includes(9)]).toEqual([{}, {}, {}, {}, {}, false]);
    expect([sim.inputs, sim.serial.length]).toEqual([{ POT1: { pot: 80 } }, 1]);
    // Only the targets move: the servo stays at 40 and heads for 90, while the stepper gives up
    // 900 and stays at 270.
    expect([sim.servo, sim.step]).toEqual([{ SERVO1: { target: 90, cur: 40 } }, { PASOS1: { cur: 270, target: 270 } }]);
  });

  it('gives the kit a fresh state: its RGB count, servos kept where they stand but let go', () => {
    const sim = freshSim();
    sim.sh = { srv: { S1: { cur: 30, target: 120, on: true } }, mot: { M1: { dir: 1, speed: 200 } }, relay: true };
    resetOutputs(sim, SHIELDS.picobricks);
    // Unlike the plain servo above, a kit servo is aimed at its own position, 30, and not at 90.
    expect(sim.sh).toMatchObject({ light: 'off', rgb: ['apagado'], mot: {}, srv: { S1: { cur: 30, target: 30, on: false } }, relay: false, tone: null });
    resetOutputs(sim, null);
    expect((sim.sh.rgb as string[]).length).toBe(8);
  });

  it('adds a Maqueen’s own fields', () => {
    const sim = freshSim();
    resetOutputs(sim, SHIELDS.maqueen);
    expect(sim.sh).toMatchObject({ mqled: {}, mqcar: {} });
  });
});

describe('the kit state the statements write', () => {
  it('is made when missing, and a field in the wrong shape is replaced while the rest stays', () => {
    const holder: { sh?: Record<string, unknown> } = {};
    // toBe compares identity: the returned object must be the very one stored in the holder, so
    // later writes reach it.
    expect(shOf(holder, SHIELDS.picobricks)).toBe(holder.sh);
    // Only srv (a text) and oled (null) have the wrong shape here.
    holder.sh = { mot: { M1: { dir: 1, speed: 9 } }, srv: 'roto', rgb: ['rojo'], oled: null, oledSz: [2, 1, 1, 1], light: 'r' };
    const sh = shOf(holder, SHIELDS.picobricks);
    expect([sh.mot, sh.srv, sh.rgb, sh.oled, sh.oledSz, sh.light]).toEqual([{ M1: { dir: 1, speed: 9 } }, {}, ['rojo'], ['', '', '', ''], [2, 1, 1, 1], 'r']);
  });
});
