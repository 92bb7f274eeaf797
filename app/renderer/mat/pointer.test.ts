// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The review is not what these gestures are about: a spy stands in, so a
// test can tell a move (no review) from an edit (review).
const review = vi.hoisted(() => ({ runs: 0 }));
// vi.mock is lifted above the imports, so the factory cannot lean on the S imported below and
// loads the state itself. For the same reason the counter comes from vi.hoisted.
vi.mock('../review/evaluate', async () => {
  const { S } = await import('../state/state');
  return {
    evaluate: () => {
      review.runs++;
      // A new object on each run, so a test can also tell by identity that no review took place.
      S.ev = { issues: [], comp: {}, boardOff: false, mbOff: false };
    },
  };
});

import { S, SIM } from '../state/state';
import { UI } from '../base/ui-record';
import { undo } from '../project/change';
import { MAT } from '../state/mat-state';
import { CSEL } from '../state/select';
import { freshWireId } from './wiring';
import { GESTURE, matPointerInit, setKitHits } from './pointer';
import { matKeysInit } from './keys';
import { renderSvg } from './draw';
import { FRAME_HTML, comp, resetMat, withBoardBox } from '../../../test/kits/mat';
import { registerHooks } from '../page/hooks';

// The full redraw reaches the panels as on the page.
registerHooks();

/**
 * Looked up on each call, because beforeEach replaces the whole body and with it the svg.
 */
const svg = (): Element => document.getElementById('svg')!;
/**
 * Throws with the selector in the message, so a part that was not drawn fails here and not later
 * on a null. Call it again after a redraw, since the element may have been replaced.
 */
const q = (sel: string): Element => {
  const el = svg().querySelector(sel);
  if (!el) throw new Error(`nothing drawn for ${sel}`);
  return el;
};
/**
 * Client coordinates serve as mat units in these tests: a pointer that moves by 3 moves a part by
 * 3. The pointer is number 1 unless `more`, spread last, says otherwise.
 */
const ptr = (el: Element, type: string, x: number, y: number, more: PointerEventInit = {}): void => {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 1, ...more }));
};
const down = (sel: string, x: number, y: number, more: PointerEventInit = {}) => ptr(q(sel), 'pointerdown', x, y, more);
/**
 * Sent to the svg and not to the pressed element, which a redraw during the drag may have
 * replaced.
 */
const move = (x: number, y: number) => ptr(svg(), 'pointermove', x, y);
const up = (x: number, y: number) => ptr(svg(), 'pointerup', x, y);
/**
 * Hands back the event so that a test can ask whether its default was prevented. It sends the
 * keydown only; a test that needs the release dispatches the keyup itself.
 */
const key = (k: string, more: KeyboardEventInit = {}, target: EventTarget = document.body): KeyboardEvent => {
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...more });
  target.dispatchEvent(e);
  return e;
};
const at = (id: string) => {
  const c = S.comps.find((x) => x.id === id)!;
  return [c.x, c.y];
};

// Once for the file, whereas matPointerInit runs before each test because each test gets a new
// svg.
beforeAll(() => matKeysInit());

beforeEach(() => {
  document.body.innerHTML = FRAME_HTML;
  resetMat();
  UI.screen = 'circ';
  // The gesture state lives in a module object and outlasts the page. Some tests end without a
  // release, such as the one that stops a group at the edge, and their drag would carry over into
  // the next test.
  GESTURE.drag = null;
  GESTURE.bdrag = null;
  GESTURE.pressing = null;
  GESTURE.pointer = null;
  matPointerInit(svg());
  review.runs = 0;
  // The origins lie 200 apart on one line. The press points and expected positions below are
  // worked out from these numbers.
  S.comps = [comp('LED1', 'led', 300, 300), comp('R1', 'res', 500, 300), comp('BOTON1', 'btn', 700, 300)];
  renderSvg();
});

