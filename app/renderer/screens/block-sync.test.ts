// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are lifted above the imports, so the counters their factories use are created with
 * vi.hoisted to exist by then.
 */
const calls = vi.hoisted(() => ({ regen: 0, restart: 0, save: 0 }));
/**
 * Kept apart from `calls` because some tests compare that whole object with exactly three
 * counters.
 */
const waits = vi.hoisted(() => ({ later: 0 }));
vi.mock('../codegen/regen', () => ({ regenCode: () => calls.regen++, regenWhenSeen: () => waits.later++ }));
vi.mock('../sim/runner', () => ({ restartProgram: () => calls.restart++ }));
vi.mock('../project/autosave', () => ({ save: () => calls.save++ }));

import { guard } from '../state/state';
import { FILE } from '../base/file-state';
import { HELD } from '../blocks/held-blocks';
import { BLOCK_DEBOUNCE_MS, FILL_BLOCKS, onBlockChange } from './block-sync';

const edit = { isUiEvent: false };

beforeEach(() => {
  // performance is faked along with the timers, so the quiet window and the debounce run on one
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  // Resets in place, since the mocks hold on to this same object.
  Object.assign(calls, { regen: 0, restart: 0, save: 0 });
  waits.later = 0;
  Object.assign(guard, { suppress: false, quietUntil: 0 });
  FILE.dirty = false;
});
afterEach(() => {
  vi.useRealTimers();
  HELD.blocks = null;
  guard.workspace = null;
  document.body.innerHTML = '';
});

describe('block-change listener', () => {
  it('turns a burst of ten edits into one regeneration, one restart and one save', () => {
    for (let i = 0; i < 10; i++) {
      onBlockChange(edit);
      // The project counts as changed from the first edit, without waiting for the debounce.
      if (i === 0) expect(FILE.dirty).toBe(true);
      vi.advanceTimersByTime(20);
    }
    expect(calls).toEqual({ regen: 0, restart: 0, save: 0 });
    // The last edit was 20 ms ago, so this stops 1 ms short of the debounce; the next single
    // millisecond sets it off.
    vi.advanceTimersByTime(BLOCK_DEBOUNCE_MS - 21);
    expect(calls.regen).toBe(0);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual({ regen: 1, restart: 1, save: 1 });
  });

  // A large program's code is made when it is next looked at; a small one's, and any code in sight, at once.
  it.each([
    ['a large program, code unseen', 401, '', { regen: 0, later: 1 }],
    ['a small program, code unseen', 400, '', { regen: 1, later: 0 }],
    ['a large program, code screen shown', 401, '<section id="scr-code" class="screen"></section>', { regen: 1, later: 0 }],
    ['a large program, live window open', 401, '<section id="scr-code" class="screen hidden"></section><div id="liveWin" class="win"></div>', { regen: 1, later: 0 }],
  ])('settles %s', (_what, blocks, page, made) => {
    document.body.innerHTML = page;
    // Only the number of blocks matters here: 400 still counts as small, 401 as large.
    guard.workspace = { getAllBlocks: () => ({ length: blocks }) } as unknown as NonNullable<typeof guard.workspace>;
    onBlockChange(edit);
    vi.advanceTimersByTime(BLOCK_DEBOUNCE_MS);
    // Restart and save are expected in all four cases; only the way the code is regenerated
    // differs.
    expect({ ...calls, ...waits }).toEqual({ ...made, restart: 1, save: 1 });
  });

  it.each([
    ['an interface event', () => onBlockChange({ isUiEvent: true })],
    ['an event while the page loads blocks', () => ((guard.suppress = true), onBlockChange(edit))],
    ['an event in the quiet window after a load', () => ((guard.quietUntil = performance.now() + 600), onBlockChange(edit))],
  ])('ignores %s', (_what, fire) => {
    fire();
    // Runs past the 600 ms quiet window, to show that the event is dropped and not merely delayed.
    vi.advanceTimersByTime(1000);
    expect(FILE.dirty).toBe(false);
    expect(calls).toEqual({ regen: 0, restart: 0, save: 0 });
  });

  it('lets held blocks give way to the first edit of the pupil', () => {
    HELD.blocks = { blocks: {} };
    onBlockChange(edit);
    // No timer is advanced first, so the held blocks must go during the call itself.
    expect(HELD.blocks).toBeNull();
  });
});

describe('fixBlockDefaults table', () => {
  it.each([
    ['pbuz', ['t_tone', 't_tone_on', 't_notone']],
    ['lcdrgb', ['t_lcd', 't_lcd_clear', 't_lcd_rgb']],
    ['ldr', ['t_light']],
    ['btnm', ['t_button']],
  ])('%s fills %j', (type, blocks) => {
    expect(FILL_BLOCKS[type]).toEqual(blocks);
  });

  it('has no entry for the resistor', () => {
    // Asks for the key itself, so even an empty list under `res` would fail.
    expect(Object.prototype.hasOwnProperty.call(FILL_BLOCKS, 'res')).toBe(false);
  });
});
