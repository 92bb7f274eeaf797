// The code panel's update, the last step of a generation for the screen:
// the coloured, numbered lines, the raw text, the micro:bit switch, the
// language chip, the set-up hints and the serial monitor's title. Every
// update rewrites all of them; the copy button's text is the copy's own.
import { $ } from '../../base/dom';
import { MKC } from '../makecode-state';
import { CODE } from '../code-state';
import { highlight } from './highlight';
import { chipText, serialTitleFor, setupHints, type PanelFacts } from './texts';

export interface PanelInput extends PanelFacts {
  lines: readonly string[];
}

/** One line element per line; an empty one holds a blank so that it keeps its height and its number. */
function fillCode(code: HTMLElement, lines: readonly string[], lang: string): void {
  const doc = code.ownerDocument;
  const els = lines.map((line) => {
    const el = doc.createElement('span');
    el.className = 'cl';
    // The markup is escaped by highlight, token by token.
    el.innerHTML = highlight(line, lang) || ' ';
    return el;
  });
  code.replaceChildren(...els);
}

export function updatePanel(p: PanelInput): void {
  const code = $('code');
  if (code) fillCode(code, p.lines, p.mkc ? 'mkc' : p.lang);
  MKC.info = p.mkc ? p.info : null;
  const seg = $('mbLangSeg');
  if (seg) {
    seg.classList.toggle('hidden', p.board !== 'microbit');
    const chosen = p.mkc ? 'mkc' : 'py';
    for (const b of seg.querySelectorAll('button')) b.setAttribute('aria-pressed', String(b.value === chosen));
  }
  const raw = p.lines.join('\n');
  CODE.raw = raw;
  if (code) code.dataset.raw = raw;
  const chip = $('langChip');
  if (chip) chip.textContent = chipText(p);
  const setup = $('codeSetup');
  // Built from the system's own tables; kit names and extension hints are escaped inside.
  if (setup) setup.innerHTML = setupHints(p).join(' ');
  const title = $('serialTitle');
  if (title) title.textContent = serialTitleFor(p.board, p.lang);
}
