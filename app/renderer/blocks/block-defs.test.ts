// @vitest-environment happy-dom
// The vocabulary in a headless block editor: every type registers and keeps,
// through the editor's own JSON, the stored names programs are saved with.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import { loops } from 'blockly/blocks';
import { defineBlocks } from './block-defs';
import { addLoopTypes, type LoopLibrary } from './loop-types';
import { addBlockDefiners, setKitDefiner } from './vocab/definers';
import { LIVE_ONLY_TYPES } from './vocab/vocabulary';
import { S, guard } from '../state/state';
import { fixBlockDefaults } from '../screens/block-sync';
import type { PlacedComp } from '../base/types';

/** The group colours as the vocabulary gives them. */
const HUES: Record<string, string> = Object.fromEntries(
  ['placa #4C6EF5', 'luz #E8A100', 'mov #12A47C', 'pant #7048E8', 'sens #D6336C', 'mb #0B9DA0', 'exp #2B8A3E'].map((kv) => kv.split(' ')),
);

/**
 * The stored program format, one type a line: type, shape (S statement, N/B
 * number/truth value, * any value, T top), colour, then fields as NAME=value
 * (a stored value other than the first option where there is one) and inputs
 * as >NAME:check (N Number, B Boolean, A Array, * any, s statements).
 * "L0-24" stands for the checkbox fields L0 to L24.
 */
