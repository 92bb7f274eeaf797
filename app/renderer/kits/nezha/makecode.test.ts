// The Nezha V2 and PlanetX MakeCode: exact lines of the rows that matter,
// the set-up per module mix, and the whole output type-checked against the
// project's declarations of the three ELECFREAKS extensions.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BlockNode } from '../../program/model/records';
import { getProgram } from '../../program/model/program';
import { IDEAS } from '../../blocks/ideas';
import { checkMakeCode } from '../../../../tools/checks/makecode';
import { block, get, num, arith } from '../../../../test/kits/program';
import { blocksByModule, everyNezhaBlock, nezhaMkc, nzProgram } from '../../../../test/kits/nezha-code';
import { pxMkcColor } from './makecode';

const code = (...blocks: BlockNode[]): string => nezhaMkc(nzProgram(...blocks)).text;
/**
 * Trims each line so that the expected rows need not repeat the indentation the code has inside
 * its blocks.
 */
const lines = (...blocks: BlockNode[]): string[] => nezhaMkc(nzProgram(...blocks)).lines.map((l) => l.trim());

describe('Nezha MakeCode rows', () => {
  // Each row gives a name, a block and the lines it must produce one after another. Ring LEDs
  // count from 1 in the block and from 0 in the code, and literals are held within 0 to 7: 0 and 1
  // give 0, 8 and 12 give 7, and 2.5 gives 2. A computed number is written as variable - 1, with
  // no clamp in the line. The relay rows expect the opposite state name, ON writing Off.
  it.each<[string, BlockNode, string[]]>([
    ['stop all', block('t_sh_nz_stop', { M: 'ALL' }), ['M1', 'M2', 'M3', 'M4'].map((m) => `nezhaV2.stop(nezhaV2.MotorPostion.${m})`)],
    [
      'move',
      block('t_sh_nz_move', { M: '1', DIR: 'CW', UNIT: 'Degree' }, { VAL: num(360), SPEED: num(50) }),
      ['nezhaV2.move(nezhaV2.MotorPostion.M1, 50, nezhaV2.MovementDirection.CW, 360, nezhaV2.SportsMode.Degree)'],
    ],
    ['relay on', block('t_sh_px_relay', { STATE: 'ON', PORT: 'J2' }), ['PlanetX_Basic.Relay(PlanetX_Basic.DigitalRJPin.J2, PlanetX_Basic.RelayStateList.Off)']],
    ['relay off', block('t_sh_px_relay', { STATE: 'OFF', PORT: 'J2' }), ['PlanetX_Basic.Relay(PlanetX_Basic.DigitalRJPin.J2, PlanetX_Basic.RelayStateList.On)']],
    ...([[0, '0'], [1, '0'], [8, '7'], [12, '7'], [2.5, '2']] as const).map(([n, i]): [string, BlockNode, string[]] => [
      `ring LED ${n}`,
      block('t_sh_px_rgb_px', { PORT: 'J1', COLOR: 'rojo' }, { N: num(n) }),
      [`arcoiris_J1.setPixelColor(${i}, PlanetX_Display.colors(PlanetX_Display.NeoPixelColors.Red))`, 'arcoiris_J1.show()'],
    ]),
    [
      'ring LED computed',
      block('t_sh_px_rgb_px', { PORT: 'J1', COLOR: 'apagado' }, { N: get('v') }),
      ['arcoiris_J1.setPixelColor(variable - 1, PlanetX_Display.rgb(0, 0, 0))', 'arcoiris_J1.show()'],
    ],
    ['ring off', block('t_sh_px_rgb_all', { PORT: 'J3', COLOR: 'apagado' }), ['arcoiris_J3.clear()', 'arcoiris_J3.show()']],
    ['ring cyan', block('t_sh_px_rgb_all', { PORT: 'J3', COLOR: 'cian' }), ['arcoiris_J3.showColor(PlanetX_Display.rgb(0, 255, 255))']],
    [
      'OLED big on row 8',
      block('t_sh_px_oled', { ROW: '8', SIZE: '2', ALIGN: 'L', TEXT: 'Hola' }),
      ['// MakeCode no tiene letra grande para esta OLED: se escribe con la normal', 'PlanetX_Display.showUserText(8, "Hola")'],
    ],
    ['learn 3', block('t_sh_px_ai_learn', { ID: '3' }), ['PlanetX_AILens.learnObject(PlanetX_AILens.learnID.ID3)']],
    ['forget', block('t_sh_px_ai_learn', { ID: '10' }), ['PlanetX_AILens.ClearlearnObject()']],
  ])('%s', (_, b, want) => {
    const got = lines(b);
    // Finds where the first expected line occurs; when it is absent the index is -1 and the
    // failure message prints the whole generated program.
    const at = got.indexOf(want[0]);
    expect(at, got.join('\n')).toBeGreaterThanOrEqual(0);
    // Compares a slice of the same length, so the remaining lines must follow directly, in order
    // and with nothing in between. For a ring this ties show() to the change just before it.
    expect(got.slice(at, at + want.length)).toEqual(want);
  });

  it.each([
    ['B', 'PlanetX_AILens.checkBall()'],
    ['B2', 'PlanetX_AILens.ballColor(PlanetX_AILens.ballColorList.Red)'],
    ['T17', 'PlanetX_AILens.trafficCard(PlanetX_AILens.trafficCards.turnright)'],
    ['C3', 'PlanetX_AILens.colorCheck(PlanetX_AILens.ColorLs.yellow)'],
  ])('the AI Lens code %s', (what, want) => {
    // A value block ends up on the right of an assignment, so the leading equals sign checks that
    // the call is used as a value there.
    expect(code(block('t_sh_px_ai_sees', { WHAT: what }))).toContain(`= ${want}`);
  });

  // These readings have no counterpart in the generated code, which writes 0 in their place. With
  // the m flag the end anchor matches at a line end, so the 0 must be the whole value and not the
  // start of a longer one.
  it.each(['t_sh_px_tb_raw', 't_sh_px_gest_raw', 't_sh_px_ai_raw'])('the live-only %s gives 0', (type) => {
    expect(code(block(type))).toMatch(/ = 0$/m);
  });

  // Colours with a named constant use it, while cyan is written as its red, green and blue parts.
  // Both apagado and nada come out as black.
  it.each([
    ['rojo', 'PlanetX_Display.colors(PlanetX_Display.NeoPixelColors.Red)'],
    ['morado', 'PlanetX_Display.colors(PlanetX_Display.NeoPixelColors.Purple)'],
    ['cian', 'PlanetX_Display.rgb(0, 255, 255)'],
    ['apagado', 'PlanetX_Display.rgb(0, 0, 0)'],
    ['nada', 'PlanetX_Display.rgb(0, 0, 0)'],
  ])('the colour %s', (k, want) => expect(pxMkcColor(k)).toBe(want));
});

