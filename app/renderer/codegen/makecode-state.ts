// The page-wide MakeCode state: the extensions the last MakeCode program
// needs. The MakeCode generator makes the record; the driver keeps it here,
// and the project export and the set-up hints read it.
import type { BoardKey } from '../base/types';
import { S } from '../state/state';
import { UI } from '../base/ui-record';

/** A MakeCode extension the program needs. */
export interface MkcDependency {
  /** Its name in the project's pxt.json. */
  key: string;
  /** The extension's repository reference with its version. */
  url: string;
  /** The name shown to the pupil. */
  label: string;
  /** Where to find it in MakeCode, in Spanish. */
  how: string;
}

export interface MkcInfo {
  deps: MkcDependency[];
}

/** The MakeCode record of the last generation, or null when the last code was not MakeCode. */
export const MKC: { info: MkcInfo | null } = { info: null };

/** MakeCode is the micro:bit's language unless the pupil chose MicroPython. */
export function isMakeCodeFor(board: BoardKey | string, mbLang: unknown): boolean {
  return board === 'microbit' && mbLang !== 'py';
}

/** Whether the micro:bit on the mat takes MakeCode now. */
export const isMakeCode = (): boolean => isMakeCodeFor(S.board, UI.mbLang);

/** The MakeCode editor's address (a setting of the application). */
export const MAKECODE_EDITOR = 'https://makecode.microbit.org';
