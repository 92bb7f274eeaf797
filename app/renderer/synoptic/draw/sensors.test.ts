// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SinValue } from '../../base/types';
import { SINUI } from '../sin-ui';
import { setSinClocks } from './clock';
import { sinTxt } from './helpers';
import { SIN_DRAW2 } from './registry';
import { SENSORS_DRAW2 } from './sensors';
import { addSignal, clearSignals, drawn, bareInst, num, styleOf } from '../../../../test/kits/sin-draw';

// The fakes are spread last and so replace only the exports they name; the rest of the signals
// module stays real. Vitest hoists this call above the imports, so the drawers receive the mixture
// too.
vi.mock('../signals', async (real) => ({ ...(await real<object>()), ...(await import('../../../../test/kits/sin-signals')).FAKE_SIGNALS }));

const YES_NO = ['pir', 'flame', 'line', 'irobs', 'touchw', 'tiltw', 'hallw'];
const NUMERIC = ['sonar', 'lightw', 'dht', 'soil', 'sound', 'gas', 'rainw', 'accel', 'baro', 'joyw', 'encoder', 'airq', 'uvw'];
/**
 * Seven, thirteen and one make twenty-one. The gesture sensor stands apart because it is expected
 * to have no control group even on a writable input.
 */
const ALL = [...YES_NO, ...NUMERIC, 'gesture'];

beforeEach(() => {
  // Fixed clocks give every run the same animation phases. The easing store is shared module state
  // and would otherwise carry positions from one test's instrument to the next.
  setSinClocks({ page: () => 5000, wall: () => 123456 });
  SINUI.ease = {};
  clearSignals();
});
afterEach(() => setSinClocks());

describe('the sensor table', () => {
  it('has the twenty-one drawers, all of them in the registry', () => {
    expect(Object.keys(SENSORS_DRAW2).sort()).toEqual([...ALL].sort());
    // Identity is checked, not likeness: the registry must hold the very same function.
    for (const k of ALL) expect(SIN_DRAW2[k]).toBe(SENSORS_DRAW2[k]);
  });
});

describe.each(ALL)('%s', (type) => {
  const d = SENSORS_DRAW2[type];

  // Eleven values times four instruments make 44 drawings per type. The body has no expectation of
  // its own, so a case fails only when a drawer or the drawn helper throws.
  it.each<[string, SinValue]>([
    ['nothing', undefined],
    ['zero', 0],
    ['a reading', 42],
    ['below the range', -500],
    ['far above the range', 1e9],
    ['true', true],
    ['false', false],
    ['a text', 'hola'],
    ['the empty text', ''],
    ['NaN', NaN],
    ['a list', ['a', 1]],
  ])('draws well-formed SVG for %s, also with an empty or inverted range and odd sizes', (_name, v) => {
    drawn(d, bareInst(type), v);
    drawn(d, bareInst(type, { min: 5, max: 5, dec: 7 }), v);
    drawn(d, bareInst(type, { min: 100, max: 0, dec: -2 }), v);
    drawn(d, bareInst(type, { w: 20, h: 20, title: 'T' }), v);
  });

  it('appends the title last, outside any control group', () => {
    addSignal('in:S1:v', 3, { num: true });
    const title = sinTxt(80, 114, 'Mi sensor', 'font:600 16px system-ui');
    const { svg, doc } = drawn(d, bareInst(type, { sig: 'in:S1:v', title: 'Mi sensor' }), 3, { title });
    // Both halves are needed: the markup must end with the title, and the last text within the
    // control group must not be it. Where there is no group the second check passes on undefined.
    expect(svg.endsWith(title)).toBe(true);
    expect(doc.querySelector('[data-ctl] text:last-child')?.textContent).not.toBe('Mi sensor');
  });

  it('escapes a hostile colour, unit, id and title', () => {
    addSignal('in:S1:v', 3, { num: true });
    // The quote and bracket would end an attribute and its tag if left raw, after which a script
    // and a b element would appear in the parsed document.
    const hostile = '"><script>x</script><b a="&';
    const w = bareInst(type, { id: `W1${hostile}`, sig: 'in:S1:v', color: hostile, unit: hostile, sig2: 'in:S1:v', sig3: 'in:S1:v' });
    for (const v of [undefined, 3, true, 'up']) {
      const { doc, texts } = drawn(d, w, v, { title: sinTxt(80, 114, hostile, 'font:600 16px system-ui'), unit: ` ${hostile}` });
      expect(doc.querySelectorAll('script, b')).toHaveLength(0);
      // The text must also survive word for word, so dropping the odd characters instead of
      // escaping them would fail.
      expect(texts).toContain(hostile);
    }
  });
});

describe('the control group', () => {
  // Columns are type, signal key, whether the signal is numeric, and the expected cursor, where
  // null means no control group at all. Numeric sensors get the sideways cursor only on a numeric
  // signal; the yes/no ones get the pointer either way.
  it.each<[string, string, boolean, string | null]>([
    ...NUMERIC.map((t): [string, string, boolean, string | null] => [t, 'in:S1:v', true, 'ew-resize']),
    ...NUMERIC.map((t): [string, string, boolean, string | null] => [t, 'in:S1:v', false, 'pointer']),
    ...YES_NO.map((t): [string, string, boolean, string | null] => [t, 'in:S1:v', false, 'pointer']),
    ...YES_NO.map((t): [string, string, boolean, string | null] => [t, 'in:S1:v', true, 'pointer']),
    ...NUMERIC.map((t): [string, string, boolean, string | null] => [t, 'var:n', true, 'ew-resize']),
    ...[...NUMERIC, ...YES_NO].map((t): [string, string, boolean, string | null] => [t, 'out:L1:on', true, null]),
    ...[...NUMERIC, ...YES_NO].map((t): [string, string, boolean, string | null] => [t, 'pin:D7', false, null]),
    ...[...NUMERIC, ...YES_NO].map((t): [string, string, boolean, string | null] => [t, 'var:texto', false, null]),
    ...[...NUMERIC, ...YES_NO].map((t): [string, string, boolean, string | null] => [t, 'in:falta:v', true, null]),
    ['gesture', 'in:S1:v', true, null],
    ['gesture', 'in:S1:v', false, null],
  ])('%s bound to %s (numeric %s) has the cursor %s', (type, key, numeric, cursor) => {
    // The key in:falta:v is left unregistered on purpose, so its rows cover a binding to a signal
    // that does not exist.
    for (const k of ['in:S1:v', 'var:n', 'out:L1:on', 'pin:D7']) addSignal(k, numeric ? 3 : true, { num: numeric });
    addSignal('var:texto', 'hola', { text: true });
    const w = bareInst(type, { id: 'W7', sig: key, w: 150, h: 110 });
    const { doc } = drawn(SENSORS_DRAW2[type], w, numeric ? 3 : true);
    const g = doc.querySelector('[data-ctl]');
    if (cursor === null) {
      expect(g).toBeNull();
      return;
    }
    expect(g?.getAttribute('data-ctl')).toBe('W7');
    expect(styleOf(g, 'cursor')).toBe(cursor);
    // As first child the rectangle lies beneath the picture and spans the whole box. A transparent
    // fill still catches the pointer, which a fill of none would not.
    const hit = g?.firstElementChild;
    expect(hit?.tagName.toLowerCase()).toBe('rect');
    expect([num(hit, 'x'), num(hit, 'y'), num(hit, 'width'), num(hit, 'height')]).toEqual([0, 0, 150, 110]);
    expect(hit?.getAttribute('fill')).toBe('transparent');
  });
});
