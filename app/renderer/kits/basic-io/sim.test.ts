// @vitest-environment happy-dom
// The Basic I/O V2 board in the simulation: its readings from the test
// inputs, the LEDs and outputs on the Uno's pins, the board off, another kit.
import { describe, expect, it } from 'vitest';
import type { BlockNode, SimInput } from '../../base/types';
import { evalExpr, runStmt } from '../../program/interp';
import { block, num } from '../../../../test/kits/program';
import { kitWorld } from '../../../../test/kits/kit-world';
import { CAPTIONS } from '../../boards/kit-cells';
import { bioState } from './sim';
import { bioApply } from './apply';
import { bioCells } from './cells';

function run(b: BlockNode): void {
  // Steps the statement to its end by hand and demands 0 from each yield, so a block that yielded
  // any other value would fail here.
  const it = runStmt(b);
  for (let r = it.next(); !r.done; r = it.next()) expect(r.value).toBe(0);
}

const raw = (pin: string): BlockNode => block('t_sh_bio_raw', { PIN: pin });
const val = (t: string, fields: Record<string, unknown> = {}): BlockNode => block(`t_sh_bio_${t}`, fields);

describe('the Basic I/O readings', () => {
  // The raw rows follow slider × 10.23, rounded half up: 50 gives 511.5 and so 512, 30 gives 306.9
  // and so 307. The LM35 loses detail on the way, because its temperature is worked out again from
  // the whole-number reading: 23 °C is 47.1, read as 47, which comes back as 22.9. The A5 row
  // gives 512, the same as A0 untouched, so an unknown pin name does not read as 0 by this route.
  it.each<[string, SimInput, BlockNode, number]>([
    ['pot 1 untouched', {}, val('pot', { POT: 'A0' }), 50],
    ['pot 1 raw untouched', {}, raw('A0'), 512],
    ['light raw untouched', {}, raw('A2'), 716],
    ['CNY70 untouched', {}, val('cny'), 30],
    ['CNY70 raw untouched', {}, raw('A3'), 307],
    ['LM35 untouched', {}, val('temp'), 22],
    ['LM35 raw untouched', {}, raw('A4'), 45],
    ['pot 2 at 0', { bio_pot2: 0 }, raw('A1'), 0],
    ['pot 2 at 100', { bio_pot2: 100 }, raw('A1'), 1023],
    ['pot 2 value', { bio_pot2: 80 }, val('pot', { POT: 'A1' }), 80],
    ['LM35 raw at 23', { bio_temp: 23 }, raw('A4'), 47],
    ['LM35 at 23', { bio_temp: 23 }, val('temp'), 22.9],
    ['LM35 at 50', { bio_temp: 50 }, val('temp'), 49.8],
    ['LM35 at 10', { bio_temp: 10 }, val('temp'), 9.8],
    ['LM35 at 0', { bio_temp: 0 }, val('temp'), 0],
    ['a pin the board lacks', {}, raw('A5'), 512],
  ])('%s', (_, inputs, e, v) => {
    kitWorld({ kit: 'basicio' }, inputs);
    expect(evalExpr(e)).toBe(v);
  });

  // Each row gives the stored percentage and then the pin level, which is that percentage over
  // 100. Values are rounded before they are stored, so 33.6 becomes 34 and the pin gets 0.34,
  // while −20 is held at 0 and 150 at 100. The unknown key zz lands on D11, the pin of the r LED.
  it.each<[string, BlockNode, string, number, number]>([
    ['bright 150', block('t_sh_bio_bright', { LED: 'r' }, { VAL: num(150) }), 'D11', 100, 1],
    ['bright −20', block('t_sh_bio_bright', { LED: 'r' }, { VAL: num(-20) }), 'D11', 0, 0],
    ['bright 33.6', block('t_sh_bio_bright', { LED: 'y' }, { VAL: num(33.6) }), 'D10', 34, 0.34],
    ['white LED on', block('t_sh_bio_led', { LED: 'w', STATE: 'ON' }), 'D6', 100, 1],
    ['white LED off', block('t_sh_bio_led', { LED: 'w', STATE: 'OFF' }), 'D6', 0, 0],
    ['a crafted LED key', block('t_sh_bio_led', { LED: 'zz', STATE: 'ON' }), 'D11', 100, 1],
  ])('%s', (_, b, pin, stored, level) => {
    const w = kitWorld({ kit: 'basicio' });
    run(b);
    // Comparing the whole list of values also proves that just one LED was recorded.
    expect(Object.values(bioState().bioled)).toEqual([stored]);
    expect(w.sim.pins[pin]).toBe(level);
  });

  it('drives output D5 at 60 %', () => {
    const w = kitWorld({ kit: 'basicio' });
    run(block('t_sh_bio_out', { PIN: 'D5' }, { VAL: num(60) }));
    expect([bioState().bioout.D5, w.sim.pins.D5]).toEqual([60, 0.6]);
  });

  it('with the board off reads 0 and paints it dark, the knobs still turned', () => {
    // The readings learn that the board is off from this world, whereas the painting is told by
    // the argument of bioApply, so the test has to set both.
    kitWorld({ kit: 'basicio', boardOff: true }, { bio_pot1: 100, bio_cny: 80 });
    const c = bioCells(CAPTIONS);
    document.body.innerHTML = `<svg>${c.bled(100, 60, '', 90)}${c.bpot1(200, 60, 'A0', 50)}${c.bcny(260, 60, '', 50)}${c.blm35(320, 60, '', 50)}</svg>`;
    expect([evalExpr(val('pot')), evalExpr(val('temp')), evalExpr(raw('A3'))]).toEqual([0, 0, 0]);
    // Brightness is put straight into the state before painting, to show that an unpowered board
    // stays dark even with a stored value of 100.
    bioState().bioled.r = 100;
    bioApply(true);
    const at = (id: string, a: string): string | null => document.getElementById(id)!.getAttribute(a);
    // The knob is mechanical and keeps its angle without power: slider 100 is rotate(135). The bar
    // and the display fall back to 0 and two dashes.
    expect([at('bioLED-r', 'fill'), at('bioCny', 'width'), document.getElementById('bioTemp')!.textContent, at('bioPot-A0', 'transform')]).toEqual([
      '#3a3a3a', '0', '--', 'rotate(135)',
    ]);
    // Painting again with the board on, and nothing else changed, brings the stored brightness
    // back: being off hides the state and does not clear it.
    bioApply(false);
    expect([at('bioLED-r', 'fill'), at('bioLED-r', 'fill-opacity'), at('bioCny', 'width'), document.getElementById('bioTemp')!.textContent]).toEqual([
      '#FF3B30', '1', '27.2', '22°',
    ]);
  });

  // The display shows the value recomputed from the reading, with a decimal comma, and drops the
  // decimal when it is zero.
  it.each<[number, string]>([
    [23, '22,9°'],
    [50, '49,8°'],
    [0, '0°'],
  ])('paints the LM35 at %s °C as «%s»', (t, shown) => {
    kitWorld({ kit: 'basicio' }, { bio_temp: t });
    document.body.innerHTML = `<svg>${bioCells(CAPTIONS).blm35(320, 60, '', 50)}</svg>`;
    bioApply(false);
    expect(document.getElementById('bioTemp')!.textContent).toBe(shown);
  });

  it('with another kit chosen reads 0 and does nothing', () => {
    const w = kitWorld({ kit: 'robouno' });
    expect(evalExpr(val('pot'))).toBe(0);
    run(block('t_sh_bio_led', { LED: 'r', STATE: 'ON' }));
    // Undefined, not 0: the pin was never written, which is stricter than finding it low.
    expect(w.sim.pins.D11).toBeUndefined();
  });
});
