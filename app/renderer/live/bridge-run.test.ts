// The Pico's and the micro:bit's bridge main.py of fixture circuits, and the
// safe-off program folded for the board, parsed by CPython and run for a
// bounded number of loop passes against the stub modules, with command lines
// waiting on the serial line. The page modules get a document of their own,
// so the checker's file addresses stay Node's.
import { beforeAll, describe, expect, it } from 'vitest';
import { Window } from 'happy-dom';
import type { CompStatus } from '../base/types';
import type { LivePlan } from '../state/plan-types';
import type { PinWrite, PythonFile } from '../../../tools/checks/python';

type Board = 'pico' | 'microbit';

/** A component: its type, the board pin of each terminal and, on the Pico, its I²C bus. */
type Part = [type: string, pins: Record<string, string>, bus?: number];

interface Fixture {
  name: string;
  board: Board;
  parts: Record<string, Part>;
  /** Lines from the computer waiting when the bridge starts. */
  given?: string;
  passes?: number;
}

const COMMANDS = '-1\n3 1\n0\n';

const FIXTURES: readonly Fixture[] = [
  {
    name: 'pico: LEDs, botón, servo, LCD, OLED y tira',
    board: 'pico',
    parts: {
      LED1: ['led', { drive: 'GP15' }], LED2: ['led', { drive: 'GP14' }], BOTON1: ['btn', { pin: 'GP13' }], SERVO1: ['servo', { sig: 'GP16' }],
      LCD1: ['lcd', { sda: 'GP4', scl: 'GP5' }, 0], OLED1: ['oled', { sda: 'GP2', scl: 'GP3' }, 1], TIRA1: ['neo', { din: 'GP22' }],
    },
  },
  {
    name: 'microbit: LEDs, botón, servo, LCD y tira',
    board: 'microbit',
    parts: {
      LED1: ['led', { drive: 'P0' }], LED2: ['led', { drive: 'P1' }], BOTON1: ['btn', { pin: 'P8' }], SERVO1: ['servo', { sig: 'P2' }],
      LCD1: ['lcd', { sda: 'P20', scl: 'P19' }], TIRA1: ['neo', { din: 'P12' }],
    },
  },
  { name: 'microbit: OLED', board: 'microbit', parts: { OLED1: ['oled', { sda: 'P20', scl: 'P19' }] } },
  { name: 'pico: sin piezas', board: 'pico', parts: {} },
  { name: 'microbit: sin piezas', board: 'microbit', parts: {} },
];

/** One LED switched on by the computer, which then goes silent for longer than 3 s: 120 pauses, two a loop pass of 60 ms. */
const LED_ALONE: readonly (readonly [Board, string])[] = [
  ['pico', 'GP15'],
  ['microbit', 'P0'],
];
const ledAlone = (board: Board, pin: string): Fixture => ({
  name: `${board}: un LED encendido y luego el ordenador callado`, board, parts: { LED1: ['led', { drive: pin }] }, given: '1 1\n', passes: 120,
});

/** A command for every output: each option of a select, both ends and the middle of a range, a text of two words. */
function everyCommand(plan: LivePlan): string {
  const lines = plan.outs.flatMap((o) => {
    if (o.kind === 'text') return [`${o.code} hola mundo`];
    if (o.kind === 'range') {
      const lo = o.min ?? 0;
      const hi = o.max ?? 100;
      return [lo, Math.round((lo + hi) / 2), hi].map((v) => `${o.code} ${v}`);
    }
    return (o.opts ?? [[], []]).map((_, i) => `${o.code} ${i}`);
  });
  return [...lines, '0', ''].join('\n');
}

const files: PythonFile[] = [];
let findings: Record<string, string[]> = {};
let writes = new Map<string, PinWrite[]>();
const safeOff = new Map<string, string>();

beforeAll(async () => {
  const win = new Window();
  Object.assign(globalThis, { window: win, document: win.document });
  win.document.body.innerHTML = '<pre id="code"></pre><div id="mbLangSeg" class="seg hidden"></div><span id="serialTitle"></span>';
  const { S } = await import('../state/state');
  const { installMicroPython } = await import('../codegen/micropython/install');
  const { installLive } = await import('./install');
  const { liveCode, safeOffCode } = await import('./live-code');
  const { liveSafeStmts } = await import('./bridge');
  const { liveBench, parts } = await import('../../../test/kits/live');
  const { checkPython } = await import('../../../tools/checks/python');
  installMicroPython();
  installLive();
  const all = [...FIXTURES, ...LED_ALONE.map(([b, p]) => ledAlone(b, p))];
  for (const f of all) {
    liveBench(f.board, null, parts(...Object.entries(f.parts).map(([id, [type]]) => `${id}:${type}`)));
    const comp: Record<string, CompStatus> = {};
    for (const [id, [, pins, bus]] of Object.entries(f.parts)) comp[id] = { works: true, pins: { ...pins }, ...(bus === undefined ? {} : { bus }) };
    S.ev = { issues: [], comp, boardOff: false, mbOff: false };
    const live = liveCode();
    files.push({ name: `${f.name} (puente)`, code: live.code, passes: f.passes ?? 20, given: f.given ?? COMMANDS });
    if (!f.given) files.push({ name: `${f.name} (puente, todas las órdenes)`, code: live.code, passes: 20, given: everyCommand(live.plan) });
    const stmts = liveSafeStmts(live.plan);
    if (stmts.length) {
      const code = safeOffCode(stmts);
      safeOff.set(f.name, code);
      files.push({ name: `${f.name} (apagado)`, code, passes: 5 });
    }
  }
  const r = checkPython(files);
  findings = Object.fromEntries(r.findings);
  writes = r.writes;
}, 120_000);

describe('the MicroPython bridges under CPython', () => {
  it('every bridge and safe-off program parses and runs its loop passes fed with commands, without a fault', () => {
    expect(files.length).toBeGreaterThanOrEqual(2 * FIXTURES.length + 4);
    expect(findings).toEqual({});
  });

  // The commands arrive together, as the computer packs them: every one is obeyed in the same pass.
  it.each([
    [FIXTURES[0].name, ['GP15', 'GP14']],
    [FIXTURES[1].name, ['P0', 'P1']],
  ])('%s: every command waiting is obeyed, both LEDs off and on', (name, pins) => {
    const got = writes.get(`${name} (puente, todas las órdenes)`) ?? [];
    for (const pin of pins) expect(got.filter(([p]) => p === pin).map(([, v, ms]) => [v, ms])).toEqual([[0, 0], [1, 0]]);
  });

  it.each(LED_ALONE)('on the %s a command switches the LED on, and the silent computer off again', (board, pin) => {
    const levels = (writes.get(`${ledAlone(board, pin).name} (puente)`) ?? []).filter(([p]) => p === pin).map(([, v]) => v);
    expect(levels.indexOf(1)).toBeGreaterThanOrEqual(0);
    expect(levels.slice(levels.indexOf(1))).toContain(0);
  });

  it.each(LED_ALONE)('on the %s the safe-off program switches the LED off and stops before any loop', (board, pin) => {
    const name = ledAlone(board, pin).name;
    expect(safeOff.get(name)).not.toMatch(/^while True/m);
    expect(writes.get(`${name} (apagado)`)?.filter(([p]) => p === pin).map(([, v]) => v)).toEqual([0]);
  });
});
