/*
 * Checks the line writers by running short triples of indent, code and comment through a fresh
 * emitter and comparing the array it fills. The first table sends the same three lines to each
 * target language; the second feeds awkward comment texts to the C++ writer alone.
 */
import { describe, expect, it } from 'vitest';
import { makeEmitter, type EmitLang } from './emitter';

const write = (lang: EmitLang, ...lines: [number, string, string?][]): string[] => {
  const L: string[] = [];
  const out = makeEmitter(lang, L);
  for (const [indent, code, comment] of lines) out(indent, code, comment);
  return L;
};

describe('the line writers', () => {
  it.each([
    ['cpp', ['    x = 1;  // Guardamos', '  // Solo un comentario', 'y;']],
    ['py', ['        x = 1;  # Guardamos', '    # Solo un comentario', 'y;']],
    ['mkc', ['        x = 1;', '', 'y;']],
  ] as const)('%s: indent, code and comment', (lang, want) => {
    // The middle line has no code, so MakeCode, which drops comments, must give an empty string
    // without the indent's blanks.
    expect(write(lang, [2, 'x = 1;', 'Guardamos'], [1, '', 'Solo un comentario'], [0, 'y;', ''])).toEqual(want);
  });

  it.each([
    ['a line break', 'uno\ndos', '// uno dos'],
    ['a carriage return and a line separator', 'a\r\nb\u2028c', '// a b c'],
    ['a trailing backslash', 'luz\\', '// luz'],
    ['backslashes and blanks at the end', 'luz\\ \\\\ ', '// luz'],
    ['a backslash inside', 'a\\b', '// a\\b'],
    ['a trigraph backslash at the end', 'luz??/', '// luz'],
    ['a NUL, a tab and a delete', 'a\u0000b\tc\u007fd', '// a b c d'],
    ['nothing but a line break: no comment at all', '\n', ''],
  ])('a comment with %s stays one line that ends cleanly', (_, text, want) => {
    // With no code at indent 0, the result is the comment alone, or an empty string once cleaning
    // leaves no text.
    expect(write('cpp', [0, '', text])).toEqual([want]);
  });
});
