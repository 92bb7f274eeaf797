// Test helpers for the simulated outputs: a drawn mat (board and parts as
// the drawings make them), a clean editor and simulation state, and a tone
// output that records what it is told.
import type { CompStatus, PlacedComp } from '../../app/renderer/base/types';
import { S, SIM, PLACE0 } from '../../app/renderer/state/state';
import { mbBlank } from '../../app/renderer/boards/microbit-display';
import { drawComp } from '../../app/renderer/components/draw/draw';
import { boardSvg } from '../../app/renderer/boards/board-draw';
import { drawUnoR4 } from '../../app/renderer/boards/r4-draw';
import { r4Reset } from '../../app/renderer/boards/r4-matrix';
import type { ToneOutput } from '../../app/renderer/sim/tone-output';

export function resetState(): void {
  Object.assign(S, { board: 'uno', shield: null, place: PLACE0(), comps: [], wires: [], sel: null, pending: null, undo: [], ev: null, sound: true, dirty: false });
  for (const t of Object.values(SIM.burnTimers)) clearTimeout(t);
  Object.assign(SIM, {
    pins: {}, tone: {}, mx: {}, servo: {}, lcd: {}, inputs: {}, serial: [], burnTimers: {}, buzzOn: false, buzzF: 2200,
    neo: {}, seg: {}, oled: {}, step: {}, spin: {}, mb: mbBlank(), r4: r4Reset(), g: {},
  });
  delete SIM.oledSz;
  delete SIM.sh;
}

export const comp = (id: string, type: string, props: PlacedComp['props'] = {}): PlacedComp => ({ id, type, x: 0, y: 0, r: 0, props });

/** Puts the parts on the mat with these review statuses, and draws board and parts into the page's svg. */
export function drawCircuit(comps: PlacedComp[], status: Record<string, Partial<CompStatus>>, boardOff = false): void {
  S.comps = comps;
  const comp: Record<string, CompStatus> = {};
  for (const [id, st] of Object.entries(status)) comp[id] = { works: false, pins: {}, ...st };
  S.ev = { issues: [], comp, boardOff, mbOff: false };
  redraw();
}

/** Draws the current board (the UNO R4 WiFi under its skin) and parts afresh, as a mat redraw would. */
export function redraw(): void {
  let svg = document.getElementById('svg');
  if (!svg) {
    document.body.innerHTML = '<svg id="svg" xmlns="http://www.w3.org/2000/svg"></svg><div id="toast"></div><span id="runState"></span>';
    svg = document.getElementById('svg')!;
  }
  const board = S.board === 'uno' && S.shield === 'unor4wifi' ? drawUnoR4() : boardSvg(S.board);
  svg.innerHTML = `<g>${board}</g>` + S.comps.map((c) => `<g>${drawComp(c)}</g>`).join('');
}

export const attr = (id: string, name: string): string | null => document.getElementById(id)?.getAttribute(name) ?? null;
export const glow = (id: string): string => (document.getElementById(id) as SVGElement | null)?.style.filter ?? '';
export const textOf = (id: string): string | null => document.getElementById(id)?.textContent ?? null;

export type ToneCall = [op: keyof ToneOutput, value?: number];

export function recordingTone(): ToneOutput & { calls: ToneCall[] } {
  const calls: ToneCall[] = [];
  return {
    calls,
    start: () => calls.push(['start']),
    setFrequency: (hz) => calls.push(['setFrequency', hz]),
    setGain: (g) => calls.push(['setGain', g]),
    stop: () => calls.push(['stop']),
    resume: () => calls.push(['resume']),
  };
}
