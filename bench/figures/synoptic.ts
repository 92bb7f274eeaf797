// Building the synoptic stage's text: what every 120 ms redraw (and each
// frame of a moving machine) costs before the page parses it.
import type { Instrument } from '../../app/renderer/types';
import { S } from '../../app/renderer/project/state';
import { SINUI } from '../../app/renderer/synoptic/sin-ui';
import { sinStageSvg } from '../../app/renderer/synoptic/sin-stage';

const TYPES = ['lamp', 'gauge', 'bar', 'tank', 'display', 'trend', 'motor', 'pump', 'valve', 'pipe', 'pbtn', 'switch', 'slider', 'label', 'counter'];

/** 30 instruments over a plan, two of them selected as a group. */
function dashboard(): void {
  const w: Instrument[] = Array.from({ length: 30 }, (_, i) => ({
    id: `W${i + 1}`,
    type: TYPES[i % TYPES.length],
    x: (i % 6) * 160,
    y: Math.floor(i / 6) * 120,
    w: 150,
    h: 110,
    sig: '',
    title: `Instrumento ${i + 1}`,
    min: 0,
    max: 100,
    color: '#2E9D5B',
  }));
  S.sin = { bg: '#1E2A36', grid: true, scene: 'deposito', img: '', fit: 'cover', op: 100, w };
  SINUI.mode = 'edit';
  SINUI.msel = ['W1', 'W2'];
}

export const figures = [
  {
    name: 'synoptic stage text (30 instruments on a plan)',
    unit: 'ms',
    note: 'every 120 ms while the synoptic shows',
    run: (): number => {
      if (S.sin.w.length !== 30) dashboard();
      return sinStageSvg().length;
    },
  },
];
