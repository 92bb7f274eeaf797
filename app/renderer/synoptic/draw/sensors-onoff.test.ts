// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SinValue } from '../../base/types';
import { SINUI } from '../sin-ui';
import { setSinClocks } from './clock';
import { SENSORS_ONOFF_DRAW2 as D } from './sensors-onoff';
import { clearSignals, drawn, bareInst, num, styleOf, textEl } from '../../../../test/kits/sin-draw';

vi.mock('../signals', async (real) => ({ ...(await real<object>()), ...(await import('../../../../test/kits/sin-signals')).FAKE_SIGNALS }));

/**
 * page drives the eased movements of tiltw and hallw, wall the flicker of flame. The clock
 * functions read these variables at each call, so a test moves time by assigning to them.
 */
let page = 0;
let wall = 0;
beforeEach(() => {
  page = 1000;
  wall = 0;
  setSinClocks({ page: () => page, wall: () => wall });
  // Eased positions are kept in SINUI.ease from one draw to the next. Emptying it makes the first
  // draw of each test start at its target, which the tiltw and hallw tests rely on.
  SINUI.ease = {};
  clearSignals();
});
afterEach(() => setSinClocks());

const COL = '#4DA3FF';
/**
 * The text at rest comes first, the active one second; the tests pick by that index.
 */
const STATES: Record<string, [string, string]> = {
  pir: ['Nada se mueve', '¡MOVIMIENTO!'],
  flame: ['Sin llama', '¡FUEGO!'],
  line: ['Fuera de la línea', 'Ve la línea negra'],
  irobs: ['Camino libre', '¡Obstáculo cerca!'],
  touchw: ['Sin tocar', 'Tocado'],
  tiltw: ['Recto', 'Inclinado'],
  hallw: ['Sin imán', 'Imán cerca'],
};

describe.each(Object.keys(STATES))('%s', (type) => {
  // Numbers are active above 0, so 0.01 is and -1 is not. Strings are not parsed: "0" and "no" are
  // both active.
  it.each<[SinValue, boolean]>([
    ['0', true],
    ['no', true],
    [true, true],
    [2, true],
    [0.01, true],
    [0, false],
    [-1, false],
    [false, false],
    ['', false],
    [undefined, false],
  ])('fed %j is active: %s', (v, on) => {
    const { doc } = drawn(D[type], bareInst(type), v);
    const el = textEl(doc, STATES[type][on ? 1 : 0]);
    expect(el).toBeDefined();
    // The text of the other state must be absent, so a drawer that showed both would fail.
    expect(textEl(doc, STATES[type][on ? 0 : 1])).toBeUndefined();
    expect(styleOf(el, 'fill')).toBe(on ? COL : '#9AA8BA');
  });
});

describe('the status line sits above the title line or the bottom margin', () => {
  // A title takes 20 from the bottom, so 114 becomes 94. pir places its line by the dome's radius
  // instead: 1.75 × 48.75 + 28 = 113.3.
  it.each([
    ['line', '', 114],
    ['line', 'Pista', 94],
    ['flame', '', 114],
    ['pir', '', 1.75 * 48.75 + 28],
  ])('%s titled %j: baseline %s', (type, title, y) => {
    const { doc } = drawn(D[type], bareInst(type, { title }), false);
    expect(num(textEl(doc, STATES[type][0]), 'y')).toBeCloseTo(y, 1);
  });
});

describe('pir', () => {
  it('sends three spreading waves while it sees motion, none otherwise', () => {
    const waves = (v: SinValue) => [...drawn(D.pir, bareInst('pir'), v).doc.querySelectorAll('path[stroke-width="3"]')];
    expect(waves(false)).toHaveLength(0);
    const w = waves(true);
    // the dome's radius is 48.75 at 160 × 120; the waves' phases are 0, 1/3 and 2/3 at clock 0
    expect(w.map((p) => num(p, 'opacity'))).toEqual([1, 0.67, 0.33]);
    expect(w.map((p) => p.getAttribute('stroke'))).toEqual([COL, COL, COL]);
    // A half circle around x 80 with radius 51.2, which is 1.05 times the dome's, so the first
    // wave starts just outside it.
    expect(w[0].getAttribute('d')).toBe('M28.8 70.5A51.2 51.2 0 0 1 131.2 70.5');
  });
});

describe('flame', () => {
  it('shows a flickering flame while it detects fire, a dashed mark otherwise', () => {
    const fire = drawn(D.flame, bareInst('flame'), true).doc;
    // s = 0.45 × (118 − 40) = 35.1; the flicker is 1 at clock 0
    expect(fire.querySelector('g[transform^="scale"]')?.getAttribute('transform')).toBe('scale(1.755,1.755)');
    expect(fire.querySelector('line[stroke-dasharray]')).toBeNull();
    // A quarter of a sine cycle, where the flicker peaks: the flame is wider, 1.755 × 1.08 =
    // 1.895, and shorter by the same ratio, 1.755 / 1.08 = 1.625.
    wall = (Math.PI / 2) * 90;
    expect(drawn(D.flame, bareInst('flame'), true).doc.querySelector('g[transform^="scale"]')?.getAttribute('transform')).toBe('scale(1.895,1.625)');
    const none = drawn(D.flame, bareInst('flame'), false).doc;
    expect(none.querySelector('g[transform^="scale"]')).toBeNull();
    const mark = none.querySelector('line[stroke-dasharray]');
    expect([num(mark, 'y1'), num(mark, 'y2')]).toEqual([24.4, 70]);
  });
});

