// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { CatalogEntry, PlacedComp } from '../base/types';
import { CATALOG, GROUPS, catalogOf } from './catalog';
import { nextId } from './catalog-ids';
import { mergeTypes, type ExtraType } from './catalog-merge';
import { drawComp } from './draw/draw';
import { PALETTE_ICONS } from './palette-icons';
import { parseSvg } from '../../../test/kits/svg';

const cat = (name: string, prefix: string): CatalogEntry => ({
  name,
  prefix,
  desc: 'Un módulo de prueba.',
  box: [-30, -44, 60, 84],
  terms: { scl: [21, 36, 'down', 'SCL'], sda: [7, 36, 'down', 'SDA'], vcc: [-7, 36, 'down', 'VCC (rojo)'], gnd: [-21, 36, 'down', 'GND (negro)'] },
});
const module = (name: string, prefix: string): ExtraType => ({
  cat: cat(name, prefix),
  icon: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 34 34"><rect width="34" height="34"/></svg>',
  draw: (c: PlacedComp) => `<rect id="${c.id}-bg" class="comp-body" width="1" height="1"/>`,
});

describe('mergeTypes', () => {
  const types = { dht20: module('Temperatura y humedad DHT20', 'DHT20'), btnm: module('Módulo pulsador (3 patitas)', 'PULS'), sw: module('Interruptor', 'INTERR') };
  const insert = { title: 'Básicos', after: 'btn', keys: ['btnm', 'sw'] };
  mergeTypes(types, insert, ['Grove (Seeed Studio)', ['dht20', 'btnm', 'sw', 'led']]);

  it('adds the entries after the plain types and their icons', () => {
    expect(Object.keys(CATALOG).slice(-3)).toEqual(['dht20', 'btnm', 'sw']);
    expect(catalogOf('dht20')?.prefix).toBe('DHT20');
    expect(PALETTE_ICONS.sw).toBe(types.sw.icon);
  });

  it('inserts into the named group and appends the new group once, however often it runs', () => {
    mergeTypes(types, insert, ['Grove (Seeed Studio)', ['dht20']]);
    expect(GROUPS[0]).toEqual(['Básicos', ['res', 'btn', 'btnm', 'sw', 'pot']]);
    expect(GROUPS).toHaveLength(7);
    expect(GROUPS[6]).toEqual(['Grove (Seeed Studio)', ['dht20', 'btnm', 'sw', 'led']]);
  });

  it('draws a merged type as the selection box and its own drawing, nothing else', () => {
    const doc = parseSvg(drawComp({ id: 'DHT201', type: 'dht20', x: 0, y: 0, r: 0, props: {} }, { hot: true }));
    const kids = Array.from(doc.documentElement.children);
    expect(kids.map((k) => k.getAttribute('class'))).toEqual(['selbox comp-body', 'comp-body']);
    expect(kids[0].getAttribute('y')).toBe('-48');
    expect(kids[1].getAttribute('id')).toBe('DHT201-bg');
  });

  it('numbers a DHT20 apart from a DHT11', () => {
    expect(nextId('dht20', [{ id: 'DHT1' }])).toBe('DHT201');
    expect(nextId('dht', [{ id: 'DHT201' }])).toBe('DHT1');
  });
});