const STORED = `
t_programa T placa >SETUP:s >LOOP:s
t_wait S placa >SECS:N
t_serial S placa TEXT=Temp >VAL:*
t_led S luz STATE=OFF COMP=X1
t_buzzer S luz STATE=OFF COMP=X1
t_rgb S luz COMP=X1 COLOR=apagado
t_neo_px S luz COMP=X1 >N:N COLOR=cian
t_neo_all S luz COMP=X1 COLOR=morado
t_traffic S luz COMP=X1 LIGHT=off
t_tone S luz >FREQ:N >SECS:N COMP=X1
t_tone_on S luz COMP=X1 >FREQ:N
t_notone S luz COMP=X1
t_note N luz NOTE=784
t_servo S mov COMP=X1 >ANGLE:N
t_motor S mov COMP=X1 DIR=STOP
t_stepper S mov COMP=X1 >DEG:N DIR=CCW
t_vib S mov STATE=OFF COMP=X1
t_relay S mov STATE=OFF COMP=X1
t_lcd S pant COMP=X1 ROW=1 TEXT=T >VAL:*
t_lcd_clear S pant COMP=X1
t_oled S pant COMP=X1 ROW=3 SIZE=2 ALIGN=R TEXT=T >VAL:*
t_oled_clear S pant COMP=X1
t_seg S pant COMP=X1 >VAL:N
t_mx_img S pant COMP=X1 ICON=fantasma
t_mx_px S pant COMP=X1 STATE=OFF >X:N >Y:N
t_mx_clear S pant COMP=X1
t_button B sens COMP=X1
t_switch B sens COMP=X1
t_pot N sens COMP=X1
t_light N sens COMP=X1
t_soil N sens COMP=X1
t_sound N sens COMP=X1
t_tmp N sens COMP=X1
t_rain N sens COMP=X1
t_gas N sens COMP=X1
t_pir B sens COMP=X1
t_obst B sens COMP=X1
t_line B sens COMP=X1
t_tilt B sens COMP=X1
t_touch B sens COMP=X1
t_joy N sens COMP=X1 AXIS=Y
t_joy_btn B sens COMP=X1
t_temp N sens COMP=X1
t_hum N sens COMP=X1
t_dist N sens COMP=X1
t_crgb S luz COMP=X1 COLOR=blanco
t_bar S luz COMP=X1 >N:N
t_lcd_rgb S pant COMP=X1 COLOR=verde
t_hall B sens COMP=X1
t_water B sens COMP=X1
t_acc N sens AXIS=Z COMP=X1
t_baro N sens WHAT=A COMP=X1
t_rtc N sens PART=Y COMP=X1
t_rtc_set S sens COMP=X1 >H:N >M:N
t_do_while S loop_blocks >DO:s MODE=UNTIL >BOOL:B
t_map N math_blocks >VALUE:N >FROM_LOW:N >FROM_HIGH:N >TO_LOW:N >TO_HIGH:N
t_list_get * list_blocks >AT:N >LIST:A
t_list_set S list_blocks >LIST:A >AT:N >TO:*
t_list_add S list_blocks >ITEM:* >LIST:A
t_mb_icon S mb ICON=SQUARE
t_mb_leds S mb L0-24
t_mb_scroll S mb TEXT=T >VAL:*
t_mb_plot S mb STATE=OFF >X:N >Y:N
t_mb_clear S mb
t_mb_tone S mb TUNE=BIRTHDAY
t_mb_button B mb BTN=b
t_mb_shake B mb
t_mb_tilt N mb AXIS=y
t_mb_temp N mb
t_mb_light N mb
t_r4_icon S pant ICON=chip
t_r4_leds S pant L0-95
t_r4_text S pant TEXT=T >VAL:*
t_r4_num S pant >VAL:*
t_r4_plot S pant STATE=OFF >X:N >Y:N
t_r4_clear S pant
t_r4_leds_raw S pant >VAL:*
t_sh_motor S exp MOTOR=M2 DIR=REV >SPEED:N
t_sh_stop S exp MOTOR=ALL
t_sh_servo S exp SERVO=S3 >ANGLE:N
t_sh_servo_off S exp SERVO=ALL
t_sh_traffic S exp LIGHT=all
t_sh_rgb_all S exp COLOR=amarillo
t_sh_rgb_px S exp >N:N COLOR=azul
t_sh_relay S exp STATE=OFF
t_sh_oled S exp ROW=2 SIZE=2 ALIGN=C TEXT=T >VAL:*
t_sh_oled_clear S exp
t_sh_gpio S exp STATE=OFF PIN=GP5
t_sh_led S exp STATE=OFF
t_sh_tone S exp >FREQ:N >SECS:N
t_sh_tone_on S exp >FREQ:N
t_sh_notone S exp
t_sh_btn B exp BTN=b
t_sh_pot N exp
t_sh_sound N exp
t_sh_ir B exp
t_sh_flame N exp
t_sh_temp N exp
t_sh_hum N exp
t_sh_light N exp
t_sh_prox N exp
`
  .trim()
  .split('\n')
  .map((line) => {
    // Tokens are split at single spaces and a field at its "=", so a stored value in the table can
    // hold neither. The row "t_servo S mov COMP=X1 >ANGLE:N" becomes fields { COMP: 'X1' } and
    // inputs [['ANGLE', 'N']].
    const [type, shape, colour, ...rest] = line.split(' ');
    const fields: Record<string, string | boolean> = {};
    const inputs: [string, string][] = [];
    for (const tok of rest) {
      const grid = /^L0-(\d+)$/.exec(tok);
      // Ticks each third box, so a grid has both states: L0-24 gives 25 fields with the 9 from L0,
      // L3 … L24 true. They are booleans because that is how the editor saves a checkbox, and the
      // round trip compares for equality.
      if (grid) for (let i = 0; i <= Number(grid[1]); i++) fields[`L${i}`] = i % 3 === 0;
      else if (tok.startsWith('>')) inputs.push(tok.slice(1).split(':') as [string, string]);
      else fields[tok.split('=')[0]] = tok.split('=')[1];
    }
    return { type, shape, colour, fields, inputs };
  });

/**
 * Connection checks by the letters of STORED; null is the editor's value for a socket or output
 * that takes any type. Statement slots ("s") have no entry, so callers must skip them.
 */
const CHECKS: Record<string, string[] | null> = { N: ['Number'], B: ['Boolean'], A: ['Array'], '*': null };

/**
 * The workspace of the running test, shared by the helpers so that a test can look into its blocks
 * after roundTrip or options returns. Each call of those replaces it, so blocks must be looked up
 * before the next call.
 */
let ws: Blockly.Workspace;

beforeAll(() => {
  defineBlocks(Blockly);
  addLoopTypes(loops as LoopLibrary);
});

