// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import type { ToolboxEntry } from '../../program/tables';
import { describe as phrase } from '../../blocks/describe/describe';
import { SHIELDS } from '../../boards/shields';
import { S } from '../../state/state';
import { block } from '../../../../test/kits/program';
import { kitWorkspace } from '../../../../test/kits/kit-workspace';
import { MQ_BLOCKS, eyeOpts, mqCat, mqField, servoOpts } from './blocks';
import { MQ_CAR, MQ_KEYS, MQ_LINE_BITS, MQ_NEO, mqSh, mqSide } from './tables';

const workspace = kitWorkspace();

/**
 * Sets the state that mqSh() falls back on when it gets no kit. It has to run before a list is
 * asked for or a phrase is built, since those follow the chosen robot at that moment.
 */
const choose = (kit: string | null): void => {
  S.board = 'microbit';
  S.shield = kit;
};

/** The category as a short list: labels as text, blocks as type plus their defaults. */
function items(kit: string): string[] {
  // Only labels, types and preset fields make it into the text. Number inputs such as SPEED 150
  // are left out, so a changed default there does not show up in the category test.
  return (mqCat(SHIELDS[kit as 'maqueen']).contents ?? []).map((e: ToolboxEntry) =>
    e.kind === 'label' ? `«${e.text}»` : `${e.type.replace('t_sh_mq_', '')}${e.fields ? JSON.stringify(e.fields) : ''}`);
}

describe('the Maqueen tables', () => {
  // 27 codes less the six gaps make 21. The whole array is compared, so the keys must also stand
  // in ascending order without duplicates.
  it('has 21 remote keys, the codes 0…26 without 3, 7, 11, 15, 19, 23', () => {
    const codes = MQ_KEYS.map(([, c]) => c);
    expect(codes.length).toBe(21);
    expect(codes).toEqual([...Array(27).keys()].filter((c) => ![3, 7, 11, 15, 19, 23].includes(c)));
  });
  // On the plus1 the leftmost eye has the lowest bit (L3 is 0x01, R3 is 0x20); on the plus3 the
  // leftmost has the highest (L2 is 0x10, R2 is 0x01). One mask table therefore can't serve both.
  it('numbers the eye bits from opposite ends on the two Plus robots', () => {
    expect(MQ_LINE_BITS.plus1[0]).toEqual(['L3', 0x01]);
    expect(MQ_LINE_BITS.plus1[5]).toEqual(['R3', 0x20]);
    expect(Object.fromEntries(MQ_LINE_BITS.plus3)).toEqual({ L2: 0x10, L1: 0x08, M: 0x04, R1: 0x02, R2: 0x01 });
  });
  // The names are matched letter for letter, WHITH included. The off code differs too, 8 on one
  // robot and 0 on the other, so off can't be treated as 0 everywhere.
  it('spells the car colours as the extensions do, with their off codes', () => {
    expect([MQ_CAR.plus1.blanco, MQ_CAR.plus1.morado, MQ_CAR.plus1.apagado]).toEqual([['WHITH', 7], ['PINK', 5], ['OFF', 8]]);
    expect([MQ_CAR.plus3.blanco, MQ_CAR.plus3.morado, MQ_CAR.plus3.apagado]).toEqual([['White', 7], ['Purple', 5], ['Black', 0]]);
    expect(Object.keys(MQ_NEO)).not.toContain('cian');
    expect(Object.keys(MQ_NEO)).not.toContain('apagado');
  });
  // A kit that is no Maqueen, such as nezha2, is handled like no kit at all.
  it('falls back to the Lite and gives the wheel sides', () => {
    expect(mqSh(null).name).toBe('Maqueen Lite');
    expect(mqSh(SHIELDS.nezha2).name).toBe('Maqueen Lite');
    expect(mqSh(SHIELDS.maqueenplus3).name).toBe('Maqueen Plus V3');
    expect(mqSide(true).map(([, v]) => v)).toEqual(['M1', 'M2', 'All']);
    expect(mqSide(false).map(([, v]) => v)).toEqual(['M1', 'M2']);
  });
});

