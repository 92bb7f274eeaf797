// Adding an instrument from the palette: a new instrument of the type at a
// cascading place, bound at once to the signals that suit it best, selected
// and announced. No undo snapshot is taken for an addition.
import type { Instrument } from '../base/types';
import { S } from '../state/state';
import { SINUI } from './sin-ui';
import { sinType } from '../instruments/sin-types';
import { sinSetSig, sinSigs } from './signals';
import { sinChoose, sinChooseMore, sinHumidity } from './sin-bind';
import { sinChanged, sinNewId } from './sin-doc';

/** Where the n-th instrument lands: the cascade repeats every six. */
export function sinCascade(n: number): { x: number; y: number } {
  const k = ((n % 6) + 6) % 6;
  return { x: 60 + k * 40, y: 50 + k * 30 };
}

/** Adds one instrument of the type, binds it, selects it and announces the change. */
export function sinAdd(type: string): void {
  const T = sinType(type);
  if (!T) return;
  const list = S.sin.w;
  const w: Instrument = {
    id: sinNewId(),
    type,
    ...sinCascade(list.length),
    w: T.w,
    h: T.h,
    title: T.nosig || T.nolabel ? '' : T.name,
    sig: '',
    unit: '',
    lo: '',
    hi: '',
  };
  Object.assign(w, structuredClone({ ...T.def }));
  if (!T.nosig) {
    const sigs = sinSigs();
    const main = sinChoose(T, sigs);
    if (main) sinSetSig(w, main.key);
    Object.assign(w, sinChooseMore(T, sigs, w.sig ?? ''));
    if (type === 'dht') {
      const hum = sinHumidity(sigs);
      if (hum) w.sig2 = hum.key;
    }
  }
  // A zone frame goes behind everything placed before it.
  if (type === 'box') list.unshift(w);
  else list.push(w);
  SINUI.sel = w.id;
  sinChanged(true);
}