// The dropdown lists are drawn from S, so parts, board and kit left by one test would change what
// the next one is offered. The optional call covers the tests that run before a workspace has been
// made.
afterEach(() => {
  ws?.dispose();
  S.comps = [];
  S.board = 'uno';
  S.shield = null;
});

const comp = (id: string, type: string): PlacedComp => ({ id, type, x: 0, y: 0, r: 0, props: {} });

/** A block as saved, its sockets filled: value sockets with a number, slots with a wait. */
function storedBlock(row: (typeof STORED)[number]): Record<string, unknown> {
  // The filler block must give the type the socket checks for, since the editor refuses to load a
  // connection whose types do not match: a list socket gets an empty list, a truth socket TRUE,
  // and N and * both take the number 7.
  const inputs: Record<string, unknown> = {};
  for (const [name, check] of row.inputs) {
    if (check === 's') inputs[name] = { block: { type: 't_wait' } };
    else if (check === 'B') inputs[name] = { block: { type: 'logic_boolean', fields: { BOOL: 'TRUE' } } };
    else if (check === 'A') inputs[name] = { block: { type: 'lists_create_empty' } };
    else inputs[name] = { block: { type: 'math_number', fields: { NUM: 7 } } };
  }
  return { type: row.type, id: 'b1', fields: row.fields, inputs };
}

/**
 * Loads one block into a fresh workspace and returns what the editor writes back for it. The
 * workspace stays open in ws so that the caller can also examine the live block; afterEach
 * disposes of it.
 */
function roundTrip(block: Record<string, unknown>): Record<string, unknown> {
  ws = new Blockly.Workspace();
  Blockly.serialization.workspaces.load({ blocks: { languageVersion: 0, blocks: [block] } }, ws);
  const saved = Blockly.serialization.workspaces.save(ws) as { blocks: { blocks: Record<string, unknown>[] } };
  return saved.blocks.blocks[0];
}

describe('the stored program format', () => {
  it('registers the 101 types of the vocabulary', () => {
    expect(STORED).toHaveLength(101);
    for (const { type } of STORED) expect(Blockly.Blocks[type], type).toBeDefined();
  });

  it('never registers the types only live mode writes', () => {
    expect(LIVE_ONLY_TYPES).toEqual(['t_live_cmd', 't_live_val', 't_live_txt', 't_live_lost', 't_mb_leds_raw', 't_mb_tone_stop']);
    for (const type of LIVE_ONLY_TYPES) expect(Blockly.Blocks[type], type).toBeUndefined();
  });

  // Stored values differ from the first option where they can, so a field that fell back to its
  // default would show up. X1 is also on no mat here, as S.comps is empty, and must come through
  // all the same.
  it.each(STORED.map((r) => [r.type, r] as const))('%s keeps its fields and inputs through the editor JSON', (_t, row) => {
    const saved = roundTrip(storedBlock(row));
    expect(saved.type).toBe(row.type);
    expect(saved.fields ?? {}).toEqual(row.fields);
    expect(Object.keys((saved.inputs as object | undefined) ?? {}).sort()).toEqual(row.inputs.map(([n]) => n).sort());
    const block = ws.getBlockById('b1')!;
    // Inputs without a connection only hold labels and fields, so they are dropped before the
    // names are compared. Here the order counts too, unlike in the sorted comparison of the saved
    // keys.
    const named = block.inputList.filter((i) => i.connection).map((i) => i.name);
    expect(named).toEqual(row.inputs.map(([n]) => n));
    for (const [name, check] of row.inputs) {
      if (check !== 's') expect(block.getInput(name)!.connection!.getCheck(), `${row.type}.${name}`).toEqual(CHECKS[check]);
    }
  });

  it.each(STORED.map((r) => [r.type, r] as const))('%s has its shape and colour', (_t, row) => {
    ws = new Blockly.Workspace();
    const b = ws.newBlock(row.type);
    // Only S types link both above and below. For a T row the test asks that the block lacks at
    // least one of the two links and has no output.
    const isStatement = row.shape === 'S';
    expect(!!b.previousConnection && !!b.nextConnection).toBe(isStatement);
    if ('NB*'.includes(row.shape)) expect(b.outputConnection?.getCheck() ?? null).toEqual(CHECKS[row.shape]);
    else expect(b.outputConnection).toBeNull();
    if (HUES[row.colour]) expect(b.getColour().toUpperCase()).toBe(HUES[row.colour]);
    else expect(b.getStyleName()).toBe(row.colour);
  });
});

