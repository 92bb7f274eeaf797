// @vitest-environment happy-dom
// Clearing the mat takes a second tap within 3000 ms and is one undoable edit.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../state/state';
import { FRAME_HTML, comp, resetMat } from '../../../test/kits/mat';
import { clearCircuit, clearState } from './clear';

/**
 * Written out here and not imported from clear.ts, so a changed label there makes these tests
 * fail.
 */
const CLEAR_TEXT = '🧹 Quitar componentes y cables';
import { undo } from '../project/change';
import { synopticInUse } from '../../../test/kits/synoptic-doc';

const btn = () => document.getElementById('clearBtn')!;
const toastText = () => document.getElementById('toast')!.textContent;

beforeEach(() => {
  // Must come before the first tap, so that the timers clearCircuit sets run on the test's clock.
  vi.useFakeTimers();
  document.body.innerHTML = `${FRAME_HTML}<button id="clearBtn">${CLEAR_TEXT}</button><span id="dirtyTxt"></span>`;
  resetMat();
  // The armed flag lives in the module and outlasts a test; left true, it would make the next
  // test's first tap clear the mat.
  clearState.clearArmed = false;
  S.comps = [comp('LED1', 'led', 300, 200), comp('R1', 'res', 400, 200), comp('BTN1', 'btn', 500, 200)];
  S.wires = [{ id: 'W1', a: 'C:R1:b', b: 'C:LED1:a', color: 'red' }];
  // Preset and challenge are given values so that finding them null after clearing proves they
  // were reset.
  S.preset = 'blink';
  S.challenge = { base: 0 };
});
afterEach(() => vi.useRealTimers());

describe('"🧹 Quitar componentes y cables"', () => {
  it('asks first, clears on the second tap, and one undo brings everything back', () => {
    clearCircuit();
    expect(btn().textContent).toBe('¿Quitar 3 piezas y 1 cable? Toca otra vez');
    expect(S.comps).toHaveLength(3);
    // Stays 100 ms short of the limit, so the button is still armed and the next tap clears.
    vi.advanceTimersByTime(2900);
    clearCircuit();
    expect(S.comps).toEqual([]);
    expect(S.wires).toEqual([]);
    expect(S).toMatchObject({ sel: null, preset: null, challenge: null, dirty: true });
    expect(btn().textContent).toBe(CLEAR_TEXT);
    expect(toastText()).toBe('Quitados los componentes y los cables. La placa, el kit y el programa siguen igual. Puedes deshacerlo con ↶ Deshacer.');
    // clearCircuit calls pushUndo once, before it empties the two lists, so a single undo restores
    // parts and wires together.
    undo();
    expect(S.comps.map((c) => c.id)).toEqual(['LED1', 'R1', 'BTN1']);
    expect(S.wires.map((w) => w.id)).toEqual(['W1']);
  });

  it('leaves the synoptic alone', () => {
    // The helper returns a check, which is run once both taps are done.
    const untouched = synopticInUse();
    clearCircuit();
    clearCircuit();
    expect(S.comps).toEqual([]);
    untouched();
  });

  it('forgets the first tap after 3000 ms', () => {
    clearCircuit();
    // At exactly 3000 ms the timer has fired and disarmed the button, so the following tap asks
    // again and removes nothing.
    vi.advanceTimersByTime(3000);
    expect(btn().textContent).toBe(CLEAR_TEXT);
    clearCircuit();
    expect(S.comps).toHaveLength(3);
    expect(btn().textContent).toBe('¿Quitar 3 piezas y 1 cable? Toca otra vez');
  });

  // Only 1 takes the singular, so zero reads "0 cables" and "0 piezas". With either list non-empty
  // the mat does not count as empty, and the question is asked.
  it.each([
    [1, 0, '¿Quitar 1 pieza y 0 cables? Toca otra vez'],
    [0, 2, '¿Quitar 0 piezas y 2 cables? Toca otra vez'],
  ])('counts %d parts and %d wires in words', (nc, nw, text) => {
    S.comps = S.comps.slice(0, nc);
    S.wires = Array.from({ length: nw }, (_, i) => ({ id: `W${i}`, a: 'P:D2', b: `P:D${i + 3}`, color: 'blue' as const }));
    clearCircuit();
    expect(btn().textContent).toBe(text);
  });

  // A skin such as unor4wifi gets the same answer as no kit at all; only a real expansion board
  // such as robouno gets the hint on how to remove it.
  it.each([
    [null, 'No hay componentes ni cables que quitar: la alfombrilla ya está vacía.'],
    ['unor4wifi', 'No hay componentes ni cables que quitar: la alfombrilla ya está vacía.'],
    ['robouno', 'No hay componentes ni cables que quitar. Para quitar el kit, usa «✖ Quitar la placa de expansión» en el menú 🔌 de la placa.'],
  ])('on an empty mat with kit %s only says so', (shield, text) => {
    S.comps = [];
    S.wires = [];
    S.shield = shield;
    clearCircuit();
    expect(toastText()).toBe(text);
    // The empty case returns before arming and before pushUndo, so a tap on an empty mat leaves
    // neither a pending question nor an undo step.
    expect(clearState.clearArmed).toBe(false);
    expect(S.undo).toEqual([]);
  });
});
