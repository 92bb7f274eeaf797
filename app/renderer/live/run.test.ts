// @vitest-environment happy-dom
// A live run once started: the watchdog's statuses, the stop that leaves
// the board safe, staleness, the device panel's start and the status chip.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../state/state';
import { UI } from '../base/ui-record';
import { LIVE } from '../state/live-state';
import { DEV } from '../device/device-state';
import { installArduino } from '../codegen/arduino/install';
import { installMicroPython } from '../codegen/micropython/install';
import { liveCode } from './live-code';
import { livePlan } from './plan';
import { liveSig } from './staleness';
import { liveStatus } from '../device/live-status';
import { liveStart } from './start';
import { liveStop, STOPPED, STOPPED_CPP } from './stop';
import { liveFromDev, JOINED_TOAST } from './mode';
import { fakeApp, toastText } from '../../../test/kits/device';
import { parts } from '../../../test/kits/live';
import { endLiveRun, liveRun, type LiveRun } from '../../../test/kits/live-run';
import type { FakeSerialConfig } from '../../../test/kits/fake-serial';

// These tests take whole live runs from start to stop against a fake serial port, a fake desktop
// app and a clock moved by hand. The code generators are installed once beforehand, because the
// bridge program and its signature are generated from the circuit. A test builds its bench with
// liveRun or unoRun, starts, advances the clock and then checks LIVE, DEV, the port's traffic or
// the page. That state is shared, so every run is ended after its test.
beforeAll(() => {
  installArduino();
  installMicroPython();
});

afterEach(() => {
  endLiveRun();
  // The failed start leaves the live window open and the status test picks a micro:bit language;
  // both would carry over into later tests.
  delete UI.wins.live;
  delete UI.mbLang;
});

const CLI_OK = { ok: true, version: '1.0.0', why: '', diag: '' };

/** A Uno on the desktop with these parts that already runs their bridge (or `serial` as given). */
async function unoRun(comps: string[], serial: FakeSerialConfig = {}, already = false): Promise<LiveRun> {
  // The given settings come last, so a test can replace the personality, for instance with a
  // silent board.
  const config: FakeSerialConfig = { personality: 'arduino-bridge', ...serial };
  const run = liveRun('uno', null, comps, config);
  // The signature can only be worked out once liveRun has placed the parts, so the bridge is
  // filled in afterwards, on the same config object the run was given. A test's own bridge
  // settings, such as its readings, are added to it.
  config.bridge = { sig: liveCode().sig, ...serial.bridge };
  fakeApp({ status: CLI_OK, ports: [{ address: 'COM3', label: 'COM3' }], upload: { ok: true } });
  await liveStart(already);
  return run;
}

describe('the watchdog', () => {
  it('says "en vivo" while readings come within 3000 ms, and keeps the link alive', async () => {
    const run = await unoRun(['BOTON1:btn'], { bridge: { readings: { 'BOTON1.pressed': 0 } } });
    // Six rounds of 700 ms make 4200 ms, well past the 3000 ms limit; the status holds only
    // because each round brings a fresh reading.
    for (let i = 0; i < 6; i++) {
      run.fake!.port.tick();
      await run.clock.advance(700, 50);
    }
    expect([LIVE.status, LIVE.statusOn]).toEqual(['en vivo', true]);
    // "0" alone on a line is the keep-alive, counted apart from the output commands.
    expect(run.fake!.port.writes.filter((w) => w.text === '0\n').length).toBeGreaterThanOrEqual(5);
  });

  it.each([
    ['after the hello, none since', false, 'la placa no responde…'],
    ['before anything at all', true, 'esperando a la placa…'],
  ])('no reading for 3000 ms %s', async (_name, silent, status) => {
    const run = await unoRun(['BOTON1:btn'], silent ? { personality: 'silent' } : {}, silent);
    // 3800 ms goes past the limit with time for a watchdog check. Silence changes the status but
    // does not end the run: LIVE.on stays true.
    await run.clock.advance(3800, 50);
    expect([LIVE.status, LIVE.statusOn, LIVE.on]).toEqual([status, false, true]);
  });

  it('stops the live run when the port goes', async () => {
    const run = await unoRun(['LED1:led']);
    run.fake!.port.unplug();
    await run.clock.advance(800, 50);
    // The stop finishes asynchronously after the watchdog notices, so the flag is polled instead
    // of read once.
    await expect.poll(() => LIVE.on).toBe(false);
    expect([LIVE.wd, LIVE.sync, run.clock.timers()]).toEqual([null, null, 0]);
  });
});

