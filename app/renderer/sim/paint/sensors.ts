// Painters of the inputs: knobs, button, readouts and the small sensor
// boards. Controls the pupil moves (knob, cap, stick, light glow, tilt tube,
// touch pad, effect shapes) follow the test controls even on a dead board;
// readouts and indicator LEDs need a working part.
import { ANA_IN, DIG_IN } from '../../components/catalog';
import { num } from '../../components/draw/svg';
import { inBool, inNum, rotate, setAttr, setText, type PaintCtx, type Painter } from './dom';

const LED_ON = '#FF3B30';
const LED_OFF = '#3A1A1A';

function pot(x: PaintCtx): void {
  setAttr(x.el('knob'), 'transform', rotate(-135 + 2.7 * inNum(x.inp, 'pot', 50), 0, -4));
}

function btn(x: PaintCtx): void {
  setAttr(x.el('cap'), 'r', inBool(x.inp, 'pressed') ? 8 : 10);
}

/** A readout that shows a reading and its unit while the part works. */
const readout =
  (key: string, dflt: number, unit: string): Painter =>
  (x) =>
    setText(x.el('val'), x.on ? `${inNum(x.inp, key, dflt)}${unit}` : '');

function ldr(x: PaintCtx): void {
  setAttr(x.el('glow'), 'opacity', (inNum(x.inp, 'light', 70) / 100) * 0.7);
}

function pir(x: PaintCtx): void {
  setAttr(x.el('eye'), 'fill', x.on && inBool(x.inp, 'motion') ? LED_ON : LED_OFF);
}

function joy(x: PaintCtx): void {
  const dx = (inNum(x.inp, 'jx', 50) - 50) * 0.22;
  const dy = -(inNum(x.inp, 'jy', 50) - 50) * 0.22;
  setAttr(x.el('knob'), 'transform', `translate(${num(dx)} ${num(dy)})`);
}

function analog(x: PaintCtx): void {
  const reading = inNum(x.inp, ANA_IN[x.c.type].k, 0);
  setAttr(x.el('fx'), 'opacity', x.on ? Math.max(0, Math.min(1, reading / 70)) : 0);
}

function digital(x: PaintCtx): void {
  const t = x.c.type;
  const cond = inBool(x.inp, DIG_IN[t].k);
  setAttr(x.el('led'), 'fill', x.on && cond ? LED_ON : LED_OFF);
  if (t === 'tilt') setAttr(x.el('tb'), 'transform', rotate(cond ? 35 : 0, 0, -8));
  else if (t === 'touch') setAttr(x.el('pad'), 'fill', cond ? '#FF6B6B' : '#FFB3B3');
  else setAttr(x.el('fx'), 'opacity', cond ? 1 : 0);
}

const boards: Record<string, Painter> = {};
for (const t of Object.keys(ANA_IN)) boards[t] = analog;
for (const t of Object.keys(DIG_IN)) boards[t] = digital;

export const SENSOR_PAINT: Readonly<Record<string, Painter>> = {
  pot,
  btn,
  dist: readout('dist', 60, ' cm'),
  soil: readout('soil', 50, '%'),
  tmp: readout('tmpc', 22, ' °C'),
  ldr,
  pir,
  joy,
  ...boards,
};
