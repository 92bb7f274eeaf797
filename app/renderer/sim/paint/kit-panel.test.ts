// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S, SIM, now } from '../../state/state';
import { SHIELDS, type ShieldKey } from '../../boards/shields';
import { drawShield } from '../../boards/kit-panel';
import { shApply } from './kit-panel';
import { setFamilyApply } from './handover';
import { attr, glow, resetState, textOf } from '../../../../test/kits/sim-paint';

/** Fits the kit and draws its panel alone on the page's mat. */
function fit(key: ShieldKey, sh: Record<string, unknown> = {}): void {
  // The board is taken from the kit's own entry, so the two settings agree.
  S.board = SHIELDS[key].board;
  S.shield = key;
  // The object is handed over as it is, and painting may write to it: servo positions advance in
  // it from call to call.
  SIM.sh = sh;
  document.body.innerHTML = `<svg id="svg" xmlns="http://www.w3.org/2000/svg">${drawShield(SHIELDS[key])}</svg>`;
}

/**
 * Replaces the whole record of kit readings, so a key left out falls back to its default instead
 * of keeping the value from an earlier call.
 */
const SH = (inputs: Record<string, number | boolean | string>): void => {
  SIM.inputs.SH = { ...inputs };
};

beforeEach(() => {
  resetState();
  document.body.innerHTML = '';
});

afterEach(() => {
  // Family painters sit in a map that outlives a test; one left there would run again when a later
  // test fits a kit of that family.
  for (const f of ['nezha', 'mq', 'ks', 'bio'] as const) setFamilyApply(f, null);
  vi.useRealTimers();
});

