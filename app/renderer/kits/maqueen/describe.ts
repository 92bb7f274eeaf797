// The plain-language phrases of the Maqueen value blocks, for the comments
// of generated code. Eye labels come from the chosen robot (the Lite when
// none); a key that robot lacks stands for itself.
import type { BlockNode } from '../../base/types';
import { mqField } from './blocks';
import { MQ_KEYS, mqEyes, mqKeyLabel, mqSh } from './tables';

export function mqDescribe(e: BlockNode): string | null {
  switch (e.type) {
    case 't_sh_mq_line': {
      const key = mqField(e, 'SIDE');
      const eye = mqEyes(mqSh()).find(([, k]) => k === key);
      return `el siguelíneas ${eye ? eye[0] : key} ve la línea negra`;
    }
    case 't_sh_mq_sonar':
      return 'la distancia del ultrasonidos';
    case 't_sh_mq_ir':
      return `la última tecla del mando es «${mqKeyLabel(mqField(e, 'KEY')) ?? MQ_KEYS[0][0]}»`;
    case 't_sh_mq_light':
      return `la luz del sensor ${mqField(e, 'SIDE') === 'L' ? 'izquierdo' : 'derecho'}`;
    default:
      return null;
  }
}