describe('dragging components', () => {
  it('ignores 2 units, moves from 3, and leaves one undo state without a review', () => {
    down('.comp[data-id="LED1"]', 300, 300);
    expect(S.sel).toEqual({ kind: 'comp', id: 'LED1' });
    move(302, 300);
    expect(at('LED1')).toEqual([300, 300]);
    // Taken after the press and before the first move that counts, so that the identity check
    // covers the redraw of that move alone.
    const [pins, r1, led] = [q('#pinsG'), q('.comp[data-id="R1"]'), q('.comp[data-id="LED1"]')];
    move(303, 300);
    expect(at('LED1')).toEqual([303, 300]);
    // Only what moved is drawn anew.
    expect([q('#pinsG') === pins, q('.comp[data-id="R1"]') === r1, q('.comp[data-id="LED1"]') === led]).toEqual([true, true, false]);
    // Positions are rounded to whole units: 300 + 50.6 becomes 351 and 300 + 20.2 becomes 320.
    move(350.6, 320.2);
    const ev = S.ev;
    up(350.6, 320.2);
    expect(at('LED1')).toEqual([351, 320]);
    expect(S.undo).toHaveLength(1);
    // The state is that from before the drag, x = 300, and not the first position past the
    // threshold, 303.
    expect(JSON.parse(S.undo[0]).comps[0]).toMatchObject({ x: 300, y: 300 });
    expect(S.dirty).toBe(true);
    expect(review.runs).toBe(0);
    expect(S.ev).toBe(ev);
  });

  it('still pushes one undo state when the drag ends where it began', () => {
    down('.comp[data-id="R1"]', 500, 300);
    move(540, 300);
    move(500, 300);
    up(500, 300);
    expect(at('R1')).toEqual([500, 300]);
    // What counts is that the part moved at all, not where it ended: 500 to 540 and back to 500 is
    // still a step.
    expect(S.undo).toHaveLength(1);
  });

  it('a second finger neither takes over nor ends the drag; a press without release first ends the old drag', () => {
    down('.comp[data-id="LED1"]', 300, 300);
    move(340, 300);
    // Pointer 2 presses, moves and lets go while pointer 1 holds LED1. All three events have to
    // pass without effect, or R1 would be selected or the drag cut short.
    down('.comp[data-id="R1"]', 500, 300, { pointerId: 2 });
    ptr(svg(), 'pointermove', 900, 500, { pointerId: 2 });
    ptr(svg(), 'pointerup', 900, 500, { pointerId: 2 });
    expect(S.sel).toEqual({ kind: 'comp', id: 'LED1' });
    expect([at('LED1'), at('R1')]).toEqual([[340, 300], [500, 300]]);
    // Still zero although LED1 has moved by 40: the undo state is pushed when the drag ends, not
    // while it runs.
    expect(S.undo).toHaveLength(0);
    // The same pointer presses again with no release in between. The drag of LED1 is closed first,
    // with its own undo state, and only then does R1 become the selected part.
    down('.comp[data-id="R1"]', 500, 300);
    expect(S.undo).toHaveLength(1);
    expect(S.sel).toEqual({ kind: 'comp', id: 'R1' });
    move(520, 300);
    up(520, 300);
    expect([at('LED1'), at('R1')]).toEqual([[340, 300], [520, 300]]);
    expect(S.undo).toHaveLength(2);
  });

  it('a tap without movement selects and pushes nothing', () => {
    down('.comp[data-id="R1"]', 500, 300);
    up(500, 300);
    expect(S.sel).toEqual({ kind: 'comp', id: 'R1' });
    expect(S.undo).toHaveLength(0);
  });

  it('stops a group at the edge with its members keeping their distances', () => {
    S.comps[0].x = 100;
    S.comps[1].x = 200;
    renderSvg();
    down('.comp[data-id="LED1"]', 100, 300, { shiftKey: true });
    down('.comp[data-id="R1"]', 200, 300, { shiftKey: true });
    expect(CSEL).toEqual(['LED1', 'R1']);
    // A plain press on a member of the group keeps the group, so that it can be dragged as a
    // whole.
    down('.comp[data-id="R1"]', 200, 300);
    // The pointer asks for 600 to the left and 600 down. LED1 may go only from 100 to 20, so the
    // whole group moves by 80, and R1 lands on 120. Downwards it is cut to 272 for both. BOTON1 is
    // not in the group and stays.
    move(-400, 900);
    // The LED's legs, 38 below it, stop the group 10 above the mat's bottom edge.
    expect([at('LED1'), at('R1'), at('BOTON1')]).toEqual([[20, 572], [120, 572], [700, 300]]);
  });

  it('dropped on the palette deletes the part with its wires, and undo brings both back', () => {
    S.wires = [{ id: 'W1', a: 'C:LED1:a', b: 'P:D13', color: 'red' }, { id: 'W2', a: 'C:R1:a', b: 'P:D12', color: 'red' }];
    renderSvg();
    const pal = document.getElementById('pal')!;
    // The test DOM does no layout, so the palette is given a box by hand: 100 wide and 600 high
    // from the corner, which holds the drop point 50,300.
    pal.getBoundingClientRect = () => ({ left: 0, top: 0, right: 100, bottom: 600, width: 100, height: 600, x: 0, y: 0, toJSON: () => '' });
    down('.comp[data-id="LED1"]', 300, 300);
    move(50, 300);
    expect(pal.classList.contains('lib-del')).toBe(true);
    up(50, 300);
    expect(pal.classList.contains('lib-del')).toBe(false);
    expect(S.comps.map((c) => c.id)).toEqual(['R1', 'BOTON1']);
    expect(S.wires.map((w) => w.id)).toEqual(['W2']);
    expect(document.getElementById('toast')?.textContent).toBe('LED1 borrado. Ctrl+Z (o ↶) para recuperarlo.');
    // Unlike a move, a deletion changes the circuit and is reviewed, once for the part and its
    // wires together.
    expect(review.runs).toBe(1);
    undo();
    expect(S.comps.map((c) => c.id)).toEqual(['LED1', 'R1', 'BOTON1']);
    // Drag and deletion are undone together: LED1 is back at 300 and not at 50, where it was let
    // go.
    expect(at('LED1')).toEqual([300, 300]);
    expect(S.wires.map((w) => w.id)).toEqual(['W1', 'W2']);
  });
});

