// The help text of a pin tip: what the type does on this board, what the board
// (or its skin) says about the pin, and what a fitted kit has put on it.
import type { PinRecord, ShieldRecord } from '../base/types';
import { hasOwn } from '../base/dom';
import { boardOf } from './board-table';
import { TYPE_TEXT } from './pin-types';
import { STM_EXTRA, STM_GVS } from './steamakers';
import { R4_EXTRA } from './r4-pins';

/** What the pin texts read of the chosen kit. */
export type PinTextKit = Pick<ShieldRecord, 'board' | 'name' | 'skin' | 'pins' | 'grove'>;

const GVS_NOTE = 'Tiene al lado sus patitas G-V-S para enchufar un módulo de 3 cables.';

const own = (table: Readonly<Record<string, string>> | undefined, key: string): string =>
  table && hasOwn(table, key) ? table[key] : '';

function boardText(board: string, id: string, skin: PinTextKit['skin']): string {
  const extra = boardOf(board)?.extra;
  if (skin === 'steamakers') return own(STM_EXTRA, id);
  if (skin === 'unor4wifi') return own(R4_EXTRA, id) || own(extra, id);
  return own(extra, id);
}

/** The numbers of the kit's Grove ports that have `id` among their two pins, in table order. */
const grovePorts = (grove: PinTextKit['grove'], id: string): string[] =>
  Object.entries(grove ?? {})
    .filter(([, pins]) => pins.includes(id))
    .map(([port]) => port.replace(/^G/, ''));

/**
 * The pin's help text, possibly empty. `kit` (the fitted kit, or null)
 * counts only when it was made for this board.
 */
export function pinText(board: string, pin: PinRecord | null | undefined, kit: PinTextKit | null): string {
  if (!pin) return '';
  const fit = kit && kit.board === board ? kit : null;
  const parts = [TYPE_TEXT[pin.type](board), boardText(board, pin.id, fit?.skin)];
  if (fit?.skin === 'steamakers' && STM_GVS.some(([, id]) => id === pin.id)) parts.push(GVS_NOTE);
  if (fit) {
    const phrase = own(fit.pins, pin.id);
    if (phrase) parts.push(`Con la ${fit.name} puesta, aquí está ${phrase}.`);
    const ports = grovePorts(fit.grove, pin.id);
    if (ports.length) parts.push(`En la ${fit.name} va al puerto Grove ${ports.join(' y al ')}.`);
  }
  return parts.filter(Boolean).join(' ');
}
