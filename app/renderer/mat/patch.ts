// Bringing the mat's SVG in line with a fresh drawing. The drawing is built
// whole every time, as a list of keyed pieces; only pieces whose text
// changed are parsed (in one batch), the others keep their elements. A drag
// that moves one part thus re-parses that part, its wires and terminals, not
// the board and its pins, and a focused pin keeps the focus.
import type { MatItem } from '../state/mat-state';

const SVG_NS = 'http://www.w3.org/2000/svg';
const CUT = '<g data-cut=""></g>';

interface Kept {
  text: string;
  nodes: ChildNode[];
}

let host: Element | null = null;
const kept = new Map<string, Kept>();

/** Keys made unique, so that a doubled id in a damaged circuit still draws both pieces. */
function uniqueKeys(items: readonly MatItem[]): MatItem[] {
  const seen = new Set<string>();
  return items.map((it, i) => {
    const key = seen.has(it.key) ? `${it.key}#${i}` : it.key;
    seen.add(key);
    return key === it.key ? it : { ...it, key };
  });
}

function isCut(n: ChildNode): boolean {
  return n.nodeType === 1 && (n as Element).hasAttribute('data-cut');
}

/** Makes the children of `svg` the drawing of `items`, in order. */
export function patchMat(svg: Element, list: readonly MatItem[]): void {
  if (host !== svg) {
    kept.clear();
    host = svg;
  }
  const items = uniqueKeys(list);
  const stale = items.filter((it) => {
    const k = kept.get(it.key);
    return !k || k.text !== it.text || !k.nodes.every((n) => n.parentNode === svg);
  });
  if (stale.length) {
    const scratch = svg.ownerDocument.createElementNS(SVG_NS, 'svg');
    scratch.innerHTML = stale.map((it) => it.text).join(CUT);
    let i = 0;
    let nodes: ChildNode[] = [];
    const keep = (): void => {
      kept.set(stale[i].key, { text: stale[i].text, nodes });
      i++;
      nodes = [];
    };
    for (const n of [...scratch.childNodes]) {
      if (isCut(n)) keep();
      else nodes.push(n);
    }
    keep();
  }
  const want = items.flatMap((it) => kept.get(it.key)?.nodes ?? []);
  const wanted = new Set<ChildNode>(want);
  let cur = svg.firstChild;
  // Old nodes and whatever else is on the mat (an old marquee, a foreign element) go; kept nodes stay put.
  const skipUnwanted = (): void => {
    while (cur && !wanted.has(cur)) {
      const next: ChildNode | null = cur.nextSibling;
      cur.remove();
      cur = next;
    }
  };
  for (const n of want) {
    skipUnwanted();
    if (n === cur) cur = cur.nextSibling;
    else svg.insertBefore(n, cur);
  }
  skipUnwanted();
  const keys = new Set(items.map((it) => it.key));
  for (const k of kept.keys()) if (!keys.has(k)) kept.delete(k);
}
