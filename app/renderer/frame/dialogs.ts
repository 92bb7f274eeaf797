// The guide and credits dialogs, each on a dark background over the page.
import { $, esc } from '../base/dom';
import { APP_VERSION } from '../base/host';
import { GUIDE, GUIDE_INTRO } from './guide-text';
import { fillAbout } from './about-text';

export const DIALOGS = ['guideBg', 'credBg'] as const;
export type DialogId = (typeof DIALOGS)[number];

export function openDialog(id: DialogId): void {
  // Hiding the others first keeps at most one dialog showing, so one can be opened straight from
  // another.
  for (const d of DIALOGS) if (d !== id) $(d)?.classList.add('hidden');
  const bg = $(id);
  if (!bg) return;
  if (id === 'guideBg') fillGuide();
  bg.classList.remove('hidden');
  // Comes after the class is removed, as an element that is not displayed cannot take the focus.
  bg.querySelector<HTMLElement>('[data-close]')?.focus();
}

/** The open dialog, if any. */
export function openDialogId(): DialogId | null {
  return DIALOGS.find((d) => $(d) && !$(d)!.classList.contains('hidden')) ?? null;
}

export function closeDialogs(): void {
  for (const d of DIALOGS) $(d)?.classList.add('hidden');
}

/**
 * Just the first section starts open. Titles and items are escaped, so markup typed in the guide's
 * texts shows as written.
 */
function guideHtml(): string {
  const sections = GUIDE.map(
    (s, i) =>
      `<details${i === 0 ? ' open' : ''}><summary>${esc(s.title)}</summary><ul>${s.items.map((t) => `<li>${esc(t)}</li>`).join('')}</ul></details>`,
  ).join('');
  return `<p>${esc(GUIDE_INTRO)}</p>${sections}`;
}

/** The guide is built the first time it is opened: most starts never show it. */
function fillGuide(): void {
  const body = $('guideBody');
  // Filled once: a second build would throw away which sections the pupil opened or closed.
  if (body && body.childElementCount === 0) body.innerHTML = guideHtml();
}

/**
 * Needs the dialogs and buttons to be in the page already, since missing ones are skipped
 * silently.
 */
export function dialogsInit(): void {
  const ver = $('credVersion');
  if (ver) ver.textContent = APP_VERSION;
  fillAbout();
  $('guideBtn')?.addEventListener('click', () => openDialog('guideBg'));
  $('credBtn')?.addEventListener('click', () => openDialog('credBg'));
  for (const d of DIALOGS) {
    const bg = $(d);
    bg?.addEventListener('click', (e) => {
      const t = e.target as Element;
      // Clicks inside the box also bubble up to here, so a click closes the dialog just when it
      // lands on the background itself or within a closing button.
      if (t === bg || t.closest('[data-close]')) bg.classList.add('hidden');
    });
  }
}
