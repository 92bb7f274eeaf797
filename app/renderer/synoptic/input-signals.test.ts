// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlacedComp } from '../base/types';
import { S, SIM } from '../state/state';
import { choiceHtml, ctrlsHtml, setCtrlHook } from '../controls/test-controls-markup';
import { PXU } from '../boards/nezha-pins';
import { inputSignals } from './input-signals';

const part = (id: string, type: string): PlacedComp => ({ id, type, x: 0, y: 0, r: 0, props: {} });

/** [key, label, num, min, max, unit] of every signal. */
const brief = (): (string | number | boolean | undefined)[][] => inputSignals().map((s) => [s.key, s.label, s.num, s.min, s.max, s.unit]);
/**
 * The list is built anew on each call, and an unknown key throws with its name instead of failing
 * later on an undefined signal.
 */
const sig = (key: string) => {
  const s = inputSignals().find((x) => x.key === key);
  if (!s) throw new Error(`no signal ${key}`);
  return s;
};

// S, SIM and PXU are shared module records, so whatever a test places, drives or plugs in would
// otherwise reach the next one. Empty inputs also mean that no driven value is left over from an
// earlier test.
beforeEach(() => {
  Object.assign(S, { board: 'uno', shield: null, comps: [], wires: [] });
  SIM.inputs = {};
  for (const p of ['J1', 'J2', 'J3', 'J4', 'I2C'] as const) PXU[p] = [];
});

afterEach(() => {
  // Hooks are registered by part type and outlast a test, so each is replaced by one that yields
  // no markup.
  for (const t of ['sw', 'line4']) setCtrlHook(t, () => '');
});

