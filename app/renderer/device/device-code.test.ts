/*
 * Compares both text transformations with literal results, and one stripped program by running it.
 * The code panel case writes the shared CODE.raw and leaves it empty. The last case starts a real
 * python3, so that command must be on the PATH.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { CODE } from '../codegen/regen';
import { deviceCode, pySlim } from './device-code';

describe('deviceCode', () => {
  // The emoji is two UTF-16 units, so it folds to two question marks.
  it.each([
    ['¿Qué tal? 25°→…', 'Que tal? 25 grados->...'],
    ['«hola» “adiós” ¡ya!', '"hola" "adios" ya!'],
    ['m² × 3 µs − 1 – 2 — 3', 'm2 x 3 us - 1 - 2 - 3'],
    ['niño pingüino', 'nino pinguino'],
    ['tab\tlf\ncr\r', 'tab\tlf\ncr\r'],
    ['emoji 🔴 y ‘comillas’ €', 'emoji ?? y ?comillas? ?'],
    ['\u0000\u001b', '??'],
  ])('%j → %j', (from, to) => {
    expect(deviceCode(from)).toBe(to);
  });

  it("takes the code panel's text when none is given", () => {
    CODE.raw = 'print("ñ")';
    expect(deviceCode()).toBe('print("n")');
    CODE.raw = '';
    expect(deviceCode()).toBe('');
  });
});

describe('pySlim', () => {
  it.each([
    ['print("a # b")  # comentario\n', 'print("a # b")\n'],
    ["x = 'it\\'s # not'  # yes\n", "x = 'it\\'s # not'\n"],
    ['# solo comentario\n   \n\nx = 1   \n', 'x = 1\n'],
    ['s = "abre\n# esto es comentario\n', 's = "abre\n'],
    ['', '\n'],
  ])('%j → %j', (from, to) => {
    expect(pySlim(from)).toBe(to);
  });

  it('leaves a program Python still reads and runs the same', () => {
    const src = 'x = "#"  # marca\n# nada\ndef f(a):\n    return a + \'#\'  # suma\n\nprint(f(x))\n';
    // The program goes as one argument, without a shell, so its quotes and line feeds arrive
    // unchanged. A Python error exits non-zero, which makes execFileSync throw.
    const run = (code: string) => execFileSync('python3', ['-c', code], { encoding: 'utf8' });
    expect(run(pySlim(src))).toBe(run(src));
    expect(pySlim(src)).toBe('x = "#"\ndef f(a):\n    return a + \'#\'\nprint(f(x))\n');
  });
});
