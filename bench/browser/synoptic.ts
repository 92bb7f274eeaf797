// One whole redraw of the synoptic stage in Chromium (every instrument drawn
// anew, as when the screen is shown; the redraws in between draw only what
// changed, measured with the browser's own work in dashboard.ts): a full dashboard of 40
// instruments from all nine palette groups (six turning machines, two OLED
// copies of 8 rows, the UNO R4's 12×8 matrix and four trends with 20 s of
// samples), bound by the palette's own automatic binding, over a picture of
// about 2 MB; and the same dashboard without the picture, which shows that
// the picture is not drawn again at each redraw.
import type { Page } from 'playwright-core';
import type { BrowserFigure } from '../browser-figure';

// Plain script text: the bench's loader would wrap functions written here in a helper the page lacks.
const FRAMES = (withImage: boolean): string => `(async () => {
  const state = await import('/state/state.ts');
  const views = await import('/state/views.ts');
  const ui = await import('/synoptic/sin-ui.ts');
  const add = await import('/synoptic/sin-add.ts');
  const stage = await import('/synoptic/sin-stage.ts');
  if (!(await (await import('/synoptic/drawing-load.ts')).loadSinDrawing())) throw new Error('the drawings did not load');
  const types = await import('/instruments/sin-types.ts');
  const screens = await import('/screens/screens.ts');
  const { S, SIM } = state;
  const { SINUI } = ui;
  S.board = 'uno';
  S.shield = 'unor4wifi';
  const parts = [['POT1', 'pot'], ['DHT1', 'dht'], ['BOTON1', 'btn'], ['DIST1', 'dist'], ['LED1', 'led'], ['MOTOR1', 'motor'],
    ['SERVO1', 'servo'], ['OLED1', 'oled'], ['OLED2', 'oled'], ['ZUMB1', 'buz']];
  S.comps = parts.map(([id, type], i) => ({ id, type, x: 80 + i * 60, y: 90, r: 0, props: {} }));
  S.wires = [];
  views.render();
  SIM.oled = { OLED1: ['VELUNA', 'fila 2', 'fila 3', 'fila 4', 'fila 5', 'fila 6', 'fila 7', 'fila 8'], OLED2: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'] };
  // Nine groups, with six machines that turn, two screens, the matrix and four trends.
  const chosen = ['lamp', 'tower', 'alarmbox', 'bulb', 'gauge', 'bar', 'thermo', 'tank', 'display', 'speedo', 'battery',
    'pir', 'sonar', 'dht', 'soil', 'gesture', 'oledw', 'oledw', 'mxw', 'trend', 'trend', 'trend', 'trend', 'counter',
    'motor', 'fan', 'pump', 'conveyor', 'windmill', 'wheel', 'barrier', 'traffic', 'lift', 'pbtn', 'switch', 'slider', 'knob',
    'label', 'box', 'clock'];
  S.sin = { bg: '#1E2A36', grid: true, scene: '', img: '', fit: 'cover', op: 100, w: [] };
  for (const t of chosen) add.sinAdd(t);
  const groups = new Set(S.sin.w.map((w) => types.SIN_TYPES[w.type].grp));
  if (S.sin.w.length !== 40 || groups.size !== 9) throw new Error('the dashboard is not full: ' + S.sin.w.length + ' instruments, ' + groups.size + ' groups');
  S.sin.w.forEach((w, i) => { w.x = (i % 8) * 124; w.y = Math.floor(i / 8) * 124; w.w = 118; w.h = 118; });
  const mx = S.sin.w.find((w) => w.type === 'mxw');
  mx.sig = 'mx:R4';
  S.sin.w.filter((w) => w.type === 'oledw').forEach((w, i) => { w.sig = 'oled:OLED' + (i + 1); });
  const now = Date.now();
  for (const w of S.sin.w.filter((w) => w.type === 'trend')) {
    SINUI.hist[w.id] = Array.from({ length: 175 }, (_, k) => ({ t: now - (174 - k) * 120, v: 50 + 40 * Math.sin(k / 9) }));
  }
  if (${withImage}) {
    const c = document.createElement('canvas');
    c.width = 1600;
    c.height = 992;
    const g = c.getContext('2d');
    const px = g.createImageData(1600, 992);
    for (let i = 0; i < px.data.length; i++) px.data[i] = (i * 2654435761) >>> 24;
    g.putImageData(px, 0, 0);
    S.sin.img = c.toDataURL('image/jpeg', 0.97);
    if (S.sin.img.length < 1800000) throw new Error('the picture is only ' + S.sin.img.length + ' characters');
  }
  screens.showScreen('sin');
  SINUI.mode = 'run';
  stage.sinRender();
  const samples = [];
  for (let i = 0; i < 150; i++) {
    const t0 = performance.now();
    stage.sinRenderWhole();
    samples.push(performance.now() - t0);
  }
  return samples.slice(20);
})()`;

export const browserFigures: BrowserFigure[] = [
  {
    name: 'synoptic whole redraw (40 instruments, 2 MB picture)',
    unit: 'ms',
    note: 'goal: at most 10 ms, a quarter of the 40 ms frame',
    run: (page: Page) => page.evaluate(FRAMES(true)) as Promise<number[]>,
  },
  {
    name: 'synoptic whole redraw without the picture',
    unit: 'ms',
    note: 'goal: within 1 ms of the frame with the picture',
    run: (page: Page) => page.evaluate(FRAMES(false)) as Promise<number[]>,
  },
];
