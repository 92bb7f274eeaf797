// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIM } from '../state/state';
import { resetState } from '../../../test/kits/sim-paint';
import { restartFromPanel } from './panels';
import { stopProgram } from '../program/interp';

describe('the restart button', () => {
  beforeEach(() => {
    resetState();
    document.body.innerHTML = '<div id="serial"></div>';
  });
  // Ends whatever program the restart under test may have set going, so that none runs on after
  // the test.
  afterEach(() => stopProgram());

  it('empties the monitor, notes the restart in a muted line and starts the outputs afresh', () => {
    SIM.serial = [{ text: 'viejo', muted: false }];
    SIM.pins = { D13: 1 };
    SIM.inputs = { POT1: { pot: 80 } };
    restartFromPanel();
    // The inputs are compared along with what is emptied: D13's level and the old line go, while
    // POT1 keeps its 80, as a restart must not move the user's controls.
    expect([SIM.serial, SIM.pins, SIM.inputs]).toEqual([[{ text: '(programa reiniciado)', muted: true }], {}, { POT1: { pot: 80 } }]);
    expect(document.querySelector('#serial .muted')?.textContent).toBe('(programa reiniciado)');
  });
});