describe('wiring by two taps', () => {
  it('joins the two nodes with an automatic colour and refuses a second wire between them', () => {
    // The coordinates do not matter for a tap on a node: the node is known from the element that
    // was pressed.
    down('[data-node="P:5V"]', 0, 0);
    expect(S.pending).toBe('P:5V');
    expect(document.getElementById('guide')?.classList.contains('hidden')).toBe(false);
    expect(document.getElementById('guideText')?.textContent).toBe('Cable desde 5V: toca otro pin o patita para terminarlo.');
    expect(q('[data-node="P:5V"]').getAttribute('class')).toBe('pin pending');
    down('[data-node="C:LED1:a"]', 0, 0);
    // The node tapped first becomes end a. The id is checked by its form only, since it is partly
    // random.
    expect(S.wires).toEqual([{ id: expect.stringMatching(/^W[0-9a-z]+$/), a: 'P:5V', b: 'C:LED1:a', color: 'red' }]);
    expect(S.sel).toEqual({ kind: 'wire', id: S.wires[0].id });
    expect(S.undo).toHaveLength(1);
    expect(review.runs).toBe(1);
    expect(document.getElementById('guide')?.classList.contains('hidden')).toBe(true);
    // The same two nodes in reverse order: a wire has no direction, so this is the same
    // connection. It is refused before an undo state is pushed.
    down('[data-node="C:LED1:a"]', 0, 0);
    down('[data-node="P:5V"]', 0, 0);
    expect(S.wires).toHaveLength(1);
    expect(S.undo).toHaveLength(1);
    expect(document.getElementById('toast')?.textContent).toBe('Ya hay un cable entre esos dos puntos.');
  });

  it('tapping the pending pin again cancels the wire and hides the guide', () => {
    down('[data-node="P:D2"]', 0, 0);
    down('[data-node="P:D2"]', 0, 0);
    expect(S.pending).toBeNull();
    expect(S.wires).toHaveLength(0);
    expect(document.getElementById('guide')?.classList.contains('hidden')).toBe(true);
  });

  it('a tap on a wire while drawing cancels the drawing and selects the wire', () => {
    S.wires = [{ id: 'W1', a: 'C:R1:a', b: 'P:D12', color: 'blue' }];
    renderSvg();
    down('[data-node="P:D2"]', 0, 0);
    down('[data-wire="W1"] .wv', 0, 0);
    expect(S.pending).toBeNull();
    expect(S.sel).toEqual({ kind: 'wire', id: 'W1' });
  });

  it('the rubber band follows the pointer from the start node', () => {
    down('[data-node="C:R1:b"]', 0, 0);
    move(600, 400);
    // R1 has its origin at 500,300 and its terminal b 38 to the right, hence the start at 538. The
    // band ends at the pointer, with no button held.
    expect(MAT.rubber?.getAttribute('d')).toBe('M 538,300 L 600,400');
    key('Escape');
    expect(S.pending).toBeNull();
    expect(document.getElementById('guide')?.classList.contains('hidden')).toBe(true);
  });

  it('Enter on a focused node taps it and keeps the focus there', () => {
    const pin = q('[data-node="P:D2"]') as unknown as HTMLElement;
    pin.focus();
    key('Enter', {}, pin);
    expect(S.pending).toBe('P:D2');
    // Compared by node name and not by element, because drawing the pin as pending may replace the
    // element that had the focus.
    expect((document.activeElement as Element | null)?.getAttribute('data-node')).toBe('P:D2');
  });

  it('draws again when a new id clashes with a wire already there', () => {
    // Handed out in turn: Wa is taken, Wa is taken again, Wb is taken too, and Wc is the first
    // that is free.
    const ids = ['Wa', 'Wa', 'Wb', 'Wc'];
    const make = () => ids.shift()!;
    expect(freshWireId([{ id: 'Wa', a: '', b: '', color: 'red' }, { id: 'Wb', a: '', b: '', color: 'red' }], make)).toBe('Wc');
  });
});

