// The line writer of each target language: indent, code and the Spanish
// comment that explains the line to the pupil.
import type { LineWriter } from '../base/types';
import { settleBrackets, unmarked } from './brackets';

/** Writes one line: the indent level, the code and an optional comment. */
export type CodeEmitter = LineWriter;

/** The languages whose lines an emitter writes. */
export type EmitLang = 'cpp' | 'py' | 'mkc';

const UNIT: Readonly<Record<EmitLang, string>> = { cpp: '  ', py: '    ', mkc: '    ' };
const MARK: Readonly<Record<EmitLang, string | null>> = { cpp: '//', py: '#', mkc: null };

/**
 * A comment's text made safe for a one-line comment: pupil texts may hold a
 * line break (the rest would become code), another control character (a NUL
 * stops Python reading the file) or end in a backslash, or its trigraph
 * "??/" (C++ would join the next line to the comment).
 */
export function commentText(t: string): string {
  return t.replace(/[\p{Cc}\u2028\u2029]+/gu, ' ').replace(/(?:[\\\s]|\?\?\/)+$/, '');
}

/** The emitter of a language, appending to L. MakeCode drops the comments. */
export function makeEmitter(lang: EmitLang, L: string[]): CodeEmitter {
  const unit = UNIT[lang];
  const mark = MARK[lang];
  return (indent, spliced, comment) => {
    const code = settleBrackets(spliced);
    const said = mark && comment ? commentText(unmarked(comment)) : '';
    const text = said ? `${code}${code ? '  ' : ''}${mark} ${said}` : code;
    // A line with nothing on it stays empty, without the indent's blanks.
    L.push(text ? unit.repeat(Math.max(0, indent)) + text : '');
  };
}
