// MakeCode lines of the component and micro:bit statement blocks. A block
// whose component gets no code becomes a comment line that says why.
import type { BlockNode, PlacedComp } from '../../base/types';
import { fld, inp, isLitNum } from '../../program/model/readers';
import { mxRows } from '../../components/colors';
import { COLORS } from '../../components/colors';
import { NO_MB } from '../../boards/board-table';
import { hasOwn } from '../../base/dom';
import { S } from '../../state/state';
import { commentText } from '../emitter';
import { MKC_ARROW, MKC_ICON, MKC_TUNE, aPin, colorKey, neoColor, vn } from './names';
import { litNum, type MkcRead } from './parts';

type CompLines = (r: MkcRead, c: PlacedComp, b: BlockNode, indent: number) => void;

const on = (b: BlockNode): number => (fld(b, 'STATE') === 'ON' ? 1 : 0);

const write =
  (key: string): CompLines =>
  (r, c, b, i) =>
    r.p.out(i, `pins.digitalWritePin(${r.D(c, key)}, ${on(b)})`);

/** Before a tone, with two or more musical buzzers, the pitch pin moves to this one. */
function pitch(r: MkcRead, c: PlacedComp, indent: number): void {
  if (r.p.ctx.comps.filter((x) => x.type === 'pbuz').length > 1) r.p.out(indent, `pins.analogSetPitchPin(${aPin(r.p.ctx.P(c, 'drive'))})`);
}

/** The degrees of a stepper block, negative to the left. */
/** The signed degrees of a stepper turn: the block's direction decides, the input's sign does not (as in the simulation). */
function stepDegrees(r: MkcRead, b: BlockNode): string {
  const left = fld(b, 'DIR') === 'CCW';
  const e = inp(b, 'DEG');
  // A literal is written as a number: "-" before "-90" would not parse.
  if (isLitNum(e)) return String((left ? -1 : 1) * Math.abs(litNum(e)) || 0);
  return left ? `0 - Math.abs(${r.A(b, 'DEG')})` : `Math.abs(${r.A(b, 'DEG')})`;
}

const COMP_LINES: Readonly<Record<string, CompLines>> = {
  t_led: write('drive'),
  t_buzzer: write('drive'),
  t_relay: write('in'),
  t_vib: write('in'),
  t_rgb: (r, c, b, i) => {
    const rgb = COLORS[colorKey(b)];
    ['r', 'g', 'b'].forEach((k, n) => r.p.out(i, `pins.digitalWritePin(${r.D(c, k)}, ${rgb[n] ? 1 : 0})`));
  },
  t_traffic: (r, c, b, i) => {
    for (const k of ['r', 'y', 'g']) r.p.out(i, `pins.digitalWritePin(${r.D(c, k)}, ${fld(b, 'LIGHT') === k ? 1 : 0})`);
  },
  t_motor: (r, c, b, i) => {
    r.p.out(i, `pins.digitalWritePin(${r.D(c, 'ia')}, ${fld(b, 'DIR') === 'FWD' ? 1 : 0})`);
    r.p.out(i, `pins.digitalWritePin(${r.D(c, 'ib')}, ${fld(b, 'DIR') === 'REV' ? 1 : 0})`);
  },
  t_servo: (r, c, b, i) => r.p.out(i, `pins.servoWritePin(${r.AP(c, 'sig')}, ${r.A(b, 'ANGLE')})`),
  t_tone: (r, c, b, i) => {
    pitch(r, c, i);
    r.p.out(i, `music.playTone(${r.A(b, 'FREQ')}, ${r.ms(b)})`);
  },
  t_tone_on: (r, c, b, i) => {
    pitch(r, c, i);
    r.p.out(i, `music.ringTone(${r.A(b, 'FREQ')})`);
  },
  t_notone: (r, _c, _b, i) => r.p.out(i, 'music.stopAllSounds()'),
  t_neo_px: (r, c, b, i) => {
    const k = colorKey(b);
    r.p.out(i, `${vn(c.id)}.setPixelColor(${r.idx(b, 'N', 8)}, ${k === 'apagado' ? '0x000000' : neoColor(k)})`);
    r.p.out(i, `${vn(c.id)}.show()`);
  },
  t_neo_all: (r, c, b, i) => {
    const k = colorKey(b);
    if (k === 'apagado') {
      r.p.out(i, `${vn(c.id)}.clear()`);
      r.p.out(i, `${vn(c.id)}.show()`);
    } else r.p.out(i, `${vn(c.id)}.showColor(${neoColor(k)})`);
  },
  t_stepper: (r, c, b, i) => r.p.out(i, `girar_${vn(c.id)}(${stepDegrees(r, b)})`),
  t_mx_img: (r, c, b, i) => r.p.out(i, `mx_dibujo_${vn(c.id)}([${mxRows(fld(b, 'ICON')).join(', ')}])`),
  t_mx_px: (r, c, b, i) => r.p.out(i, `mx_led_${vn(c.id)}(${r.A(b, 'X')}, ${r.A(b, 'Y')}, ${fld(b, 'STATE') === 'OFF' ? 'false' : 'true'})`),
  t_mx_clear: (r, c, _b, i) => r.p.out(i, `mx_dibujo_${vn(c.id)}([0, 0, 0, 0, 0, 0, 0, 0])`),
};

