// The Grove modules' simulation state as their hooks see it: each module's
// record in `g` of `SIM`, its readings, the review's verdict, the LCD rows
// and the wall clock, handed to the hooks as one world.
import type { BlockNode, GroveState, PlacedComp, SimInput } from '../base/types';
import type { GroveWorld } from '../components/grove/types';
import { S, SIM } from '../state/state';
import { hasOwn } from '../base/dom';
import { initInput } from '../state/inputs';

/** The module's record in `g` of `SIM`, made empty on first use (as an own entry whatever the id). */
export function gvG(id: string): GroveState {
  if (!hasOwn(SIM.g, id)) Object.defineProperty(SIM.g, id, { value: {}, writable: true, enumerable: true, configurable: true });
  return SIM.g[id];
}

/** The review has seen the component and says it works. */
export const gvWorks = (id: string): boolean => Boolean(S.ev && hasOwn(S.ev.comp, id) && S.ev.comp[id].works === true);

/** The module works and the board is powered. */
export const gvOn = (c: PlacedComp, off: boolean): boolean => !off && gvWorks(c.id);

/** An evaluator for blocks' inputs; without the interpreter every input reads 0. */
export type InputValue = (block: BlockNode, input: string) => unknown;

/** The world of the hooks over the page's state; `value` evaluates inputs, `now` is the wall clock. */
export function groveWorld(value: InputValue = () => 0, now: () => number = Date.now): GroveWorld {
  return {
    g: gvG,
    input: (id: string): SimInput => {
      initInput(id);
      return hasOwn(SIM.inputs, id) ? SIM.inputs[id] : {};
    },
    works: gvWorks,
    rows: (id) => (hasOwn(SIM.lcd, id) ? SIM.lcd[id] : undefined),
    value,
    now,
  };
}
