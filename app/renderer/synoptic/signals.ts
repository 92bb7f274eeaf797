// The signal catalogue: every signal an instrument can show or drive, read
// at call time. The list is cached for 1.5 s of wall clock; showing the
// screen and loading a document drop the cache.
import type { Instrument, InstrumentType, SignalRecord, SinScreenKind, SinValue } from '../base/types';
import { S } from '../state/state';
import { hasOwn } from '../base/dom';
import { setInput } from '../state/inputs';
import { isOn } from '../state/input-values';
import { inputSignals } from './input-signals';
import { PART_SHOWS, partOutputs, partSounds, pinSignals } from './signals-circuit';
import { PART_SCREENS, boardScreens } from './signals-screens';
import { boardSounds, kitSignals } from './signals-kits';
import { varSignals, writeVar } from './signals-program';
import { toNumber } from './signal-records';
import { sinType } from '../instruments/sin-types';
import { redrawSin } from './sin-redraw';
import { wallNow } from './draw/clock';

const CACHE_MS = 1500;

export let SIN_SIGS: { at: number; list: SignalRecord[]; byKey: Map<string, SignalRecord> } | null = null;

/** The id of an "in:" key: the text between its first and second ":". */
const inputId = (key: string): string => key.split(':')[1] ?? '';

/** The full list, freshly built, in the order the panel and the automatic binding meet it. */
export function sinSignals(): SignalRecord[] {
  const inputs = inputSignals();
  const inputIds = new Set(inputs.map((s) => inputId(s.key)));
  const comps = S.comps;
  const out: SignalRecord[] = [...inputs];
  for (const c of comps) out.push(...partOutputs(c, inputIds));
  out.push(...pinSignals(), ...varSignals());
  for (const c of comps) {
    const make = hasOwn(PART_SCREENS, c.type) ? PART_SCREENS[c.type] : hasOwn(PART_SHOWS, c.type) ? PART_SHOWS[c.type] : null;
    if (make) out.push(make(c.id));
  }
  out.push(...boardScreens());
  for (const c of comps) out.push(...partSounds(c));
  out.push(...kitSignals(), ...boardSounds());
  return out;
}

/** The cached list, rebuilt when missing or older than 1.5 s. */
export function sinSigs(): SignalRecord[] {
  const now = wallNow();
  if (!SIN_SIGS || now - SIN_SIGS.at > CACHE_MS || now < SIN_SIGS.at) {
    const list = sinSignals();
    const byKey = new Map<string, SignalRecord>();
    // a repeated key reads as its first record
    for (const r of list) if (!byKey.has(r.key)) byKey.set(r.key, r);
    SIN_SIGS = { at: now, list, byKey };
  }
  return SIN_SIGS.list;
}

/** Empties the cache: the next reader rebuilds the list. */
export function dropSinSigs(): void {
  SIN_SIGS = null;
}

/** The cached record with that key, or undefined. */
export function sinSig(key: unknown): SignalRecord | undefined {
  if (typeof key !== 'string' || key === '') return undefined;
  sinSigs();
  return SIN_SIGS?.byKey.get(key);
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
 * Binds a signal to an instrument: the key always, so the binding outlives
 * the signal; then, when the signal exists, its label as the title and its
 * range and unit, unless the type keeps its own.
 */
export function sinSetSig(w: Instrument, key: string): void {
  w.sig = key;
  const s = sinSig(key);
  if (!s) return;
  const T = sinType(w.type);
  if (!T?.nolabel) w.title = s.label;
  if (!s.num || !T?.num || T.keep) return;
  if (typeof s.min === 'number' && Number.isFinite(s.min)) w.min = s.min;
  if (typeof s.max === 'number' && Number.isFinite(s.max) && s.max > (s.min ?? -Infinity)) w.max = s.max;
  w.unit = s.unit ?? '';
  if (key.startsWith('pin:')) w.dec = 0;
}

/** Whether an "in:" key without a record may still be written: only the kit's inputs and a placed part's. */
const knownInput = (id: string): boolean => id === 'SH' || S.comps.some((c) => c.id === id);

/** Writes one simulated input from a control, through the inputs' one writer. */
function writeInput(key: string, s: SignalRecord | undefined, v: unknown): void {
  const [, id = '', ...rest] = key.split(':');
  const k = rest.join(':');
  if (!s && !knownInput(id)) return;
  if (s?.opt !== undefined) {
    setInput(id, k.split('=')[0], isOn(v) ? s.opt : (s.dflt ?? ''));
    return;
  }
  if (s?.num) {
    const n = toNumber(v);
    if (Number.isFinite(n)) setInput(id, k, n);
    return;
  }
  setInput(id, k, isOn(v));
}

/**
 * A control writes its signal: a simulated input, or a program variable
 * that is not a text. Anything else is only redrawn.
 */
export function sinWrite(w: Instrument, v: unknown): void {
  const key = w.sig;
  if (typeof key !== 'string' || key === '') return;
  if (key.startsWith('in:')) writeInput(key, sinSig(key), v);
  else if (key.startsWith('var:')) writeVar(key.slice(4), v);
  redrawSin();
}
