import { describe, expect, it } from 'vitest';
import { settleBrackets, strip, unmarked } from './brackets';

const sum = strip('(x + 1)');
const half = strip('(x / (float)2)');

describe('an input whose brackets were taken off, spliced into a shape', () => {
  it.each([
    // Where the input stands alone the pair stays off.
    [`sqrt(${sum})`, 'sqrt(x + 1)'],
    [`f(${sum}, ${sum})`, 'f(x + 1, x + 1)'],
    [`y = ${sum};`, 'y = x + 1;'],
    [`y += ${sum}`, 'y += x + 1'],
    [`return ${sum}`, 'return x + 1'],
    [`if ${strip('(a and b)')}:`, 'if a and b:'],
    [`a[${sum}]`, 'a[x + 1]'],
    [`i <= ${sum}`, 'i <= x + 1'],
    [`${strip('(a < b)')} ? 1 : 2`, 'a < b ? 1 : 2'],
    // Where an operator next to it binds as tightly or more, it comes back.
    [`pasos1.step(-(long)(${sum} * 2048L / 360));`, 'pasos1.step(-(long)((x + 1) * 2048L / 360));'],
    [`sleep(int(${sum} * 1000))`, 'sleep(int((x + 1) * 1000))'],
    [`filas[(int)${half} - 1]`, 'filas[(int)(x / (float)2) - 1]'],
    [`${strip('(a - b)')} - c`, '(a - b) - c'],
    [`c - ${strip('(a - b)')}`, 'c - (a - b)'],
    [`-${sum}`, '-(x + 1)'],
    [`not ${strip('(a or b)')}`, 'not (a or b)'],
    [`${strip('(a or b)')} and c`, '(a or b) and c'],
    [`${sum}.length`, '(x + 1).length'],
    [`2 ** ${strip('(-x)')}`, '2 ** (-x)'],
    [`x == ${strip('(a < b)')}`, 'x == (a < b)'],
    // A name, a number, a call or a text is never bracketed again.
    [`${strip('(f(x))')} * 2`, 'f(x) * 2'],
    [`${strip('("a + b")')} + c`, '"a + b" + c'],
    // Pairs inside pairs settle from the inside out.
    [`k * ${strip(`(${sum})`)}`, 'k * (x + 1)'],
  ])('%s', (line, want) => {
    expect(settleBrackets(line)).toBe(want);
  });

  it('comments lose the marks and keep the words', () => {
    expect(unmarked(`de ${sum} en ${sum}`)).toBe('de x + 1 en x + 1');
  });
});
