// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { DrawOptions, Instrument, SinValue } from '../../base/types';
import { CONTROLS_DRAW2, CONTROLS_OWN, sel3Labels } from './controls';
import { SIN_DRAW2, SIN_DRAW_OWN } from './registry';
import { knobFrac, sliderFrac } from './control-geometry';
import { sinFrac } from './helpers';
import { sinCol } from './frame';

/**
 * Both tables are merged so that one helper can draw each control by its type, and the tests run
 * over `TYPES` take in a control added to either table.
 */
const DRAW = { ...CONTROLS_OWN, ...CONTROLS_DRAW2 };
const TYPES = Object.keys(DRAW);

const inst = (type: string, f: Partial<Instrument> = {}): Instrument => ({
  id: 'W7',
  type,
  x: 0,
  y: 0,
  w: 160,
  h: 140,
  min: 0,
  max: 100,
  dec: 0,
  color: '#33AAFF',
  ...f,
});

/** The drawing parsed into an SVG element, with the colour the frame would hand over. */
function draw(w: Instrument, v: SinValue, o: Partial<DrawOptions> = {}): SVGSVGElement {
  const opts: DrawOptions = { W: Number(w.w), H: Number(w.h), col: sinCol(w), al: false, unit: '', title: '', ...o };
  const div = document.createElement('div');
  // Parsing the returned markup makes the tests read real elements and decoded attributes instead
  // of matching strings, so an attribute's place or quoting does not matter.
  div.innerHTML = `<svg xmlns="http://www.w3.org/2000/svg">${DRAW[w.type](w, v, opts)}</svg>`;
  return div.querySelector('svg') as SVGSVGElement;
}

const texts = (el: Element): string[] => [...el.querySelectorAll('text')].map((t) => t.textContent ?? '');
/**
 * The count is asserted on each use, so a test that looks into the control also fails when a
 * drawing has no such group or a second one.
 */
const ctl = (svg: Element): Element => {
  const g = svg.querySelectorAll('[data-ctl]');
  expect(g).toHaveLength(1);
  return g[0];
};
/** The texts drawn outside the control group. */
const outside = (svg: Element): string[] => texts(svg).filter((t) => !texts(ctl(svg)).includes(t));

describe('the controls in the registry', () => {
  it('the frame draws pbtn, switch and slider; the others are registry entries', () => {
    expect(Object.keys(CONTROLS_OWN).sort()).toEqual(['pbtn', 'slider', 'switch']);
    expect(Object.keys(CONTROLS_DRAW2).sort()).toEqual(['estop', 'knob', 'sel3', 'stepper']);
    // Compares the functions themselves, so a registry entry that another drawing has replaced
    // under the same name is noticed.
    for (const k of Object.keys(CONTROLS_OWN)) expect(SIN_DRAW_OWN[k]).toBe(CONTROLS_OWN[k]);
    for (const k of Object.keys(CONTROLS_DRAW2)) expect(SIN_DRAW2[k]).toBe(CONTROLS_DRAW2[k]);
  });

  it.each(TYPES)('%s always draws one control group with the id, bound or not', (type) => {
    // An empty signal with no value stands for an unbound control. The group must still be there,
    // since it carries the id of the instrument.
    expect(ctl(draw(inst(type, { sig: '' }), undefined)).getAttribute('data-ctl')).toBe('W7');
    expect(ctl(draw(inst(type, { sig: 'in:X:y' }), 1)).getAttribute('data-ctl')).toBe('W7');
  });

  it.each(TYPES)('%s appends the title last, outside the control group', (type) => {
    // The title arrives as finished markup in the options, and the drawing only has to place it.
    // The class on it lets the test find it again.
    const svg = draw(inst(type, { title: 'Mando' }), 0, { title: '<text class="ttl">Mando</text>' });
    expect(svg.lastElementChild?.getAttribute('class')).toBe('ttl');
    expect(ctl(svg).querySelector('.ttl')).toBeNull();
  });
});

describe('push-button', () => {
  it.each(['round', 'square', 'mushroom', 'key', 'other'])('look %s shows pressed for a number above 0 only', (look) => {
    // The brightness filter is the mark of a pressed button shared by the looks. Of the five
    // values tried, 0.5 and true press it; 0, −1 and a missing value do not.
    const pressed = (v: SinValue) => ctl(draw(inst('pbtn', { look }), v)).innerHTML.includes('brightness(0.8)');
    expect([pressed(0.5), pressed(0), pressed(-1), pressed(true), pressed(undefined)]).toEqual([true, false, false, true, false]);
  });

  it('a key with an empty text says "PULSAR", else its text', () => {
    expect(texts(draw(inst('pbtn', { look: 'key', text: '' }), 0))).toEqual(['PULSAR']);
    expect(texts(draw(inst('pbtn', { look: 'key', text: 'Arranque' }), 0))).toEqual(['Arranque']);
  });
});

