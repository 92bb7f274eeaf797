import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Instrument, InstrumentType, SignalRecord } from '../base/types';
import { S } from '../state/state';
import { SINUI } from './sin-ui';
import { dropSinSigs } from './signals';
import { SIN0 } from './sin-doc';
import { SIN_TYPES } from '../instruments/sin-types';
import { sinAdd, sinCascade } from './sin-add';

const type = (f: Partial<InstrumentType>): InstrumentType => ({ name: 'Tipo', grp: 'show', w: 70, h: 90, num: false, def: { color: '#34D058' }, icon: '', ...f });
const sig = (key: string, label: string, f: Partial<SignalRecord> = {}): SignalRecord => ({ key, group: 'g', label, num: false, get: () => 0, ...f });

const TYPES: Record<string, InstrumentType> = {
  lamp: type({ name: 'Piloto', def: { color: '#34D058', shape: 'round' } }),
  box: type({ name: 'Recuadro de zona', nosig: true, w: 300, h: 200, def: { color: '#9AA8BA', text: 'Zona 1', size: 16 } }),
  label: type({ name: 'Texto', nosig: true, def: { color: '#FFFFFF', text: 'Mi planta', size: 24 } }),
  pipe: type({ name: 'Tubería', num: true, nolabel: true, def: { color: '#3BA3F2', min: 0, max: 100, dec: 0, orient: 'h' } }),
  gauge: type({ name: 'Indicador de aguja', num: true, def: { color: '#0F7C8C', min: 20, max: 50, dec: 2, unit: 'x' } }),
  baro: type({ name: 'Barómetro', num: true, sens: true, keep: true, match: /press|baro|presi[oó]n/i, def: { color: '#B07A45', min: 950, max: 1050, dec: 0, unit: 'hPa' } }),
  plant: type({ name: 'Planta', num: true, def: { color: '#34D058', min: 0, max: 100, dec: 0, lo: 30 } }),
  sonar: type({ name: 'Ultrasonidos', num: true, sens: true, match: /sonar|ultra|distan/i, def: { color: '#5AB0FF', unit: 'cm' } }),
  dht: type({ name: 'Temperatura y humedad', num: true, sens: true, match: /temp|dht|th_t|:t\b/i, def: { color: '#2F80ED', sig2: '' } }),
  traffic: SIN_TYPES.traffic,
};

const catalogue = vi.hoisted(() => ({ list: [] as SignalRecord[] }));
const setCatalogue = (sigs: SignalRecord[]): void => {
  catalogue.list = sigs;
  dropSinSigs();
};
const changed = vi.hoisted(() => ({ calls: [] as unknown[][] }));

vi.mock('../instruments/sin-types', async (orig) => ({
  ...(await orig<typeof import('../instruments/sin-types')>()),
  sinType: (k: unknown) => (typeof k === 'string' && Object.hasOwn(TYPES, k) ? TYPES[k] : undefined),
}));
// The catalogue is built from the fixture list alone (an empty circuit adds nothing), so binding reads it too.
vi.mock('./input-signals', () => ({ inputSignals: () => catalogue.list }));
vi.mock('./sin-doc', async (orig) => ({ ...(await orig<typeof import('./sin-doc')>()), sinChanged: (props?: boolean) => changed.calls.push(['changed', props]) }));

const placed = (id: string, type = 'lamp'): Instrument => ({ id, type, x: 0, y: 0, w: 10, h: 10 });
const last = (): Instrument => S.sin.w[S.sin.w.length - 1];

beforeEach(() => {
  Object.assign(S, { board: 'uno', shield: null, comps: [], wires: [] });
  dropSinSigs();
  S.sin = SIN0();
  Object.assign(SINUI, { sel: null, msel: [], undo: [] });
  catalogue.list = [];
  changed.calls = [];
});

describe('placing', () => {
  it.each([
    [0, 60, 50],
    [1, 100, 80],
    [5, 260, 200],
    [6, 60, 50],
    [13, 100, 80],
  ])('the instrument number %i lands at (%i, %i)', (n, x, y) => {
    expect(sinCascade(n)).toEqual({ x, y });
  });

  it('counts the cascade from the instruments present, not from the ids', () => {
    S.sin.w = [placed('W5')];
    sinAdd('lamp');
    expect([last().id, last().x, last().y]).toEqual(['W1', 100, 80]);
  });

  it('repeats the cascade every six instruments', () => {
    for (let i = 0; i < 7; i++) sinAdd('lamp');
    expect(S.sin.w.map((w) => [w.id, w.x, w.y])).toEqual([
      ['W1', 60, 50],
      ['W2', 100, 80],
      ['W3', 140, 110],
      ['W4', 180, 140],
      ['W5', 220, 170],
      ['W6', 260, 200],
      ['W7', 60, 50],
    ]);
  });

  it('fills a gap in the ids', () => {
    S.sin.w = [placed('W1'), placed('W3')];
    sinAdd('lamp');
    expect(last().id).toBe('W2');
  });
});

