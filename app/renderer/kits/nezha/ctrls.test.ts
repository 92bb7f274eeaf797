/*
 * Checks which test controls a program gets, by giving nzCtrls makers that write a plain text line
 * per control in place of markup. Blocks are put into a program's loop, pxUsage works out from it
 * which modules are in use, and nzCtrls then reads that shared record, so the two must run in that
 * order. Because the record outlives a call, it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { block, program, stack } from '../../../../test/kits/program';
import { nzCtrls } from './ctrls';
import { pxUsage } from './usage';

/** Each control as one line: kind, key, label, and its range or options. */
const slider = (k: string, l: string, min: number, max: number, u: string, d: number): string => `S ${k} ${l} ${min}..${max}${u} =${d}\n`;
const hold = (k: string, l: string, t: string): string => `H ${k} ${l} «${t}»\n`;
/**
 * Writes the option values and drops their labels, so an option count can be taken by splitting at
 * the commas.
 */
const choice = (k: string, l: string, opts: readonly (readonly [string, string])[], d: string): string => `L ${k} ${l} [${opts.map(([v]) => v).join(',')}] =${d}\n`;
/**
 * Splitting an empty string still gives one empty item; the filter removes it, so a program
 * without controls compares equal to an empty list.
 */
const ctrls = (...blocks: BlockNode[]): string[] => {
  pxUsage(program({ loop: stack(...blocks) }));
  return nzCtrls(slider, hold, choice).trim().split('\n').filter(Boolean);
};
/**
 * Places a value block where a program would hold it, as side A of the comparison in an if.
 */
const q = (type: string, fields: Record<string, string> = {}): BlockNode => block('controls_if', {}, { IF0: block('logic_compare', {}, { A: block(type, fields) }) });

describe('the Nezha test controls', () => {
  beforeEach(() => {
    pxUsage(null);
  });

  // Five blocks give five lines: the button yields two, for C and D, and the LED yields none.
  it('port controls in list order, with their ranges and defaults; output modules have none', () => {
    expect(
      ctrls(q('t_sh_px_crash', { PORT: 'J1' }), q('t_sh_px_light', { PORT: 'J1' }), q('t_sh_px_btn', { PORT: 'J2' }), block('t_sh_px_led', { PORT: 'J3' }), q('t_sh_px_track', { PORT: 'J4' })),
    ).toEqual([
      'H J1_crash J1 · Choque «Mantén pulsado el choque»',
      'S J1_light J1 · Luz 0..14000 lux =3000',
      'H J2_btn_c J2 · botón C «Mantén pulsado C»',
      'H J2_btn_d J2 · botón D «Mantén pulsado D»',
      'L J4_track J4 · Siguelíneas [0,1,2,3] =3',
    ]);
  });

  // The blocks come as joystick, thermometer, colour, and the keys must still come out as colour,
  // thermometer, joystick. The second word of each line is its key.
  it('I²C controls in their fixed order whatever the program order', () => {
    const lines = ctrls(q('t_sh_px_joy'), q('t_sh_px_th'), q('t_sh_px_color'));
    expect(lines.map((l) => l.split(' ')[1])).toEqual(['I2C_color', 'I2C_th_t', 'I2C_th_h', 'I2C_joy_x', 'I2C_joy_y', 'I2C_joy_k']);
    expect(lines[0]).toBe('L I2C_color I²C · color delante [nada,red,green,blue,cyan,magenta,yellow,white] =nada');
  });

  it.each<[string, BlockNode[], number, boolean]>([
    ['without lines', [q('t_sh_px_ai_sees', { WHAT: 'F' })], 50, false],
    ['when the program asks about lines', [q('t_sh_px_ai_sees', { WHAT: 'F' }), block('t_sh_px_ai_mode', { MODE: '8' })], 53, true],
  ])('the camera list and sliders %s', (_, blocks, options, lineSliders) => {
    const lines = ctrls(...blocks);
    // The space after the key keeps the sliders, whose keys also start with I2C_ai, out of the
    // match.
    const list = lines.find((l) => l.startsWith('L I2C_ai '));
    expect(list?.match(/\[(.*)\]/)?.[1].split(',').length).toBe(options);
    // The commas on both sides match the code B alone, not longer codes such as B2. The rise from
    // 50 to 53 options comes from LL, LF and LR.
    expect(list).not.toContain(',B,');
    expect(list).not.toContain('LN');
    expect(lines.some((l) => l.startsWith('S I2C_ai_w'))).toBe(lineSliders);
  });

  it('nothing for the OLED, the clock and a program without PlanetX', () => {
    expect(ctrls(block('t_sh_px_oled_clear'), q('t_sh_px_rtc_time'))).toEqual([]);
    expect(ctrls()).toEqual([]);
  });
});
