// @vitest-environment happy-dom
// Live mode against the fake boards: the Arduino bridge and the MicroPython
// one, a board running another bridge and one whose bridge cannot start.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEV } from '../device/device-state';
import { LIVE } from '../state/live-state';
import { setClock } from '../device/clock';
import { installMicroPython } from '../codegen/micropython/install';
import { livePlan } from './plan';
import { liveFeed } from './feed';
import { liveTx } from './tx';
import { mpySafeOff } from './live-code';
import { installLive } from './install';
import { devStop } from '../device/mpy-link';
import { liveBench, openPort, parts, wiredBench } from '../../../test/kits/live';
import { ledOn } from '../../../test/kits/review-fixtures';
import type { FakeSerialPort } from '../../../test/kits/fake-serial';

// mpySafeOff needs the MicroPython generator, and installLive hooks the support code into what it
// writes. The Arduino case only talks to the fake board and generates no code.
beforeAll(() => {
  installMicroPython();
  installLive();
});

beforeEach(() => {
  document.body.innerHTML = '<pre id="code"></pre>';
});

afterEach(() => {
  DEV.port = null;
  setClock(null);
});

/** Everything the board sent reaches the feed, as the serial read loop hands it over. */
function feeding(port: FakeSerialPort): void {
  const reader = port.readable!.getReader();
  // Left running without being awaited, so the test can go on writing while the board's answers
  // come in. The reader keeps its lock on the port's readable side.
  void (async () => {
    for (;;) {
      const { value, done } = await reader.read();
      // An empty chunk is still an object and does not end the loop; a closed stream does.
      if (done || !value) return;
      // Chunks may cut a line anywhere, since liveFeed keeps the unfinished rest in LIVE.line
      // until its line end comes.
      liveFeed(new TextDecoder().decode(value));
    }
  })();
}

describe('the Arduino bridge', () => {
  it('answers the hello, prints its readings, takes each command once and switches off when the computer goes silent', async () => {
    liveBench('uno', null, parts('LED1:led', 'BOTON1:btn'));
    Object.assign(LIVE, { on: true, plan: livePlan() });
    const { port, clock } = await openPort('uno', { personality: 'arduino-bridge', bridge: { sig: 'vlabc', readings: { 'BOTON1.pressed': true }, safe: [1] } });
    feeding(port);
    // The -1 asks for the hello, which brings the signature. "1 1" has no line end of its own, yet
    // must arrive as code 1 with value "1" and not run into the "0" after it.
    await liveTx(['-1\n', '1 1', '0\n']);
    port.tick();
    // Polled because the reading passes through the asynchronous reader; the board's true is
    // stored as 1.
    await expect.poll(() => LIVE.vals['BOTON1.pressed']).toBe(1);
    expect([LIVE.sigSeen, port.commands.map((c) => [c.code, c.value]), port.lastByCode]).toEqual(['vlabc', [[1, '1']], { 1: '1' }]);
    // One millisecond past the 3000 allowed. The next tick notices it and puts code 1, the one
    // listed as safe, back to "0".
    clock.t += 3001;
    port.tick();
    expect([port.safeOffs, port.lastByCode]).toEqual([1, { 1: '0' }]);
  });
});

