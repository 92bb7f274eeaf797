// When the program's code is made. Making the code of a large program takes
// longer than the rest of an edit or an open together, so while nobody sees
// it, it is made when it is next looked at (the code screen shows, or
// something reads the code) instead.
import { regenCode, regenWhenSeen } from './regen';

/** True when nobody sees the code now: the code screen and the live window are hidden. */
const codeUnseen = (): boolean => ['scr-code', 'liveWin'].every((id) => document.getElementById(id)?.classList.contains('hidden') !== false);

/** Regenerates the program's code, or, for a large program whose code nobody sees, leaves it to be made when it is looked at. */
export function regenProgramCode(large: boolean): void {
  if (large && codeUnseen()) regenWhenSeen();
  else regenCode();
}
