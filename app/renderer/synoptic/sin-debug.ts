// The page's debugging object `VL_sin`: the synoptic's state and signal
// functions within reach of the console, each read afresh on every access.
// Nothing in the page reads it.
import { S, SIM } from '../state/state';
import { CSEL } from '../state/select';
import { sinSetSig, sinSignals, sinSigs, sinVal } from './signals';
import { sinFmt } from './draw/helpers';
import { sinRender } from './sin-stage';
import { sinLoad } from './sin-doc';
import { SINUI } from './sin-ui';

declare global {
  interface Window {
    VL_sin?: Readonly<Record<string, unknown>>;
  }
}

const LIVE: Readonly<Record<string, () => unknown>> = {
  S: () => S,
  SIM: () => SIM,
  CSEL: () => CSEL,
  sinSigs: () => sinSigs,
  sinSignals: () => sinSignals,
  sinSetSig: () => sinSetSig,
  sinRender: () => sinRender,
  sinVal: () => sinVal,
  sinFmt: () => sinFmt,
  sinLoad: () => sinLoad,
  SINUI: () => SINUI,
};

/** Puts `VL_sin` on the page's global scope; its members can be read, not replaced. */
export function exposeSinDebug(): void {
  if (typeof window === 'undefined') return;
  const o: Record<string, unknown> = {};
  for (const [k, get] of Object.entries(LIVE)) Object.defineProperty(o, k, { get, enumerable: true });
  window.VL_sin = o;
}
