// Drawing the panel of every kit that is no skin: the kit's share of a mat
// redraw while it is fitted.
import { SHIELDS } from '../../app/renderer/boards/shields';
import { drawShield } from '../../app/renderer/boards/kit-panel';

export const figures = [
  {
    name: 'draw every kit panel (16 kits)',
    unit: 'ms',
    run: (): number => {
      let chars = 0;
      for (const kit of Object.values(SHIELDS)) if (!kit.skin) chars += drawShield(kit).length;
      return chars;
    },
  },
];
