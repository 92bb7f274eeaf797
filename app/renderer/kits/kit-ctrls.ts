// The kit families' own test controls (Nezha ports, Maqueen, Keyestudio,
// Basic I/O). Each family builds its markup with the three builders the test
// panel hands it.
import type { ChoiceBuilder, HoldBuilder, SliderBuilder } from './families/ctrl-makers';

export type { ChoiceBuilder, HoldBuilder, SliderBuilder };
export { nzCtrls } from './nezha/ctrls';
export { ksCtrls } from './keyestudio/ctrls';
export { bioCtrls } from './basic-io/ctrls';
export { mqCtrls } from './maqueen/ctrls';