describe('switch', () => {
  it.each(['slide', 'rocker', 'lever', 'rotary', 'other'])('look %s: the state text outside the control', (look) => {
    // The text counts as outside only if the control group holds no equal text, so a state written
    // inside the group would leave this list empty. A value of 0.5 already reads as on.
    expect(outside(draw(inst('switch', { look }), 0.5))).toEqual(['ENCENDIDO']);
    expect(outside(draw(inst('switch', { look }), 0))).toEqual(['APAGADO']);
    expect(outside(draw(inst('switch', { look }), undefined))).toEqual(['APAGADO']);
  });
});

describe('emergency stop', () => {
  it('shows "EN MARCHA" without a signal and "PARADA" with the dark red cap when pressed', () => {
    const free = draw(inst('estop'), undefined);
    expect(outside(free)).toEqual(['EN MARCHA']);
    // The dark cap is tested both ways, as its presence when pressed proves nothing unless it is
    // absent when free.
    expect(ctl(free).innerHTML).not.toContain('#9E1C26');
    const stopped = draw(inst('estop'), true);
    expect(outside(stopped)).toEqual(['PARADA']);
    expect(ctl(stopped).innerHTML).toContain('#9E1C26');
  });
});

describe('slider', () => {
  // The circle of radius 11 is the slider's knob; its centre is the point that is fed back to
  // `sliderFrac`.
  const knobX = (svg: Element): number => Number(ctl(svg).querySelector('circle[r="11"]')?.getAttribute('cx'));
  const knobY = (svg: Element): number => Number(ctl(svg).querySelector('circle[r="11"]')?.getAttribute('cy'));

  it.each([0, 25, 62, 100])('the knob drawn at %i maps back to the same value', (v) => {
    const h = inst('slider', { w: 232, h: 80 });
    // The round trip ties drawing and pointer together: a knob drawn at 25 must give the fraction
    // 0.25 when touched at its centre. The horizontal slider ignores y, so 0 will do, and the
    // vertical one ignores x.
    expect(sliderFrac(h, knobX(draw(h, v)), 0)).toBeCloseTo(sinFrac(h, v), 6);
    const vert = inst('slider', { orient: 'v', w: 80, h: 220, title: 'T' });
    expect(sliderFrac(vert, 0, knobY(draw(vert, v)))).toBeCloseTo(sinFrac(vert, v), 6);
  });

  it('keeps the knob at the start with an empty range, and the value and scale texts outside', () => {
    const w = inst('slider', { w: 232, h: 80, min: 5, max: 5, unit: 'V' });
    const svg = draw(w, 5, { unit: ' V' });
    // With min and max both 5 the knob stays at x 16, the left end of the track. The three texts
    // are the value with its unit and then the two scale ends, which carry none.
    expect(knobX(svg)).toBe(16);
    expect(outside(svg)).toEqual(['5 V', '5', '5']);
  });
});

describe('knob', () => {
  it.each([0, 30, 50, 100])('the pointer drawn at %i points back to the same value', (v) => {
    const w = inst('knob');
    // The pointer is the last line in the group, after the ticks. Its outer end is enough for the
    // check, because `knobFrac` uses only the angle about the centre and not the distance.
    const line = [...ctl(draw(w, v)).querySelectorAll('line')].at(-1) as Element;
    const [x, y] = ['x2', 'y2'].map((a) => Number(line.getAttribute(a)));
    expect(knobFrac(w, x, y)).toBeCloseTo(sinFrac(w, v), 2);
  });

  it('lights the ticks from the start up to the value, and grabs', () => {
    const svg = draw(inst('knob'), 50);
    const lit = [...ctl(svg).querySelectorAll('line[stroke-width="2"]')].map((l) => l.getAttribute('stroke') === '#33AAFF');
    // Of eleven ticks the sixth is the middle one, so 50 on 0..100 lights six: the tick standing
    // exactly at the value is lit too.
    expect(lit).toEqual([true, true, true, true, true, true, false, false, false, false, false]);
    expect(ctl(svg).getAttribute('style')).toContain('grabbing');
  });
});

