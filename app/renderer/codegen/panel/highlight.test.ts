/*
 * Compares the markup of single lines with exact strings and pins the sizes of the six word lists
 * behind the colours. Each row of the first table passes a line and a language tag through
 * highlight, so token limits, colour class and escaping are tested together. The second table
 * guards the lists, because a word lost there would only turn a token plain on the screen.
 */
import { describe, expect, it } from 'vitest';
import { highlight } from './highlight';
import { CPP_FN, CPP_KW, MKC_FN, MKC_KW, PY_FN, PY_KW } from './words';

/**
 * Does not escape its text: expected tokens have to be written already escaped, as in
 * "&lt;Wire.h&gt;".
 */
const k = (cls: string, t: string) => `<span class="tk-${cls}">${t}</span>`;

describe('highlight', () => {
  // In "12ab" the number pattern needs a word boundary after the digits and finds the letter a,
  // while the word pattern needs one before the a and finds the digit 2, so neither matches.
  // "led13" is taken whole as a word, which leaves no separate 13 to colour.
  it.each([
    ['an include with its header', '#include <Wire.h>', 'cpp', `${k('p', '#include')} ${k('s', '&lt;Wire.h&gt;')}`],
    ['a header name with "/" stays plain', '#include <avr/io.h>', 'cpp', `${k('p', '#include')} &lt;avr/io.h&gt;`],
    ['a header name with "-" stays plain', '#include <Adafruit-GFX.h>', 'cpp', `${k('p', '#include')} &lt;Adafruit-GFX.h&gt;`],
    ['a "#" inside a Python text', 'print("a # b")  # fin', 'py', `${k('f', 'print')}(${k('s', '&quot;a # b&quot;')})  ${k('c', '# fin')}`],
    ['a single-quoted Python text stays plain', "x = 'hola'", 'py', "x = 'hola'"],
    ['"//" inside a C++ text', 'Serial.println("http://x");', 'cpp', `${k('f', 'Serial')}.${k('f', 'println')}(${k('s', '&quot;http://x&quot;')});`],
    ['a comment holding a text and markup', '// "a" <b> & c', 'mkc', k('c', '// &quot;a&quot; &lt;b&gt; &amp; c')],
    ['hex and binary literals stay plain', 'x = 0x1F + 0b101', 'mkc', 'x = 0x1F + 0b101'],
    ['digits followed by letters stay plain', 'a = 12ab', 'mkc', 'a = 12ab'],
    ['a negative number colours its digits', 'x = -5', 'mkc', `x = -${k('n', '5')}`],
    ['a decimal number', 'delay(1.5);', 'cpp', `${k('f', 'delay')}(${k('n', '1.5')});`],
    ['a word ending in digits is one word', 'led13 = 1', 'py', `led13 = ${k('n', '1')}`],
    ['int is a keyword in C++', 'int x = 2;', 'cpp', `${k('k', 'int')} x = ${k('n', '2')};`],
    ['int is a known name in MicroPython', 'x = int(y)', 'py', `x = ${k('f', 'int')}(y)`],
    ['show, clear and temperature are MicroPython names', 'show clear temperature', 'mb', `${k('f', 'show')} ${k('f', 'clear')} ${k('f', 'temperature')}`],
    ['an unclosed quote is ordinary text', 'basic.showString("hola', 'mkc', `${k('f', 'basic')}.showString(&quot;hola`],
    ['an escaped quote stays inside the text', 'x = "a\\"b" + 1', 'mkc', `x = ${k('s', '&quot;a\\&quot;b&quot;')} + ${k('n', '1')}`],
    ['a keyword before a known name', 'let a = Math.idiv(7, 2)', 'mkc', `${k('k', 'let')} a = ${k('f', 'Math')}.idiv(${k('n', '7')}, ${k('n', '2')})`],
    ['words are case-sensitive', 'true True', 'py', `true ${k('k', 'True')}`],
    ['no directive in MicroPython', '#include <x.h>', 'py', k('c', '#include &lt;x.h&gt;')],
    ['pupil markup is escaped', 'serial.writeLine("<img src=x onerror=alert(1)>")', 'mkc', `${k('f', 'serial')}.writeLine(${k('s', '&quot;&lt;img src=x onerror=alert(1)&gt;&quot;')})`],
    ['an empty line', '', 'cpp', ''],
  ])('%s', (_, line, lang, markup) => {
    expect(highlight(line, lang)).toBe(markup);
  });

  // The sets drop repeated words, so n counts distinct ones. Adding or removing a word means
  // changing its number here too; swapping one word for another goes unnoticed.
  it.each([
    ['CPP_KW', CPP_KW, 17],
    ['CPP_FN', CPP_FN, 45],
    ['MKC_KW', MKC_KW, 11],
    ['MKC_FN', MKC_FN, 24],
    ['PY_KW', PY_KW, 20],
    ['PY_FN', PY_FN, 85],
  ])('%s holds %i words', (_, list, n) => {
    expect(list.size).toBe(n);
  });
});
