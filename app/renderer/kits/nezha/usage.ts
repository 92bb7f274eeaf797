// Which PlanetX module the program puts on each Nezha port: the usage table
// `PXU`, rebuilt from the program at every code regeneration and restart.
import type { BlockNode } from '../../base/types';
import { allBlocks } from '../../codegen/helpers';
import { fld } from '../../program/model/readers';
import { PXM, PXU, type PxSlot, type PxUsage } from '../../boards/nezha-pins';
import { hasOwn } from '../../base/dom';
import { PX_BLOCK } from './tables';

const SLOTS: readonly PxSlot[] = ['J1', 'J2', 'J3', 'J4', 'I2C'];
const isSlot = (v: unknown): v is PxSlot => typeof v === 'string' && (SLOTS as readonly string[]).includes(v);

/** The usage of a program, without storing it. */
export function usageOf(prog: BlockNode | null | undefined): PxUsage {
  const out: PxUsage = { J1: [], J2: [], J3: [], J4: [], I2C: [] };
  // a disabled block does not count, but what is plugged into it and chained after it does
  for (const b of allBlocks(prog)) {
    if (b.enabled === false || !hasOwn(PX_BLOCK, b.type)) continue;
    const mod = PX_BLOCK[b.type];
    const slot = PXM[mod]?.k === 'i2c' ? 'I2C' : fld(b, 'PORT');
    if (isSlot(slot) && !out[slot].includes(mod)) out[slot].push(mod);
  }
  return out;
}

/** What else the last scanned program asks of the test controls: the camera's line rows. */
export const PX_ASKS = { lines: false };

/**
 * Rebuilds `PXU` from the program; true when it changed. A change of whether
 * the camera is asked about lines counts too, since the test controls follow it.
 */
export function pxUsage(prog: BlockNode | null | undefined): boolean {
  const next = usageOf(prog);
  const lines = asksLines(prog);
  const changed = JSON.stringify(next) !== JSON.stringify(PXU) || lines !== PX_ASKS.lines;
  for (const s of SLOTS) PXU[s] = next[s];
  PX_ASKS.lines = lines;
  return changed;
}

/** Whether the program asks the camera about lines (disabled blocks included). */
export function asksLines(prog: BlockNode | null | undefined): boolean {
  for (const b of allBlocks(prog)) {
    if (b.type === 't_sh_px_ai_line') return true;
    if (b.type === 't_sh_px_ai_sees' && String(fld(b, 'WHAT') ?? '').startsWith('L')) return true;
    if (b.type === 't_sh_px_ai_mode' && fld(b, 'MODE') === '8') return true;
  }
  return false;
}
