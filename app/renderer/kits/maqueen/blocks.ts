// The Maqueen robots' 14 block types, written as data, their toolbox
// category per robot and the one reader of their fields. The servo and eye
// lists follow the chosen robot each time the block editor asks.
import type { Block } from 'blockly';
import type { BlockRegistry, ColorDdHelper, RepHelper, EntryBuilder, StmtHelper } from '../../blocks/vocab/build';
import type { Option } from '../../program/tables';
import { HUE, entry, label, num, type ToolboxCategory, type ToolboxEntry } from '../../program/tables';
import { type BlockEntry, color, dd, list, nval, reporter, statement, ON_OFF } from '../../blocks/vocab/entry';
import type { BlockNode, ShieldRecord } from '../../base/types';
import { addChoices, choice } from '../families/choice';
import { MQ_ANY_EYE, MQ_ANY_SERVO, MQ_KEYS, mqEyes, mqSh, mqSide } from './tables';

type Out = 'Number' | 'Boolean';
const mqS = (type: string, row: BlockEntry['row'], tip?: string): BlockEntry => statement(`t_sh_mq_${type}`, 'exp', row, tip);
const mqV = (type: string, out: Out, row: BlockEntry['row'], tip?: string): BlockEntry => reporter(`t_sh_mq_${type}`, out, 'exp', row, tip);
const GO: Option[] = [['adelante', 'FWD'], ['atrás', 'BACK']];
const SIDE_LR: Option[] = [['izquierdo', 'L'], ['derecho', 'R']];

/** The servo list of the chosen robot; S1 alone when it has none. */
export const servoOpts = (kit: ShieldRecord = mqSh()): Option[] => (kit.servos.length ? kit.servos.map((s): Option => [s, s]) : [['S1', 'S1']]);
/** The eye list of the chosen robot. */
export const eyeOpts = (kit: ShieldRecord = mqSh()): Option[] => mqEyes(kit).map(([l, k]): Option => [l, k]);

export const MQ_BLOCKS: readonly BlockEntry[] = [
  mqS('motor', ['motor', dd('M', ...mqSide(true)), dd('DIR', ...GO), 'a velocidad', nval('SPEED'), '(0-255)'],
    'Mueve una rueda del Maqueen (o las dos). 0 es parado y 255 a tope.'),
  mqS('stop', ['parar motor', dd('M', ...mqSide(true))]),
  mqS('drive', [
    'Maqueen', dd('DIR', ...GO, ['gira a la izquierda', 'LEFT'], ['gira a la derecha', 'RIGHT']), 'a velocidad', nval('SPEED'), '(0-255)',
  ], 'Mueve las dos ruedas a la vez. Para girar, una rueda va hacia adelante y la otra hacia atrás.'),
  mqS('led', [ON_OFF('encender', 'apagar'), 'LED rojo', dd('SIDE', ...SIDE_LR)]),
  mqS('car', ['luz delantera', dd('SIDE', ['izquierda', 'L'], ['derecha', 'R'], ['las dos', 'A']), 'en', color()],
    'Las dos luces de delante del Maqueen Plus, de colores.'),
  mqS('servo', ['servo del Maqueen', list('SERVO', () => servoOpts()), 'a', nval('ANGLE'), 'grados'],
    'Gira un servo enchufado en el robot a un ángulo entre 0 y 180.'),
  mqS('rgb_all', ['LEDs RGB de abajo en', color()], 'Los 4 LEDs de colores de debajo del robot.'),
  mqS('rgb_px', ['LED RGB de abajo', nval('N'), 'en', color()], 'Cambia uno de los 4 LEDs de colores de debajo (del 1 al 4).'),
  mqV('line', 'Boolean', ['¿el siguelíneas', list('SIDE', () => eyeOpts()), 've la línea negra?'],
    'Los ojos de debajo del Maqueen: verdadero cuando ese ojo está encima de la línea negra.'),
  mqV('sonar', 'Number', ['distancia del ultrasonidos (cm)'], 'Mide con ultrasonidos, como un murciélago. Si no hay nada delante, da 500.'),
  mqV('ir', 'Boolean', ['¿la última tecla del mando es', dd('KEY', ...MQ_KEYS.map(([l, c]): Option => [l, String(c)])), '?'],
    'El receptor de infrarrojos del Maqueen recuerda la última tecla que has pulsado en el mando de DFRobot.'),
  mqS('pid_dist', ['avanzar exacto', dd('DIR', ['hacia adelante', 'CW'], ['hacia atrás', 'CCW']), nval('CM'), 'cm'],
    'Usa los encoders de las ruedas para recorrer justo esa distancia. El programa espera a que termine.'),
  mqS('pid_turn', ['girar exacto hacia la', dd('DIR', ['derecha', 'R'], ['izquierda', 'L']), nval('DEG'), 'grados'],
    'Gira sobre sí mismo justo esos grados (hasta 180) con los encoders. El programa espera a que termine.'),
  mqV('light', 'Number', ['luz que nota el sensor', dd('SIDE', ...SIDE_LR)], 'Los dos sensores de luz de delante del Maqueen Plus V3.'),
];

