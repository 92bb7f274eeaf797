// The device panel's test bench under happy-dom: the panel's elements, a
// fresh real-board record, a fake link clock, the fake serial peer as
// `navigator.serial`, and a fake bridge that records its requests and sends
// its "cli-log" chunks before it answers.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { S } from '../../app/renderer/state/state';
import { FILE } from '../../app/renderer/base/file-state';
import { CODE } from '../../app/renderer/codegen/regen';
import { UI } from '../../app/renderer/base/ui-record';
import { MON } from '../../app/renderer/sim/monitors';
import { DEV, DEVICE_OPS } from '../../app/renderer/device/device-state';
import { LIVE } from '../../app/renderer/state/live-state';
import { DEV_HOST } from '../../app/renderer/device/host-calls';
import { setClock } from '../../app/renderer/device/clock';
import type { IssueRecord } from '../../app/renderer/base/types';
import { installFakeSerial, removeFakeSerial, type FakeSerial, type FakeSerialConfig } from './fake-serial';

export const DEVICE_HTML =
  '<span id="devState" class="dev-state"></span><div id="devBtns"></div><p id="devHint"></p>' +
  '<div id="devLogH" class="mon-head hidden"><button id="devLogClr"></button><button id="devLogTog">▾ Ocultar</button></div>' +
  '<div id="devLog" class="mon hidden"></div><div id="toast"></div>';

/**
 * A clock whose waits move fake time at once and give the event loop one
 * turn; its repeating timers fire, in time order, as the time moves past them.
 */
export interface FakeLinkClock {
  t: number;
  waits: number[];
  now(): number;
  wait(ms: number): Promise<void>;
  every(ms: number, fn: () => void): () => void;
  /** Moves the time on by ms in steps of at most `step`, giving the event loop a few turns after each. */
  advance(ms: number, step?: number): Promise<void>;
  /** Repeating timers still running. */
  timers(): number;
}

interface Repeat {
  next: number;
  ms: number;
  fn: () => void;
  on: boolean;
}

const turns = async (n: number): Promise<void> => {
  for (let i = 0; i < n; i++) await new Promise((done) => setTimeout(done, 0));
};

export function linkClock(): FakeLinkClock {
  const repeats: Repeat[] = [];
  let firing = false;
  const fire = (): void => {
    if (firing) return;
    firing = true;
    try {
      for (;;) {
        const due = repeats.filter((r) => r.on && r.next <= c.t).sort((a, b) => a.next - b.next)[0];
        if (!due) break;
        due.next += due.ms;
        try {
          due.fn();
        } catch {
          // A timer's failure is its own, as in the page.
        }
      }
    } finally {
      firing = false;
    }
  };
  const c: FakeLinkClock = {
    t: 0,
    waits: [],
    now: () => c.t,
    wait(ms) {
      c.t += ms;
      c.waits.push(ms);
      fire();
      return new Promise((done) => setTimeout(done, 0));
    },
    every(ms, fn) {
      const r: Repeat = { next: c.t + ms, ms, fn, on: true };
      repeats.push(r);
      return () => {
        r.on = false;
        repeats.splice(repeats.indexOf(r), 1);
      };
    },
    async advance(ms, step = 10) {
      const end = c.t + ms;
      while (c.t < end) {
        c.t = Math.min(end, c.t + step);
        fire();
        await turns(3);
      }
    },
    timers: () => repeats.length,
  };
  return c;
}

const FRESH = JSON.stringify({ ...DEV, port: null, reader: null, implPort: null });

/** A fresh page of the device panel on this board, with the fake clock in place; answers the clock. */
export function deviceBench(board = 'pico', shield: string | null = null): FakeLinkClock {
  document.body.innerHTML = DEVICE_HTML;
  Object.assign(DEV, JSON.parse(FRESH), { port: null, reader: null, implPort: null, uf2: null, cli: null, diag: null, autoPort: null });
  Object.assign(LIVE, { on: false, connecting: false, status: '' });
  for (const k of Object.keys(DEVICE_OPS) as (keyof typeof DEVICE_OPS)[]) if (k !== 'render') delete DEVICE_OPS[k];
  MON.unseen = 0;
  UI.monHide = {};
  S.board = board as typeof S.board;
  S.shield = shield as typeof S.shield;
  S.ev = { issues: [], comp: {}, boardOff: false, mbOff: false };
  CODE.raw = '';
  FILE.name = 'Mi proyecto';
  DEV_HOST.app = null;
  removeFakeSerial(window);
  const clock = linkClock();
  setClock(clock);
  return clock;
}

export const withSerial = (config: FakeSerialConfig = {}, clock?: FakeLinkClock): FakeSerial => installFakeSerial(window, { now: clock?.now, ...config });

export const danger = (): IssueRecord => ({ key: 'short', sev: 'peligro', title: 'Cortocircuito', real: '', fix: [], refs: { comps: [], wires: [], pins: [] } });

