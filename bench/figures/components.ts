// Drawing every component type once: the per-part cost inside each mat redraw.
import type { PlacedComp } from '../../app/renderer/base/types';
import { CATALOG } from '../../app/renderer/components/catalog';
import { drawComp } from '../../app/renderer/components/draw/draw';
import { mergeGrove } from '../../app/renderer/components/grove/merge';

// The page merges the Grove modules at start: they are drawn with the rest.
mergeGrove();

export const figures = [
  {
    name: 'draw every component type',
    unit: 'ms',
    run: (): number => {
      let chars = 0;
      for (const type of Object.keys(CATALOG)) {
        const c: PlacedComp = { id: `${CATALOG[type].prefix}1`, type, x: 0, y: 0, r: 0, props: {} };
        chars += drawComp(c, { pot: 50, angle: 90 }).length;
      }
      return chars;
    },
  },
];