describe('block details', () => {
  it('draws value sockets inline, except the do-while condition and the single R4 sockets', () => {
    ws = new Blockly.Workspace();
    const inline = (t: string): boolean => ws.newBlock(t).getInputsInline();
    expect(['t_wait', 't_serial', 't_tone', 't_map', 't_list_set', 't_mb_plot', 't_r4_text', 't_sh_motor', 't_oled'].map(inline)).toEqual(
      Array(9).fill(true),
    );
    expect(['t_do_while', 't_r4_num', 't_r4_leds_raw'].map(inline)).toEqual([false, false, false]);
  });

  it('keeps the program block undeletable and gives tooltips only where the vocabulary has them', () => {
    ws = new Blockly.Workspace();
    expect(ws.newBlock('t_programa').isDeletable()).toBe(false);
    expect(ws.newBlock('t_wait').tooltip).toBe('Hace una pausa.');
    expect(ws.newBlock('t_sh_stop').tooltip).toBe('Frena el motor (o todos).');
    for (const t of ['t_button', 't_pot', 't_lcd_clear', 't_mb_clear', 't_sh_temp', 't_sh_notone', 't_joy_btn']) expect(ws.newBlock(t).tooltip, t).toBe('');
  });

  // Draws the first n checkboxes as text, cols to a row, '#' for ticked. Box r * cols + q is read,
  // so with 5 columns row 1, column 2 is L7. The live field value is the text 'TRUE' or 'FALSE',
  // not the boolean that is saved.
  const lit = (b: Blockly.Block, n: number, cols: number): string[] => {
    const rows: string[] = [];
    for (let r = 0; r < n / cols; r++) {
      let s = '';
      for (let q = 0; q < cols; q++) s += b.getFieldValue(`L${r * cols + q}`) === 'TRUE' ? '#' : '.';
      rows.push(s);
    }
    return rows;
  };

  it('starts a micro:bit drawing with the big heart and an R4 drawing with the heart outline', () => {
    ws = new Blockly.Workspace();
    expect(lit(ws.newBlock('t_mb_leds'), 25, 5)).toEqual(['.#.#.', '#####', '#####', '.###.', '..#..']);
    const r4 = lit(ws.newBlock('t_r4_leds'), 96, 12);
    // Joining the rows and splitting at '#' gives one piece more than there are lit boxes, 21 for
    // 20. Row 0 below lights L2, L3, L7 and L8; row 7 lights only L89, which is 7 × 12 + 5.
    expect(r4.join('').split('#').length - 1).toBe(20);
    expect(r4[0]).toBe('..##...##...');
    expect(r4[7]).toBe('.....#......');
  });

  it('saves a ticked box as true and reads the text "TRUE" in any case as ticked', () => {
    // A new drawing starts as the big heart, where L0 is clear and L6 lit, so both must really
    // change: 'true' ticks L0, and 'no' clears L6 rather than being ignored.
    const saved = roundTrip({ type: 't_mb_leds', fields: { L0: 'true', L1: 'TRUE', L2: false, L6: 'no' } });
    const f = saved.fields as Record<string, unknown>;
    expect([f.L0, f.L1, f.L2, f.L6]).toEqual([true, true, false, false]);
  });

  it('keeps a number shadow a number and a note its frequency as text', () => {
    const saved = roundTrip({ type: 't_tone', inputs: { FREQ: { block: { type: 't_note', fields: { NOTE: '262' } } }, SECS: { shadow: { type: 'math_number', fields: { NUM: 0.5 } } } } });
    const inputs = saved.inputs as Record<string, { block?: { fields: { NOTE: unknown } }; shadow?: { fields: { NUM: unknown } } }>;
    expect(inputs.FREQ.block!.fields.NOTE).toBe('262');
    expect(inputs.SECS.shadow!.fields.NUM).toBe(0.5);
  });

  it('accepts a break inside the do-while loop as inside the editor’s own loops', () => {
    ws = new Blockly.Workspace();
    Blockly.serialization.workspaces.load(
      { blocks: { languageVersion: 0, blocks: [{ type: 't_do_while', id: 'loop', inputs: { DO: { block: { type: 'controls_flow_statements', id: 'br' } } } }] } },
      ws,
    );
    // The method comes from the break block's own mixin, so the editor's Block type lacks it. It
    // climbs the enclosing blocks to the first registered loop type and gives null when there is
    // none, which is why addLoopTypes must have run in beforeAll.
    const br = ws.getBlockById('br') as Blockly.Block & { getSurroundLoop(): Blockly.Block | null };
    expect(br.getSurroundLoop()?.id).toBe('loop');
  });
});

