// The counted loop ("para") in each target language. Like the simulation,
// it counts by the step's size (a step of 0 counts by 1) and, when a bound
// is not a fixed number, decides when it runs whether it counts up or down.
import type { BlockNode } from '../../program/model/records';
import { fld, inp, isLitNum } from '../../program/model/readers';
import { isFlt } from '../../program/model/program-info';
import { describe } from '../../blocks/describe/describe';
import { varName } from './api';
import { strip } from '../helpers';
import type { GenParts } from './context';

const litValue = (e: BlockNode | null): number => {
  const n = Number(fld(e, 'NUM'));
  return Number.isFinite(n) ? n : 0;
};

/** A literal or absent bound or step: a number known when the code is written. */
const isFixed = (e: BlockNode | null): boolean => !e || isLitNum(e);

/** A single word stands alone; anything else gets brackets where it is negated, multiplied or divided. */
const grouped = (code: string): string => (/^\w+$/.test(code) || strip(code) !== code ? code : `(${code})`);

/** A number as code: whole numbers without a point, others as JavaScript writes them. */
const numText = (n: number): string => String(n);

interface LoopShape {
  name: string;
  from: BlockNode | null;
  to: BlockNode | null;
  by: BlockNode | null;
  /** Both bounds are fixed numbers. */
  fixed: boolean;
  down: boolean;
  /** The step written in code: its size, never 0. */
  step: string;
  /** The step as the comment names it. */
  said: string;
}

function stepSize(g: GenParts, by: BlockNode | null): { step: string; said: string } {
  if (!by) return { step: '1', said: '1' };
  if (isLitNum(by)) {
    const n = Math.abs(litValue(by)) || 1;
    return { step: numText(n), said: numText(n) };
  }
  const s = g.api.strip(g.api.ex(by));
  // The size of a step worked out while the program runs, 1 when it is 0.
  if (g.lang === 'cpp') return { step: `(${grouped(s)} != 0 ? abs(${s}) : 1)`, said: s };
  if (g.lang === 'py') return { step: `(abs(${s}) or 1)`, said: s };
  return { step: `(Math.abs(${s}) || 1)`, said: s };
}

function shapeOf(g: GenParts, b: BlockNode): LoopShape {
  const from = inp(b, 'FROM');
  const to = inp(b, 'TO');
  const by = inp(b, 'BY');
  const fixed = isFixed(from) && isFixed(to);
  const down = fixed && litValue(from) > litValue(to);
  return { name: varName(b), from, to, by, fixed, down, ...stepSize(g, by) };
}

function comment(s: LoopShape): string {
  const dir = s.fixed ? '' : ' (sube o baja según cuál sea mayor)';
  return `${s.name} va de ${describe(s.from)} a ${describe(s.to)}, de ${s.said} en ${s.said}${dir}`;
}

function cppLoop(g: GenParts, b: BlockNode, s: LoopShape, indent: number): void {
  const [f, t] = [g.bare(b, 'FROM'), g.bare(b, 'TO')];
  const [rf, rt] = [g.raw(b, 'FROM'), g.raw(b, 'TO')];
  const st = grouped(s.step);
  const head = s.fixed
    ? `for (${s.name} = ${f}; ${s.name} ${s.down ? '>=' : '<='} ${t}; ${s.name} ${s.down ? '-=' : '+='} ${s.step}) {`
    : `for (${s.name} = ${f}; ${rf} <= ${rt} ? ${s.name} <= ${rt} : ${s.name} >= ${rt}; ${s.name} += ${rf} <= ${rt} ? ${st} : -${st}) {`;
  g.api.out(indent, head, comment(s));
  g.body(b, 'DO', indent);
  g.api.out(indent, '}', 'Fin del «para»');
}

function pyLoop(g: GenParts, b: BlockNode, s: LoopShape, indent: number): void {
  const f = g.bare(b, 'FROM');
  const [rf, rt] = [g.raw(b, 'FROM'), g.raw(b, 'TO')];
  const st = grouped(s.step);
  const decimal = [s.from, s.to, s.by].some((e) => isFlt(e));
  let head: string;
  if (decimal) {
    const sign = s.fixed ? (s.down ? '-' : '+') : '+';
    const stride = s.fixed ? st : `(${st} if ${rf} <= ${rt} else -${st})`;
    head = `for ${s.name} in [${rf} ${sign} _k * ${stride} for _k in range(int(abs(${rt} - ${rf}) / ${st}) + 1)]:`;
  } else if (s.fixed) {
    head = s.down ? `for ${s.name} in range(${f}, ${rt} - 1, -${st}):` : `for ${s.name} in range(${f}, ${rt} + 1, ${s.step}):`;
  } else {
    head = `for ${s.name} in range(${f}, ${rt} + (1 if ${rf} <= ${rt} else -1), ${st} if ${rf} <= ${rt} else -${st}):`;
  }
  g.api.out(indent, head, comment(s));
  g.body(b, 'DO', indent);
}

function mkcLoop(g: GenParts, b: BlockNode, s: LoopShape, indent: number): void {
  const { out } = g.api;
  const n = s.name;
  const [f, t] = [g.bare(b, 'FROM'), g.bare(b, 'TO')];
  const rf = g.raw(b, 'FROM');
  const st = grouped(s.step);
  const allFixed = s.fixed && isFixed(s.by);
  if (allFixed && litValue(s.from) === 0 && s.step === '1' && !s.down) {
    out(indent, `for (let ${n} = 0; ${n} <= ${t}; ${n}++) {`);
    g.body(b, 'DO', indent);
    out(indent, '}');
    return;
  }
  const pass = `vuelta_${n}`;
  const passes = allFixed
    ? numText(Math.max(0, Math.floor(Math.abs(litValue(s.to) - litValue(s.from)) / Number(s.step))))
    : `Math.floor(Math.abs(${t} - ${rf}) / ${st})`;
  out(indent, `for (let ${pass} = 0; ${pass} <= ${passes}; ${pass}++) {`);
  if (s.fixed) {
    const start = numText(litValue(s.from));
    const value =
      allFixed && s.step === '1'
        ? s.down ? `${start} - ${pass}` : `${pass} + ${start}`
        : `${f} ${s.down ? '-' : '+'} ${pass} * ${st}`;
    out(indent + 1, `${n} = ${value}`);
  } else {
    out(indent + 1, `if (${f} <= ${t}) {`);
    out(indent + 2, `${n} = ${rf} + ${pass} * ${st}`);
    out(indent + 1, '} else {');
    out(indent + 2, `${n} = ${rf} - ${pass} * ${st}`);
    out(indent + 1, '}');
  }
  g.body(b, 'DO', indent);
  out(indent, '}');
}

/** Writes a "controls_for" block. */
export function countedLoop(g: GenParts, b: BlockNode, indent: number): void {
  const s = shapeOf(g, b);
  if (g.lang === 'cpp') cppLoop(g, b, s, indent);
  else if (g.lang === 'py') pyLoop(g, b, s, indent);
  else mkcLoop(g, b, s, indent);
}
