// The two transformations of every program sent to a MicroPython board:
// folding to plain ASCII, and stripping comments and blank lines.
import { CODE } from '../codegen/regen';

const FOLDS: readonly [RegExp, string][] = [
  [/[«»“”]/g, '"'],
  [/[¿¡]/g, ''],
  [/²/g, '2'],
  [/×/g, 'x'],
  [/°/g, ' grados'],
  [/→/g, '->'],
  [/…/g, '...'],
  [/µ/g, 'u'],
  [/[−–—]/g, '-'],
  // Every other UTF-16 unit outside tab, line feed, carriage return and printable ASCII.
  [/[^\t\n\r\x20-\x7e]/g, '?'],
];

/** The text (the code panel's when none is given) folded to ASCII, as MicroPython boards receive it. */
export function deviceCode(text?: string): string {
  let t = (text ?? CODE.raw ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  for (const [from, to] of FOLDS) t = t.replace(from, to);
  return t;
}

/** A line without its comment: "#" outside a quote cuts it. */
function uncomment(line: string): string {
  let quote = '';
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '#') return line.slice(0, i);
  }
  return line;
}

/** The text without comments, trailing blanks and blank lines, ending in one line feed. */
export function pySlim(text: string): string {
  const kept = String(text ?? '')
    .split('\n')
    .map((l) => uncomment(l).trimEnd())
    .filter((l) => l.trim() !== '');
  return kept.join('\n') + '\n';
}
