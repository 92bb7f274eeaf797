// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { runStmt } from '../../program/interp';
import { CAPTIONS } from '../../boards/kit-cells';
import { block, num, program, stack } from '../../../../test/kits/program';
import { nezhaWorld, type NezhaWorld } from '../../../../test/kits/nezha';
import { nzCells } from './cells';
import { nzApply } from './apply';
import { pxUsage } from './usage';
import { nzState } from './models';

const cells = nzCells(CAPTIONS);

/**
 * Draws the whole panel into the page with the real cell builders. nzApply finds its targets by
 * id, so the elements have to exist before it paints, and their ids must match the ones it looks
 * up.
 */
function drawPanel(): void {
  const svg = ['J1', 'J2', 'J3', 'J4'].map((p, i) => cells.port(60 + 80 * i, 55, p, 80)).join('') +
    cells.i2c(390, 55, '', 160) + ['1', '2', '3', '4'].map((m, i) => cells.nzmot(60 + 80 * i, 104, m, 80)).join('') + cells.oled8(390, 104, '', 160);
  document.body.innerHTML = `<svg xmlns="http://www.w3.org/2000/svg">${svg}</svg>`;
}

const text = (id: string): string | null => document.getElementById(id)?.textContent ?? null;
const attr = (id: string, name: string): string | null => document.getElementById(id)?.getAttribute(name) ?? null;
/**
 * Drains the statement's iterator and ignores what it yields, so the kit state holds the block's
 * effect before the next painting.
 */
const run = (b: BlockNode): void => {
  const it = runStmt(b);
  while (!it.next().done);
};
/**
 * Puts a sensor in an if condition, so that the program handed to pxUsage contains its module.
 */
const ifThen = (e: BlockNode): BlockNode => block('controls_if', {}, { IF0: block('logic_compare', {}, { A: e }) });

let w: NezhaWorld;

// The page, the world and the module usage all start afresh. The usage outlives a test, so without
// the null call one test's modules would show up on the next one's ports.
beforeEach(() => {
  drawPanel();
  w = nezhaWorld();
  pxUsage(null);
});

