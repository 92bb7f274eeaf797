// Live mode's status phrase and the staleness key of a live run.
import type { LiveSpec } from './spec-types';
import { S } from '../project/state';
import { isMakeCode } from '../codegen/makecode-state';
import { LIVE } from '../device/live-state';
import { DEV_HOST } from '../device/host-calls';
import { devState } from '../device/dev-log';
import { isMicroPy } from '../device/mpy-link';

export const NO_STATUS = 'sin conectar';

/** The chip in the live window: its text, or "sin conectar" before any. */
function showChip(): void {
  const el = typeof document === 'undefined' ? null : document.getElementById('liveState');
  if (!el) return;
  el.textContent = LIVE.status || NO_STATUS;
  el.className = LIVE.statusOn ? 'dev-state on' : 'dev-state';
}

/** Sets the status; on the desktop with a C++ board the device panel's chip shows it too. */
export function liveStatus(text: string, good: boolean): void {
  LIVE.status = text;
  LIVE.statusOn = good;
  showChip();
  if (DEV_HOST.app && !isMicroPy() && !isMakeCode()) devState(text.startsWith('en vivo') ? text : `en vivo: ${text}`, good);
}

/** The key that changes when the board, the kit or the lists of readings and outputs change; empty without a spec. */
export function liveSig(spec: LiveSpec | null | undefined): string {
  if (!spec) return '';
  return JSON.stringify([S.board, S.shield ?? '', spec.ins.map((i) => i.key), spec.outs.map((o) => o.key)]);
}
