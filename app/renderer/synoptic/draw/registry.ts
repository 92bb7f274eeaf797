// Which drawer draws each instrument type. The frame draws sixteen types
// through its own table (`SIN_DRAW_OWN`); every other type has its entry in
// `SIN_DRAW2`. Each palette group's module gives its entries.
import type { Drawer } from '../../types';
import { SENSORS_DRAW2 } from './sensors';

/** The sixteen types the frame draws itself. */
export const SIN_DRAW_OWN: Readonly<Record<string, Drawer>> = {};

/** The drawers of every other type. */
export const SIN_DRAW2: Readonly<Record<string, Drawer>> = {
  ...SENSORS_DRAW2,
};
