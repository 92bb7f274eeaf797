// Painters of the displays: 16×2 LCD, OLED, 4-digit display, 8×8 matrix.
// Rows come from the interpreter and live mode, so each is read defensively.
import { SIM } from '../../state/state';
import { own, rowText, setAttr, setText, type PaintCtx, type Painter } from './dom';

function lcd(x: PaintCtx): void {
  setAttr(x.el('scr'), 'fill', x.on ? (x.st.dim === true ? '#4F7F3A' : '#7CC24E') : '#1E3418');
  const rows = own(SIM.lcd, x.id);
  // The text is cut to the 16 columns of a line, and an LCD that is off is blanked while its rows
  // stay in the table.
  for (let i = 0; i < 2; i++) setText(x.el(`r${i}`), x.on ? rowText(rows, i).slice(0, 16) : '');
}

function oled(x: PaintCtx): void {
  const rows = own(SIM.oled, x.id);
  const sizes = own(SIM.oledSz, x.id);
  for (let i = 0; i < 4; i++) {
    const row = x.el(`r${i}`);
    const big = Array.isArray(sizes) && sizes[i] === 2;
    setText(row, x.on ? rowText(rows, i) : '');
    setAttr(row, 'font-size', big ? 11.5 : 7.4);
    setAttr(row, 'dy', big ? 2 : 0);
  }
}

function seg(x: PaintCtx): void {
  const v = own(SIM.seg, x.id);
  // Only undefined and null blank the display, so a shown value of 0 still appears as "0".
  setText(x.el('val'), x.on && v !== undefined && v !== null ? String(v) : '');
}

function matrix(x: PaintCtx): void {
  const rows = own(SIM.mx, x.id);
  const lit = x.st.weak === true ? '#D9443A' : '#FF3B30';
  for (let r = 0; r < 8; r++) {
    // A missing or non-numeric row becomes NaN, which `| 0` turns into 0, so that row is simply
    // dark.
    const byte = x.on && Array.isArray(rows) ? Number(rows[r]) | 0 : 0;
    // Column 0 takes bit 7: a row of 129 (10000001) lights q 0 and q 7.
    for (let q = 0; q < 8; q++) setAttr(x.el(`m${r}${q}`), 'fill', (byte >> (7 - q)) & 1 ? lit : '#3A1212');
  }
}

export const DISPLAY_PAINT: Readonly<Record<string, Painter>> = { lcd, oled, seg, matrix };