describe('the Nezha panel painting', () => {
  it('crash and light on J1: both names, the crash sensor’s state', () => {
    // Crash comes first on J1, so it alone sets the status text and the lamp, while light just
    // adds its name. J2 has no module and reads "(libre)".
    pxUsage(program({ loop: stack(ifThen(block('t_sh_px_crash', { PORT: 'J1' })), ifThen(block('t_sh_px_light', { PORT: 'J1' }))) }));
    nzApply(false);
    expect([text('pxN-J1'), text('pxS-J1'), attr('pxL-J1', 'fill'), text('pxN-J2')]).toEqual(['Choque + Luz', 'suelto', '#333', '(libre)']);
    w.input().J1_crash = true;
    nzApply(false);
    expect([text('pxS-J1'), attr('pxL-J1', 'fill')]).toEqual(['¡pulsado!', '#FFD43B']);
  });

  it('the I²C lines with default readings, the third and later joined', () => {
    const q = (t: string): BlockNode => ifThen(block(t, { CH: '1', AXIS: 'X' }));
    // Four modules make four lines, but the cell has three places, so the gesture and joystick
    // lines end up joined in the third.
    pxUsage(program({ loop: stack(q('t_sh_px_color'), q('t_sh_px_tb_ch'), q('t_sh_px_gest'), q('t_sh_px_joy')) }));
    nzApply(false);
    expect([0, 1, 2].map((i) => text(`pxI-${i}`))).toEqual(['Color: nada', 'Siguelíneas ×4: ◌ ◌ ◌ ◌', 'Gestos: ninguno · Joystick: x 0 · y 0']);
  });

  it.each<[string, BlockNode[], string[], string]>([
    ['no I²C module', [], ['(sin módulos I²C)', '', ''], 'OLED PlanetX'],
    ['only the OLED', [block('t_sh_px_oled_clear')], ['Pantalla OLED', '', ''], ''],
  ])('%s', (_, blocks, lines, caption) => {
    pxUsage(program({ loop: stack(...blocks) }));
    nzApply(false);
    expect([0, 1, 2].map((i) => text(`pxI-${i}`))).toEqual(lines);
    expect(text('pxOLt')).toBe(caption);
  });

  it('shows the OLED lines, a big one larger, and the ring of the port’s first module', () => {
    pxUsage(program({ loop: stack(block('t_sh_px_rgb_all', { PORT: 'J2' }), block('t_sh_px_oled')) }));
    // ROW and N count from 1 and the painted elements from 0: row 2 is pxOL1, and LED 3 is
    // pxR-J2-2.
    run(block('t_sh_px_oled', { ROW: '2', SIZE: '2', ALIGN: 'L', TEXT: 'Hola' }));
    run(block('t_sh_px_rgb_px', { PORT: 'J2', COLOR: 'rojo' }, { N: num(3) }));
    nzApply(false);
    expect([text('pxOL1'), attr('pxOL1', 'font-size'), text('pxOL2'), attr('pxOL0', 'font-size')]).toEqual(['Hola', '10.8', '', '5.4']);
    expect([attr('pxR-J2-2', 'fill'), attr('pxR-J2-0', 'fill'), attr('pxR-J2-0', 'visibility'), attr('pxR-J1-0', 'visibility')]).toEqual([
      'rgb(255,0,0)', '#2a2a2a', 'visible', 'hidden',
    ]);
  });

  it('with the board off: motors "parado" and still, port texts empty, lamps dark, the OLED blank', () => {
    pxUsage(program({ loop: stack(ifThen(block('t_sh_px_crash', { PORT: 'J3' })), block('t_sh_px_led', { PORT: 'J4', STATE: 'ON' })) }));
    run(block('t_sh_nz_run', { M: '1' }, { SPEED: num(50) }));
    run(block('t_sh_px_led', { PORT: 'J4', STATE: 'ON' }, { BRIGHT: num(70) }));
    run(block('t_sh_px_oled', { ROW: '1', SIZE: '1', ALIGN: 'L', TEXT: 'x' }));
    w.input().J3_crash = true;
    nzApply(false);
    expect([text('pxS-J4'), attr('pxL-J4', 'fill'), text('pxS-J3')]).toEqual(['encendido 70 %', '#FF3B30', '¡pulsado!']);
    // Motor 1 was left running at 50 %, so 120 ms would turn it by 54°. The angle of 0 below shows
    // that a painting with the board off doesn't step it.
    w.t += 120;
    nzApply(true);
    expect([text('nzMotT-1'), text('pxS-J3'), text('pxS-J4'), attr('pxL-J3', 'fill'), attr('pxL-J4', 'fill'), text('pxOL0')]).toEqual([
      'parado', '', '', '#333', '#333', '',
    ]);
    expect(nzState().nz['1'].angle).toBe(0);
  });

  // 54° in 0.12 s is 450° per second at 50 %. The minute away counts as 0.5 s, which is 225°, and
  // 54 + 225 = 279.
  it('a motor at 50 % gains 54° over 0.12 s, and only half a second’s worth after a minute away', () => {
    run(block('t_sh_nz_run', { M: '1' }, { SPEED: num(50) }));
    // The first painting has no earlier time to measure from, so it turns nothing and just stores
    // the clock.
    nzApply(false);
    w.t += 120;
    nzApply(false);
    expect(nzState().nz['1'].angle).toBeCloseTo(54);
    expect([text('nzMotT-1'), attr('nzMot-1', 'transform')]).toEqual(['↻ 50 %', 'rotate(54)']);
    w.t += 60_000;
    nzApply(false);
    expect(nzState().nz['1'].angle).toBeCloseTo(279);
  });

  it.each<[BlockNode, string]>([
    [block('t_sh_nz_move', { M: '1', DIR: 'CCW', UNIT: 'Degree' }, { VAL: num(720), SPEED: num(10) }), '↺ girando'],
    [block('t_sh_nz_goto', { M: '1' }, { ANGLE: num(200) }), '→ 200°'],
    [block('t_sh_nz_run', { M: '1' }, { SPEED: num(-30) }), '↺ 30 %'],
    [block('t_sh_nz_stop', { M: 'ALL' }), '0°'],
  ])('the motor text of %j is %s', (b, want) => {
    run(b);
    nzApply(false);
    // With 100 ms gone by, the move and the goto are still under way and show their mode; the
    // stopped motor shows its angle.
    w.t += 100;
    nzApply(false);
    expect(text('nzMotT-1')).toBe(want);
  });

  it('paints nothing without a kit state that has motors', () => {
    // "parado" is the text as drawn, and nzT stays unset because nzApply returns before it reaches
    // the motors.
    w.sim.sh = {};
    nzApply(false);
    expect(text('nzMotT-1')).toBe('parado');
    expect(w.sim.nzT).toBeUndefined();
  });
});
