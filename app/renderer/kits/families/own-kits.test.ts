// @vitest-environment happy-dom
// The Keyestudio Inventor and Basic I/O V2 families as the editor and the
// "Pruebas" panel meet them: their blocks in Blockly, their toolbox
// categories, their phrases and their own test controls.
import { afterEach, describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import type { ToolboxCategory } from '../../program/tables';
import type { BlockEntry } from '../../blocks/vocab/entry';
import type { BlockNode } from '../../base/types';
import { hasOwn } from '../../base/dom';
import { describe as phrase } from '../../blocks/describe/describe';
import { SHIELDS } from '../../boards/shields';
import { S, SIM } from '../../state/state';
import { ctrlsHtml } from '../../controls/test-controls-markup';
import { block } from '../../../../test/kits/program';
import { kitWorkspace } from '../../../../test/kits/kit-workspace';
import { KS_BLOCKS, KS_KEYS, ksCat } from '../keyestudio/blocks';
import { BIO_BLOCKS, bioCat } from '../basic-io/blocks';
import { ksCtrls } from '../keyestudio/ctrls';
import { bioCtrls } from '../basic-io/ctrls';

/**
 * Called once for the whole file. The value is a getter, so tests write workspace() when they need
 * the workspace and keep no reference of their own.
 */
const workspace = kitWorkspace();

/** A category as lines: "# label" or the block type with its preset fields and inputs. */
function outline(cat: ToolboxCategory): string[] {
  // One string per entry lets a whole category be compared with a plain array, order included. An
  // entry that is neither label nor block becomes "?", which no expected list contains, so a stray
  // separator or subcategory fails the comparison.
  return (cat.contents ?? []).map((e) => {
    if (e.kind === 'label') return `# ${e.text}`;
    if (e.kind !== 'block') return '?';
    const fields = Object.entries(e.fields ?? {}).map(([k, v]) => ` ${k}=${String(v)}`);
    const inputs = Object.entries(e.inputs ?? {}).map(([k, v]) => {
      const filled = v as { shadow?: { type: string; fields?: { NUM?: unknown } }; block?: { type: string; fields?: Record<string, unknown> } };
      // A shadow is reduced to its NUM field, so a preset of 0.5 seconds prints as SECS:0.5.
      if (filled.shadow) return ` ${k}:${filled.shadow.fields?.NUM}`;
      // A real block prints its type and its field values in brackets: FREQ holding a t_note with
      // NOTE 262 gives FREQ:t_note(262). The two forms differ, so swapping a shadow for a real
      // block shows up in the list.
      return ` ${k}:${filled.block?.type}(${Object.values(filled.block?.fields ?? {}).join()})`;
    });
    return `${e.type}${fields.join('')}${inputs.join('')}`;
  });
}

describe('the Keyestudio and Basic I/O blocks in the editor', () => {
  // The record in each row names just the value blocks with their output type. A type missing from
  // it is expected to be a statement, so a new value block needs an entry here as well as a higher
  // count.
  it.each<[string, readonly BlockEntry[], number, Record<string, string>]>([
    ['Keyestudio', KS_BLOCKS, 10, { t_sh_ks_pir: 'Boolean', t_sh_ks_sonar: 'Number', t_sh_ks_ir: 'Boolean' }],
    ['Basic I/O', BIO_BLOCKS, 7, { t_sh_bio_pot: 'Number', t_sh_bio_cny: 'Number', t_sh_bio_temp: 'Number', t_sh_bio_raw: 'Number' }],
  ])('the %s types are all built, in the expansion colour; the values with their type, the rest as statements', (_, entries, count, values) => {
    // The loop below visits only the entries that exist, so this count is what notices a block
    // that was dropped or added.
    expect(entries).toHaveLength(count);
    for (const { type } of entries) {
      const b = workspace().newBlock(type);
      expect(b.getColour().toUpperCase(), type).toBe('#2B8A3E');
      // getCheck returns the accepted types as an array, or null when the output fits anywhere. A
      // value block therefore compares as ['Number'], a statement as [true, true] for its upper
      // and lower connections, and an output without a type fails.
      const shape = b.outputConnection ? b.outputConnection.getCheck() : [!!b.previousConnection, !!b.nextConnection];
      expect(shape, type).toEqual(hasOwn(values, type) ? [values[type]] : [true, true]);
    }
  });

  it('the remote list offers the 17 keys by their labels and the LCD rows are 1 and 2 worth 0 and 1', () => {
    // Blockly gives each option as a [label, value] pair whose label need not be a string, hence
    // the String calls before comparing.
    const options = (t: string, f: string): string[][] => (workspace().newBlock(t).getField(f) as Blockly.FieldDropdown).getOptions().map(([l, v]) => [String(l), String(v)]);
    expect(options('t_sh_ks_ir', 'KEY')).toEqual(KS_KEYS.map(([l, c]) => [l, c]));
    expect(options('t_sh_ks_lcd', 'ROW')).toEqual([['1', '0'], ['2', '1']]);
    // Just the labels are compared here; the values the LED list stores are not pinned by this
    // line.
    expect(options('t_sh_bio_led', 'LED').map(([l]) => l)).toEqual(['rojo (D11)', 'amarillo (D10)', 'verde (D9)', 'blanco (D6)']);
  });
});

describe('the toolbox categories', () => {
  // The categories are built while the table is evaluated, before a test runs. Their order is part
  // of the expectation, so moving an entry in the toolbox means moving its line here.
  it.each<[string, ToolboxCategory, string[]]>([
    ['Keyestudio Inventor', ksCat(SHIELDS.ksinventor), [
      '# Luces', 't_sh_ks_led LED=r', 't_sh_rgb_all COLOR=azul', 't_sh_rgb_px COLOR=rojo N:1',
      '# Sonido (altavoz del IO5)', 't_sh_tone FREQ:t_note(262) SECS:0.5', 't_sh_tone_on FREQ:440', 't_sh_notone', 't_note',
      '# Pantallas', 't_sh_ks_lcd', 't_sh_ks_lcd_clear', 't_sh_ks_seg VAL:1234', 't_sh_ks_seg_clear', 't_sh_ks_mx ICON=corazon', 't_sh_ks_mx_clear',
      '# Sensores', 't_sh_btn BTN=r', 't_sh_pot', 't_sh_light', 't_sh_sound', 't_sh_ks_pir', 't_sh_ks_sonar', 't_sh_ks_ir KEY=64',
      '# Servo (IO4)', 't_sh_servo ANGLE:90', 't_sh_servo_off',
    ]],
    ['Basic I/O V2', bioCat(SHIELDS.basicio), [
      '# LEDs (D11, D10, D9 y D6)', 't_sh_bio_led LED=r', 't_sh_bio_bright LED=w VAL:50',
      '# Zumbador (D2)', 't_sh_tone FREQ:t_note(262) SECS:0.5', 't_sh_tone_on FREQ:440', 't_sh_notone', 't_note',
      '# Pulsadores (D12, D8, D7 y D4)', 't_sh_btn BTN=a',
      '# Sensores (A0 a A4)', 't_sh_bio_pot POT=A0', 't_sh_light', 't_sh_bio_cny', 't_sh_bio_temp', 't_sh_bio_raw PIN=A0',
      '# Servos y motor (D3 y D5)', 't_sh_servo ANGLE:90', 't_sh_servo_off', 't_sh_bio_out VAL:50',
    ]],
  ])('%s: its name, the expansion colour and the entries in order', (name, cat, lines) => {
    expect([cat.kind, cat.name, cat.colour]).toEqual(['category', name, '#2B8A3E']);
    expect(outline(cat)).toEqual(lines);
    // the note of the tone block is a real block, not a shadow
    const tone = (cat.contents ?? []).find((e) => e.kind === 'block' && e.type === 't_sh_tone');
    // toMatchObject looks at FREQ alone and ignores the other presets. If the tone block were
    // gone, find would give undefined and the match would fail too.
    expect(tone).toMatchObject({ inputs: { FREQ: { block: { type: 't_note' } } } });
  });

  it.each([
    ['Keyestudio', ksCat(SHIELDS.ksinventor)],
    ['Basic I/O', bioCat(SHIELDS.basicio)],
  ])('every %s entry loads in the editor', (_, cat) => {
    // Labels are skipped because the serializer takes block states only. Blockly throws for an
    // unregistered type or for a preset on an input the block lacks, and the type passed as
    // message says which entry it was.
    for (const e of cat.contents ?? []) if (e.kind === 'block') expect(() => Blockly.serialization.blocks.append(e, workspace()), e.type).not.toThrow();
  });
});

describe('the phrases of their value blocks', () => {
  // The rows with key 999, pot A7 and the angle-bracket PIN hold values their lists do not offer.
  // They read as the first choice (▲, potentiometer 1, A0), so an arbitrary stored string is not
  // echoed into the phrase.
  it.each<[BlockNode, string]>([
    [block('t_sh_ks_pir'), 'el sensor PIR ve movimiento'],
    [block('t_sh_ks_sonar'), 'la distancia del ultrasonidos'],
    [block('t_sh_ks_ir', { KEY: '64' }), 'la última tecla del mando es «OK»'],
    [block('t_sh_ks_ir', { KEY: '74' }), 'la última tecla del mando es «#»'],
    [block('t_sh_ks_ir', { KEY: '999' }), 'la última tecla del mando es «▲»'],
    [block('t_sh_bio_pot', { POT: 'A0' }), 'el potenciómetro 1 de la placa'],
    [block('t_sh_bio_pot', { POT: 'A1' }), 'el potenciómetro 2 de la placa'],
    [block('t_sh_bio_pot', { POT: 'A7' }), 'el potenciómetro 1 de la placa'],
    [block('t_sh_bio_cny'), 'el reflejo del sensor CNY70'],
    [block('t_sh_bio_temp'), 'la temperatura del LM35'],
    [block('t_sh_bio_raw', { PIN: 'A4' }), 'el valor de la entrada A4'],
    [block('t_sh_bio_raw', { PIN: '<b>' }), 'el valor de la entrada A0'],
  ])('%j reads «%s»', (b, want) => {
    // phrase is the blocks' own describe, renamed on import because vitest's describe has the same
    // name. Going through it also checks that the kits' phrases are reachable from the shared
    // entry point.
    expect(phrase(b)).toBe(want);
  });
});

// The control builders receive their markup helpers as arguments, so helpers that print plain text
// expose keys, ranges and defaults without parsing HTML.
describe('their own test controls', () => {
  /** Each control as one line: kind, key, label, and its range or options. */
  const slider = (k: string, l: string, min: number, max: number, u: string, d: number): string => `S ${k} ${l} ${min}..${max}${u} =${d}\n`;
  const hold = (k: string, l: string, t: string): string => `H ${k} ${l} «${t}»\n`;
  // Options arrive as [value, label], the reverse of KS_KEYS, which is why the expected remote
  // line below flips each pair.
  const choice = (k: string, l: string, opts: readonly (readonly [string, string])[], d: string): string =>
    `L ${k} ${l} [${opts.map(([v, t]) => `${v}:${t}`).join(',')}] =${d}\n`;
  // Each helper ends its line with a newline; without trim the split would leave an empty last
  // element.
  const lines = (html: string): string[] => html.trim().split('\n');

  // The remote's list starts with -1, "ninguna". No entry of KS_KEYS has that code, so keyLabel
  // gives null for it and the panel shows no key.
  it.each<[string, () => string, string[]]>([
    ['Keyestudio Inventor', () => ksCtrls(SHIELDS.ksinventor, slider, hold, choice), [
      'H ks_pir Keyestudio Inventor · PIR «Muévete delante»',
      'S ks_sonar Keyestudio Inventor · distancia 2..400 cm =50',
      `L ks_ir Keyestudio Inventor · mando (última tecla) [-1:ninguna,${KS_KEYS.map(([l, c]) => `${c}:${l}`).join(',')}] =-1`,
    ]],
    ['Basic I/O V2', () => bioCtrls(SHIELDS.basicio, slider), [
      'S bio_pot1 Basic I/O V2: potenciómetro 1 (A0) 0..100 =50',
      'S bio_pot2 Basic I/O V2: potenciómetro 2 (A1) 0..100 =50',
      'S bio_cny Basic I/O V2: reflejo CNY70 (A3) 0..100 % =30',
      'S bio_temp Basic I/O V2: temperatura LM35 (A4) 0..50 °C =22',
    ]],
  ])('%s', (_, make, want) => {
    expect(lines(make())).toEqual(want);
  });

  describe('in the panel, after the generic ones of the kit', () => {
    // S and SIM are shared module state, so a kit or reading left behind would reach the next
    // test. The board and the placed components are not reset, and each test sets them itself.
    afterEach(() => {
      S.shield = null;
      SIM.inputs = {};
    });

    const panel = (): { k: string; label: string }[] => {
      const box = document.createElement('div');
      box.innerHTML = ctrlsHtml() ?? '';
      // A control without a data-k attribute yields an empty key instead of being dropped, so it
      // still breaks the comparison of keys.
      return Array.from(box.querySelectorAll('.ctrl')).map((c) => ({
        k: c.querySelector('[data-k]')?.getAttribute('data-k') ?? '',
        label: c.querySelector('b')?.textContent ?? '',
      }));
    };

    // The keys are in panel order: the generic controls first, then the kit's own, which start at
    // ks_pir and bio_pot1.
    it.each<[string, string, string[]]>([
      ['esp32', 'ksinventor', ['r', 'y', 'g', 'b', 'pot', 'light', 'sound', 'ks_pir', 'ks_sonar', 'ks_ir']],
      ['uno', 'basicio', ['a', 'b', 'c', 'd', 'light', 'bio_pot1', 'bio_pot2', 'bio_cny', 'bio_temp']],
    ])('on the %s with the %s', (board, shield, keys) => {
      S.board = board;
      S.shield = shield;
      S.comps = [];
      expect(panel().map((c) => c.k)).toEqual(keys);
    });

    it('a slider shows the stored reading, and the remote list the stored key', () => {
      S.board = 'esp32';
      S.shield = 'ksinventor';
      S.comps = [];
      // Kit readings live under the SH key, apart from those of placed components. The slider's
      // reading is a number and the list's a string, but both are read back as attribute text.
      SIM.inputs = { SH: { ks_sonar: 120, ks_ir: '64' } };
      const box = document.createElement('div');
      box.innerHTML = ctrlsHtml() ?? '';
      expect((box.querySelector('input[data-k="ks_sonar"]') as HTMLInputElement).getAttribute('value')).toBe('120');
      expect(box.querySelector('select[data-k="ks_ir"] option[selected]')?.getAttribute('value')).toBe('64');
    });
  });
});
