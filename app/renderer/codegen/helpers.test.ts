/*
 * Checks the helpers the generators share: brackets, text literals, tone frequencies, OLED options
 * and scans of the block tree. Most cases are tables of an input and its expected result. The
 * picture and OLED scans read one sample program and leave it unchanged, so the tests can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { balanced, fq, oledAl, oledAlign, oledBigScan, oledSz, pyAl, str, strip, usedIcons, usesSh } from './helpers';
import { settleBrackets } from './brackets';
import { block, num, program, stack } from '../../../test/kits/program';

describe('strip', () => {
  it.each([
    ['(a + b)', 'a + b'],
    ['((a + b))', '(a + b)'],
    ['(a) + (b)', '(a) + (b)'],
    ['(a + b) * (c)', '(a + b) * (c)'],
    ['x', 'x'],
    ['()', ''],
    ['(f(x))', 'f(x)'],
    ['(a))(', '(a))('],
    ['', ''],
  ])('%s gives %s where it stands alone', (code, bare) => {
    // The expected text is what remains after settleBrackets, not the direct result of strip. In
    // "(a) + (b)" the first bracket closes before the end, so the pair is not an outer one and
    // stays.
    expect(settleBrackets(strip(code))).toBe(bare);
  });

  it.each([
    ['', true],
    ['(()())', true],
    [')(', false],
    ['(()', false],
  ])('balanced(%s) is %s', (text, ok) => {
    expect(balanced(text)).toBe(ok);
  });
});

describe('text and number helpers', () => {
  it('quotes a block text in plain ASCII, without quotes or backslashes', () => {
    expect(str('Canción "a"\\b\n')).toBe('"Cancion ab"');
    expect(str(undefined)).toBe('""');
  });

  it.each([
    ['440', '440'],
    ['f', 'max(20, int(f))'],
    ['5', '20'],
    ['261.6', 'max(20, int(261.6))'],
  ])('fq(%s) is %s', (code, freq) => {
    // Plain digits are raised to 20 while the code is written; 261.6 has a point, so the limit is
    // left to the running program.
    expect(fq(code)).toBe(freq);
  });
});

describe('OLED options', () => {
  const oled = (fields: Record<string, unknown>) => block('t_oled', fields);
  it.each([
    [{}, 1, 0, 'hola'],
    [{ SIZE: '2', ALIGN: 'C' }, 2, 1, '   hola'],
    [{ ALIGN: 'R' }, 1, 2, '      hola'],
    [{ SIZE: 2, ALIGN: 'X' }, 1, 0, 'hola'],
  ])('%o: size %d, alignment %d, aligned in 10 as %s', (fields, size, al, text) => {
    const b = oled(fields);
    // With 4 letters in 10 columns, 6 are spare: centred text gets 3 spaces before it,
    // right-aligned text 6. The number 2 is not the field text '2', so it counts as size 1.
    expect([oledSz(b), oledAl(b), oledAlign('hola', 10, b)]).toEqual([size, al, text]);
  });

  it('cuts a text longer than the line, and writes the aligning call only for aligned blocks', () => {
    expect(oledAlign('demasiado largo', 5, oled({ ALIGN: 'R' }))).toBe('demas');
    expect(pyAl(oled({ ALIGN: 'C' }), 't', 21)).toBe('alinear(t, 21, 1)');
    expect(pyAl(oled({}), 't', 21)).toBe('t');
  });
});

describe('program scans', () => {
  const prog = program({
    setup: stack(
      { ...block('t_mx_img', { ICON: 'feliz' }), enabled: false },
      block('controls_if', {}, { DO0: block('t_mx_img', { ICON: 'casa' }) }),
      block('t_mx_img', { ICON: 'feliz' }),
    ),
    loop: stack(block('t_oled', { SIZE: '2' }), block('t_sh_ks_oled', { ALIGN: 'R' }), block('t_lcd', { SIZE: '2' })),
  });

  // The disabled block comes first and shows "feliz", which puts it ahead of "casa"; its later
  // repeat adds nothing.
  it('finds the pictures in the order first met, disabled blocks too', () => {
    expect(usedIcons(prog)).toEqual(['feliz', 'casa']);
  });

  // t_lcd also has size 2 but is left out, because its type does not end in "oled".
  it('finds the OLED blocks with big letters and any alignment', () => {
    expect([...oledBigScan(prog)].sort()).toEqual(['align', 't_oled']);
  });

  it.each([
    ['a kit block inside an input', program({ setup: block('t_wait', {}, { SECS: block('t_sh_pot') }) }), true],
    ['no kit block', program({ setup: block('t_wait', {}, { SECS: num(1) }) }), false],
    ['no program', null, false],
  ])('usesSh with %s', (_, p, uses) => {
    expect(usesSh(p)).toBe(uses);
  });
});
