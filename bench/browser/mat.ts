// Review and redraw of the page as it starts (an empty Uno): the floor under
// the full-mat figure.
import type { BrowserFigure } from '../browser-figure';

export const browserFigures: BrowserFigure[] = [
  {
    name: 'evaluate + render (page as started)',
    unit: 'ms',
    run: (page) =>
      page.evaluate(async () => {
        const review = (await import('/circuit/review.ts' as string)) as { evaluate: () => void };
        const mat = (await import('/circuit/mat-draw.ts' as string)) as { render: () => void };
        const samples: number[] = [];
        for (let i = 0; i < 200; i++) {
          const t0 = performance.now();
          review.evaluate();
          mat.render();
          samples.push(performance.now() - t0);
        }
        return samples.slice(20);
      }),
  },
];
