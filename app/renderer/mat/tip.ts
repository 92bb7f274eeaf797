// The tip card over the mat: what the pin or terminal under the pointer (or
// the keyboard focus) is, in the pupil's words, and what a tap on it will do.
// It ignores the pointer and sits above the node, or below it when there is
// no room above, so it never covers the point being tapped.
import { S } from '../state/state';
import { $, esc, hasOwn } from '../base/dom';
import { pinById, pinTitle } from '../boards/pin-helpers';
import { TYPES } from '../boards/pin-types';
import { fittedPinText } from '../state/fitted-kit';
import { catalogOf } from '../components/catalog';
import { termHelp } from '../review/term-help';
import { splitNode } from '../state/geometry';

const GAP = 10;
const EDGE = 8;
const TOP_MIN = 4;

/** The node element the pointer rests on, and the node name the card shows. */
const TIP: { hover: Element | null; node: string | null } = { hover: null, node: null };

function pinCard(id: string): string | null {
  const pin = pinById(S.board, id);
  if (!pin) return null;
  const type = TYPES[pin.type];
  const text = fittedPinText(S.board, pin);
  return (
    `<strong class="tip-h">${esc(pinTitle(S.board, pin))}</strong>` +
    `<span class="chip"><span class="dot" style="background:${esc(type.hex)}"></span>${esc(type.label)}</span>` +
    (text ? `<p>${esc(text)}</p>` : '')
  );
}

function termCard(id: string, key: string): string | null {
  const c = S.comps.find((x) => x.id === id);
  if (!c) return null;
  const terms = catalogOf(c.type)?.terms;
  const label = terms && hasOwn(terms, key) ? terms[key][3] : key;
  const text = termHelp(c.type, key);
  return `<strong class="tip-h">${esc(`${id}: ${label}`)}</strong>` + (text ? `<p>${esc(text)}</p>` : '');
}

/** The card's markup for a node name, or null when the node names nothing on the mat. */
export function tipHtml(node: string): string | null {
  const [kind, a = '', t = ''] = splitNode(node);
  const card = kind === 'P' ? pinCard(a) : kind === 'C' ? termCard(a, t) : null;
  if (card === null) return null;
  const hint = S.pending ? 'Tócalo para terminar el cable aquí.' : 'Tócalo para empezar un cable.';
  return `${card}<p class="hint">${hint}</p>`;
}

export interface TipBox {
  left: number;
  top: number;
  right?: number;
  bottom: number;
  width: number;
}

/**
 * Where the card goes, in the stage's pixels: centred over the node, kept
 * 8 px inside the stage, 10 px above the node or, without room there, below it.
 */
export function tipPlace(node: TipBox, stage: TipBox, tip: { width: number; height: number }): { x: number; y: number } {
  const cx = node.left + node.width / 2 - stage.left;
  const x = Math.max(EDGE, Math.min(stage.width - tip.width - EDGE, cx - tip.width / 2));
  const above = node.top - stage.top - tip.height - GAP;
  return { x, y: above < TOP_MIN ? node.bottom - stage.top + GAP : above };
}

/** Fills and places the card for a pin or terminal element; a node that names nothing leaves it as it was. */
export function showTip(el: Element): void {
  const node = el.getAttribute('data-node');
  const tip = $('tip');
  const stage = $('stage');
  const html = node ? tipHtml(node) : null;
  if (!node || !tip || !stage || html === null) return;
  tip.innerHTML = html;
  tip.classList.remove('hidden');
  TIP.node = node;
  const { x, y } = tipPlace(el.getBoundingClientRect(), stage.getBoundingClientRect(), { width: tip.offsetWidth, height: tip.offsetHeight });
  tip.style.left = `${x}px`;
  tip.style.top = `${y}px`;
}

/** Hides the card and forgets the hovered node, so the next hover shows it again. */
export function hideTip(): void {
  $('tip')?.classList.add('hidden');
  TIP.hover = null;
  TIP.node = null;
}

/** The keyboard left the nodes: a card that no pointer holds goes with it. */
export function blurTip(e: FocusEvent): void {
  const to = e.relatedTarget instanceof Element ? e.relatedTarget.closest('[data-node]') : null;
  if (!to && !TIP.hover) hideTip();
}

/** The pointer now rests on this node, or on none: a new node shows its card, none hides it. */
export function hoverTip(node: Element | null): void {
  if (node === TIP.hover) return;
  if (!node) {
    hideTip();
    return;
  }
  TIP.hover = node;
  showTip(node);
}

/**
 * The wiring changed (a wire started, ended or was dropped): a card on view
 * shows the hint for the new state, over the node as it is drawn now.
 */
export function refreshTip(): void {
  const node = TIP.node;
  if (!node) return;
  const el = [...document.querySelectorAll('#svg [data-node]')].find((n) => n.getAttribute('data-node') === node);
  if (!el) {
    hideTip();
    return;
  }
  const hover = TIP.hover;
  showTip(el);
  // The redraw replaced the hovered element: keep the pointer's node as the new one.
  if (hover) TIP.hover = el;
}
