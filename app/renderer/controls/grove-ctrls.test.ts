// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlacedComp } from '../base/types';
import { S, SIM } from '../state/state';
import { ctrlsHtml } from './test-controls-markup';
import { installGrove } from './grove';
import { inputSignals } from '../synoptic/input-signals';

// Runs once as the file loads, before any test. The beforeEach below resets only fields of S and
// SIM, so this call is not repeated.
installGrove();

const comp = (id: string, type: string): PlacedComp => ({ id, type, x: 100, y: 100, r: 0, props: {} });

/** Each control block as [label, control tag, attributes that matter, output]. */
function controls(html: string | null): [string, string, Record<string, string | null>, string][] {
  // Going through a detached element compares parsed values, with entities already decoded, rather
  // than the exact markup. A null html becomes an empty string and gives an empty list.
  const box = document.createElement('div');
  box.innerHTML = html ?? '';
  return Array.from(box.querySelectorAll('.ctrl')).map((b) => {
    // Relies on the order label, control, output within a block. The output element has to exist
    // even when it is empty, as for the button and the list, because its textContent is read
    // below.
    const [label, control, out] = Array.from(b.children);
    const a = (n: string) => control.getAttribute(n);
    // Picks attributes by tag, and whatever is neither INPUT nor BUTTON is taken for a select.
    // Absent attributes come back as null, so a missing step is checked too. For a select, the
    // value property gives the option actually chosen.
    const attrs: Record<string, string | null> =
      control.tagName === 'INPUT'
        ? { id: a('id'), 'data-id': a('data-id'), 'data-k': a('data-k'), min: a('min'), max: a('max'), step: a('step'), value: a('value'), 'data-u': a('data-u'), 'aria-label': a('aria-label') }
        : control.tagName === 'BUTTON'
          ? { 'data-hold': a('data-hold'), 'data-k': a('data-k'), text: control.textContent }
          : { 'data-id': a('data-id'), 'data-k': a('data-k'), 'aria-label': a('aria-label'), selected: (control as HTMLSelectElement).value };
    return [label.textContent ?? '', control.tagName, attrs, out.textContent ?? ''];
  });
}

/**
 * Expected row of one slider, in the shape controls() returns. Numbers become strings because
 * attributes are text, and the unit brings its own leading blank: 60 with " cm" gives the output
 * "60 cm" and, for ULTRA1 and dist, the element id "r-ULTRA1-dist". A null step stands for no step
 * attribute.
 */
const slider = (id: string, label: string, k: string, min: number, max: number, value: number, unit: string, aria: string, step: string | null = null) =>
  [label, 'INPUT', { id: `r-${id}-${k}`, 'data-id': id, 'data-k': k, min: String(min), max: String(max), step, value: String(value), 'data-u': unit, 'aria-label': aria }, `${value}${unit}`] as const;

beforeEach(() => {
  S.board = 'uno';
  S.shield = null;
  S.comps = [];
  // With no stored readings, the controls must fall back to their defaults.
  SIM.inputs = {};
});

