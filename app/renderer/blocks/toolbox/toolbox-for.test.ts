// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as Blockly from 'blockly';
import { applyToolbox, toolboxFor } from './toolbox-for';
import { setKitCategory, shCat } from './kit-category';
import { defineBlocks } from '../block-defs';
import { S, guard } from '../../state/state';
import { SHIELDS, type ShieldKey } from '../../boards/shields';
import type { ToolboxCategory, ToolboxEntry } from '../../program/tables';

/**
 * The base names without "Placa", kept apart because toolboxFor splits the same way: it takes the
 * first base category off and puts the extra ones between it and the rest.
 */
const BASE_AFTER_PLACA = [
  'Luces y sonido', 'Motores', 'Pantallas', 'Sensores', 'Grove', 'Decidir', 'Números', 'Repetir', 'Texto', 'Variables', 'Listas', 'Funciones',
];
const BASE = ['Placa', ...BASE_AFTER_PLACA];

/**
 * Writes the state before the call because toolboxFor takes the board as an argument but finds the
 * kit through SH(). The state stays set afterwards, so a test may call toolboxFor again for the
 * same pair.
 */
const names = (board: string, shield: string | null): string[] => {
  S.board = board;
  S.shield = shield;
  return toolboxFor(board).contents.map((c) => c.name);
};

// The state and the family table are shared by the whole module, so a nezha maker left behind
// would break the later test that expects null for nezha2.
afterEach(() => {
  S.board = 'uno';
  S.shield = null;
  setKitCategory('nezha', null);
});

describe('toolboxFor', () => {
  // Each row gives board, kit and the expected names in order. For microbit with edubit the front
  // list is the micro:bit category, then the kit's; with an empty front list toolboxFor returns
  // the base toolbox itself.
  it.each([
    ['uno', null, BASE],
    ['pico', null, BASE],
    ['esp32', null, BASE],
    ['esp32', 'steamakers', BASE],
    ['microbit', null, ['Placa', 'micro:bit', ...BASE_AFTER_PLACA]],
    // A family kit adds its category once the family brings one (below).
    ['microbit', 'nezha2', ['Placa', 'micro:bit', ...BASE_AFTER_PLACA]],
    ['microbit', 'edubit', ['Placa', 'micro:bit', 'EDU:BIT', ...BASE_AFTER_PLACA]],
    ['microbit', 'maqueen', ['Placa', 'micro:bit', ...BASE_AFTER_PLACA]],
    ['pico', 'makerpico', ['Placa', 'Maker Pi Pico', ...BASE_AFTER_PLACA]],
    ['esp32', 'ksinventor', BASE],
    ['uno', 'robouno', ['Placa', 'ROBO UNO', ...BASE_AFTER_PLACA]],
    // A kit of another board counts as none.
    ['uno', 'edubit', BASE],
    ['pico', 'no-such-kit', BASE],
  ])('%s with %s', (board, shield, expected) => {
    expect(names(board, shield)).toEqual(expected);
  });

  // The skin is looked at before shCat is asked, so this kit gets the matrix category and not the
  // generic one.
  it('puts the R4 matrix category after "Placa" with the UNO R4 WiFi skin', () => {
    expect(names('uno', 'unor4wifi')).toEqual(['Placa', 'Matriz R4', ...BASE_AFTER_PLACA]);
  });

  it('asks the family for the category of a kit that brings its own', () => {
    setKitCategory('nezha', (kit) => ({ kind: 'category', name: kit.name, colour: '#2B8A3E', contents: [{ kind: 'block', type: 't_sh_nz_move' }] }));
    expect(names('microbit', 'nezha2')).toEqual(['Placa', 'micro:bit', 'Nezha V2', ...BASE_AFTER_PLACA]);
    // Index 2, because "Placa" is 0 and the micro:bit category is 1.
    expect(toolboxFor('microbit').contents[2].contents).toEqual([{ kind: 'block', type: 't_sh_nz_move' }]);
  });

  it('hands the current toolbox to the editor, and survives one that refuses it', () => {
    const updateToolbox = vi.fn();
    // A stub with one method is enough: applyToolbox calls nothing else on the workspace.
    guard.workspace = { updateToolbox } as unknown as typeof guard.workspace;
    try {
      S.board = 'microbit';
      applyToolbox();
      expect((updateToolbox.mock.calls[0][0] as { contents: ToolboxCategory[] }).contents[1].name).toBe('micro:bit');
      updateToolbox.mockImplementation(() => {
        throw new Error('bad');
      });
      expect(() => applyToolbox()).not.toThrow();
    } finally {
      // The afterEach hook leaves the workspace alone, so it is cleared here even when an
      // expectation fails.
      guard.workspace = null;
    }
  });
});

/** A category's entries as labels and types, "Luces" or "t_sh_led". */
const outline = (c: ToolboxCategory): string => (c.contents ?? []).map((e) => (e.kind === 'label' ? e.text : e.type)).join(' ');

/**
 * Runs shared by several rows below, each a label followed by its block types as outline joins
 * them. A kit with servoOff false can't use SR, so picobricks2 spells out its servo part.
 */
const M = 'Motores t_sh_motor t_sh_stop';
const SR = 'Servos t_sh_servo t_sh_servo_off';
const Z = 'Zumbador t_sh_tone t_sh_tone_on t_sh_notone t_note';
const P = 'Pantalla t_sh_oled t_sh_oled_clear';

