// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MKC } from '../makecode-state';
import { CODE } from '../code-state';
import { NEO_DEP } from '../makecode/names';
import { updatePanel, type PanelInput } from './update';
import { COPY_REST, copyCode } from './copy';

/**
 * Holds the ids that the update and the copy look up. The language switch starts hidden, so the
 * first test can see the update reveal it.
 */
const PANEL =
  '<span id="langChip"></span><button id="copyBtn">Copiar código</button><div id="codeSetup"></div><pre id="code"></pre><span id="serialTitle">Monitor serie</span>' +
  '<div id="mbLangSeg" class="seg hidden"><button value="mkc">MakeCode</button><button value="py">MicroPython</button></div>';

/**
 * Defaults to a MakeCode program on the micro:bit. The tag stays "mb" even then, and it is mkc
 * that makes the update colour the lines as MakeCode. Overrides are spread last and win.
 */
const input = (more: Partial<PanelInput>): PanelInput => ({
  lines: [],
  board: 'microbit',
  short: 'micro:bit',
  lang: 'mb',
  mkc: true,
  info: { deps: [NEO_DEP] },
  kit: null,
  kitKey: null,
  kitUsed: false,
  has: () => false,
  ...more,
});

/**
 * The assertion only quiets the type checker: with a wrong id the test fails at the first property
 * read.
 */
const el = (id: string) => document.getElementById(id)!;

// CODE is module state that outlives a test, so its raw text is cleared along with the page.
beforeEach(() => {
  document.body.innerHTML = PANEL;
  CODE.raw = '';
});

describe('the panel update', () => {
  it('shows one coloured line element per line, an empty one as a blank, and keeps the raw text', () => {
    updatePanel(input({ lines: ['let a = 1', '', 'basic.showString("<b>")'] }));
    const lines = [...el('code').querySelectorAll('.cl')];
    expect(lines.map((l) => l.textContent)).toEqual(['let a = 1', ' ', 'basic.showString("<b>")']);
    // No b element may exist: the pupil's tag has to arrive as text, not as markup.
    expect(lines[2].querySelector('b')).toBeNull();
    expect(lines[0].querySelector('.tk-k')?.textContent).toBe('let');
    // The blank given to an empty line is only for the screen. The raw text joins the original
    // lines, so the empty one stays empty between two line breaks.
    expect(el('code').dataset.raw).toBe('let a = 1\n\nbasic.showString("<b>")');
    expect(CODE.raw).toBe(el('code').dataset.raw);
    expect(el('langChip').textContent).toBe('MakeCode (JavaScript) · micro:bit');
    // The first MakeCode hint alone holds three bold parts, and the neopixel extension adds a
    // fourth.
    expect(el('codeSetup').querySelectorAll('strong').length).toBeGreaterThan(2);
    expect(el('serialTitle').textContent).toBe('Consola');
    expect(MKC.info?.deps).toEqual([NEO_DEP]);
    expect(el('mbLangSeg').classList.contains('hidden')).toBe(false);
    expect([...el('mbLangSeg').querySelectorAll('button')].map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
  });

  it('on another board hides the switch, drops the MakeCode record and colours the board language', () => {
    updatePanel(input({ board: 'uno', short: 'Uno', lang: 'cpp', mkc: false, lines: ['int x = 2;'] }));
    // The input still carries the default dependencies; they are dropped because mkc is false.
    expect(MKC.info).toBeNull();
    expect(el('mbLangSeg').classList.contains('hidden')).toBe(true);
    expect(el('code').querySelector('.tk-k')?.textContent).toBe('int');
    expect(el('serialTitle').textContent).toBe('Monitor serie · 9600 baudios');
  });

  it('leaves the copy button as the copy set it', () => {
    el('copyBtn').textContent = '¡Copiado!';
    updatePanel(input({ lines: ['x'] }));
    expect(el('copyBtn').textContent).toBe('¡Copiado!');
  });
});

describe('copying the code', () => {
  // The copy reads CODE.raw and not the page, so these tests set it directly without a panel
  // update.
  beforeEach(() => {
    vi.useFakeTimers();
    CODE.raw = 'let a = 1\n\nbasic.pause(5)';
  });
  // Puts back the real clock and navigator, which would otherwise stay replaced for later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Passing undefined leaves navigator in place but without a clipboard, so the optional call in
  // copyCode yields no request.
  const stubClipboard = (writeText: ((t: string) => Promise<void>) | undefined) =>
    vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined });

  it('writes the raw text and reads "¡Copiado!" for 1800 ms', async () => {
    const seen: string[] = [];
    stubClipboard(async (t) => void seen.push(t));
    copyCode();
    // Advancing by 0 ms lets the settled promise run its callback; "¡Copiado!" is set there and
    // not during copyCode itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['let a = 1\n\nbasic.pause(5)']);
    expect(el('copyBtn').textContent).toBe('¡Copiado!');
    // 1799 ms is the last moment before the reset, and the one further millisecond below reaches
    // COPY_SHOW_MS.
    await vi.advanceTimersByTimeAsync(1799);
    expect(el('copyBtn').textContent).toBe('¡Copiado!');
    await vi.advanceTimersByTimeAsync(1);
    expect(el('copyBtn').textContent).toBe(COPY_REST);
  });

  it('lets each press keep its own timer: the first resets the text 0.8 s after a second press 1 s later', async () => {
    stubClipboard(async () => undefined);
    copyCode();
    await vi.advanceTimersByTimeAsync(1000);
    copyCode();
    // 1000 + 799 = 1799 ms since the first press. The next millisecond fires the first timer,
    // although the second one would run until 2800 ms.
    await vi.advanceTimersByTimeAsync(799);
    expect(el('copyBtn').textContent).toBe('¡Copiado!');
    await vi.advanceTimersByTimeAsync(1);
    expect(el('copyBtn').textContent).toBe(COPY_REST);
  });

  // Each row takes another way to the selection: a rejected promise reaches the second handler of
  // then, a missing clipboard gives no request, and a throw is caught before any promise exists.
  it.each<[string, ((t: string) => Promise<void>) | undefined]>([
    ['refused', () => Promise.reject(new Error('no'))],
    ['missing', undefined],
    [
      'failing at once',
      () => {
        throw new Error('roto');
      },
    ],
  ])('selects the shown code when the clipboard is %s', async (_, writeText) => {
    document.body.insertAdjacentHTML('beforeend', '<p id="otra">otra cosa</p>');
    updatePanel(input({ lines: ['let a = 1', ''] }));
    const sel = window.getSelection()!;
    // The selection starts on another paragraph, so the checks below pass only if the copy
    // replaces it with the code.
    sel.selectAllChildren(el('otra'));
    stubClipboard(writeText);
    copyCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(el('copyBtn').textContent).toBe('Selecciónalo y copia');
    expect(sel.rangeCount).toBe(1);
    expect(sel.getRangeAt(0).commonAncestorContainer).toBe(el('code'));
    await vi.advanceTimersByTimeAsync(1800);
    expect(el('copyBtn').textContent).toBe(COPY_REST);
  });
});
