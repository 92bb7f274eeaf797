// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S, SIM } from '../../state/state';
import { applySim } from './paint';
import { useToneOutput } from '../sound';
import { attr, comp, drawCircuit, glow, recordingTone, redraw, resetState, textOf } from '../../../../test/kits/sim-paint';
import { setGroveApply, setNeoView, setShApply } from './handover';
import { runProgram } from '../../../../test/kits/interp';
import { block } from '../../../../test/kits/program';
import { stopProgram } from '../../program/interp';

let tone: ReturnType<typeof recordingTone>;

// `S` and `SIM` are shared by the whole module, so state is reset before each test. Emptying the
// body keeps `attr` and `textOf` from finding elements of an earlier drawing, and the recorder
// takes the place of real sound output.
beforeEach(() => {
  resetState();
  document.body.innerHTML = '';
  tone = recordingTone();
  useToneOutput(tone);
});

// Restores the spied clock and random source, and lowers the probe flag: left raised, it would
// stop `applySim` from painting in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  window.VL_PROBE = false;
});

describe('LED', () => {
  // Each row gives the circuit result of the LED, the pin levels and whether it must light. The
  // 0.4 row shows that a dimmed pin counts as high and gives the full look, and the last row that
  // `power` alone does not light an LED that is not working.
  it.each([
    ['fed straight from a supply', { works: true, power: true }, {}, true],
    ['driven by a high pin', { works: true, pins: { drive: 'D13' } }, { D13: 1 }, true],
    ['driven by a dimmed pin', { works: true, pins: { drive: 'D9' } }, { D9: 0.4 }, true],
    ['on a low pin', { works: true, pins: { drive: 'D13' } }, { D13: 0 }, false],
    ['not working (no path to ground)', { works: false, power: true }, {}, false],
  ])('%s', (_what, st, pins, lit) => {
    drawCircuit([comp('LED1', 'led', { color: 'verde' })], { LED1: st });
    SIM.pins = pins;
    applySim();
    expect(attr('LED1-dome', 'fill')).toBe(lit ? '#34D058' : '#1E6B33');
    expect(glow('LED1-dome')).toBe(lit ? 'drop-shadow(0 0 6px #34D058)' : '');
    expect(attr('LED1-halo', 'opacity')).toBe(lit ? '0.35' : '0');
  });

  // The supply would light a sound LED, so the dark halo here comes from `burnt` alone. The dome
  // takes the burnt colour, not the dark shade of the LED's own colour.
  it('stays dark when burnt, whatever feeds it', () => {
    drawCircuit([comp('LED1', 'led', { burnt: true })], { LED1: { works: true, power: true } });
    applySim();
    expect(attr('LED1-dome', 'fill')).toBe('#3B2B2A');
    expect(attr('LED1-halo', 'opacity')).toBe('0');
  });

  it('falls back to red for a colour no table knows', () => {
    drawCircuit([comp('LED1', 'led', { color: 'violeta' })], { LED1: { works: true, power: true } });
    applySim();
    expect(attr('LED1-dome', 'fill')).toBe('#FF3B30');
  });

  // Both calls paint the same drawing, so the second has to undo what the first one set. A painter
  // that only styled the lit state would leave the glow behind.
  it('goes dark again when its pin falls, glow removed', () => {
    drawCircuit([comp('LED1', 'led')], { LED1: { works: true, pins: { drive: 'D13' } } });
    SIM.pins = { D13: 1 };
    applySim();
    SIM.pins = { D13: 0 };
    applySim();
    expect(attr('LED1-dome', 'fill')).toBe('#9E2A22');
    expect(glow('LED1-dome')).toBe('');
  });
});