/** Blocks of parts that never work with the micro:bit in MakeCode: always the comment line. */
const NEVER = new Set(['t_lcd', 't_lcd_clear', 't_oled', 't_oled_clear', 't_seg']);

/** The five rows of a LED-screen block, "#" for a lit box. */
function ledRows(b: BlockNode): string[] {
  return Array.from({ length: 5 }, (_, row) =>
    Array.from({ length: 5 }, (_, col) => (String(fld(b, `L${row * 5 + col}`) ?? '').toUpperCase() === 'TRUE' ? '#' : '.')).join(' '),
  );
}

type BoardLines = (r: MkcRead, b: BlockNode, indent: number) => void;

const BOARD_LINES: Readonly<Record<string, BoardLines>> = {
  t_wait: (r, b, i) => r.p.out(i, `basic.pause(${r.ms(b)})`),
  t_serial: (r, b, i) => r.p.out(i, `serial.writeLine(${r.join(b)})`),
  t_mb_icon: (r, b, i) => {
    const k = String(fld(b, 'ICON') ?? '');
    if (hasOwn(MKC_ARROW, k)) r.p.out(i, `basic.showArrow(ArrowNames.${MKC_ARROW[k]})`);
    else r.p.out(i, `basic.showIcon(IconNames.${hasOwn(MKC_ICON, k) ? MKC_ICON[k] : MKC_ICON.HEART})`);
  },
  t_mb_clear: (r, _b, i) => r.p.out(i, 'basic.clearScreen()'),
  t_mb_plot: (r, b, i) => r.p.out(i, `led.${fld(b, 'STATE') === 'ON' ? 'plot' : 'unplot'}(${r.A(b, 'X')}, ${r.A(b, 'Y')})`),
  t_mb_scroll: (r, b, i) => r.p.out(i, `basic.showString(${r.join(b)})`),
  t_mb_leds: (r, b, i) => {
    r.p.out(i, 'basic.showLeds(`');
    for (const row of ledRows(b)) r.p.out(i + 1, row);
    r.p.out(i + 1, '`)');
  },
  t_mb_tone: (r, b, i) => {
    const k = String(fld(b, 'TUNE') ?? '');
    const m = hasOwn(MKC_TUNE, k) ? MKC_TUNE[k] : MKC_TUNE.BA_DING;
    r.p.out(i, `music.play(music.builtInPlayableMelody(Melodies.${m}), music.PlaybackMode.UntilDone)`);
  },
};

/** Writes a statement block of the tables and answers true, or answers false. */
export function tableStatement(r: MkcRead, b: BlockNode, indent: number): boolean {
  if (hasOwn(BOARD_LINES, b.type)) {
    BOARD_LINES[b.type](r, b, indent);
    return true;
  }
  if (!hasOwn(COMP_LINES, b.type) && !NEVER.has(b.type)) return false;
  const c = NEVER.has(b.type) ? null : r.comp(b);
  if (c) COMP_LINES[b.type](r, c, b, indent);
  else {
    const id = String(fld(b, 'COMP') ?? '');
    const placed = S.comps.find((x) => x.id === id);
    const why = placed && NO_MB.includes(placed.type) ? 'no funciona con la micro:bit' : 'no está conectado del todo';
    r.p.out(indent, `// ${commentText(id)} ${why}: este bloque no hace nada`);
  }
  return true;
}

export const STATEMENT_TYPES: readonly string[] = [...Object.keys(COMP_LINES), ...NEVER, ...Object.keys(BOARD_LINES)];
