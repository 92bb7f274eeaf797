// The serial link's reading, writing, waiting and closing. One read loop per
// connection hands every decoded chunk to the receive buffer, the board
// monitor and live mode; writes go in chunks small enough for the boards'
// receive buffers.
import { S } from '../state/state';
import { DEV, DEVICE_OPS, redrawDevice } from './device-state';
import { LIVE } from '../state/live-state';
import { CLOCK, wait } from './clock';
import { devLog } from './dev-log';
import { SOFT_READ_ERRORS, type SerialPortLike } from './serial-port';
import { NO_ANSWER, NOT_CONNECTED } from './failures';

export const RX_MAX = 40000;
export const RX_KEEP = 20000;
export const POLL_MS = 20;

/** The running read loop, so that closing waits for it to let the port go. */
let loop: Promise<void> = Promise.resolve();

function take(text: string): void {
  if (!text) return;
  DEV.rx += text;
  if (DEV.rx.length > RX_MAX) DEV.rx = DEV.rx.slice(-RX_KEEP);
  if (!DEV.quiet) devLog(text, true);
  if (LIVE.on || LIVE.connecting) DEVICE_OPS.liveFeed?.(text);
}

const errName = (e: unknown): string => (e && typeof e === 'object' && 'name' in e && typeof e.name === 'string' ? e.name : '');

async function readPort(port: SerialPortLike): Promise<void> {
  const decoder = new TextDecoder();
  while (DEV.port === port && port.readable) {
    const stream = port.readable;
    const reader = stream.getReader();
    DEV.reader = reader;
    let again: boolean;
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        if (value) take(decoder.decode(value, { stream: true }));
      }
      // An ended stream that the port still offers would only end again.
      again = port.readable !== stream;
    } catch (e) {
      // After an overrun, framing, parity or break error the port offers a new stream: go on with it.
      again = SOFT_READ_ERRORS.has(errName(e));
    } finally {
      try {
        reader.releaseLock();
      } catch {
        // A reader that was cancelled may already be released.
      }
      if (DEV.reader === reader) DEV.reader = null;
    }
    if (!again) break;
  }
}

/** Reads the open port until it goes; never fails. */
export function readLoop(): Promise<void> {
  const port = DEV.port;
  if (!port) return loop;
  loop = readPort(port).catch(() => undefined);
  return loop;
}

/** Writes the text in chunks (64 bytes and 12 ms on the micro:bit, 128 and 8 ms elsewhere); a text of one chunk goes without a wait. */
export async function devWrite(text: string): Promise<void> {
  const port = DEV.port;
  if (!port || !port.writable) throw new Error(NOT_CONNECTED);
  const writer = port.writable.getWriter();
  try {
    const bytes = new TextEncoder().encode(text);
    const [size, gap] = S.board === 'microbit' ? [64, 12] : [128, 8];
    const chunked = bytes.length > size;
    for (let i = 0; i < bytes.length; i += size) {
      await writer.write(bytes.slice(i, i + size));
      if (chunked) await wait(gap);
    }
  } finally {
    try {
      writer.releaseLock();
    } catch {
      // The port may have gone while writing.
    }
  }
}

/** Completes with what the board sent before `text`, consuming both; fails with "la placa no responde" after `ms`, at once when the port goes. */
export async function waitFor(text: string, ms: number): Promise<string> {
  const start = CLOCK.now();
  const port = DEV.port;
  if (!port) throw new Error(NOT_CONNECTED);
  const found = (): string | null => {
    const i = DEV.rx.indexOf(text);
    if (i < 0) return null;
    const before = DEV.rx.slice(0, i);
    DEV.rx = DEV.rx.slice(i + text.length);
    return before;
  };
  while (CLOCK.now() - start < ms) {
    const got = found();
    if (got !== null) return got;
    // A port that went away answers nothing more: no use waiting out the time.
    if (DEV.port !== port) throw new Error(NOT_CONNECTED);
    await wait(POLL_MS);
  }
  const late = found();
  if (late !== null) return late;
  throw new Error(NO_ANSWER);
}

/** Closes the link; failures of the reader and the port are ignored. The busy flag is the caller's. */
export async function devDisconnect(): Promise<void> {
  const port = DEV.port;
  DEV.port = null;
  DEV.openAddr = '';
  const reader = DEV.reader;
  try {
    await reader?.cancel();
  } catch {
    // A reader of a vanished port cannot be cancelled; the port is let go anyway.
  }
  await loop;
  try {
    await port?.close();
  } catch {
    // A port that has gone cannot be closed.
  }
  devLog('(placa desconectada)');
  redrawDevice();
}
