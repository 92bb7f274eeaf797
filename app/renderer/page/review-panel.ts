// The review panel: the review's findings as cards, the review button's
// badge, and the panel's side of the hidden-fault challenge.
import type { IssueRecord, Severity } from '../base/types';
import { S } from '../state/state';
import { $, esc, hasOwn } from '../base/dom';
import { toast } from '../base/toast';
import { keepWinInside, openWin } from '../frame/windows';
import { UI } from '../base/ui-record';
import { renderBanner, renderSvg } from '../mat/draw';

export const SEV_NAME: Readonly<Record<Severity, string>> = {
  peligro: 'Peligro',
  cuidado: 'Cuidado',
  falla: 'No funciona',
  consejo: 'Consejo',
};

const WON = '¡Reto superado! Has encontrado y arreglado el fallo.';
const NO_COMP_HINT = 'Fíjate en los cables que van a los pines de energía y GND.';

/** Whether a challenge was running at the previous drawing of the panel. */
let wasReto = false;

const issues = (): IssueRecord[] => S.ev?.issues ?? [];
const problems = (): IssueRecord[] => issues().filter((i) => i.sev !== 'consejo');

/** The findings that block: "peligro" and "falla", in review order. */
export function blocking(): IssueRecord[] {
  return issues().filter((i) => i.sev === 'peligro' || i.sev === 'falla');
}

const plural = (n: number, one: string, many: string) => (n === 1 ? one : many.replace('{n}', String(n)));

/** The hint of the challenge box for the finding it points at. */
export function hintFor(issue: IssueRecord | undefined): string {
  const id = issue?.refs?.comps?.[0];
  return id ? `Fíjate bien en ${id} y en sus cables.` : NO_COMP_HINT;
}

function statusHtml(nProblems: number): string {
  // Wires alone can short the board: then the problems are counted like any others.
  if (S.comps.length === 0 && nProblems === 0) return '<div class="status">Añade componentes y te diré si el circuito está bien.</div>';
  if (nProblems === 0) return '<div class="status ok"><span class="ok-mark" aria-hidden="true">✔</span> ¡Circuito correcto!</div>';
  return `<div class="status">${plural(nProblems, 'He encontrado 1 problema', 'He encontrado {n} problemas')}</div>`;
}

function cardHtml(issue: IssueRecord, open: boolean): string {
  const sev: Severity = hasOwn(SEV_NAME, issue.sev) ? issue.sev : 'consejo';
  const fix = (Array.isArray(issue.fix) ? issue.fix : []).map((f) => `<li>${esc(f)}</li>`).join('');
  return (
    `<details class="issue ${sev}"${open ? ' open' : ''}>` +
    `<summary><span class="sev ${sev}">${SEV_NAME[sev]}</span> <span class="ttl">${esc(issue.title)}</span></summary>` +
    `<h4>¿Qué pasaría en la vida real?</h4><p>${esc(issue.real)}</p>` +
    `<h4>¿Cómo lo arreglo sin quemar nada?</h4><ol>${fix}</ol></details>`
  );
}

/** The status line and the cards: problems first, then tips; a leading danger opens. */
export function reviewHtml(): { html: string; cards: IssueRecord[] } {
  const probs = problems();
  const cards = [...probs, ...issues().filter((i) => i.sev === 'consejo')];
  const html = statusHtml(probs.length) + cards.map((c, n) => cardHtml(c, n === 0 && c.sev === 'peligro')).join('');
  return { html, cards };
}

function hover(refs: IssueRecord['refs'] | null): void {
  S.hl = refs;
  renderSvg();
}

function drawChallenge(el: HTMLElement): void {
  // The hint points at the findings as they stood when the box was drawn.
  const target = blocking()[0] ?? problems()[0];
  el.innerHTML =
    '<div class="reto-box"><h3>¡Alguien ha saboteado tu circuito!</h3>' +
    '<p>Algo ha cambiado. Míralo con atención y arréglalo. Cuando no quede ningún fallo, ganas.</p>' +
    '<div class="reto-row"><button type="button" id="hintBtn">Dame una pista</button> <button type="button" id="giveBtn">Ver la solución</button></div>' +
    '<p id="hintTxt" class="hint"></p></div>';
  $('hintBtn')?.addEventListener('click', () => {
    const line = $('hintTxt');
    if (line) line.textContent = hintFor(target);
  });
  $('giveBtn')?.addEventListener('click', () => {
    S.challenge = null;
    renderReview();
    renderBanner();
  });
}

/** Draws the findings, or the challenge box while a challenge runs (judging it first). */
function drawPanel(): void {
  const el = $('review');
  if (S.challenge) {
    const cuidado = issues().filter((i) => i.sev === 'cuidado').length;
    if (blocking().length === 0 && cuidado <= S.challenge.base) {
      S.challenge = null;
      toast(WON);
      setTimeout(renderBanner, 0);
    } else {
      if (el) drawChallenge(el);
      return;
    }
  }
  if (!el) return;
  const { html, cards } = reviewHtml();
  el.innerHTML = html;
  el.querySelectorAll<HTMLElement>('.issue').forEach((card, n) => {
    card.addEventListener('mouseenter', () => hover(cards[n].refs));
    card.addEventListener('mouseleave', () => hover(null));
  });
}

/** The badge, its style and the review button's tooltip. */
export function badgeState(): { text: string; style: 'bad' | 'warn' | ''; tip: string } {
  const n = problems().length;
  const reto = S.challenge !== null;
  const text = reto ? '?' : n > 0 ? String(n) : '✓';
  const style = reto || blocking().length > 0 ? 'bad' : n > 0 ? 'warn' : '';
  const tip =
    n > 0
      ? plural(n, 'La revisión ha encontrado 1 problema. Pulsa para verlos.', 'La revisión ha encontrado {n} problemas. Pulsa para verlos.')
      : 'El circuito está bien. Pulsa para ver la revisión.';
  return { text, style, tip };
}

/** Redraws the panel, then opens the window for a new challenge and updates badge and tooltip. */
export function renderReview(): void {
  drawPanel();
  const reto = S.challenge !== null;
  if (reto && !wasReto && UI.wins.rev?.open !== true) openWin('rev', true);
  else keepWinInside('rev');
  wasReto = reto;
  const { text, style, tip } = badgeState();
  const badge = $('revBadge');
  if (badge) {
    badge.textContent = text;
    badge.className = style ? `badge ${style}` : 'badge';
  }
  $('revBtn')?.setAttribute('title', tip);
}