describe('shCat', () => {
  // The order is fixed by genericCategory, not by the kit's data: sensors follow the SENSORS
  // table, with temperature and humidity last. "Luces" is there even without motors or servos, as
  // for makerpico, whose GPIO block also needs the pico board and a non-empty gpioLeds.
  it.each<[ShieldKey, string]>([
    ['edubit', `${M} ${SR} Luces t_sh_traffic t_sh_rgb_all t_sh_rgb_px Sensores t_sh_pot t_sh_sound t_sh_ir`],
    ['rekabit', `${M} ${SR} Luces t_sh_rgb_all t_sh_rgb_px`],
    ['xiami', `${M} Luces t_sh_traffic t_sh_rgb_all t_sh_rgb_px t_sh_relay ${P} Sensores t_sh_pot t_sh_flame t_sh_temp t_sh_hum`],
    ['picobricks', `${M} ${SR} Luces t_sh_led t_sh_rgb_all t_sh_rgb_px t_sh_relay ${Z} ${P} Sensores t_sh_btn t_sh_pot t_sh_light t_sh_temp t_sh_hum`],
    ['picobricks2', `${M} Servos t_sh_servo Luces t_sh_led t_sh_rgb_all t_sh_rgb_px t_sh_relay ${Z} ${P} Sensores t_sh_btn t_sh_pot t_sh_light t_sh_temp t_sh_hum`],
    ['edupico', `${M} ${SR} Luces t_sh_rgb_all t_sh_rgb_px t_sh_relay ${Z} ${P} Sensores t_sh_btn t_sh_pot t_sh_light t_sh_prox t_sh_temp t_sh_hum`],
    ['makerpico', `Luces t_sh_gpio t_sh_rgb_all t_sh_rgb_px ${Z} Sensores t_sh_btn`],
    ['makerrp2040', `${M} ${SR} Luces t_sh_gpio t_sh_rgb_all t_sh_rgb_px ${Z} Sensores t_sh_btn`],
    ['roboesp32', `${M} ${SR} Luces t_sh_rgb_all t_sh_rgb_px ${Z} Sensores t_sh_btn`],
    ['robouno', `${M} ${SR} Luces t_sh_rgb_all t_sh_rgb_px ${Z} Sensores t_sh_btn`],
  ])('%s', (key, expected) => {
    const cat = shCat(SHIELDS[key])!;
    expect(cat.name).toBe(SHIELDS[key].name);
    expect(cat.colour).toBe('#2B8A3E');
    expect(outline(cat)).toBe(expected);
  });

  it('presets the GPIO block to the first free pin, switched on, and fills the sockets', () => {
    const entries = shCat(SHIELDS.makerpico)!.contents as ToolboxEntry[];
    expect(entries.find((e) => e.kind === 'block' && e.type === 't_sh_gpio')).toMatchObject({ fields: { PIN: 'GP0', STATE: 'ON' } });
    const edubit = shCat(SHIELDS.edubit)!.contents as ToolboxEntry[];
    // Entry 0 is the "Motores" label, so the motor block is entry 1.
    expect(edubit[1]).toMatchObject({ inputs: { SPEED: { shadow: { type: 'math_number', fields: { NUM: 150 } } } } });
    const tone = (shCat(SHIELDS.robouno)!.contents as ToolboxEntry[]).find((e) => e.kind === 'block' && e.type === 't_sh_tone');
    // The note is a real block in its socket while the seconds are a shadow number, hence the two
    // different keys.
    expect(tone).toMatchObject({ inputs: { FREQ: { block: { type: 't_note', fields: { NOTE: '262' } } }, SECS: { shadow: { fields: { NUM: 0.5 } } } } });
  });

  it('offers no category for a family kit until the family brings its own', () => {
    // The key is passed as the message so that a failure inside the loop names its kit.
    for (const key of ['nezha2', 'maqueenplus3', 'ksinventor', 'basicio'] as const) expect(shCat(SHIELDS[key]), key).toBeNull();
  });
});

describe('every toolbox entry is a block the editor builds as written', () => {
  // Blockly can only append types that are in its registry, so the definitions must be in place
  // before the first case.
  beforeAll(() => defineBlocks(Blockly));

  const combos: [string, string | null][] = [
    ['uno', null],
    ['uno', 'unor4wifi'],
    ['microbit', 'edubit'],
    ['microbit', 'xiami'],
    ['pico', 'picobricks'],
    ['pico', 'edupico'],
    ['pico', 'makerpico'],
    ['pico', 'makerrp2040'],
    ['esp32', 'roboesp32'],
  ];

  it.each(combos)('%s with %s', (board, shield) => {
    S.board = board;
    S.shield = shield;
    // The spy still lets warnings through to the console. Blockly warns, for one, when a dropdown
    // is given a value it doesn't list.
    const warn = vi.spyOn(console, 'warn');
    const ws = new Blockly.Workspace();
    try {
      for (const cat of toolboxFor(board).contents) {
        for (const e of cat.contents ?? []) {
          if (e.kind !== 'block') continue;
          // Label entries were skipped above, and kind is blanked because it belongs to the
          // toolbox entry, not to a block's saved state.
          const b = Blockly.serialization.blocks.append({ ...e, kind: undefined } as Blockly.serialization.blocks.State, ws);
          const saved = Blockly.serialization.blocks.save(b) as { fields?: object; inputs?: object };
          // Saving the block again shows whether each preset survived, since a refused value would
          // come back different. The match is partial because a block also saves fields the entry
          // doesn't preset.
          expect(saved.fields ?? {}, `${cat.name}: ${e.type}`).toMatchObject(e.fields ?? {});
          expect(Object.keys(saved.inputs ?? {}), `${cat.name}: ${e.type}`).toEqual(expect.arrayContaining(Object.keys(e.inputs ?? {})));
        }
      }
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      ws.dispose();
    }
  });
});
