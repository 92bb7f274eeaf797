// `drawComp`: one placed part as SVG text in its own frame (the mat wraps it
// in the part group, translated and turned by r). The selection box comes
// first; then the Grove module's own drawing or the type's drawing.
import type { CompLook, PlacedComp } from '../../base/types';
import { hasOwn } from '../../base/dom';
import { catalogOf } from '../catalog';
import { DISPLAY_DRAW } from './displays';
import { LIGHT_DRAW } from './lights';
import { MOTOR_DRAW } from './motors';
import { SENSOR_DRAW } from './sensors';
import { selBox, type Drawer } from './svg';

const OWN: Readonly<Record<string, Drawer>> = { ...LIGHT_DRAW, ...SENSOR_DRAW, ...MOTOR_DRAW, ...DISPLAY_DRAW };

/** Drawings of types merged in at start (the Grove modules); they get no look state. */
const EXTRA = new Map<string, (c: PlacedComp) => string>();

export function setExtraDraw(type: string, draw: (c: PlacedComp) => string): void {
  EXTRA.set(type, draw);
}

/** The part's drawing; empty text for a type outside the catalogue. */
export function drawComp(c: PlacedComp, st: CompLook = {}): string {
  const entry = catalogOf(c.type);
  if (!entry) return '';
  // Props come from project files: a part saved without them still draws.
  const part = c.props ? c : { ...c, props: {} };
  const extra = EXTRA.get(c.type);
  if (extra) return selBox(entry.box) + extra(part);
  return selBox(entry.box) + (hasOwn(OWN, c.type) ? OWN[c.type](part, st) : '');
}
