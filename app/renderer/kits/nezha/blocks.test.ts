// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import type { BlockNode } from '../../base/types';
import { setKitDefiner } from '../../blocks/vocab/definers';
import { describe as phrase } from '../../blocks/describe/describe';
import { SHIELDS } from '../../boards/shields';
import { block } from '../../../../test/kits/program';
import { NZ_BLOCKS, NZ_LIVE_ONLY, defineNezhaBlocks, nzCat, nzField } from './blocks';
import { nzDescribe } from './describe';
import { AI_SEES, HUE_PX, NZ_TYPES, PX_BLOCK } from './tables';
import { kitWorkspace } from '../../../../test/kits/kit-workspace';

/**
 * Ties the kit name "nezha" to its definer, so that newBlock and append below can build the kit's
 * types.
 */
const workspace = kitWorkspace(() => setKitDefiner('nezha', defineNezhaBlocks));

describe('the Nezha V2 blocks', () => {
  it('registers 53 types: 9 smart-motor blocks in the expansion colour and 44 PlanetX blocks in their own', () => {
    const types = NZ_BLOCKS.map((s) => s.type);
    expect(types.length).toBe(53);
    // Compared without sorting, so the smart-motor entries must stand in NZ_BLOCKS in the order of
    // NZ_TYPES. The PlanetX types are sorted on both sides, so their order is free.
    expect(types.filter((t) => t.startsWith('t_sh_nz_'))).toEqual(NZ_TYPES);
    expect(types.filter((t) => t.startsWith('t_sh_px_')).sort()).toEqual(Object.keys(PX_BLOCK).sort());
    for (const t of types) {
      const b = workspace().newBlock(t);
      // The built block's colour is put in capitals before the comparison, so HUE_PX has to be
      // written in capitals too. The type goes in as the message, which names the block that
      // fails.
      expect(b.getColour().toUpperCase(), t).toBe(t.startsWith('t_sh_px_') ? HUE_PX : '#2B8A3E');
    }
  });

  it.each<[string, 'S' | 'Number' | 'Boolean' | 'String']>([
    ['t_sh_nz_move', 'S'],
    ['t_sh_px_crash', 'Boolean'],
    ['t_sh_px_rfid_read', 'String'],
    ['t_sh_px_rtc_time', 'String'],
    ['t_sh_nz_angle', 'Number'],
  ])('%s has the shape %s', (t, shape) => {
    const b = workspace().newBlock(t);
    // S stands for a statement, which must connect both above and below. The other shapes are
    // output checks, and Blockly hands a check back as a list, hence the one-item array.
    if (shape === 'S') expect(!!b.previousConnection && !!b.nextConnection).toBe(true);
    else expect(b.outputConnection?.getCheck()).toEqual([shape]);
  });

  it('offers J1 and J2 only to the analog sensors, and keeps stored values through the editor', () => {
    // Reads the options from the built field rather than from NZ_BLOCKS, so the step from data to
    // editor is covered as well.
    const ports = (t: string): string[] => (workspace().newBlock(t).getField('PORT') as Blockly.FieldDropdown).getOptions().map(([, v]) => String(v));
    for (const t of ['t_sh_px_light', 't_sh_px_soil', 't_sh_px_water', 't_sh_px_pot']) expect(ports(t)).toEqual(['J1', 'J2']);
    expect(ports('t_sh_px_crash')).toEqual(['J1', 'J2', 'J3', 'J4']);
    const b = workspace().newBlock('t_sh_px_gest_is');
    // The gesture codes are numbers in the table but text in the block. Setting and saving "9"
    // shows that the dropdown accepts the text form and writes it out unchanged.
    b.setFieldValue('9', 'G');
    expect(Blockly.serialization.blocks.save(b)).toMatchObject({ fields: { G: '9' } });
    // The ids 1 to 5 learn an object, and the last choice, 10, forgets them all; the jump from 5
    // to 10 is intended by the list and must survive edits to it.
    expect((workspace().newBlock('t_sh_px_ai_learn').getField('ID') as Blockly.FieldDropdown).getOptions().at(-1)?.[1]).toBe('10');
    expect((workspace().newBlock('t_sh_px_ai_sees').getField('WHAT') as Blockly.FieldDropdown).getOptions().length).toBe(54);
  });

  it('its category holds 50 blocks under 7 labels, no live-only block, and an OLED with an empty "y" socket', () => {
    const cat = nzCat(SHIELDS.nezha2);
    const items = cat.contents ?? [];
    const blocks = items.flatMap((e) => (e.kind === 'block' ? [e] : []));
    // The 53 types less the 3 live-only ones leave 50. Whatever isn't a block is counted as a
    // label, so a new kind of toolbox item would change the 7.
    expect([cat.name, cat.colour, blocks.length, items.length - blocks.length]).toEqual(['Nezha V2', '#2B8A3E', 50, 7]);
    expect(blocks.filter((b) => NZ_LIVE_ONLY.includes(b.type))).toEqual([]);
    // Two checks for the empty socket: the toolbox entry brings no input of its own, and the block
    // built from its bare type has nothing attached at VAL either.
    expect(blocks.find((b) => b.type === 't_sh_px_oled')?.inputs).toBeUndefined();
    const oled = Blockly.serialization.blocks.append({ type: 't_sh_px_oled' }, workspace());
    expect(oled.getInputTargetBlock('VAL')).toBeNull();
    // every toolbox entry loads in the editor
    for (const b of blocks) expect(() => Blockly.serialization.blocks.append(b, workspace())).not.toThrow();
  });
});

