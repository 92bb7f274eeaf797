// The one family of the palette that stays open outside a search, kept in
// page storage so that it survives a restart.
import { readStored, writeStored } from '../base/storage';

export const PAL_KEY = 'veluna-pal';

/**
 * The remembered family index: 0 when nothing is stored or storage cannot be
 * read; a stored text that is not a number gives NaN, which opens no family.
 */
export function readPalOpen(): number {
  const text = readStored(PAL_KEY);
  return text === null ? 0 : Number(text);
}

/** Remembers the open family; a refused write is of no consequence. */
export function writePalOpen(index: number): void {
  writeStored(PAL_KEY, String(index));
}