describe('kit panel outputs', () => {
  it('with the board off: lights dark, bars empty, no readings, motors and servos at rest, the knob still follows', () => {
    // Everything is set as if running, so the dark lights and idle motors below can only come from
    // the `off` flag.
    fit('xiami', { light: 'all', relay: true, oled: ['hola', '', '', ''], mot: { M1: { dir: 1, speed: 200 } }, rgb: ['rojo', 'verde'] });
    SH({ pot: 100, flame: 80, temp: 30, hum: 40 });
    shApply(true);
    expect(['r', 'y', 'g'].map((k) => attr(`shTL-${k}`, 'fill'))).toEqual(['#3a3a3a', '#3a3a3a', '#3a3a3a']);
    expect([attr('shFlm', 'width'), textOf('shTH'), attr('shRly', 'fill'), textOf('shOL0')]).toEqual(['0', '--', '#1d3b22', '']);
    expect([attr('shRGB0', 'fill'), glow('shRGB0')]).toEqual(['#2a2a2a', '']);
    expect([textOf('shMotT-M1'), attr('shMot-M1', 'transform')]).toEqual(['parado', 'rotate(0 0 0)']);
    // The knob turns from -135° at 0 to 135° at 100, and it does so even with the board off.
    expect(attr('shPot', 'transform')).toBe('rotate(135 0 0)');

    fit('edubit', { srv: { S1: { cur: 40, target: 120, on: true } } });
    SH({ sound: 60, ir: true });
    shApply(true);
    // The servo is drawn at its current angle less 90, so 40 gives -50. It does not move towards
    // 120 while the board is off, and its label reads as released.
    expect([attr('shSnd', 'width'), attr('shIR', 'fill'), textOf('shSrvT-S1'), attr('shSrv-S1', 'transform')]).toEqual(['0', '#4a1a10', 'suelto', 'rotate(-50 0 0)']);
  });

  it.each<[string, string[]]>([
    ['r', ['#FF3B30', '#3a3a3a', '#3a3a3a']],
    ['y', ['#3a3a3a', '#FFD43B', '#3a3a3a']],
    ['g', ['#3a3a3a', '#3a3a3a', '#34D058']],
    ['all', ['#FF3B30', '#FFD43B', '#34D058']],
    ['off', ['#3a3a3a', '#3a3a3a', '#3a3a3a']],
  ])('traffic light "%s"', (light, fills) => {
    fit('edubit', { light });
    shApply(false);
    expect(['r', 'y', 'g'].map((k) => attr(`shTL-${k}`, 'fill'))).toEqual(fills);
    // The halo takes the fill colour of its own light, and a dark light must have no filter left.
    expect(['r', 'y', 'g'].map((k) => glow(`shTL-${k}`))).toEqual(fills.map((f) => (f === '#3a3a3a' ? '' : `drop-shadow(0 0 4px ${f})`)));
  });

  it("a strip wired to the EDU:BIT's RGB pin shows its lit pixels on the kit's LEDs", () => {
    fit('edubit', { rgb: ['verde', 'apagado', 'azul', 'blanco'] });
    S.comps = [{ id: 'TIRA1', type: 'neo', x: 0, y: 0, r: 0, props: {} }];
    S.wires = [{ id: 'W1', a: 'P:P13', b: 'C:TIRA1:din', color: 'blue' }];
    SIM.neo = { TIRA1: ['apagado', 'apagado', 'rojo', 'apagado'] };
    shApply(false);
    // The two sources are merged pixel by pixel: the strip's red replaces the kit's blue at index
    // 2, while the strip's dark pixels let the kit's green and white through.
    expect([0, 1, 2, 3].map((i) => attr(`shRGB${i}`, 'fill'))).toEqual(['rgb(0,255,0)', '#2a2a2a', 'rgb(255,0,0)', 'rgb(255,255,255)']);
    expect(glow('shRGB2')).toBe('drop-shadow(0 0 5px rgb(255,0,0))');
    // A strip on another pin, or wired by another terminal, shares nothing.
    S.wires = [{ id: 'W1', a: 'P:P12', b: 'C:TIRA1:din', color: 'blue' }];
    shApply(false);
    // The kit's own blue is back, so the strip's colour was only overlaid at painting time and
    // never stored in the kit state.
    expect(attr('shRGB2', 'fill')).toBe('rgb(0,0,255)');
    shApply(true);
    expect([0, 1, 2, 3].map((i) => attr(`shRGB${i}`, 'fill'))).toEqual(['#2a2a2a', '#2a2a2a', '#2a2a2a', '#2a2a2a']);
  });

  it('on the Maker Pi Pico a button pin LED is lit while its button is released; other pin LEDs follow their pin', () => {
    fit('makerpico');
    SIM.pins = { GP0: 1, GP1: 0 };
    SH({ a: false });
    shApply(false);
    // GP20 belongs to button a and is lit with the button up, since a released button leaves its
    // pin high. GP0 and GP1 take their level from `SIM.pins`.
    expect([attr('mkG-GP20', 'fill'), attr('mkG-GP0', 'fill'), attr('mkG-GP1', 'fill')]).toEqual(['#5AB0FF', '#5AB0FF', '#1b2a4a']);
    expect(glow('mkG-GP20')).toBe('drop-shadow(0 0 3px #5AB0FF)');
    SH({ a: true });
    shApply(false);
    expect([attr('mkG-GP20', 'fill'), attr('shBtn-a', 'r'), attr('shBtn-b', 'r')]).toEqual(['#1b2a4a', '4.8', '6.5']);
    shApply(true);
    // Button a is still held in the readings, yet its cap returns to 6.5: on this panel the caps
    // do not follow the controls with the board off.
    expect([attr('mkG-GP0', 'fill'), attr('mkG-GP21', 'fill'), attr('shBtn-a', 'r')]).toEqual(['#1b2a4a', '#1b2a4a', '6.5']);
  });

  it('the ROBO UNO names its button pins with "D"', () => {
    fit('robouno');
    SH({ a: true, b: false });
    shApply(false);
    // Buttons a and b sit on D2 and D3 here. The logic is the same inverted one: held is dark,
    // released is lit.
    expect([attr('mkG-D2', 'fill'), attr('mkG-D3', 'fill')]).toEqual(['#1b2a4a', '#5AB0FF']);
  });

  it('bars and readings follow the kit inputs; the light bar is shorter beside a nearness bar', () => {
    fit('picobricks', { relay: true, led: true });
    SH({ light: 50 });
    shApply(false);
    // Half light gives 17, so a full bar is 34 wide. Temperature and humidity were not given and
    // show their defaults, 23 and 50.
    expect([attr('shLight', 'width'), textOf('shTH'), attr('shRly', 'fill'), attr('shLED', 'fill'), glow('shLED')]).toEqual([
      '17', '23° 50%', '#34D058', '#FF3B30', 'drop-shadow(0 0 5px #FF3B30)',
    ]);
    fit('edupico');
    SH({ light: 100, prox: 50, temp: 21.5, hum: 64 });
    shApply(false);
    // With a nearness bar on the panel the full width is 20: light 100 fills it and nearness 50
    // gives 10.
    expect([attr('shLight', 'width'), attr('shProx', 'width'), textOf('shTH')]).toEqual(['20', '10', '21.5° 64%']);
    fit('edubit');
    SH({ sound: 50, ir: true, pot: 0 });
    shApply(false);
    expect([attr('shSnd', 'width'), attr('shIR', 'fill'), attr('shPot', 'transform')]).toEqual(['17', '#FF5A36', 'rotate(-135 0 0)']);
  });

  it('writes the screen rows, big rows larger and lower', () => {
    // The third row is a number and the fourth is missing; they must show as "7" and as an empty
    // text.
    fit('xiami', { oled: ['Hola', 'mundo', 7], oledSz: [2, 1, 1, 1] });
    shApply(false);
    expect([0, 1, 2, 3].map((i) => textOf(`shOL${i}`))).toEqual(['Hola', 'mundo', '7', '']);
    expect([attr('shOL0', 'font-size'), attr('shOL0', 'dy'), attr('shOL1', 'font-size'), attr('shOL1', 'dy')]).toEqual(['11.5', '2', '7.6', '0']);
  });

  it('shows the buzzer ring while the tone lasts and the board runs', () => {
    // `until` is a moment on the `now()` clock, not a duration, so the ring goes out without
    // anyone clearing the tone.
    fit('picobricks', { tone: { f: 440, until: now() + 1000 } });
    shApply(false);
    expect(attr('shBuz', 'opacity')).toBe('1');
    shApply(true);
    // The tone has not run out yet; the power alone hides the ring.
    expect(attr('shBuz', 'opacity')).toBe('0');
    SIM.sh = { tone: { f: 440, until: now() - 1 } };
    shApply(false);
    expect(attr('shBuz', 'opacity')).toBe('0');
  });

  it('turns the motors by speed, 45° a call at full speed, and tells the direction', () => {
    fit('edubit', { mot: { M1: { dir: 1, speed: 255 }, M2: { dir: -1, speed: 102 } } });
    shApply(false);
    shApply(false);
    expect([attr('shMot-M1', 'transform'), textOf('shMotT-M1')]).toEqual(['rotate(90 0 0)', '▶ 255']);
    // Speed 102 of 255 turns 45 × 102 / 255 = 18° a call. Two calls backwards make -36°, which is
    // wrapped to 324°.
    expect([attr('shMot-M2', 'transform'), textOf('shMotT-M2')]).toEqual(['rotate(324 0 0)', '◀ 102']);
    // Replacing the kit state does not lose the angle reached, so M1 stays at 90° instead of
    // jumping back. Either a speed of 0 or a direction of 0 counts as stopped.
    SIM.sh = { mot: { M1: { dir: 1, speed: 0 }, M2: { dir: 0, speed: 200 } } };
    shApply(false);
    expect([attr('shMot-M1', 'transform'), textOf('shMotT-M1'), textOf('shMotT-M2')]).toEqual(['rotate(90 0 0)', 'parado', 'parado']);
  });

  it('turns a driven servo towards its target, 15° a call at most; a servo never driven rests at 90°', () => {
    fit('edubit', { srv: { S1: { cur: 90, target: 50, on: true }, S2: { cur: 90, target: 95, on: true } } });
    shApply(false);
    // S1 goes from 90 to 75, drawn as 75 - 90 = -15. S2 is only 5° from its target, within one
    // step, so it arrives at once.
    expect([attr('shSrv-S1', 'transform'), textOf('shSrvT-S1'), textOf('shSrvT-S2')]).toEqual(['rotate(-15 0 0)', '75°', '95°']);
    shApply(false);
    shApply(false);
    // The steps are 75, 60 and 50: the last one is cut to 10° so that the servo does not
    // overshoot.
    expect(textOf('shSrvT-S1')).toBe('50°');
    expect([attr('shSrv-S3', 'transform'), textOf('shSrvT-S3')]).toEqual(['rotate(0 0 0)', 'suelto']);
    // Painting a servo with no entry creates one in the kit state, at rest and not driven.
    expect((SIM.sh!.srv as Record<string, unknown>).S3).toEqual({ cur: 90, target: 90, on: false });
  });

  it('does nothing without the kit state or a kit', () => {
    fit('edubit');
    delete SIM.sh;
    shApply(false);
    expect(attr('shTL-r', 'fill')).toBe('#3a3a3a');
    // This text comes from the drawing itself, as nothing was painted over it.
    expect(textOf('shSrvT-S1')).toBe('suelto');
    S.shield = null;
    SIM.sh = { light: 'r' };
    shApply(false);
    expect(attr('shTL-r', 'fill')).toBe('#3a3a3a');
  });

  it('a broken kit state paints as an idle one', () => {
    // Each field has the wrong type. A text for `rgb` is a sneaky one, because it can be indexed
    // like a list and would yield single letters as colour keys.
    fit('edubit', { light: 5, rgb: 'rojo', mot: [1], srv: 'x', oled: null });
    // Neither reading is a usable number, so both fall back to their defaults; the knob then
    // stands at its middle, 0°.
    SH({ pot: 'mucho', sound: Number.NaN });
    expect(() => shApply(false)).not.toThrow();
    expect([attr('shTL-r', 'fill'), attr('shRGB0', 'fill'), textOf('shMotT-M1'), textOf('shSrvT-S1'), attr('shPot', 'transform')]).toEqual([
      '#3a3a3a', '#2a2a2a', 'parado', 'suelto', 'rotate(0 0 0)',
    ]);
  });
});

