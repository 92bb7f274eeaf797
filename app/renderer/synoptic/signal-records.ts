// The shapes of the catalogue's records and the safe reads their readers
// share: every reader looks up the live state when called, so a record made
// at one build keeps showing current values.
import type { SignalRecord, SignalValue, SinScreenKind } from '../base/types';
import { hasOwn } from '../base/dom';
import { isRecord } from '../base/storage';
import { SIM } from '../state/state';

export const G_IN = 'Entradas';
export const G_OUT = 'Salidas';
export const G_PINS = 'Pines de la placa';
export const G_VARS = 'Variables del programa';
export const G_SCR = 'Pantallas';

type Reader = () => SignalValue;

/** A yes/no signal; a text signal that no text screen takes is made the same way. */
export const plain = (key: string, group: string, label: string, get: Reader): SignalRecord => ({ key, group, label, num: false, get });

export const numeric = (key: string, group: string, label: string, min: number, max: number, unit: string, get: Reader): SignalRecord => ({
  key,
  group,
  label,
  num: true,
  min,
  max,
  unit,
  get,
});

/** A text signal that the LCD and OLED instruments accept. */
export const textual = (key: string, group: string, label: string, get: Reader): SignalRecord => ({ key, group, label, num: false, text: true, get });

export const screen = (key: string, label: string, scr: SinScreenKind, get: Reader): SignalRecord => ({ key, group: G_SCR, label, num: false, scr, get });


/** An own entry of a record, or undefined (never the prototype's). */
export function own(rec: unknown, key: unknown): unknown {
  return isRecord(rec) && hasOwn(rec, key) ? rec[key as string] : undefined;
}

export const finite = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);

/** A list of texts, or the fallback when the value is not a list. */
export function texts(v: unknown, fallback: () => string[]): string[] {
  return Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : x === undefined || x === null ? '' : String(x))) : fallback();
}

export const filled = (n: number, t: string): string[] => new Array<string>(n).fill(t);

/** The kit state, or an empty record while there is none (nothing is made here). */
export const kitState = (): Record<string, unknown> => (isRecord(SIM.sh) ? SIM.sh : {});

const two = (n: number): string => String(Math.trunc(n)).padStart(2, '0');

/** "hh:mm:ss" of a local time. */
export const hms = (d: Date): string => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** A colour name as a text signal shows it: empty when off. */
export const colourName = (v: unknown): string => (typeof v === 'string' && v !== 'apagado' ? v : '');

/** A control's value as a number: true 1, false 0, a numeric text; NaN for anything else. */
export function toNumber(v: unknown): number {
  if (typeof v === 'number' || typeof v === 'boolean') return Number(v);
  return typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
}
