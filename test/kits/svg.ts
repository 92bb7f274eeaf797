// Test helpers: a strict well-formedness check of generated SVG text and
// the points that legs and wire stubs pass through.

const NAME = /^[A-Za-z_][\w.:-]*/;
const ENTITY = /^&(amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);/;

function badAmp(s: string): boolean {
  for (let i = s.indexOf('&'); i >= 0; i = s.indexOf('&', i + 1)) if (!ENTITY.test(s.slice(i))) return true;
  return false;
}

/** Why `s` is not well-formed XML (elements, quoted attributes, entities only), or null. */
export function xmlProblem(s: string): string | null {
  const open: string[] = [];
  let i = 0;
  while (i < s.length) {
    const lt = s.indexOf('<', i);
    const chunk = lt < 0 ? s.slice(i) : s.slice(i, lt);
    if (chunk.includes('>') || badAmp(chunk)) return `bad text ${JSON.stringify(chunk)}`;
    if (lt < 0) break;
    if (s.startsWith('</', lt)) {
      const m = NAME.exec(s.slice(lt + 2));
      if (!m || s[lt + 2 + m[0].length] !== '>') return `bad end tag at ${lt}`;
      if (open.pop() !== m[0]) return `mismatched </${m[0]}> at ${lt}`;
      i = lt + 3 + m[0].length;
      continue;
    }
    const m = NAME.exec(s.slice(lt + 1));
    if (!m) return `bad tag at ${lt}`;
    let j = lt + 1 + m[0].length;
    const seen = new Set<string>();
    for (;;) {
      const ws = /^\s*/.exec(s.slice(j))![0].length;
      j += ws;
      if (s.startsWith('/>', j)) { j += 2; break; }
      if (s[j] === '>') { open.push(m[0]); j += 1; break; }
      if (!ws) return `no blank before attribute at ${j}`;
      const a = /^([A-Za-z_][\w.:-]*)="([^"]*)"/.exec(s.slice(j));
      if (!a) return `bad attribute at ${j}: ${s.slice(j, j + 30)}`;
      if (seen.has(a[1])) return `duplicate attribute ${a[1]}`;
      if (a[2].includes('<') || badAmp(a[2])) return `bad attribute value ${a[1]}`;
      seen.add(a[1]);
      j += a[0].length;
    }
    i = j;
  }
  return open.length ? `unclosed <${open[open.length - 1]}>` : null;
}

/** Parses a drawing wrapped in an svg root. */
export function parseSvg(body: string): Document {
  return new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg">${body}</svg>`, 'image/svg+xml');
}

export type Pt = [number, number];

/** The on-curve points of an absolute path (M, L, H, V, C, Q, A, Z), grouped by subpath. */
export function pathPoints(d: string): Pt[][] {
  const tokens: string[] = d.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? [];
  const subs: Pt[][] = [];
  let cmd = '';
  let cur: Pt = [0, 0];
  const take = (n: number) => tokens.splice(0, n).map(Number);
  while (tokens.length) {
    if (/[A-Za-z]/.test(tokens[0])) cmd = tokens.shift()!;
    if (cmd === 'Z') continue;
    const step: Record<string, () => Pt> = {
      M: () => take(2) as Pt,
      L: () => take(2) as Pt,
      H: () => [take(1)[0], cur[1]],
      V: () => [cur[0], take(1)[0]],
      C: () => take(6).slice(4) as Pt,
      Q: () => take(4).slice(2) as Pt,
      A: () => take(7).slice(5) as Pt,
    };
    if (!step[cmd]) throw new Error(`path command ${cmd}`);
    cur = step[cmd]();
    if (cmd === 'M') subs.push([]);
    subs[subs.length - 1].push(cur);
  }
  return subs;
}

/** Every leg, stub or wire in a drawing as its run of points. */
export function strokes(doc: Document): Pt[][] {
  const runs: Pt[][] = [];
  for (const l of Array.from(doc.getElementsByTagName('line'))) {
    const n = (a: string) => Number(l.getAttribute(a));
    runs.push([[n('x1'), n('y1')], [n('x2'), n('y2')]]);
  }
  for (const p of Array.from(doc.getElementsByTagName('path'))) {
    if (p.getAttribute('fill') === 'none') runs.push(...pathPoints(p.getAttribute('d') ?? ''));
  }
  return runs;
}
