// What the MakeCode tables share within one generation: the context, the
// line writer, the translators, the fitted kit and the readers of a block's
// inputs in the forms MakeCode writes them.
import type { BlockNode, PlacedComp, ShieldRecord } from '../../base/types';
import { fld, inp, isLitNum } from '../../program/model/readers';
import { asciiText } from '../../program/model/ascii-text';
import { isFlt } from '../../program/model/program-info';
import type { CodeEmitter } from '../emitter';
import type { GenerationContext } from '../context';
import { strip } from '../helpers';
import { aPin, aReadPin, dPin } from './names';

export interface MkcParts {
  ctx: GenerationContext;
  out: CodeEmitter;
  /** The kit fitted to the micro:bit, or null. */
  kit: ShieldRecord | null;
  /** Its key in the kit table, or null. */
  kitKey: string | null;
  ex(b: BlockNode | null | undefined): string;
  st(b: BlockNode | null | undefined, indent: number): number;
}

/** The number of a literal number block; 0 for a text that is no number. */
export function litNum(b: BlockNode | null): number {
  const n = Number(String(fld(b, 'NUM') ?? '').trim());
  return Number.isFinite(n) ? n : 0;
}

/** The readers of one block's inputs and pins. */
export class MkcRead {
  constructor(readonly p: MkcParts) {}

  /** <A>: the input translated and stripped. */
  A(b: BlockNode, name: string): string {
    return strip(this.p.ex(inp(b, name)));
  }

  /** <(A)>: the input translated as it comes. */
  raw(b: BlockNode, name: string): string {
    return this.p.ex(inp(b, name));
  }

  /** <join>: the block's text and, after it, its value. */
  join(b: BlockNode): string {
    const text = this.p.ctx.str(fld(b, 'TEXT'));
    if (!inp(b, 'VAL')) return text;
    return `${asciiText(fld(b, 'TEXT')) ? text : '""'} + ${this.raw(b, 'VAL')}`;
  }

  /** <ms>: the seconds of input SECS in milliseconds; a negative time waits nothing, as in the simulation (the board would take it as a huge one). */
  ms(b: BlockNode, name = 'SECS'): string {
    const e = inp(b, name);
    return isLitNum(e) ? String(Math.max(0, Math.round(litNum(e) * 1000))) : `Math.max(0, ${this.raw(b, name)} * 1000)`;
  }

  /** <idx N m>: a position from 1 to m as an index from 0. */
  idx(b: BlockNode, name: string, m: number): string {
    const e = inp(b, name);
    if (isLitNum(e)) return String(Math.min(Math.max(Math.round(litNum(e)), 1), m) - 1);
    // Rounded as the simulation rounds it: an index with decimals would be cut on the board.
    return `Math.constrain(${isFlt(e) ? `Math.round(${this.A(b, name)})` : this.A(b, name)}, 1, ${m}) - 1`;
  }

  /** <D k>, <A k> and the analog-write pin of a component's terminal. */
  D(c: PlacedComp, key: string): string {
    return dPin(this.p.ctx.P(c, key));
  }
  AR(c: PlacedComp, key: string): string {
    return aReadPin(this.p.ctx.P(c, key));
  }
  AP(c: PlacedComp, key: string): string {
    return aPin(this.p.ctx.P(c, key));
  }

  /** The component the block names, when it gets code. */
  comp(b: BlockNode): PlacedComp | null {
    const id = fld(b, 'COMP');
    return typeof id === 'string' ? (this.p.ctx.comps.find((c) => c.id === id) ?? null) : null;
  }

  /** Whether terminal `key` of the component is bound to a pin. */
  bound(c: PlacedComp, key: string): boolean {
    return this.p.ctx.ev.comp[c.id]?.pins[key] !== undefined;
  }
}
