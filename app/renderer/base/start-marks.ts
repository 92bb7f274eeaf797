// The steps of the page's start as User Timing marks, so that the benchmark
// can say where the start's time goes (`npm run bench -- start`).

export const START_MARKS = {
  /** The page program begins: every file of the start is in and every module's tables are made. */
  program: 'vl-start:program',
  /** The frame's handlers are wired. */
  wired: 'vl-start:wired',
  /** The block editor kit has come (or failed): the rest of its compiling, then its own start. */
  kit: 'vl-start:kit',
  /** `boot` has finished. */
  boot: 'vl-start:boot',
  /** Settings, start screen, windows and panels are done: the start has finished. */
  ready: 'vl-start:ready',
} as const;

export type StartStep = keyof typeof START_MARKS;

export function markStart(step: StartStep): void {
  globalThis.performance?.mark?.(START_MARKS[step]);
}
