// One tick of the simulated outputs: on a full mat, 18 working parts of
// mixed output types, wired, with the pins flipping on every call so that
// about half of the painted attributes change each time; on the UNO R4
// WiFi, a text scrolling across the matrix, one step further at each call.
import type { Page } from 'playwright-core';
import type { BrowserFigure } from '../browser-figure';

/** Times `applySim` on the page, 10 calls a sample, after setting up the mat for `mode`. */
const ticks = (page: Page, mode: 'parts' | 'r4'): Promise<number[]> =>
  page.evaluate(async (mode) => {
    type Mod = Record<string, unknown>;
    const state = (await import('/state/state.ts' as string)) as Mod;
    const views = (await import('/state/views.ts' as string)) as { render: () => void };
    const paint = (await import('/sim/paint/paint.ts' as string)) as { applySim: () => void };
    const S = state.S as Record<string, unknown>;
    const SIM = state.SIM as Record<string, Record<string, unknown>>;
    const BATCH = 10;
    // No functions inside: the bench's loader would wrap them in a helper the page lacks.
    const high: Record<string, number> = { D2: 1, D4: 1, D5: 1, D7: 1, D8: 1, D9: 1, D11: 1, D12: 1, D13: 1 };
    const low: Record<string, number> = { D3: 1, D6: 1, D10: 1 };
    const scroll = { text: 'Hola, mundo', t0: 0, dur: 1e9 };
    if (mode === 'parts') {
      const parts: [string, string, Record<string, string>][] = [
        ['LED1', 'led', { drive: 'D2' }],
        ['LED2', 'led', { drive: 'D3' }],
        ['LED3', 'led', { drive: 'D4' }],
        ['RGB1', 'rgb', { r: 'D9', g: 'D10', b: 'D11' }],
        ['TIRA1', 'neo', { din: 'D6' }],
        ['SEMAF1', 'traffic', { r: 'D2', y: 'D3', g: 'D4' }],
        ['ZUMB1', 'buz', { drive: 'D5' }],
        ['PIEZO1', 'pbuz', { drive: 'D8' }],
        ['SERVO1', 'servo', { sig: 'D9' }],
        ['MOTOR1', 'motor', { ia: 'D5', ib: 'D6' }],
        ['PASOS1', 'stepper', { in1: 'D2', in2: 'D3', in3: 'D4', in4: 'D5' }],
        ['LCD1', 'lcd', { sda: 'A4', scl: 'A5' }],
        ['OLED1', 'oled', { sda: 'A4', scl: 'A5' }],
        ['DISP1', 'seg', { clk: 'D7', dio: 'D8' }],
        ['MATRIZ1', 'matrix', { din: 'D11', cs: 'D10', clk: 'D13' }],
        ['RELE1', 'relay', { in: 'D7' }],
        ['VIBRA1', 'vib', { in: 'D12' }],
        ['POT1', 'pot', { w: 'A0' }],
      ];
      S.board = 'uno';
      S.shield = null;
      S.comps = parts.map(([id, type], i) => ({ id, type, x: 80 + (i % 6) * 150, y: 90 + Math.floor(i / 6) * 190, r: 0, props: {} }));
      S.wires = parts.flatMap(([id], i) => [
        { id: `Wb${i}a`, a: `C:${id}:gnd`, b: 'P:GND_T', color: 'black' },
        { id: `Wb${i}b`, a: `C:${id}:vcc`, b: 'P:5V', color: 'red' },
      ]);
      views.render();
      S.ev = {
        issues: [],
        boardOff: false,
        mbOff: false,
        comp: Object.fromEntries(parts.map(([id, , pins]) => [id, { works: true, pins }])),
      };
      SIM.lcd = { LCD1: ['Hola, mundo', 'temperatura 23'] };
      SIM.oled = { OLED1: ['VELUNA', 'fila 2', 'fila 3', ''] };
      SIM.seg = { DISP1: '  42' };
      SIM.mx = { MATRIZ1: [24, 60, 126, 255, 255, 126, 60, 24] };
      SIM.neo = { TIRA1: ['rojo', 'verde', 'azul', 'amarillo', 'cian', 'morado', 'blanco', 'apagado'] };
      SIM.tone = { PIEZO1: { f: 440, until: Infinity } };
      SIM.servo = { SERVO1: { target: 45, cur: 90 } };
      SIM.step = { PASOS1: { cur: 0, target: 1e9 } };
    } else {
      S.board = 'uno';
      S.shield = 'unor4wifi';
      S.comps = [];
      S.wires = [];
      views.render();
      S.ev = { issues: [], boardOff: false, mbOff: false, comp: {} };
      const dark = new Array<number>(96).fill(0);
      (SIM as Record<string, unknown>).r4 = { buf: dark, show: dark, scroll };
    }
    const samples: number[] = [];
    for (let i = 0; i < 260; i++) {
      const t0 = performance.now();
      for (let k = 0; k < BATCH; k++) {
        const n = i * BATCH + k;
        // The pins flip, or the text is one scroll step further.
        if (mode === 'parts') SIM.pins = n % 2 ? high : low;
        else scroll.t0 = performance.now() - ((n * 50) % 3300);
        paint.applySim();
      }
      samples.push((performance.now() - t0) / BATCH);
    }
    return samples.slice(60);
  }, mode);

export const browserFigures: BrowserFigure[] = [
  { name: 'one simulation tick (applySim, 18 parts)', unit: 'ms', note: 'goal: at most 1 ms', run: (page) => ticks(page, 'parts') },
  {
    name: 'one simulation tick with the UNO R4 matrix scrolling a text (applySim)',
    unit: 'ms',
    note: 'goal: at most 1 ms',
    run: (page) => ticks(page, 'r4'),
  },
];
