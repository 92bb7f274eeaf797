// @vitest-environment happy-dom
// "⤡ Mover o agrandar la placa": the board selected on the circuit screen, any wire being drawn given up.
import { describe, expect, it, vi } from 'vitest';
import { S } from '../state/state';
import { UI } from '../base/ui-record';
import { placeBoard } from './frame';
import { CSEL, toggleInGroup } from '../state/select';

vi.mock('../state/views', () => ({ render: vi.fn() }));

describe('placeBoard', () => {
  it('selects the board alone, hides the guide of a wire being drawn and opens the details', () => {
    document.body.innerHTML = `<section id="scr-circ" class="screen"></section><section id="scr-cfg" class="screen"></section>
<div id="guide" class="guide"><span id="guideText">Cable desde LED1</span></div>
<div id="helpWin" class="win hidden"></div><button id="helpBtn"></button><div id="toast"></div>`;
    UI.screen = 'cfg';
    Object.assign(S, { comps: [{ id: 'LED1' }, { id: 'R1' }], pending: 'C:LED1:a', sel: { kind: 'wire', id: 'W1' } });
    toggleInGroup('LED1');
    toggleInGroup('R1');
    placeBoard();
    // a group left selected would take the arrow keys meant for the board
    expect(CSEL).toEqual([]);
    expect(UI.screen).toBe('circ');
    expect(S).toMatchObject({ pending: null, sel: { kind: 'board' } });
    expect(document.getElementById('guide')!.classList.contains('hidden')).toBe(true);
    expect(UI.wins.help?.open).toBe(true);
    expect(document.getElementById('helpWin')!.classList.contains('hidden')).toBe(false);
    expect(document.getElementById('toast')!.textContent).toBe(
      'Placa elegida: arrástrala para moverla y tira del círculo amarillo de su esquina para cambiar su tamaño.',
    );
  });
});
