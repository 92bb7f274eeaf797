// The toolbox category of a kit: the family's own category for the kits that
// bring one, else the generic expansion-board blocks for what the kit has.
import type { KitCapability, ShieldRecord } from '../../base/types';
import { HUE, type BlockJson, type ToolboxCategory, type ToolboxEntry, entry, label, num } from '../../program/tables';
import { kitHas } from '../../boards/kit-access';
import { freePinOpts } from '../vocab/kit-lists';

export type KitCategoryFamily = 'nezha' | 'mq' | 'ks' | 'bio';
export type KitCategoryMaker = (kit: ShieldRecord) => ToolboxCategory;

const FAMILY_CATS: Partial<Record<KitCategoryFamily, KitCategoryMaker>> = {};

/** Sets the category a kit family brings; until one is set its kits add no category. */
export function setKitCategory(family: KitCategoryFamily, maker: KitCategoryMaker | null): void {
  if (maker) FAMILY_CATS[family] = maker;
  else delete FAMILY_CATS[family];
}

const familyOf = (kit: ShieldRecord): KitCategoryFamily | null =>
  kit.nezha ? 'nezha' : kit.mq ? 'mq' : kit.ks ? 'ks' : kit.bio ? 'bio' : null;

const NOTE_DO: BlockJson = { type: 't_note', fields: { NOTE: '262' } };
const SENSORS: readonly (readonly [KitCapability, string])[] = [
  ['btn', 't_sh_btn'],
  ['pot', 't_sh_pot'],
  ['light', 't_sh_light'],
  ['prox', 't_sh_prox'],
  ['sound', 't_sh_sound'],
  ['ir', 't_sh_ir'],
  ['flame', 't_sh_flame'],
];

/** The generic category: motors, servos, lights, buzzer, screen and sensors the kit has. */
function genericCategory(kit: ShieldRecord): ToolboxCategory {
  const has = (k: string): boolean => kitHas(kit, k);
  const out: ToolboxEntry[] = [];
  if (has('motor')) out.push(label('Motores'), entry('t_sh_motor', { SPEED: num(150) }), entry('t_sh_stop'));
  if (has('servo')) {
    out.push(label('Servos'), entry('t_sh_servo', { ANGLE: num(90) }));
    if (kit.servoOff !== false) out.push(entry('t_sh_servo_off'));
  }
  out.push(label('Luces'));
  if (kit.gpioLeds?.length && kit.board === 'pico') out.push(entry('t_sh_gpio', undefined, { PIN: freePinOpts(kit)[0][1], STATE: 'ON' }));
  if (has('led')) out.push(entry('t_sh_led'));
  if (has('traffic')) out.push(entry('t_sh_traffic'));
  if (has('rgb')) out.push(entry('t_sh_rgb_all'), entry('t_sh_rgb_px', { N: num(1) }));
  if (has('relay')) out.push(entry('t_sh_relay'));
  if (has('buzzer')) {
    out.push(label('Zumbador'), entry('t_sh_tone', { FREQ: { block: NOTE_DO }, SECS: num(0.5) }), entry('t_sh_tone_on', { FREQ: num(440) }));
    out.push(entry('t_sh_notone'), entry('t_note'));
  }
  if (has('oled')) out.push(label('Pantalla'), entry('t_sh_oled'), entry('t_sh_oled_clear'));
  const sensors = SENSORS.filter(([k]) => has(k));
  if (sensors.length || has('th')) {
    out.push(label('Sensores'), ...sensors.map(([, type]) => entry(type)));
    if (has('th')) out.push(entry('t_sh_temp'), entry('t_sh_hum'));
  }
  return { kind: 'category', name: kit.name, colour: HUE.exp, contents: out };
}

/**
 * The toolbox category of a kit; null for a kit whose family has not brought
 * its category yet, so that no empty category is offered nor named to the pupil.
 */
export function shCat(kit: ShieldRecord): ToolboxCategory | null {
  const family = familyOf(kit);
  if (!family) return genericCategory(kit);
  return FAMILY_CATS[family]?.(kit) ?? null;
}
