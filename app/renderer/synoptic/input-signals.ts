// The input signals of the signal catalogue, read from the test controls'
// markup: every slider, list and hold button there is an input that an
// instrument (or the kit panel's cells) can show and drive. The catalogue's
// other signals (outputs, pins, variables, screens) come with the dashboard.
import type { SignalRecord, SignalValue } from '../base/types';
import { SIM } from '../state/state';
import { hasOwn } from '../base/dom';
import { ctrlsHtml } from '../controls/test-controls-markup';
import { optionText, type InputValue } from '../state/input-values';
import { G_IN } from './signal-records';


/** The input record's value of k, or undefined. */
function stored(id: string, k: string): InputValue | undefined {
  const rec = hasOwn(SIM.inputs, id) ? SIM.inputs[id] : undefined;
  return rec && hasOwn(rec, k) ? rec[k] : undefined;
}

/** The option a list input stands on: its value as text, else the list's default. */
function currentOption(id: string, k: string, dflt: string): string {
  const v = stored(id, k);
  return v === undefined ? dflt : optionText(v);
}

/** A slider's unit: its data-u, else its output less the leading number. */
function sliderUnit(s: Element, block: Element): string {
  const u = s.getAttribute('data-u');
  if (u !== null) return u.trim();
  const out = block.querySelector('output')?.textContent ?? '';
  return out.replace(/^-?[\d.,]*\s*/, '').trim();
}

function sliderSignal(s: Element, block: Element, caption: string): SignalRecord | null {
  const id = s.getAttribute('data-id');
  const k = s.getAttribute('data-k');
  if (!id || !k) return null;
  const shown = Number(s.getAttribute('value'));
  return {
    key: `in:${id}:${k}`,
    group: G_IN,
    label: caption,
    num: true,
    min: Number(s.getAttribute('min')),
    max: Number(s.getAttribute('max')),
    unit: sliderUnit(s, block),
    get: (): SignalValue => {
      const v = stored(id, k);
      return typeof v === 'number' ? v : shown;
    },
  };
}

function listSignals(l: Element, caption: string): SignalRecord[] {
  const id = l.getAttribute('data-id');
  const k = l.getAttribute('data-k');
  if (!id || !k) return [];
  const options = [...l.querySelectorAll('option')].map((o) => [o.getAttribute('value') ?? o.textContent ?? '', (o.textContent ?? '').trim()] as const);
  const dflt = l.getAttribute('data-def') ?? options[0]?.[0] ?? '';
  const first = options.find(([v]) => v === dflt) ?? ([dflt, ''] as const);
  const ordered = [first, ...options.filter(([v]) => v !== dflt)];
  if (ordered.length === 2 && ordered[0][0] === '0' && ordered[1][0] === '1')
    return [{ key: `in:${id}:${k}`, group: G_IN, label: `${caption}: ${ordered[1][1]}`, num: false, get: () => currentOption(id, k, dflt) === '1' }];
  return ordered.slice(1).map(([v, text]) => ({
    key: `in:${id}:${k}=${v}`,
    group: G_IN,
    label: `${caption}: ${text}`,
    num: false,
    opt: v,
    dflt,
    get: (): SignalValue => {
      const now = currentOption(id, k, dflt);
      // The Maqueen's "every eye" option sees the line with each eye.
      return now === v || (k === 'mq_line' && now === 'all');
    },
  }));
}

function holdSignal(b: Element, caption: string): SignalRecord | null {
  const id = b.getAttribute('data-hold');
  if (!id) return null;
  const k = b.getAttribute('data-k') || 'pressed';
  return { key: `in:${id}:${k}`, group: G_IN, label: caption, num: false, get: () => stored(id, k) === true };
}

/** The signals of every test control, kit first, in the panel's order; none when the markup cannot be read. */
export function inputSignals(): SignalRecord[] {
  try {
    const html = ctrlsHtml();
    if (html === null) return [];
    const doc = new DOMParser().parseFromString(`<div>${html}</div>`, 'text/html');
    const out: SignalRecord[] = [];
    for (const block of doc.querySelectorAll('.ctrl')) {
      const caption = (block.querySelector('b')?.textContent ?? '').trim();
      for (const s of block.querySelectorAll('input[type="range"]')) {
        const sig = sliderSignal(s, block, caption);
        if (sig) out.push(sig);
      }
      for (const l of block.querySelectorAll('select[data-id]')) out.push(...listSignals(l, caption));
      for (const b of block.querySelectorAll('[data-hold]')) {
        const sig = holdSignal(b, caption);
        if (sig) out.push(sig);
      }
    }
    return out;
  } catch {
    return [];
  }
}
