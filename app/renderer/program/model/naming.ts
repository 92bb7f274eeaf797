// The pupil's names made into identifiers that every target language accepts
// and that clash with nothing the generated file already names.
import type { BoardLang } from '../../base/types';
import type { ProgramEnv, TargetLang } from './records';
import { asciiText } from './ascii-text';
import { RESERVED_LOWER, componentWords, declaredNames, langWords } from './reserved';

/**
 * The language the naming must suit: MakeCode on the micro:bit unless the
 * pupil chose MicroPython for it, else the board's own language.
 */
export function targetLang(boardLang: BoardLang, mbLang: unknown): TargetLang {
  if (boardLang === 'mb') return mbLang === 'py' ? 'py' : 'mkc';
  return boardLang === 'cpp' ? 'cpp' : 'py';
}

/** The longest identifier made from a pupil's name, before a suffix that tells it apart. */
const MAX_BASE = 48;

/** The names already taken (in lower case) as one program's naming goes on, besides the reserved words. */
export class Namer {
  private readonly taken = new Set<string>();
  private readonly lang: TargetLang;
  private readonly declared: ReadonlySet<string>;

  constructor(env: Pick<ProgramEnv, 'lang' | 'kit' | 'compIds'>) {
    this.lang = env.lang;
    this.declared = declaredNames(env.lang);
    for (const id of env.compIds) for (const w of componentWords(id)) this.taken.add(w);
    for (const w of langWords(env.lang, env.kit)) this.taken.add(w);
  }

  /**
   * The identifier for a pupil's name: plain letters, digits and "_", never
   * starting with a digit, never a taken word; the pupil's letter case kept.
   * `companions` gives the names the file writes beside an identifier (a C++
   * list's counter): they must be free too, and are taken with it.
   */
  name(raw: string, fallback: string, companions: (id: string) => string[] = () => []): string {
    let id = asciiText(raw)
      .replace(/[^A-Za-z0-9_]+/g, '_')
      .replace(/^_+|_+$/g, '');
    if (!id) id = fallback;
    else if (/^[0-9]/.test(id)) id = `${fallback}_${id}`;
    // MakeCode's counted loops count with "vuelta_" and a variable's identifier, which never starts with "_".
    if (this.lang === 'mkc') id = id.replace(/^(vuelta)_(?!_)/i, '$1__');
    // MicroPython keeps names of at most 255 bytes: the base is cut well short of that, and the suffixes stay short too.
    id = id.slice(0, MAX_BASE).replace(/_+$/, '');
    let name = id;
    const free = (c: string): boolean => !this.isTaken(c) && companions(c).every((w) => !this.isTaken(w));
    for (let n = 1; !free(name); n++) name = n <= 2 ? `${name}_v` : `${id}_v${n}`;
    for (const w of [name, ...companions(name)]) this.taken.add(w.toLowerCase());
    return name;
  }

  private isTaken(id: string): boolean {
    const lc = id.toLowerCase();
    return RESERVED_LOWER.has(lc) || this.taken.has(lc) || this.declared.has(id);
  }
}
