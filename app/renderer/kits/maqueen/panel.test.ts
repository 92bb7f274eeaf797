// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { SimInput } from '../../base/types';
import { runStmt } from '../../program/interp';
import { CAPTIONS } from '../../boards/kit-cells';
import { SHIELDS } from '../../boards/shields';
import { kitCells } from '../../boards/kit-panel';
import { block, num } from '../../../../test/kits/program';
import { mqWorld } from '../../../../test/kits/maqueen';
import { installKitFamilies } from '../families/install';
import { eyeGeometry, mqCells } from './cells';
import { mqApply } from './apply';
import { mqCtrls } from './ctrls';

// Runs while the module loads, ahead of all the tests, because Maqueen blocks are reached through
// the kit family dispatch.
installKitFamilies();

/** Draws the chosen robot's panel row by row, as the kit panel does. */
function drawPanel(kit: string): void {
  // The cast only satisfies the type checker; kit may be the key of another Maqueen.
  const cells = kitCells(SHIELDS[kit as 'maqueen']);
  // Columns are 80 apart and rows 49, so the third cell of the second row lands at x 220, y 104. A
  // kind without a drawing adds an empty string.
  const svg = SHIELDS[kit as 'maqueen'].layout.flatMap((row, ri) => row.map(([k, a], i) => cells[k]?.(60 + 80 * i, 55 + 49 * ri, a ?? '', 80) ?? '')).join('');
  document.body.innerHTML = `<svg xmlns="http://www.w3.org/2000/svg">${svg}</svg>`;
}
/**
 * A missing element gives undefined instead of throwing, so the expectation fails with a readable
 * difference.
 */
const text = (id: string): string | null | undefined => document.getElementById(id)?.textContent;
const attr = (id: string, name: string): string | null | undefined => document.getElementById(id)?.getAttribute(name);
/**
 * Statements are generators and do nothing until advanced. This runs one to its end and ignores
 * the waits it yields.
 */
const run = (b: Parameters<typeof runStmt>[0]): void => {
  const it = runStmt(b);
  while (!it.next().done);
};
/**
 * The order is fixed: the world holds the inputs, the drawing creates the elements, and mqApply
 * then restyles them by id. Tests that run blocks do so between the first two steps.
 */
const paint = (kit: string, inputs: SimInput = {}, off = false): void => {
  mqWorld(kit, inputs, { boardOff: off });
  drawPanel(kit);
  mqApply(off);
};

