// @vitest-environment happy-dom
// The Keyestudio kit in the simulation: the 4-digit display, the LCD, the
// matrix, the remote, the board switched off, and the panel's painting.
import { describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { evalExpr, runStmt } from '../../program/interp';
import { block, num, txt } from '../../../../test/kits/program';
import { kitWorld } from '../../../../test/kits/kit-world';
import { ksState } from './sim';
import { ksApply } from './apply';
import { ksCells, grovePins } from './cells';
import { CAPTIONS } from '../../boards/kit-cells';
import { SHIELDS } from '../../boards/shields';

/**
 * Steps the statement's generator by hand until it is done, so the block's effects are complete on
 * return. A step that yields something other than 0 fails the test.
 */
function run(b: BlockNode): void {
  const it = runStmt(b);
  for (let r = it.next(); !r.done; r = it.next()) expect(r.value).toBe(0);
}

const seg = (v: BlockNode): BlockNode => block('t_sh_ks_seg', {}, { VAL: v });
/**
 * ROW is fixed at '1', which the LCD effect maps to index 1 of kslcd; that is why the cases below
 * expect an empty first row. Without val there is no VAL input, and lcdRow adds nothing after the
 * text.
 */
const lcd = (text: string, val?: BlockNode): BlockNode => block('t_sh_ks_lcd', { ROW: '1', TEXT: text }, val ? { VAL: val } : {});

/** The kit panel drawn into the page, for the painting. */
function drawPanel(): void {
  const cells = ksCells(SHIELDS.ksinventor, CAPTIONS);
  // The ids inside these cells are what txtOf and fillOf look up without a null check, so a test
  // has to draw before it reads. Assigning innerHTML also drops the panel of the test before,
  // which keeps the ids unique.
  document.body.innerHTML = `<svg>${cells.kled(100, 60, '', 80)}${cells.pir(200, 60, '', 60)}${cells.irrx(260, 60, '', 60)}${cells.ksonar(320, 60, '', 60)}${cells.seg(100, 120, 'CLK', 90)}${cells.mx(200, 120, 'DIN', 90)}${cells.lcd(300, 120, 'SDA', 200)}</svg>`;
}
const txtOf = (id: string): string => document.getElementById(id)!.textContent ?? '';
const fillOf = (id: string): string => document.getElementById(id)!.getAttribute('fill') ?? '';

describe('the 4-digit display', () => {
  // The range is lopsided because the minus sign takes one of the four places: 12000 stops at
  // 9999, but −5000 stops at -999. Decimals are cut toward zero, so −3.9 gives -3 padded to four
  // characters, and a text counts as 0.
  it.each<[string, BlockNode, string]>([
    ['12000', num(12000), '9999'],
    ['−5000', num(-5000), '-999'],
    ['7', num(7), '   7'],
    ['3.9', num(3.9), '   3'],
    ['−3.9', num(-3.9), '  -3'],
    ['a text', txt('hola'), '   0'],
  ])('shows %s as %j', (_, v, shown) => {
    kitWorld({ kit: 'ksinventor' });
    run(seg(v));
    expect(ksState().ksseg).toBe(shown);
  });

  it('after clearing shows a dim 8888', () => {
    kitWorld({ kit: 'ksinventor' });
    drawPanel();
    run(seg(num(42)));
    // Running a block only changes the kit state; the page follows once ksApply is called, here
    // with false for a board that is on.
    ksApply(false);
    expect([txtOf('ksSEG'), fillOf('ksSEG')]).toEqual(['  42', '#FF4B3E']);
    // Clearing stores an empty string, not four blanks, and the painting turns that into the dark
    // 8888.
    run(block('t_sh_ks_seg_clear'));
    ksApply(false);
    expect([txtOf('ksSEG'), fillOf('ksSEG')]).toEqual(['8888', '#3b1512']);
  });
});

describe('the LCD', () => {
  // The cut to 16 falls on the text and value together: 'Distancia: ' takes 11 places and 50 two
  // more, while the 21 letters lose everything after p. Truth values print as 1 and 0.
  it.each<[string, BlockNode, string]>([
    ['a text with ¡ dropped', lcd('¡Hola, Ana!'), 'Hola, Ana!'],
    ['a text and the distance', lcd('Distancia: ', block('t_sh_ks_sonar')), 'Distancia: 50'],
    ['a text longer than 16', lcd('abcdefghijklmnopqrstu'), 'abcdefghijklmnop'],
    ['a truth value', lcd('PIR ', block('logic_boolean', { BOOL: 'TRUE' })), 'PIR 1'],
    ['a false truth value', lcd('PIR ', block('logic_boolean', { BOOL: 'FALSE' })), 'PIR 0'],
  ])('writes %s', (_, b, row) => {
    kitWorld({ kit: 'ksinventor' });
    run(b);
    expect(ksState().kslcd).toEqual(['', row]);
  });
});

describe('the matrix, the remote and the sensors', () => {
  it('draws the heart: the top row dark, the second 01100110', () => {
    kitWorld({ kit: 'ksinventor' });
    drawPanel();
    run(block('t_sh_ks_mx', { ICON: 'corazon' }));
    ksApply(false);
    // Builds the row as a string from left to right, 1 for a cell in the lit red and 0 for one in
    // another fill.
    const row = (r: number): string => [0, 1, 2, 3, 4, 5, 6, 7].map((c) => (fillOf(`ksMX-${r}-${c}`) === '#FF3B30' ? '1' : '0')).join('');
    expect([row(0), row(1)]).toEqual(['00000000', '01100110']);
  });

  // Codes are compared as strings. 99 belongs to no key and -1 is the control's own "ninguna", so
  // both answer false and leave the dash on the panel.
  it.each<[string, boolean, string]>([
    ['64', true, 'OK'],
    ['99', false, '—'],
    ['-1', false, '—'],
  ])('the remote code %s: OK is %s and the panel shows %s', (code, ok, shown) => {
    kitWorld({ kit: 'ksinventor' }, { ks_ir: code });
    drawPanel();
    expect(evalExpr(block('t_sh_ks_ir', { KEY: '64' }))).toBe(ok);
    ksApply(false);
    expect(txtOf('ksIRT')).toBe(shown);
  });

  it('reads 50 cm before any control is touched', () => {
    // No ks_sonar input is given, so the 50 comes from the fallback in ksEval, the same number the
    // slider starts at.
    kitWorld({ kit: 'ksinventor' });
    expect(evalExpr(block('t_sh_ks_sonar'))).toBe(50);
  });

  it('with the board off gives distance 0, no motion, and paints "-- cm" and a dark PIR', () => {
    // Both inputs are set on purpose: ksEval checks the board before it reads them, so 0 and false
    // show that the switch wins over a touched control.
    const w = kitWorld({ kit: 'ksinventor', boardOff: true }, { ks_pir: true, ks_sonar: 120 });
    drawPanel();
    expect([evalExpr(block('t_sh_ks_sonar')), evalExpr(block('t_sh_ks_pir'))]).toEqual([0, false]);
    ksApply(true);
    expect([txtOf('ksSonarT'), fillOf('ksPIR')]).toEqual(['-- cm', '#3a1410']);
    // The evaluator asks the world whether the board is off, while the painting is told by its
    // argument, so both are changed here. The inputs were kept meanwhile: 120 cm appears, not the
    // default 50.
    w.off = false;
    ksApply(false);
    expect([txtOf('ksSonarT'), fillOf('ksPIR')]).toEqual(['120 cm', '#FF5A36']);
  });

  it('on another kit its values fall back and its statements do nothing', () => {
    // ks_pir is true here, so the false below can only come from the kit not being the chosen one.
    kitWorld({ kit: 'roboesp32' }, { ks_pir: true });
    expect(evalExpr(block('t_sh_ks_pir'))).toBe(false);
    run(block('t_sh_ks_led', { STATE: 'ON', LED: 'r' }));
    // ksState creates an empty ksled when the fields are missing, so an undefined r means that the
    // statement wrote nothing; an executed block would have left true.
    expect((ksState().ksled as Record<string, boolean>).r).toBeUndefined();
  });

  it.each([
    ['esp32', ['D21', 'D22'], 'IO21/22'],
    ['pico', ['GP0', 'GP1'], 'GP0/1'],
    ['uno', ['A0', 'A1'], 'A0/A1'],
  ])('writes the Grove pins on the %s as %s', (board, pins, shown) => {
    expect(grovePins(board, pins)).toBe(shown);
  });
});
