/*
 * Builds small block programs, runs them through `pxUsage` and checks what follows from the table
 * it leaves in `PXU`: the modules per port, the issues `kitChecks` raises and the pins `nzPins`
 * claims. `PXU` and the camera flag are module state that outlives a test, so each group scans a
 * known program before every test. The last group also sets the shield, the wires and the
 * simulated colours, to see when a strip mirrors the ring.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { kitChecks } from '../../review/kit';
import { SHIELDS } from '../../boards/shields';
import { S, SIM } from '../../state/state';
import { block, program, stack } from '../../../../test/kits/program';
import { partsOf, wiresOf } from '../../../../test/kits/review-fixtures';
import { PXU, nzPins, type PxUsage } from '../../boards/nezha-pins';
import { asksLines, pxUsage } from './usage';
import { neoView, nzNeoPort } from './neo';

/**
 * Copies only the block itself, so whatever is plugged into it or chained after it stays enabled
 * and must still be counted.
 */
const off = (b: BlockNode): BlockNode => ({ ...b, enabled: false });
const crash = (port = 'J1'): BlockNode => block('t_sh_px_crash', { PORT: port });
const light = (port = 'J1'): BlockNode => block('t_sh_px_light', { PORT: port });
/**
 * The crash block gives a value and cannot stand in a chain by itself, so it is plugged in as a
 * condition.
 */
const ifThen = (cond: BlockNode, body?: BlockNode): BlockNode => block('controls_if', {}, { IF0: cond, DO0: body });
const oled = block('t_sh_px_oled', { ROW: '1' });
/**
 * These blocks carry no PORT: `usageOf` files them under I2C by the kind of their module.
 */
const i2c = ['t_sh_px_color', 't_sh_px_th', 't_sh_px_joy', 't_sh_px_bme', 't_sh_px_tb_off'].map((t) => ifThen(block('logic_compare', {}, { A: block(t) })));

/**
 * Rows spread this and replace one slot. Array lengths must match too, so the slots left empty
 * also assert that no module strayed there.
 */
const EMPTY: PxUsage = { J1: [], J2: [], J3: [], J4: [], I2C: [] };

interface Case {
  prog: BlockNode | null;
  kit?: 'nezha2' | 'maqueen';
  parts?: Record<string, string>;
  wires?: string[];
}

/**
 * The scan comes first because the review is handed `PXU` as it stands. The table is cloned since
 * that one object is rewritten by the next scan.
 */
function check(c: Case): { usage: PxUsage; issues: [string, string, string][]; claimed: string[] } {
  pxUsage(c.prog);
  const issues = kitChecks({ board: 'microbit', kit: SHIELDS[c.kit ?? 'nezha2'], comps: partsOf(c.parts ?? {}), wires: wiresOf(c.wires ?? []), pxu: PXU });
  return { usage: structuredClone(PXU), issues: issues.map((i) => [i.key, i.sev, i.title]), claimed: Object.keys(nzPins()) };
}

