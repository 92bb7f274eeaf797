// The floating windows: details, review, tests and live mode. Each remembers
// in the UI record whether it is open, where it stands and its size.
import type { WindowState } from '../types';
import { $, hasOwn } from '../dom';
import { UI, saveUI } from './ui-record';
import { measureWrite } from './layout-batch';
import { blResize } from './page-utils';
import { liveRender } from '../device/live-panel';

export const WINS = {
  help: { win: 'helpWin', btn: 'helpBtn' },
  rev: { win: 'revWin', btn: 'revBtn' },
  sim: { win: 'simWin', btn: 'simToggle' },
  live: { win: 'liveWin', btn: 'liveBtn' },
} as const;

export type WinKey = keyof typeof WINS;

const WIN_KEYS = Object.keys(WINS) as WinKey[];

/** The last front-most order number given. */
let zTop = 90;
/** Order numbers stay below the menus (200) and dialogs: past this they are handed out again from 91. */
const Z_LIMIT = 180;

/** Gives the window the next order number, so the window touched last is on top. */
export function front(el: HTMLElement): void {
  if (zTop >= Z_LIMIT) {
    const wins = WIN_KEYS.map((k) => $(WINS[k].win)).filter((w): w is HTMLElement => w !== null);
    wins.sort((a, b) => (Number(a.style.zIndex) || 0) - (Number(b.style.zIndex) || 0));
    zTop = 90;
    for (const w of wins) w.style.zIndex = String(++zTop);
  }
  el.style.zIndex = String(++zTop);
}

/** What the default place of a window depends on, in page pixels. */
export interface WinFrame {
  pageW: number;
  pageH: number;
  /** Bottom edge of the tab row. */
  tabsBottom: number;
  /** The circuit panel; zero sizes while it is hidden. */
  circ: { left: number; bottom: number; width: number; height: number };
}

/** The default top-left corner of window k of size w × h. */
export function defaultWinPos(k: WinKey, w: number, h: number, f: WinFrame): { x: number; y: number } {
  if (k === 'sim') {
    const x = f.circ.width ? Math.max(12, f.circ.left + 12) : 12;
    const circBottom = f.circ.height ? f.circ.bottom : f.pageH;
    const y = Math.max(Math.min(f.tabsBottom + 8, f.pageH - h - 4), Math.min(f.pageH - h - 18, circBottom - h - 12));
    return { x, y };
  }
  const top = Math.max(12, Math.min(f.tabsBottom + 70, f.pageH - 200));
  return { x: f.pageW - w - 18, y: k === 'help' ? top : Math.max(top, f.pageH - h - 18) };
}