describe('board off', () => {
  // The last argument of `drawCircuit` switches the board off. The LED and the buzzer are fed and
  // working, so their darkness must come from the board; the knob, cap and glow still have to show
  // the inputs a user sets.
  it('darkens every output but lets the controls follow the test inputs', () => {
    drawCircuit(
      [comp('LED1', 'led'), comp('POT1', 'pot'), comp('BOTON1', 'btn'), comp('LUZ1', 'ldr'), comp('JOY1', 'joy'), comp('ZUMB1', 'buz'), comp('DIST1', 'dist')],
      { LED1: { works: true, power: true }, POT1: { works: true }, ZUMB1: { works: true, power: true }, DIST1: { works: true } },
      true,
    );
    // D13 stays high in the state, yet the "L" light is expected dark further down: pin levels
    // left over from a run must not show on an unpowered board.
    SIM.pins = { D13: 1 };
    SIM.inputs = { POT1: { pot: 100 }, BOTON1: { pressed: true }, LUZ1: { light: 50 }, JOY1: { jx: 100, jy: 0 }, DIST1: { dist: 20 } };
    applySim();
    expect(attr('ledOn', 'opacity')).toBe('0.15');
    expect(attr('ledL', 'fill')).toBe('#6B5A1E');
    expect(attr('LED1-dome', 'fill')).toBe('#9E2A22');
    expect(attr('ZUMB1-waves', 'opacity')).toBe('0');
    expect(textOf('DIST1-val')).toBe('');
    expect(SIM.buzzOn).toBe(false);
    expect(attr('POT1-knob', 'transform')).toBe('rotate(135 0 -4)');
    expect(attr('BOTON1-cap', 'r')).toBe('8');
    expect(attr('LUZ1-glow', 'opacity')).toBe('0.35');
    // SVG counts y downwards, so `jy` at 0 moves the knob down by 11 while `jx` at 100 moves it
    // right by 11.
    expect(attr('JOY1-knob', 'transform')).toBe('translate(11 11)');
    const rs = document.getElementById('runState')!;
    expect([rs.textContent, rs.className]).toEqual(['● placa apagada', 'run-state off']);
  });

  // The counterpart of the case above: the same high D13 now lights "L". No parts are drawn, so
  // the board's own lights and the run state do not depend on any component.
  it('on a running board the power LED is bright and "L" follows D13', () => {
    drawCircuit([], {});
    SIM.pins = { D13: 1 };
    applySim();
    expect(attr('ledOn', 'opacity')).toBe('1');
    expect(attr('ledL', 'fill')).toBe('#FFD84A');
    const rs = document.getElementById('runState')!;
    expect([rs.textContent, rs.className]).toEqual(['● funcionando', 'run-state']);
  });

  // The program holds a conditional return block directly in its setup, outside any function,
  // which makes the run end on a failure. The message about it is expected in the title, not in
  // the visible text.
  it('after the program ended on a failure the run state says it stopped, the reason in its tip; a restart clears it', () => {
    drawCircuit([], {});
    runProgram({ setup: block('procedures_ifreturn', {}, { CONDITION: block('logic_boolean', { BOOL: 'TRUE' }) }) });
    applySim();
    // The element is looked up once and read again after the restart, so `applySim` must update it
    // in place. The empty title at the end checks that the old reason does not linger.
    const rs = document.getElementById('runState')!;
    expect([rs.textContent, rs.className, rs.title]).toEqual([
      '■ programa detenido',
      'run-state stopped',
      'El programa se ha parado en el bloque «si … devuelve»: un bloque que devuelve un valor solo puede ir dentro de una función.',
    ]);
    stopProgram();
    applySim();
    expect([rs.textContent, rs.className, rs.title]).toEqual(['● funcionando', 'run-state', '']);
  });
});

