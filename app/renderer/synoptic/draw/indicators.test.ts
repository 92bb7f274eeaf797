// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DrawOptions, Instrument, SignalRecord, SinValue } from '../../base/types';
import { S, SIM } from '../../state/state';
import { dropSinSigs } from '../signals';
import { sinCol, sinDraw } from './frame';
import { parseSvg, xmlProblem } from '../../../../test/kits/svg';
import { setSinClocks } from './clock';
import { INDICATORS_DRAW2, INDICATORS_OWN } from './indicators';
import { SIN_DRAW2, SIN_DRAW_OWN } from './registry';

/**
 * Drawers append the title exactly as given, so this text shows up as the final "T" in the lists
 * of texts below.
 */
const TITLE = '<text class="t">T</text>';
const inst = (type: string, f: Partial<Instrument> = {}): Instrument => ({ id: 'W1', type, x: 0, y: 0, w: 100, h: 150, ...f });
/**
 * The title is set by default, and a drawing then keeps room for it at the bottom. Sizes worked
 * out below assume this unless a case passes an empty title.
 */
const opts = (W: number, H: number, f: Partial<DrawOptions> = {}): DrawOptions => ({ W, H, col: '#123456', al: false, unit: '', title: TITLE, ...f });
/**
 * Calls the drawer directly, without the frame, so no signal is read and no alarm border can
 * appear. The lit colour is o.col, not the colour field of the instrument.
 */
const draw = (type: string, v: SinValue, f: Partial<Instrument> = {}, o: Partial<DrawOptions> = {}): string => {
  const d = INDICATORS_OWN[type] ?? INDICATORS_DRAW2[type];
  const w = inst(type, f);
  return d(w, v, opts(w.w, w.h, o));
};
const doc = (svg: string): Document => parseSvg(svg);
const all = (svg: string, tag: string): Element[] => Array.from(doc(svg).getElementsByTagName(tag));
const texts = (svg: string): string[] => all(svg, 'text').map((t) => t.textContent ?? '');
const attr = (e: Element | undefined, a: string): string | null => e?.getAttribute(a) ?? null;
/** The filled shapes that are not the gloss layer. */
const faces = (svg: string, tag: string): Element[] => all(svg, tag).filter((e) => !attr(e, 'fill')?.startsWith('url('));

// One numeric input at 90 is the whole catalogue.
vi.mock('../input-signals', () => ({
  // The value 90 lies above the hi of 80 used in the frame tests, so an instrument that can raise
  // an alarm does so there.
  inputSignals: (): SignalRecord[] => [{ key: 'in:P1:v', group: 'g', label: 'P1', num: true, min: 0, max: 100, get: () => 90 }],
}));

afterEach(() => {
  setSinClocks();
  // SIM is shared module state that the buzzer cases overwrite. A tone left on would change the
  // text of later buzzer drawings.
  SIM.buzzOn = false;
  SIM.buzzF = 2200;
});

describe('drawer tables', () => {
  it('registers the frame-drawn lamp and the six registry indicators', () => {
    // toBe checks identity: the table must hold this very function, not one that merely draws the
    // same.
    expect(SIN_DRAW_OWN.lamp).toBe(INDICATORS_OWN.lamp);
    for (const k of ['tower', 'alarmbox', 'bulb', 'door', 'buzzer', 'siren']) expect(SIN_DRAW2[k]).toBe(INDICATORS_DRAW2[k]);
  });

  // Quotes, angle brackets and an ampersand would end an attribute or open an element if a drawer
  // wrote them unescaped. The text value in the loop does the same through the lamp, which may
  // take its colour from the value.
  const hostile = { id: 'W"1<', text: '<b>&"x', textoff: '<i>"', color: '"red<' };
  it.each(Object.keys({ ...INDICATORS_OWN, ...INDICATORS_DRAW2 }))('%s gives well-formed SVG whatever the pupil typed', (type) => {
    for (const v of [true, false, undefined, 'rojo" onload="x', 50]) {
      const svg = draw(type, v, hostile, { col: hostile.color });
      expect(xmlProblem(svg)).toBeNull();
      expect(svg).not.toContain('<b>');
      expect(svg.endsWith(TITLE)).toBe(true);
    }
    // Here the colour first passes through sinCol, and nothing of the url may survive into the
    // drawing.
    expect(draw(type, true, {}, { col: sinCol({ type, color: 'red;background:url(evil)' }) })).not.toContain('evil');
  });
});

