// The synoptic drawings' stand-in signal catalogue: signals whose values a
// test sets, in place of the catalogue's record lookup and value reader. It
// imports nothing of the page, so a test's vi.mock factory may load it
// (anything that loads synoptic/signals.ts there would wait on itself):
//   vi.mock('../signals', async (real) => ({ ...(await real<object>()), ...(await import('<path>/test/kits/sin-signals')).FAKE_SIGNALS }));
import type { SignalRecord, SignalValue } from '../../app/renderer/base/types';

const CATALOGUE = new Map<string, SignalRecord>();

/** Puts a signal into the stand-in catalogue; a function value is its reader (which may throw). */
export function addSignal(key: string, value: SignalValue | (() => SignalValue), more: Partial<SignalRecord> = {}): void {
  const get = typeof value === 'function' ? value : (): SignalValue => value;
  CATALOGUE.set(key, { key, group: 'Prueba', label: key, num: typeof value === 'number', get, ...more });
}

export const clearSignals = (): void => CATALOGUE.clear();

/** The stand-in of the catalogue's record lookup. */
export const standInSig = (key: unknown): SignalRecord | undefined => (typeof key === 'string' ? CATALOGUE.get(key) : undefined);

/** The stand-in of the instrument's value: none when the signal is missing or its reader fails. */
export function standInVal(w: { sig?: unknown }): SignalValue | undefined {
  try {
    return standInSig(w.sig)?.get();
  } catch {
    return undefined;
  }
}

/** What replaces `sinSig` and `sinVal` while a test runs. */
export const FAKE_SIGNALS = { sinSig: standInSig, sinVal: standInVal };