describe('buzzer tone', () => {
  // An end time five seconds ahead, on the clock the tones are compared with, so the tone is still
  // sounding when the test paints.
  const soon = () => performance.now() + 5000;

  // Both buzzers sound, but one tone goes to the output: that of the first part in the list. The
  // second still shows its waves. The state keeps 440.4 Hz unrounded, while the label is rounded
  // to 440.
  it('takes the first sounding passive buzzer in component order', () => {
    drawCircuit([comp('PIEZO1', 'pbuz'), comp('PIEZO2', 'pbuz')], {
      PIEZO1: { works: true, pins: { drive: 'D3' } },
      PIEZO2: { works: true, pins: { drive: 'D5' } },
    });
    SIM.tone = { PIEZO1: { f: 440.4, until: soon() }, PIEZO2: { f: 880, until: soon() } };
    applySim();
    expect([SIM.buzzOn, SIM.buzzF]).toEqual([true, 440.4]);
    expect(textOf('PIEZO1-hz')).toBe('440 Hz');
    expect(attr('PIEZO2-waves', 'opacity')).toBe('1');
  });

  // Both tones are still running, so the result of 1000 Hz can only come from precedence: the
  // kit's tone replaces the one the part has asked for.
  it('lets a kit buzzer win over the parts', () => {
    S.shield = 'robouno';
    drawCircuit([comp('PIEZO1', 'pbuz')], { PIEZO1: { works: true, pins: { drive: 'D3' } } });
    SIM.tone = { PIEZO1: { f: 440, until: soon() } };
    SIM.sh = { tone: { f: 1000, until: soon() } };
    applySim();
    expect([SIM.buzzOn, SIM.buzzF]).toEqual([true, 1000]);
  });

  // Two separate conditions are checked. The first tone ended at time 0 on a bound buzzer; the
  // second never ends, but its buzzer has no drive pin. In both cases the frequency rests at 2200
  // with the buzzer flag off.
  it.each([
    ['an ended tone', { f: 440, until: 0 }, { drive: 'D3' }],
    ['an unbound buzzer', { f: 440, until: Infinity }, {}],
  ])('stays silent for %s', (_what, entry, pins) => {
    drawCircuit([comp('PIEZO1', 'pbuz')], { PIEZO1: { works: true, pins } });
    SIM.tone = { PIEZO1: entry };
    applySim();
    expect([SIM.buzzOn, SIM.buzzF]).toEqual([false, 2200]);
    expect(attr('PIEZO1-hz', 'opacity')).toBe('0');
  });

  // An active buzzer has no tone entry and asks for sound without a frequency, which ends up as
  // 2200. The recorded calls show that gain and frequency reach the output in the same `applySim`
  // call.
  it('sounds an active buzzer at 2200 Hz and hands the state to the sound', () => {
    drawCircuit([comp('ZUMB1', 'buz')], { ZUMB1: { works: true, pins: { drive: 'D8' } } });
    SIM.pins = { D8: 1 };
    applySim();
    expect([SIM.buzzOn, SIM.buzzF]).toEqual([true, 2200]);
    expect(tone.calls).toContainEqual(['setGain', 0.05]);
    expect(tone.calls).toContainEqual(['setFrequency', 2200]);
  });
});