describe('the Nezha V2 phrases', () => {
  // The rows give stored values, not labels: BTN "CD" has to come out as "C y D", and STATE "1" as
  // the left eye alone. They go through the general describe, so its hand-over to the Nezha
  // phrases is tested along with the wording.
  it.each<[string, Record<string, string>, string]>([
    ['t_sh_nz_angle', { M: '3' }, 'el ángulo del motor M3'],
    ['t_sh_px_crash', { PORT: 'J2' }, 'el choque J2 está pulsado'],
    ['t_sh_px_btn', { BTN: 'CD', PORT: 'J1' }, 'el botón C y D de J1 está pulsado'],
    ['t_sh_px_btn', { BTN: 'D', PORT: 'J4' }, 'el botón D de J4 está pulsado'],
    ['t_sh_px_pir', { PORT: 'J3' }, 'el PIR J3 ve movimiento'],
    ['t_sh_px_sonar', { PORT: 'J1' }, 'la distancia del ultrasonidos J1'],
    ['t_sh_px_track', { PORT: 'J1', STATE: '1' }, 'el siguelíneas J1 ve solo el izquierdo (● ◌)'],
    ['t_sh_px_light', { PORT: 'J2' }, 'la luz de J2'],
    ['t_sh_px_soil', { PORT: 'J1' }, 'la humedad de la tierra de J1'],
    ['t_sh_px_water', { PORT: 'J1' }, 'el nivel de agua de J1'],
    ['t_sh_px_pot', { PORT: 'J2' }, 'el potenciómetro de J2'],
    ['t_sh_px_color', { COLOR: 'magenta' }, 'el sensor de color ve magenta'],
    ['t_sh_px_hue', {}, 'el tono del sensor de color'],
    ['t_sh_px_th', { WHAT: 'H' }, 'la humedad del DHT20'],
    ['t_sh_px_th', { WHAT: 'T' }, 'la temperatura del DHT20'],
    ['t_sh_px_ai_sees', { WHAT: 'T18' }, 'en la foto hay la tarjeta de tráfico «avanzar»'],
    ['t_sh_px_ai_info', { WHAT: '6', KIND: 'K' }, 'confianza (%) de tarjetas en la foto'],
    ['t_sh_px_ai_line', { WHAT: '3' }, 'el largo de la línea'],
    ['t_sh_px_tb_ch', { CH: '4' }, 'el ojo 4 del siguelíneas cuádruple ve la línea'],
    ['t_sh_px_tb_gray', { CH: '2' }, 'el gris del ojo 2'],
    ['t_sh_px_tb_off', {}, 'el desvío de la línea'],
    ['t_sh_px_gest_is', { G: '7' }, 'el último gesto es «giro como el reloj»'],
    ['t_sh_px_gest', {}, 'el último gesto'],
    ['t_sh_px_joy', { AXIS: 'Y' }, 'el eje Y del joystick'],
    ['t_sh_px_joy_btn', {}, 'el botón del joystick está pulsado'],
    ['t_sh_px_bme', { WHAT: 'P' }, 'la presión del BME280'],
    ['t_sh_px_rfid_card', {}, 'hay una tarjeta RFID cerca'],
    ['t_sh_px_rfid_read', {}, 'el texto de la tarjeta RFID'],
    ['t_sh_px_rtc_get', { WHAT: 'Hour' }, 'el hora del reloj'],
    ['t_sh_px_rtc_get', { WHAT: 'Day' }, 'el día del reloj'],
    ['t_sh_px_rtc_time', {}, 'la hora del reloj'],
  ])('%s %j reads «%s»', (type, fields, want) => {
    expect(phrase(block(type, fields))).toBe(want);
  });

  it.each(['t_sh_px_tb_raw', 't_sh_px_gest_raw', 't_sh_px_ai_raw'])('the live-only %s has no phrase', (t) => {
    // nzDescribe says null for a type it has no phrase for, and the general describe turns that
    // into "?".
    expect(nzDescribe(block(t))).toBeNull();
    expect(phrase(block(t))).toBe('?');
  });
});

describe('a list value that the block does not offer', () => {
  // The fallback depends on the block as well as the field. J3 isn't offered by the light sensor
  // and reads J1, while J4 is offered by the crash sensor and is kept. UNIT holds the number 7
  // rather than text and falls back too. The clock's fallback, Hour, is the one named through
  // addChoices.
  it.each<[BlockNode, string, string]>([
    [block('t_sh_px_light', { PORT: 'J3' }), 'PORT', 'J1'],
    [block('t_sh_px_ai_sees', { WHAT: '<img src=x onerror=alert(1)>' }), 'WHAT', 'F'],
    [block('t_sh_px_rtc_get', { WHAT: 'Century' }), 'WHAT', 'Hour'],
    [block('t_sh_nz_move', { UNIT: 7 }), 'UNIT', 'Degree'],
    [block('t_sh_px_crash', { PORT: 'J4' }), 'PORT', 'J4'],
  ])('%j reads %s as %s', (b, name, want) => {
    expect(nzField(b, name)).toBe(want);
  });

  // The phrase has to use the value nzField settles on, not the stored one, so that a block's text
  // agrees with how its other readers take it. Text that isn't on the list is replaced, never
  // quoted.
  it.each<[BlockNode, string]>([
    [block('t_sh_px_ai_sees', { WHAT: '"); rm -rf /' }), `en la foto hay ${AI_SEES[0][0]}`],
    [block('t_sh_px_rtc_get', { WHAT: 'x' }), 'el hora del reloj'],
    [block('t_sh_px_crash', { PORT: '*/ evil' }), 'el choque J1 está pulsado'],
  ])('and its phrase reads the fallback: %j', (b, want) => {
    expect(phrase(b)).toBe(want);
  });
});
