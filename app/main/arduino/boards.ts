// The boards the host compiles for: their FQBNs, their cores and the words
// that name them in a sentence to the pupil.
import { isRecord, listIn, parseJson, textOf } from '../json-text';
import type { ProgramRun } from '../powershell';

/** The only FQBNs an upload may ask for, so that the core is always one of the three known. */
export const FQBNS = ['arduino:avr:uno', 'esp32:esp32:esp32', 'arduino:renesas_uno:unor4wifi'] as const;

/** The board keys a preparation may name: the C++ boards and the UNO R4 skin. */
export const SETUP_BOARDS = ['uno', 'esp32', 'unor4wifi'] as const;

export const ESP32_CORE = 'esp32:esp32';
export const R4_CORE = 'arduino:renesas_uno';
export const AVR_CORE = 'arduino:avr';

export const coreOfBoard = (board: string): string => (board === 'esp32' ? ESP32_CORE : board === 'unor4wifi' ? R4_CORE : AVR_CORE);

export const coreOfFqbn = (fqbn: string): string => fqbn.split(':').slice(0, 2).join(':');

export const boardWords = (core: string): string => (core === ESP32_CORE ? 'la ESP32' : core === R4_CORE ? 'el Arduino UNO R4' : 'Arduino');

/** A list of installed cores that does not answer in this time counts as none installed. */
export const CORE_LIST_TIMEOUT_MS = 120000;

/** Whether the tool's installed-cores list holds the core. */
export async function hasCore(run: ProgramRun, tool: string, core: string): Promise<boolean> {
  const r = await run(tool, ['core', 'list', '--format', 'json'], undefined, CORE_LIST_TIMEOUT_MS);
  return listIn(parseJson(r.stdout), 'platforms').some((p) => textOf(p, 'id') === core || (isRecord(p) && textOf(p.metadata, 'id') === core));
}
