// The MakeCode check is the micro:bit core library's: its signatures, and its
// global names, which a program's own top-level names may not take.
import { describe, expect, it } from 'vitest';
import { checkMakeCode } from './makecode';

describe('checkMakeCode', () => {
  it('accepts the core library and the extensions as the generators use them', () => {
    const code = [
      'let strip = neopixel.create(DigitalPin.P0, 8, NeoPixelMode.RGB)',
      'basic.forever(function () {',
      '    pins.digitalWritePin(DigitalPin.P1, Math.randomRange(0, 1))',
      '    basic.showIcon(IconNames.Heart)',
      '    serial.writeValue("x", input.temperature())',
      '    strip.show()',
      '})',
    ].join('\n');
    // An empty map is the whole assertion: a file gets an entry only with its first finding, so a
    // type error, or a clash on the name strip, would make the two maps differ.
    expect(checkMakeCode([{ name: 'bueno', code }])).toEqual(new Map());
  });

  // The redeclaration rows rest on the check's own comparison with the global names: each program
  // is compiled as a module, where its own Array or IconNames would merely shadow the global one.
  it.each([
    ['a wrong argument type', 'basic.showNumber("tres")', /línea 1: Argument of type 'string'/],
    ['an API the library lacks', 'basic.showNothing()', /línea 1: Property 'showNothing' does not exist/],
    ['a variable named after a global', 'let x = 0\nlet Array = 0', /línea 2: Cannot redeclare block-scoped variable 'Array'/],
    ['a function named after an enumeration', 'function IconNames() {}', /línea 1: Cannot redeclare block-scoped variable 'IconNames'/],
  ])('reports %s, naming the line', (_what, code, message) => {
    const found = checkMakeCode([{ name: 'f', code }]);
    // Joined first because one mistake can give several findings; the pattern has to match in only
    // one.
    expect(found.get('f')?.join('\n')).toMatch(message);
  });
});
