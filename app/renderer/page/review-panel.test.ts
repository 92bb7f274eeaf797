// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IssueRecord, Severity } from '../base/types';

// Vitest lifts this call above the imports, so the panel module receives these stubs when it
// loads. The tests can then count redraws of the mat and the banner without drawing either. The
// stubs are made inside the factory because it runs before the other statements here.
vi.mock('../mat/draw', () => ({ renderSvg: vi.fn(), renderBanner: vi.fn(), render: vi.fn() }));

import { S } from '../state/state';
import { UI } from '../base/ui-record';
import { renderBanner, renderSvg } from '../mat/draw';
import { blocking, renderReview } from './review-panel';
import { resetMat } from '../../../test/kits/mat';

/**
 * With the default title, two findings of one severity share a key and a title. Cases that tell
 * cards apart therefore pass their own title. The first entry of comps is the one the challenge
 * hint names.
 */
const issue = (sev: Severity, title = `${sev} title`, comps: string[] = []): IssueRecord => ({
  key: `${sev}-${title}`,
  sev,
  title,
  real: `real of ${title}`,
  fix: [`first step of ${title}`, 'second step'],
  refs: { comps, wires: [], pins: [] },
});

/**
 * Findings are written straight into the state, so the panel is tested without running a review of
 * a circuit. Only the number of components matters to the panel: 0 with no problems asks for
 * components, while 0 with a problem still reports the problem.
 */
function review(issues: IssueRecord[], comps = 1): void {
  S.comps = Array.from({ length: comps }, (_, i) => ({ id: `LED${i + 1}`, type: 'led', x: 0, y: 0, r: 0, props: {} }));
  S.ev = { issues, comp: {}, boardOff: false, mbOff: false };
}

/**
 * These helpers look the elements up on each call, because renderReview replaces the panel's inner
 * HTML. An element kept from before a redraw would be a detached one with old content.
 */
const panel = () => document.getElementById('review')!;
const status = () => panel().querySelector('.status')!;
const cards = () => Array.from(panel().querySelectorAll<HTMLDetailsElement>('details.issue'));
const badge = () => document.getElementById('revBadge')!;
const tip = () => document.getElementById('revBtn')!.getAttribute('title');

// The page is rebuilt with the ids the panel looks up, and the review window starts closed. The
// panel's own note of whether a challenge was running is not exported and outlives a test; only
// renderReview changes it.
beforeEach(() => {
  document.body.innerHTML = `<button id="revBtn">Revisión <span id="revBadge" class="badge"></span></button>
    <div id="revWin" class="win hidden"><div id="review"></div></div><div id="toast"></div>`;
  UI.wins = { rev: { open: false } };
  resetMat();
  // The stubs live as long as the test file, so their counts must go back to 0 for the exact call
  // counts and the "not called" checks below.
  vi.mocked(renderSvg).mockClear();
  vi.mocked(renderBanner).mockClear();
});

describe('status line and badge', () => {
  // The columns after the name are the findings, the component count, the status line, whether it
  // has the ok style, the badge text, its classes and the tooltip. Two cares and a tip give 2
  // problems, since tips are not counted, and nothing blocks, so the badge is "2" with warn. A
  // danger or fault turns it to bad whatever else is found.
  it.each([
    ['an empty mat', [], 0, 'Añade componentes y te diré si el circuito está bien.', false, '✓', 'badge', 'El circuito está bien. Pulsa para ver la revisión.'],
    ['wires alone with a danger', [issue('peligro')], 0, 'He encontrado 1 problema', false, '1', 'badge bad', 'La revisión ha encontrado 1 problema. Pulsa para verlos.'],
    ['wires alone with only a tip', [issue('consejo')], 0, 'Añade componentes y te diré si el circuito está bien.', false, '✓', 'badge', 'El circuito está bien. Pulsa para ver la revisión.'],
    ['only tips', [issue('consejo')], 1, '✔ ¡Circuito correcto!', true, '✓', 'badge', 'El circuito está bien. Pulsa para ver la revisión.'],
    ['one care', [issue('cuidado')], 1, 'He encontrado 1 problema', false, '1', 'badge warn', 'La revisión ha encontrado 1 problema. Pulsa para verlos.'],
    ['two cares and a tip', [issue('cuidado'), issue('cuidado', 'b'), issue('consejo')], 2, 'He encontrado 2 problemas', false, '2', 'badge warn', 'La revisión ha encontrado 2 problemas. Pulsa para verlos.'],
    ['a fault', [issue('falla')], 1, 'He encontrado 1 problema', false, '1', 'badge bad', 'La revisión ha encontrado 1 problema. Pulsa para verlos.'],
    ['a danger and a care', [issue('peligro'), issue('cuidado')], 1, 'He encontrado 2 problemas', false, '2', 'badge bad', 'La revisión ha encontrado 2 problemas. Pulsa para verlos.'],
  ])('%s', (_what, issues, comps, line, ok, text, cls, tooltip) => {
    review(issues, comps);
    renderReview();
    expect(status().textContent).toBe(line);
    expect(status().classList.contains('ok')).toBe(ok);
    expect(badge().textContent).toBe(text);
    // The whole class string is compared, so a leftover bad or warn from an earlier style would
    // fail the plain "badge" cases.
    expect(badge().className).toBe(cls);
    expect(tip()).toBe(tooltip);
  });
});

