// Saving the program as a MicroPython board's main.py, all or nothing. The
// program is written whole into a temporary file first and only then put in
// place of main.py, so a board unplugged, silent or out of room halfway
// keeps the program it had.
//
// The Pico's file system renames a file over another in one step. The
// micro:bit's has no rename: there the board copies the finished temporary
// file over main.py by itself, in one exchange that needs nothing more from
// the link, and removes it after.
import { BoardError, failSentence } from './failures';

const SAVE_PIECE = 200;
const TEMP_FILE = 'main.tmp';
const MAIN_FILE = 'main.py';
/** The pieces the micro:bit copies at a time: its memory is small. */
const COPY_PIECE = 256;

/** Runs one piece of code in the raw REPL; completes with its output. */
type RawExec = (code: string) => Promise<string>;

/** What main.py holds after a failed save: the old program; the old or the new one, whole; or, during the micro:bit's copy, perhaps a part. */
type AfterFailure = 'kept' | 'unsure' | 'broken';

export class SaveFailure extends Error {
  constructor(
    readonly reason: string,
    readonly after: AfterFailure,
  ) {
    super(reason);
  }
}

/** The board's size query of a file, printing its length in bytes. */
const sizeOf = (microbit: boolean, file: string): string =>
  microbit ? `import os\nprint(os.size('${file}'))` : `import os\nprint(os.stat('${file}')[6])`;

/** Puts the whole temporary file in place of main.py. */
function swap(microbit: boolean): string {
  if (!microbit) return `import os\nos.rename('${TEMP_FILE}','${MAIN_FILE}')`;
  return [
    `a=open('${TEMP_FILE}')`,
    `b=open('${MAIN_FILE}','w')`,
    'while 1:',
    ` s=a.read(${COPY_PIECE})`,
    ' if not s:break',
    ' b.write(s)',
    'a.close()',
    'b.close()',
    'import os',
    `os.remove('${TEMP_FILE}')`,
  ].join('\n');
}

/** Closes and removes a temporary file left by a failed save; nothing else is touched. */
const CLEAN_UP = `try:\n f.close()\nexcept:\n pass\ntry:\n import os\n os.remove('${TEMP_FILE}')\nexcept:\n pass`;

/** The pieces of the program as the board writes them (JSON string literals MicroPython reads back unchanged). */
const pieces = (code: string): string[] => {
  const out: string[] = [];
  for (let i = 0; i < code.length; i += SAVE_PIECE) out.push(`f.write(${JSON.stringify(code.slice(i, i + SAVE_PIECE))})`);
  return out;
};

/**
 * Writes `code` (plain ASCII, so one byte per character) into the temporary
 * file, checks its size on the board, then puts it in place of main.py.
 * Fails with a `SaveFailure` that says whether main.py may have changed.
 */
export async function saveMain(code: string, exec: RawExec, microbit: boolean): Promise<void> {
  let swapping = false;
  try {
    await exec(`f=open('${TEMP_FILE}','w')`);
    for (const p of pieces(code)) await exec(p);
    await exec('f.close()');
    const size = Number((await exec(sizeOf(microbit, TEMP_FILE))).trim());
    if (size !== code.length) throw new Error('el programa no ha llegado entero a la placa');
    swapping = true;
    await exec(swap(microbit));
  } catch (e) {
    const board = e instanceof BoardError;
    // Once the swap is asked for: the Pico's rename is one step (an error from the board changed nothing);
    // the micro:bit's copy may have stopped halfway, with the power or with the board's error.
    const after: AfterFailure = !swapping ? 'kept' : microbit ? 'broken' : board ? 'kept' : 'unsure';
    // The temporary file goes, unless it holds the only whole copy of the new program.
    if (board && after === 'kept') {
      try {
        await exec(CLEAN_UP);
      } catch {
        // It stays; the next save writes over it.
      }
    }
    throw new SaveFailure(failSentence(e), after);
  }
}

const AFTER_LINE: Readonly<Record<AfterFailure, (reason: string) => string>> = {
  kept: (r) => `Error: no se ha podido grabar main.py (${r}); la placa sigue con el programa que tenía.`,
  unsure: (r) => `Error: no sé si main.py ha quedado grabado (${r}); la placa tiene entero el programa de antes o el nuevo, así que vuelve a grabarlo para estar seguro.`,
  broken: (r) => `Error: no sé si main.py ha quedado entero (${r}); vuelve a grabarlo antes de desconectar la placa.`,
};

/** The device log's line for a failed save: what went wrong and what the board holds now. */
export const saveFailLine = (f: SaveFailure): string => AFTER_LINE[f.after](f.reason);
