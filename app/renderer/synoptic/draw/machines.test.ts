// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { DrawOptions, Instrument, SinValue } from '../../base/types';
import { CLOCKS, addSignal, cadence, num, readSvg, rotation, texts, useDrawingBench } from '../../../../test/kits/sin-draw';
import { SINUI } from '../sin-ui';
import { sinDraw } from './frame';
import { SIN_DRAW2, SIN_DRAW_OWN } from './registry';

// Vitest hoists this call above the imports, so the factory has to load the fakes with its own
// dynamic import. The real exports are spread first: a name in FAKE_SIGNALS replaces its real
// namesake and the rest of the module stays real.
vi.mock('../signals', async (real) => ({ ...(await real<object>()), ...(await import('../../../../test/kits/sin-signals')).FAKE_SIGNALS }));

useDrawingBench();

/**
 * The id matters: tests that read the running angle look it up as SINUI.rot.W1. The 0 to 100 scale
 * makes a value read directly as a percentage of full speed.
 */
const inst = (type: string, f: Partial<Instrument> = {}): Instrument => ({ id: 'W1', type, x: 0, y: 0, w: 140, h: 120, min: 0, max: 100, ...f });
const opts = (f: Partial<DrawOptions> = {}): DrawOptions => ({ W: 140, H: 120, col: '#3C8CE7', al: false, unit: '', title: '', ...f });

/** The drawing of one instrument, parsed. */
function draw(w: Instrument, v: SinValue, o: Partial<DrawOptions> = {}): Element {
  // A type sits in one of two registries, so both are tried. The instrument's own w and h are
  // passed on as W and H below, which keeps the box and the drawing options in step unless a test
  // overrides them.
  const d = SIN_DRAW_OWN[w.type] ?? SIN_DRAW2[w.type];
  return readSvg(d(w, v, opts({ W: w.w, H: w.h, ...o })));
}

/** Draws at the page time t0, then again t ms later; the second drawing. */
function after(w: Instrument, v: SinValue, ms: number, o: Partial<DrawOptions> = {}): Element {
  // The first drawing gives the spin its starting time. Without it there would be no earlier
  // moment to measure the ms against, and the rotor angle would say nothing about speed.
  draw(w, v, o);
  CLOCKS.page += ms;
  return draw(w, v, o);
}

/**
 * Finds the lamp purely by its place, 10 units from the right and top edges. A drawing without a
 * lamp there gives null, and a box that is not 140 wide needs its width passed as W.
 */
const lamp = (root: Element, W = 140): string | null => root.querySelector(`circle[cx="${W - 10}"][cy="10"]`)?.getAttribute('fill') ?? null;
/**
 * Takes the first g with a transform. Fan blades and pump vanes are turned too, but they are path
 * elements, so this picks the group that carries the running angle.
 */
const rotor = (root: Element): number => rotation(root.querySelector('g[transform]'));