describe('micro:bit', () => {
  // Runs after the outer `beforeEach`, so the board chosen here is not undone by the state reset.
  beforeEach(() => {
    S.board = 'microbit';
  });

  // The endless duration keeps the text from expiring. The image has all 25 LEDs at 9, so a dark
  // first LED shows that the text suppresses the image rather than the image being empty.
  it('draws a one-letter text still in the middle and keeps the LEDs dark under it', () => {
    drawCircuit([], {});
    SIM.mb.img = new Array(25).fill(9);
    SIM.mb.scroll = { text: 'A', t0: performance.now(), dur: Infinity, still: true };
    applySim();
    expect([attr('mbScroll', 'text-anchor'), attr('mbScroll', 'x'), attr('mbScroll', 'opacity'), textOf('mbScroll')]).toEqual(['middle', '250', '1', 'A']);
    expect(attr('mbL0', 'fill')).toBe('#3A1414');
  });

  // The start time is read before the clock is mocked, so the test sets the progress exactly.
  // Halfway through 1000 ms, a path of 4 * 34 + 128 = 264 is half done, and x is 314 - 132 = 182.
  it('moves a long text in from the right edge and clears it when its time is up', () => {
    drawCircuit([], {});
    const t0 = performance.now();
    SIM.mb.scroll = { text: 'HOLA', t0, dur: 1000, still: false };
    vi.spyOn(performance, 'now').mockReturnValue(t0 + 500);
    applySim();
    expect(attr('mbScroll', 'text-anchor')).toBe('start');
    expect(attr('mbScroll', 'x')).toBe(String(314 - 0.5 * (4 * 34 + 128)));
    // One millisecond past the end, a single call must both drop the text and bring the image
    // back: the LED set to 5 is expected lit straight away, not on the following call.
    vi.spyOn(performance, 'now').mockReturnValue(t0 + 1001);
    SIM.mb.img[3] = 5;
    applySim();
    expect(SIM.mb.scroll).toBeNull();
    expect(attr('mbScroll', 'opacity')).toBe('0');
    expect(attr('mbL3', 'fill')).toBe('#FF3030');
    expect(glow('mbL3')).toBe('drop-shadow(0 0 4px #FF3030)');
  });

  // Disabling the display affects the LEDs alone. The pressed button still shrinks from radius 13
  // to 11, and the melody still sounds at 660 Hz until its end time.
  it('with the display disabled keeps LEDs dark, yet buttons and melody work', () => {
    drawCircuit([], {});
    S.ev!.mbOff = true;
    SIM.mb.img[0] = 9;
    SIM.mb.toneUntil = performance.now() + 5000;
    SIM.inputs = { MB: { a: true, b: false } };
    applySim();
    expect(attr('mbL0', 'fill')).toBe('#3A1414');
    expect([attr('mbBtn-a', 'r'), attr('mbBtn-b', 'r')]).toEqual(['11', '13']);
    expect([SIM.buzzOn, SIM.buzzF]).toEqual([true, 660]);
  });
});

