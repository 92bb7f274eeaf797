// The page's single toast: a new message replaces the one on view.
import { $ } from './dom';

export const TOAST_MS = 3400;

/** The timer that hides the current toast; a caller may cancel it and set its own. */
export const toastState: { toastT: ReturnType<typeof setTimeout> | null } = { toastT: null };

export function toast(text: string, ms: number = TOAST_MS): void {
  const el = $('toast');
  if (!el) return;
  el.textContent = text;
  el.classList.add('show');
  if (toastState.toastT) clearTimeout(toastState.toastT);
  toastState.toastT = setTimeout(() => {
    el.classList.remove('show');
    toastState.toastT = null;
  }, ms);
}
