// The drawing frame: reads an instrument's value once, decides its alarm,
// prepares its title and unit, calls its type's drawer and adds the
// blinking alarm border.
import type { DrawOptions, Instrument } from '../../types';
import { sinType } from '../sin-types';
import { sinVal } from '../signals';
import { sinAlarm, sinTxt } from './helpers';
import { SIN_DRAW2, SIN_DRAW_OWN } from './registry';

const own = <T extends object>(t: T, k: string): boolean => Object.prototype.hasOwnProperty.call(t, k);

/** The title's font size for a box W wide. */
export const titleSize = (W: number): number => Math.max(12, Math.min(16, W / 9));

/** The whole instrument as SVG text in its own box. */
export function sinDraw(inst: Instrument): string {
  const w: Instrument = inst.notitle && inst.title ? { ...inst, title: '' } : inst;
  const W = Number(w.w);
  const H = Number(w.h);
  const v = sinVal(w);
  const T = sinType(w.type);
  const al = Boolean(T?.num && !T.noal && sinAlarm(w, v));
  const title = w.title
    ? sinTxt(W / 2, H - 6, w.title, `font:600 ${titleSize(W)}px system-ui,sans-serif;fill:#E6EDF5`)
    : '';
  const unit = w.unit ? ` ${w.unit}` : '';
  const o: DrawOptions = { W, H, col: String(w.color ?? ''), al, unit, title };
  const drawer = own(SIN_DRAW_OWN, w.type) ? SIN_DRAW_OWN[w.type] : own(SIN_DRAW2, w.type) ? SIN_DRAW2[w.type] : null;
  const body = drawer ? drawer(w, v, o) : '';
  const border = al ? `<rect class="sin-al" x="-4" y="-4" width="${W + 8}" height="${H + 8}" rx="10" fill="none" stroke="#FF3B30" stroke-width="3"/>` : '';
  return body + border;
}