describe('input signals', () => {
  it('none without controls', () => {
    expect(inputSignals()).toEqual([]);
  });

  it('gives every slider and hold button, kit first, with units from data-u or the output', () => {
    S.board = 'pico';
    S.shield = 'picobricks';
    S.comps = [part('DHT1', 'dht'), part('BOTON1', 'btn'), part('DIST1', 'dist')];
    // Order matters here: the kit's signals (SH) come before the parts, and the parts follow
    // S.comps. A slider with no unit to show gives an empty string, while a button leaves min, max
    // and unit undefined.
    expect(brief()).toEqual([
      ['in:SH:pressed', 'Pico Bricks V1: botón', false, undefined, undefined, undefined],
      ['in:SH:pot', 'Pico Bricks V1: potenciómetro', true, 0, 100, ''],
      ['in:SH:light', 'Pico Bricks V1: luz', true, 0, 100, '%'],
      ['in:SH:temp', 'Pico Bricks V1: °C', true, 0, 40, '°C'],
      ['in:SH:hum', 'Pico Bricks V1: humedad', true, 20, 90, '%'],
      ['in:DHT1:temp', 'DHT1 °C', true, 0, 50, '°C'],
      ['in:DHT1:hum', 'DHT1 %', true, 20, 90, '%'],
      ['in:BOTON1:pressed', 'BOTON1', false, undefined, undefined, undefined],
      ['in:DIST1:dist', 'DIST1', true, 2, 200, 'cm'],
    ]);
    // The rows above leave out the group, so it is checked separately. The list is known to hold
    // nine signals by now, so this cannot pass on an empty one.
    expect(inputSignals().every((s) => s.group === 'Entradas')).toBe(true);
  });

  it('reads the live inputs, a slider its shown value until the input holds a number', () => {
    S.board = 'pico';
    S.shield = 'picobricks';
    // One signal object is kept through all the changes below, which shows that get() looks up
    // SIM.inputs at call time rather than holding a value from when the list was built.
    const pot = sig('in:SH:pot');
    expect(pot.get()).toBe(50);
    // The inputs were emptied before this test, so the SH record written to here came into being
    // while the signal list was built. Without that earlier call this line would throw.
    SIM.inputs.SH.pot = 12;
    expect(pot.get()).toBe(12);
    // A slider accepts only a stored number. For the text 'x' it falls back to the value attribute
    // read when the list was built, which is 50.
    SIM.inputs.SH.pot = 'x';
    expect(pot.get()).toBe(50);
    const btn = sig('in:SH:pressed');
    expect(btn.get()).toBe(false);
    SIM.inputs.SH.pressed = true;
    expect(btn.get()).toBe(true);
  });

  it('a list of "0" and "1" is one yes/no signal; any other gives one signal per option but the default', () => {
    // With default "0" the options are ordered "0", "1", the one arrangement that gives a single
    // signal. It is named after the "1" option and has no opt or dflt.
    setCtrlHook('sw', (c) => choiceHtml(c.id, 'swon', c.id, [['0', 'apagado'], ['1', 'encendido']], '0', '0'));
    setCtrlHook('line4', (c) =>
      choiceHtml(c.id, 'mq_line', c.id, [['none', 'ninguno'], ['L', 'izquierdo'], ['R', 'derecho'], ['all', 'todos']], 'none', 'none'),
    );
    S.comps = [part('INTERR1', 'sw'), part('LINEA1', 'line4')];
    expect(inputSignals().map((s) => [s.key, s.label, s.opt, s.dflt])).toEqual([
      ['in:INTERR1:swon', 'INTERR1: encendido', undefined, undefined],
      ['in:LINEA1:mq_line=L', 'LINEA1: izquierdo', 'L', 'none'],
      ['in:LINEA1:mq_line=R', 'LINEA1: derecho', 'R', 'none'],
      ['in:LINEA1:mq_line=all', 'LINEA1: todos', 'all', 'none'],
    ]);
    expect(sig('in:INTERR1:swon').get()).toBe(false);
    // The stored value is the number 1, not the text "1". It is turned into option text before the
    // comparison, so both forms count as on.
    SIM.inputs.INTERR1.swon = 1;
    expect(sig('in:INTERR1:swon').get()).toBe(true);
    SIM.inputs.LINEA1.mq_line = 'all';
    // For the key mq_line a stored 'all' switches on each option's signal, so L and R read true
    // along with 'all' itself. The reverse does not hold: with 'R' stored below, 'all' reads
    // false.
    expect(['L', 'R', 'all'].map((v) => sig(`in:LINEA1:mq_line=${v}`).get())).toEqual([true, true, true]);
    SIM.inputs.LINEA1.mq_line = 'R';
    expect(['L', 'R', 'all'].map((v) => sig(`in:LINEA1:mq_line=${v}`).get())).toEqual([false, true, false]);
  });

  it('a list whose default is "1" gives the other option as its one signal', () => {
    // The default is moved to the front, so the order here is "1", "0" and the yes/no case does
    // not match. The general case then drops the default and leaves one signal, keyed swon=0,
    // which is true while the list stands on "0".
    setCtrlHook('sw', (c) => choiceHtml(c.id, 'swon', c.id, [['0', 'apagado'], ['1', 'encendido']], '1', '1'));
    S.comps = [part('INTERR1', 'sw')];
    expect(inputSignals().map((s) => s.key)).toEqual(['in:INTERR1:swon=0']);
  });

  it('takes hostile ids and captions as text', () => {
    // The id holds a quote and a tag, and the captions hold tags. Parsing the markup must give
    // back exactly these strings: a quote that ended the attribute early would cut the key short,
    // and a caption read as markup would lose its tags from the label.
    setCtrlHook('sw', () => choiceHtml('X"><img src=x>', 'k', '<b>Ojo</b>', [['0', 'a'], ['1', '<i>b</i>']], '0', '0'));
    S.comps = [part('INTERR1', 'sw')];
    expect(inputSignals().map((s) => [s.key, s.label])).toEqual([['in:X"><img src=x>:k', '<b>Ojo</b>: <i>b</i>']]);
  });

  // The test controls' markup is what this list is read from: a change of its attributes must fail here.
  it('reads the attributes the test controls write: data-id, data-k, data-u, data-def and data-hold', () => {
    Object.assign(S, { board: 'microbit', shield: 'nezha2', comps: [part('DHT1', 'dht')] });
    // Three devices share port J1, so their controls all sit under the id SH and are told apart by
    // the J1_ prefix in data-k.
    PXU.J1 = ['sonar', 'btn', 'track'];
    // The markup is wrapped and parsed the same way as in inputSignals, so the selectors below see
    // the same elements. A null result becomes an empty page, on which they fail.
    const doc = new DOMParser().parseFromString(`<div>${ctrlsHtml() ?? ''}</div>`, 'text/html');
    // data-u carries a leading space, which the signal's unit loses by trimming: " cm" becomes
    // "cm" in the rows below.
    expect(doc.querySelector('.ctrl input[type="range"][data-id="SH"][data-k="J1_sonar"][data-u=" cm"][min="2"][max="400"]')).not.toBeNull();
    expect(doc.querySelector('.ctrl [data-hold="SH"][data-k="J1_btn_c"]')).not.toBeNull();
    expect(doc.querySelector('.ctrl select[data-id="SH"][data-k="J1_track"][data-def="3"]')).not.toBeNull();
    // This slider has no data-u, so its unit must come from the output text: dropping the leading
    // number from "23 °C" leaves "°C".
    expect(doc.querySelector('.ctrl input[type="range"][data-id="DHT1"][data-k="temp"]:not([data-u]) ~ output')?.textContent).toBe('23 °C');
    const kit = inputSignals().filter((s) => s.key.includes('J1_'));
    // The track list has default "3", so only options 0, 1 and 2 become signals, each carrying
    // that default in dflt.
    expect(kit.map((s) => [s.key, s.num, s.min, s.max, s.unit, s.dflt])).toEqual([
      ['in:SH:J1_sonar', true, 2, 400, 'cm', undefined],
      ['in:SH:J1_btn_c', false, undefined, undefined, undefined, undefined],
      ['in:SH:J1_btn_d', false, undefined, undefined, undefined, undefined],
      ['in:SH:J1_track=0', false, undefined, undefined, undefined, '3'],
      ['in:SH:J1_track=1', false, undefined, undefined, undefined, '3'],
      ['in:SH:J1_track=2', false, undefined, undefined, undefined, '3'],
    ]);
  });
});
