// Programs whose value calls never end, or end only when a button is
// pressed: the scheduler's tests and the benchmark's longest tick both run
// this one table.
import type { BlockNode } from '../../app/renderer/base/types';
import type { WorldSetup } from './interp';
import { block, call, change, def, num, set } from './program';

export const forever = (body: BlockNode): BlockNode =>
  block('controls_whileUntil', { MODE: 'WHILE' }, { BOOL: block('logic_boolean', { BOOL: 'TRUE' }), DO: body });

/** «repetir hasta que ¿está pulsado BTN1?», then gives 2. */
export const untilPressed = (): BlockNode => def('espera', [], block('controls_whileUntil', { MODE: 'UNTIL' }, { BOOL: block('t_button', { COMP: 'BTN1' }) }), num(2));

/** A button that works and is not pressed. */
export const buttonWorld = (): WorldSetup => ({ status: { BTN1: {} }, inputs: { BTN1: { pressed: false } } });

const endless = (): BlockNode => def('g', [], forever(change('n', num(1))), num(2));

export interface ValueCallProgram {
  name: string;
  parts: { setup?: BlockNode | null; loop?: BlockNode | null; procs: BlockNode[] };
  world?: WorldSetup;
}

export const valueCallPrograms = (): ValueCallProgram[] => [
  { name: 'an endless value function called in «mientras verdadero»', parts: { loop: forever(set('y', call('g', [], true))), procs: [endless()] } },
  {
    name: 'the same in «repetir 10 veces»',
    parts: { loop: block('controls_repeat_ext', {}, { TIMES: num(10), DO: set('y', call('g', [], true)) }), procs: [endless()] },
  },
  {
    name: 'two nested value functions with endless loops',
    parts: {
      loop: forever(set('x', call('fuera', [], true))),
      procs: [def('fuera', [], forever(set('y', call('dentro', [], true))), num(1)), def('dentro', [], forever(change('n', num(1))), num(2))],
    },
  },
  {
    name: 'a function that waits until the button is pressed',
    parts: { loop: forever(set('y', call('espera', [], true))), procs: [untilPressed()] },
    world: buttonWorld(),
  },
];