/** Keeps a window's corner inside the page; a window larger than the page goes to its left and top edges. */
export function clampWinPos(x: number, y: number, w: number, h: number, pageW: number, pageH: number): { x: number; y: number } {
  const maxX = pageW - Math.min(w, pageW) - 4;
  const maxY = Math.min(pageH - 48, pageH - Math.min(h, pageH - 8) - 4);
  return { x: Math.max(4, Math.min(x, maxX)), y: Math.max(4, Math.min(y, maxY)) };
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function winState(k: WinKey): WindowState {
  return (UI.wins[k] ??= { open: false });
}

function pageFrame(): WinFrame {
  const tabs = document.querySelector('.tabs')?.getBoundingClientRect();
  const c = document.querySelector('#scr-circ .circ-main')?.getBoundingClientRect();
  return {
    pageW: window.innerWidth,
    pageH: window.innerHeight,
    tabsBottom: tabs?.bottom ?? 0,
    circ: { left: c?.left ?? 0, bottom: c?.bottom ?? 0, width: c?.width ?? 0, height: c?.height ?? 0 },
  };
}

/** Puts window k at its remembered place and size, or at its default place, inside the page. */
export function placeWin(k: WinKey): void {
  if (!hasOwn(WINS, k)) return;
  const el = $(WINS[k].win);
  if (!el) return;
  const s = winState(k);
  if (finite(s.w) && s.w > 0) el.style.width = `${s.w}px`;
  if (finite(s.h) && s.h > 0) el.style.height = `${s.h}px`;
  measureWrite(`win:${k}`, () => {
    const w = el.offsetWidth;
    const h = el.offsetHeight;
    const f = pageFrame();
    const pos = finite(s.x) && finite(s.y) ? { x: s.x, y: s.y } : defaultWinPos(k, w, h, f);
    const { x, y } = clampWinPos(pos.x, pos.y, w, h, f.pageW, f.pageH);
    return () => {
      el.style.left = `${x}px`;
      el.style.top = `${y}px`;
      el.style.right = 'auto';
      el.style.bottom = 'auto';
    };
  });
}

/** Places a shown window again when new contents made it grow past the page's bottom edge. */
export function keepWinInside(k: WinKey): void {
  const el = $(WINS[k].win);
  if (!el || el.classList.contains('hidden')) return;
  if (el.getBoundingClientRect().bottom > window.innerHeight) placeWin(k);
}

/** A window shows when open; the test window only on the circuit screen. */
function isShown(k: WinKey): boolean {
  return UI.wins[k]?.open === true && (k !== 'sim' || UI.screen === 'circ');
}

const visible = (el: HTMLElement | null): el is HTMLElement => el !== null && !el.classList.contains('hidden');

/** Shows or hides the test window after a change of screen, keeping its open state. */
export function syncSimWin(): void {
  const el = $(WINS.sim.win);
  el?.classList.toggle('hidden', !isShown('sim'));
  if (visible(el)) placeWin('sim');
}

/** Opens (true), closes (false) or toggles (no value) window k. */
export function openWin(k: WinKey, open?: boolean): void {
  if (!hasOwn(WINS, k)) return;
  const el = $(WINS[k].win);
  const state = winState(k);
  state.open = open ?? (el ? el.classList.contains('hidden') : !state.open);
  el?.classList.toggle('hidden', !isShown(k));
  $(WINS[k].btn)?.setAttribute('aria-pressed', String(state.open));
  if (visible(el)) {
    if (k === 'live') liveRender();
    placeWin(k);
    front(el);
  }
  saveUI();
}

/** Forgets every window's position and size, keeps whether it is open, and places the visible ones anew. */
export function resetWins(): void {
  for (const k of WIN_KEYS) {
    const s = UI.wins[k];
    if (s) UI.wins[k] = { open: s.open };
    const el = $(WINS[k].win);
    if (!el) continue;
    el.style.width = '';
    el.style.height = '';
    if (visible(el)) placeWin(k);
  }
  saveUI();
}

/** Drags a window by its head bar, kept inside the page; the place is remembered on release. */
function wireDrag(k: WinKey, el: HTMLElement): void {
  const head = el.querySelector<HTMLElement>('.win-head');
  if (!head) return;
  head.addEventListener('pointerdown', (e) => {
    if (e.button !== 0 || (e.target as Element).closest('button')) return;
    const r = el.getBoundingClientRect();
    const dx = e.clientX - r.left;
    const dy = e.clientY - r.top;
    e.preventDefault();
    const move = (m: PointerEvent): void => {
      const x = Math.max(4, Math.min(m.clientX - dx, window.innerWidth - el.offsetWidth - 4));
      const y = Math.max(4, Math.min(m.clientY - dy, window.innerHeight - el.offsetHeight - 4));
      el.style.left = `${x}px`;
      el.style.top = `${y}px`;
      el.style.right = 'auto';
      el.style.bottom = 'auto';
    };
    const up = (): void => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      const s = winState(k);
      s.x = Math.round(parseFloat(el.style.left) || 0);
      s.y = Math.round(parseFloat(el.style.top) || 0);
      saveUI();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  });
}

/** Remembers the size of a window that the pupil resized (or that has a remembered size). */
function watchSize(k: WinKey, el: HTMLElement): void {
  if (typeof ResizeObserver === 'undefined') return;
  new ResizeObserver(() => {
    if (!visible(el) || !el.style.height) return;
    const s = winState(k);
    const w = Math.round(el.offsetWidth);
    const h = Math.round(el.offsetHeight);
    if (s.w === w && s.h === h) return;
    // A size cut down by a smaller page is not the pupil's choice: the remembered one comes back on a larger page.
    if (w >= window.innerWidth - 9 || h >= window.innerHeight - 9) return;
    s.w = w;
    s.h = h;
    saveUI();
  }).observe(el);
}

/** Wires fronting, dragging and size memory of every window, and refits them to the page. */
export function winInit(): void {
  for (const k of WIN_KEYS) {
    const el = $(WINS[k].win);
    if (!el) continue;
    el.addEventListener('pointerdown', () => front(el), true);
    wireDrag(k, el);
    watchSize(k, el);
  }
  window.addEventListener('resize', () => {
    for (const k of WIN_KEYS) if (visible($(WINS[k].win))) placeWin(k);
  });
  const bl = $('blWrap');
  if (bl && typeof ResizeObserver !== 'undefined') new ResizeObserver(() => blResize()).observe(bl);
}
