// The test panel ("Pruebas"): fills it with the controls' markup and wires
// each control to the one writer of simulated inputs. Also the hold of a
// kit's button drawn on the mat.
import { $ } from '../base/dom';
import { setInput } from '../state/inputs';
import { ctrlsHtml } from './test-controls-markup';
import { renderCtrlState } from '../state/test-controls-state';
import { SH } from '../state/fitted-kit';

export const CTRLS_HINT = 'Cuando añadas un pulsador, un potenciómetro o un sensor, aquí podrás pulsarlo o cambiar lo que mide.';

/** Units of the sliders that carry no data-u, by input key. */
const KEY_UNIT: Readonly<Record<string, string>> = {
  temp: ' °C', hum: ' %', dist: ' cm', light: ' %', soil: ' %', sound: ' %', rain: ' %', gas: ' %', tmpc: ' °C', flame: ' %',
};

/** The unit shown after a slider's value: its data-u, else the key's. */
export function sliderUnit(s: HTMLInputElement): string {
  const u = s.dataset.u;
  if (u !== undefined) return u;
  const k = s.dataset.k ?? '';
  return Object.prototype.hasOwnProperty.call(KEY_UNIT, k) ? KEY_UNIT[k] : '';
}

function wireSlider(s: HTMLInputElement): void {
  s.addEventListener('input', () => {
    const id = s.dataset.id;
    const k = s.dataset.k;
    if (!id || !k) return;
    setInput(id, k, Number(s.value));
    const out = s.parentElement?.querySelector('output');
    if (out) out.textContent = s.value + sliderUnit(s);
  });
}

function wireChoice(l: HTMLSelectElement): void {
  l.addEventListener('change', () => {
    if (l.dataset.id && l.dataset.k) setInput(l.dataset.id, l.dataset.k, l.value);
  });
}

/**
 * Ends a hold on the next matching release anywhere in the window, then stops
 * listening. A release is caught before anything else sees it, and also when
 * the held element has left the page (a redraw rebuilt it meanwhile).
 */
function untilRelease(types: readonly string[], end: () => void, matches: (e: Event) => boolean = () => true): void {
  const release = (e: Event): void => {
    if (!matches(e)) return;
    for (const t of types) window.removeEventListener(t, release, true);
    end();
  };
  for (const t of types) window.addEventListener(t, release, true);
}

const POINTER_ENDS = ['pointerup', 'pointercancel'] as const;

/** A hold button: true while the pointer, Space or Enter holds it; false on release or cancel. */
function wireHold(b: HTMLElement): void {
  const id = b.dataset.hold;
  if (!id) return;
  const k = b.dataset.k || 'pressed';
  const set = (v: boolean): void => setInput(id, k, v);
  let keyHeld = false;
  b.addEventListener('pointerdown', (e) => {
    e.preventDefault();
    try {
      b.setPointerCapture(e.pointerId);
    } catch {
      // a pointer the page cannot capture still holds the button
    }
    set(true);
    untilRelease(POINTER_ENDS, () => set(false), (up) => (up as PointerEvent).pointerId === e.pointerId);
  });
  b.addEventListener('keydown', (e) => {
    if (e.key !== ' ' && e.key !== 'Enter') return;
    e.preventDefault();
    set(true);
    if (keyHeld) return;
    keyHeld = true;
    untilRelease(['keyup'], () => {
      keyHeld = false;
      set(false);
    });
  });
}

/** Rebuilds the test panel from the circuit, the board and the kit; called by every full redraw. */
export function renderCtrls(): void {
  const panel = $('ctrls');
  if (!panel) return;
  const html = ctrlsHtml();
  if (html === null) {
    panel.innerHTML = '';
    const p = document.createElement('p');
    p.className = 'ctrl-hint';
    p.textContent = CTRLS_HINT;
    panel.append(p);
    return;
  }
  panel.innerHTML = html;
  wireCtrls(panel);
  renderCtrlState();
}

/** Joins every control in `root` to the simulated inputs. */
export function wireCtrls(root: ParentNode): void {
  root.querySelectorAll<HTMLInputElement>('input[type="range"][data-id]').forEach(wireSlider);
  root.querySelectorAll<HTMLSelectElement>('select[data-id]').forEach(wireChoice);
  root.querySelectorAll<HTMLElement>('.hold[data-hold]').forEach(wireHold);
}

const KIT_BTN = 'shBtn-';

/**
 * A press on a kit button drawn on the mat holds that button of record "SH"
 * until the next release anywhere. It runs first (capture on the window) and
 * stops the press, so the mat does not also start a drag.
 */
function kitButtonDown(e: PointerEvent): void {
  const t = e.target instanceof Element ? e.target.closest(`[id^="${KIT_BTN}"]`) : null;
  if (!t || !SH()) return;
  const key = t.id.slice(KIT_BTN.length);
  if (!key) return;
  e.preventDefault();
  e.stopPropagation();
  setInput('SH', key, true);
  untilRelease(POINTER_ENDS, () => setInput('SH', key, false));
}

/** Wires what the test window holds beyond its panel: the kit buttons on the mat. */
export function testControlsInit(): void {
  window.addEventListener('pointerdown', kitButtonDown, true);
}
