// @vitest-environment happy-dom
// Delete acts only where the pupil sees what is selected.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../state/state';
import { UI } from '../base/ui-record';
import { matKeysInit } from './keys';
import { FRAME_HTML, comp, resetMat } from '../../../test/kits/mat';

/**
 * The event bubbles from the body up to the document, where matKeysInit puts its listener. The
 * body is neither a text field nor part of the block editor, so typingInto lets the key through.
 */
const press = (key: string): void => {
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
};

// Once is enough: the listeners sit on the document, so they outlive the body markup that is
// replaced before each test.
beforeAll(() => matKeysInit());
beforeEach(() => {
  document.body.innerHTML = FRAME_HTML;
  resetMat();
  S.comps = [comp('LED1', 'led', 300, 300), comp('R1', 'res', 500, 300)];
  S.wires = [{ id: 'W1', a: 'C:LED1:a', b: 'P:D13', color: 'red' }];
  S.shield = 'robouno';
});

describe('Delete and Backspace', () => {
  it.each(['prog', 'code', 'sin', 'cfg'])('on the %s screen leave the selected part, its wires and the kit alone', (screen) => {
    UI.screen = screen;
    S.sel = { kind: 'comp', id: 'LED1' };
    press('Delete');
    press('Backspace');
    // With the board selected, Delete is aimed at the kit, so this press covers S.shield as the
    // earlier ones cover the part.
    S.sel = { kind: 'board' };
    press('Delete');
    expect(S.comps.map((c) => c.id)).toEqual(['LED1', 'R1']);
    expect(S.wires).toHaveLength(1);
    expect(S.shield).toBe('robouno');
    expect(S.undo).toEqual([]);
  });

  it('on the circuit screen remove the selected part with its wires in one undo step', () => {
    UI.screen = 'circ';
    S.sel = { kind: 'comp', id: 'LED1' };
    press('Delete');
    expect(S.comps.map((c) => c.id)).toEqual(['R1']);
    expect(S.wires).toEqual([]);
    expect(S.undo).toHaveLength(1);
  });
});