describe('motor, fan and pump', () => {
  // Expected angles are 360 × turns per second × 0.1 s × activity. A motor at −50 on 0 to 100
  // gives 360 × 1.5 × 0.1 × 0.5 = 27, run backwards. On −100 to 100 the same machine reads 0 as
  // half way up the scale, so it turns forwards by 27 and −100 is standstill.
  it.each<[string, Partial<Instrument>, SinValue, number, string]>([
    ['motor', {}, -50, -27, '#34D058'],
    ['motor', { min: -100, max: 100 }, -100, 0, '#E63946'],
    ['motor', { min: -100, max: 100 }, 0, 27, '#34D058'],
    ['motor', {}, true, 54, '#34D058'],
    ['motor', {}, false, 0, '#E63946'],
    ['motor', {}, '-50', -27, '#34D058'],
    ['motor', { min: 5, max: 5 }, 7, 54, '#34D058'],
    ['motor', {}, undefined, 0, '#E63946'],
    ['motor', {}, 'hola', 0, '#E63946'],
    ['fan', {}, true, 90, '#34D058'],
    ['fan', {}, -100, -90, '#34D058'],
    ['pump', {}, 50, 27, '#34D058'],
    ['pump', {}, false, 0, '#E63946'],
  ])('%s %j at %j turns %s° in 100 ms, lamp %s', (type, f, v, deg, colour) => {
    const root = after(inst(type, f), v, 100);
    expect(rotor(root)).toBeCloseTo(deg);
    expect(lamp(root)).toBe(colour);
  });

  // The text depends on the JavaScript type, not on whether the value can be read as a number:
  // '-50' turns the rotor in the table above yet prints nothing here.
  it.each<[SinValue, string[]]>([
    [-50, ['-50 rpm']],
    [12.345, ['12 rpm']],
    ['-50', []],
    [true, []],
    [undefined, []],
  ])('the value text of %j is %j', (v, t) => {
    expect(texts(draw(inst('motor'), v, { unit: ' rpm' }))).toEqual(t);
  });

  it('a pump shows its rim and vanes in grey while it stands still', () => {
    const root = draw(inst('pump'), 0);
    expect(root.querySelector('circle[stroke-width="4"]')?.getAttribute('stroke')).toBe('#6B7785');
    expect(root.querySelector('g[transform]')?.getAttribute('stroke')).toBe('#9AA8BA');
    expect(draw(inst('pump'), 100).querySelector('g[transform]')?.getAttribute('stroke')).toBe('#3C8CE7');
  });

  it('a reversed rotor runs from 0 towards −360 and stays above it', () => {
    const w = inst('motor');
    draw(w, -100);
    // Seven steps of −54° make −378°, enough to pass one full turn and prove that the angle wraps
    // while keeping its negative sign.
    for (let i = 0; i < 7; i++) {
      CLOCKS.page += 100;
      const a = rotor(draw(w, -100));
      expect(a).toBeLessThanOrEqual(0);
      expect(a).toBeGreaterThan(-360);
    }
    // Reads the stored angle rather than the drawn one: −378 wrapped by one turn leaves −18.
    expect(SINUI.rot.W1.a).toBeCloseTo(-378 + 360);
  });
});

describe('full speed and stop', () => {
  // Turns per second at full activity, written out again here so that a changed speed in the
  // drawers makes these tests fail.
  const RPS: Record<string, number> = { motor: 1.5, fan: 2.5, pump: 1.5, conveyor: 0.5, windmill: 1.2 };
  // Only the rotors read a negative number on a scale from 0 up as running backwards.
  const REVERSIBLE = { motor: 1, fan: 1, pump: 1 };
  // The scale from 5 to 5 has no width, so a share cannot be worked out by division. A value above
  // it counts as full speed. For −7 a rotor looks at the magnitude 7 and runs backwards at full
  // speed, while the conveyor and windmill stand still.
  it.each(Object.keys(RPS).flatMap((type) => [
    [type, {}, true, 1],
    [type, {}, false, 0],
    [type, { min: 5, max: 5 }, 7, 1],
    [type, { min: 5, max: 5 }, -7, type in REVERSIBLE ? -1 : 0],
  ]) as [string, Partial<Instrument>, SinValue, number][])('%s on %j fed %j runs at %s of full speed', (type, f, v, share) => {
    after(inst(type, f), v, 100);
    // One turn per second is 36° in 100 ms, so a motor at full speed must show 36 × 1.5 = 54.
    expect(SINUI.rot.W1.a).toBeCloseTo(36 * RPS[type] * share);
  });

  it.each<[Partial<Instrument>, SinValue, string]>([
    [{}, true, 'rgb(255, 110, 30)'],
    [{}, false, '#5B6B7C'],
    [{ min: 5, max: 5 }, 7, 'rgb(255, 110, 30)'],
  ])('a heater on %j fed %j glows %s', (f, v, stroke) => {
    expect(draw(inst('heater', f), v).querySelector('polyline')?.getAttribute('stroke')).toBe(stroke);
  });
});

