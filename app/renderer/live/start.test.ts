// @vitest-environment happy-dom
// Starting a live run on the fake MicroPython boards: the statuses in
// order, the bytes that reach the board and the board log.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../state/state';
import { LIVE } from '../state/live-state';
import { DEV } from '../device/device-state';
import { installArduino } from '../codegen/arduino/install';
import { installMicroPython } from '../codegen/micropython/install';
import { installLive } from './install';
import { liveStart, CONNECTED, DANGER, MEMORY, NO_BOARD, NO_HELLO } from './start';
import { liveFromDev } from './mode';
import { PORT_BUSY } from '../device/failures';
import { liveRender } from './window';
import { danger, logLines, toastText } from '../../../test/kits/device';
import { endLiveRun, liveRun } from '../../../test/kits/live-run';
import type { FakeSerialConfig } from '../../../test/kits/fake-serial';

beforeAll(() => {
  installArduino();
  installMicroPython();
  installLive();
});

afterEach(endLiveRun);

/**
 * The statuses of a MicroPython start up to the sending of the bridge. Rows that fail sooner list
 * fewer.
 */
const START = ['preparando la placa…', 'comprobando MicroPython…', 'enviando el puente…'];

/**
 * One start and what it should leave behind. `statuses` is the whole list in order, so an extra or
 * missing status fails the row.
 */
interface Row {
  name: string;
  board: string;
  serial: FakeSerialConfig;
  /**
   * Adds a danger issue to the circuit's review before the start.
   */
  peligro?: boolean;
  on: boolean;
  statuses: string[];
  /**
   * A line the board log must contain; not checked when absent.
   */
  log?: string;
}

/**
 * The rows fail at successive stages of the start. A cancelled chooser reads as no board, while a
 * port that will not open gives its own reason. A wrong signature is no failure: mpyStart() waits
 * 5000 ms for the right one, logs NO_HELLO and goes on. CircuitPython is refused by the
 * MicroPython check, hence only the first two statuses of START.
 */
const rows: Row[] = [
  { name: 'peligro', board: 'pico', serial: {}, peligro: true, on: false, statuses: ['preparando la placa…', `no se ha podido: ${DANGER}`] },
  { name: 'no port, the chooser cancelled', board: 'pico', serial: { request: 'cancel' }, on: false, statuses: ['preparando la placa…', `no se ha podido: ${NO_BOARD}`] },
  { name: 'a port that will not open', board: 'pico', serial: { request: 'open-fails' }, on: false, statuses: ['preparando la placa…', `no se ha podido: ${PORT_BUSY}`] },
  { name: 'normal', board: 'pico', serial: { bridge: { readings: { 'BOTON1.pressed': true } } }, on: true, statuses: [...START, CONNECTED] },
  { name: 'no hello', board: 'pico', serial: { bridge: { sig: 'vlzzz' } }, on: true, statuses: [...START, CONNECTED], log: NO_HELLO },
  {
    name: 'MemoryError on the micro:bit',
    board: 'microbit',
    serial: { bridge: { startError: 'MemoryError: memory allocation failed' } },
    on: false,
    statuses: [...START, `no se ha podido: la placa ha dado un error al arrancar el puente: «MemoryError: memory allocation failed»${MEMORY}`],
  },
  {
    name: 'unplugged while the bridge is being sent',
    board: 'pico',
    serial: { cut: { match: 'live_leer(', when: 'during', how: 'unplug' } },
    on: false,
    statuses: [...START, 'no se ha podido: se ha desconectado la placa'],
  },
  {
    name: 'CircuitPython',
    board: 'pico',
    serial: { personality: 'circuitpython' },
    on: false,
    statuses: [...START.slice(0, 2), expect.stringMatching(/^no se ha podido: tu placa tiene CircuitPython/) as unknown as string],
  },
];

describe('a live start on a MicroPython board', () => {
  it.each(rows)('$name', async (row) => {
    const run = liveRun(row.board, null, ['LED1:led', 'BOTON1:btn'], row.serial);
    // Added after liveRun(), once the circuit has an evaluation to hold the issue.
    if (row.peligro) S.ev!.issues.push(danger());
    await liveStart();
    expect(run.statuses).toEqual(row.statuses);
    // Whatever the outcome, both flags must be released: liveStart() returns at once while either
    // is set, so one left on would block later starts.
    expect([LIVE.on, LIVE.connecting, DEV.busy]).toEqual([row.on, false, false]);
    const port = run.fake!.port;
    // The danger check comes before any connection, so no port is requested and no byte is
    // written.
    if (row.peligro) expect([run.fake!.requests, port.writes.length]).toEqual([0, 0]);
    // The toast repeats the reason of the last status, with its own opening and a full stop.
    if (!row.on) expect(toastText()).toBe(`En vivo: ${run.statuses.at(-1)!.replace('no se ha podido: ', '')}.`);
    if (row.log) expect(logLines().map(([, t]) => t)).toContain(row.log);
    if (row.name === 'normal') {
      // The bridge went in slimmed, then Ctrl-D; it runs and its hello carries this signature.
      expect([port.bridgeOn, LIVE.sigSeen, port.opens]).toEqual([true, LIVE.sig, [115200]]);
      // The code is slimmed before it is sent, so no comment reaches the board's memory.
      expect(port.written()).not.toContain('# ');
      port.tick();
      // Just over the watchdog's 700 ms period: it runs once, finds a recent reading and changes
      // the status to 'en vivo'.
      await run.clock.advance(800);
      // The reading given as true is stored as the number 1.
      expect([LIVE.vals['BOTON1.pressed'], LIVE.status, LIVE.statusOn]).toEqual([1, 'en vivo', true]);
    }
  });

  // Both entry points must respect the busy flag, not just the button of the window.
  it.each([
    ['the live window', () => liveStart()],
    ['the device panel', () => liveFromDev()],
  ])('from %s waits while the device panel is busy with another operation', async (_from, start) => {
    const run = liveRun('pico', null, ['LED1:led'], {});
    // Plays the part of another long operation that owns the flag.
    DEV.busy = true;
    liveRender();
    expect((document.getElementById('liveGo') as HTMLButtonElement).disabled).toBe(true);
    await start();
    // The refused start leaves no trace. DEV.busy is still true, because clearing it would release
    // a flag that belongs to the other operation.
    expect([run.statuses, run.fake!.requests, LIVE.connecting, LIVE.on, DEV.busy]).toEqual([[], 0, false, false, true]);
    DEV.busy = false;
    // The refused call is not queued; the pupil has to start again once the panel is free.
    await start();
    expect(LIVE.on).toBe(true);
  });

  it('ignores a second start while the first is connecting', async () => {
    const run = liveRun('pico', null, ['LED1:led'], {});
    // Not awaited on purpose. An async function runs up to its first await at once, so
    // LIVE.connecting is already set when the second call comes and makes it return.
    const first = liveStart();
    await liveStart();
    await first;
    expect(run.statuses.filter((s) => s === 'preparando la placa…')).toHaveLength(1);
    expect(run.fake!.requests).toBe(1);
  });
});
