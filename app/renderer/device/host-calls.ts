// The device panel's requests to the desktop host. Every answer comes back
// as a value or as a failure with its message; nothing thrown by the bridge
// reaches the panel.
import { APP } from '../base/host';
import { failSentence } from './failures';

/** The bridge as the panel reaches it; tests put a fake here. */
export const DEV_HOST: { app: object | null } = { app: APP };

/** A failure's `msg` is for the pupil; `detail` is the raw text, kept only for the diagnostics the pupil may copy. */
export type HostAnswer = { ok: true; value: unknown } | { ok: false; msg: string; detail?: string };

const UNAVAILABLE = 'esta función no está disponible';

function member(path: string): { fn: (arg?: unknown) => unknown; self: object } | null {
  let self: unknown = null;
  let cur: unknown = DEV_HOST.app;
  for (const key of path.split('.')) {
    if (typeof cur !== 'object' || cur === null) return null;
    self = cur;
    cur = (cur as Record<string, unknown>)[key];
  }
  return typeof cur === 'function' && self ? { fn: cur as (arg?: unknown) => unknown, self } : null;
}

export const hostHas = (path: string): boolean => member(path) !== null;

/** Sends one request; a missing method or a rejection is a failure with its message, told in Spanish. */
export async function hostCall(path: string, arg?: unknown): Promise<HostAnswer> {
  const m = member(path);
  if (!m) return { ok: false, msg: UNAVAILABLE };
  try {
    return { ok: true, value: await (arg === undefined ? m.fn.call(m.self) : m.fn.call(m.self, arg)) };
  } catch (e) {
    return { ok: false, msg: failSentence(e), detail: e instanceof Error ? e.message : String(e) };
  }
}

/** Registers a listener of a host event; nothing without the host. */
export function hostListen(path: string, cb: (value: unknown) => void): void {
  const m = member(path);
  if (!m) return;
  try {
    m.fn.call(m.self, cb);
  } catch {
    // A bridge that refuses the listener sends no events.
  }
}
