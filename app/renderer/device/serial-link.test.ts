// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEV, DEVICE_OPS } from './device-state';
import { LIVE } from '../state/live-state';
import { MON } from '../sim/monitors';
import { UI } from '../base/ui-record';
import { devConnect } from './connect';
import { devDisconnect, devWrite, RX_KEEP, RX_MAX, waitFor } from './serial-link';
import { devLog, LOG_MAX_LINES, RAW_LINE_MAX } from './dev-log';
import { setClock } from './clock';
import { deviceBench, logLines, withSerial } from '../../../test/kits/device';

// Some tests end with the link already closed or never opened, hence the check.
afterEach(async () => {
  if (DEV.port) await devDisconnect();
  setClock(null);
});

/** Connects to a fake board and waits for the connection line. */
async function connected(board: string, config = {}) {
  // The clock is made first because the fake port is built on it.
  const clock = deviceBench(board);
  const fake = withSerial(config, clock);
  await devConnect();
  // A Pico's MicroPython check holds the link until it ends.
  await vi.waitFor(() => expect(DEV.busy).toBe(false));
  // The log is not emptied, so the connection line stays at index 0 and what the board prints
  // starts at index 1.
  return { clock, fake };
}

describe('connecting', () => {
  // With no speed given, the esp32 case opens at 115200. Its three signal steps hold RTS on and
  // then release it with DTR off, the usual pulse that resets an ESP32; the other two boards must
  // get no signals at all.
  it.each([
    { board: 'esp32', baud: undefined, opens: [115200], signals: [{ dataTerminalReady: false, requestToSend: false }, { requestToSend: true }, { requestToSend: false }], line: '(monitor serie abierto)' },
    { board: 'uno', baud: 9600, opens: [9600], signals: [], line: '(monitor serie abierto)' },
    { board: 'microbit', baud: 115200, opens: [115200], signals: [], line: '(placa conectada: ya puedes probar o guardar tu programa)' },
  ])('$board opens at $opens with its signals and log line', async ({ board, baud, opens, signals, line }) => {
    const clock = deviceBench(board);
    const fake = withSerial({}, clock);
    await devConnect(baud);
    expect(fake.port.opens).toEqual(opens);
    expect(fake.port.signals).toEqual(signals);
    expect(logLines()).toEqual([[true, line]]);
    expect(DEV.port).toBe(fake.port);
    // The pause is looked for anywhere among the recorded waits, so other waits may be added
    // without breaking this.
    if (board === 'esp32') expect(clock.waits).toContain(120);
  });

  it('probes a Pico for MicroPython, and not while live mode connects', async () => {
    const { fake } = await connected('pico');
    await vi.waitFor(() => expect(logLines().at(-1)).toEqual([true, '(la placa tiene MicroPython: todo listo)']));
    expect(fake.port.written()).toContain('\r\x01');
    await devDisconnect();

    const clock = deviceBench('pico');
    // Has to be set before connecting: `mpyProbe` reads it when it starts and returns before its
    // first write.
    LIVE.connecting = true;
    const quiet = withSerial({}, clock);
    await devConnect();
    // Lets one turn of the event loop pass, so a probe started in the background would have had
    // time to write.
    await new Promise((r) => setTimeout(r, 0));
    expect(quiet.port.writes).toEqual([]);
    expect(DEV.busy).toBe(false);
  });

  // Both outcomes leave their reason in `lastErr`, but giving up the choice is no fault to report,
  // so the log stays empty for it.
  it.each([
    { request: 'cancel' as const, lines: [], err: 'no se ha elegido ninguna placa' },
    {
      request: 'open-fails' as const,
      lines: [[false, 'No se ha podido conectar: el puerto de la placa no se puede abrir: puede que otro programa lo esté usando (el Arduino IDE, Thonny u otra ventana de VELUNA).']],
      err: 'el puerto de la placa no se puede abrir: puede que otro programa lo esté usando (el Arduino IDE, Thonny u otra ventana de VELUNA)',
    },
  ])('a $request request leaves the link closed', async ({ request, lines, err }) => {
    const clock = deviceBench('uno');
    withSerial({ request }, clock);
    await devConnect();
    expect(DEV.port).toBeNull();
    expect(DEV.lastErr).toBe(err);
    expect(logLines().map(([, t]) => t)).toEqual(lines.map((l) => l[1]));
  });

  it('does nothing without a serial interface', async () => {
    // The bench is set up without `withSerial`, so there is no serial interface to ask for a port.
    deviceBench('uno');
    await devConnect();
    expect(logLines()).toEqual([]);
  });

  it('an unplug while busy clears busy and says so once, even after two connections of the same port', async () => {
    const { fake } = await connected('uno');
    await devDisconnect();
    await devConnect();
    // Set by hand to stand for an action cut short by the unplug.
    DEV.busy = true;
    fake.port.unplug();
    expect(DEV.port).toBeNull();
    expect(DEV.busy).toBe(false);
    // One line comes from `devDisconnect` and one from the unplug. The same port object was
    // connected twice, so an unplug handler surviving from the first connection would make it
    // three.
    expect(logLines().filter(([, t]) => t === '(placa desconectada)')).toHaveLength(2);
    expect(logLines().at(-1)).toEqual([true, '(placa desconectada)']);
    expect(logLines().at(-2)).toEqual([true, '(monitor serie abierto)']);
  });
});

