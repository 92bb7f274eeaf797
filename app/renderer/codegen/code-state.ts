// The whole generated text the code screen shows, read by copying,
// downloading, the MakeCode export and the uploads. At start the
// regeneration may wait (the code screen is hidden): the first reader of the
// text has it made first.
let text = '';
let makeFirst: (() => void) | null = null;

export const CODE = {
  get raw(): string {
    makeFirst?.();
    return text;
  },
  set raw(v: string) {
    text = v;
  },
};

/** What a reader of the text runs first while a regeneration waits; null when none waits. */
export function setCodeWaiting(fn: (() => void) | null): void {
  makeFirst = fn;
}