describe('the Maqueen panel', () => {
  it.each<[number, number, number]>([
    [2, 14, 5],
    [6, 10, 4],
    [5, 12, 5],
  ])('%i eyes: spacing %i, radius %i', (n, w, r) => {
    expect(eyeGeometry(n)).toEqual({ w, r });
  });

  it('draws every cell kind with the ids its painting restyles', () => {
    // Every cell is drawn at the same spot with the argument M1. The motor drawing is a stub
    // passed in, so only its id can be checked here.
    const svg = Object.values(mqCells(CAPTIONS, { motor: () => '<g id="shMot-M1"></g>' })).map((d) => d(100, 55, 'M1', 80)).join('');
    for (const id of ['mqLED-L', 'mqLED-R', 'mqCar-L', 'mqCar-R', 'mqEye-L', 'mqEye-R', 'mqSonarT', 'mqIR', 'mqIRT', 'mqLight-L', 'mqLight-R', 'shMot-M1'])
      expect(svg).toContain(`id="${id}"`);
    expect(svg).toContain('rueda izquierda');
  });

  // The input holds the code of the key, while the panel shows its label: code 12 reads "0". Code
  // -1 stands for no key and shows a dash.
  it.each<[string, SimInput, Record<string, string>]>([
    ['the Lite untouched', {}, { mqSonarT: '50 cm', mqIRT: '—' }],
    ['key 12 on the remote', { mq_ir: '12' }, { mqIRT: '0' }],
    ['no key', { mq_ir: '-1' }, { mqIRT: '—' }],
    ['a distance', { mq_sonar: 123 }, { mqSonarT: '123 cm' }],
  ])('%s', (_, inputs, texts) => {
    paint('maqueen', inputs);
    for (const [id, t] of Object.entries(texts)) expect(text(id)).toBe(t);
  });

  // The second paint rebuilds the panel from scratch, so L3 is dark because its input is gone, not
  // through repainting.
  it('"all" paints every eye blue; one key only that eye', () => {
    paint('maqueenplus1', { mq_line: 'all' });
    expect(['L3', 'L2', 'L1', 'R1', 'R2', 'R3'].map((k) => attr(`mqEye-${k}`, 'fill'))).toEqual(new Array(6).fill('#4DA3FF'));
    paint('maqueenplus1', { mq_line: 'R2' });
    expect(['L3', 'R2'].map((k) => attr(`mqEye-${k}`, 'fill'))).toEqual(['#3A3D42', '#4DA3FF']);
  });

  it('lights from the kit state, light bars from the inputs', () => {
    // 1023 is the top of the slider and 4000 lies beyond it; both bars come out 20 wide, which
    // shows that the width is capped.
    mqWorld('maqueenplus3', { mq_light_L: 1023, mq_light_R: 4000 });
    run(block('t_sh_mq_car', { SIDE: 'L', COLOR: 'cian' }));
    drawPanel('maqueenplus3');
    mqApply(false);
    expect(attr('mqCar-L', 'fill')).toBe('rgb(0,255,255)');
    // Only side L was lit, so the right one keeps the unlit grey.
    expect(attr('mqCar-R', 'fill')).toBe('#3A3D42');
    expect([attr('mqLight-L', 'width'), attr('mqLight-R', 'width')]).toEqual(['20', '20']);
  });

  it('the Lite’s red LED lit in #FF3B30', () => {
    mqWorld('maqueen');
    run(block('t_sh_mq_led', { STATE: 'ON', SIDE: 'L' }));
    drawPanel('maqueen');
    mqApply(false);
    // The unlit side stays dark red and does not turn grey like the car lights.
    expect([attr('mqLED-L', 'fill'), attr('mqLED-R', 'fill')]).toEqual(['#FF3B30', '#4A1414']);
  });

  it('with the board off: no eye, "--", "—", dark lights and empty bars', () => {
    // The inputs and the blocks below would light these parts with the board on, so the blank
    // result can only come from the board being off.
    mqWorld('maqueenplus3', { mq_line: 'all', mq_ir: '12', mq_light_L: 900 }, { boardOff: true });
    run(block('t_sh_mq_car', { SIDE: 'A', COLOR: 'rojo' }));
    run(block('t_sh_mq_motor', { M: 'M1', DIR: 'FWD' }, { SPEED: num(10) }));
    drawPanel('maqueenplus3');
    mqApply(true);
    expect([attr('mqEye-M', 'fill'), text('mqIRT'), attr('mqIR', 'fill'), attr('mqCar-L', 'fill'), attr('mqLight-L', 'width')]).toEqual([
      '#3A3D42', '—', '#2A2A2A', '#3A3D42', '0',
    ]);
    // Drawn again as the Lite, since the Plus V3 has no distance reading to show.
    paint('maqueen', {}, true);
    expect(text('mqSonarT')).toBe('--');
  });
});

describe('the Maqueen test controls', () => {
  // These three stand in for the real control builders and return one line of text per control, so
  // a whole set can be compared as strings. S is a slider, H a hold button and L a list, with the
  // default after the last equals sign.
  const slider = (k: string, l: string, min: number, max: number, u: string, d: number): string => `S ${k} ${l} ${min}..${max}${u} =${d}\n`;
  const hold = (k: string): string => `H ${k}\n`;
  const choice = (k: string, l: string, opts: readonly (readonly [string, string])[], d: string): string =>
    `L ${k} ${l} [${opts.map(([v, t]) => `${v}:${t}`).join(',')}] =${d}\n`;
  // Without the trim, the final line break would add an empty entry and spoil the count.
  const lines = (kit: string): string[] => mqCtrls(SHIELDS[kit as 'maqueen'], slider, hold, choice).trim().split('\n');

  it('the Lite: line list, distance, remote', () => {
    const l = lines('maqueen');
    expect(l.length).toBe(3);
    expect(l[0]).toBe('L mq_line Maqueen Lite · línea negra bajo [none:ningún ojo,L:solo el ojo izquierdo,R:solo el ojo derecho,all:todos los ojos (cruce)] =none');
    expect(l[1]).toBe('S mq_sonar Maqueen Lite · distancia 2..500 cm =50');
    // Only the two ends of the long key list are checked: "no key" comes first, and code 26,
    // labelled 9, comes last.
    expect(l[2].startsWith('L mq_ir Maqueen Lite · mando (última tecla) [-1:ninguna,0:⏻ encendido,1:VOL+,')).toBe(true);
    expect(l[2].endsWith('26:9] =-1')).toBe(true);
  });

  it('the Plus V3: two light sliders and no distance', () => {
    // Keeps the first two words, the kind of control and its input key, so this checks order and
    // presence apart from the captions.
    expect(lines('maqueenplus3').map((x) => x.split(' ').slice(0, 2).join(' '))).toEqual(['L mq_line', 'S mq_light_L', 'S mq_light_R', 'L mq_ir']);
    expect(lines('maqueenplus3')[1]).toBe('S mq_light_L Maqueen Plus V3 · luz izquierda 0..1023 =500');
  });
});