describe('the Maqueen blocks', () => {
  // 10 statements and 4 values add up to the 14, so no entry has the 'top' shape that
  // defineMaqueenBlocks leaves without a colour.
  it('registers 14 types, 10 statements and 4 values, in the expansion colour', () => {
    expect(MQ_BLOCKS.length).toBe(14);
    expect(MQ_BLOCKS.filter((s) => s.shape === 'statement').length).toBe(10);
    choose('maqueen');
    const b = workspace().newBlock('t_sh_mq_car');
    expect(b.getColour().toUpperCase()).toBe('#2B8A3E');
  });

  // The preset eye of the line block is the middle one, at index floor((n − 1) / 2): two eyes give
  // index 0, L; six give index 2, L1; five give index 2, M. The servo entry appears only for a
  // robot with servos, so the Plus V3 has none.
  it.each<[string, string[]]>([
    ['maqueen', [
      '«Ruedas»', 'drive', 'motor', 'stop{"M":"All"}', '«Luces»', 'led', 'rgb_all{"COLOR":"azul"}', 'rgb_px{"COLOR":"rojo"}', '«Sensores»',
      'line{"SIDE":"L"}', 'sonar', 'ir', '«Servos (S1, S2)»', 'servo', '«El zumbador suena con los bloques de música de la micro:bit»',
    ]],
    ['maqueenplus1', [
      '«Ruedas»', 'drive', 'motor', 'stop{"M":"All"}', '«Luces»', 'car{"SIDE":"A","COLOR":"verde"}', '«Sensores»', 'line{"SIDE":"L1"}', 'sonar',
      'ir', '«Servos (S1, S2, S3)»', 'servo', '«El zumbador suena con los bloques de música de la micro:bit»',
    ]],
    ['maqueenplus3', [
      '«Ruedas»', 'drive', 'motor', 'stop{"M":"All"}', 'pid_dist', 'pid_turn', '«Luces»', 'car{"SIDE":"A","COLOR":"verde"}', 'rgb_all{"COLOR":"azul"}',
      'rgb_px{"COLOR":"rojo"}', '«Sensores»', 'line{"SIDE":"M"}', 'light', 'ir', '«El zumbador suena con los bloques de música de la micro:bit»',
    ]],
  ])('the %s category', (kit, want) => {
    expect(items(kit)).toEqual(want);
  });

  // The Plus V3 has no servos, yet its list still offers S1, because servoOpts puts in that one
  // choice when the robot has none.
  it.each<[string | null, string[], string[]]>([
    [null, ['S1', 'S2'], ['izquierdo', 'derecho']],
    ['nezha2', ['S1', 'S2'], ['izquierdo', 'derecho']],
    ['maqueenplus1', ['S1', 'S2', 'S3'], ['L3', 'L2', 'L1', 'R1', 'R2', 'R3']],
    ['maqueenplus3', ['S1'], ['L2', 'L1', 'M (centro)', 'R1', 'R2']],
  ])('with %s chosen the servo and eye lists follow the robot', (kit, servos, eyes) => {
    choose(kit);
    expect(servoOpts().map(([l]) => l)).toEqual(servos);
    expect(eyeOpts().map(([l]) => l)).toEqual(eyes);
    // The kit is chosen before the block is made, and getOptions(false) makes Blockly work the
    // list out again instead of using a stored one.
    const b = workspace().newBlock('t_sh_mq_line');
    expect((b.getField('SIDE') as Blockly.FieldDropdown).getOptions(false).map(([l]) => l)).toEqual(eyes);
  });

  // A value outside the list reads as the first choice, so SIDEWAYS becomes FWD. Eyes and servos
  // are checked against those of all the Maqueens instead: L3 and S3 survive on the Lite, which
  // has neither, while S9 falls back to S1.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['t_sh_mq_motor', { DIR: 'SIDEWAYS' }, 'DIR', 'FWD'],
    ['t_sh_mq_car', { COLOR: '"); evil(' }, 'COLOR', 'rojo'],
    ['t_sh_mq_line', { SIDE: 'L3' }, 'SIDE', 'L3'],
    ['t_sh_mq_line', { SIDE: 'X"+1' }, 'SIDE', 'L'],
    ['t_sh_mq_servo', { SERVO: 'S3' }, 'SERVO', 'S3'],
    ['t_sh_mq_servo', { SERVO: 'S9' }, 'SERVO', 'S1'],
    ['t_sh_mq_ir', { KEY: '99' }, 'KEY', '0'],
  ])('the field reader: %s %j reads %s as %s', (type, fields, name, want) => {
    choose('maqueen');
    expect(mqField(block(type, fields), name)).toBe(want);
  });

  // KEY holds a code, not a label: '12' is the key marked 0, and '3', one of the gaps, falls back
  // to the first key, code 0. An eye the chosen robot lacks is named by its bare key, as L3 is on
  // the Lite.
  it.each<[string | null, Record<string, unknown>, string, string]>([
    ['maqueenplus3', { SIDE: 'M' }, 't_sh_mq_line', 'el siguelíneas M (centro) ve la línea negra'],
    ['maqueen', { SIDE: 'L3' }, 't_sh_mq_line', 'el siguelíneas L3 ve la línea negra'],
    [null, { SIDE: 'R' }, 't_sh_mq_line', 'el siguelíneas derecho ve la línea negra'],
    ['maqueen', { KEY: '12' }, 't_sh_mq_ir', 'la última tecla del mando es «0»'],
    ['maqueen', { KEY: '3' }, 't_sh_mq_ir', 'la última tecla del mando es «⏻ encendido»'],
    ['maqueen', {}, 't_sh_mq_sonar', 'la distancia del ultrasonidos'],
    ['maqueenplus3', { SIDE: 'R' }, 't_sh_mq_light', 'la luz del sensor derecho'],
  ])('with %s, %j of %s reads «%s»', (kit, fields, type, want) => {
    choose(kit);
    expect(phrase(block(type, fields))).toBe(want);
  });
});
