// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { DrawOptions, Instrument, SinValue } from '../../base/types';
import { CLOCKS, addSignal, cadence, num, readSvg, rotation, texts, useDrawingBench } from '../../../../test/kits/sin-draw';
import { SINUI } from '../sin-ui';
import { barrierState, liftFloors, liftTarget, plantDry, robotWords, soilColour } from './models';
import { SIN_DRAW2 } from './registry';

// Vitest hoists this call above the imports, so the drawers already get the replaced module when
// they load. The fakes are spread last and win over real exports of the same name, while the other
// exports stay real.
vi.mock('../signals', async (real) => ({ ...(await real<object>()), ...(await import('../../../../test/kits/sin-signals')).FAKE_SIGNALS }));

useDrawingBench();

/**
 * The overrides are spread last, so an explicit `undefined` in `f` also replaces a default; the
 * lift cases use `max: undefined` that way to drop the 100. The fixed id W1 is the stem of the
 * state keys checked below, such as `W1p` and `W1L`.
 */
const inst = (type: string, f: Partial<Instrument> = {}): Instrument => ({ id: 'W1', type, x: 0, y: 0, w: 160, h: 160, min: 0, max: 100, ...f });
const opts = (f: Partial<DrawOptions> = {}): DrawOptions => ({ W: 160, H: 160, col: '#3C8CE7', al: false, unit: '', title: '', ...f });
/**
 * Looks the drawer up by the instrument's type and gives it the instrument's own size as the
 * drawing box, then parses the returned markup so that tests can query elements. Drawing twice
 * with the same id continues a motion, so the order of draws within a test matters.
 */
const draw = (w: Instrument, v: SinValue, o: Partial<DrawOptions> = {}): Element => readSvg(SIN_DRAW2[w.type](w, v, opts({ W: w.w, H: w.h, ...o })));

describe('barrier', () => {
  // The drawer turns the arm by -90 times its position, so this gives the position back: 0 is down
  // and 1 upright. Subtracting from 0 keeps a zero angle from becoming -0, which `toBe(0)` would
  // refuse.
  const arm = (root: Element): number => 0 - rotation(root.querySelector('g[transform]')) / 90;
  const tip = (root: Element): string | null => root.querySelector('circle[r="3.5"]')?.getAttribute('fill') ?? null;

  // Both limits are strict, so 0.05 and 0.95 themselves still count as moving.
  it.each<[number, string, string]>([
    [0, 'CERRADA', '#FF8A8A'],
    [0.0499, 'CERRADA', '#FF8A8A'],
    [0.05, 'MOVIÉNDOSE', '#F2A007'],
    [0.95, 'MOVIÉNDOSE', '#F2A007'],
    [0.951, 'ABIERTA', '#8FD9A8'],
  ])('at %s it is %s', (p, word, colour) => {
    expect(barrierState(p)).toEqual([word, colour]);
  });

  it('a truth value raises the arm over 0.83 s, moving in between', () => {
    const w = inst('barrier', { max: 90, unit: '°' });
    // The first draw fixes the starting position at closed; without it the later draw at true
    // would begin already open.
    let root = draw(w, false);
    expect(texts(root)).toEqual(['CERRADA · NO']);
    expect(tip(root)).toBe('#FF3B30');
    // 400 ms at 1.2 of the travel a second gives 0.48.
    CLOCKS.page += 400;
    root = draw(w, true);
    expect(arm(root)).toBeCloseTo(0.48);
    expect(texts(root)).toEqual(['MOVIÉNDOSE · SÍ']);
    expect(tip(root)).not.toBe('#FF3B30');
    // Now 834 ms have passed in all, and 0.834 × 1.2 = 1.0008 is held at exactly 1, hence `toBe`
    // and not a tolerance.
    CLOCKS.page += 434;
    root = draw(w, true);
    expect(arm(root)).toBe(1);
    expect(texts(root)).toEqual(['ABIERTA · SÍ']);
  });

  // With no earlier position under this id there is nothing to ease from, so the arm takes the
  // target at once. The second draw happens at the same clock time and must give the same picture.
  it('first drawn at its maximum it stands open with no motion', () => {
    const w = inst('barrier', { max: 90 });
    expect(arm(draw(w, 90, { unit: ' °' }))).toBe(1);
    expect(texts(draw(w, 90, { unit: ' °' }))).toEqual(['ABIERTA · 90 °']);
  });

  it('the state and the value text have their own colours', () => {
    const spans = [...draw(inst('barrier'), 0).querySelectorAll('tspan')].map((s) => s.getAttribute('fill'));
    expect(spans).toEqual(['#FF8A8A', '#E6EDF5']);
  });
});