describe('what each type shows', () => {
  // The horn is drawn relative to its 90° rest, so 30° gives a rotation of -60. SERVO2 has no
  // circuit result: it ignores its target, stays at 120 (a rotation of 30) and must not have its
  // state changed.
  it('servo: jumps to its target while working, shows "--" when not', () => {
    drawCircuit([comp('SERVO1', 'servo'), comp('SERVO2', 'servo')], { SERVO1: { works: true } });
    SIM.servo = { SERVO1: { target: 30, cur: 90 }, SERVO2: { target: 30, cur: 120 } };
    applySim();
    expect([attr('SERVO1-horn', 'transform'), textOf('SERVO1-ang')]).toEqual(['rotate(-60 -8 0)', '30°']);
    expect([attr('SERVO2-horn', 'transform'), textOf('SERVO2-ang')]).toEqual(['rotate(30 -8 0)', '--']);
    expect(SIM.servo.SERVO2.cur).toBe(120);
  });

  // A random value of 0.5 makes the shake exactly 0, which leaves the bare creep: 90, 86, 82 after
  // two calls. SERVO2 starts without state and gets the default, already at its target.
  it('servo: a weak one creeps 4° a call, within 0–180', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    drawCircuit([comp('SERVO1', 'servo'), comp('SERVO2', 'servo')], { SERVO1: { works: true, weak: true }, SERVO2: { works: true, weak: true } });
    SIM.servo = { SERVO1: { target: 0, cur: 90 } };
    applySim();
    applySim();
    expect(SIM.servo.SERVO1.cur).toBe(82);
    expect(SIM.servo.SERVO2).toEqual({ target: 90, cur: 90 });
    // A random value of 0 gives the largest downward shake, -8. From 2 the servo moves 2 to its
    // target and would end at -8, so the clamp is what makes it 0.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    SIM.servo.SERVO1 = { target: 0, cur: 2 };
    applySim();
    expect(SIM.servo.SERVO1.cur).toBe(0);
  });

  // The target is 45° away, so the step is cut to 7.2 and 355 becomes 362.2. The label folds this
  // to 2°, but the arrow keeps the unfolded angle; the state is compared loosely because of
  // floating-point addition.
  it('stepper: at most 7.2° a call, angle folded into 0–359', () => {
    drawCircuit([comp('PASOS1', 'stepper')], { PASOS1: { works: true } });
    SIM.step = { PASOS1: { cur: 355, target: 400 } };
    applySim();
    expect(SIM.step.PASOS1.cur).toBeCloseTo(362.2);
    expect(textOf('PASOS1-ang')).toBe('2°');
    expect(attr('PASOS1-arrow', 'transform')).toBe('rotate(362.2 38 0)');
  });

  // Each case is one call from angle 0. Backwards is -38 folded to 322, equal inputs leave it at
  // 0, and a weak motor turns 6° instead of 38°.
  it.each([
    ['forwards', { D5: 1, D6: 0 }, {}, 38],
    ['backwards', { D5: 0, D6: 1 }, {}, 322],
    ['both high', { D5: 1, D6: 1 }, {}, 0],
    ['weak', { D5: 1, D6: 0 }, { weak: true }, 6],
  ])('motor turns %s', (_what, pins, extra, angle) => {
    drawCircuit([comp('MOTOR1', 'motor')], { MOTOR1: { works: true, pins: { ia: 'D5', ib: 'D6' }, ...extra } });
    SIM.pins = pins;
    applySim();
    expect(SIM.spin.MOTOR1).toBe(angle);
    expect(attr('MOTOR1-fan', 'transform')).toBe(`rotate(${angle} 0 -38)`);
  });

  // The first LCD row is cut after 16 characters, which ends it at "¿qué". Size 2 affects only its
  // own OLED row, and a row without text becomes empty. The leading blanks of the digits are kept,
  // as they hold the number's position.
  it('displays: LCD rows cut to 16, dim screen; OLED big row; 4 digits; matrix bits', () => {
    drawCircuit([comp('LCD1', 'lcd'), comp('OLED1', 'oled'), comp('DISP1', 'seg'), comp('MATRIZ1', 'matrix')], {
      LCD1: { works: true, dim: true },
      OLED1: { works: true },
      DISP1: { works: true },
      MATRIZ1: { works: true, weak: true },
    });
    SIM.lcd = { LCD1: ['Hola mundo, ¿qué tal?', 'fila 2'] };
    SIM.oled = { OLED1: ['grande', 'normal'] };
    SIM.oledSz = { OLED1: [2, 1, 1, 1] };
    SIM.seg = { DISP1: '  42' };
    // The lowest and the highest bit are set, so the two outer dots of the top row light and the
    // one beside them stays dark.
    SIM.mx = { MATRIZ1: [0b10000001, 0, 0, 0, 0, 0, 0, 0] };
    applySim();
    expect([attr('LCD1-scr', 'fill'), textOf('LCD1-r0'), textOf('LCD1-r1')]).toEqual(['#4F7F3A', 'Hola mundo, ¿qué', 'fila 2']);
    expect([textOf('OLED1-r0'), attr('OLED1-r0', 'font-size'), attr('OLED1-r0', 'dy')]).toEqual(['grande', '11.5', '2']);
    expect([textOf('OLED1-r1'), attr('OLED1-r1', 'font-size'), attr('OLED1-r1', 'dy'), textOf('OLED1-r3')]).toEqual(['normal', '7.4', '0', '']);
    expect(textOf('DISP1-val')).toBe('  42');
    expect([attr('MATRIZ1-m00', 'fill'), attr('MATRIZ1-m01', 'fill'), attr('MATRIZ1-m07', 'fill')]).toEqual(['#D9443A', '#3A1212', '#D9443A']);
  });

  // The circuit result is empty, so neither part works, though both have content in the state.
  // Blank displays therefore prove that the painters check the part and not just the data.
  it('displays of a part that does not work stay blank', () => {
    drawCircuit([comp('LCD1', 'lcd'), comp('MATRIZ1', 'matrix')], {});
    SIM.lcd = { LCD1: ['Hola', 'x'] };
    SIM.mx = { MATRIZ1: [255, 255, 255, 255, 255, 255, 255, 255] };
    applySim();
    expect([attr('LCD1-scr', 'fill'), textOf('LCD1-r0')]).toEqual(['#1E3418', '']);
    expect(attr('MATRIZ1-m33', 'fill')).toBe('#3A1212');
  });

  // D10 is missing from the pins and counts as low, which leaves red and blue. On the strip,
  // "apagado", an unknown colour name and a pixel beyond the end of the list all come out as the
  // same dark fill.
  it('RGB LED mixes its lit channels; the strip shows its pixels, dimmer when weak', () => {
    drawCircuit([comp('RGB1', 'rgb'), comp('TIRA1', 'neo')], {
      RGB1: { works: true, pins: { r: 'D9', g: 'D10', b: 'D11' } },
      TIRA1: { works: true, weak: true },
    });
    SIM.pins = { D9: 1, D11: 1 };
    SIM.neo = { TIRA1: ['rojo', 'apagado', 'ultravioleta'] };
    applySim();
    expect([attr('RGB1-dome', 'fill'), glow('RGB1-dome'), attr('RGB1-halo', 'opacity')]).toEqual(['rgb(255,0,255)', 'drop-shadow(0 0 7px rgb(255,0,255))', '0.35']);
    expect([attr('TIRA1-p0', 'fill'), attr('TIRA1-p0', 'opacity'), glow('TIRA1-p0')]).toEqual(['rgb(255,0,0)', '0.65', 'drop-shadow(0 0 5px rgb(255,0,0))']);
    expect([attr('TIRA1-p1', 'fill'), attr('TIRA1-p2', 'fill'), attr('TIRA1-p7', 'fill')]).toEqual(['#3A3A3A', '#3A3A3A', '#3A3A3A']);
  });

  // The mocked 1 puts the shake at its upper end, 1.5, so the translation is exact. Clearing the
  // pins must then remove the glow and the shift; the mock is still in force, so the 0 shows that
  // an idle motor takes no random offset.
  it('traffic light, relay and vibration motor follow their pins', () => {
    vi.spyOn(Math, 'random').mockReturnValue(1);
    drawCircuit([comp('SEMAF1', 'traffic'), comp('RELE1', 'relay'), comp('VIBRA1', 'vib')], {
      SEMAF1: { works: true, pins: { r: 'D2', y: 'D3', g: 'D4' } },
      RELE1: { works: true, pins: { in: 'D7' } },
      VIBRA1: { works: true, pins: { in: 'D7' } },
    });
    SIM.pins = { D4: 1, D7: 1 };
    applySim();
    expect([attr('SEMAF1-r', 'fill'), attr('SEMAF1-g', 'fill'), glow('SEMAF1-g')]).toEqual(['#5A1A1A', '#34D058', 'drop-shadow(0 0 6px #34D058)']);
    expect([attr('RELE1-led', 'fill'), attr('RELE1-bulb', 'fill'), glow('RELE1-bulb')]).toEqual(['#FF3B30', '#FFE066', 'drop-shadow(0 0 8px #FFD43B)']);
    expect([attr('VIBRA1-fx', 'opacity'), attr('VIBRA1-tb', 'transform')]).toEqual(['1', 'translate(1.5 0)']);
    SIM.pins = {};
    applySim();
    expect([attr('RELE1-bulb', 'fill'), glow('RELE1-bulb'), attr('VIBRA1-tb', 'transform')]).toEqual(['#5A5A50', '', 'translate(0 0)']);
  });

  // TACTIL1 and OBST1 are left out of the circuit results on purpose: their inputs are active, so
  // the test can tell the shapes that follow the inputs from the indicators that need a working
  // part.
  it('sensor boards: readouts while working, effect shapes from the inputs', () => {
    drawCircuit(
      [comp('SONIDO1', 'sound'), comp('GAS1', 'gas'), comp('INCL1', 'tilt'), comp('TACTIL1', 'touch'), comp('OBST1', 'obst'), comp('TIERRA1', 'soil'), comp('TEMP1', 'tmp'), comp('PIR1', 'pir')],
      { SONIDO1: { works: true }, GAS1: { works: true }, INCL1: { works: true }, TIERRA1: { works: true }, TEMP1: { works: true }, PIR1: { works: true } },
    );
    SIM.inputs = {
      SONIDO1: { sound: 35 },
      GAS1: { gas: 140 },
      INCL1: { tilt: true },
      TACTIL1: { touch: true },
      OBST1: { obst: true },
      TIERRA1: { soil: 12 },
      TEMP1: { tmpc: 30.5 },
      PIR1: { motion: true },
    };
    applySim();
    expect([attr('SONIDO1-fx', 'opacity'), attr('GAS1-fx', 'opacity')]).toEqual(['0.5', '1']);
    expect([attr('INCL1-tb', 'transform'), attr('INCL1-led', 'fill')]).toEqual(['rotate(35 0 -8)', '#FF3B30']);
    // Not working: the indicator stays dark but the pad and the obstacle follow the inputs.
    expect([attr('TACTIL1-pad', 'fill'), attr('TACTIL1-led', 'fill'), attr('OBST1-fx', 'opacity'), attr('OBST1-led', 'fill')]).toEqual(['#FF6B6B', '#3A1A1A', '1', '#3A1A1A']);
    expect([textOf('TIERRA1-val'), textOf('TEMP1-val'), attr('PIR1-eye', 'fill')]).toEqual(['12%', '30.5 °C', '#FF3B30']);
  });
});

