// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SinValue } from '../../base/types';
import { SENSORS_GESTURE_DRAW2, gestureOf, type Gesture } from './sensors-gesture';
import { addSignal, clearSignals, drawn, bareInst, num, styleOf, textEl } from '../../../../test/kits/sin-draw';

vi.mock('../signals', async (real) => ({ ...(await real<object>()), ...(await import('../../../../test/kits/sin-signals')).FAKE_SIGNALS }));

const draw = SENSORS_GESTURE_DRAW2.gesture;

// The last test adds a signal, and this keeps it from reaching any other test, whatever order they
// run in.
beforeEach(() => clearSignals());

describe('gestureOf', () => {
  // Only a single digit from 1 to 9 is read as a number, as a number or as text; 0, 10 and 3.5 are
  // looked up as words and match none. Spanish words are found anywhere in the text, and the order
  // of the search list decides, so "abajo y arriba" gives arriba. English words must be the whole
  // reading, so "upward" names nothing.
  it.each<[SinValue, Gesture | undefined]>([
    // the digits as the PlanetX gesture sensor numbers them
    [1, 'derecha'],
    [2, 'izquierda'],
    [3, 'arriba'],
    ['4', 'abajo'],
    [5, 'acercar'],
    [6, 'alejar'],
    [7, 'horario'],
    [8, 'antihorario'],
    [9, 'saludo'],
    [0, undefined],
    [10, undefined],
    [3.5, undefined],
    ['gira en sentido ANTIHORARIO', 'antihorario'],
    ['horario', 'horario'],
    ['mano hacia arriba y abajo', 'arriba'],
    ['abajo y arriba', 'arriba'],
    ['Up', 'arriba'],
    ['UP', 'arriba'],
    ['down', 'abajo'],
    ['left', 'izquierda'],
    ['right', 'derecha'],
    ['forward', 'acercar'],
    ['backward', 'alejar'],
    ['clockwise', 'horario'],
    ['anticlockwise', 'antihorario'],
    ['wave', 'saludo'],
    ['upward', undefined],
    ['ninguno', undefined],
    // and the names it gives them
    ['hacia delante', 'acercar'],
    ['hacia atrás', 'alejar'],
    ['giro como el reloj', 'horario'],
    ['giro al revés del reloj', 'antihorario'],
    ['saludo (mover la mano)', 'saludo'],
    [true, undefined],
    [false, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is %s', (v, g) => {
    expect(gestureOf(v)).toBe(g);
  });
});

describe('the gesture drawing', () => {
  // pad side 92 at 160 × 120: the symbol's half size L is 29.44 about (80, 50)
  it.each<[SinValue, string, string]>([
    [3, 'ARRIBA', '#4DA3FF'],
    ['gira antihorario', 'ANTIHORARIO', '#4DA3FF'],
    ['up', 'ARRIBA', '#4DA3FF'],
    [0, 'sin gesto', '#9AA8BA'],
    ['ninguno', 'sin gesto', '#9AA8BA'],
    [true, 'sin gesto', '#9AA8BA'],
    [undefined, 'sin gesto', '#9AA8BA'],
  ])('at %j reads %j in %s at the bottom', (v, word, colour) => {
    // The state line is there with or without a gesture; only its word and colour change. true is
    // looked up as the word "true" and names none.
    const el = textEl(drawn(draw, bareInst('gesture'), v).doc, word);
    expect(styleOf(el, 'fill')).toBe(colour);
    expect(num(el, 'y')).toBe(114);
  });

  // With L 29.44 the shaft runs from 50 + L to 50 − L, so 79.4 to 20.6. The head starts 0.45 L =
  // 13.2 back from the tip, at 33.8, and 0.5 L = 14.7 to either side, at 65.3 and 94.7.
  it.each<[Gesture, string]>([
    ['arriba', 'M80 79.4L80 20.6M94.7 33.8L80 20.6L65.3 33.8'],
    ['abajo', 'M80 20.6L80 79.4M65.3 66.2L80 79.4L94.7 66.2'],
    ['izquierda', 'M109.4 50L50.6 50M63.8 35.3L50.6 50L63.8 64.7'],
    ['derecha', 'M50.6 50L109.4 50M96.2 64.7L109.4 50L96.2 35.3'],
  ])('draws %s as an arrow through the centre: %s', (g, d) => {
    // The gesture's own name serves as the reading, so the test also passes through the word
    // lookup.
    const p = drawn(draw, bareInst('gesture'), g).doc.querySelector('[data-part="arrow"]');
    expect(p?.getAttribute('d')).toBe(d);
    expect([p?.getAttribute('fill'), p?.getAttribute('stroke'), p?.getAttribute('stroke-linecap')]).toEqual(['none', '#4DA3FF', 'round']);
  });

  // Start and end are a quarter turn apart, so the large-arc flag 1 selects the three-quarter way
  // round. The sweep flag after it gives the direction: 1 is clockwise on screen, 0 the opposite.
  // The head spreads 0.3 L = 8.8 from the tip at (80, 20.6).
  it.each<[string, string]>([
    ['horario', 'M109.4 50A29.4 29.4 0 1 1 80 20.6M71.2 11.7L80 20.6L71.2 29.4'],
    ['antihorario', 'M50.6 50A29.4 29.4 0 1 0 80 20.6M88.8 11.7L80 20.6L88.8 29.4'],
  ])('turns %s three quarters round, ending at the top: %s', (g, d) => {
    expect(drawn(draw, bareInst('gesture'), g).doc.querySelector('[data-part="turn"]')?.getAttribute('d')).toBe(d);
  });

  // The two radii are L and L / 2, and the opposite gesture swaps which of them is solid.
  it.each<[string, number, number]>([
    ['acercar', 29.4, 14.7],
    ['alejar', 14.7, 29.4],
  ])('draws %s as a solid circle of radius %s and a dashed one of %s', (g, solid, dashed) => {
    const { doc } = drawn(draw, bareInst('gesture'), g);
    expect(num(doc.querySelector('[data-part="solid"]'), 'r')).toBe(solid);
    const d = doc.querySelector('[data-part="dashed"]');
    expect([num(d, 'r'), d?.getAttribute('stroke-dasharray')]).toEqual([dashed, '4 4']);
  });

  it('waves a hand for saludo and draws no symbol without a gesture', () => {
    const hand = textEl(drawn(draw, bareInst('gesture'), 'wave').doc, '👋');
    // The baseline is 0.14 of the pad's side below the centre: 50 + 12.88, rounded to 62.9.
    expect([num(hand, 'x'), num(hand, 'y')]).toEqual([80, 62.9]);
    const none = drawn(draw, bareInst('gesture'), 'nada').doc;
    // The pad itself consists of rects, so it does not disturb this count. The one text left is
    // "sin gesto".
    expect(none.querySelectorAll('[data-part], path, circle')).toHaveLength(0);
    expect(none.querySelectorAll('text')).toHaveLength(1);
  });

  it('is never a control, even bound to an input', () => {
    // The signal exists and the instrument is bound to it, so the missing data-ctl comes from the
    // drawer, which returns its picture without the control wrapping the dial sensors use.
    addSignal('in:G:v', 3);
    expect(drawn(draw, bareInst('gesture', { sig: 'in:G:v' }), 3).doc.querySelector('[data-ctl]')).toBeNull();
  });
});
