// The floating windows: details, review, tests and live mode. Each remembers
// in the UI record whether it is open, where it stands and its size.
import type { WindowState } from '../base/types';
import { $, hasOwn } from '../base/dom';
import { UI, saveUI } from '../base/ui-record';
import { measureAfterStart, measureWrite, measureWriteNextFrame } from './layout-batch';
import { freeSpot, type Box } from './win-fit';
import { blResize } from './page-utils';
import { liveRender } from './live-panel';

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

/**
 * Keeps a window's corner inside the page below `top` (the tab row's bottom),
 * so that its title bar can always be reached; a window larger than the page
 * goes to its left edge and to `top`.
 */
export function clampWinPos(x: number, y: number, w: number, h: number, pageW: number, pageH: number, top = 0): { x: number; y: number } {
  const minY = Math.max(4, top + 4);
  const maxX = pageW - Math.min(w, pageW) - 4;
  const maxY = Math.min(pageH - 48, pageH - Math.min(h, pageH - 8) - 4);
  return { x: Math.max(4, Math.min(x, maxX)), y: Math.max(minY, Math.min(y, maxY)) };
}

/** The tallest a window may be: the page below the tabs, 4 pixels clear of each edge. */
export function winMaxHeight(pageH: number, tabsBottom: number): number {
  return Math.max(120, pageH - Math.max(0, tabsBottom) - 8);
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function winState(k: WinKey): WindowState {
  return (UI.wins[k] ??= { open: false });
}

const tabsBottom = (): number => document.querySelector('.tabs')?.getBoundingClientRect().bottom ?? 0;

function pageFrame(): WinFrame {
  const c = document.querySelector('#scr-circ .circ-main')?.getBoundingClientRect();
  return {
    pageW: window.innerWidth,
    pageH: window.innerHeight,
    tabsBottom: tabsBottom(),
    circ: { left: c?.left ?? 0, bottom: c?.bottom ?? 0, width: c?.width ?? 0, height: c?.height ?? 0 },
  };
}

/** What each screen shows that a window in its default place must leave in sight. */
const KEEP_CLEAR: Record<string, string> = {
  circ: '#scr-circ .palette, #scr-circ .circ-bar, #boardG, #svg .comp',
  prog: '#blocklyDiv .blocklyToolbox, #blocklyDiv .blocklyBlockCanvas',
  code: '#scr-code > :not(.hidden)',
  sin: '#scr-sin .sin-head, #sinPal, #sinProps',
};

/** Windows whose height is bounded by the free spot of their default place, not yet by the pupil. */
const fitted = new Set<WinKey>();

/** Where each shown window stands since it was last placed, so that the next one placed leaves it free. */
const spots = new Map<WinKey, Box>();

/** The screen's work and the other shown windows, as boxes on the page. */
function keepClear(k: WinKey): Box[] {
  const sel = KEEP_CLEAR[UI.screen];
  const boxes: Box[] = (sel ? [...document.querySelectorAll(sel)] : []).map((e) => e.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
  for (const [o, b] of spots) if (o !== k && visible($(WINS[o].win))) boxes.push(b);
  return boxes;
}

/** The preferred left edges of window k's default place and whether it sits high or low in its free stretch. */
function preference(k: WinKey, w: number, h: number, f: WinFrame): { columns: number[]; prefer: 'top' | 'bottom' } {
  const own = defaultWinPos(k, w, h, f).x;
  // The test window, beside the circuit by default, may also stand at the right like the others.
  return { columns: k === 'sim' ? [own, f.pageW - w - 18] : [own], prefer: k === 'help' ? 'top' : 'bottom' };
}

/**
 * Window k's place and height bound: its remembered place, else a free spot
 * beside the work (where a size the pupil gave must fit whole), else the plain default.
 */
function winSpot(k: WinKey, s: WindowState, w: number, h: number): { x: number; y: number; maxH: number; fit: boolean } {
  const f = pageFrame();
  if (!(finite(s.x) && finite(s.y))) {
    const area = { left: 4, top: f.tabsBottom + 4, right: f.pageW - 4, bottom: f.pageH - 4 };
    const { columns, prefer } = preference(k, w, h, f);
    const spot = freeSpot(area, keepClear(k), w, h, finite(s.h) && s.h > 0 ? h : 120, prefer, columns);
    if (spot && spot.h < h) return { x: spot.x, y: spot.y, maxH: spot.h, fit: true };
    if (spot) return { x: spot.x, y: spot.y, maxH: winMaxHeight(f.pageH, f.tabsBottom), fit: false };
  }
  const pos = finite(s.x) && finite(s.y) ? { x: s.x, y: s.y } : defaultWinPos(k, w, h, f);
  const { x, y } = clampWinPos(pos.x, pos.y, w, h, f.pageW, f.pageH, f.tabsBottom);
  return { x, y, maxH: winMaxHeight(f.pageH, f.tabsBottom), fit: false };
}

/** Puts window k at its remembered place and size, or at its default place, inside the page below the tabs. */
export function placeWin(k: WinKey): void {
  const step = placeStep(k);
  // A default place depends on where the work is drawn: at start, after the first frame has laid it out.
  if (step) (finite(winState(k).x) ? measureWrite : measureAfterStart)(`win:${k}`, step);
}

/** Clears what bounds window k and gives back the step that measures its place and moves it there. */
function placeStep(k: WinKey): (() => () => void) | null {
  if (!hasOwn(WINS, k)) return null;
  const el = $(WINS[k].win);
  if (!el) return null;
  const s = winState(k);
  if (finite(s.w) && s.w > 0) el.style.width = `${s.w}px`;
  if (finite(s.h) && s.h > 0) el.style.height = `${s.h}px`;
  el.style.maxHeight = '';
  return () => {
    const w = el.offsetWidth;
    const { x, y, maxH, fit } = winSpot(k, s, w, el.offsetHeight);
    spots.set(k, { left: x, top: y, right: x + w, bottom: y + Math.min(el.offsetHeight, maxH) });
    return () => {
      if (fit) fitted.add(k);
      else fitted.delete(k);
      el.style.left = `${x}px`;
      el.style.top = `${y}px`;
      el.style.maxHeight = `${maxH}px`;
      el.style.right = 'auto';
      el.style.bottom = 'auto';
    };
  };
}

/** After a change of screen, the shown windows that the pupil never moved go to the free spots of the new screen. */
export function placeUnmovedWins(): void {
  for (const k of WIN_KEYS) {
    if (finite(UI.wins[k]?.x) || !visible($(WINS[k].win))) continue;
    const step = placeStep(k);
    if (step) measureWriteNextFrame(`win:${k}`, step);
  }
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
  // One never moved is placed with the others, beside the work of the screen.
  if (visible(el) && finite(UI.wins.sim?.x)) placeWin('sim');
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
    const top = tabsBottom() + 4;
    e.preventDefault();
    const move = (m: PointerEvent): void => {
      const x = Math.max(4, Math.min(m.clientX - dx, window.innerWidth - el.offsetWidth - 4));
      const y = Math.max(top, Math.min(m.clientY - dy, window.innerHeight - el.offsetHeight - 4));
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
      fitted.delete(k);
      el.style.maxHeight = `${winMaxHeight(window.innerHeight, tabsBottom())}px`;
      spots.set(k, el.getBoundingClientRect());
      saveUI();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  });
}

/** A window grown past the page's bottom edge moves up, never above the tabs. */
function keepAbove(el: HTMLElement): void {
  const r = el.getBoundingClientRect();
  if (r.bottom <= window.innerHeight - 4) return;
  el.style.top = `${Math.max(tabsBottom() + 4, window.innerHeight - 4 - r.height)}px`;
}

/** Keeps a window that grows inside the page, and remembers the size of a window that the pupil resized (or that has a remembered size). */
function watchSize(k: WinKey, el: HTMLElement): void {
  if (typeof ResizeObserver === 'undefined') return;
  new ResizeObserver(() => {
    if (!visible(el)) return;
    keepAbove(el);
    if (!el.style.height) return;
    if (fitted.delete(k)) {
      // The pupil takes the size in hand: the bound of the default place gives way to the page's.
      el.style.maxHeight = `${winMaxHeight(window.innerHeight, tabsBottom())}px`;
      return;
    }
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
