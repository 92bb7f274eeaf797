// The drawing frame: reads an instrument's value once, decides its alarm,
// prepares its title and unit, calls its type's drawer and adds the
// blinking alarm border. The instrument colour is checked here once, so the
// drawers may put `o.col` into style rules as it is.
import type { DrawOptions, Instrument, SinValue } from '../../base/types';
import { sinType } from '../../instruments/sin-types';
import { sinVal } from '../signals';
import { sinAlarm, sinTxt } from './helpers';
import { SIN_DRAW2, SIN_DRAW_OWN } from './registry';
import { BODY, GREY, LIGHT, colourOr } from './pieces';

const own = <T extends object>(t: T, k: string): boolean => Object.prototype.hasOwnProperty.call(t, k);

/** The title's font size for a box W wide. */
const titleSize = (W: number): number => Math.max(12, Math.min(16, W / 9));

/**
 * The instrument colour the drawers see: a colour text of the usual forms,
 * else the type's default colour, else grey (a crafted text could end a
 * style rule and start another).
 */
export const sinCol = (w: Pick<Instrument, 'type' | 'color'>): string => colourOr(w.color, colourOr(sinType(w.type)?.def.color, GREY));

/** The whole instrument as SVG text in its own box; `v` is its value when the caller has read it already. */
export function sinDraw(inst: Instrument, v: SinValue = sinVal(inst)): string {
  const w: Instrument = inst.notitle && inst.title ? { ...inst, title: '' } : inst;
  const W = Number(w.w);
  const H = Number(w.h);
  const T = sinType(w.type);
  const al = Boolean(T?.num && !T.noal && sinAlarm(w, v));
  const title = w.title
    ? sinTxt(W / 2, H - 6, w.title, `font:600 ${titleSize(W)}px ${BODY};fill:${LIGHT}`)
    : '';
  const unit = w.unit ? ` ${w.unit}` : '';
  const o: DrawOptions = { W, H, col: sinCol(w), al, unit, title };
  const drawer = own(SIN_DRAW_OWN, w.type) ? SIN_DRAW_OWN[w.type] : own(SIN_DRAW2, w.type) ? SIN_DRAW2[w.type] : null;
  const body = drawer ? drawer(w, v, o) : '';
  const border = al ? `<rect class="sin-al" x="-4" y="-4" width="${W + 8}" height="${H + 8}" rx="10" fill="none" stroke="#FF3B30" stroke-width="3"/>` : '';
  return body + border;
}
