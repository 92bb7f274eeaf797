// @vitest-environment happy-dom
// Starting a live run on the fake Arduino boards through a fake desktop
// host: the ask, the assumption, the upload and their failures.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../state/state';
import { LIVE } from '../state/live-state';
import { DEV } from '../device/device-state';
import { installArduino } from '../codegen/arduino/install';
import { installMicroPython } from '../codegen/micropython/install';
import { liveCode } from './live-code';
import { liveStart, askLimit, CONNECTED, NOT_OPENED, NO_USB, SILENT_TOAST, UPLOAD_FAILED, UPLOADING } from './start';
import { fakeApp, logLines, toastText, type FakeApp } from '../../../test/kits/device';
import { endLiveRun, liveRun, type LiveRun } from '../../../test/kits/live-run';
import type { FakeSerialConfig, Personality } from '../../../test/kits/fake-serial';

// The helper below already calls liveCode() while it builds a bench, so the generators have to be
// in place before the first test.
beforeAll(() => {
  installArduino();
  installMicroPython();
});

// LIVE, DEV and S are module objects shared by the tests; a run left on would keep its timers and
// its state for the next one.
afterEach(endLiveRun);

/**
 * A copy of the text written inline in arduinoStart(), which exports no constant for it: change
 * both together.
 */
const ASKING = 'mirando si la placa ya está preparada…';
/**
 * With `ok` false, upload() throws before it reaches the host.
 */
const CLI_OK = { ok: true, version: '1.0.0', why: '', diag: '' };
/**
 * The address is also the key under which upload() records the signature in LIVE.burned.
 */
const PORTS = [{ address: 'COM3', label: 'Arduino Uno (COM3)' }];

/**
 * What a test holds on to. `config` is the same object the fake serial port was given, so changing
 * it in mid-run changes how the board behaves.
 */
interface Bench {
  run: LiveRun;
  app: FakeApp;
  config: FakeSerialConfig;
  sig: string;
}

/** A Uno with two LEDs and a button on COM3; the fake upload records its request and makes the board run the bridge it got. */
function arduino(personality: Personality, seen: string | null, answers: Record<string, unknown> = {}, serial: FakeSerialConfig = {}, board = 'uno', shield: string | null = null): Bench {
  // Kept as one object and only ever changed in place: the fake port holds this reference, and a
  // copy would cut the tests off from it.
  const config: FakeSerialConfig = { personality, ...serial };
  const run = liveRun(board, shield, ['LED1:led', 'LED2:led', 'BOTON1:btn'], config);
  // Computed after liveRun() has set up the board and its parts, because liveCode() takes no
  // arguments and works from the current circuit.
  const sig = liveCode().sig;
  // A null `seen` means the board's bridge carries the right signature; a string such as 'vlold'
  // makes it a different bridge.
  config.bridge = { sig: seen ?? sig };
  const app = fakeApp({
    status: CLI_OK,
    ports: PORTS,
    upload: () => {
      // From here on the board answers with the signature of this circuit, whatever it ran before.
      Object.assign(config, { personality: 'arduino-bridge', bridge: { sig } });
      return { ok: true };
    },
    ...answers,
  });
  return { run, app, config, sig };
}

/**
 * The request of each upload, in order; an empty list proves that nothing was uploaded.
 */
const uploads = (b: Bench): unknown[] => b.app.calls.filter(([n]) => n === 'upload').map(([, a]) => a);
const log = (): string[] => logLines().map(([, t]) => t);