describe('the new instrument', () => {
  it('starts with its type’s size, name and defaults, a default replacing a starting field', () => {
    sinAdd('plant');
    expect(last()).toEqual({ id: 'W1', type: 'plant', x: 60, y: 50, w: 70, h: 90, title: 'Planta', sig: '', unit: '', lo: 30, hi: '', color: '#34D058', min: 0, max: 100, dec: 0 });
  });

  it('takes its defaults as a copy', () => {
    sinAdd('lamp');
    last().shape = 'square';
    expect(TYPES.lamp.def.shape).toBe('round');
  });

  it('puts a zone frame behind the others and selects it', () => {
    S.sin.w = [placed('W1'), placed('W2')];
    sinAdd('box');
    expect(S.sin.w.map((w) => w.id)).toEqual(['W3', 'W1', 'W2']);
    expect(SINUI.sel).toBe('W3');
  });

  it('never binds a decoration, and gives it no title', () => {
    setCatalogue([sig('in:SW1:swon', 'SW1: encendido'), sig('in:POT1:pos', 'POT1', { num: true })]);
    sinAdd('label');
    expect([last().sig, last().title, last().text, last().size]).toEqual(['', '', 'Mi planta', 24]);
  });

  it('gives a pipe no title, also once bound', () => {
    setCatalogue([sig('in:POT1:pos', 'POT1', { num: true })]);
    sinAdd('pipe');
    expect([last().sig, last().title]).toEqual(['in:POT1:pos', '']);
  });

  it('leaves a sensor view unbound with its name when its pattern matches nothing', () => {
    setCatalogue([sig('in:POT1:pos', 'POT1', { num: true })]);
    sinAdd('sonar');
    expect([last().sig, last().title, last().unit]).toEqual(['', 'Ultrasonidos', 'cm']);
  });

  it('binds the extra signals of the same component', () => {
    setCatalogue([sig('out:TL2:y', 'TL2 · ámbar'), sig('out:TL1:r', 'TL1 · rojo'), sig('out:TL1:y', 'TL1 · ámbar'), sig('out:TL1:g', 'TL1 · verde')]);
    sinAdd('traffic');
    expect([last().sig, last().sig2, last().sig3]).toEqual(['out:TL1:r', 'out:TL1:y', 'out:TL1:g']);
  });

  it.each<[string, SignalRecord[], string]>([
    ['the first numeric humidity signal, an input too', [sig('in:DHT1:temp', 'DHT1 °C', { num: true }), sig('in:DHT1:hum', 'DHT1 %', { num: true })], 'in:DHT1:hum'],
    ['the BME280 humidity', [sig('pxbme:t', 'BME280 · temperatura', { num: true }), sig('pxbme:h', 'BME280 · humedad', { num: true })], 'pxbme:h'],
    ['nothing without a humidity signal', [sig('in:DHT1:temp', 'DHT1 °C', { num: true })], ''],
  ])('gives the temperature view as second signal %s', (_c, sigs, want) => {
    setCatalogue(sigs);
    sinAdd('dht');
    expect(last().sig2).toBe(want);
  });
});

describe('selection and announcement', () => {
  it('selects the new instrument, keeps a marked group and announces with the panel', () => {
    S.sin.w = [placed('W1'), placed('W2')];
    SINUI.msel = ['W1', 'W2'];
    sinAdd('lamp');
    expect(SINUI.sel).toBe('W3');
    expect(SINUI.msel).toEqual(['W1', 'W2']);
    expect(changed.calls).toEqual([['changed', true]]);
    expect(SINUI.undo).toEqual([]);
  });

  it('does nothing for a key that is no type', () => {
    sinAdd('nothing');
    sinAdd('__proto__');
    expect(S.sin.w).toEqual([]);
    expect(changed.calls).toEqual([]);
  });
});

describe('binding the chosen signal', () => {
  it('titles the instrument with the signal’s label', () => {
    setCatalogue([sig('in:SW1:swon', 'SW1: encendido')]);
    sinAdd('lamp');
    expect([last().sig, last().title]).toEqual(['in:SW1:swon', 'SW1: encendido']);
  });

  it('keeps its own range and unit for a type that keeps them', () => {
    setCatalogue([sig('in:P1:press', 'P1: presión', { num: true, min: 0, max: 100, unit: 'kPa' })]);
    sinAdd('baro');
    expect([last().sig, last().min, last().max, last().unit]).toEqual(['in:P1:press', 950, 1050, 'hPa']);
  });

  it('takes a variable’s range 0 to 100 and an empty unit', () => {
    setCatalogue([sig('var:cuenta', 'Variable cuenta', { num: true, min: 0, max: 100 })]);
    sinAdd('gauge');
    expect([last().sig, last().min, last().max, last().unit, last().dec]).toEqual(['var:cuenta', 0, 100, '', 2]);
  });

  it('shows a board pin without decimals', () => {
    setCatalogue([sig('pin:D13', 'D13', { num: true, min: 0, max: 1 })]);
    sinAdd('gauge');
    expect([last().min, last().max, last().dec]).toEqual([0, 1, 0]);
  });
});