describe('stepper', () => {
  it('holds exactly its two buttons, "−" with data-d -1 and "+" with 1; the value window outside', () => {
    const svg = draw(inst('stepper', { max: 10, unit: 'u' }), 10, { unit: ' u' });
    const g = ctl(svg);
    // `data-d` holds the direction of the step, the same −1 or 1 that `stepperValue` takes, so the
    // sign must agree with the symbol drawn on the button.
    expect([...g.children].map((c) => c.getAttribute('data-d'))).toEqual(['-1', '1']);
    // The minus is the character U+2212 and not a hyphen, so a comparison with "-" would fail.
    expect(texts(g)).toEqual(['\u2212', '+']);
    expect(outside(svg)).toEqual(['10 u']);
  });

  it('writes the value in red in alarm', () => {
    // The value is the last text drawn, after the symbols of the two buttons.
    const value = (al: boolean) => [...draw(inst('stepper'), 3, { al }).querySelectorAll('text')].at(-1)?.getAttribute('style');
    expect(value(true)).toContain('#FF4D4D');
    expect(value(false)).not.toContain('#FF4D4D');
  });
});

describe('three-position selector', () => {
  it.each<[unknown, string[]]>([
    ['', ['0', '1', '2']],
    [undefined, ['0', '1', '2']],
    ['a/b', ['a', 'b', '2']],
    [' Paro / Manual / Auto ', ['Paro', 'Manual', 'Auto']],
    ['x//z/w', ['x', '1', 'z']],
  ])('text %j gives the labels %j', (text, labels) => {
    // The text is split at "/" and each part trimmed. An empty or absent part falls back to its
    // own number, so "x//z/w" gives x, 1, z and its fourth part is dropped.
    expect(sel3Labels(text)).toEqual(labels);
  });

  it.each<[number, number]>([
    [0.4, 0],
    [1, 1],
    [1.6, 2],
  ])('value %s lights label %i and turns the bar to it', (v, k) => {
    const svg = draw(inst('sel3', { max: 2 }), v);
    const lit = [...ctl(svg).querySelectorAll('text')].map((t) => (t.getAttribute('style') ?? '').includes('#33AAFF'));
    // Position and count are tested apart: the first lit label must be the right one, and no
    // second label may be lit beside it. On 0..2 the value 0.4 is under the border at 0.5 and 1.6
    // is over the one at 1.5.
    expect(lit.indexOf(true)).toBe(k);
    expect(lit.filter(Boolean)).toHaveLength(1);
    // The space after the angle closes the number, so the expected 0 cannot match the start of a
    // longer one.
    expect(ctl(svg).querySelector('g[transform]')?.getAttribute('transform')).toContain(`rotate(${[-45, 0, 45][k]} `);
  });
});

describe('escaping', () => {
  // The leading quote and bracket would end an attribute and its tag if written raw, and the rest
  // would then become elements of its own.
  const evil = '"><svg onload=alert(1)><script>x</script>';

  it.each(TYPES)('%s shows a hostile id, colour, text and unit literally and runs nothing', (type) => {
    // The key look is used because it writes the instrument's text on the button.
    const w = inst(type, { id: evil, color: evil, text: evil, unit: evil, look: 'key' });
    const svg = draw(w, 1, { unit: ` ${evil}` });
    // The search covers only what lies inside the outer svg, so an svg or script found here can
    // come only from the drawing.
    expect(svg.querySelectorAll('script, svg')).toHaveLength(0);
    expect([...svg.querySelectorAll('*')].some((el) => el.hasAttribute('onload'))).toBe(false);
    // Reading the attribute undoes the escaping, so the id must come back whole: escaped once, and
    // neither cut nor escaped twice.
    expect(ctl(svg).getAttribute('data-ctl')).toBe(evil);
    // the selector splits its text at "/", so only its first label holds the whole start
    const shown = type === 'sel3' ? evil.split('/')[0] : evil;
    // The switch and the emergency stop show fixed state words, so the text is not expected in
    // them.
    if (type !== 'switch' && type !== 'estop') expect(svg.textContent).toContain(shown);
  });

  it.each(TYPES)('%s never lets a colour close its style rule and start another', (type) => {
    // A semicolon would end the colour's declaration and let the rest count as a rule of its own,
    // so nothing after it may reach the markup.
    const svg = draw(inst(type, { color: 'red;background:url(x)' }), 1);
    expect(svg.innerHTML).not.toContain('background');
    expect(svg.innerHTML).not.toContain('url(x)');
  });
});