describe('valve', () => {
  // The text '0' opens the valve while the number 0 closes it: on and off follow the rule for
  // signal states, not the numeric reading of a text.
  it.each<[SinValue, string, string, boolean]>([
    ['0', 'ABIERTA', '#3C8CE7', false],
    [0, 'CERRADA', '#E63946', true],
    [1, 'ABIERTA', '#3C8CE7', false],
    [undefined, 'CERRADA', '#E63946', true],
  ])('%j is %s in %s', (v, word, colour, across) => {
    const root = draw(inst('valve'), v);
    expect(texts(root)).toEqual([word]);
    expect(root.querySelector('path')?.getAttribute('fill')).toBe(colour);
    // The handle is the one rect in the valve with rx 2. When open it carries no transform, which
    // must read as a rotation of 0.
    const handle = root.querySelector('rect[rx="2"]');
    expect(rotation(handle)).toBe(across ? 90 : 0);
  });
});

describe('pipe', () => {
  const flow = (root: Element): Element | null => root.querySelector('line[stroke-dasharray]');

  // Dash speed is 60 × (0.4 + 1.6a) units a second. In 0.1 s that is 2.4 just above standstill,
  // 7.2 at half and 12 at full activity. The tiny 1e-7 shows that the slowest flow already has a
  // visible speed.
  it.each<[number, string]>([
    [1e-7, '-2.4'],
    [100, '-12.0'],
    [50, '-7.2'],
  ])('at %s the dashes stand %s units on after 100 ms', (v, off) => {
    // The clock is set outright and one drawing is enough, because the offset comes from the page
    // time itself and not from an earlier drawing.
    CLOCKS.page = 100;
    expect(flow(draw(inst('pipe'), v))?.getAttribute('stroke-dashoffset')).toBe(off);
  });

  it('the offset wraps within one dash period', () => {
    // At full activity one second covers 120 units, exactly five periods of 24, so the offset is
    // back at 0. At 1150 ms it is 138 units, which leaves 18.
    CLOCKS.page = 1000;
    expect(Number(flow(draw(inst('pipe'), 100))?.getAttribute('stroke-dashoffset'))).toBeCloseTo(-(120 % 24));
    CLOCKS.page = 1150;
    expect(flow(draw(inst('pipe'), 100))?.getAttribute('stroke-dashoffset')).toBe('-18.0');
  });

  it('at the minimum there is no flow', () => {
    expect(flow(draw(inst('pipe'), 0))).toBeNull();
    // The two lines left are the pipe's outer body and its darker inside.
    expect(draw(inst('pipe'), 0).querySelectorAll('line')).toHaveLength(2);
  });

  it.each<[string | undefined, number[]]>([
    [undefined, [0, 60, 140, 60]],
    ['h', [0, 60, 140, 60]],
    ['v', [70, 0, 70, 120]],
  ])('orient %j runs from start to end %j', (orient, xy) => {
    // The body is the first line drawn, and the other lines share its end points, so checking this
    // one settles the direction.
    const line = draw(inst('pipe', { orient }), 50).querySelector('line');
    expect(['x1', 'y1', 'x2', 'y2'].map((k) => num(line, k))).toEqual(xy);
  });

  it('draws no title and no value text', () => {
    const root = draw(inst('pipe', { title: 'Tubo' }), 50, { title: '<text>Tubo</text>' });
    expect(root.querySelector('text')).toBeNull();
  });
});

describe('conveyor', () => {
  const boxes = (root: Element): number[] => [...root.querySelectorAll('rect[fill="#A0703C"]')].map((r) => num(r, 'x'));

  it('a negative value stands still', () => {
    const w = inst('conveyor');
    // The value is below the scale's minimum, so activity is 0. Unlike a rotor, the belt has no
    // reverse, and the boxes must not have moved half a second later.
    const first = boxes(draw(w, -40));
    CLOCKS.page += 500;
    const root = draw(w, -40);
    expect(boxes(root)).toEqual(first);
    expect(lamp(root)).toBe('#E63946');
  });

  it('at full activity the boxes travel a sixth of the belt a second and wrap back', () => {
    const w = inst('conveyor', { w: 200 });
    // The belt is 4 units short of the box on either side: 200 − 8 = 192.
    const L = 192;
    const start = boxes(draw(w, 100));
    expect(start[0]).toBe(4);
    CLOCKS.page += 1000;
    // Half a turn a second, with a third of the belt per turn, gives a sixth of the belt: 192 / 6
    // = 32, so the first box goes from 4 to 36.
    expect(boxes(draw(w, 100))[0]).toBeCloseTo(4 + L / 6, 1);
    // Five more seconds in quarter-second steps carry the boxes past the end of the belt, so the
    // bounds are checked on both sides of the wrap.
    for (let i = 0; i < 20; i++) {
      CLOCKS.page += 250;
      for (const x of boxes(draw(w, 100))) {
        expect(x).toBeGreaterThanOrEqual(4);
        expect(x).toBeLessThan(4 + L);
      }
    }
  });

  it('the belt marks move one dash period a turn', () => {
    const w = inst('conveyor');
    draw(w, true);
    CLOCKS.page += 1000;
    const mark = draw(w, true).querySelector('line[stroke-dasharray="14 26"]');
    // One second at half a turn per second is 180°, so the marks have moved half of their 14 + 26
    // = 40 unit period.
    expect(mark?.getAttribute('stroke-dashoffset')).toBe('-20');
  });
});