describe('the MicroPython bridge', () => {
  // With no signature given, the fake board announces the one found in the code it receives,
  // vl7q2; a given one, vlold, stands for a board that keeps running another bridge.
  it.each([
    ['announces the signature of the code it runs', {}, 'vl7q2'],
    ['runs another bridge', { sig: 'vlold' }, 'vlold'],
  ])('%s', async (_, bridge, sig) => {
    liveBench('pico', null, parts('POT1:pot'));
    Object.assign(LIVE, { on: true, plan: livePlan() });
    const { port } = await openPort('pico', { personality: 'micropython', bridge: { readings: { 'POT1.pot': 40 }, ...bridge } });
    feeding(port);
    port.emit('');
    const w = port.writable!.getWriter();
    // Ctrl-A enters the raw REPL and the closing Ctrl-D runs the text between them.
    await w.write(new TextEncoder().encode('\r\x01def live_leer():\n    return 0\nprint("@PUENTE=vl7q2")\nwhile True:\n    live_leer()\n\x04'));
    // A stream allows one writer at a time, so the lock is given back for later writes.
    w.releaseLock();
    await expect.poll(() => LIVE.sigSeen).toBe(sig);
    await expect.poll(() => LIVE.vals['POT1.pot']).toBe(40);
    expect(port.bridgeOn).toBe(true);
  });

  it('a bridge that cannot start leaves the board error', async () => {
    liveBench('pico', null);
    Object.assign(LIVE, { on: true, plan: livePlan() });
    const { port } = await openPort('pico', { personality: 'micropython', bridge: { startError: 'MemoryError: memory allocation failed' } });
    feeding(port);
    const w = port.writable!.getWriter();
    await w.write(new TextEncoder().encode('\r\x01print(1)\nwhile True:\n    live_leer()\n\x04'));
    w.releaseLock();
    await expect.poll(() => LIVE.boardErr).toBe('MemoryError: memory allocation failed');
    expect(port.bridgeOn).toBe(false);
  });
});

describe('mpySafeOff', () => {
  it('sends the set-up of the safe-off program, folded and cut before its loop, in the raw REPL', async () => {
    wiredBench(ledOn('pico', 'GP15'));
    const { port, clock } = await openPort('pico', { personality: 'micropython' });
    DEV.rx = 'viejo';
    await mpySafeOff();
    const sent = port.written();
    // Drops the return and Ctrl-A in front, and the Ctrl-D and two Ctrl-C behind, leaving the code
    // alone.
    const code = sent.slice(2, -3);
    expect([sent.slice(0, 2), sent.slice(-3)]).toEqual(['\r\x01', '\x04\x03\x03']);
    // The Pico's own file, folded: its pins, the support code of every program generated for live mode, then the set-up alone.
    const at = (text: string): number => code.indexOf(text);
    expect(code.startsWith('# ===== Proyecto creado con VELUNA =====\n')).toBe(true);
    expect(at('led1 = Pin(15, Pin.OUT)')).toBeGreaterThan(0);
    // Folding turns "órdenes" into "ordenes" and the angled quotes into plain ones, so the marker
    // is searched in its folded form.
    expect(at('# --- En vivo: ordenes del ordenador ("numero valor" o "numero texto") ---\n')).toBeGreaterThan(at('led1 = Pin(15, Pin.OUT)'));
    expect(at('led1.value(0)  # Apaga LED1\n')).toBeGreaterThan(at('# --- Tus bloques de "al empezar" ---'));
    expect(code).not.toContain('while True');
    expect([...code].filter((ch) => ch.charCodeAt(0) > 0x7f)).toEqual([]);
    expect(code.endsWith('\n')).toBe(true);
    // The filter leaves out waits of 8 ms or less; what remains is the 200 after Ctrl-A and the
    // 800 that lets the code run before it is interrupted.
    expect(clock.waits.filter((ms) => ms > 8)).toEqual([200, 800]);
  });

  it('is what the device panel\'s stop runs between stopping the program and leaving the raw REPL', async () => {
    wiredBench(ledOn('pico', 'GP15'));
    const { port } = await openPort('pico', { personality: 'micropython' });
    // The two leading Ctrl-C stop the running program before the safe-off enters the raw REPL, and
    // the final Ctrl-B leaves it after the safe-off has finished.
    await devStop();
    const sent = port.written();
    expect([sent.slice(0, 4), sent.slice(-4)]).toEqual(['\x03\x03\r\x01', '\x04\x03\x03\x02']);
    expect(sent).toContain('led1.value(0)');
  });

  it('writes nothing without safe outputs', async () => {
    // A potentiometer is only read, so there are no statements to send and mpySafeOff returns
    // before its first write, without even entering the raw REPL.
    wiredBench({ board: 'pico', parts: { POT1: 'pot' } });
    const { port } = await openPort('pico', { personality: 'micropython' });
    await mpySafeOff();
    expect(port.writes).toEqual([]);
  });
});
