// The one text cleaner of block texts: what goes into generated code and what
// the simulation shows must be plain printable ASCII without the characters
// that would end or escape a string literal.

/** The text without accents, without characters outside printable ASCII, without double quotes or backslashes. */
export function asciiText(t: unknown): string {
  if (t === null || t === undefined) return '';
  return String(t)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/["\\]/g, '');
}