describe('cards', () => {
  // The input order is p, t, c, f. The tip t moves behind the problems, which keep their own order
  // and are not sorted by severity: the care c stays ahead of the fault f. A card opens only if it
  // is at index 0 and is a danger.
  it('puts problems before tips in review order and opens a leading danger only', () => {
    review([issue('peligro', 'p'), issue('consejo', 't'), issue('cuidado', 'c'), issue('falla', 'f')]);
    renderReview();
    expect(cards().map((c) => c.querySelector('.ttl')!.textContent)).toEqual(['p', 'c', 'f', 't']);
    expect(cards().map((c) => c.open)).toEqual([true, false, false, false]);
    const first = cards()[0];
    expect(first.className).toBe('issue peligro');
    expect(first.querySelector('.sev')!.textContent).toBe('Peligro');
    expect(first.querySelector('.sev')!.className).toBe('sev peligro');
    expect(Array.from(first.querySelectorAll('h4')).map((h) => h.textContent)).toEqual([
      '¿Qué pasaría en la vida real?',
      '¿Cómo lo arreglo sin quemar nada?',
    ]);
    expect(Array.from(first.querySelectorAll('ol li')).map((li) => li.textContent)).toEqual(['first step of p', 'second step']);
    expect(cards().map((c) => c.querySelector('.sev')!.textContent)).toEqual(['Peligro', 'Cuidado', 'No funciona', 'Consejo']);
  });

  // The danger is second here, at index 1, so it neither moves to the front nor opens.
  it('keeps every card closed when the first problem is no danger', () => {
    review([issue('cuidado'), issue('peligro')]);
    renderReview();
    expect(cards().map((c) => c.open)).toEqual([false, false]);
  });

  // Title, real and the fix steps are all put into the panel through innerHTML, so each must be
  // escaped on the way. Unescaped, they would become img, b or script elements, which the selector
  // would find; escaped, they read back as the same characters.
  it('shows hostile texts of a finding as plain text', () => {
    const evil = '<img src=x onerror="alert(1)">';
    review([{ ...issue('peligro'), title: evil, real: `<b>${evil}</b>`, fix: [`<script>x</script>`] }]);
    renderReview();
    expect(panel().querySelector('img, b, script')).toBeNull();
    expect(cards()[0].querySelector('.ttl')!.textContent).toBe(evil);
    expect(cards()[0].querySelector('li')!.textContent).toBe('<script>x</script>');
  });

  // Entering and leaving each set S.hl and redraw the mat, hence 1 call and then 2. The listeners
  // find a card's refs by its position, so the list of cards must match the order of the elements.
  it('highlights what a card names while the pointer rests on it', () => {
    const refs = { comps: ['LED1'], wires: ['W1'], pins: ['D13'] };
    review([{ ...issue('cuidado'), refs }]);
    renderReview();
    cards()[0].dispatchEvent(new Event('mouseenter'));
    expect(S.hl).toEqual(refs);
    expect(renderSvg).toHaveBeenCalledTimes(1);
    cards()[0].dispatchEvent(new Event('mouseleave'));
    expect(S.hl).toBeNull();
    expect(renderSvg).toHaveBeenCalledTimes(2);
  });
});

