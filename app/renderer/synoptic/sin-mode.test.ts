// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SINUI } from './sin-ui';
import { setSinPainters } from './sin-redraw';
import { sinSetMode } from './sin-mode';

/**
 * These spies are registered as the painters, so redraws can be counted without loading the real
 * stage.
 */
const stage = vi.fn();
const props = vi.fn();
/**
 * Collects the value of each pressed button, so a list of one also proves that the other button
 * was released.
 */
const pressed = () => [...document.querySelectorAll<HTMLButtonElement>('#sinMode button[aria-pressed="true"]')].map((b) => b.value);
const viewing = () => document.getElementById('sinBody')!.classList.contains('view');

beforeEach(() => {
  document.body.innerHTML = `<div id="sinMode"><button type="button" value="edit">✏️ Editar</button><button type="button" value="run">▶ Ver</button></div>
<div id="sinBody"><div id="sinStage"></div></div>`;
  setSinPainters({ stage, props });
  // The spies live as long as the module, so calls left from an earlier test would spoil the
  // counts.
  stage.mockClear();
  props.mockClear();
  // Starts with a single and a group selection together, so that clearing has to empty both
  // fields.
  Object.assign(SINUI, { mode: 'edit', sel: 'W1', msel: ['W1', 'W2'] });
});

describe('sinSetMode', () => {
  it('viewing drops the selection, presses "Ver", styles the body and redraws', () => {
    sinSetMode('run');
    expect(SINUI).toMatchObject({ mode: 'run', sel: null, msel: [] });
    expect(pressed()).toEqual(['run']);
    expect(document.querySelector('#sinMode button[value="edit"]')!.getAttribute('aria-pressed')).toBe('false');
    expect(viewing()).toBe(true);
    expect([stage.mock.calls.length, props.mock.calls.length]).toEqual([1, 1]);
  });

  it('editing keeps the selection and takes the view style off', () => {
    sinSetMode('run');
    // Entering view mode has just cleared the selection, so a new one is set to show that going
    // back to editing leaves it alone.
    SINUI.sel = 'W3';
    sinSetMode('edit');
    expect(SINUI).toMatchObject({ mode: 'edit', sel: 'W3' });
    expect(pressed()).toEqual(['edit']);
    expect(viewing()).toBe(false);
  });

  it.each([['ver'], [undefined], [1]])('%s edits', (m) => {
    // Starts from view mode because the fixture is already in edit mode, where a call that did
    // nothing would pass as well.
    sinSetMode('run');
    sinSetMode(m);
    expect(SINUI.mode).toBe('edit');
    expect(pressed()).toEqual(['edit']);
  });

  it('works without the screen on the page', () => {
    // With no buttons and no `sinBody` there is nothing to style, but the mode is stored before
    // the page is touched.
    document.body.innerHTML = '';
    sinSetMode('run');
    expect(SINUI.mode).toBe('run');
  });
});