describe('kit family painters', () => {
  it('paint the Nezha V2 panel alone', () => {
    const seen: boolean[] = [];
    // The painter receives the `off` flag as passed to `shApply`.
    setFamilyApply('nezha', (off) => seen.push(off));
    fit('nezha2', { light: 'r' });
    document.getElementById('svg')!.innerHTML += '<circle id="shTL-r" fill="#3a3a3a"/>';
    shApply(true);
    expect(seen).toEqual([true]);
    expect(attr('shTL-r', 'fill')).toBe('#3a3a3a');
  });

  it('paint their own cells first, then the generic cells are painted; a failing one stops nothing', () => {
    const order: string[] = [];
    setFamilyApply('mq', (off) => {
      order.push(`mq ${off}`);
      // The call is recorded before the throw, so the test can tell a painter that failed from one
      // that never ran.
      throw new Error('roto');
    });
    setFamilyApply('ks', () => order.push('ks'));
    fit('maqueen', { srv: { S1: { cur: 90, target: 100, on: true } } });
    shApply(false);
    expect(order).toEqual(['mq false']);
    // The servo moved its 10° although the family painter threw, so the error was contained before
    // the generic cells were painted.
    expect(textOf('shSrvT-S1')).toBe('100°');
    fit('ksinventor');
    shApply(false);
    // Only the painter of the fitted kit's family runs: "ks" was registered during the first call
    // but stayed silent, and "mq" is not called again now.
    expect(order).toEqual(['mq false', 'ks']);
  });
});