describe('traffic', () => {
  // Leaves out the gloss circles, whose fill is a `url(...)` reference, so what remains is one
  // fill per lamp in the order red, amber, green.
  const lamps = (root: Element): (string | null)[] => [...root.querySelectorAll('circle:not([fill^="url"])')].map((c) => c.getAttribute('fill'));

  // Each lamp has its own signal and several may be lit together. Numbers, truth values and the
  // word 'sí' all light a lamp, while 0, false and undefined leave it dark.
  it.each<[string, SinValue, SinValue, SinValue, string[]]>([
    ['only the main signal', 1, undefined, undefined, ['#FF3B30', '#4A3A10', '#143A1E']],
    ['all three', true, 1, 'sí', ['#FF3B30', '#FFB020', '#34D058']],
    ['amber and green', 0, true, true, ['#4A1414', '#FFB020', '#34D058']],
    ['none', undefined, 0, false, ['#4A1414', '#4A3A10', '#143A1E']],
  ])('%s', (_name, red, amber, green, fills) => {
    // An undefined entry means the signal is not wired at all, which differs from a wired signal
    // that reads 0.
    if (amber !== undefined) addSignal('a', amber);
    if (green !== undefined) addSignal('g', green);
    // Without `sig2` and `sig3` the drawer has to treat the missing names as dark lamps.
    const w = inst('traffic', amber === undefined ? {} : { sig2: 'a', sig3: 'g' });
    const root = draw(w, red);
    expect(lamps(root)).toEqual(fills);
    expect(texts(root)).toEqual([]);
  });

  it('a lit lamp glows 0.7 of its radius', () => {
    // The height of 200 leaves 198 to draw in, so the radius is the smaller of 0.3 × 100 = 30 and
    // (198 - 30) / 7 = 24, and 0.7 × 24 = 16.8.
    const lit = draw(inst('traffic', { w: 100, h: 200 }), 1).querySelector('circle[fill="#FF3B30"]');
    expect(lit?.getAttribute('style')).toBe('filter:drop-shadow(0 0 16.8px #FF3B30)');
  });

  it('a failing second reader leaves its lamp dark', () => {
    // The throw must not reach the drawer's caller: the drawing is still made, with the amber lamp
    // in its unlit colour.
    addSignal('a', () => {
      throw new Error('x');
    });
    expect(lamps(draw(inst('traffic', { sig2: 'a' }), 1))[1]).toBe('#4A3A10');
  });
});