describe('heater', () => {
  const element = (root: Element): Element | null => root.querySelector('polyline');

  // At activity 0.5 the red is 110 + 72.5, rounded to 183, the green 95 and the blue 55, with a
  // glow of 4 + 8 × 0.5 = 8 px. A cold element has no style attribute at all, hence null.
  it.each<[SinValue, string, string | null]>([
    [100, 'rgb(255, 110, 30)', 'filter:drop-shadow(0 0 12px #FF6B35)'],
    [50, 'rgb(183, 95, 55)', 'filter:drop-shadow(0 0 8px #FF6B35)'],
    [true, 'rgb(255, 110, 30)', 'filter:drop-shadow(0 0 12px #FF6B35)'],
    [0, '#5B6B7C', null],
    [undefined, '#5B6B7C', null],
  ])('%j draws its element in %s with %s', (v, stroke, style) => {
    const el = element(draw(inst('heater'), v));
    expect(el?.getAttribute('stroke')).toBe(stroke);
    expect(el?.getAttribute('style')).toBe(style);
  });

  it('the outer heat waves move together, the middle one half a cycle apart', () => {
    // At page time 0 the phases come from the offsets alone: 0.5, 1 and 1.5 wrap to 0.5, 0 and
    // 0.5. Opacity at full activity is 1 minus the phase.
    CLOCKS.page = 0;
    const waves = [...draw(inst('heater'), 100).querySelectorAll('path[opacity]')].map((p) => num(p, 'opacity'));
    expect(waves).toEqual([0.5, 1, 0.5]);
    expect(draw(inst('heater'), 0).querySelectorAll('path[opacity]')).toHaveLength(0);
  });
});

describe('wheel', () => {
  const scale = { min: -100, max: 100 };
  // Full speed is 1.2 turns, or 432°, a second. The value 1 is a hundredth of the scale: the wheel
  // creeps at 4.32° a second but still reads as stopped, because the wording needs more than 0.01.
  // true counts as the number 1, not as full speed.
  it.each<[SinValue, number, string, string]>([
    [100, 432, '100 · adelante ⟳', '#34D058'],
    [-100, -432, '-100 · atrás ⟲', '#F2A007'],
    [1, 4.32, '1 · parada', '#9AA8BA'],
    ['hola', 0, 'hola · parada', '#9AA8BA'],
    [undefined, 0, '-- · parada', '#9AA8BA'],
    [true, 4.32, 'SÍ · parada', '#9AA8BA'],
  ])('%j turns %s° a second and reads %j', (v, deg, text, colour) => {
    const w = inst('wheel', scale);
    draw(w, v);
    CLOCKS.page += 1000;
    const root = draw(w, v);
    // The remainder keeps the sign, so −432 is expected as −72.
    expect(SINUI.rot.W1.a).toBeCloseTo(deg % 360);
    expect(rotation(root.querySelector('g[transform]'))).toBeCloseTo(deg % 360, 1);
    expect(texts(root)).toEqual([text]);
    expect(root.querySelectorAll('tspan')[1].getAttribute('fill')).toBe(colour);
  });

  it('puts the unit before the direction', () => {
    expect(texts(draw(inst('wheel', scale), undefined, { unit: ' %' }))).toEqual(['-- % · parada']);
  });
});

