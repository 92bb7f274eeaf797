// The one ordered write queue of live mode: command lines packed into parts
// that the board's receive buffer holds, a gap between parts, each call one
// chained task; a write that fails is swallowed so the queue goes on.
import { S } from '../state/state';
import { DEV } from '../device/device-state';
import { LIVE } from '../state/live-state';
import { devWrite } from '../device/serial-link';
import { wait } from '../device/clock';
import { slowBoard } from './bridge';

const LOG_MAX = 300;

/** One command as it goes on the wire: one line, ended by exactly one "\n". */
export function commandLine(c: string): string {
  return `${c.replace(/[\r\n]+$/, '').replace(/[\r\n]/g, ' ')}\n`;
}

/** The lines packed into parts of at most `size` characters; a longer line is a part of its own. */
export function packLines(lines: readonly string[], size: number): string[] {
  const parts: string[] = [];
  for (const l of lines) {
    const last = parts.length - 1;
    if (last >= 0 && parts[last].length + l.length <= size) parts[last] += l;
    else parts.push(l);
  }
  return parts;
}

/** Queues the commands (with or without their "\n"); answers the queue's new tail. */
export function liveTx(commands: readonly string[]): Promise<void> {
  LIVE.log.push(...commands.map((c) => c.replace(/[\r\n]+$/, '')));
  if (LIVE.log.length > LOG_MAX) LIVE.log.splice(0, LIVE.log.length - LOG_MAX);
  const port = DEV.port;
  if (!port || !LIVE.on || !commands.length) return LIVE.wq;
  const slow = slowBoard();
  const size = slow || S.board === 'microbit' ? 48 : 200;
  const gap = slow ? 110 : 60;
  const parts = packLines(commands.map(commandLine), size);
  LIVE.wq = LIVE.wq.then(async () => {
    for (let i = 0; i < parts.length; i++) {
      if (DEV.port !== port) return;
      try {
        if (i > 0) await wait(gap);
        if (DEV.port !== port) return;
        await devWrite(parts[i]);
      } catch {
        // A lost write is not retried: the next sync sends what still differs.
      }
    }
  });
  return LIVE.wq;
}
