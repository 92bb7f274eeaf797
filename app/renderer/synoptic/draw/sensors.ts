// The palette group of detectors and sensors: its twenty-one drawers, by kind.
import type { Drawer } from '../../base/types';
import { SENSORS_DIAL_DRAW2 } from './sensors-dial';
import { SENSORS_GESTURE_DRAW2 } from './sensors-gesture';
import { SENSORS_MULTI_DRAW2 } from './sensors-multi';
import { SENSORS_NUM_DRAW2 } from './sensors-num';
import { SENSORS_ONOFF_DRAW2 } from './sensors-onoff';

export const SENSORS_DRAW2: Readonly<Record<string, Drawer>> = {
  ...SENSORS_ONOFF_DRAW2,
  ...SENSORS_NUM_DRAW2,
  ...SENSORS_DIAL_DRAW2,
  ...SENSORS_MULTI_DRAW2,
  ...SENSORS_GESTURE_DRAW2,
};
