// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { SIM } from '../state/state';
import { UI, UI_KEY } from '../base/ui-record';
import { MON, monInit, monTog, serialLine } from './monitors';

/**
 * The board monitor starts hidden together with its header, while the simulation's starts visible.
 * The buttons have no text of their own, so any label found later was written by monTog.
 */
const MARKUP = `
  <div id="devLogH" class="mon-head hidden"><button id="devLogClr"></button><button id="devLogTog"></button></div>
  <div id="devLog" class="mon hidden"></div>
  <span id="serialTitle"></span><button id="serialClr"></button><button id="serialTog"></button>
  <div id="serial" class="mon"></div>`;

const $ = (id: string) => document.getElementById(id)!;
const shown = (id: string) => !$(id).classList.contains('hidden');
const lines = () => Array.from($('serial').children).map((l) => l.textContent);
const stored = () => JSON.parse(localStorage.getItem(UI_KEY) ?? '{}');

/** What the board link does for each arriving line. */
function devLine(text: string): void {
  // The header must be shown before monTog runs, because monTog reads the header's class and keeps
  // the area hidden as long as the header is.
  $('devLogH').classList.remove('hidden');
  const d = document.createElement('div');
  d.textContent = text;
  $('devLog').append(d);
  if (UI.monHide?.dev) {
    // Counted before monTog, which writes the number into the button's label.
    MON.unseen += 1;
    monTog('dev');
  } else monTog('dev');
}

// The flag is removed before monInit, which makes an empty record and paints both monitors from
// it. SIM.serial and MON outlive the page's markup, so they have to be reset by hand.
beforeEach(() => {
  document.body.innerHTML = MARKUP;
  SIM.serial = [];
  MON.unseen = 0;
  delete UI.monHide;
  localStorage.clear();
  monInit();
});

describe('simulation monitor', () => {
  it('keeps the last 60 lines: after 61 it shows lines 2 to 61', () => {
    for (let i = 1; i <= 61; i++) serialLine(`línea ${i}`, false);
    expect(SIM.serial).toHaveLength(60);
    expect(lines()).toHaveLength(60);
    expect(lines()[0]).toBe('línea 2');
    expect(lines()[59]).toBe('línea 61');
  });

  it('shows markup characters as plain text and marks the system notes', () => {
    serialLine('<b>hola</b> & "adiós"', false);
    serialLine('(programa reiniciado)', true);
    const [a, b] = Array.from($('serial').children);
    expect(a.textContent).toBe('<b>hola</b> & "adiós"');
    expect(a.querySelector('b')).toBeNull();
    expect(a.classList.contains('muted')).toBe(false);
    expect(b.classList.contains('muted')).toBe(true);
  });

  // Clearing rewrites the lines only; the hidden class follows the flag in UI.monHide, which the
  // clear button leaves alone.
  it('clearing empties it and keeps it hidden or shown as it was', () => {
    $('serialTog').click();
    serialLine('x', false);
    $('serialClr').click();
    expect(SIM.serial).toEqual([]);
    expect(lines()).toEqual([]);
    expect(shown('serial')).toBe(false);
    expect($('serialTog').textContent).toBe('▸ Mostrar');
  });

  it('hiding flips its button and is kept in the UI record', () => {
    expect($('serialTog').textContent).toBe('▾ Ocultar');
    expect($('serialTog').getAttribute('aria-expanded')).toBe('true');
    $('serialTog').click();
    expect(shown('serial')).toBe(false);
    expect($('serialTog').getAttribute('aria-expanded')).toBe('false');
    expect(UI.monHide).toEqual({ sim: true });
    expect(stored().monHide).toEqual({ sim: true });
  });

  it('a hidden monitor stays hidden after a restart of the page', () => {
    UI.monHide = { sim: true };
    // New markup stands for the reloaded page: its monitor is visible until monInit applies the
    // flag that was kept.
    document.body.innerHTML = MARKUP;
    monInit();
    expect(shown('serial')).toBe(false);
    expect($('serialTog').textContent).toBe('▸ Mostrar');
  });
});

describe('board monitor', () => {
  // monInit has already run with no hidden flag set, so it is the hidden header alone that keeps
  // the area out of sight.
  it('stays out of sight until the first line arrives, whatever the flag says', () => {
    expect(shown('devLog')).toBe(false);
    devLine('hola');
    expect(shown('devLog')).toBe(true);
  });

  it('counts the lines that arrive while hidden, and showing it resets the count and scrolls down', () => {
    devLine('primera');
    // This click sets the count to 0 as it hides the monitor, so the line that arrived before is
    // not among the three new ones.
    $('devLogTog').click();
    expect(shown('devLog')).toBe(false);
    for (const t of ['a', 'b', 'c']) devLine(t);
    expect($('devLogTog').textContent).toBe('▸ Mostrar (3 nuevas)');
    const area = $('devLog');
    // The test page has no real layout, so the height is set by hand to give the scroll a value to
    // be checked: scrollTop must end at the same 400.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 400 });
    $('devLogTog').click();
    expect(MON.unseen).toBe(0);
    expect(shown('devLog')).toBe(true);
    expect($('devLogTog').textContent).toBe('▾ Ocultar');
    expect(area.scrollTop).toBe(400);
    // Showing the monitor stores false and does not remove the key; isHidden treats both alike.
    expect(stored().monHide).toEqual({ dev: false });
  });

  // The monitor stays hidden after clearing. Its label loses the count because monTog adds one
  // only when it is above 0.
  it('clearing empties it and forgets the unseen lines', () => {
    devLine('x');
    $('devLogTog').click();
    devLine('y');
    $('devLogClr').click();
    expect($('devLog').children).toHaveLength(0);
    expect(MON.unseen).toBe(0);
    expect($('devLogTog').textContent).toBe('▸ Mostrar');
  });
});
