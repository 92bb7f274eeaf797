// One rebuild of the synoptic's signal catalogue for a full project: 18
// parts (outputs, screens, sounds and inputs) on the micro:bit with the
// Nezha V2 using eight PlanetX modules, and ten program variables.
import type { Page } from 'playwright-core';
import type { BrowserFigure } from '../browser-figure';

const rebuilds = (page: Page): Promise<number[]> =>
  page.evaluate(async () => {
    type Mod = Record<string, unknown>;
    const state = (await import('/state/state.ts' as string)) as Mod;
    const views = (await import('/state/views.ts' as string)) as { render: () => void };
    const pins = (await import('/boards/nezha-pins.ts' as string)) as { PXU: Record<string, string[]> };
    const signals = (await import('/synoptic/signals.ts' as string)) as { dropSinSigs: () => void; sinSigs: () => unknown[] };
    const S = state.S as Record<string, unknown>;
    const guard = state.guard as { workspace: { getVariableMap: () => { createVariable: (name: string) => unknown } } | null };
    // No functions inside: the bench's loader would wrap them in a helper the page lacks.
    const parts: [string, string, Record<string, string>][] = [
      ['LED1', 'led', { drive: 'P0' }],
      ['LED2', 'led', { drive: 'P1' }],
      ['RGB1', 'rgb', { r: 'P2', g: 'P8', b: 'P12' }],
      ['TIRA1', 'neo', { din: 'P13' }],
      ['SEMAF1', 'traffic', { r: 'P14', y: 'P15', g: 'P16' }],
      ['ZUMB1', 'buz', { drive: 'P0' }],
      ['SERVO1', 'servo', { sig: 'P1' }],
      ['MOTOR1', 'motor', { ia: 'P2', ib: 'P8' }],
      ['LCD1', 'lcd', { sda: 'P20', scl: 'P19' }],
      ['OLED1', 'oled', { sda: 'P20', scl: 'P19' }],
      ['DISP1', 'seg', { clk: 'P12', dio: 'P13' }],
      ['RELE1', 'relay', { in: 'P14' }],
      ['POT1', 'pot', { w: 'P0' }],
      ['BOTON1', 'btn', { sig: 'P5' }],
      ['DHT1', 'dht', { data: 'P15' }],
      ['DIST1', 'dist', { trig: 'P16', echo: 'P1' }],
      ['LUZ1', 'ldr', { sig: 'P2' }],
      ['SUELO1', 'soil', { sig: 'P1' }],
    ];
    S.board = 'microbit';
    S.shield = 'nezha2';
    S.comps = parts.map(([id, type], i) => ({ id, type, x: 80 + (i % 6) * 150, y: 90 + Math.floor(i / 6) * 190, r: 0, props: {} }));
    S.wires = [];
    Object.assign(pins.PXU, { J1: ['crash', 'light'], J2: ['rgb'], J3: ['led'], J4: ['sonar'], I2C: ['color', 'tb', 'gest'] });
    views.render();
    S.ev = { issues: [], boardOff: false, mbOff: false, comp: Object.fromEntries(parts.map(([id, , p]) => [id, { works: true, pins: p }])) };
    // the editor holds the blocks (at start they wait for an idle moment)
    ((await import('/screens/block-sync.ts' as string)) as { fillEditor: () => void }).fillEditor();
    for (let i = 1; i <= 10; i++) guard.workspace?.getVariableMap().createVariable(`medida${i}`);
    const samples: number[] = [];
    for (let i = 0; i < 230; i++) {
      signals.dropSinSigs();
      const t0 = performance.now();
      signals.sinSigs();
      samples.push(performance.now() - t0);
    }
    // A catalogue that lost its signals would time nothing: the figure needs them all.
    const kinds = new Set(signals.sinSigs().map((s) => String((s as { key: string }).key).split(':')[0]));
    for (const k of ['in', 'out', 'var', 'lcd', 'oled', 'px']) if (![...kinds].some((x) => x.startsWith(k))) throw new Error(`no ${k} signals: ${[...kinds].join(' ')}`);
    return samples.slice(30);
  });

export const browserFigures: BrowserFigure[] = [
  {
    name: 'signal catalogue (18 parts, Nezha V2 with 8 modules, 10 variables)',
    unit: 'ms',
    note: 'goal: at most 5 ms, within a frame of the 40 ms animation',
    run: rebuilds,
  },
];