describe('garage', () => {
  // The slats are the only rectangles the garage puts inside a group, so this counts how much of
  // the door is still down.
  const slats = (root: Element): number => root.querySelectorAll('g rect').length;

  // The first row has an empty range, where a share of the span cannot be worked out, and it must
  // read as shut rather than as NaN. The other rows cover the three text colours.
  it.each<[Partial<Instrument>, SinValue, string, string]>([
    [{ min: 5, max: 5 }, 100, '0 % abierta', '#E6EDF5'],
    [{}, 100, '100 % abierta', '#8FD9A8'],
    [{}, 50, '50 % abierta', '#F2A007'],
    [{}, true, '100 % abierta', '#8FD9A8'],
    [{}, undefined, '0 % abierta', '#E6EDF5'],
  ])('%j at %j reads %s', (f, v, text, colour) => {
    const root = draw(inst('garage', f), v);
    expect(texts(root)).toEqual([text]);
    expect(root.querySelector('text')?.getAttribute('style')).toContain(`fill:${colour}`);
  });

  it('opens over 2 s, the text following the door', () => {
    const w = inst('garage');
    // The first draw sets the door shut and gives the slat count to compare with: an opening of
    // about 99.6 units at 9 a slat makes 12.
    const closed = slats(draw(w, 0));
    // One second at 0.5 a second is half way, which leaves about 49.8 units of door and so 6
    // slats.
    CLOCKS.page += 1000;
    const root = draw(w, 100);
    expect(texts(root)).toEqual(['50 % abierta']);
    expect(slats(root)).toBeLessThan(closed);
    CLOCKS.page += 1000;
    expect(slats(draw(w, 100))).toBe(0);
  });
});

describe('lift', () => {
  // The count is the rounded maximum less the rounded minimum plus 1, held to 2..8: 0..20 would be
  // 21 and becomes 8, 0..0 would be 1 and becomes 2. Without a maximum it is 4, and a missing
  // minimum counts as 0.
  it.each<[Partial<Instrument>, number]>([
    [{ min: 0, max: 20 }, 8],
    [{ min: 0, max: 0 }, 2],
    [{ min: 0, max: 3 }, 4],
    [{ min: -1, max: 2 }, 4],
    [{ min: 0, max: undefined }, 4],
    [{ min: undefined, max: 5.4 }, 6],
  ])('%j has %s floors', (f, count) => {
    expect(liftFloors(inst('lift', f)).n).toBe(count);
    // Floor lines start at x = 22, whereas the cable and the cabin's middle line start at half the
    // width, so the selector counts floors alone.
    expect(draw(inst('lift', f), 0).querySelectorAll('line[x1="22"]')).toHaveLength(count);
  });

  // The range 0..20 is cut to eight floors, so 10 stops at the top one, number 7. A value between
  // floors keeps its fraction in the position, and only the text rounds it: 2.5 reads as Planta 3.
  it.each<[SinValue, number, string]>([
    [2.5, 2.5, 'Planta 3'],
    [10, 7, 'Planta 7'],
    [-3, 0, 'Planta 0'],
    [true, 1, 'Planta 1'],
    ['hola', 0, 'Planta 0'],
    [undefined, 0, 'Planta 0'],
  ])('on 0..20 the value %j stops at floor %s', (v, fl, text) => {
    const w = inst('lift', { min: 0, max: 20 });
    expect(liftTarget(w, v)).toBe(fl);
    const root = draw(w, v);
    expect(texts(root).at(-1)).toBe(text);
    // The floor height is the drawing height of 158 less 26 for the margins, shared by eight
    // floors, which is 16.5. At 2.5 the cabin's top is then 23 + 4.5 × 16.5 = 97.25.
    const s = (160 - 2 - 26) / 8;
    expect(num(root.querySelector('rect[rx="2"]'), 'y')).toBeCloseTo(23 + (7 - fl) * s);
  });

  it('names the floor nearest the cabin in the instrument colour', () => {
    const root = draw(inst('lift', { min: 1, max: 4 }), 3);
    // Floor numbers are drawn from the lowest up and before the cabin's label, so the first four
    // texts are the floors in order.
    const names = [...root.querySelectorAll('text')].slice(0, 4);
    expect(names.map((t) => t.textContent)).toEqual(['1', '2', '3', '4']);
    expect(names.map((t) => t.getAttribute('style')?.endsWith('#3C8CE7'))).toEqual([false, false, true, false]);
  });

  it('rides at 0.8 floors a second, with ▲ going up and ▼ going down', () => {
    const w = inst('lift', { min: 0, max: 3 });
    draw(w, 0);
    // 1250 ms at 0.8 floors a second is exactly one floor, with two still to go, so the arrow
    // shows.
    CLOCKS.page += 1250;
    expect(texts(draw(w, 3)).at(-1)).toBe('Planta 1 ▲');
    // Another 2500 ms covers the last two floors, and on arrival the arrow goes.
    CLOCKS.page += 2500;
    expect(texts(draw(w, 3)).at(-1)).toBe('Planta 3');
    // Half a second down is 0.4 of a floor. The cabin at 2.6 still rounds to 3, but the arrow
    // already points to the new target.
    CLOCKS.page += 500;
    expect(texts(draw(w, 0)).at(-1)).toBe('Planta 3 ▼');
  });
});

