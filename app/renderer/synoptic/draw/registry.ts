// Which drawer draws each instrument type. The frame draws sixteen types
// through its own table (`SIN_DRAW_OWN`); every other type has its entry in
// `SIN_DRAW2`. Each palette group's module gives its entries.
import type { Drawer } from '../../base/types';
import { CONTROLS_DRAW2, CONTROLS_OWN } from './controls';
import { GRAPHS_DECO_DRAW2, GRAPHS_DECO_OWN } from './graphs-deco';
import { INDICATORS_DRAW2, INDICATORS_OWN } from './indicators';
import { MACHINES_DRAW2, MACHINES_OWN } from './machines';
import { MODELS_DRAW2 } from './models';
import { METERS_DRAW2, METERS_OWN } from './meters';
import { SCREENS_DRAW2 } from './screens';
import { SENSORS_DRAW2 } from './sensors';

/** The sixteen types the frame draws itself. */
export const SIN_DRAW_OWN: Readonly<Record<string, Drawer>> = {
  ...METERS_OWN,
  ...MACHINES_OWN,
  ...CONTROLS_OWN,
  ...INDICATORS_OWN,
  ...GRAPHS_DECO_OWN,
};

/** The drawers of every other type. */
export const SIN_DRAW2: Readonly<Record<string, Drawer>> = {
  ...METERS_DRAW2,
  ...SCREENS_DRAW2,
  ...MACHINES_DRAW2,
  ...MODELS_DRAW2,
  ...SENSORS_DRAW2,
  ...CONTROLS_DRAW2,
  ...INDICATORS_DRAW2,
  ...GRAPHS_DECO_DRAW2,
};
