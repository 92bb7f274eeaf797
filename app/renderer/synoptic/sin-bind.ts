// The automatic binding of a new instrument: which signals of the catalogue
// suit its type best. Pure functions of the type and the signal list, in
// catalogue order; adding the instrument (sin-add.ts) applies the choice.
import type { InstrumentType, SignalRecord } from '../base/types';
import { sinFits, sinWritable } from './signals';

type Test = (s: SignalRecord) => boolean;

/** The text a binding pattern is searched in: the key, one blank, the label. */
const haystack = (s: SignalRecord): string => `${s.key} ${s.label}`;

/** Whether a pattern is found, whatever its flags (a global pattern keeps no position here). */
const found = (re: RegExp, s: SignalRecord): boolean => haystack(s).search(re) !== -1;

const isInput = (s: SignalRecord): boolean => s.key.startsWith('in:');

/** The second field of a key split at ":" (the component id of "in:", "out:" and "servo:" keys). */
const part = (key: string): string | undefined => key.split(':')[1];

/** The first signal that passes every test, in catalogue order. */
const first = (sigs: readonly SignalRecord[], ...tests: Test[]): SignalRecord | undefined => sigs.find((s) => tests.every((t) => t(s)));

/** The main signal for a new instrument of type T, or undefined. */
export function sinChoose(T: InstrumentType, sigs: readonly SignalRecord[]): SignalRecord | undefined {
  if (T.nosig) return undefined;
  const fits: Test = (s) => (!T.ctl || sinWritable(s)) && sinFits(T, s) && !(T.outs && isInput(s));
  const matches: Test = (s) => (T.match ? found(T.match, s) : false);
  const same: Test = (s) => (T.num ? s.num : !s.num);
  const choice = first(sigs, fits, matches, same) ?? first(sigs, fits, matches);
  if (choice) return choice;
  if (T.scr || T.sens || T.strict) return T.scr ? first(sigs, fits) : undefined;
  const plain: Test = (s) => (T.num ? s.num : !s.num && s.text !== true);
  return first(sigs, fits, plain) ?? first(sigs, fits);
}

/** The extra signals (`more`) by field, looked for on the main signal's component first. */
export function sinChooseMore(T: InstrumentType, sigs: readonly SignalRecord[], sig: string): Partial<Record<'sig2' | 'sig3', string>> {
  const out: Partial<Record<'sig2' | 'sig3', string>> = {};
  const comp = sig ? part(sig) : undefined;
  for (const [field, , pattern] of T.more ?? []) {
    const base: Test = (s) => !s.scr && !(T.outs && isInput(s)) && found(pattern, s) && s.key !== sig;
    const near: Test = (s) => comp !== undefined && part(s.key) === comp;
    const s = first(sigs, base, near) ?? first(sigs, base);
    if (s) out[field] = s.key;
  }
  return out;
}

/** Humidity in a signal's key or label: "hum", "th_h", or ":h" ending a word. */
const HUMIDITY = /hum|th_h|:h\b/i;

/** The temperature-and-humidity view's humidity signal: the first numeric one that names it. */
export function sinHumidity(sigs: readonly SignalRecord[]): SignalRecord | undefined {
  return sigs.find((s) => s.num && found(HUMIDITY, s));
}
