// Wires on the mat: one cubic curve per wire, leaving each end in the
// direction its pin or terminal faces.
import { S } from '../state/state';
import { esc } from '../base/dom';
import { nodePos, type NodePos } from '../state/geometry';
import { wireColor } from './wire-color';
import { hlRefs } from './nodes';
import type { MatItem } from '../state/mat-state';

/** The path text of a wire between two node positions. */
export function wireD(p1: NodePos, p2: NodePos): string {
  const L = Math.min(150, Math.max(28, 0.45 * Math.hypot(p2.x - p1.x, p2.y - p1.y)));
  const c1x = p1.x + L * p1.d[0];
  const c1y = p1.y + L * p1.d[1];
  const c2x = p2.x + L * p2.d[0];
  const c2y = p2.y + L * p2.d[1];
  return `M ${p1.x},${p1.y} C ${c1x},${c1y} ${c2x},${c2y} ${p2.x},${p2.y}`;
}

/** Every wire whose two ends resolve; the others stay stored and are simply not drawn. */
export function wireItems(): MatItem[] {
  const sel = S.sel?.kind === 'wire' ? S.sel.id : null;
  const hl = new Set(hlRefs().wires);
  const out: MatItem[] = [];
  for (const w of S.wires) {
    const p1 = nodePos(w.a);
    const p2 = nodePos(w.b);
    if (!p1 || !p2) continue;
    const d = wireD(p1, p2);
    const col = wireColor(w.color);
    const cls = `wire${w.id === sel ? ' sel' : ''}${hl.has(w.id) ? ' hl' : ''}`;
    out.push({
      key: `w:${w.id}`,
      text:
        `<g class="${cls}" data-wire="${esc(w.id)}">` +
        `<path d="${d}" fill="none" stroke="transparent" stroke-width="14"/>` +
        `<path class="wo" d="${d}" fill="none" stroke="${col.outline}" stroke-width="7.5" stroke-linecap="round"/>` +
        `<path class="wv" d="${d}" fill="none" stroke="${col.stroke}" stroke-width="4.5" stroke-linecap="round"/></g>`,
    });
  }
  return out;
}

/** The rubber band of the wire being drawn: empty until the pointer moves. */
export const RUBBER_SVG =
  '<path id="rubber" d="" fill="none" stroke="#FFD24A" stroke-width="3" stroke-dasharray="6 5" pointer-events="none"/>';

/** A straight rubber band from a node to the pointer. */
export function rubberD(from: NodePos, to: { x: number; y: number }): string {
  return `M ${from.x},${from.y} L ${to.x},${to.y}`;
}
