// Colouring of one generated line: comments, the include directive, text
// literals and header names, numbers, keywords and known names. The line
// comes back as markup with every character escaped.
import { esc } from '../../base/dom';
import { CPP_FN, CPP_KW, MKC_FN, MKC_KW, PY_FN, PY_KW } from './words';

const LITERAL = '"(?:[^"\\\\]|\\\\.)*"';
const NUMBER = '\\b\\d+(?:\\.\\d+)?\\b';
const WORD = '\\b[A-Za-z_][A-Za-z0-9_]*\\b';

/**
 * One alternation: at the leftmost place where any alternative matches, the
 * first in this order wins. Groups: comment, directive, literal or header,
 * number, word.
 */
const C_LIKE = new RegExp(`(//.*)|(#include)|(${LITERAL}|<[A-Za-z0-9_]+\\.h>)|(${NUMBER})|(${WORD})`, 'g');
const PYTHON = new RegExp(`(#.*)|(?!)()|(${LITERAL})|(${NUMBER})|(${WORD})`, 'g');

const LISTS: Readonly<Record<'cpp' | 'mkc' | 'py', readonly [ReadonlySet<string>, ReadonlySet<string>]>> = {
  cpp: [CPP_KW, CPP_FN],
  mkc: [MKC_KW, MKC_FN],
  py: [PY_KW, PY_FN],
};

const span = (cls: string, text: string): string => `<span class="${cls}">${esc(text)}</span>`;

/** The line as markup; lang "cpp", "mkc", or anything else for MicroPython. */
export function highlight(line: string, lang: string): string {
  const key = lang === 'cpp' || lang === 'mkc' ? lang : 'py';
  const [kw, fn] = LISTS[key];
  const pattern = new RegExp(key === 'py' ? PYTHON : C_LIKE);
  let out = '';
  let last = 0;
  for (const m of line.matchAll(pattern)) {
    const [tok, comment, directive, literal, number, word] = m;
    out += esc(line.slice(last, m.index));
    last = m.index + tok.length;
    if (comment !== undefined) out += span('tk-c', tok);
    else if (directive) out += span('tk-p', tok);
    else if (literal !== undefined) out += span('tk-s', tok);
    else if (number !== undefined) out += span('tk-n', tok);
    else if (word !== undefined && kw.has(word)) out += span('tk-k', tok);
    else if (word !== undefined && fn.has(word)) out += span('tk-f', tok);
    else out += esc(tok);
  }
  return out + esc(line.slice(last));
}