/** The board monitor's lines: [muted, text]. */
export const logLines = (): [boolean, string][] => [...document.querySelectorAll('#devLog > div')].map((d) => [d.classList.contains('muted'), d.textContent ?? '']);

export const toastText = (): string => document.getElementById('toast')?.textContent ?? '';

export interface FakeApp {
  calls: [string, unknown][];
  /** Answers by request name: a value, or a function of the argument; a thrown error rejects. */
  answers: Record<string, unknown>;
  /** Chunks sent as "cli-log" before each answer, by request name. */
  logs: Record<string, string[]>;
  app: Record<string, unknown>;
}

/** An answer held back until the test lets it go: the steps of a dialog that runs on a fast fake clock can be seen. */
export function gated<T>() {
  let release: ((v: T) => void) | null = null;
  return {
    next: (): Promise<T> => new Promise<T>((done) => (release = done)),
    waiting: (): boolean => release !== null,
    answer(v: T): void {
      const r = release;
      release = null;
      r?.(v);
    },
  };
}

/** A bridge with the page's request names; put in place as the panel's host. */
export function fakeApp(answers: Record<string, unknown> = {}): FakeApp {
  const fake: FakeApp = { calls: [], answers, logs: {}, app: {} };
  let logCb: ((chunk: unknown) => void) | null = null;
  let chooser: ((offers: unknown) => unknown) | null = null;
  const req = (name: string) => async (arg?: unknown) => {
    fake.calls.push([name, arg]);
    for (const chunk of fake.logs[name] ?? []) logCb?.(chunk);
    const a = fake.answers[name];
    return typeof a === 'function' ? (a as (x: unknown) => unknown)(arg) : a;
  };
  fake.app = {
    saveFile: req('saveFile'),
    usbCheck: req('usbCheck'),
    uf2Drives: req('uf2Drives'),
    uf2Flash: req('uf2Flash'),
    mbDrives: req('mbDrives'),
    mbFlash: req('mbFlash'),
    onChooseSerial: (cb: (offers: unknown) => unknown) => void (chooser = cb),
    choose: (offers: unknown) => chooser?.(offers),
    arduino: {
      status: req('status'),
      ports: req('ports'),
      setup: req('setup'),
      upload: req('upload'),
      openIde: req('openIde'),
      onLog: (cb: (chunk: unknown) => void) => void (logCb = cb),
    },
  };
  DEV_HOST.app = fake.app;
  return fake;
}

/** What an install dialog shows, as data: texts, bold parts, links, the state line, the firmware choice and the buttons [text, disabled, hidden]. */
export function dialogView(d: HTMLElement | null) {
  const texts = (sel: string): string[] => [...(d?.querySelectorAll(sel) ?? [])].map((e) => e.textContent?.trim() ?? '');
  return {
    label: d?.querySelector('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    heading: d?.querySelector('h2')?.textContent ?? null,
    note: d?.querySelector('.dlg-body > .hint')?.textContent ?? null,
    steps: texts('.mpy-steps li'),
    bold: texts('.mpy-steps b'),
    links: [...(d?.querySelectorAll<HTMLAnchorElement>('.mpy-steps a') ?? [])].map((a) => [a.textContent ?? '', a.href, a.target, a.rel]),
    state: d?.querySelector('.mpy-state')?.textContent ?? null,
    choice: texts('.mpy-fw legend, .mpy-fw label'),
    buttons: [...(d?.querySelectorAll<HTMLButtonElement>('.vl-ask-row button') ?? [])].map((b) => [b.textContent ?? '', b.disabled, b.hidden]),
  };
}

/**
 * One install dialog's bench: before each test a fresh panel on `board` with
 * a redraw spy; after each, the dialog `id` closed and its run awaited.
 */
export function installBench(board: string, id: string, start: () => Promise<void>) {
  const bench = {
    clock: linkClock(),
    render: vi.fn(),
    running: null as Promise<void> | null,
    /** Starts the dialog with this bridge in place. */
    open(app: FakeApp | null = null): FakeApp | null {
      bench.running = start();
      return app;
    },
    dlg: (): HTMLElement | null => document.getElementById(id),
    state: (): string => bench.dlg()?.querySelector('.mpy-state')?.textContent ?? '',
    untilState: (text: string) => vi.waitFor(() => expect(bench.state()).toBe(text), { timeout: 5000 }),
    close: (): void => (document.getElementById(`${id}Close`) as HTMLButtonElement | null)?.click(),
    view: () => dialogView(bench.dlg()),
  };
  beforeEach(() => {
    bench.clock = deviceBench(board);
    DEVICE_OPS.render = bench.render;
    bench.render.mockClear();
  });
  afterEach(async () => {
    bench.close();
    await bench.running;
    bench.running = null;
  });
  return bench;
}