describe('servow', () => {
  // The horn is drawn with a negative angle, and this turns it back. Subtracting from 0 instead of
  // negating avoids −0, which toBe treats as different from 0.
  const horn = (root: Element): number => 0 - rotation(root.querySelector('[transform]'));

  // No usable number puts the horn in the middle, and 150 on 0 to 100 is held at 180. On the scale
  // from 7 to 7 the width is taken as 1, so 7 stands at 0 and 8 already at 180.
  it.each<[SinValue, Partial<Instrument>, number]>([
    [undefined, {}, 90],
    ['abc', {}, 90],
    [true, {}, 180],
    [false, {}, 0],
    [50, {}, 90],
    [150, {}, 180],
    [7, { min: 7, max: 7 }, 0],
    [8, { min: 7, max: 7 }, 180],
  ])('%j on %j stands at %s°', (v, f, deg) => {
    expect(horn(draw(inst('servow', f), v))).toBe(deg);
  });

  it('swings from 0 to 180 in three quarters of a second', () => {
    const w = inst('servow', { max: 180 });
    draw(w, 0);
    // The horn moves at 240° a second: 375 ms is 90°, and 180° takes 750 ms. The checks at 749 and
    // 750 ms pin the moment of arrival.
    CLOCKS.page += 375;
    expect(horn(draw(w, 180))).toBeCloseTo(90);
    CLOCKS.page += 374;
    expect(horn(draw(w, 180))).toBeLessThan(180);
    CLOCKS.page += 1;
    expect(horn(draw(w, 180))).toBe(180);
  });

  it.each<[boolean, string]>([
    [false, 'font:700 13px ui-monospace,monospace;fill:#E6EDF5'],
    [true, 'font:700 13px ui-monospace,monospace;fill:#FF4D4D'],
  ])('the value text in alarm %s', (al, style) => {
    const t = draw(inst('servow'), 12, { al, unit: ' °' }).querySelector('text');
    expect(t?.textContent).toBe('12 °');
    expect(t?.getAttribute('style')).toBe(style);
  });
});

describe('relayw and vibw', () => {
  it('an energised relay closes its blade on the second terminal, amber windings', () => {
    const root = draw(inst('relayw'), 1);
    expect(texts(root)).toEqual(['ACTIVADO (cerrado)']);
    // Terminals have radius 4 and the indicator lamp radius 5, so the selector yields the two
    // terminals, left one first.
    const [, t2] = [...root.querySelectorAll('circle[r="4"]')].map((c) => num(c, 'cx'));
    // The coil lines take their width from their group, so the blade is the one line with its own
    // stroke-width of 3.
    const blade = root.querySelector('line[stroke-width="3"]');
    expect(num(blade, 'x2')).toBeCloseTo(t2 - 3);
    expect(root.querySelector('g[stroke]')?.getAttribute('stroke')).toBe('#F2A007');
  });

  it.each<[SinValue]>([[0], [undefined], ['']])('%j rests open, brown windings', (v) => {
    const root = draw(inst('relayw'), v);
    expect(texts(root)).toEqual(['Reposo (abierto)']);
    expect(root.querySelector('g[stroke]')?.getAttribute('stroke')).toBe('#B07A45');
  });

  it.each<[SinValue, number, string]>([
    [1, 72.5, 'Vibrando'],
    ['sí', 72.5, 'Vibrando'],
    [0, 70, 'Parado'],
    [undefined, 70, 'Parado'],
  ])('vibw %j: disc at %s, %s', (v, cx, word) => {
    // The disc shifts by 2.5 × sin(wall / 25). This time makes the sine 1, its peak, so a running
    // motor stands at 70 + 2.5. The shake follows the wall clock, not the page clock.
    CLOCKS.wall = (25 * Math.PI) / 2;
    const root = draw(inst('vibw'), v);
    expect(num(root.querySelector('circle'), 'cx')).toBeCloseTo(cx);
    expect(texts(root)).toEqual([word]);
  });
});

