// The micro:bit's MicroPython values: its components read through its
// pins, its own sensors, and the kits' sensors it knows.
import type { BlockNode } from '../../program/model/records';
import { fld } from '../../program/model/readers';
import { DIG_IN } from '../../components/catalog';
import { kitHas } from '../../boards/kit-access';
import { SHIELDS } from '../../boards/shields';
import { hasOwn } from '../../base/dom';
import type { ShieldRecord } from '../../base/types';
import type { GenerationContext } from '../context';
import { LVX } from '../plugin';

/** Analog reading of a terminal, 0 to 100. */
const pct = (pin: string): string => `(${pin}.read_analog() * 100 // 1023)`;

/** The kit value blocks the micro:bit knows: the capability each needs and its code. */
const KIT_VALUES: Readonly<Record<string, readonly [cap: string, absent: string, code: (kit: ShieldRecord) => string]>> = {
  t_sh_pot: ['pot', '0', (k) => (k === SHIELDS.xiami ? '(leer_placa(0x0B) * 100 // 1023)' : pct('pin2'))],
  t_sh_sound: ['sound', '0', () => pct('pin1')],
  t_sh_ir: ['ir', 'False', () => '(pin8.read_digital() == 1)'],
  t_sh_flame: ['flame', '0', () => '(leer_placa(0x0D) * 100 // 1023)'],
  t_sh_temp: ['th', '0', () => 'temp_humedad()[0]'],
  t_sh_hum: ['th', '0', () => 'temp_humedad()[1]'],
};

/** A component value block: [terminal, code of the pin name, absent value]. */
type CompValue = readonly [term: string, code: (pin: string, b: BlockNode) => string, absent: string];

/**
 * Each row gives the terminal to look up, a function that turns its pin name into an expression,
 * and the value used without a pin. The button rows test for 0 because the pull-up set in the
 * file's setup makes a press read low. Rain is inverted: a raw reading of 1023 becomes 100 - 100 =
 * 0. For t_tmp, a raw 233 is about 752 mV, so (752 - 500) / 10 gives about 25 degrees. The DIG_IN
 * rows are spread last, so one of them would replace an earlier row with the same key.
 */
const COMP_VALUES: Readonly<Record<string, CompValue>> = {
  t_button: ['pin', (p) => `(${p}.read_digital() == 0)`, 'False'],
  t_pot: ['pin', pct, '0'],
  t_sound: ['ao', pct, '0'],
  t_gas: ['ao', pct, '0'],
  t_light: ['ao', pct, '0'],
  t_soil: ['ao', pct, '0'],
  t_rain: ['ao', (p) => `(100 - ${pct(p)})`, '0'],
  t_tmp: ['vout', (p) => `((${p}.read_analog() * 3300 / 1023 - 500) / 10)`, '0'],
  t_pir: ['out', (p) => `(${p}.read_digital() == 1)`, 'False'],
  t_joy_btn: ['sw', (p) => `(${p}.read_digital() == 0)`, 'False'],
  ...Object.fromEntries(
    Object.entries(DIG_IN).map(([t, s]): [string, CompValue] => [`t_${t}`, ['out', (p) => `(${p}.read_digital() == ${s.act})`, 'False']]),
  ),
};

const LIVE_TYPES = ['t_live_cmd', 't_live_val', 't_live_txt', 't_live_lost'] as const;

/** The micro:bit's own value blocks; undefined for blocks that are not its own. */
export function mbValue(b: BlockNode, ctx: GenerationContext, pin: (id: string, term: string) => string, kit: ShieldRecord | null): string | undefined {
  const id = String(fld(b, 'COMP') ?? 'NONE');
  if ((LIVE_TYPES as readonly string[]).includes(b.type)) return LVX[b.type as (typeof LIVE_TYPES)[number]];
  if (hasOwn(COMP_VALUES, b.type)) {
    const [term, code, absent] = COMP_VALUES[b.type];
    // An unbound terminal also comes back as an empty string, so both failures end in the absent
    // literal and the Python expression stays complete.
    const p = ctx.ok(id) ? pin(id, term) : '';
    return p ? code(p, b) : absent;
  }
  if (hasOwn(KIT_VALUES, b.type)) {
    const [cap, absent, code] = KIT_VALUES[b.type];
    // Without a kit, or with one lacking the capability, the block still yields a literal of the
    // right type.
    return kit && kitHas(kit, cap) ? code(kit) : absent;
  }
  switch (b.type) {
    case 't_note':
      // A missing or non-numeric note becomes 0 instead of writing NaN into the Python.
      return String(Number(fld(b, 'NOTE')) || 0);
    case 't_joy': {
      const p = ctx.ok(id) ? pin(id, fld(b, 'AXIS') === 'Y' ? 'vry' : 'vrx') : '';
      return p ? pct(p) : '0';
    }
    case 't_dist':
      return ctx.ok(id) ? `medir_distancia(${pin(id, 'trig')}, ${pin(id, 'echo')})` : '0';
    case 't_mb_button':
      return fld(b, 'BTN') === 'b' ? 'button_b.is_pressed()' : 'button_a.is_pressed()';
    case 't_mb_shake':
      return '(accelerometer.current_gesture() == "shake")';
    case 't_mb_tilt':
      // The accelerometer counts in thousandths of g, so 1000 becomes 100. Floor division rounds
      // downwards, so -5 becomes -1.
      return fld(b, 'AXIS') === 'y' ? '(accelerometer.get_y() // 10)' : '(accelerometer.get_x() // 10)';
    case 't_mb_temp':
      return 'temperature()';
    case 't_mb_light':
      return '(display.read_light_level() * 100 // 255)';
  }
  // undefined, unlike the string '0', tells microbitPy to try the kit family next.
  return undefined;
}
