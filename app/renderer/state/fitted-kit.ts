// The kit fitted to the editor's board, asked afresh on every call: nothing
// is cached, so a change of board or kit counts at once. Each accessor feeds
// the kit row's pure functions (boards/kit-access.ts) with the editor and
// simulation state.
import type { PinRecord, ShieldRecord, SimInput } from '../base/types';
import { S, SIM } from './state';
import { initInput } from './inputs';
import { kitBtn, kitHas, kitRead, shieldFor, type SimValue } from '../boards/kit-access';
import { pinText } from '../boards/pin-text';

/** The fitted kit or board skin, or null. */
export function SH(): ShieldRecord | null {
  return shieldFor(S.board, S.shield);
}

/** The UNO R4 WiFi skin is on the Uno. */
export const isR4 = (): boolean => S.board === 'uno' && S.shield === 'unor4wifi';

export function shHas(feature: string): boolean {
  return kitHas(SH(), feature);
}

/** The kit's simulated inputs ("SH"), made with the defaults on first use. */
function shInput(): SimInput {
  initInput('SH');
  return SIM.inputs.SH;
}

const boardOff = (): boolean => S.ev?.boardOff === true;

export function shRead(sensor: string): SimValue {
  return kitRead(SH(), boardOff(), sensor, shInput);
}

export function shBtn(key: string): boolean {
  return kitBtn(SH(), boardOff(), key, shInput);
}

/** A pin's help text with the kit fitted now (the pin tips ask this). */
export function fittedPinText(board: string, pin: PinRecord | null | undefined): string {
  return pinText(board, pin, SH());
}