describe('windmill', () => {
  it.each<[SinValue, number, string]>([
    [true, 43.2, 'SÍ'],
    [100, 43.2, '100'],
    [false, 0, 'NO'],
    [undefined, 0, '--'],
  ])('%j turns %s° in 100 ms and reads %s', (v, deg, text) => {
    const root = after(inst('windmill'), v, 100);
    expect(rotor(root)).toBeCloseTo(deg);
    expect(texts(root)).toEqual([text]);
    // The windmill has no status lamp. This is the spot where one would be in a box 140 wide.
    expect(root.querySelector(`circle[cx="130"][cy="10"]`)).toBeNull();
  });
});

describe('cadence', () => {
  // The value is 0 at time 0 and then jumps, to 70 for the motor and to 180 for the servo, so the
  // samples cover a machine that is already moving towards or at its new state.
  const run = (type: string, read: (root: Element) => number, step: number, f: Partial<Instrument> = {}): number[] =>
    cadence((t) => draw(inst(type, f), t ? (type === 'motor' ? 70 : 180) : 0), read, step);

  it.each<[string, (root: Element) => number, Partial<Instrument>]>([
    ['servow', (root) => rotation(root.querySelector('[transform]')), { max: 180 }],
    ['motor', rotor, {}],
  ])('%s moves the same at 40 ms and at 120 ms redraws', (type, read, f) => {
    const fast = run(type, read, 40, f);
    const slow = run(type, read, 120, f);
    expect(fast).toHaveLength(10);
    // The motion must depend on elapsed time and not on the number of redraws, so samples taken
    // three times as often have to land on the same angles.
    fast.forEach((a, i) => expect(a).toBeCloseTo(slow[i], 6));
  });
});

describe('every machine', () => {
  const types = ['motor', 'fan', 'pump', 'valve', 'pipe', 'conveyor', 'heater', 'wheel', 'servow', 'relayw', 'vibw', 'windmill'];
  // Closes an attribute and its tag, then opens new elements. If a drawer put it into the markup
  // unescaped, the parsed drawing would contain a script or x element.
  const hostile = '"/><script>alert(1)</script><x a="';

  it.each(types)('%s draws any value without NaN and escapes its colour and unit', (type) => {
    for (const v of [undefined, NaN, Infinity, -Infinity, '', 'abc', ['a', 1], true, 1e12]) {
      // The scale is broken as well, with min NaN and max undefined, so the bounds have to fall
      // back before any arithmetic uses them.
      const out = (SIN_DRAW_OWN[type] ?? SIN_DRAW2[type])(inst(type, { id: hostile, min: NaN, max: undefined }), v as SinValue, opts({ col: hostile, unit: ` ${hostile}` }));
      expect(out).not.toContain('NaN');
      const root = readSvg(out);
      expect(root.querySelector('script, x')).toBeNull();
    }
  });

  // The pipe is left out because its drawer ignores the title.
  it.each(types.filter((t) => t !== 'pipe'))('%s appends its title last', (type) => {
    const out = (SIN_DRAW_OWN[type] ?? SIN_DRAW2[type])(inst(type), 1, opts({ title: '<text>T</text>' }));
    expect(out.endsWith('<text>T</text>')).toBe(true);
  });

  it('the frame draws a machine bound to a signal, its hostile title escaped', () => {
    // Goes through the whole frame: the value is taken from the bound signal, and the frame puts
    // the space before 'rpm'. The title must come out as plain text with its angle brackets
    // intact, not as an img element.
    addSignal('in:M:v', 50);
    const out = sinDraw(inst('motor', { sig: 'in:M:v', title: '<img src=x onerror=alert(1)>', unit: 'rpm' }));
    const root = readSvg(out);
    expect(root.querySelector('img')).toBeNull();
    expect(texts(root)).toEqual(['50 rpm', '<img src=x onerror=alert(1)>']);
  });

  it('the registry holds the five frame-drawn machines and the seven others', () => {
    // These five must also be absent from the other registry, so that a type has one drawer and
    // the order of lookup does not matter.
    expect(['motor', 'fan', 'pump', 'valve', 'pipe'].every((t) => t in SIN_DRAW_OWN && !(t in SIN_DRAW2))).toBe(true);
    expect(['conveyor', 'heater', 'wheel', 'servow', 'relayw', 'vibw', 'windmill'].every((t) => t in SIN_DRAW2)).toBe(true);
  });
});
