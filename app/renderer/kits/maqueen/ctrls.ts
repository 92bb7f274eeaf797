// The Maqueen's test controls: which eyes see the line, the distance (robots
// with the ultrasonic sensor), the two light sensors (Plus V3) and the last
// remote key. The synoptic's list of kit inputs reads this markup too.
import type { ShieldRecord } from '../../base/types';
import type { ChoiceBuilder, HoldBuilder, SliderBuilder } from '../families/ctrl-makers';
import { MQ_KEYS, mqEyes } from './tables';

export function mqCtrls(sh: ShieldRecord, sl3: SliderBuilder, _hold2: HoldBuilder, sel2: ChoiceBuilder): string {
  const name = sh.name;
  const eyes = mqEyes(sh).map(([l, k]): [string, string] => [k, `solo el ojo ${l}`]);
  let s = sel2('mq_line', `${name} · línea negra bajo`, [['none', 'ningún ojo'], ...eyes, ['all', 'todos los ojos (cruce)']], 'none');
  if (sh.sonar) s += sl3('mq_sonar', `${name} · distancia`, 2, 500, ' cm', 50);
  if (sh.mq === 'plus3') s += sl3('mq_light_L', `${name} · luz izquierda`, 0, 1023, '', 500) + sl3('mq_light_R', `${name} · luz derecha`, 0, 1023, '', 500);
  return s + sel2('mq_ir', `${name} · mando (última tecla)`, [['-1', 'ninguna'], ...MQ_KEYS.map(([l, c]): [string, string] => [String(c), l])], '-1');
}