describe('press targets', () => {
  it('holds a push-button pressed until the pointer is released', () => {
    down('[id="BOTON1-cap"]', 700, 300);
    expect(SIM.inputs.BOTON1?.pressed).toBe(true);
    // Working the button is not choosing the part, so a press on the cap leaves the selection
    // empty.
    expect(S.sel).toBeNull();
    // Let go far from the cap: the release counts wherever it happens, or the button would stay
    // pressed in the simulation.
    up(2000, 2000);
    expect(SIM.inputs.BOTON1?.pressed).toBe(false);
  });

  it('a press on the cap that moves on lets the button go and drags the part, as one undo step', () => {
    down('[id="BOTON1-cap"]', 700, 300);
    // Within the threshold, so the small shake of a finger on the button does not let it go.
    move(702, 301);
    expect(SIM.inputs.BOTON1?.pressed).toBe(true);
    expect(at('BOTON1')).toEqual([700, 300]);
    // Past the threshold the press turns into a drag. The distance is counted from the press
    // point, 20 and 10, so the units spent below the threshold are not lost.
    move(720, 310);
    expect(SIM.inputs.BOTON1?.pressed).toBe(false);
    expect(S.sel).toEqual({ kind: 'comp', id: 'BOTON1' });
    expect(at('BOTON1')).toEqual([720, 310]);
    move(760, 330);
    up(760, 330);
    expect(at('BOTON1')).toEqual([760, 330]);
    expect(S.undo).toHaveLength(1);
    undo();
    expect(at('BOTON1')).toEqual([700, 300]);
  });

  it('while a wire is being drawn, a press on the cap falls through and cancels the wire', () => {
    down('[data-node="P:D2"]', 0, 0);
    down('[id="BOTON1-cap"]', 700, 300);
    expect(S.pending).toBeNull();
    // Not compared with false, because a button that was never pressed may have no entry in the
    // inputs at all.
    expect(SIM.inputs.BOTON1?.pressed).not.toBe(true);
    expect(S.sel).toEqual({ kind: 'comp', id: 'BOTON1' });
  });
});

