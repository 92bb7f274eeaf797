// The signal catalogue: every signal an instrument can show or drive, read
// at call time. The list is cached for 1.5 s of wall clock; showing the
// screen and loading a document drop the cache.
import type { Instrument, InstrumentType, SignalRecord, SinScreenKind, SinValue } from '../types';
import { inputSignals } from './input-signals';

const CACHE_MS = 1500;

export let SIN_SIGS: { at: number; list: SignalRecord[] } | null = null;

/** The full list, freshly built. */
export function sinSignals(): SignalRecord[] {
  return [...inputSignals()];
}

/** The cached list, rebuilt when missing or older than 1.5 s. */
export function sinSigs(): SignalRecord[] {
  const now = Date.now();
  if (!SIN_SIGS || now - SIN_SIGS.at > CACHE_MS || now < SIN_SIGS.at) SIN_SIGS = { at: now, list: sinSignals() };
  return SIN_SIGS.list;
}

/** Empties the cache: the next reader rebuilds the list. */
export function dropSinSigs(): void {
  SIN_SIGS = null;
}

/** The cached record with that key, or undefined. */
export function sinSig(key: unknown): SignalRecord | undefined {
  if (typeof key !== 'string' || key === '') return undefined;
  return sinSigs().find((s) => s.key === key);
}

/** The current value of the instrument's signal; undefined when missing or when its reader fails. */
export function sinVal(w: Instrument): SinValue {
  const s = sinSig(w.sig);
  if (!s) return undefined;
  try {
    return s.get();
  } catch {
    return undefined;
  }
}

/** The text-screen kinds. */
export function sinTxS(k: unknown): boolean {
  return k === 'lcd' || k === 'oled';
}

/** Whether a signal suits an instrument type, by their screen kinds. */
export function sinFits(T: InstrumentType, s: SignalRecord): boolean {
  const sk = s.scr as SinScreenKind | undefined;
  if (!T.scr) return !sk;
  if (sk) return sinTxS(T.scr) ? sinTxS(sk) : T.scr === sk;
  if (sinTxS(T.scr)) return s.text === true;
  if (T.scr === 'seg') return s.num || s.text === true;
  return false;
}

/** Whether a control may write the signal: an input, or a program variable that is not a text. */
export function sinWritable(s: SignalRecord | undefined): boolean {
  if (!s) return false;
  return s.key.startsWith('in:') || (s.key.startsWith('var:') && s.text !== true);
}

/**
 * Binds a signal to an instrument. For now only the key is set; the range,
 * unit and title rules arrive with the whole catalogue.
 */
export function sinSetSig(w: Instrument, key: string): void {
  w.sig = key;
}

/** A control writes its signal; until the whole catalogue lands nothing is written. */
export function sinWrite(_w: Instrument, _v: unknown): void {
  // the writers of inputs and variables arrive with the whole catalogue
}