describe('writing', () => {
  // Text that fits in one chunk goes without a pause; longer text pauses after every chunk, the
  // last included, so 128 + 1 bytes give two waits. The limit counts bytes, not characters: 40 "ñ"
  // are 80 bytes in UTF-8, sent as 64 and 16.
  it.each([
    { board: 'pico', text: 'a'.repeat(128), chunks: [128], waits: [] },
    { board: 'pico', text: 'a'.repeat(129), chunks: [128, 1], waits: [8, 8] },
    { board: 'microbit', text: 'a'.repeat(65), chunks: [64, 1], waits: [12, 12] },
    { board: 'microbit', text: 'ñ'.repeat(40), chunks: [64, 16], waits: [12, 12] },
  ])('$board: $chunks bytes with waits $waits', async ({ board, text, chunks, waits }) => {
    const { clock, fake } = await connected(board, { personality: 'silent' });
    // Connecting a Pico has already run its check, whose waits and writes would otherwise be
    // counted.
    clock.waits.length = 0;
    fake.port.writes.length = 0;
    await devWrite(text);
    expect(fake.port.writes.map((w) => w.bytes.length)).toEqual(chunks);
    expect(clock.waits).toEqual(waits);
    // The bytes are joined before decoding, since a limit in bytes may cut through a character.
    expect(new TextDecoder().decode(new Uint8Array(fake.port.writes.flatMap((w) => w.bytes)))).toBe(text);
  });

  it('fails without a port', async () => {
    deviceBench('uno');
    await expect(devWrite('x')).rejects.toThrow('no hay ninguna placa conectada');
  });
});

describe('receiving', () => {
  it('joins a line sent in two pieces after a system line, without its carriage return', async () => {
    const { fake } = await connected('uno', { personality: 'silent' });
    fake.port.emit('Ho');
    fake.port.emit('la\r\n');
    await vi.waitFor(() => expect(logLines()).toEqual([[true, '(monitor serie abierto)'], [false, 'Hola\n']]));
  });

  it('decodes a character split across two chunks whole', async () => {
    const { fake } = await connected('uno', { personality: 'silent' });
    const e = new TextEncoder().encode('é');
    fake.port.emit([e[0]]);
    // The first byte alone completes no character, so the decoder must hold it until this chunk
    // brings the second. Decoding the chunks separately would give replacement characters.
    fake.port.emit([e[1], 0x21]);
    await vi.waitFor(() => expect(DEV.rx).toBe('é!'));
    expect(logLines()[1]).toEqual([false, 'é!']);
  });

  it('keeps the last 20000 characters of the buffer past 40000', async () => {
    const { fake } = await connected('uno', { personality: 'silent' });
    // Keeps the flood out of the monitor while `DEV.rx` goes on filling.
    DEV.quiet = true;
    fake.port.emit('a'.repeat(RX_MAX));
    // The first chunk only reaches the limit of 40000; this character makes 40001, and the buffer
    // is cut to its last 20000.
    fake.port.emit('b');
    await vi.waitFor(() => expect(DEV.rx.length).toBe(RX_KEEP));
    expect(DEV.rx.endsWith('ab')).toBe(true);
  });

  it('shows invalid UTF-8, control characters and markup as plain text', async () => {
    const { fake } = await connected('uno', { personality: 'silent' });
    // 0xff is never valid in UTF-8 and becomes U+FFFD. Of the control characters only the tab
    // survives; 0x00, 0x07, 0x1b and 0x0b are dropped.
    fake.port.emit([0xff, 0x41, 0x00, 0x07, 0x1b, 0x09, 0x0b]);
    fake.port.emit('<img src=x onerror=alert(1)>\r\n');
    await vi.waitFor(() => expect(logLines()[1]).toEqual([false, '\uFFFDA\t<img src=x onerror=alert(1)>\n']));
    expect(document.querySelector('#devLog img')).toBeNull();
  });

  it('goes on reading after a framing error, and hands chunks to live mode while it is on', async () => {
    const { fake } = await connected('uno', { personality: 'silent' });
    const feed = vi.fn();
    DEVICE_OPS.liveFeed = feed;
    fake.port.emit('uno ');
    // The first chunk must be read before the error comes, so that the later "uno dos" proves the
    // buffer outlived it.
    await vi.waitFor(() => expect(DEV.rx).toBe('uno '));
    fake.port.readError('FramingError');
    await new Promise((r) => setTimeout(r, 0));
    LIVE.on = true;
    fake.port.emit('dos');
    await vi.waitFor(() => expect(DEV.rx).toBe('uno dos'));
    expect(feed).toHaveBeenCalledWith('dos');
    // The hook was in place for "uno " too, so a single call shows that `LIVE.on` decides whether
    // chunks are passed on.
    expect(feed).toHaveBeenCalledTimes(1);
  });

  it('ends the loop on a fatal read error, leaving the port to its owner', async () => {
    const { fake } = await connected('uno', { personality: 'silent' });
    fake.port.readError('NetworkError');
    // Unlike a framing error, this one ends the reading. `DEV.port` stays set, so closing the port
    // is still left to `devDisconnect`, here called after the test.
    await vi.waitFor(() => expect(DEV.reader).toBeNull());
    expect(DEV.port).toBe(fake.port);
  });
});

