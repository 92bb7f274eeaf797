// The kit panel's cells worked on the mat: pressing a button cell holds the
// nearest kit button, pressing a sensor cell and dragging sideways changes
// its simulated reading as the test panel's control would, with a small
// bubble that shows the value next to the pointer.
import type { SignalRecord } from '../base/types';
import { SIM } from '../state/state';
import { hasOwn } from '../base/dom';
import { SH } from '../state/fitted-kit';
import { initInput, setInput } from '../state/inputs';
import { SH_HIT } from '../boards/kit-panel';
import { inputSignals } from '../synoptic/input-signals';
import type { KitHits } from './pointer';

/** A held kit input: a plain key set true, or a list held on one option. */
interface Hold {
  kind: 'hold';
  key: string;
  /** What the key goes back to at the release. */
  release: string | false;
}

/** A reading changed by dragging from where it stood at the press. */
interface ValueDrag {
  kind: 'value';
  key: string;
  sig: SignalRecord;
  name: string;
  v0: number;
  x0: number;
  y0: number;
}

let shdrag: Hold | ValueDrag | null = null;

const SIG_PREFIX = 'in:SH:';
const KIT_BTN = 'shBtn-';
/** Pointer travel, in page pixels, that covers an input's whole range. */
const FULL_DRAG = 220;

/** The bubble next to the pointer, made on first use. */
function bubble(): HTMLElement {
  let el = document.getElementById('shVal');
  if (!el) {
    el = document.createElement('div');
    el.id = 'shVal';
    el.setAttribute('aria-live', 'polite');
    document.body.append(el);
  }
  return el;
}

/** Shows the bubble with the text, 14 pixels right of the pointer and 38 above it. */
export function shShow(e: { clientX: number; clientY: number }, text: string): void {
  const el = bubble();
  el.textContent = text;
  el.style.left = `${e.clientX + 14}px`;
  el.style.top = `${e.clientY - 38}px`;
  el.classList.add('on');
}

function shHide(): void {
  document.getElementById('shVal')?.classList.remove('on');
}

/**
 * Sets the kit's input k: through the test panel's slider for it when there
 * is one (its readout follows and its own step applies), else directly.
 */
export function shSet(k: string, v: number): void {
  const slider = [...document.querySelectorAll<HTMLInputElement>('#ctrls input[type="range"][data-id="SH"]')].find((s) => s.dataset.k === k);
  if (slider) {
    slider.value = String(v);
    slider.dispatchEvent(new Event('input', { bubbles: true }));
    return;
  }
  setInput('SH', k, v);
}

/**
 * The short name the bubble shows: the signal's label without the kit's name
 * in front (kit names such as "EDU:BIT" hold a colon themselves); a label of
 * another form loses what stands up to its first ":" or "·".
 */
export function bubbleName(label: string, kitName: string): string {
  if (label.startsWith(kitName)) {
    const rest = label.slice(kitName.length);
    if (/^\s*[:·]/.test(rest)) return rest.replace(/^\s*[:·]\s*/, '');
  }
  return label.replace(/^[^:·]*[:·]\s*/, '');
}

const unitText = (sig: SignalRecord): string => (sig.unit ? ` ${sig.unit}` : '');

/** The kit button whose box centre lies nearest to the pointer, among the panel's buttons. */
function nearestButton(cell: Element, e: PointerEvent): string | null {
  let best: string | null = null;
  let bestD = Infinity;
  for (const b of cell.parentElement?.querySelectorAll(`[id^="${KIT_BTN}"]`) ?? []) {
    const r = b.getBoundingClientRect();
    const d = Math.hypot(r.left + r.width / 2 - e.clientX, r.top + r.height / 2 - e.clientY);
    if (d < bestD) {
      bestD = d;
      best = b.id.slice(KIT_BTN.length);
    }
  }
  return best || null;
}