describe('the board', () => {
  it('a tap clears the selection and opens the program, hinting only the first time', () => {
    S.sel = { kind: 'comp', id: 'R1' };
    down('#boardG', 200, 200);
    up(200, 200);
    expect(S.sel).toBeNull();
    expect(UI.screen).toBe('prog');
    expect(document.getElementById('toast')?.textContent).toBe('Este es el programa de tu Arduino Uno. Para volver al montaje, pulsa «1 Circuito».');
    // Emptied by hand, so that a hint shown by the second tap could not be mistaken for the first
    // one.
    document.getElementById('toast')!.textContent = '';
    down('#boardG', 200, 200);
    up(200, 200);
    expect(document.getElementById('toast')?.textContent).toBe('');
  });

  it('moves from 3 units on, selects itself, stays on the mat and leaves one undo state', () => {
    down('#boardG', 200, 200);
    move(202, 200);
    expect(S.place).toEqual({ x: 0, y: 0, k: 1 });
    move(230, 240);
    expect(S.sel).toEqual({ kind: 'board' });
    // The place holds an offset and not the pointer's position: from 200,200 to 230,240 gives 30
    // and 40.
    expect(S.place).toEqual({ x: 30, y: 40, k: 1 });
    move(5000, 240);
    // The pointer asks for an offset of 4800; the board is held at 500.
    expect(S.place.x).toBe(500);
    up(5000, 240);
    expect(S.undo).toHaveLength(1);
    expect(JSON.parse(S.undo[0]).place).toEqual({ x: 0, y: 0, k: 1 });
    expect(review.runs).toBe(0);
    // A board that was dragged does not open the program on release; that is for a tap.
    expect(UI.screen).toBe('circ');
  });

  it('resizes from the handle so that its right edge follows the pointer', () => {
    // There is no layout to measure here, so the box is supplied: left edge at 0 and 500 wide. The
    // scale is then the pointer's x over 500: 600 gives 1.2, and 2000 would give 4 but is capped
    // at 1.5.
    withBoardBox({ x: 0, y: 80, w: 500, h: 360 }, () => {
      S.sel = { kind: 'board' };
      renderSvg();
      down('#boardRz circle', 500, 80);
      move(600, 80);
      expect(S.place.k).toBe(1.2);
      move(2000, 80);
      expect(S.place.k).toBe(1.5);
      expect(document.querySelector('.board-pct')?.textContent).toBe('150 %');
      up(2000, 80);
      expect(S.undo).toHaveLength(1);
      expect(S.sel).toEqual({ kind: 'board' });
    });
  });

  it('a resize before the board is measured does nothing', () => {
    S.sel = { kind: 'board' };
    renderSvg();
    expect(MAT.boardBox).toBeNull();
    // Without a measurement no handle is drawn; a resize begun anyway must not scale.
    GESTURE.bdrag = { resize: true, off: { x: 0, y: 0 }, q0: { x: 0, y: 0, k: 1 }, moved: false, snap: '' };
    move(900, 80);
    expect(S.place).toEqual({ x: 0, y: 0, k: 1 });
    // The release must not pass for a tap on the board either, or it would open the program.
    up(900, 80);
    expect(S.undo).toHaveLength(0);
    expect(UI.screen).toBe('circ');
  });
});

describe('marquee', () => {
  it('a frame over the empty mat selects the parts whose origin it holds; a tap clears', () => {
    // Pressed on the svg itself, over no part, which starts a frame instead of a drag.
    ptr(svg(), 'pointerdown', 250, 250);
    // The frame spans 250 to 560 across and 250 to 350 down. It holds the origins at 300 and 500
    // but not BOTON1 at 700, and its width is 560 - 250 = 310.
    move(560, 350);
    expect(svg().querySelector('#mqRect')?.getAttribute('width')).toBe('310');
    up(560, 350);
    expect(CSEL).toEqual(['LED1', 'R1']);
    // With several parts framed, the single selection goes to the last of them.
    expect(S.sel).toEqual({ kind: 'comp', id: 'R1' });
    ptr(svg(), 'pointerdown', 900, 600);
    up(900, 600);
    expect(CSEL).toEqual([]);
    expect(S.sel).toBeNull();
  });
});