describe('the PlanetX usage and its review', () => {
  beforeEach(() => {
    // A null program empties the five slots and clears the camera flag, so no test inherits the
    // previous one's table.
    pxUsage(null);
  });

  // A row states only the results it cares about, as `toMatchObject` ignores the keys left out.
  // Crash then light on J1 gives ['crash', 'light'] in program order and one warning, while crash
  // twice gives a single entry and none. J9 is not a slot, so it leaves the table empty. P19 and
  // P20 are claimed even with an empty table.
  it.each<[string, Case, Partial<ReturnType<typeof check>>]>([
    ['only a disabled PlanetX block', { prog: program({ loop: off(crash()) }) }, { usage: EMPTY, issues: [], claimed: ['P19', 'P20'] }],
    [
      'a block inside a disabled loop',
      { prog: program({ loop: off(block('controls_repeat_ext', {}, { DO: ifThen(crash('J3')) })) }) },
      { usage: { ...EMPTY, J3: ['crash'] } },
    ],
    [
      'crash then light on J1',
      { prog: program({ loop: stack(ifThen(crash()), ifThen(block('logic_compare', {}, { A: light() }))) }) },
      { usage: { ...EMPTY, J1: ['crash', 'light'] }, issues: [['nzportJ1', 'cuidado', 'Dos módulos en el puerto J1 de la Nezha']] },
    ],
    ['the same module twice', { prog: program({ loop: stack(ifThen(crash()), ifThen(crash())) }) }, { usage: { ...EMPTY, J1: ['crash'] }, issues: [] }],
    [
      'the same module on two ports',
      { prog: program({ loop: stack(ifThen(crash('J2')), ifThen(crash('J4'))) }) },
      { usage: { ...EMPTY, J2: ['crash'], J4: ['crash'] }, issues: [] },
    ],
    [
      'five I²C modules and the OLED',
      { prog: program({ loop: stack(...i2c, oled) }) },
      { usage: { ...EMPTY, I2C: ['color', 'th', 'joy', 'bme', 'tb', 'oled'] }, issues: [], claimed: ['P19', 'P20'] },
    ],
    ['a port value a file made up', { prog: program({ loop: ifThen(crash('J9')) }) }, { usage: EMPTY }],
    [
      'a strip on the ring’s data pin (P8 for J1)',
      { prog: program({ loop: block('t_sh_px_rgb_all', { PORT: 'J1', COLOR: 'rojo' }) }), parts: { TIRA1: 'neo' }, wires: ['P8 TIRA1.din'] },
      { issues: [['shneoP8', 'consejo', 'La tira del P8 y el aro arcoíris de J1 comparten la señal']] },
    ],
    [
      'a strip on P1 with the ring on J1',
      { prog: program({ loop: block('t_sh_px_rgb_all', { PORT: 'J1', COLOR: 'rojo' }) }), parts: { TIRA1: 'neo' }, wires: ['P1 TIRA1.din'] },
      { issues: [['shpinP1', 'cuidado', 'El P1 ya lo usa la Nezha V2']] },
    ],
  ])('%s', (_, c, want) => {
    expect(check(c)).toMatchObject(want);
  });

  it('names both modules on the claimed pins and in the card', () => {
    pxUsage(program({ loop: stack(ifThen(crash()), ifThen(block('logic_compare', {}, { A: light() }))) }));
    const pins = nzPins();
    // One module port claims two pins, and both must carry the same text.
    expect([pins.P1, pins.P8]).toEqual(new Array(2).fill('el puerto J1 de la Nezha (ahí está el módulo «Choque» y el módulo «Luz»)'));
    const [card] = kitChecks({ board: 'microbit', kit: SHIELDS.nezha2, comps: [], wires: [], pxu: PXU });
    expect(card.real).toContain('Tus bloques usan «Choque» y «Luz» en el mismo puerto J1.');
  });

  // The reset leaves J1 empty, so the first scan changes it to ['crash']. The clone is a new
  // object with equal content, which shows that the comparison goes by content, and null empties
  // J1 again, a change once more.
  it('tells whether the table changed: an unchanged program gives false', () => {
    const prog = program({ loop: ifThen(crash()) });
    expect(pxUsage(prog)).toBe(true);
    expect(pxUsage(structuredClone(prog))).toBe(false);
    expect(pxUsage(null)).toBe(true);
  });

  // Unlike the usage table, this question counts disabled blocks. 'LL' matches by its first letter
  // and '8' is the line mode's code, while 'F' meets neither test.
  it.each<[string, BlockNode, boolean]>([
    ['the line block', block('t_sh_px_ai_line', { WHAT: '1' }), true],
    ['a disabled question about a line', off(block('t_sh_px_ai_sees', { WHAT: 'LL' })), true],
    ['the line mode', block('t_sh_px_ai_mode', { MODE: '8' }), true],
    ['a face question', block('t_sh_px_ai_sees', { WHAT: 'F' }), false],
  ])('the camera is asked about lines by %s: %s', (_, b, want) => {
    expect(asksLines(program({ loop: ifThen(b) }))).toBe(want);
  });
});

describe('a strip sharing the ring’s signal', () => {
  const ringProgram = program({ loop: block('t_sh_px_rgb_all', { PORT: 'J1', COLOR: 'verde' }) });
  // Replaces all parts and wires, leaving one strip with its data input on the given pin.
  const wire = (pin: string): void => {
    S.comps = partsOf({ TIRA1: 'neo' });
    S.wires = wiresOf([`${pin} TIRA1.din`]);
  };

  beforeEach(() => {
    S.shield = 'nezha2';
    // The strip starts without colours of its own, so any it shows must come from the ring on J1.
    SIM.neo = {};
    SIM.sh = { px: { J1: { rgb: new Array(8).fill('verde') } } };
    pxUsage(ringProgram);
  });

  it('shows the ring’s colours on a strip on P8 until the strip’s own blocks light it', () => {
    wire('P8');
    expect(nzNeoPort('TIRA1')).toBe('J1');
    expect(neoView('TIRA1')).toEqual(new Array(8).fill('verde'));
    // An entry under the strip's own name wins over the ring's colours.
    SIM.neo.TIRA1 = ['rojo', ...new Array(7).fill('apagado')];
    expect(neoView('TIRA1')?.[0]).toBe('rojo');
  });

  // The rows hold functions so that they run inside the test, after `beforeEach` has chosen the
  // Nezha; otherwise that reset would undo the Maqueen row.
  it.each<[string, () => void]>([
    ['on the port’s first signal', () => wire('P1')],
    [
      'with the Maqueen chosen',
      () => {
        // The same pin shares the signal under the Nezha, so here the shield alone makes the
        // difference.
        wire('P8');
        S.shield = 'maqueen';
      },
    ],
  ])('shares nothing %s', (_, setUp) => {
    setUp();
    expect(nzNeoPort('TIRA1')).toBeNull();
    expect(neoView('TIRA1')).toBeUndefined();
  });
});