describe('lists that follow the mat and the kit', () => {
  // Gives the stored values, not the labels, of one dropdown: options are [label, value] pairs. A
  // fresh block is made at each call and false asks for no cached list, so the answer follows S as
  // it is now.
  const options = (type: string, field: string): string[] => {
    ws = new Blockly.Workspace();
    const f = ws.newBlock(type).getField(field) as Blockly.FieldDropdown;
    return f.getOptions(false).map((o) => o[1]);
  };

  it('offers "(no hay)" with no part on the mat, and the parts of the block’s types in placement order', () => {
    expect(options('t_led', 'COMP')).toEqual(['NONE']);
    S.comps = [comp('LED2', 'led'), comp('R1', 'res'), comp('LED1', 'led')];
    expect(options('t_led', 'COMP')).toEqual(['LED2', 'LED1']);
    S.comps = [comp('T1', 'tmp'), comp('G1', 'gtemp'), comp('D1', 'dist'), comp('U1', 'gus'), comp('B1', 'btn'), comp('M1', 'btnm')];
    expect(options('t_tmp', 'COMP')).toEqual(['T1', 'G1']);
    expect(options('t_dist', 'COMP')).toEqual(['D1', 'U1']);
    expect(options('t_button', 'COMP')).toEqual(['B1', 'M1']);
  });

  it('a new block names the first part; one already placed keeps its part after the list changes', () => {
    ws = new Blockly.Workspace();
    const none = ws.newBlock('t_led');
    expect(none.getFieldValue('COMP')).toBe('NONE');
    S.comps = [comp('LED1', 'led')];
    expect(ws.newBlock('t_led').getFieldValue('COMP')).toBe('LED1');
    none.setFieldValue('LED1', 'COMP');
    expect(none.getFieldValue('COMP')).toBe('LED1');
  });

  it('loads a stored part or motor the list no longer offers without changing it', () => {
    const led = roundTrip({ type: 't_led', fields: { STATE: 'ON', COMP: 'LED7' } });
    expect((led.fields as Record<string, string>).COMP).toBe('LED7');
    // No id was given, so the one the editor made up is read from the saved block. With no part to
    // give LED7 a label, the value itself is shown.
    expect((ws.getBlockById(led.id as string)!.getField('COMP') as Blockly.FieldDropdown).getText()).toBe('LED7');
    S.board = 'microbit';
    S.shield = 'edubit';
    const m = roundTrip({ type: 't_sh_motor', fields: { MOTOR: 'M4', DIR: 'FWD' } });
    expect((m.fields as Record<string, string>).MOTOR).toBe('M4');
    // A block that had no part to name still says so once parts are there.
    S.comps = [comp('LED1', 'led')];
    const none = roundTrip({ type: 't_led', fields: { STATE: 'ON', COMP: 'NONE' } });
    expect((ws.getBlockById(none.id as string)!.getField('COMP') as Blockly.FieldDropdown).getText()).toBe('(no hay)');
  });

  it('lists the motors, servos and buttons of the kit fitted now', () => {
    // With no kit fitted the lists still have entries, two motors and three servos. ALL is added
    // for the blocks that stop or release, not for t_sh_motor or t_sh_servo.
    expect(options('t_sh_motor', 'MOTOR')).toEqual(['M1', 'M2']);
    expect(options('t_sh_servo_off', 'SERVO')).toEqual(['S1', 'S2', 'S3', 'ALL']);
    S.board = 'microbit';
    S.shield = 'xiami';
    expect(options('t_sh_servo', 'SERVO')).toEqual(['NONE']);
    expect(options('t_sh_stop', 'MOTOR')).toEqual(['M1', 'M2', 'M3', 'M4', 'ALL']);
    S.board = 'pico';
    S.shield = 'makerpico';
    expect(options('t_sh_btn', 'BTN')).toEqual(['a', 'b', 'c']);
    expect(options('t_sh_gpio', 'PIN')).not.toContain('GP18');
  });
});