describe('line', () => {
  // the module is 0.34 × 160 = 54.4 wide: over the stripe, or at 0.08 W over the white floor
  it.each<[boolean, number]>([
    [true, 52.8],
    [false, 12.8],
  ])('active %s puts the sensor module at x %s', (on, x) => {
    const { doc } = drawn(D.line, bareInst('line'), on);
    // The module is the third rect drawn, so this index depends on the drawing order. Over the
    // stripe it is centred, 80 - 27.2 = 52.8; otherwise it sits at 0.08 × 160 = 12.8.
    const module = doc.querySelectorAll('rect')[2];
    expect(num(module, 'width')).toBe(54.4);
    expect(num(module, 'x')).toBe(x);
  });
});

describe('irobs', () => {
  // When active the block stands at x 85, fully opaque, with a second beam; otherwise it is faint
  // at 130 and one beam is left.
  it.each<[boolean, number, number, number]>([
    [true, 0.75 * 60 + 40, 1, 2],
    [false, 130, 0.35, 1],
  ])('active %s: the obstacle at x %s, opacity %s, %s beams', (on, x, op, beams) => {
    const { doc } = drawn(D.irobs, bareInst('irobs'), on);
    const block = doc.querySelector('rect[fill="#8B5A2B"]');
    expect(num(block, 'x')).toBe(x);
    expect(num(block, 'opacity')).toBe(op);
    expect(doc.querySelectorAll('line[stroke-dasharray="5 4"]')).toHaveLength(beams);
  });
});

describe('touchw', () => {
  it('lights the pad in the instrument colour and shows a fingertip while touched', () => {
    // The pad is the second circle in drawing order.
    const pad = (v: SinValue) => drawn(D.touchw, bareInst('touchw'), v).doc.querySelectorAll('circle')[1];
    expect(pad(false).getAttribute('fill')).toBe('#2B4F80');
    expect(pad(true).getAttribute('fill')).toBe(COL);
    expect(drawn(D.touchw, bareInst('touchw'), true).doc.querySelector('g[transform]')).not.toBeNull();
    expect(drawn(D.touchw, bareInst('touchw'), false).doc.querySelector('g[transform]')).toBeNull();
  });
});

describe('tiltw', () => {
  const board = (v: SinValue) => {
    const { doc } = drawn(D.tiltw, bareInst('tiltw'), v);
    const g = doc.querySelector('g[transform^="rotate"]');
    // Takes the first number inside rotate(). Without a match the angle is NaN and the assertions
    // fail.
    const angle = Number(/rotate\((-?[\d.]+)/.exec(g?.getAttribute('transform') ?? '')?.[1]);
    return { angle, ball: num(g?.querySelector('circle'), 'cx') };
  };

  it('starts at its target and then turns at 120° a second, the ball changing side at once', () => {
    expect(board(true).angle).toBe(-28);
    expect(board(true).ball).toBeCloseTo(80 - 0.2 * 106.2, 1);
    // 100 ms at 120° a second is 12°, from -28 to -16; 50 ms more is 6°, to -10. The last whole
    // second shows that the board stops at 0 and does not swing past. Calling board() twice at one
    // page time does not move it.
    page += 100;
    expect(board(false).angle).toBeCloseTo(-16, 1);
    expect(board(false).ball).toBeCloseTo(80 + 0.2 * 106.2, 1);
    page += 50;
    expect(board(false).angle).toBeCloseTo(-10, 1);
    page += 1000;
    expect(board(false).angle).toBe(0);
  });

  it('turns the same however often it is drawn', () => {
    board(false);
    // Ten steps of 10 ms add up to the same 12° as one of 100 ms, because the turn follows the
    // clock and not the number of draws.
    for (let i = 0; i < 10; i++) {
      page += 10;
      board(true);
    }
    expect(board(true).angle).toBeCloseTo(-12, 1);
  });
});

describe('hallw', () => {
  const magnetX = (v: SinValue) => num(drawn(D.hallw, bareInst('hallw'), v).doc.querySelector('rect[fill="#E63946"]'), 'x');

  it('brings the magnet 10 units from the sensor over a third of a second', () => {
    // s = 0.25 × 160 = 40: near at 60, far with its right edge 20 from the side (x 100)
    expect(magnetX(false)).toBe(100);
    // Going from 100 to 60 takes 1/3 s, so after 1/6 s the magnet is halfway, at 80. The full
    // second that follows shows it stopping at 60.
    page += 1000 / 6;
    expect(magnetX(true)).toBeCloseTo(80, 1);
    page += 1000;
    expect(magnetX(true)).toBe(60);
  });

  it('marks the poles N and S in white on red and blue', () => {
    const { doc } = drawn(D.hallw, bareInst('hallw'), true);
    expect(doc.querySelector('rect[fill="#2F80ED"]')).not.toBeNull();
    expect(styleOf(textEl(doc, 'N'), 'fill')).toBe('#FFFFFF');
    expect(textEl(doc, 'S')).toBeDefined();
  });
});