describe('test controls of the modules', () => {
  it.each([
    ['gus', 'ULTRA1', [slider('ULTRA1', 'ULTRA1', 'dist', 2, 300, 60, ' cm', 'Distancia a ULTRA1')]],
    ['gtemp', 'TEMPG1', [slider('TEMPG1', 'TEMPG1 °C', 'tmpc', -10, 50, 22, ' °C', 'Temperatura de TEMPG1')]],
    ['dht20', 'DHT201', [
      slider('DHT201', 'DHT201 °C', 'temp', 0, 50, 23, ' °C', 'Temperatura de DHT201'),
      slider('DHT201', 'DHT201 humedad', 'hum', 0, 100, 50, ' %', 'Humedad de DHT201'),
    ]],
    ['acc', 'ACEL1', [
      slider('ACEL1', 'ACEL1 X', 'ax', -2, 2, 0, ' g', 'Aceleración X de ACEL1', '0.1'),
      slider('ACEL1', 'ACEL1 Y', 'ay', -2, 2, 0, ' g', 'Aceleración Y de ACEL1', '0.1'),
      slider('ACEL1', 'ACEL1 Z', 'az', -2, 2, 1, ' g', 'Aceleración Z de ACEL1', '0.1'),
    ]],
    ['baro', 'BARO1', [
      slider('BARO1', 'BARO1 presión', 'press', 900, 1060, 1013, ' hPa', 'Presión en BARO1'),
      slider('BARO1', 'BARO1 °C', 'temp', -10, 50, 23, ' °C', 'Temperatura de BARO1'),
    ]],
    ['btnm', 'PULS1', [['PULS1', 'BUTTON', { 'data-hold': 'PULS1', 'data-k': 'pressed', text: 'Mantén pulsado' }, '']]],
    ['sw', 'INTERR1', [['INTERR1', 'SELECT', { 'data-id': 'INTERR1', 'data-k': 'swon', 'aria-label': 'Posición de INTERR1', selected: '0' }, '']]],
  ])('%s starts at its default readings', (type, id, expected) => {
    S.comps = [comp(id, type)];
    expect(controls(ctrlsHtml())).toEqual(expected);
  });

  it('has no controls for the outputs and the clock', () => {
    // None of these four types has an entry in GROVE_CTRLS, and the result must then be null, not
    // an empty string.
    S.comps = ['crgb', 'bar', 'lcdrgb', 'rtc'].map((t, i) => comp(`M${i}`, t));
    expect(ctrlsHtml()).toBeNull();
  });

  it('starts sliders at the current reading', () => {
    S.comps = [comp('ULTRA1', 'gus')];
    // 250 lies within the slider's 2 to 300 and differs from the default 60, so a control ignoring
    // the stored reading would fail.
    SIM.inputs = { ULTRA1: { dist: 250 } };
    expect(controls(ctrlsHtml())[0][2].value).toBe('250');
  });

  // The reading may be a number, a string or a boolean, and all three forms of on and off must
  // select the same option.
  it.each([
    [1, '1'],
    ['1', '1'],
    [true, '1'],
    ['0', '0'],
    [0, '0'],
    [false, '0'],
  ])('preselects the switch position for reading %s', (swon, selected) => {
    S.comps = [comp('INTERR1', 'sw')];
    SIM.inputs = { INTERR1: { swon } };
    expect(controls(ctrlsHtml())[0][2].selected).toBe(selected);
  });

  it('offers the switch as one truth value: exactly the options 0 and 1', () => {
    S.comps = [comp('INTERR1', 'sw')];
    const box = document.createElement('div');
    box.innerHTML = ctrlsHtml() ?? '';
    expect(Array.from(box.querySelectorAll('option')).map((o) => [o.value, o.textContent])).toEqual([
      ['0', 'apagado'],
      ['1', 'encendido'],
    ]);
  });

  it('escapes a hostile component id in every attribute and label', () => {
    // Inserted raw, the leading quote and bracket would end an attribute and begin an img element.
    // The three types cover the slider, the list and the hold button, and the suffixes keep their
    // ids distinct.
    const id = '"><img src=x onerror=alert(1)>';
    S.comps = [comp(id, 'dht20'), comp(id + '2', 'sw'), comp(id + '3', 'btnm')];
    const box = document.createElement('div');
    box.innerHTML = ctrlsHtml() ?? '';
    expect(box.querySelector('img')).toBeNull();
    // Once parsed, the escaped text must turn back into exactly the original id, since data-id is
    // what names the component.
    expect(box.querySelector('input')!.getAttribute('data-id')).toBe(id);
  });
});

describe('as the synoptic reads them', () => {
  it('gives each slider its unit, the button a truth value and the switch one on/off signal', () => {
    S.comps = [comp('ACEL1', 'acc'), comp('PULS1', 'btnm'), comp('INTERR1', 'sw')];
    SIM.inputs = { INTERR1: { swon: '1' } };
    const sigs = inputSignals();
    // Signals follow the order of the components and, within one, of its controls. The unit loses
    // the leading blank it has in the slider, and the switch's two options become one signal
    // labelled with the on option.
    expect(sigs.map((s) => [s.key, s.label, s.num, s.unit ?? null])).toEqual([
      ['in:ACEL1:ax', 'ACEL1 X', true, 'g'],
      ['in:ACEL1:ay', 'ACEL1 Y', true, 'g'],
      ['in:ACEL1:az', 'ACEL1 Z', true, 'g'],
      ['in:PULS1:pressed', 'PULS1', false, null],
      ['in:INTERR1:swon', 'INTERR1: encendido', false, null],
    ]);
    // Index 4 is the switch, after three axes and the button. Its stored string "1" must be read
    // as the boolean true.
    expect(sigs[4].get()).toBe(true);
  });
});