describe('lock, street lamp, boiler and sprinkler', () => {
  it.each<[string, SinValue, string[]]>([
    ['lock', true, ['🔓 ABIERTA']],
    ['lock', 0, ['🔒 CERRADA']],
    ['boiler', 1, ['Encendida']],
    ['boiler', undefined, ['Apagada']],
    ['sprinkler', 'sí', ['Regando']],
    ['sprinkler', false, ['Sin riego']],
    ['streetlamp', 1, []],
  ])('%s at %j reads %j', (type, v, t) => {
    expect(texts(draw(inst(type), v))).toEqual(t);
  });

  // The closed case also pins the text of the transform: a negated zero shift must print as 0, not
  // -0.
  it('the lock raises its shackle when open', () => {
    const shackle = (v: SinValue): string | null | undefined => draw(inst('lock'), v).querySelector('path')?.getAttribute('transform');
    expect(shackle(false)).toBe('translate(0 0)');
    expect(shackle(true)).not.toBe('translate(0 0)');
  });

  // `cy="26"` singles out the lamp itself from the pool of light on the ground, which is an
  // ellipse too. The two elements with an opacity are the cone and that pool.
  it('the street lamp glows and throws light only when lit', () => {
    const lamp = (v: SinValue): Element => draw(inst('streetlamp'), v);
    expect(lamp(1).querySelector('ellipse[cy="26"]')?.getAttribute('style')).toBe('filter:drop-shadow(0 0 10px #3C8CE7)');
    expect(lamp(0).querySelector('ellipse[cy="26"]')?.getAttribute('fill')).toBe('#4A4A40');
    expect(lamp(1).querySelectorAll('[opacity]')).toHaveLength(2);
    expect(lamp(0).querySelectorAll('[opacity]')).toHaveLength(0);
  });

  it('the boiler burns four flames by the calendar clock and turns its needle', () => {
    // The flames take their shape from the wall clock, so it is pinned to keep the drawing
    // repeatable; moving `CLOCKS.page` would not change them.
    CLOCKS.wall = 0;
    const root = draw(inst('boiler'), 1);
    expect(root.querySelectorAll('path[style]')).toHaveLength(4);
    expect(root.querySelectorAll('path[stroke="#FF8C42"]')).toHaveLength(3);
    // The sign of the horizontal run tells which way the needle leans: right when burning, left
    // when off.
    const needle = (v: SinValue): number => {
      const l = draw(inst('boiler'), v).querySelector('line[stroke="#D62828"]');
      return num(l, 'x2') - num(l, 'x1');
    };
    expect(needle(1)).toBeGreaterThan(0);
    expect(needle(0)).toBeLessThan(0);
    // Flames and the wavy lines on top are the boiler's only paths, so none may remain when it is
    // off.
    expect(draw(inst('boiler'), 0).querySelectorAll('path')).toHaveLength(0);
  });

  it('the sprinkler throws two fans of six drops, each flying out in 900 ms', () => {
    CLOCKS.wall = 0;
    const xs = [...draw(inst('sprinkler'), 1).querySelectorAll('circle')].map((c) => num(c, 'cx'));
    expect(xs).toHaveLength(12);
    // The first drop of the left fan has phase 0 at time 0 and so starts at the centre, 80.
    expect(xs[0]).toBe(80);
    // Half of the 900 ms flight is phase 0.5: the first drop is at 80 - 36 = 44, and its opacity
    // is 1 - 0.5 / 2 = 0.75.
    CLOCKS.wall = 450;
    const half = draw(inst('sprinkler'), 1).querySelector('circle');
    expect(num(half, 'cx')).toBeCloseTo(80 - 0.45 * 160 * 0.5);
    expect(num(half, 'opacity')).toBe(0.75);
    expect(draw(inst('sprinkler'), 0).querySelectorAll('circle')).toHaveLength(0);
  });
});

