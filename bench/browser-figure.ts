import type { Page } from 'playwright-core';

/**
 * One figure measured inside Chromium. `run` gets the application page served
 * from its sources (so `page.evaluate` can `import('/project/….ts')` the very
 * modules the page runs) after it has started, and returns the samples in ms;
 * the runner reports their median (in ms, or in the figure's own unit).
 */
export interface BrowserFigure {
  name: string;
  unit: 'ms' | 'fps' | '%' | 'x';
  note?: string;
  run: (page: Page) => Promise<number[]>;
}