describe('challenge', () => {
  // The danger blocks, so a challenge started on these findings is not won at its first drawing.
  const sabotaged = () => review([issue('peligro', 'corto'), issue('cuidado', 'c', ['R1'])]);
  const box = () => panel().querySelector('.reto-box');

  it('hides the findings, shows "?" in the alarm style, still counts in the tooltip and opens the window once', () => {
    sabotaged();
    S.challenge = { base: 0 };
    renderReview();
    expect(box()!.querySelector('h3')!.textContent).toBe('¡Alguien ha saboteado tu circuito!');
    expect(cards()).toHaveLength(0);
    expect(badge().textContent).toBe('?');
    expect(badge().className).toBe('badge bad');
    // The tooltip is worked out from the problem count alone, so it reads the same during a
    // challenge as outside one.
    expect(tip()).toBe('La revisión ha encontrado 2 problemas. Pulsa para verlos.');
    expect(UI.wins.rev.open).toBe(true);
    // closed by hand: later redraws of the same challenge leave it closed
    UI.wins.rev.open = false;
    // The first drawing noted that a challenge is running. This one therefore does not count as a
    // new challenge, and the window is not opened again.
    renderReview();
    expect(UI.wins.rev.open).toBe(false);
  });

  // The target is the first blocking finding, or else the first problem. In the first case R1
  // comes first in the list, but its care does not block, so the fault's LED2 is named.
  it.each([
    ['the first blocking finding’s component', [issue('cuidado', 'c', ['R1']), issue('falla', 'f', ['LED2'])], 'Fíjate bien en LED2 y en sus cables.'],
    ['the first problem when nothing blocks', [issue('cuidado', 'c', ['R1']), issue('cuidado', 'd', ['LED1'])], 'Fíjate bien en R1 y en sus cables.'],
    ['the supply pins when no component is named', [issue('peligro', 'corto')], 'Fíjate en los cables que van a los pines de energía y GND.'],
  ])('the hint names %s', (_what, issues, hint) => {
    review(issues);
    S.challenge = { base: 0 };
    renderReview();
    expect(document.getElementById('hintTxt')!.textContent).toBe('');
    document.getElementById('hintBtn')!.click();
    expect(document.getElementById('hintTxt')!.textContent).toBe(hint);
  });

  // The click handler clears the challenge, redraws the panel and then the banner, all before
  // click() returns, so the checks need no waiting.
  it('giving up ends the challenge and shows the findings', () => {
    sabotaged();
    S.challenge = { base: 0 };
    renderReview();
    document.getElementById('giveBtn')!.click();
    expect(S.challenge).toBeNull();
    expect(cards()).toHaveLength(2);
    expect(renderBanner).toHaveBeenCalled();
    expect(badge().textContent).toBe('2');
  });

  // The number is the base, the count of cares allowed to remain. A fault keeps the challenge
  // going even with base 5. Two cares exceed base 1, while one care with a tip meets it, since
  // tips do not count.
  it.each([
    ['a blocking finding remains', [issue('falla')], 5, false],
    ['more cares than before', [issue('cuidado'), issue('cuidado')], 1, false],
    ['the cares are back to base', [issue('cuidado'), issue('consejo')], 1, true],
    ['nothing is left', [], 0, true],
  ])('is won only when nothing blocks and the cares are at base: %s', async (_what, issues, base, won) => {
    review(issues);
    S.challenge = { base };
    renderReview();
    expect(S.challenge === null).toBe(won);
    expect(box() === null).toBe(won);
    expect(document.getElementById('toast')!.textContent).toBe(won ? '¡Reto superado! Has encontrado y arreglado el fallo.' : '');
    // A win puts the banner's redraw on a zero timer, so it has not happened when renderReview
    // returns. The timer awaited next is queued later with the same delay and so runs after it.
    expect(renderBanner).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 0));
    expect(vi.mocked(renderBanner).mock.calls.length > 0).toBe(won);
  });

  it('leaves an already open review window open', () => {
    UI.wins.rev = { open: true };
    sabotaged();
    S.challenge = { base: 0 };
    renderReview();
    expect(UI.wins.rev.open).toBe(true);
  });
});

// The result is filtered, not ranked: the fault f stays ahead of the danger p because it was found
// first.
it('blocking gives dangers and faults in review order', () => {
  review([issue('cuidado'), issue('falla', 'f'), issue('consejo'), issue('peligro', 'p')]);
  expect(blocking().map((i) => i.title)).toEqual(['f', 'p']);
});