describe('tankpump', () => {
  const impeller = (root: Element): number => rotation(root.querySelector('path[transform]'));
  const liquid = (root: Element): number => num(root.querySelector('rect[opacity="0.85"]'), 'height');
  // The same sum as in the drawer: a box of 160 gives a drawing height of 158, less 36 for the
  // tank's margins, so 122.
  const depth = 160 - 2 - 36;

  it('without a pump signal it reads "bomba off" and holds still', () => {
    const w = inst('tankpump');
    draw(w, 50);
    CLOCKS.page += 500;
    const root = draw(w, 50);
    expect(texts(root)).toEqual(['bomba off', '50']);
    expect(impeller(root)).toBe(0);
    expect(root.querySelector('path[stroke-dasharray]')).toBeNull();
  });

  // 100 ms × 1.5 turns × 360° = 54°. Once the signal drops to 0, another 300 ms must add nothing
  // and must not set the angle back.
  it('running, the impeller turns 1.5 turns a second, and it holds its angle when switched off', () => {
    addSignal('p', true);
    const w = inst('tankpump', { sig2: 'p' });
    draw(w, 50);
    CLOCKS.page += 100;
    let root = draw(w, 50);
    expect(texts(root)[0]).toBe('BOMBA ON');
    expect(impeller(root)).toBeCloseTo(54);
    expect(root.querySelector('path[stroke-dasharray="6 8"]')).not.toBeNull();
    addSignal('p', 0);
    CLOCKS.page += 300;
    root = draw(w, 50);
    expect(texts(root)[0]).toBe('bomba off');
    expect(impeller(root)).toBeCloseTo(54);
    // The impeller's angle is stored under the instrument's id with `p` added, apart from the key
    // the level eases under.
    expect(SINUI.rot.W1p).toBeDefined();
  });

  it('the level eases at 0.6 a second while the value text shows at once', () => {
    const w = inst('tankpump');
    draw(w, 0);
    CLOCKS.page += 500;
    const root = draw(w, 100);
    // Half a second at 0.6 gives a level of 0.3, so the liquid is 0.3 × 122 - 2 = 34.6 high.
    expect(liquid(root)).toBeCloseTo(0.3 * depth - 2);
    expect(texts(root)[1]).toBe('100');
    CLOCKS.page += 2000;
    expect(liquid(draw(w, 100))).toBeCloseTo(depth - 2);
  });

  it.each<[boolean, string, string]>([
    [false, '#3C8CE7', '#E6EDF5'],
    [true, '#E63946', '#FF4D4D'],
  ])('in alarm %s the liquid is %s and the value %s', (al, fill, ink) => {
    const root = draw(inst('tankpump'), 90, { al });
    expect(root.querySelector('rect[opacity="0.85"]')?.getAttribute('fill')).toBe(fill);
    // The pump's word is the first text and the value the second, so index 1 is the value.
    expect(root.querySelectorAll('text')[1].getAttribute('style')).toContain(`fill:${ink}`);
  });
});

