// @vitest-environment happy-dom
// The hidden-fault challenge: which sabotages a circuit offers, when it is
// refused, and how the review panel ends it.
import { beforeEach, describe, expect, it } from 'vitest';
import type { WireRecord } from '../base/types';
import { S } from '../state/state';
import { FRAME_HTML, comp, resetMat } from '../../../test/kits/mat';
import { evaluate } from '../review/evaluate';
import { renderReview } from './review-panel';
import { sabotages, startChallenge } from './challenge';
import { registerHooks } from './hooks';

// The full redraw reaches the panels as on the page.
registerHooks();

const wire = (id: string, a: string, b: string, color: WireRecord['color'] = 'blue'): WireRecord => ({ id, a, b, color });
const toastText = () => document.getElementById('toast')!.textContent;

/** An LED on D13 behind a 220 Ω resistor, back to GND: it works. */
function ledBehindResistor(): void {
  // Current runs from D13 through R1 to the anode and from the cathode to GND1. The wire found at
  // the anode is W2, whose far end C:R1:b starts with "C:R"; that is the condition for offering
  // the bypass.
  S.comps = [comp('LED1', 'led', 300, 200, 0, { color: 'rojo' }), comp('R1', 'res', 420, 200, 0, { value: '220' })];
  S.wires = [wire('W1', 'P:D13', 'C:R1:a'), wire('W2', 'C:R1:b', 'C:LED1:a'), wire('W3', 'C:LED1:k', 'P:GND1', 'black')];
}

beforeEach(() => {
  document.body.innerHTML = `${FRAME_HTML}<span id="dirtyTxt"></span>`;
  resetMat();
});

describe('sabotages', () => {
  it('an LED behind a resistor offers bypass, reverse and the short circuit, in that order', () => {
    ledBehindResistor();
    // sabotages reads S.ev and skips parts not marked as working, so without this evaluation only
    // the short circuit would be offered.
    evaluate();
    expect(S.ev!.comp.LED1.works).toBe(true);
    // R1 adds nothing of its own: it is neither an LED, a button nor a module. The short circuit
    // comes last because it is added after the loop over the parts.
    expect(sabotages().map((s) => s.kind)).toEqual(['bypass', 'reverseLed', 'short']);
  });

  it('a resistor and a potentiometer offer only the short circuit', () => {
    S.comps = [comp('R1', 'res', 300, 200), comp('POT1', 'pot', 450, 200)];
    evaluate();
    expect(sabotages().map((s) => s.kind)).toEqual(['short']);
  });

  // Power is the board's preferred pin from ROLES, and ground is the first pin of type gnd in the
  // board's own list, hence GND_T on the uno.
  it.each([
    ['uno', 'P:5V', 'P:GND_T'],
    ['microbit', 'P:3V', 'P:GND'],
    ['pico', 'P:3V3', 'P:GND38'],
  ])('on the %s the short circuit joins %s and the first GND pin', (board, power, gnd) => {
    S.board = board;
    S.comps = [comp('R1', 'res', 300, 200)];
    evaluate();
    const short = sabotages().find((s) => s.kind === 'short')!;
    short.apply();
    // The short is pushed, so it is the last wire.
    const made = S.wires.at(-1)!;
    expect([made.a, made.b, made.color]).toEqual([power, gnd, 'red']);
    // The id is "Wx" and the rounded clock; if it is taken, zeros are appended, so digits alone
    // follow the prefix in both cases.
    expect(made.id).toMatch(/^Wx\d+$/);
  });

  it('bypassing wires the drive pin straight to the anode; reversing swaps the legs in every wire', () => {
    ledBehindResistor();
    evaluate();
    // Each apply works on S.wires as it stands when called, not as it was when listed. That is why
    // reverse can still be used after the circuit has been rebuilt below, without a new
    // evaluation.
    const [bypass, reverse] = sabotages();
    bypass.apply();
    expect(S.wires.at(-1)).toMatchObject({ a: 'P:D13', b: 'C:LED1:a', color: 'blue' });
    ledBehindResistor();
    reverse.apply();
    // W2 moves from the anode to the cathode and W3 the other way, while W1 touches neither leg
    // and stays as it was.
    expect(S.wires.map((w) => [w.a, w.b])).toEqual([
      ['P:D13', 'C:R1:a'],
      ['C:R1:b', 'C:LED1:k'],
      ['C:LED1:a', 'P:GND1'],
    ]);
  });
});

describe('startChallenge', () => {
  it('breaks a working circuit as one undoable edit and hides the findings behind the challenge box', () => {
    ledBehindResistor();
    evaluate();
    // Three sabotages are on offer, so floor(0.5 * 3) = 1 picks the second.
    startChallenge(() => 0.5); // the reversed LED
    // The base is the number of "cuidado" findings counted before the circuit is broken, here
    // none.
    expect(S.challenge).toEqual({ base: 0 });
    expect(S.undo).toHaveLength(1);
    expect(S.wires.some((w) => w.b === 'C:LED1:k' && w.a === 'C:R1:b')).toBe(true);
    expect(toastText()).toBe('¡Sabotaje! Algo ha cambiado en tu circuito. Encuéntralo y arréglalo.');
    expect(document.getElementById('review')!.textContent).toContain('¡Alguien ha saboteado tu circuito!');
  });

  it('with a danger already present it refuses and changes nothing', () => {
    ledBehindResistor();
    // Joins 5V straight to ground, a danger that blocking() reports. That check comes before
    // pushUndo, so the undo list must stay empty.
    S.wires.push(wire('W9', 'P:5V', 'P:GND2', 'red'));
    evaluate();
    const before = structuredClone(S.wires);
    startChallenge(() => 0);
    expect(toastText()).toBe('Primero arregla los problemas que ya tiene tu circuito.');
    expect(S.wires).toEqual(before);
    expect(S.challenge).toBeNull();
    expect(S.undo).toEqual([]);
  });

  it('asks for a circuit first on an empty mat', () => {
    evaluate();
    // The short circuit needs no parts and would still be offered here, so it is the check for an
    // empty mat that stops the challenge.
    startChallenge(() => 0);
    expect(toastText()).toBe('Primero monta un circuito (o carga una idea).');
    expect(S.challenge).toBeNull();
  });

  it('mending the fault wins the challenge at the next drawing of the panel', () => {
    S.comps = [comp('R1', 'res', 300, 200), comp('POT1', 'pot', 450, 200)];
    evaluate();
    // Only the short circuit is offered; the review sees it, so the challenge runs.
    startChallenge(() => 0);
    expect(S.challenge).not.toBeNull();
    // Mending it by hand: the panel judges the challenge won.
    S.wires = S.wires.filter((w) => !w.id.startsWith('Wx'));
    // The panel judges by the findings in S.ev, so they must be brought up to date before it is
    // drawn; the wire's removal alone does not change them.
    evaluate();
    renderReview();
    expect(S.challenge).toBeNull();
    expect(toastText()).toBe('¡Reto superado! Has encontrado y arreglado el fallo.');
  });
});
