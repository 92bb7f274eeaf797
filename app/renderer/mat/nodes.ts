// The connection points on the mat: the board's pins (in the pins layer,
// under the placement transform) and the components' terminals. Both are
// focusable buttons that carry their node name in data-node.
import type { BoardRecord, IssueRefs, PinRecord, PlacedComp, WireRecord } from '../base/types';
import { S } from '../state/state';
import type { MatItem } from '../state/mat-state';
import { esc } from '../base/dom';
import { hitReach, nodeName, nodePos, pinPlace, placeTf } from '../state/geometry';
import { MAT } from '../state/mat-state';
import { wireColor } from './wire-color';
import { boardOf } from '../boards/board-table';
import { pinTitle } from '../boards/pin-helpers';
import { TYPES } from '../boards/pin-types';
import { SH } from '../state/fitted-kit';
import { catalogOf } from '../components/catalog';
import { skinHoles, type SkinHole } from '../state/board-handover';
import { STM_LABEL_ROOM } from '../boards/steamakers';

/** The highlighted refs with every list present. */
export function hlRefs(): IssueRefs {
  const h = S.hl;
  return { comps: h?.comps ?? [], wires: h?.wires ?? [], pins: h?.pins ?? [] };
}

/** Board pin id → the stroke colour of the last wire (in list order) that ends on it. */
export function pinWireColors(wires: readonly WireRecord[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const w of wires) {
    for (const end of [w.a, w.b]) {
      if (typeof end === 'string' && end.startsWith('P:')) out.set(end.slice(2), wireColor(w.color).stroke);
    }
  }
  return out;
}

/** Under the STEAMakers skin the pins are drawn as its header squares with their skin labels. */
export const skinOn = (): boolean => SH()?.skin === 'steamakers';

function pinShape(x: number, y: number, header: boolean): string {
  return header
    ? `<rect x="${x - 6}" y="${y - 6}" width="12" height="12" fill="#151515"/><rect x="${x - 2.5}" y="${y - 2.5}" width="5" height="5" fill="#3A3A3A"/>`
    : `<circle cx="${x}" cy="${y}" r="6.5" fill="#D8B24A"/><circle cx="${x}" cy="${y}" r="2.6" fill="#1a1a1a"/>`;
}

/** How far from its pin a label starts: the micro:bit's edge connector reaches 14 units up from its pins. */
const labelGap = (): number => (S.board === 'microbit' ? 17 : 13);

/** The labels' letter width in units (9-unit monospace). */
const LABEL_EM = 9 * 0.6;

/**
 * A label that reads upwards into the board from a pin or hole at (x, y).
 * Under the skin a bottom label shrinks to end before the G-V-S squares above it.
 */
function pinLabel(x: number, y: number, side: 'top' | 'bottom', text: string, more = ''): string {
  const top = side === 'top';
  const lx = x + 3;
  const gap = labelGap();
  const ly = top ? y + gap : y - gap;
  const long = !top && skinOn() && text.length * LABEL_EM > STM_LABEL_ROOM;
  const fit = long ? ` style="font-size:${Math.floor((STM_LABEL_ROOM / text.length / 0.6) * 10) / 10}px"` : '';
  return `<text class="lbl" x="${lx}" y="${ly}" text-anchor="${top ? 'end' : 'start'}" transform="rotate(-90 ${lx} ${ly})"${fit}${more}>${esc(text)}</text>`;
}

function holeSvg(h: SkinHole): string {
  return `<g pointer-events="none">${pinShape(h.x, h.y, true)}${pinLabel(h.x, h.y, h.side, h.label, ' opacity="0.55"')}</g>`;
}

function pinSvg(board: BoardRecord, boardKey: string, p: PinRecord, used: string | undefined, skin: boolean, hl: Set<string>, reach: number): string {
  const x = p.x;
  const y = p.ay;
  const cls = `pin${S.pending === `P:${p.id}` ? ' pending' : ''}${hl.has(p.id) ? ' hl' : ''}`;
  const barY = p.side === 'top' ? y + 8 : y - 11;
  return (
    `<g class="${cls}" data-node="P:${esc(p.id)}" tabindex="0" role="button" aria-label="${esc(pinTitle(boardKey, p))}">` +
    pinShape(x, y, board.style === 'header' || skin) +
    `<rect x="${x - 4}" y="${barY}" width="8" height="3" rx="1.5" fill="${TYPES[p.type]?.hex ?? '#8A96A8'}"/>` +
    (used ? `<circle cx="${x}" cy="${y}" r="4.2" fill="${used}" stroke="#000"/>` : '') +
    `<circle class="ring" cx="${x}" cy="${y}" r="10"/>` +
    `<rect x="${x - reach}" y="${y - reach}" width="${2 * reach}" height="${2 * reach}" fill="transparent"/>` +
    pinLabel(x, y, p.side, skin && p.dlabel ? p.dlabel : p.label) +
    '</g>'
  );
}

/**
 * Where a hidden pin's name stands beside its ring: under it, unless that
 * falls on a text of the drawing. VP and VN keep their DevKit places on the
 * STEAMakers, right over the micro SD slot's name, so they read sideways.
 */
