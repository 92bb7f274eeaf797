// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { esc, hasOwn, labelHtml } from './dom';

// The replacement is a single pass, so the ampersand of an inserted "&lt;" is not escaped again.
describe('esc', () => {
  it.each([
    ['<b>"Tom" & Jerry</b>', '&lt;b&gt;&quot;Tom&quot; &amp; Jerry&lt;/b&gt;'],
    ["l'LED", "l'LED"],
    [null, ''],
    [42, '42'],
  ])('%j → %j', (v, want) => {
    expect(esc(v)).toBe(want);
  });
});

// The inherited names would be found by a plain lookup or `in`; the number is refused because only
// strings count as keys.
describe('hasOwn', () => {
  it.each([
    ['uno', true],
    ['toString', false],
    ['constructor', false],
    ['__proto__', false],
    [7, false],
  ])('%j is an own key: %s', (k, want) => {
    expect(hasOwn({ uno: 1 }, k)).toBe(want);
  });
});

describe('labelHtml', () => {
  it.each([
    ['⛶ Pantalla completa', '<span class="sym sym-fs" aria-hidden="true">⛶</span> Pantalla completa'],
    ['⧉ Duplicar', '<span class="sym sym-dup" aria-hidden="true">⧉</span> Duplicar'],
    ['<b>"⧉"</b>', '&lt;b&gt;&quot;<span class="sym sym-dup" aria-hidden="true">⧉</span>&quot;&lt;/b&gt;'],
    ['✕ Salir de pantalla completa', '✕ Salir de pantalla completa'],
  ])('%s', (text, html) => {
    expect(labelHtml(text)).toBe(html);
    // Parsed as markup, the label must read as it did before, so the added spans and escapes leave
    // its text unchanged.
    const box = document.createElement('div');
    box.innerHTML = html;
    expect(box.textContent).toBe(text);
  });
});
