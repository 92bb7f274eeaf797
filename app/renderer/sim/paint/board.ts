// Painters of the board's own outputs: the power and "L" LEDs, and the
// micro:bit's 5×5 display, scroll text, buttons and melody.
import { SIM, now } from '../../state/state';
import { inBool, own, part, setAttr, setLit, setText } from './dom';

export function paintBoardLeds(off: boolean): void {
  setAttr(part('ledOn'), 'opacity', off ? 0.15 : 1);
  setAttr(part('ledL'), 'fill', !off && Boolean(own(SIM.pins, 'D13')) ? '#FFD84A' : '#6B5A1E');
}

const MB_LIT = '#FF3030';
const MB_DARK = '#3A1414';
/** The display window's right edge and the scroll's run-out beyond the text. */
const SCROLL_X0 = 314;
const CHAR_W = 34;
const SCROLL_TAIL = 128;

/**
 * Paints the micro:bit. Answers whether its melody sounds: it plays even
 * with the display disabled, but not on a dead board.
 */
export function paintMicrobit(off: boolean, mbOff: boolean): boolean {
  const mb = SIM.mb;
  const t = now();
  if (mb.scroll && t > mb.scroll.t0 + mb.scroll.dur) mb.scroll = null;
  const dark = off || mbOff;
  const scroll = mb.scroll;
  const img = Array.isArray(mb.img) ? mb.img : [];
  for (let i = 0; i < 25; i++) {
    const el = part(`mbL${i}`);
    if (!el) break;
    setLit(el, !dark && !scroll && Number(img[i]) > 0, MB_LIT, MB_DARK, 4);
  }
  const txt = part('mbScroll');
  if (scroll && !dark) {
    const text = String(scroll.text ?? '');
    setText(txt, text);
    setAttr(txt, 'opacity', 1);
    if (scroll.still) {
      setAttr(txt, 'text-anchor', 'middle');
      setAttr(txt, 'x', 250);
    } else {
      const p = scroll.dur > 0 ? (t - scroll.t0) / scroll.dur : 1;
      setAttr(txt, 'text-anchor', 'start');
      setAttr(txt, 'x', SCROLL_X0 - p * (text.length * CHAR_W + SCROLL_TAIL));
    }
  } else setAttr(txt, 'opacity', 0);
  const keys = own(SIM.inputs, 'MB') ?? {};
  setAttr(part('mbBtn-a'), 'r', inBool(keys, 'a') ? 11 : 13);
  setAttr(part('mbBtn-b'), 'r', inBool(keys, 'b') ? 11 : 13);
  return !off && t < mb.toneUntil;
}