const GHOST_LABEL: Readonly<Record<string, 'left' | 'right'>> = { VP: 'right', VN: 'left' };

/**
 * A pin that the board or its skin hides while wires still end on it: a
 * dashed ring where they end and its name on a dark tab, so that the wires
 * and the review's finding point at something the pupil sees. It takes no
 * pointer events (a tap reaches the wire under it) and is never wirable.
 */
function ghostSvg(boardKey: string, p: PinRecord, hl: boolean): string {
  const { x, y } = pinPlace(p);
  const side = GHOST_LABEL[p.id];
  const w = p.label.length * LABEL_EM + 4;
  const lx = side === 'right' ? x + 10 + w / 2 : side === 'left' ? x - 10 - w / 2 : x;
  const ly = side ? y + 3.5 : y + 19;
  return (
    `<g class="pin ghost${hl ? ' hl' : ''}" data-ghost="${esc(p.id)}" pointer-events="none">` +
    `<title>${esc(`${pinTitle(boardKey, p)}: esta placa no tiene este pin, pero sus cables siguen conectados`)}</title>` +
    `<circle cx="${x}" cy="${y}" r="6.5" fill="#151515" stroke="#FFD24A" stroke-width="1.6" stroke-dasharray="3 2"/>` +
    `<circle class="ring" cx="${x}" cy="${y}" r="10"/>` +
    `<rect x="${lx - w / 2}" y="${ly - 8}" width="${w}" height="11" rx="3" fill="#111" fill-opacity="0.9"/>` +
    `<text class="lbl" x="${lx}" y="${ly}" text-anchor="middle">${esc(p.label)}</text></g>`
  );
}

/** The pins layer: every pin that is not hidden, under the board's placement; a hidden one with wires as its ghost. */
export function pinsSvg(): string {
  const board = boardOf(S.board);
  if (!board) return '';
  const used = pinWireColors(S.wires);
  const skin = skinOn();
  const hlPins = hlRefs().pins;
  const tf = placeTf();
  // The layer changes only with these; a component drag leaves it as it was.
  const holes = skinHoles();
  const sig = JSON.stringify([S.board, skin, S.pending, hlPins, [...used], tf, holes, MAT.boardBox]);
  if (lastPins.sig === sig) return lastPins.text;
  const hl = new Set(hlPins);
  let out = `<g id="pinsG"${tf ? ` transform="${tf}"` : ''}>`;
  const shown = board.pins.filter((p) => !p.hide);
  const reach = hitReach(shown.map((p) => ({ x: p.x, y: p.ay })), 9, 'square');
  shown.forEach((p, i) => {
    out += pinSvg(board, S.board, p, used.get(p.id), skin, hl, reach[i]);
  });
  for (const h of holes) out += holeSvg(h);
  for (const p of board.pins) if (p.hide && used.has(p.id)) out += ghostSvg(S.board, p, hl.has(p.id));
  lastPins.sig = sig;
  lastPins.text = `${out}</g>`;
  return lastPins.text;
}

const lastPins = { sig: '', text: '' };

/** Every wire end, for telling touched terminals from free ones. */
export function wireEnds(wires: readonly WireRecord[]): Set<string> {
  const s = new Set<string>();
  for (const w of wires) {
    s.add(w.a);
    s.add(w.b);
  }
  return s;
}

function termsOf(c: PlacedComp, ends: Set<string>): string {
  const entry = catalogOf(c.type);
  if (!entry) return '';
  let out = '';
  const keys = Object.keys(entry.terms);
  const reach = termReach(c.type, keys.map((k) => ({ x: entry.terms[k][0], y: entry.terms[k][1] })));
  keys.forEach((key, i) => {
    const node = `C:${c.id}:${key}`;
    const p = nodePos(node);
    if (!p) return;
    const dot = ends.has(node)
      ? `<circle cx="${p.x}" cy="${p.y}" r="3.5" fill="#111" stroke="#F2C744" stroke-width="1.5"/>`
      : `<circle cx="${p.x}" cy="${p.y}" r="5" fill="#F2C744" stroke="#7A5B00" stroke-width="1.5"/>`;
    out +=
      `<g class="term${S.pending === node ? ' pending' : ''}" data-node="${esc(node)}" tabindex="0" role="button" aria-label="${esc(nodeName(node))}">` +
      dot +
      `<circle class="ring" cx="${p.x}" cy="${p.y}" r="9"/>` +
      `<circle cx="${p.x}" cy="${p.y}" r="${reach[i]}" fill="transparent"/></g>`;
  });
  return out;
}

const TERM_REACH = new Map<string, number[]>();

/** The hit radius of each terminal of a type; turning a part does not change the distances. */
function termReach(type: string, offsets: { x: number; y: number }[]): number[] {
  let r = TERM_REACH.get(type);
  if (!r || r.length !== offsets.length) {
    r = hitReach(offsets, 10);
    TERM_REACH.set(type, r);
  }
  return r;
}

/** The terminals of every component, in component order and catalogue order. */
export function termItems(): MatItem[] {
  const ends = wireEnds(S.wires);
  return S.comps.map((c) => ({ key: `t:${c.id}`, text: termsOf(c, ends) }));
}
