// An LED lit without a resistor burns out 700 ms later. The timer re-checks
// the review before acting, so a circuit fixed in time is spared; switching
// the LED off in time is not enough.
import { S, SIM } from '../../state/state';
import { hasOwn } from '../../base/dom';
import { entry } from './dom';
import { pushUndo } from '../../state/undo';
import { markFile } from '../../base/file-state';
import { toast } from '../../base/toast';
import { evaluate } from '../../review/evaluate';
import { render } from '../../state/views';
import { save } from '../../project/autosave';
import { serialLine } from '../monitors';

export const BURN_MS = 700;
/** Starts the burn of a lit LED in burn mode, unless one is already pending for it. */
export function startBurn(id: string): void {
  if (hasOwn(SIM.burnTimers, id)) return;
  entry(SIM.burnTimers, id, () => setTimeout(() => burnOut(id), BURN_MS));
}

function burnOut(id: string): void {
  delete SIM.burnTimers[id];
  const c = S.comps.find((x) => x.id === id);
  const st = S.ev && hasOwn(S.ev.comp, id) ? S.ev.comp[id] : null;
  if (!c || st?.mode !== 'burn' || c.props?.burnt === true) return;
  // The burnt LED is part of the circuit the pupil will save and can undo.
  pushUndo();
  c.props = { ...c.props, burnt: true };
  markFile(true);
  toast(`¡Plof! ${id} se ha quemado por no tener resistencia.`);
  serialLine(`(¡${id} se ha quemado!)`, true);
  evaluate();
  render();
  save();
}
