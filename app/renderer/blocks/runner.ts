// The simulated program's lifecycle. The interpreter arrives with the block
// programs; a restart already resets the simulated outputs as it must.
import { SIM } from '../project/state';
import { r4Reset } from '../boards/r4-matrix';
import { mbBlank } from '../boards/microbit-display';

export function restartProgram(): void {
  SIM.pins = {};
  SIM.g = {};
  SIM.lcd = {};
  SIM.tone = {};
  SIM.mx = {};
  SIM.neo = {};
  SIM.seg = {};
  SIM.oled = {};
  SIM.mb = mbBlank();
  SIM.r4 = r4Reset();
  SIM.sh = {};
  for (const s of Object.values(SIM.servo)) s.target = 90;
  for (const s of Object.values(SIM.step)) s.target = s.cur;
}
