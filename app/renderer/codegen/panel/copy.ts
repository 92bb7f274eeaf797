// The copy button of the code panel: the raw text to the clipboard, or, when
// the page may not write it, the shown code selected for the pupil to copy.
import { $ } from '../../base/dom';
import { CODE } from '../code-state';

export const COPY_REST = 'Copiar código';
/** How long the button tells what happened. */
export const COPY_SHOW_MS = 1800;

function tell(text: string): void {
  const btn = $('copyBtn');
  if (btn) btn.textContent = text;
  // Every press has its own timer: a later press does not cancel an earlier one.
  setTimeout(() => {
    const b = $('copyBtn');
    if (b) b.textContent = COPY_REST;
  }, COPY_SHOW_MS);
}

/** Selects the whole shown code (the line numbers are drawn by the page and are no part of it). */
function selectCode(): void {
  const code = $('code');
  const sel = typeof window !== 'undefined' ? window.getSelection() : null;
  if (code && sel) {
    const range = document.createRange();
    range.selectNodeContents(code);
    sel.removeAllRanges();
    sel.addRange(range);
  }
  tell('Selecciónalo y copia');
}

export function copyCode(): void {
  const text = CODE.raw || '';
  let request: Promise<void> | undefined;
  try {
    request = typeof navigator !== 'undefined' ? navigator.clipboard?.writeText(text) : undefined;
  } catch {
    request = undefined;
  }
  if (!request) {
    selectCode();
    return;
  }
  request.then(() => tell('¡Copiado!'), selectCode);
}

export function copyInit(): void {
  $('copyBtn')?.addEventListener('click', copyCode);
}
