// What the synoptic does on every 120 ms tick of the simulation: sample the
// trends and counters (whatever screen shows), redraw the stage while it
// shows, and keep an animation-frame loop going while a moving machine
// stands on it.
import type { Instrument } from '../base/types';
import { hasOwn } from '../base/dom';
import { S } from '../state/state';
import { UI } from '../base/ui-record';
import { trendSpan } from './draw/graphs-deco';
import { SINUI } from './sin-ui';
import { sinType } from '../instruments/sin-types';
import { sinVal } from './signals';
import { sinNum, sinOn } from './draw/helpers';
import { wallNow } from './draw/clock';
import { sinRender } from './sin-stage';

/** The least time between two drawings of the animation loop (about 25 a second). */
const FRAME_MS = 40;

const shown = (): boolean => UI.screen === 'sin';

/** The record's own entry for an id, made when missing (an id never reaches inherited names). */
function slot<T>(rec: Record<string, T>, id: string, make: () => T): T {
  if (!hasOwn(rec, id)) Object.defineProperty(rec, id, { value: make(), writable: true, enumerable: true, configurable: true });
  return rec[id];
}

/** How long a trend keeps its samples: the span it shows and a second of margin. */
export function trendKeepMs(w: Pick<Instrument, 'secs'>): number {
  return trendSpan(w.secs) * 1000 + 1000;
}

/** Appends each trend's value to its history and counts each counter's off-to-on changes. */
export function sinSample(): void {
  const list = S.sin.w;
  if (!list.length) return;
  const now = wallNow();
  for (const w of list) {
    if (typeof w.id !== 'string') continue;
    if (w.type === 'trend') {
      const h = slot(SINUI.hist, w.id, () => []);
      h.push({ t: now, v: sinNum(sinVal(w)) });
      const keep = trendKeepMs(w);
      while (h.length && now - h[0].t > keep) h.shift();
    } else if (w.type === 'counter') {
      const on = sinOn(sinVal(w));
      const c = slot(SINUI.cnt, w.id, () => ({ n: 0, last: undefined }));
      if (c.last === false && on) c.n += 1;
      c.last = on;
    }
  }
}

const hasProc = (): boolean => S.sin.w.some((w) => sinType(w.type)?.proc === true);

/** Starts the animation loop when a moving machine shows and no loop runs. */
export function sinAnim(): void {
  if (SINUI.raf || !shown() || !hasProc()) return;
  let last = 0;
  const frame = (t: number): void => {
    if (!shown() || !hasProc()) {
      SINUI.raf = null;
      return;
    }
    if (t - last > FRAME_MS && !SINUI.drag && !document.hidden) {
      last = t;
      try {
        sinRender();
      } catch {
        // a failing drawing must not end the loop: the next frame tries again
      }
    }
    SINUI.raf = requestAnimationFrame(frame);
  };
  SINUI.raf = requestAnimationFrame(frame);
}

/** The simulation's follower, every 120 ms: it always samples, and draws unless the animation loop does. */
export function sinTick(): void {
  sinSample();
  if (shown() && !SINUI.drag && !SINUI.raf && !document.hidden) sinRender();
  sinAnim();
}
