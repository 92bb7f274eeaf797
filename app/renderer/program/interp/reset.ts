// What a restart puts back: the simulated outputs, the kit state and the
// aim of the servos and steppers. Inputs, serial lines and the buzzer stay.
import type { ShieldRecord, SimState } from '../../base/types';
import { mbBlank } from '../../boards/microbit-display';
import { r4Reset } from '../../boards/r4-matrix';
import { shReset } from './shield-sim';

export function resetOutputs(sim: SimState, kit: ShieldRecord | null): void {
  sim.pins = {};
  sim.g = {};
  sim.lcd = {};
  sim.tone = {};
  sim.mx = {};
  sim.neo = {};
  sim.seg = {};
  sim.oled = {};
  sim.oledSz = {};
  sim.mb = mbBlank();
  sim.r4 = r4Reset();
  sim.sh = shReset(kit, sim.sh);
  // the drawing brings them back from where they stand
  for (const s of Object.values(sim.servo)) s.target = 90;
  for (const s of Object.values(sim.step)) s.target = s.cur;
}