describe('robot', () => {
  // The limits are strict here too: 0.02 still counts as stopped. In the last row one wheel stands
  // still, which makes a curve and not a turn on the spot, as the signs are not opposite.
  it.each<[number, number, string]>([
    [0, 0, 'parado'],
    [0.02, -0.02, 'parado'],
    [1, -1, 'gira sobre sí → derecha'],
    [-1, 1, 'gira sobre sí → izquierda'],
    [0.4, 0.47, 'adelante'],
    [-0.5, -0.5, 'atrás'],
    [1, 0.3, 'curva a la derecha'],
    [0.1, 0.9, 'curva a la izquierda'],
    [0.5, 0, 'curva a la derecha'],
  ])('shares %s / %s: %s', (l, r, words) => {
    expect(robotWords(l, r)).toBe(words);
  });

  // Wheel values are divided by the larger end of the range, so 100 and 120 on ±255 become about
  // 0.39 and 0.47, close enough to be straight. A word counts as a stopped wheel, and a range of
  // ±0 is divided by 1.
  it.each<[number, SinValue, number, string]>([
    [255, 255, -255, 'gira sobre sí → derecha'],
    [255, 100, 120, 'adelante'],
    [1, 0.01, 0, 'parado'],
    [255, 'rápido', 100, 'curva a la izquierda'],
    [0, 1, 1, 'adelante'],
  ])('on ±%s the wheels %j / %j read %s', (m, l, r, words) => {
    addSignal('R', r);
    const root = draw(inst('robot', { min: -m, max: m, sig2: 'R' }), l);
    expect(texts(root)).toEqual([words]);
    expect(root.querySelector('path') === null).toBe(words === 'parado');
  });

  it('the tread marks scroll 14 units a turn at 1.2 turns a second, up when going forward', () => {
    addSignal('R', -100);
    const w = inst('robot', { min: -100, max: 100, sig2: 'R' });
    // The robot's only groups hold tread marks, left then right, so the first rectangle in each
    // shows how far that tread has scrolled.
    const marks = (root: Element): number[] => [...root.querySelectorAll('g')].map((g) => num(g.querySelector('rect'), 'y'));
    const [l0, r0] = marks(draw(w, 100));
    CLOCKS.page += 100;
    const [l1, r1] = marks(draw(w, 100));
    const step = 0.1 * 1.2 * 14;
    // The marks repeat every 7 units. A scroll of 1.68 up wraps round, so the first visible mark
    // sits at 7 - 1.68 = 5.32 instead of going above the tread.
    expect(l1).toBeCloseTo(l0 + 7 - step, 1);
    expect(r1).toBeCloseTo(r0 + step, 1);
    expect(SINUI.rot.W1L.a).toBeCloseTo(43.2);
    expect(SINUI.rot.W1R.a).toBeCloseTo(-43.2);
  });

  // 45 × (1 - 0) = 45. Shares of 1 and -1 would give 90 and are held at 80. Equal negative shares
  // give 0 and then the half turn.
  it('turns the arrow with the difference of the shares, and about when backing straight', () => {
    addSignal('R', 0);
    const arrow = (l: SinValue): number => rotation(draw(inst('robot', { min: -1, max: 1, sig2: 'R' }), l).querySelector('path'));
    expect(arrow(1)).toBe(45);
    addSignal('R', -1);
    expect(arrow(1)).toBe(80);
    expect(arrow(-1)).toBe(180);
  });
});

