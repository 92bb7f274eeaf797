// Which signals suit which instrument type, and which a control may write, on the real type table.
import { describe, expect, it } from 'vitest';
import type { SignalRecord } from '../base/types';
import { SIN_TYPES } from '../instruments/sin-types';
import { sinFits, sinTxS, sinWritable } from './signals';

/**
 * The defaults give a plain record with `num` false and neither `text` nor `scr`. `more` is spread
 * last, so it wins over them and a fixture names just the fields its case depends on.
 */
const sig = (key: string, more: Partial<SignalRecord> = {}): SignalRecord => ({ key, group: 'g', label: key, num: false, get: () => 0, ...more });

/**
 * The order of these keys matters: `offered` walks them as declared and `toEqual` compares order,
 * so the lists of wanted signals below must follow it.
 */
const S = {
  oled: sig('oled:0', { scr: 'oled', text: true }),
  lcd: sig('lcd:LCD1:0', { scr: 'lcd', text: true }),
  mx: sig('mx:MX1', { scr: 'mx' }),
  seg: sig('seg:SEG1', { scr: 'seg' }),
  neo: sig('neo:NEO1', { scr: 'neo' }),
  pin: sig('in:POT1:v', { num: true, min: 0, max: 1023 }),
  button: sig('in:BTN1:pressed'),
  numVar: sig('var:velocidad', { num: true }),
  textVar: sig('var:mensaje', { text: true }),
  boolVar: sig('var:listo'),
  output: sig('out:LED1:x'),
};
type Sig = keyof typeof S;

describe('sinFits', () => {
  const offered = (type: string): Sig[] => (Object.keys(S) as Sig[]).filter((k) => sinFits(SIN_TYPES[type], S[k]));

  // `textVar` suits the text screens and `seg4` too, though it has no `scr`. `button` and
  // `boolVar` are neither numeric nor text, which is why `seg4` leaves them out while a lamp takes
  // them.
  it.each([
    ['lcdw', ['oled', 'lcd', 'textVar']],
    ['oledw', ['oled', 'lcd', 'textVar']],
    ['seg4', ['seg', 'pin', 'numVar', 'textVar']],
    ['mxw', ['mx']],
    ['neobar', ['neo']],
    ['gauge', ['pin', 'button', 'numVar', 'textVar', 'boolVar', 'output']],
    ['lamp', ['pin', 'button', 'numVar', 'textVar', 'boolVar', 'output']],
    ['slider', ['pin', 'button', 'numVar', 'textVar', 'boolVar', 'output']],
  ] as const)('%s takes %j', (type, want) => {
    expect(offered(type)).toEqual(want);
  });

  it('no type without a screen kind takes a screen signal', () => {
    const screens = [S.oled, S.lcd, S.mx, S.seg, S.neo];
    // Walking the real table means that a type added without `scr` is checked here with no new
    // row.
    for (const T of Object.values(SIN_TYPES)) if (!T.scr) for (const s of screens) expect(sinFits(T, s)).toBe(false);
  });
});

describe('sinWritable', () => {
  // `boolVar` and `output` differ in nothing but their key and the label made from it, so a key
  // starting with "out:" has to be refused on that ground. `textVar` is refused for being text.
  it.each([
    ['pin', true],
    ['button', true],
    ['numVar', true],
    ['boolVar', true],
    ['textVar', false],
    ['output', false],
    ['oled', false],
  ] as const)('%s: %s', (k, want) => {
    expect(sinWritable(S[k])).toBe(want);
  });

  it('a missing signal is not writable', () => {
    expect(sinWritable(undefined)).toBe(false);
  });

  it('a slider may drive an input or a numeric variable, never a text variable or an output', () => {
    // Both checks are needed: by fit alone a slider also takes `textVar` and `output`, as the
    // table above shows, and the write check drops them. `lcd` already fails the fit.
    const drives = (s: SignalRecord) => sinFits(SIN_TYPES.slider, s) && sinWritable(s);
    expect([S.pin, S.numVar].every(drives)).toBe(true);
    expect([S.textVar, S.output, S.lcd].some(drives)).toBe(false);
  });
});

describe('sinTxS', () => {
  it.each([
    ['lcd', true],
    ['oled', true],
    ['seg', false],
    ['mx', false],
    [undefined, false],
  ])('%s: %s', (k, want) => {
    expect(sinTxS(k)).toBe(want);
  });
});