describe('Nezha MakeCode set-up', () => {
  // A function and not a constant, so each use in the table puts a separate block into the
  // program.
  const gest = (): BlockNode => block('t_sh_px_gest_is', { G: '3' });
  // Each row gives the blocks, the extension keys expected in that exact order, and a further
  // check on the text. The checks pin what set-up is written: motors alone declare nothing, the AI
  // Lens is initialised once, and three gesture blocks together lead to nine onGesture calls. The
  // time helper appears only for the clock time, and rings used as J4 then J2 are declared as J2
  // then J4.
  it.each<[string, BlockNode[], string[], (t: string) => void]>([
    ['smart motors only', [block('t_sh_nz_halt')], ['pxt-nezha2'], (t) => expect(t).not.toMatch(/^let |onGesture|initModule/m)],
    ['the AI Lens only', [block('t_sh_px_ai_shot')], ['pxt-nezha2', 'pxt-PlanetX', 'pxt-PlanetX-AI'], (t) => expect(t.match(/PlanetX_AILens.initModule\(\)/g)).toHaveLength(1)],
    ['three gesture blocks', [gest(), gest(), block('t_sh_px_gest_clear')], ['pxt-nezha2', 'pxt-PlanetX'], (t) => expect(t.match(/onGesture\(/g)).toHaveLength(9)],
    ['a clock block that is not the time', [block('t_sh_px_rtc_get', { WHAT: 'Hour' })], ['pxt-nezha2', 'pxt-PlanetX'], (t) => expect(t).not.toMatch(/horaRTC|function dos/)],
    ['the clock time', [block('t_sh_px_rtc_time')], ['pxt-nezha2', 'pxt-PlanetX'], (t) => expect(t).toMatch(/function horaRTC\(\): string/)],
    ['rings on J4 and J2', [block('t_sh_px_rgb_all', { PORT: 'J4', COLOR: 'rojo' }), block('t_sh_px_rgb_all', { PORT: 'J2', COLOR: 'rojo' })], ['pxt-nezha2', 'pxt-PlanetX'], (t) =>
      expect(t.match(/^let arcoiris_J\d/gm)).toEqual(['let arcoiris_J2', 'let arcoiris_J4'])],
  ])('%s', (_, blocks, deps, more) => {
    const run = nezhaMkc(nzProgram(...blocks));
    expect(run.info?.deps.map((d) => d.key)).toEqual(deps);
    more(run.text);
  });

  // This program pulls in all three extensions, as its row in the table above shows, so the loop
  // checks each address. The pattern requires a full three-part version after the #, so an address
  // without one fails.
  it('gives every extension record a public address with its version', () => {
    const run = nezhaMkc(nzProgram(block('t_sh_px_ai_shot')));
    for (const d of run.info?.deps ?? []) expect(d.url).toMatch(/^github:elecfreaks\/pxt-[\w-]+#v\d+\.\d+\.\d+$/);
  });
});

describe('a crafted project file', () => {
  it('writes only the lists own values, never the stored text', () => {
    // This text would close the call it is written into and start another one, so it shows at once
    // if a stored field is copied into the code.
    const bad = 'J1); control.reset(); (';
    const t = code(
      block('t_sh_px_relay', { STATE: 'ON', PORT: bad }),
      block('t_sh_px_rgb_all', { PORT: bad, COLOR: 'rojo); control.reset(); (' }),
      block('t_sh_nz_run', { M: '1); control.reset(); (' }, { SPEED: num(5) }),
      block('t_sh_px_crash', { PORT: bad }),
    );
    // None of the four blocks may let the stored text through, whether it came in as a port, a
    // colour or a motor.
    expect(t).not.toContain('control.reset');
    // A value outside the list falls back to its first entry, here J1 and, on the next line, M1;
    // the speed of 5 is a proper number and is kept.
    expect(t).toContain('PlanetX_Basic.Relay(PlanetX_Basic.DigitalRJPin.J1,');
    expect(t).toContain('nezhaV2.start(nezhaV2.MotorPostion.M1, 5)');
  });
});

describe('the Nezha MakeCode type-checks against the extensions declarations', () => {
  const EXAMPLES = Object.entries(IDEAS).filter(([, idea]) => idea.shield === 'nezha2');
  // Filled once before the tests of this group and read by the check of every block below.
  const files: { name: string; code: string }[] = [];
  beforeAll(() => {
    // One program with all the blocks shows whether their set-ups can live together.
    files.push({ name: 'every block', code: code(...everyNezhaBlock()) });
    // Each module is also generated alone, because in the full program a declaration it lacks
    // could be supplied by another module's set-up.
    for (const [mod, blocks] of blocksByModule()) files.push({ name: `módulo ${mod}`, code: code(...blocks) });
    // Puts a sum with a variable in one speed and a plain number in the other, so computed
    // arguments are type-checked as well.
    files.push({ name: 'expressions', code: code(block('t_sh_nz_drive2', {}, { L: arith('ADD', get('a'), num(1)), R: num(2) })) });
    for (const [key, idea] of EXAMPLES) {
      files.push({ name: key, code: nezhaMkc(getProgram(idea.blocks())!).text });
    }
  });

  // Without an example the check below would still pass on the other programs, so this fails if
  // the filter stops matching any.
  it('covers every Nezha example', () => expect(EXAMPLES.length).toBeGreaterThan(0));

  it('every block and every example', () => {
    // All the programs go through one call, and the result maps a program's name to its errors. A
    // name with none is missing from the map, which is why undefined means success; the failing
    // program's code is printed as the message.
    const found = checkMakeCode(files);
    for (const f of files) expect(found.get(f.name), f.code).toBeUndefined();
  }, 60_000);

  // Shows that the checker really reports errors, since an empty result above would otherwise
  // prove little. The declarations spell the member MotorPostion, so the usual spelling is the one
  // refused here.
  it.each([
    ['a misspelt member', 'nezhaV2.stop(nezhaV2.MotorPosition.M1)'],
    ['a wrong argument count', 'nezhaV2.start(nezhaV2.MotorPostion.M1)'],
    ['an undeclared call', 'PlanetX_Basic.Relays(PlanetX_Basic.DigitalRJPin.J1, PlanetX_Basic.RelayStateList.On)'],
  ])('refuses %s', (_, bad) => {
    // If nothing is reported the length is undefined, which fails the comparison just as 0 would.
    expect(checkMakeCode([{ name: 'roto', code: bad }]).get('roto')?.length).toBeGreaterThan(0);
  });
});