describe('keys', () => {
  it('nudges the selected part by 2, or 10 with Shift, within the mat', () => {
    S.sel = { kind: 'comp', id: 'LED1' };
    expect(key('ArrowRight').defaultPrevented).toBe(true);
    expect(at('LED1')).toEqual([302, 300]);
    key('ArrowUp', { shiftKey: true });
    expect(at('LED1')).toEqual([302, 290]);
    // Set by hand near the top edge: 10 up from 25 would be 15, and the part stops at 20. This
    // line is no undo step, so the three presses account for the three states.
    S.comps[0].y = 25;
    key('ArrowUp', { shiftKey: true });
    expect(at('LED1')).toEqual([302, 20]);
    expect(S.undo).toHaveLength(3);
    expect(review.runs).toBe(0);
  });

  it('joins the key repeats of a held arrow into one undo step; the next press is a step of its own', () => {
    S.sel = { kind: 'comp', id: 'LED1' };
    key('ArrowRight');
    for (let i = 0; i < 40; i++) key('ArrowRight', { repeat: true });
    // The press and 40 repeats at 2 units each: 300 + 82 = 382.
    expect(at('LED1')).toEqual([382, 300]);
    expect(S.undo).toHaveLength(1);
    // The release closes the run of repeats.
    document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowRight', bubbles: true }));
    key('ArrowDown');
    key('ArrowDown', { repeat: true });
    expect(S.undo).toHaveLength(2);
    undo();
    // The first undo takes back both steps down and leaves the run to the right, which goes with
    // the second.
    expect(at('LED1')).toEqual([382, 300]);
    undo();
    expect(at('LED1')).toEqual([300, 300]);
  });

  it('a repeat that arrives with no press before it (focus came while held) still takes its undo step', () => {
    S.sel = { kind: 'comp', id: 'LED1' };
    // A release first, so that no earlier press is held when the repeats begin. The first repeat
    // then takes the undo state and the second joins it.
    document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowLeft', bubbles: true }));
    key('ArrowLeft', { repeat: true });
    key('ArrowLeft', { repeat: true });
    expect(S.undo).toHaveLength(1);
  });

  it('leaves keys alone that were taken already, typed into a field, or pressed on another screen', () => {
    S.sel = { kind: 'comp', id: 'LED1' };
    const taken = new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true });
    // Called before the event is sent, so the mat's key handler receives it as already dealt with.
    taken.preventDefault();
    document.body.dispatchEvent(taken);
    const field = document.createElement('input');
    document.body.appendChild(field);
    key('ArrowRight', {}, field);
    key('Delete', {}, field);
    // A block in the program editor has the focus, though it is no input field. Backspace there is
    // meant for the block and must not delete LED1, which is still selected.
    document.body.insertAdjacentHTML('beforeend', '<div id="blocklyDiv"><svg><g id="blk" tabindex="0"></g></svg></div>');
    key('Backspace', {}, document.getElementById('blk')!);
    // Changed last: on the other screen the keys are ignored anyway, so an earlier switch would
    // hide what the cases above test.
    UI.screen = 'prog';
    key('ArrowRight');
    expect(at('LED1')).toEqual([300, 300]);
    expect(S.comps).toHaveLength(3);
  });

  it('Delete removes the selected part with its wires in one undo step', () => {
    S.wires = [{ id: 'W1', a: 'C:LED1:a', b: 'P:D13', color: 'red' }];
    S.sel = { kind: 'comp', id: 'LED1' };
    key('Delete');
    expect(S.comps.map((c) => c.id)).toEqual(['R1', 'BOTON1']);
    expect(S.wires).toEqual([]);
    expect(S.undo).toHaveLength(1);
  });
});

describe('kit panel cells', () => {
  it('a cell that its handler takes stops there; a declined one falls through to the board', () => {
    const seen: string[] = [];
    let take = true;
    setKitHits({
      hit: (cell) => {
        seen.push(cell.getAttribute('data-cell') ?? '');
        return take;
      },
      move: () => false,
      end: () => false,
    });
    try {
      // Placed inside the board's group, so that a press the handler declines has the board
      // beneath it to fall through to.
      q('#boardG').insertAdjacentHTML('beforeend', '<rect class="sh-hit" data-cell="0-1" data-a="btn"/>');
      down('.sh-hit', 200, 200);
      expect(GESTURE.bdrag).toBeNull();
      // The same press once more, now declined: the board drag begins, and the handler has been
      // asked both times.
      take = false;
      down('.sh-hit', 200, 200);
      expect(GESTURE.bdrag).not.toBeNull();
      expect(seen).toEqual(['0-1', '0-1']);
    } finally {
      // The handlers are shared module state, so ones that decline everything are put back even
      // when a check above fails.
      setKitHits({ hit: () => false, move: () => false, end: () => false });
    }
  });
});