describe('hand-overs', () => {
  // Null takes a registered function out again, so that one test's hand-over is not called while
  // the next one paints.
  afterEach(() => {
    setGroveApply('crgb', null);
    setShApply(null);
    setNeoView(null);
  });

  // Each callback notes the colour of the first matrix LED at the moment it runs. Dark for the
  // Grove part and lit for the kit places the matrix painting between the two. LED1 has no
  // hand-over and adds no entry.
  it('go in order: Grove parts, the R4 matrix, the kit panel, then the sound', () => {
    const order: string[] = [];
    setGroveApply('crgb', (c, off) => order.push(`grove ${c.id} ${off} r4m0 ${attr('r4m0', 'fill')}`));
    setShApply((off) => order.push(`kit ${off} r4m0 ${attr('r4m0', 'fill')}`));
    // With sound switched off, `applySim` ends in a call to `stop`, which is used here as the mark
    // for the sound step.
    useToneOutput({ ...tone, stop: () => order.push('sound') });
    S.sound = false;
    S.shield = 'unor4wifi';
    drawCircuit([comp('CRGB1', 'crgb'), comp('LED1', 'led')], {});
    SIM.r4.show[0] = 1;
    applySim();
    expect(order).toEqual(['grove CRGB1 false r4m0 #3A1C1C', 'kit false r4m0 #FF3B30', 'sound']);
  });

  // The first call has no kit fitted. The second names the R4 shield but on a micro:bit board, so
  // a shield name alone must not bring up its panel.
  it('leave out the R4 matrix and the kit panel when they are not on', () => {
    const order: string[] = [];
    setShApply(() => order.push('kit'));
    drawCircuit([], {});
    applySim();
    S.board = 'microbit';
    S.shield = 'unor4wifi';
    applySim();
    expect(order).toEqual([]);
  });

  // The view and the strip's own state disagree, green against red, so the painted colour shows
  // which one was used. For other ids the view returns undefined.
  it('a kit view of the strip replaces its own colours', () => {
    setNeoView((id) => (id === 'TIRA1' ? ['verde'] : undefined));
    drawCircuit([comp('TIRA1', 'neo')], { TIRA1: { works: true } });
    SIM.neo = { TIRA1: ['rojo'] };
    applySim();
    expect(attr('TIRA1-p0', 'fill')).toBe('rgb(0,255,0)');
  });
});