describe('a live start on an Arduino board', () => {
  it('finds the bridge already there: no upload, and the time it took to answer', async () => {
    // The ask starts when the port opens at 300 ms and writes at 800, 1300, 1800 and 2300 ms. The
    // board wakes at 2000 ms, so the write at 2300 ms is the first one answered: 2300 - 300 gives
    // the 2.0 s in the log.
    const b = arduino('silent', null);
    // The board resets when the port opens and only answers after 2 s.
    b.run.clock.every(2000, () => (b.config.personality = 'arduino-bridge'));
    await liveStart();
    expect(b.run.statuses).toEqual(['preparando la placa…', ASKING, 'la placa ya estaba preparada', CONNECTED]);
    expect(log()).toContain(`(en vivo: la placa ya tiene el puente ${b.sig}; ha contestado en 2.0 s)`);
    // A single open at 9600 baud: the connection made for the ask is kept for the live run.
    expect([uploads(b), LIVE.on, b.run.fake!.port.opens]).toEqual([[], true, [9600]]);
  });

  it('uploads over another bridge, naming both signatures', async () => {
    // A wrong signature does not end the ask early, since only the wanted one does. Both asks run
    // to their limits, and because LIVE.sigSeen is not empty the bridge cannot be assumed either.
    const b = arduino('arduino-bridge', 'vlold');
    await liveStart();
    expect(b.run.statuses).toEqual(['preparando la placa…', ASKING, UPLOADING, CONNECTED]);
    expect(log()).toContain(`(en vivo: hay que subir el puente porque la placa tiene otro puente (vlold) y este circuito necesita el ${b.sig})`);
    expect(uploads(b)).toEqual([{ fqbn: 'arduino:avr:uno', port: 'COM3', code: LIVE.code, name: 'puente_veluna' }]);
    // The signature is remembered per port, which is what lets a later start assume the bridge on
    // a silent board.
    expect([LIVE.burned, LIVE.on]).toEqual([{ COM3: b.sig }, true]);
  });

  it('assumes the bridge it uploaded earlier on a silent board, rechecks eight times, then forgets it', async () => {
    const b = arduino('silent', null);
    // Stands in for an upload made earlier in the session. The assumption needs this exact
    // signature on this port and no signature heard at all.
    LIVE.burned.COM3 = b.sig;
    await liveStart();
    expect(b.run.statuses).toEqual(['preparando la placa…', ASKING, 'la placa ya tenía este puente', CONNECTED]);
    expect(log()).toContain(
      `(en vivo: no ha contestado (la placa no ha contestado en 4 s), pero en esta sesión ya le subí el puente ${b.sig} y no has grabado otra cosa: no lo vuelvo a subir)`,
    );
    // Matches with `includes`, so a write that carries other lines as well still counts.
    const asked = (): number => b.run.fake!.port.writes.filter((w) => w.text.includes('-1\n')).length;
    // Taken after the start, so that the writes of the two asks are left out of the eight.
    const before = asked();
    // recheck() waits 1000 ms before each of its eight tries, 8000 ms in all; 9000 ms leaves room
    // for the toast.
    await b.run.clock.advance(9000, 100);
    await expect.poll(() => toastText()).toBe(SILENT_TOAST);
    // Forgetting the signature only affects the next start: the run in progress stays on and
    // nothing is uploaded.
    expect([asked() - before, LIVE.burned, uploads(b), LIVE.on]).toEqual([8, {}, [], true]);
  });

  // The last column is the start of the expected failure, empty when the start succeeds. In the
  // last row the upload itself works, and it is the opening afterwards that fails. Its reason ends
  // in two brackets: one belongs to the reason, the other closes the log line.
  it.each([
    ['silent twice with nothing burned', 'silent' as Personality, {}, {}, 'la placa no ha contestado en 4 s', ''],
    ['the tool unusable', 'silent' as Personality, { status: { ok: false, version: '', why: 'spawn ENOENT', diag: '' } }, {}, 'la placa no ha contestado en 4 s', 'no puedo arrancar arduino-cli. Falta el archivo'],
    ['an upload that fails without a word', 'silent' as Personality, { upload: { ok: false, msg: '' } }, {}, 'la placa no ha contestado en 4 s', UPLOAD_FAILED],
    ['a port that never opens', 'arduino-bridge' as Personality, {}, { request: 'open-fails' }, 'no se ha podido abrir COM3: puede que otro programa lo esté usando (el Arduino IDE, Thonny u otra ventana de VELUNA))', NOT_OPENED],
  ])('%s', async (_name, personality, answers, serial, reason, failure) => {
    const b = arduino(personality, null, answers, serial as FakeSerialConfig);
    await liveStart();
    // The reason is logged before upload() runs, so it is there even when the upload fails.
    // Comparing only the start lets the rows leave out the closing bracket.
    expect(log().some((l) => l.startsWith(`(en vivo: hay que subir el puente porque ${reason}`))).toBe(true);
    if (!failure) {
      expect([uploads(b).length, LIVE.on, b.run.statuses.at(-1)]).toEqual([1, true, CONNECTED]);
      return;
    }
    expect(LIVE.on).toBe(false);
    // Dots and brackets are escaped because the text becomes a pattern. It has no end anchor, as
    // the tool's explanation may go on.
    expect(b.run.statuses.at(-1)).toMatch(new RegExp(`^no se ha podido: ${failure.replace(/[.()]/g, '\\$&')}`));
    expect(toastText()).toMatch(/^En vivo: .*\.$/);
  });

  it('says no board is seen when a refresh finds no port', async () => {
    const b = arduino('arduino-bridge', null, { ports: [] });
    await liveStart();
    expect(b.run.statuses).toEqual(['preparando la placa…', `no se ha podido: ${NO_USB}`]);
    // One refresh because the tool's state is not known yet, a second because no port was selected
    // after the first.
    expect(b.app.calls.filter(([n]) => n === 'ports')).toHaveLength(2);
    expect(b.run.fake!.port.opens).toEqual([]);
  });

  it('connects at once when the pupil says the bridge is there', async () => {
    const b = arduino('arduino-bridge', null);
    await liveStart(true);
    expect(b.run.statuses).toEqual(['preparando la placa…', 'conectando con el puente que ya está en la placa…', CONNECTED]);
    // No '-1' at all: the ask is skipped, and recheck() runs only for an assumed bridge.
    expect([uploads(b), LIVE.on, b.run.fake!.port.writes.some((w) => w.text.includes('-1'))]).toEqual([[], true, false]);
  });

  it('does not wait for ever when a framing error hits the ask', async () => {
    const b = arduino('silent', null);
    b.run.clock.every(1000, () => {
      // The timer repeats every second, but this check lets the error happen once, at 1000 ms, in
      // the middle of the first ask.
      if (b.config.personality === 'silent') {
        b.run.fake!.port.readError('FramingError');
        b.config.personality = 'arduino-bridge';
      }
    });
    await liveStart();
    expect([LIVE.on, b.run.statuses.at(-1), uploads(b)]).toEqual([true, CONNECTED, []]);
  });

  // The R4 is a kit fitted on the 'uno' board: it gets its own time limit but keeps the 9600 baud,
  // which depends on the board alone.
  it.each([
    ['uno', null, 3500, 9600],
    ['uno', 'unor4wifi', 6000, 9600],
    ['esp32', null, 5000, 115200],
  ])('asks the %s (%s) for %i ms at %i baud first', async (board, shield, limit, baud) => {
    const b = arduino('silent', null, {}, {}, board, shield);
    expect(askLimit()).toBe(limit);
    await liveStart();
    const port = b.run.fake!.port;
    const asks = port.writes.filter((w) => w.text === '-1\n').map((w) => w.t);
    // The first ask: one every 500 ms from 500 ms after the port opened 300 ms in (and the ESP32's reset pulse).
    const opened = 300 + (board === 'esp32' ? 120 : 0);
    // For the Uno: opened at 300 ms with a limit of 3500 ms gives seven asks, from 800 to 3800 ms.
    // The filter drops those of the second ask, which starts only after the port is closed and
    // 1200 ms have passed.
    expect(asks.filter((t) => t <= opened + limit)).toEqual(Array.from({ length: Math.floor(limit / 500) }, (_, i) => opened + 500 + 500 * i));
    // Only the first open is checked, since the port is opened again for the second ask.
    expect(port.opens[0]).toBe(baud);
    expect(S.board).toBe(board);
    // The automatic choice is set only while a port is being opened; left set, it would outlive
    // the start.
    expect(DEV.autoPort).toBe(null);
  });
});