/** Registers the 14 types, each built from its entry in the expansion colour. */
export function defineMaqueenBlocks(B: BlockRegistry, stmt: StmtHelper, rep: RepHelper, _colorDd: ColorDdHelper, build: EntryBuilder): void {
  for (const entry of MQ_BLOCKS) {
    B[entry.type] = {
      init(this: Block) {
        build(this, entry);
        if (entry.shape === 'statement') stmt(this, HUE.exp);
        else if (entry.shape !== 'top') rep(this, entry.shape.output, HUE.exp);
      },
    };
  }
}

addChoices(MQ_BLOCKS);

/**
 * A field of a Maqueen block as every reader sees it: a list value the list
 * does not offer reads as its first choice. An eye key or servo name of
 * another Maqueen is kept, so the robot can answer that it lacks that part.
 */
export function mqField(b: BlockNode | null | undefined, name: string): string {
  const v = choice(b, name);
  if (b?.type === 't_sh_mq_line' && name === 'SIDE') return MQ_ANY_EYE.has(v) ? v : (eyeOpts()[0]?.[1] ?? 'L');
  if (b?.type === 't_sh_mq_servo' && name === 'SERVO') return MQ_ANY_SERVO.has(v) ? v : 'S1';
  return v;
}

/** Whether the robot has that eye / that servo. */
export const hasEye = (kit: ShieldRecord, key: string): boolean => mqEyes(kit).some(([, k]) => k === key);
export const hasServo = (kit: ShieldRecord, name: string): boolean => kit.servos.includes(name);

/** The toolbox category of the chosen Maqueen. */
export function mqCat(kit: ShieldRecord): ToolboxCategory {
  const plus3 = kit.mq === 'plus3';
  const eyes = mqEyes(kit);
  const mid = eyes[Math.floor((eyes.length - 1) / 2)]?.[1] ?? 'L';
  const out: ToolboxEntry[] = [
    label('Ruedas'),
    entry('t_sh_mq_drive', { SPEED: num(150) }),
    entry('t_sh_mq_motor', { SPEED: num(150) }),
    entry('t_sh_mq_stop', undefined, { M: 'All' }),
  ];
  if (plus3) out.push(entry('t_sh_mq_pid_dist', { CM: num(20) }), entry('t_sh_mq_pid_turn', { DEG: num(90) }));
  out.push(label('Luces'));
  out.push(kit.mq === 'lite' ? entry('t_sh_mq_led') : entry('t_sh_mq_car', undefined, { SIDE: 'A', COLOR: 'verde' }));
  if (kit.rgb > 0) out.push(entry('t_sh_mq_rgb_all', undefined, { COLOR: 'azul' }), entry('t_sh_mq_rgb_px', { N: num(1) }, { COLOR: 'rojo' }));
  out.push(label('Sensores'), entry('t_sh_mq_line', undefined, { SIDE: mid }));
  if (kit.sonar) out.push(entry('t_sh_mq_sonar'));
  if (plus3) out.push(entry('t_sh_mq_light'));
  out.push(entry('t_sh_mq_ir'));
  if (kit.servos.length) out.push(label(`Servos (${kit.servos.join(', ')})`), entry('t_sh_mq_servo', { ANGLE: num(90) }));
  out.push(label('El zumbador suena con los bloques de música de la micro:bit'));
  return { kind: 'category', name: kit.name, colour: HUE.exp, contents: out };
}
