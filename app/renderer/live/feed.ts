// The board's lines into the simulation: reading lines "@KEY=value" found
// anywhere in a line, the hello line with the signature, the board's errors,
// and everything else to the simulated serial monitor as text.
import { SIM } from '../state/state';
import { SH } from '../state/fitted-kit';
import { initInput } from '../state/inputs';
import { serialLine } from '../sim/monitors';
import { renderCtrlState } from '../state/test-controls-state';
import { hasOwn } from '../base/dom';
import { LIVE } from '../state/live-state';
import { liveRenderVals } from '../frame/live-panel';
import { CLOCK } from '../device/clock';
import { boardErrStatus, liveStatus } from '../device/live-status';

const READING = /@([A-Za-z0-9_.]+)=(.*)$/;
/** Keys that name the record's own machinery instead of a reading. */
const NOT_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const LINE_MAX = 2000;
const LINE_KEEP = 500;

/** A reading's value: "True"/"False" as 1/0, a number, or else the text itself. */
export function readingValue(raw: string): number | string {
  const t = raw.trim();
  if (t === 'True') return 1;
  if (t === 'False') return 0;
  const n = t === '' ? NaN : Number(t);
  return Number.isFinite(n) ? n : t;
}

/** The error that a board line reports, or nothing; the Traceback line itself is not one. */
export function boardError(line: string): string | null {
  const clean = line.replace(/^[^A-Za-z]+/, '');
  if (clean.startsWith('Traceback')) return null;
  return /^[A-Z][A-Za-z0-9_]*(Error|Exception)\b/.test(clean) ? clean : null;
}

const QUIET = ['OK', '>', 'raw REPL'];

function boardLine(line: string): void {
  if (!line) return;
  const err = boardError(line);
  if (err !== null) {
    LIVE.boardErr = err;
    LIVE.errAt = CLOCK.now();
    if (LIVE.on) liveStatus(boardErrStatus(err), false);
  }
  if (LIVE.on && !QUIET.some((q) => line.startsWith(q))) serialLine(`placa: ${line}`, true);
}

function takeLine(line: string): void {
  const m = READING.exec(line);
  if (!m) return boardLine(line);
  const [, key, value] = m;
  if (key === 'PUENTE') {
    LIVE.ready = true;
    LIVE.sigSeen = value.trim();
    return;
  }
  if (NOT_KEYS.has(key)) return;
  LIVE.vals[key] = readingValue(value);
  LIVE.last = CLOCK.now();
  LIVE.ready = true;
}

/** Takes any piece of received text while live mode is on or starting; it never throws. */
export function liveFeed(text: string): void {
  try {
    LIVE.line += text;
    let nl = LIVE.line.indexOf('\n');
    while (nl >= 0) {
      const line = LIVE.line.slice(0, nl).replace(/\r/g, '').trim();
      LIVE.line = LIVE.line.slice(nl + 1);
      takeLine(line);
      nl = LIVE.line.indexOf('\n');
    }
    if (LIVE.line.length > LINE_MAX) LIVE.line = LIVE.line.slice(-LINE_KEEP);
    liveApplyInputs();
    liveRenderVals();
  } catch {
    // A line that cannot be taken is dropped; the link goes on reading.
  }
}

/** The Maqueen's line input from its eyes' readings: "none", "all" or the first eye that sees black. */
function maqueenLine(): void {
  const kit = SH();
  if (!kit?.mq || !kit.lines?.some(([, k]) => hasOwn(LIVE.vals, `MQ.line${k}`))) return;
  const lines = kit.lines;
  const seen = lines.map(([, k]) => {
    const v = LIVE.vals[`MQ.line${k}`];
    return typeof v === 'number' && v !== 0;
  });
  initInput('SH');
  const first = seen.indexOf(true);
  SIM.inputs.SH.mq_line = first < 0 ? 'none' : seen.every(Boolean) ? 'all' : lines[first][1];
}

/** Writes the readings into the simulated inputs where the test controls put theirs. */
export function liveApplyInputs(): void {
  const plan = LIVE.plan;
  if (!plan) return;
  for (const i of plan.ins) {
    if (!i.sim || !hasOwn(LIVE.vals, i.key)) continue;
    const [id, k] = i.sim;
    initInput(id);
    if (!hasOwn(SIM.inputs, id)) continue;
    const v = LIVE.vals[i.key];
    const rec = SIM.inputs[id];
    rec[k] = typeof rec[k] === 'boolean' ? typeof v === 'number' && v !== 0 : v;
  }
  maqueenLine();
  for (const post of plan.post) {
    try {
      post();
    } catch {
      // One kit reading that cannot be turned into inputs leaves the others.
    }
  }
  renderCtrlState();
}
