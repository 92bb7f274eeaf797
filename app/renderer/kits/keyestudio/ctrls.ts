// The Keyestudio kit's own test controls, after the generic ones of its
// buttons, potentiometer, light and sound: the PIR, the distance and the
// remote's last key.
import type { ShieldRecord } from '../../base/types';
import type { ChoiceBuilder, HoldBuilder, SliderBuilder } from '../families/ctrl-makers';
import { KS_KEYS } from './blocks';

export function ksCtrls(kit: ShieldRecord, slider: SliderBuilder, hold: HoldBuilder, choice: ChoiceBuilder): string {
  const name = kit.name;
  return (
    hold('ks_pir', `${name} · PIR`, 'Muévete delante') +
    slider('ks_sonar', `${name} · distancia`, 2, 400, ' cm', 50) +
    choice('ks_ir', `${name} · mando (última tecla)`, [['-1', 'ninguna'], ...KS_KEYS.map(([l, c]): [string, string] => [c, l])], '-1')
  );
}
