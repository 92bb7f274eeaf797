// Measuring the page right after writing to it makes the browser lay the
// page out again, once per measurement. At start the stage's fit and every
// window's place are held for the first frame, where all are measured
// before any is written: the page is laid out once, not once per window.
// A window's default place reads where the work is drawn, so it is measured
// once more after those writes.

/** Reads the page and gives back the writes that follow from it. */
export type Measure = () => () => void;

let held: Map<string, Measure> | null = null;
/** Steps that must read the page as the first frame's writes left it. */
let after: Map<string, Measure> | null = null;

/** Measures and writes now, or, while the start holds them, at the first frame (the last step under a key wins). */
export function measureWrite(key: string, measure: Measure): void {
  if (held) held.set(key, measure);
  else measure()();
}

/** Measures and writes at the next frame (with the start's held steps while it holds them). */
export function measureWriteNextFrame(key: string, measure: Measure): void {
  if (held) held.set(key, measure);
  else requestAnimationFrame(() => measure()());
}

/** Like measureWrite, but while the start holds the steps, after the first frame's writes, one after another. */
export function measureAfterStart(key: string, measure: Measure): void {
  if (after) after.set(key, measure);
  else measureWrite(key, measure);
}

/** Runs fn with its measure-and-write steps held for the next frame, all measured first and then all written. */
export function layoutTogether(fn: () => void): void {
  const mine = new Map<string, Measure>();
  const later = new Map<string, Measure>();
  held = mine;
  after = later;
  try {
    fn();
  } finally {
    held = null;
    after = null;
  }
  for (const k of later.keys()) mine.delete(k);
  if (mine.size === 0 && later.size === 0) return;
  requestAnimationFrame(() => {
    const writes = [...mine.values()].map((m) => m());
    for (const w of writes) w();
    // Each later step sees the places of those measured before it.
    for (const m of later.values()) m()();
  });
}
