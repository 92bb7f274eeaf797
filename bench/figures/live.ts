// Live mode's engine on a page of happy-dom: one synchronisation pass over
// an 18-part circuit whose choices have no reader, so that every option is
// tried on a copy of the simulation, and the feed's cost per 64-byte chunk
// of reading lines with that circuit's test controls on screen.
import type { MeasuredFigure } from '../figure';
import { onPage } from './device-link';

/** Six of each: RGB LEDs, strips and 8×8 matrices are choices the trial must try; traffic lights and motors too. */
const PARTS = ['rgb', 'neo', 'matrix', 'traffic', 'motor', 'rgb', 'neo', 'matrix', 'traffic', 'motor', 'rgb', 'neo', 'matrix', 'traffic', 'motor', 'pot', 'btn', 'ldr'];

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
};

async function bench() {
  const live = await import('../../test/kits/live');
  const { LIVE } = await import('../../app/renderer/state/live-state');
  const { livePlan } = await import('../../app/renderer/live/plan');
  const { liveSync } = await import('../../app/renderer/live/sync');
  const { liveFeed } = await import('../../app/renderer/live/feed');
  const { renderCtrls } = await import('../../app/renderer/controls/test-controls');
  document.body.innerHTML = '<div id="ctrls"></div>';
  live.liveBench('uno', null, live.parts(...PARTS.map((t, i) => `P${i + 1}:${t}`)));
  renderCtrls();
  Object.assign(LIVE, { on: true, plan: livePlan() });
  return { LIVE, liveSync, liveFeed };
}

/** The median of `n` timed runs of `f`, after a warm-up. */
function timed(f: () => void, n = 200): number {
  for (let i = 0; i < 20; i++) f();
  const t: number[] = [];
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    f();
    t.push(performance.now() - t0);
  }
  return median(t);
}

async function syncPass(): Promise<number> {
  const { LIVE, liveSync } = await bench();
  return timed(() => {
    // Nothing counts as sent, so every output is read again.
    LIVE.outs = {};
    LIVE.log = [];
    liveSync();
  });
}

async function feedChunk(): Promise<number> {
  const { liveFeed } = await bench();
  const lines = 'P16.pot= 512\r\n@P17.pressed= True\r\n@P18.light= 40\r\n@';
  const text = `@${lines.repeat(40)}`;
  const chunks = Array.from({ length: Math.floor(text.length / 64) }, (_, i) => text.slice(i * 64, i * 64 + 64));
  let i = 0;
  return timed(() => liveFeed(chunks[i++ % chunks.length]), 1000);
}

export const measures: MeasuredFigure[] = [
  { name: 'live sync pass, 18 parts, every option tried', unit: 'ms', note: 'goal: at most 5 (a sixteenth of the 80 ms period)', measure: () => onPage(syncPass) },
  { name: 'live feed per 64-byte chunk, test controls on screen', unit: 'ms', note: 'goal: at most 1', measure: () => onPage(feedChunk) },
];