/** The kit's input signals the cell can set, in the order they are tried. */
function candidates(kind: string, annotation: string): SignalRecord[] | null {
  let sigs: SignalRecord[];
  try {
    sigs = inputSignals().filter((s) => s.key.startsWith(SIG_PREFIX));
  } catch {
    return null;
  }
  if (kind === 'port') return sigs.filter((s) => s.key.startsWith(`${SIG_PREFIX}${annotation}_`));
  const keys = hasOwn(SH_HIT, kind) ? SH_HIT[kind] : [];
  return keys.flatMap((k) => sigs.filter((s) => s.key === SIG_PREFIX + k).slice(0, 1));
}

/** Several candidates split the cell into equal strips from left to right. */
function pick(cell: Element, e: PointerEvent, list: readonly SignalRecord[]): SignalRecord {
  if (list.length === 1) return list[0];
  const r = cell.getBoundingClientRect();
  const i = r.width > 0 ? Math.floor(((e.clientX - r.left) / r.width) * list.length) : 0;
  return list[Math.max(0, Math.min(list.length - 1, i))];
}

/** The number a value drag starts from: the stored reading, else the middle of the range. */
function startValue(key: string, sig: SignalRecord): number {
  initInput('SH');
  const v = hasOwn(SIM.inputs, 'SH') && hasOwn(SIM.inputs.SH, key) ? SIM.inputs.SH[key] : undefined;
  const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN;
  return Number.isFinite(n) ? n : Math.round(((sig.min ?? 0) + (sig.max ?? 0)) / 2);
}

/** A press on a kit cell's touch area; true when the kit takes it. */
export function shHit(cell: Element, e: PointerEvent): boolean {
  // A press whose release never came (a second finger, a lost pointer) lets go first.
  shEnd();
  const kit = SH();
  if (!kit) return false;
  const kind = cell.getAttribute('data-cell') ?? '';
  if (kind === 'btn') {
    const key = nearestButton(cell, e);
    if (!key) return false;
    setInput('SH', key, true);
    shdrag = { kind: 'hold', key, release: false };
    return true;
  }
  const list = candidates(kind, cell.getAttribute('data-a') ?? '');
  if (!list?.length) return false;
  const sig = pick(cell, e, list);
  const key = sig.key.slice(SIG_PREFIX.length);
  const name = bubbleName(sig.label, kit.name);
  if (!sig.num) {
    if (sig.opt !== undefined) {
      const listKey = key.slice(0, key.indexOf('='));
      setInput('SH', listKey, sig.opt);
      shdrag = { kind: 'hold', key: listKey, release: sig.dflt ?? '' };
    } else {
      setInput('SH', key, true);
      shdrag = { kind: 'hold', key, release: false };
    }
    shShow(e, `${name}: SÍ (mientras lo pulsas)`);
    return true;
  }
  const v0 = startValue(key, sig);
  shdrag = { kind: 'value', key, sig, name, v0, x0: e.pageX, y0: e.pageY };
  shShow(e, `${name}: ${v0}${unitText(sig)} · arrastra ← →`);
  return true;
}

/** The value a drag of d pixels (right and up count) gives from v0: clamped, stepped, one decimal. */
export function dragValue(v0: number, d: number, min: number, max: number): number {
  const range = max - min;
  const step = range > 20 ? 1 : 0.1;
  const v = Math.min(max, Math.max(min, v0 + (d / FULL_DRAG) * range));
  return Math.round(Math.round(v / step) * step * 10) / 10;
}

function shMove(e: PointerEvent): boolean {
  if (!shdrag) return false;
  if (shdrag.kind === 'value') {
    const { key, sig, name, v0, x0, y0 } = shdrag;
    const v = dragValue(v0, e.pageX - x0 - (e.pageY - y0), sig.min ?? 0, sig.max ?? 0);
    shSet(key, v);
    shShow(e, `${name}: ${v}${unitText(sig)}`);
  }
  return true;
}

function shEnd(): boolean {
  const d = shdrag;
  if (!d) return false;
  shdrag = null;
  if (d.kind === 'hold') setInput('SH', d.key, d.release);
  shHide();
  return true;
}

/** What the mat's pointer hands the kit panel's cells. */
export const KIT_HITS: KitHits = { hit: shHit, move: shMove, end: shEnd };
