// Hostile texts and names in the kits' text blocks: the same check as the
// general blocks get. Each kit's text block, on every board that has it, is
// written with texts that would end a literal, a comment or a line, and with
// values named as each language's own words; every file compiles, type-checks
// or runs in the real tool, and every literal of the text is asciiText of it.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BlockNode, BoardKey } from '../../base/types';
import type { BlockProgram } from '../../program/model/records';
import { asciiText } from '../../program/model/ascii-text';
import { pxUsage } from '../nezha/usage';
import { installKitFamilies } from './install';
import { block, get, num, program, set, stack, txt } from '../../../../test/kits/program';
import { kitSketch, useKitCpp } from '../../../../test/kits/kit-sketch';
import { pyText } from '../../../../test/kits/micropython';
import { makeCodeFile } from '../../../../test/kits/makecode';
import { avrToolsFound, checkStubSketches, checkUnoSketches } from '../../../../tools/arduino-stub/board-check';
import { checkPython } from '../../../../tools/checks/python';
import { checkMakeCode } from '../../../../tools/checks/makecode';
import type { Findings } from '../../../../tools/checks/scratch';

/** Every text begins with ZQ, so its literals are found in the file and told from the comments that quote it «like this». */
const TEXTS = [
  'ZQ"comillas"',
  'ZQ fin\\',
  'ZQ */ y /* y // y #',
  'ZQ uno\ndos',
  'ZQ retorno\rcarro',
  'ZQ línea\u2028separada',
  'ZQ__proto__',
  "ZQ async await main Array IconNames None 'simple' ${x} `tick` %d {0}",
];
/** The names of the value written after the text: words of every target. */
const NAMES = ['__proto__', 'async', 'main', 'Array', 'None', '*/', 'fin\\', 'sin'];

type Tool = 'uno' | 'stub' | 'py' | 'mkc';

interface KitRow {
  what: string;
  board: BoardKey;
  shield: string;
  tools: Tool[];
  /** The block for a text; odd rows take the other choices (big letters, centred, the second line). */
  make: (text: string, i: number) => BlockNode;
}

const oled = (type: string, row: string) => (text: string, i: number): BlockNode =>
  block(type, { ROW: row, SIZE: i % 2 ? '2' : '1', ALIGN: i % 2 ? 'C' : i % 4 ? 'R' : 'L', TEXT: text }, { VAL: get('v') });
const textVal = (type: string, fields: Record<string, string> = {}) => (text: string): BlockNode => block(type, { ...fields, TEXT: text }, { VAL: get('v') });

const ROWS: KitRow[] = [
  { what: 'the Keyestudio LCD', board: 'esp32', shield: 'ksinventor', tools: ['stub'], make: (text, i) => textVal('t_sh_ks_lcd', { ROW: String(i % 2) })(text) },
  { what: 'the serial monitor with the Basic I/O', board: 'uno', shield: 'basicio', tools: ['uno'], make: textVal('t_serial') },
  { what: 'the UNO R4 matrix scroll', board: 'uno', shield: 'unor4wifi', tools: ['stub'], make: textVal('t_r4_text') },
  { what: 'the Xia Mi OLED', board: 'microbit', shield: 'xiami', tools: ['py', 'mkc'], make: oled('t_sh_oled', '0') },
  ...['picobricks', 'picobricks2', 'edupico'].map((shield): KitRow => ({ what: `the ${shield} OLED`, board: 'pico', shield, tools: ['py'], make: oled('t_sh_oled', '0') })),
  { what: 'the PlanetX OLED on the Nezha', board: 'microbit', shield: 'nezha2', tools: ['py', 'mkc'], make: oled('t_sh_px_oled', '1') },
  // The RFID reader works from MakeCode only.
  { what: 'the PlanetX RFID writer on the Nezha', board: 'microbit', shield: 'nezha2', tools: ['mkc'], make: (text) => block('t_sh_px_rfid_write', {}, { TEXT: txt(text) }) },
  ...['maqueen', 'maqueenplus3', 'rekabit'].map((shield): KitRow => ({ what: `the display scroll with the ${shield}`, board: 'microbit', shield, tools: ['py', 'mkc'], make: textVal('t_mb_scroll') })),
];

interface KitFile {
  name: string;
  tool: Tool;
  text: string;
  code: string;
}

function file(row: KitRow, tool: Tool, text: string, i: number): KitFile {
  const names = { v: NAMES[i % NAMES.length] ?? 'v' };
  const setup = stack(set('v', num(3)), row.make(text, i));
  const prog: BlockProgram = program({ setup });
  pxUsage(prog);
  const code =
    tool === 'py'
      ? pyText(row.board as 'pico' | 'microbit', prog, { shield: row.shield, names })
      : tool === 'mkc'
        ? makeCodeFile(prog, [], { shield: row.shield, names }).text
        : kitSketch({ board: row.board, shield: row.shield, setup, names }).join('\n');
  return { name: `${row.what} (${tool}) #${i}`, tool, text, code };
}

const FILES: KitFile[] = [];
const found: Findings = new Map();

beforeAll(async () => {
  installKitFamilies();
  useKitCpp();
  for (const row of ROWS) for (const tool of row.tools) TEXTS.forEach((t, i) => FILES.push(file(row, tool, t, i)));
  const of = (tool: Tool): KitFile[] => FILES.filter((f) => f.tool === tool);
  const [uno, stub] = avrToolsFound() ? await Promise.all([checkUnoSketches(of('uno')), checkStubSketches(of('stub'))]) : [new Map(), await checkStubSketches(of('stub'))];
  const py = checkPython(of('py').map((f) => ({ ...f, passes: 3 }))).findings;
  for (const m of [uno, stub, py, checkMakeCode(of('mkc'))]) for (const [k, v] of m) found.set(k, v);
}, 180_000);

describe.each(ROWS)('$what', (row) => {
  it('compiles or runs with every hostile text and name, each literal the text in plain ASCII', () => {
    const mine = FILES.filter((f) => f.name.startsWith(`${row.what} (`));
    expect(mine.length).toBe(row.tools.length * TEXTS.length);
    for (const f of mine) {
      expect(found.get(f.name), `${f.name}\n${f.code}`).toBeUndefined();
      const literals = f.code.match(/"ZQ[^"\n]*"/g) ?? [];
      expect(literals.length, `${f.name}\n${f.code}`).toBeGreaterThan(0);
      for (const l of literals) expect(l, f.name).toBe(`"${asciiText(f.text)}"`);
    }
  });
});
