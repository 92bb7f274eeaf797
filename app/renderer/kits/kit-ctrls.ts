// The kit families' own test controls (Nezha ports, Maqueen, Keyestudio,
// Basic I/O). Each family builds its markup with the three builders the test
// panel hands it. The families arrive with the kits; until then they add no
// controls of their own, and the generic kit controls still show.
import type { ShieldRecord } from '../types';

/** A slider of the kit record: (key, label, min, max, unit, default) → markup. */
export type SliderBuilder = (key: string, label: string, min: number, max: number, unit: string, dflt: number) => string;
/** A hold button of the kit record: (key, label, button text) → markup. */
export type HoldBuilder = (key: string, label: string, text: string) => string;
/** A choice list of the kit record: (key, label, [value, text] options, default) → markup. */
export type ChoiceBuilder = (key: string, label: string, options: readonly (readonly [string, string])[], dflt: string) => string;

export function nzCtrls(_slider: SliderBuilder, _hold: HoldBuilder, _choice: ChoiceBuilder): string {
  return '';
}

export function mqCtrls(_kit: ShieldRecord, _slider: SliderBuilder, _hold: HoldBuilder, _choice: ChoiceBuilder): string {
  return '';
}

export function ksCtrls(_kit: ShieldRecord, _slider: SliderBuilder, _hold: HoldBuilder, _choice: ChoiceBuilder): string {
  return '';
}

export function bioCtrls(_kit: ShieldRecord, _slider: SliderBuilder): string {
  return '';
}