describe('lamp', () => {
  // A round lamp emits the bezel, the face and the gloss. The gloss is filtered out by its url
  // fill, which leaves the face at index 1.
  const face = (svg: string): string | null => attr(faces(svg, 'circle')[1], 'fill');

  it.each<[SinValue, boolean]>([
    [0, false],
    [-3, false],
    [0.01, true],
    ['', false],
    ['0', true],
    [true, true],
    [false, false],
    [undefined, false],
  ])('value %j is on: %s', (v, on) => {
    // a text also names the lit colour: "0" names none and lights black
    expect(face(draw('lamp', v))).toBe(on ? (v === '0' ? 'rgb(0,0,0)' : '#123456') : '#3A3F46');
  });

  // A non-empty text turns the lamp on and may also name its colour. 'apagado' yields no colour,
  // so the lamp stays lit in the instrument colour, while an unknown name lights it black.
  it.each<[SinValue, string]>([
    ['rojo', 'rgb(255,0,0)'],
    ['#00FF00', '#00FF00'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['apagado', '#123456'],
    ['ninguno', 'rgb(0,0,0)'],
    [true, '#123456'],
  ])('a value %j lights %s', (v, colour) => {
    const svg = draw('lamp', v, { w: 70, h: 90 });
    expect(face(svg)).toBe(colour);
    // The radius is min(70, 90 − 22) / 2 − 6 = 28, and the glow is 0.6 × 28 = 16.8.
    expect(attr(faces(svg, 'circle')[1], 'style')).toContain(`drop-shadow(0 0 16.8px ${colour})`);
  });

  it('sits at the top of its box, smaller with a title', () => {
    const c = (o: Partial<DrawOptions>) => faces(draw('lamp', true, { w: 70, h: 90 }, o), 'circle')[1];
    expect([attr(c({}), 'cx'), attr(c({}), 'cy'), attr(c({}), 'r')]).toEqual(['35', '34', '28']);
    // Without a title only 4 px are kept free, so the width decides: 70 / 2 − 6 = 29, with the
    // centre 6 px lower than that radius.
    expect([attr(c({ title: '' }), 'cy'), attr(c({ title: '' }), 'r')]).toEqual(['35', '29']);
  });

  // The lamp changes every 400 ms of page time, lit in the even intervals: 399 falls in interval
  // 0, 400 in 1 and 800 in 2. Without blink the time has no effect, and an off value stays dark in
  // both halves.
  it.each<[number, boolean, SinValue, boolean]>([
    [0, true, true, true],
    [399, true, true, true],
    [400, true, true, false],
    [799, true, true, false],
    [800, true, true, true],
    [400, false, true, true],
    [0, true, false, false],
    [400, true, false, false],
  ])('at %i ms with blink %s and value %j it is lit: %s', (ms, blink, v, lit) => {
    setSinClocks({ page: () => ms });
    expect(face(draw('lamp', v, { blink }))).toBe(lit ? '#123456' : '#3A3F46');
  });

  it('draws a square face with its gloss', () => {
    const rects = all(draw('lamp', true, { shape: 'square', w: 70, h: 90 }), 'rect');
    // With a radius of 28 the bezel is 2 × 28 + 10 = 66 wide, and the face and its gloss are 56
    // each.
    expect(rects.map((r) => attr(r, 'width'))).toEqual(['66', '56', '56']);
    expect(attr(rects[1], 'fill')).toBe('#123456');
    expect(attr(rects[2], 'fill')).toBe('url(#sinGloss)');
  });

  it('draws a warning triangle with an exclamation mark and no gloss', () => {
    const lit = draw('lamp', true, { shape: 'triangle' });
    // One polygon is the bezel and the other the face. A gloss would add a third.
    expect(all(lit, 'polygon')).toHaveLength(2);
    expect(lit).not.toContain('sinGloss');
    expect(texts(lit)).toEqual(['!', 'T']);
    expect(attr(all(lit, 'text')[0], 'style')).toContain('fill:#111418');
    expect(attr(all(draw('lamp', false, { shape: 'triangle' }), 'text')[0], 'style')).toContain('fill:#6B7785');
  });

  it('takes any other shape as round', () => {
    expect(faces(draw('lamp', true, { shape: 'hexagon' }), 'circle')).toHaveLength(2);
  });
});

describe('tower', () => {
  // Gives the positions of the lit lamps from top to bottom, 0 being red. The colour tested for is
  // the fill sinLit gives any unlit part, and a list is returned so that two lamps lit together
  // would fail the test.
  const litIndex = (svg: string): number[] =>
    faces(svg, 'circle')
      .map((c, i) => (attr(c, 'fill') === '#2E343C' ? -1 : i))
      .filter((i) => i >= 0);

  // hi is tested before lo, so 10 with lo 20 and hi 5 is red although it meets both. Booleans skip
  // the thresholds, and a value that gives no number rests at green.
  it.each<[string, SinValue, number | '', number | '', number]>([
    ['no value', undefined, 20, 80, 2],
    ['no thresholds', 50, '', '', 2],
    ['exactly hi', 80, 20, 80, 0],
    ['exactly lo', 20, 20, 80, 1],
    ['between', 50, 20, 80, 2],
    ['both met: red wins', 10, 20, 5, 0],
    ['true without thresholds', true, '', '', 0],
    ['false', false, 20, 80, 2],
    ['a numeric text', '85', 20, 80, 0],
    ['a text that is no number', 'abc', 20, 80, 2],
  ])('%s', (_case, v, lo, hi, lit) => {
    expect(litIndex(draw('tower', v, { lo, hi }))).toEqual([lit]);
  });

  it('lights red, amber and green top to bottom with their glow', () => {
    const [red, amber, green] = faces(draw('tower', undefined, { w: 80, h: 170 }), 'circle');
    expect(attr(green, 'fill')).toBe('#34D058');
    expect(Number(attr(red, 'cy'))).toBeLessThan(Number(attr(amber, 'cy')));
    expect(Number(attr(amber, 'cy'))).toBeLessThan(Number(attr(green, 'cy')));
    // d = max(10, min(40, (148 - 30) / 3.3)) ≈ 35.76
    expect(attr(red, 'r')).toBe('17.88');
    // The glow is 0.35 of the lamp diameter: 0.35 × 35.76 ≈ 12.52.
    expect(attr(green, 'style')).toContain('drop-shadow(0 0 12.52px #34D058)');
  });
});

describe('alarmbox', () => {
  const panel = (svg: string): Element => all(svg, 'rect')[0];

  // The two emptied fields differ on purpose of the rule: an empty alarm text falls back to the
  // default notice, but an empty off text is kept and draws no text element. Only a missing off
  // text gets its default.
  it.each<[string, Partial<Instrument>, SinValue, string[]]>([
    ['its text when on', { text: 'Fuego' }, true, ['Fuego', 'T']],
    ['¡ALARMA! for an emptied text', { text: '' }, true, ['¡ALARMA!', 'T']],
    ['its off text', { textoff: 'Todo bien' }, false, ['Todo bien', 'T']],
    ['nothing for an emptied off text', { textoff: '' }, false, ['T']],
    ['the default off text when the field is missing', {}, undefined, ['Todo bien', 'T']],
  ])('shows %s', (_c, f, v, t) => {
    expect(texts(draw('alarmbox', v, f))).toEqual(t);
  });

  // The panel changes every 450 ms, while the border keeps the instrument colour in both halves.
  it.each([
    [0, '#123456'],
    [449, '#123456'],
    [450, '#4A1216'],
    [900, '#123456'],
  ])('while on, at %i ms of the calendar clock the panel is %s', (ms, fill) => {
    // Only the wall clock is replaced: the notice flashes by calendar time, unlike the lamp, which
    // blinks by page time.
    setSinClocks({ wall: () => ms });
    const svg = draw('alarmbox', 1);
    expect([attr(panel(svg), 'fill'), attr(panel(svg), 'stroke')]).toEqual([fill, '#123456']);
    expect(attr(all(svg, 'text')[0], 'style')).toContain('fill:#FFFFFF');
  });

  it('is a dark green panel with pale green text while off', () => {
    const svg = draw('alarmbox', 0, { textoff: 'ok' });
    expect([attr(panel(svg), 'fill'), attr(panel(svg), 'stroke')]).toEqual(['#16261C', '#2F6B45']);
    expect(attr(all(svg, 'text')[0], 'style')).toContain('fill:#8FD9A8');
  });

  it('sizes the text to the panel', () => {
    // h′ 68: min(30, 24.48, 204 / 8 × 1.6)
    const svg = draw('alarmbox', true, { w: 220, h: 90, text: '' });
    expect(attr(all(svg, 'text')[0], 'style')).toContain('font:800 24.48px');
    // Half the height plus 0.35 of the font size: 34 + 8.568 = 42.57.
    expect(attr(all(svg, 'text')[0], 'y')).toBe('42.57');
  });
});

describe('bulb', () => {
  it('glows with a halo when on', () => {
    const svg = draw('bulb', true);
    // The halo is the only circle in a bulb, which is why the off case can ask for none at all.
    const halo = all(svg, 'circle')[0];
    expect([attr(halo, 'fill'), attr(halo, 'opacity')]).toEqual(['#123456', '0.18']);
    expect(attr(all(svg, 'path')[0], 'fill')).toBe('#123456');
    expect(attr(all(svg, 'polyline')[0], 'stroke')).toBe('#8B5A2B');
  });

  it('is a dark glass without halo when off or missing', () => {
    for (const v of [false, undefined]) {
      const svg = draw('bulb', v);
      expect(all(svg, 'circle')).toHaveLength(0);
      expect(attr(all(svg, 'path')[0], 'fill')).toBe('#3A3F46');
    }
  });
});

describe('door', () => {
  it.each<[SinValue, string, string]>([
    [true, 'ABIERTA', '#8FD9A8'],
    [0, 'CERRADA', '#FFFFFF'],
    [undefined, 'CERRADA', '#FFFFFF'],
  ])('%j shows %s', (v, t, ink) => {
    const svg = draw('door', v);
    expect(texts(svg)).toEqual([t, 'T']);
    expect(attr(all(svg, 'text')[0], 'style')).toContain(`fill:${ink}`);
    // Only the open leaf is a polygon. The closed one is a rectangle.
    expect(all(svg, 'polygon')).toHaveLength(t === 'ABIERTA' ? 1 : 0);
  });
});

describe('buzzer', () => {
  // The frequency is shown only when the simulated buzzer is on and its frequency is a finite
  // number above 0, rounded to whole hertz. A value that is off wins over a sounding simulation.
  it.each<[SinValue, boolean, number, string]>([
    [true, false, 2200, '♪ suena'],
    [true, true, 440, '♪ 440 Hz'],
    [1, true, 439.6, '♪ 440 Hz'],
    [true, true, NaN, '♪ suena'],
    [false, true, 440, 'en silencio'],
    [undefined, false, 2200, 'en silencio'],
  ])('value %j with the simulated buzzer on %s at %d Hz shows %s', (v, on, f, t) => {
    SIM.buzzOn = on;
    SIM.buzzF = f;
    expect(texts(draw('buzzer', v))[0]).toBe(t);
  });

  it('sends three fading waves a third of a cycle apart while on', () => {
    // 1000 ms is a whole number of 500 ms cycles, so the first wave is exactly at its start and
    // the others at one and two thirds.
    setSinClocks({ wall: () => 1000 });
    // r = max(12, min(42, 54 − 14)) = 40 in a 150 × 130 box with a title
    const waves = all(draw('buzzer', true, { w: 150, h: 130 }), 'path').filter((p) => attr(p, 'fill') === 'none');
    expect(waves.map((p) => attr(p, 'opacity'))).toEqual(['1', '0.67', '0.33']);
    // Each radius is 40 × (1.1 + 1.1 × phase): 44, 58.67 and 73.33.
    expect(waves.map((p) => attr(p, 'd')?.match(/A([\d.]+)/)?.[1])).toEqual(['44', '58.67', '73.33']);
    expect(all(draw('buzzer', false), 'path').filter((p) => attr(p, 'fill') === 'none')).toHaveLength(0);
  });
});

describe('siren', () => {
  // The angle is the time divided by 4, within one turn: 1000 gives 250, and 1440 gives 360, which
  // is 0 again. The space after the number keeps 'rotate(0 ' from matching an angle such as 0.5.
  it.each([
    [0, 'rotate(0 '],
    [1000, 'rotate(250 '],
    [1440, 'rotate(0 '],
  ])('turns its beam with the calendar clock: %i ms', (ms, rot) => {
    setSinClocks({ wall: () => ms });
    const svg = draw('siren', true);
    expect(attr(all(svg, 'polygon')[0], 'transform')).toContain(rot);
    expect(texts(svg)[0]).toBe('¡ALARMA!');
  });

  it('rests dark red without a beam when off', () => {
    const svg = draw('siren', false);
    expect(all(svg, 'polygon')).toHaveLength(0);
    expect(attr(all(svg, 'path')[0], 'fill')).toBe('#5A2026');
    expect(texts(svg)[0]).toBe('En reposo');
    expect(attr(all(svg, 'text')[0], 'style')).toContain('fill:#9AA8BA');
  });
});

describe('through the frame', () => {
  // Goes through sinDraw, so the value 90 is found by the signal key instead of being handed to
  // the drawer.
  const framed = (type: string, f: Partial<Instrument>): string => {
    Object.assign(S, { board: 'uno', shield: null, comps: [], wires: [] });
    dropSinSigs();
    return sinDraw(inst(type, { sig: 'in:P1:v', color: '#34D058', ...f }));
  };

  it('gives the tower no alarm border: its red lamp is the alarm', () => {
    const svg = framed('tower', { hi: 80 });
    expect(svg).not.toContain('sin-al');
    expect(attr(faces(svg, 'circle')[0], 'fill')).toBe('#E63946');
  });

  it('shows a trend in alarm in red inside the blinking border', () => {
    const svg = framed('trend', { hi: 80, min: 0, max: 100, w: 340, h: 180 });
    expect(svg).toContain('class="sin-al"');
    // The value text is picked by its content, since the trend may draw other texts as well.
    expect(attr(all(svg, 'text').find((t) => t.textContent === '90'), 'style')).toContain('fill:#FF4D4D');
  });

  it('never raises an alarm on a yes/no lamp', () => {
    expect(framed('lamp', { hi: 80 })).not.toContain('sin-al');
  });
});
