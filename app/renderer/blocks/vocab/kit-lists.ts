// The lists of the expansion-board blocks: motors, servos, buttons and free
// pins of a kit. Pure functions of the kit row, and the live lists that the
// blocks ask each time they open, from the kit fitted to the board now.
import type { ShieldRecord } from '../../base/types';
import { ALL_OPT, NONE_OPT, type Option } from '../../program/tables';
import { SHIELDS } from '../../boards/shields';
import { SH } from '../../state/fitted-kit';

const same = (n: string): Option => [n, n];

/** Names as options; "(no hay)" for none; "todos" after a list that has some, when asked. */
function named(names: readonly string[], withAll: boolean): Option[] {
  if (!names.length) return [NONE_OPT];
  const opts = names.map(same);
  return withAll ? [...opts, ALL_OPT] : opts;
}

/** Without a kit, the EDU:BIT's motors and servos stand in. */
export const motorOpts = (kit: ShieldRecord | null, withAll: boolean): Option[] => named((kit ?? SHIELDS.edubit).motors, withAll);
export const servoOpts = (kit: ShieldRecord | null, withAll: boolean): Option[] => named((kit ?? SHIELDS.edubit).servos, withAll);

const BOARD_AB: readonly Option[] = [
  ['A de la placa', 'a'],
  ['B de la placa', 'b'],
];

/** The kit's buttons as "<name> de la placa" stored by key; A and B when it lists none. */
export function buttonOpts(kit: ShieldRecord | null): Option[] {
  const buttons = kit?.buttons ?? [];
  if (!buttons.length) return [...BOARD_AB];
  return buttons.map(([name, key]): Option => [name ? `${name} de la placa` : 'de la placa', key]);
}

const FIRST_PIN: Option = ['GP0', 'GP0'];

/** The pins with an LED beside them that no button, buzzer or RGB LED of the kit takes; GP0 when none. */
export function freePinOpts(kit: ShieldRecord | null): Option[] {
  const io = kit?.io;
  const taken = new Set<string>();
  for (const [pin] of Object.values(io?.btn ?? {})) taken.add(`GP${pin}`);
  if (io?.buzzer !== undefined) taken.add(`GP${io.buzzer}`);
  if (io?.rgb !== undefined) taken.add(`GP${io.rgb}`);
  const pins = (kit?.gpioLeds ?? []).filter((p) => !taken.has(p));
  return pins.length ? pins.map(same) : [FIRST_PIN];
}

/** The lists of the kit fitted now, for the blocks' dropdowns. */
export const KIT_LISTS = {
  motors: (): Option[] => motorOpts(SH(), false),
  motorsAll: (): Option[] => motorOpts(SH(), true),
  servos: (): Option[] => servoOpts(SH(), false),
  servosAll: (): Option[] => servoOpts(SH(), true),
  buttons: (): Option[] => buttonOpts(SH()),
  pins: (): Option[] => freePinOpts(SH()),
};
