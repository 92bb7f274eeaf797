// The Grove modules join the page at start: their component tables, their
// looks on the mat and their test controls.
import { mergeGrove } from '../components/grove/merge';
import { GROVE_KEYS } from '../components/grove/table';
import { installGroveLooks } from '../sim/paint/paint';
import { GROVE_CTRLS } from './grove-ctrls';
import { setCtrlHook } from './test-controls-markup';

export function installGrove(): void {
  mergeGrove();
  installGroveLooks();
  for (const k of GROVE_KEYS) {
    const ctrl = GROVE_CTRLS[k];
    if (ctrl) setCtrlHook(k, ctrl);
  }
}
