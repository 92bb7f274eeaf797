// One tick of the simulated outputs with the Nezha V2 panel: four smart
// motors turning, a module on each port and five I²C modules plus the OLED,
// with a test input flipping on every call so that texts and lamps change.
import type { Page } from 'playwright-core';
import type { BrowserFigure } from '../browser-figure';

const ticks = (page: Page): Promise<number[]> =>
  page.evaluate(async () => {
    type Mod = Record<string, unknown>;
    const state = (await import('/state/state.ts' as string)) as Mod;
    const views = (await import('/state/views.ts' as string)) as { render: () => void };
    const paint = (await import('/sim/paint/paint.ts' as string)) as { applySim: () => void };
    const pins = (await import('/boards/nezha-pins.ts' as string)) as { PXU: Record<string, string[]> };
    const S = state.S as Record<string, unknown>;
    const SIM = state.SIM as Record<string, unknown> & { inputs: Record<string, Record<string, unknown>> };
    S.board = 'microbit';
    S.shield = 'nezha2';
    S.comps = [];
    S.wires = [];
    Object.assign(pins.PXU, { J1: ['crash', 'light'], J2: ['rgb'], J3: ['led'], J4: ['sonar'], I2C: ['color', 'tb', 'gest', 'joy', 'bme', 'oled'] });
    views.render();
    S.ev = { issues: [], boardOff: false, mbOff: false, comp: {} };
    // No functions inside: the bench's loader would wrap them in a helper the page lacks.
    const turning = { angle: 0, rate: 450, rem: 1e9, dir: 1, target: 0 };
    SIM.sh = {
      light: 'off', rgb: [], mot: {}, srv: {}, oled: ['', '', '', ''], relay: false, led: false, tone: null,
      nz: {
        1: { ...turning, mode: 'run', v: 50 }, 2: { ...turning, mode: 'run', v: -80 }, 3: { ...turning, mode: 'move', v: 0 }, 4: { ...turning, mode: 'run', v: 100 },
      },
      wheels: { l: '1', r: '2' }, rate: 450,
      px: { J2: { rgb: ['rojo', 'verde', 'azul', 'amarillo', 'cian', 'morado', 'blanco', 'apagado'], led: 0, fan: 0, relay: false, laser: false }, J3: { rgb: [], led: 80, fan: 0, relay: false, laser: false } },
      pxo: ['VELUNA', 'Nezha V2', '', 'linea 4', '', '', '', ''], pxoSz: [2, 0, 1, 1, 1, 1, 1, 1],
      ai: [0, 0, 0, 0, 0, 0, 0, 0, 0], aiMode: null,
    };
    SIM.inputs.SH = { ...(SIM.inputs.SH ?? {}), I2C_color: 'blue', I2C_bme_t: 21 };
    const BATCH = 10;
    const samples: number[] = [];
    for (let i = 0; i < 260; i++) {
      const t0 = performance.now();
      for (let k = 0; k < BATCH; k++) {
        const sh = SIM.inputs.SH;
        sh.J1_crash = (i * BATCH + k) % 2 === 0;
        sh.I2C_joy_x = (i * BATCH + k) % 7;
        paint.applySim();
      }
      samples.push((performance.now() - t0) / BATCH);
    }
    return samples.slice(60);
  });

export const browserFigures: BrowserFigure[] = [
  { name: 'nezha tick (applySim, four motors and five I²C modules)', unit: 'ms', note: 'goal: at most 1 ms', run: ticks },
];