describe('the stop', () => {
  it('switches the LEDs off on the Uno before the port closes and leaves the servo', async () => {
    const run = await unoRun(['LED1:led', 'LED2:led', 'SERVO1:servo']);
    await run.clock.advance(200, 40);
    const port = run.fake!.port;
    // Codes follow the order of the plan, so they are looked up by key while the run is on.
    const codes = Object.fromEntries(LIVE.plan!.outs.map((o) => [o.key, o.code]));
    // Marks where the stop begins, so that commands sent earlier by the sync are not mistaken for
    // its own.
    const before = port.commands.length;
    await liveStop();
    const sent = port.commands.slice(before).map((c) => `${c.code} ${c.value}`);
    expect(sent).toEqual(expect.arrayContaining([`${codes['LED1']} 0`, `${codes['LED2']} 0`]));
    // The space after the code matters: without it code 1 would also match 10 or 12.
    expect(sent.some((c) => c.startsWith(`${codes['SERVO1']} `))).toBe(false);
    expect([port.closes, DEV.port, LIVE.on, LIVE.status, run.clock.timers()]).toEqual([1, null, false, STOPPED_CPP, 0]);
  });

  it('gives a MicroPython board a soft reset so that its main.py runs again', async () => {
    const run = liveRun('pico', null, ['LED1:led'], {});
    await liveStart();
    const port = run.fake!.port;
    const from = port.writes.length;
    await liveStop();
    const tail = port.writes.slice(from).map((w) => w.text).join('');
    // Two Ctrl-C interrupt the bridge, Ctrl-B leaves the raw REPL and Ctrl-D then resets. The
    // order counts: in the raw REPL, Ctrl-D would run the pending input instead of restarting
    // main.py.
    expect(tail.endsWith('\x03\x03\x02\x04')).toBe(true);
    expect([port.bridgeOn, port.softResets > 0, LIVE.status, DEV.port]).toEqual([false, true, STOPPED, null]);
  });
});

describe('staleness', () => {
  it('keeps its key for the same circuit and changes it when a part is added', () => {
    liveRun('uno', null, ['LED1:led']);
    const key = liveSig(livePlan());
    // livePlan builds a new plan on each call, so equal keys show that the signature depends on
    // the content and not on the object.
    expect(liveSig(livePlan())).toBe(key);
    // slice(1) drops the LED, so only the button joins the circuit.
    S.comps.push(...parts('X:led', 'BOTON1:btn').slice(1));
    expect(liveSig(livePlan())).not.toBe(key);
    expect(liveSig(null)).toBe('');
  });
});

describe('the device panel start', () => {
  it('toasts when the board is joined', async () => {
    const run = liveRun('pico', null, ['LED1:led'], {});
    // Set to false first, so that the true expected below must come from the start itself.
    LIVE.prog = false;
    await liveFromDev();
    expect([LIVE.on, LIVE.prog, toastText(), run.statuses.at(-1)]).toEqual([true, true, JOINED_TOAST, 'conectado: esperando a la placa…']);
  });

  it('opens the live window after a failure, where the reason stays', async () => {
    // The port request is cancelled, so there is no board to join and the run must stay off.
    liveRun('pico', null, ['LED1:led'], { request: 'cancel' });
    await liveFromDev();
    expect([LIVE.on, UI.wins.live?.open, toastText()]).toEqual([false, true, 'En vivo: no se ha conectado ninguna placa.']);
  });
});

describe('the status', () => {
  // "en vivo" is shown as it is, while other texts get it as a prefix; the class "on" follows the
  // second argument, not the text.
  it.each([
    ['preparando la placa…', true, 'en vivo: preparando la placa…', 'dev-state on'],
    ['en vivo', true, 'en vivo', 'dev-state on'],
    ['la placa no responde…', false, 'en vivo: la placa no responde…', 'dev-state'],
  ])('"%s" on a desktop Uno shows in both chips', (text, good, chip, cls) => {
    liveRun('uno', null, []);
    fakeApp({});
    liveStatus(text, good);
    const dev = document.getElementById('devState')!;
    expect([dev.textContent, dev.className, LIVE.status, LIVE.statusOn]).toEqual([chip, cls, text, good]);
  });

  it.each([
    ['pico', 'la placa no responde…', false, 'en vivo: la placa no responde…'],
    ['microbit', 'en vivo', true, 'en vivo'],
  ])('on a %s in MicroPython too, in the web build as on the desktop', (board, text, good, chip) => {
    liveRun(board, null, []);
    // Chooses MicroPython for the micro:bit row. No fake app is set up here, unlike in the test
    // above, so the chip is checked as in the web build.
    UI.mbLang = 'py';
    liveStatus(text, good);
    expect(document.getElementById('devState')!.textContent).toBe(chip);
  });
});