describe('the board monitor', () => {
  it('keeps 200 elements, dims system lines and counts what arrives while hidden', () => {
    deviceBench('uno');
    // 205 lines against a limit of 200: the oldest five, 0 to 4, are dropped and "linea 5" comes
    // first.
    for (let i = 0; i < LOG_MAX_LINES + 5; i++) devLog(`linea ${i}`);
    expect(logLines()).toHaveLength(LOG_MAX_LINES);
    expect(logLines()[0]).toEqual([true, 'linea 5']);
    UI.monHide = { dev: true };
    devLog('a');
    devLog('b', true);
    // System lines and board output count alike, one of each here.
    expect(MON.unseen).toBe(2);
    expect(document.getElementById('devLogTog')?.textContent).toBe('▸ Mostrar (2 nuevas)');
    expect(document.getElementById('devLog')?.classList.contains('hidden')).toBe(true);
    expect(document.getElementById('devLogH')?.classList.contains('hidden')).toBe(false);
  });

  it('bounds a board that prints without a system line to the last 20000 characters', () => {
    deviceBench('uno');
    // Each line is 39 characters and a line feed, so 1000 of them make 40000, twice the limit.
    // Without a system line between them they all join in one element, which the limit on elements
    // could not bound.
    for (let i = 0; i < 1000; i++) devLog(`${String(i).padStart(39, '.')}\n`, true);
    const text = logLines()[0][1];
    expect(text.length).toBe(RAW_LINE_MAX);
    expect(text.endsWith('.999\n')).toBe(true);
  });
});

describe('waiting for a text', () => {
  // The result is what comes before the text, and the text itself is removed from the buffer with
  // it. On a timeout the buffer is left as it was, after 1000 ms in polls of 20 ms, that is 50.
  it.each([
    { rx: 'abcOKdef', text: 'OK', got: 'abc', left: 'def', polls: 0 },
    { rx: 'nada', text: 'OK', got: null, left: 'nada', polls: 50 },
  ])('in "$rx" for $text', async ({ rx, text, got, left, polls }) => {
    const { clock } = await connected('uno', { personality: 'silent' });
    clock.waits.length = 0;
    DEV.rx = rx;
    const result = waitFor(text, 1000);
    if (got === null) await expect(result).rejects.toThrow('la placa no responde');
    else await expect(result).resolves.toBe(got);
    expect(DEV.rx).toBe(left);
    expect(clock.waits).toEqual(Array(polls).fill(20));
  });

  it.each([
    ['before the wait', true],
    ['during the wait', false],
  ])('fails at once with a lost board when the port goes %s', async (_when, before) => {
    const { fake, clock } = await connected('uno', { personality: 'silent' });
    if (before) fake.port.unplug();
    const got = waitFor('OK', 3000);
    // No await stands between the call and this unplug, so the wait is already under way when the
    // port goes.
    if (!before) fake.port.unplug();
    await expect(got).rejects.toThrow('no hay ninguna placa conectada');
    // Waiting out the 3000 ms would take 150 polls; fewer than 3 shows that the loss itself ended
    // the wait.
    expect(clock.waits.length).toBeLessThan(3);
  });

  it('completes when the text arrives during the wait', async () => {
    const { fake } = await connected('uno', { personality: 'silent' });
    // The buffer does not hold the text yet, so completion depends on the polls seeing what
    // arrives later.
    const got = waitFor('>', 1000);
    fake.port.emit('raw REPL\r\n>');
    await expect(got).resolves.toBe('raw REPL\r\n');
  });
});