describe('plant', () => {
  // A blank or non-numeric `lo` falls back to 30, and 30 itself is not dry. Both truth values are
  // below the limit, while a value that is no number never asks for water.
  it.each<[Partial<Instrument>, SinValue, boolean]>([
    [{ lo: '' }, 29, true],
    [{ lo: '' }, 30, false],
    [{}, 30, false],
    [{ lo: 30 }, 29.9, true],
    [{ lo: 50 }, 40, true],
    [{}, true, true],
    [{}, false, true],
    [{}, '12', true],
    [{}, 'seco', false],
    [{}, undefined, false],
    [{ lo: 'x' as unknown as number }, 29, true],
  ])('%j at %j is dry %s', (f, v, dry) => {
    const w = inst('plant', f);
    expect(plantDry(w, v)).toBe(dry);
    const root = draw(w, v, { unit: ' %' });
    expect(texts(root)[0] === '¡Tengo sed!').toBe(dry);
    expect(root.querySelector('circle[fill="#FFD43B"]') === null).toBe(dry);
    expect(root.querySelector('ellipse')?.parentElement?.getAttribute('fill')).toBe(dry ? '#B08A3E' : '#3C8CE7');
  });

  // The channels are cut to whole numbers, not rounded: at 0.33 red is 90 - 13.2 = 76.8 and
  // becomes 76. Zero has its own colour outside the formula.
  it.each<[number, string]>([
    [0, '#8A6A3A'],
    [0.5, 'rgb(70, 50, 30)'],
    [1, 'rgb(50, 40, 30)'],
    [0.33, 'rgb(76, 53, 30)'],
  ])('wetness %s colours the soil %s', (f, colour) => {
    expect(soilColour(f)).toBe(colour);
    expect(draw(inst('plant'), f * 100).querySelector('rect')?.getAttribute('fill')).toBe(colour);
  });

  it('a healthy plant reads its value, a thirsty one in amber', () => {
    expect(texts(draw(inst('plant'), 64, { unit: ' %' }))).toEqual(['64 %']);
    expect(draw(inst('plant'), 10).querySelector('text')?.getAttribute('style')).toContain('fill:#FFB020');
  });

  it('leaves turn a further 45° when dry', () => {
    const turns = (v: SinValue): number[] => [...draw(inst('plant'), v).querySelectorAll('ellipse')].map(rotation);
    expect(turns(80)).toEqual([-30, 30, -20]);
    expect(turns(10)).toEqual([15, 75, 25]);
  });
});

describe('cadence', () => {
  // The draw at time 0 uses the value 0 to set a starting position, and later draws ask for `v`,
  // so the readings follow a motion from rest.
  const run = (type: string, read: (root: Element) => number, step: number, v: SinValue, f: Partial<Instrument> = {}): number[] =>
    cadence((t) => draw(inst(type, f), t ? v : 0), read, step);

  it.each<[string, (root: Element) => number, SinValue, Partial<Instrument>]>([
    ['barrier', (root) => rotation(root.querySelector('g[transform]')), 100, {}],
    ['lift', (root) => num(root.querySelector('rect[rx="2"]'), 'y'), 3, { max: 3 }],
    ['robot', () => SINUI.rot.W1L.a, 70, {}],
  ])('%s moves the same at 40 ms and at 120 ms redraws', (type, read, v, f) => {
    const fast = run(type, read, 40, v, f);
    const slow = run(type, read, 120, v, f);
    expect(fast).toHaveLength(10);
    // More than one distinct reading proves that the part moved; two still parts would otherwise
    // agree without testing anything.
    expect(new Set(fast).size).toBeGreaterThan(1);
    fast.forEach((a, i) => expect(a).toBeCloseTo(slow[i], 6));
  });
});

describe('every model', () => {
  const types = ['barrier', 'traffic', 'garage', 'lift', 'lock', 'streetlamp', 'boiler', 'tankpump', 'sprinkler', 'robot', 'plant'];
  // If this went into an attribute unescaped, it would close the quotes and leave `script` and `x`
  // elements for the parser to find.
  const hostile = '"/><script>alert(1)</script><x a="';

  it.each(types)('%s draws any value without NaN, escapes its colour and unit, and ends with its title', (type) => {
    addSignal('s2', 'abc');
    for (const v of [undefined, NaN, Infinity, '', 'abc', ['a', 1], true, -1e12]) {
      // At size 10 differences such as the width less 60 go negative, which tries the lower limits
      // in the drawers.
      for (const size of [160, 10]) {
        const w = inst(type, { id: hostile, w: size, h: size, min: NaN, max: undefined, lo: '', sig2: 's2', sig3: 'none' });
        const out = SIN_DRAW2[type](w, v as SinValue, opts({ W: size, H: size, col: hostile, unit: ` ${hostile}`, title: '<text>T</text>' }));
        expect(out).not.toContain('NaN');
        // The title is passed as ready markup and must come out unchanged and last, unlike the
        // colour and the unit.
        expect(out.endsWith('<text>T</text>')).toBe(true);
        expect(readSvg(out).querySelector('script, x')).toBeNull();
      }
    }
  });
});
