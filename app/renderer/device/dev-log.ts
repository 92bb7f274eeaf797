// The board monitor of the device panel and its state chip. Whatever the
// board prints goes in as text nodes, never as markup, and stays bounded:
// 200 line elements, and the last 20 000 characters of one raw element.
import { $ } from '../base/dom';
import { UI } from '../base/ui-record';
import { MON, monTog } from '../sim/monitors';

export const LOG_MAX_LINES = 200;
export const RAW_LINE_MAX = 20000;

/** The text without carriage returns and the control characters other than tab and line feed. */
function cleanText(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 && c !== 0x09 && c !== 0x0a) {
      out += text.slice(from, i);
      from = i + 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/** How many characters each raw element holds, so that a long one is trimmed without reading its text. */
const rawLength = new WeakMap<Element, number>();

function appendRaw(line: HTMLElement, text: string): void {
  line.appendChild(document.createTextNode(text));
  let len = (rawLength.get(line) ?? 0) + text.length;
  while (len > RAW_LINE_MAX && line.firstChild) {
    const first = line.firstChild as Text;
    const extra = len - RAW_LINE_MAX;
    if (first.length <= extra) {
      len -= first.length;
      first.remove();
    } else {
      first.deleteData(0, extra);
      len -= extra;
    }
  }
  rawLength.set(line, len);
}

/** Writes to the board monitor: a system message (raw false) as its own dimmed line, board output joined to the last raw line. */
export function devLog(text: string, raw = false): void {
  const log = $('devLog');
  if (!log) return;
  $('devLogH')?.classList.remove('hidden');
  if (UI.monHide?.dev === true) MON.unseen++;
  monTog('dev');
  const clean = cleanText(String(text ?? ''));
  const last = log.lastElementChild as HTMLElement | null;
  if (!raw) {
    const line = document.createElement('div');
    line.className = 'muted';
    line.textContent = clean;
    log.appendChild(line);
  } else {
    let line = last;
    if (!line || line.classList.contains('muted')) {
      line = document.createElement('div');
      log.appendChild(line);
    }
    appendRaw(line, clean);
  }
  while (log.childElementCount > LOG_MAX_LINES) log.firstElementChild?.remove();
  log.scrollTop = log.scrollHeight;
}

/** The state chip: a short text, lit while something is connected or running. */
export function devState(text: string, on = false): void {
  const el = $('devState');
  if (!el) return;
  el.textContent = text;
  el.className = on ? 'dev-state on' : 'dev-state';
}