describe('robustness', () => {
  // The parts are listed without `drawCircuit`, so there are no elements to paint. The servo still
  // gets its default entry, because its state is made before any element is touched. X1 has a type
  // that nothing here draws.
  it('a fresh call without a drawing, review or inputs does not throw', () => {
    S.comps = [comp('LED1', 'led'), comp('SERVO1', 'servo'), comp('LCD1', 'lcd'), comp('X1', 'laser')];
    expect(() => applySim()).not.toThrow();
    expect(SIM.servo.SERVO1).toEqual({ target: 90, cur: 90 });
  });

  // These ids are also names that plain objects inherit. A bare lookup would find something that
  // is not a part's state, so the servo must end up with an own entry, and the prototype of the
  // motor angles must stay as it was.
  it('odd ids and state from outside neither throw nor reach inherited names', () => {
    drawCircuit([comp('constructor', 'servo'), comp('__proto__', 'motor'), comp('LCD1', 'lcd'), comp('TIRA1', 'neo')], {
      LCD1: { works: true },
      TIRA1: { works: true },
    });
    // From here the state has the wrong shapes: a text where LCD rows belong, a number where
    // pixels belong and a word as a pot reading. Such values must count as absent, which gives an
    // empty row.
    SIM.lcd = { LCD1: 'no es una lista' as unknown as [string, string] };
    SIM.neo = { TIRA1: 5 as unknown as string[] };
    SIM.inputs = { constructor: { pot: 'mucho' } };
    expect(() => applySim()).not.toThrow();
    expect(Object.getPrototypeOf(SIM.spin)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(SIM.servo, 'constructor')).toBe(true);
    expect(textOf('LCD1-r0')).toBe('');
  });

  // The buzzer comes after the failing LED in the list, so its sound shows that painting went on.
  // Two calls make each hand-over fail twice, but one message per source is expected; otherwise a
  // lasting fault would fill the console on every call.
  it('a failing hand-over neither stops the other parts nor the sound, and is written to the console once', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    setGroveApply('led', () => {
      throw new Error('roto');
    });
    setShApply(() => {
      throw new Error('roto');
    });
    S.shield = 'robouno';
    drawCircuit([comp('LED1', 'led'), comp('ZUMB1', 'buz')], { ZUMB1: { works: true, power: true } });
    expect(() => applySim()).not.toThrow();
    applySim();
    expect(SIM.buzzOn).toBe(true);
    expect(tone.calls).toContainEqual(['setGain', 0.05]);
    expect(err.mock.calls.map((c) => c[0])).toEqual(['[VELUNA] pintar led:', '[VELUNA] pintar placa de expansión:']);
    err.mockRestore();
    setGroveApply('led', null);
    setShApply(null);
  });

  // The dome keeps the resting red it was drawn with, although the LED is fed. The empty call list
  // means that the sound is not even stopped. Once the flag is lowered, the next call paints the
  // same state as usual.
  it('while live mode probes nothing is painted and the sound is left alone', () => {
    drawCircuit([comp('LED1', 'led')], { LED1: { works: true, power: true } });
    window.VL_PROBE = true;
    applySim();
    applySim();
    expect(attr('LED1-dome', 'fill')).toBe('#9E2A22');
    expect(tone.calls).toEqual([]);
    window.VL_PROBE = false;
    applySim();
    expect(attr('LED1-dome', 'fill')).toBe('#FF3B30');
  });

  // A redraw discards the styling while the state stays the same. Painters must therefore set the
  // look again even when nothing has changed in the simulation, and not rely on what they set
  // before.
  it('a redraw brings back the resting look and the next call restyles it', () => {
    drawCircuit([comp('LED1', 'led')], { LED1: { works: true, power: true } });
    applySim();
    redraw();
    expect(glow('LED1-dome')).toBe('');
    applySim();
    expect(glow('LED1-dome')).toBe('drop-shadow(0 0 6px #FF3B30)');
  });
});
