// The pupil's names made into identifiers that every target language accepts
// and that clash with nothing the generated file already names.
import type { BoardLang } from '../../types';
import type { ProgramEnv, TargetLang } from './records';
import { asciiText } from './ascii-text';
import { RESERVED_LOWER, componentWords, langWords } from './reserved';

/**
 * The language the naming must suit: MakeCode on the micro:bit unless the
 * pupil chose MicroPython for it, else the board's own language.
 */
export function targetLang(boardLang: BoardLang, mbLang: unknown): TargetLang {
  if (boardLang === 'mb') return mbLang === 'py' ? 'py' : 'mkc';
  return boardLang === 'cpp' ? 'cpp' : 'py';
}

/** The names already taken (in lower case) as one program's naming goes on, besides the reserved words. */
export class Namer {
  private readonly taken = new Set<string>();

  constructor(env: Pick<ProgramEnv, 'lang' | 'kit' | 'compIds'>) {
    for (const id of env.compIds) for (const w of componentWords(id)) this.taken.add(w);
    for (const w of langWords(env.lang, env.kit)) this.taken.add(w);
  }

  /**
   * The identifier for a pupil's name: plain letters, digits and "_", never
   * starting with a digit, never a taken word; the pupil's letter case kept.
   */
  name(raw: string, fallback: string): string {
    let id = asciiText(raw)
      .replace(/[^A-Za-z0-9_]+/g, '_')
      .replace(/^_+|_+$/g, '');
    if (!id) id = fallback;
    else if (/^[0-9]/.test(id)) id = `${fallback}_${id}`;
    while (this.isTaken(id)) id += '_v';
    this.taken.add(id.toLowerCase());
    return id;
  }

  private isTaken(id: string): boolean {
    const lc = id.toLowerCase();
    return RESERVED_LOWER.has(lc) || this.taken.has(lc);
  }
}
