// Components on the mat: each part's drawing, made in its own frame, placed
// and turned by its group.
import type { CompLook, PlacedComp } from '../base/types';
import type { MatItem } from '../state/mat-state';
import { S, SIM } from '../state/state';
import { esc } from '../base/dom';
import { CSEL } from '../state/select';
import { hlRefs } from './nodes';
import { drawComp } from '../components/draw/draw';

/** What the drawing shows of the part's live state. */
export function compLook(c: PlacedComp): CompLook {
  const pot = SIM.inputs[c.id]?.pot;
  const servo = SIM.servo[c.id];
  return {
    pot: typeof pot === 'number' ? pot : undefined,
    angle: servo ? servo.cur : undefined,
    hot: S.ev?.comp[c.id]?.hot === true,
  };
}

const num = (v: number): number => (Number.isFinite(v) ? v : 0);

/**
 * The last drawing of each part with what it was drawn from: a drag redraws
 * the mat at every pointer move, and most parts are just as they were.
 */
const DRAWN = new Map<string, { sig: string; text: string }>();

function drawnComp(c: PlacedComp): string {
  const look = compLook(c);
  const sig = JSON.stringify([c.type, c.props, look]);
  const last = DRAWN.get(c.id);
  if (last && last.sig === sig) return last.text;
  const text = drawComp(c, look);
  DRAWN.set(c.id, { sig, text });
  return text;
}

/** One group per component, in the order of `comps`. */
export function compItems(): MatItem[] {
  const sel = S.sel?.kind === 'comp' ? S.sel.id : null;
  const group = new Set(CSEL);
  const hl = new Set(hlRefs().comps);
  if (DRAWN.size > 4 * S.comps.length + 16) DRAWN.clear();
  return S.comps.map((c) => {
    const cls = `comp${c.id === sel || group.has(c.id) ? ' sel' : ''}${hl.has(c.id) ? ' hl' : ''}`;
    return {
      key: `c:${c.id}`,
      text:
        `<g class="${cls}" data-id="${esc(c.id)}" transform="translate(${num(c.x)} ${num(c.y)}) rotate(${num(c.r)})">` +
        drawnComp(c) +
        '</g>',
    };
  });
}