describe('definers of other tables and of the kits', () => {
  it('run after the vocabulary in order, with the do-while and the joystick button standing over theirs', () => {
    // Records who ran and when. The kits are registered below as maqueen, nezha, bio but must run
    // as nezha, bio, maqueen, so the order comes from KIT_FAMILY_ORDER and not from registration.
    const seen: string[] = [];
    // Builds a definer that overwrites a type with a bare label without an output. Used on
    // t_joy_btn, it shows that AFTER_KITS is registered last: otherwise the Boolean output checked
    // below would be gone.
    const redefine = (type: string) => (B: Record<string, unknown>) => {
      B[type] = { init(this: Blockly.Block) { this.appendDummyInput().appendField('otro'); } };
    };
    addBlockDefiners((kit) => {
      seen.push(`grove:${typeof kit.B.t_led}`);
    });
    setKitDefiner('maqueen', (B) => {
      seen.push('maqueen');
      redefine('t_joy_btn')(B);
    });
    setKitDefiner('nezha', (B, stmt, rep, colorDd) => {
      seen.push('nezha');
      B.t_sh_nz_test = {
        init(this: Blockly.Block) {
          this.appendDummyInput().appendField(colorDd(false), 'COLOR');
          stmt(this, '#2B8A3E');
        },
      };
      expect(typeof rep).toBe('function');
    });
    setKitDefiner('bio', () => seen.push('bio'));
    try {
      defineBlocks(Blockly);
      expect(seen).toEqual(['grove:object', 'nezha', 'bio', 'maqueen']);
      ws = new Blockly.Workspace();
      const nz = ws.newBlock('t_sh_nz_test');
      expect((nz.getField('COLOR') as Blockly.FieldDropdown).getOptions(false).map((o) => o[1])).not.toContain('apagado');
      expect(nz.previousConnection).not.toBeNull();
      expect(ws.newBlock('t_joy_btn').outputConnection?.getCheck()).toEqual(['Boolean']);
    } finally {
      // The kit definers are kept outside the test, so they are cleared even after a failed check;
      // a later defineBlocks would otherwise run them again.
      setKitDefiner('nezha', null);
      setKitDefiner('bio', null);
      setKitDefiner('maqueen', null);
    }
  });
});

describe('a part placed after its block', () => {
  it('names the new part in the blocks of its kind still showing "(no hay)", and leaves the others', () => {
    ws = new Blockly.Workspace();
    const empty = ws.newBlock('t_led');
    const lcd = ws.newBlock('t_lcd');
    S.comps = [comp('LED1', 'led')];
    const named = ws.newBlock('t_led');
    // fixBlockDefaults is given no workspace and works on the one in guard, which must go back to
    // null before afterEach disposes of it.
    guard.workspace = ws as unknown as typeof guard.workspace;
    try {
      S.comps = [comp('LED1', 'led'), comp('LED2', 'led')];
      fixBlockDefaults('led', 'LED2');
      // The empty LED block gets LED2, the part just placed, and not LED1, the first in the list.
      // The LCD block is of another kind and stays at NONE.
      expect([empty.getFieldValue('COMP'), named.getFieldValue('COMP'), lcd.getFieldValue('COMP')]).toEqual(['LED2', 'LED1', 'NONE']);
    } finally {
      guard.workspace = null;
    }
  });
});
