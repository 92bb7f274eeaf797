// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { S } from '../state/state';
import { SINUI } from './sin-ui';
import { sinInit } from './editor';
import { SIN_GROUPS } from '../instruments/sin-types';
import { inst, part, pointer, resetSin } from '../../../test/kits/sin-editor';

/**
 * The aria-pressed values come back as strings in document order, so the expectations below read
 * as the edit button first and the run button second.
 */
const modes = () => [...document.querySelectorAll('#sinMode button')].map((b) => b.getAttribute('aria-pressed'));

describe('sinInit', () => {
  it('builds the palette, wires the modes, the stage and the keys, and ends in edit mode', () => {
    resetSin([inst('W1', 'lamp', 100, 100), inst('W2', 'lamp', 300, 100)]);
    // Starting in run mode makes the next check mean something: the edit mode found afterwards
    // must have been set by sinInit.
    SINUI.mode = 'run';
    sinInit();
    expect(SINUI.mode).toBe('edit');
    expect(modes()).toEqual(['true', 'false']);
    expect(document.querySelectorAll('#sinPal details.sin-grp')).toHaveLength(SIN_GROUPS.length);

    // The drag goes 20 to the right, so W1 moves from x 100 to 120. It also leaves W1 selected,
    // which the Delete key below relies on.
    pointer.drag(part('W1'), 150, 150, 170, 150);
    expect(S.sin.w[0].x).toBe(120);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true, cancelable: true }));
    expect(S.sin.w.map((w) => w.id)).toEqual(['W2']);

    // A selection is set first so that the null below shows that switching to run mode clears it.
    SINUI.sel = 'W2';
    document.querySelector<HTMLButtonElement>('#sinMode button[value="run"]')?.click();
    expect([SINUI.mode, SINUI.sel, modes()]).toEqual(['run', null, ['false', 'true']]);
    expect(document.getElementById('sinBody')?.classList.contains('view')).toBe(true);
    document.querySelector<HTMLButtonElement>('#sinMode button[value="edit"]')?.click();
    expect(document.getElementById('sinBody')?.classList.contains('view')).toBe(false);
  });
});
