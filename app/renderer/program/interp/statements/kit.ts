// The generic expansion-board blocks on the fitted kit's state; without a
// kit, or for a part the kit lacks, they do nothing.
import type { BlockNode, ShieldRecord, StepRunner } from '../../../base/types';
import type { StmtCase } from '../chain';
import type { ShieldSim } from '../shield-sim';
import { shOf } from '../shield-sim';
import { world } from '../world';
import { numIn, val } from '../expressions/eval';
import { fld } from '../../model/readers';
import { kitHas } from '../../../boards/kit-access';
import { COLORS } from '../../../components/colors';
import { hasOwn } from '../../../base/dom';
import { roundWithin } from '../values';
import { isOn, timedTone, toneHz } from './outputs';
import { entryOf, put } from './sim-keys';
import { rowOf, screenText, writeRow } from './screen-text';
import { oledAlign, oledSz } from '../../model/oled-text';

/** Characters a kit OLED row holds at letter size 1. */
export const KIT_OLED_COLS = 16;

/**
 * Most cases finish at once and return nothing; a case that takes time returns a runner to be
 * stepped through. Both kit and state are already resolved when a case is called.
 */
type KitCase = (b: BlockNode, kit: ShieldRecord, sh: ShieldSim) => StepRunner | void;

const text = (b: BlockNode, name: string): string => String(fld(b, name) ?? '');

/**
 * Only the table's own keys count, so a name inherited by every object, such as toString, is not
 * taken for a colour.
 */
const colorOf = (b: BlockNode): string => {
  const c = fld(b, 'COLOR');
  return typeof c === 'string' && hasOwn(COLORS, c) ? c : 'apagado';
};

/** The named parts of the kit, or all of them for "ALL". */
const named = (list: readonly string[], name: string): readonly string[] => (name === 'ALL' ? list : list.filter((n) => n === name));

function motor(b: BlockNode, kit: ShieldRecord, sh: ShieldSim): void {
  const name = text(b, 'MOTOR');
  if (!kit.motors.includes(name)) return;
  // On a kit whose motors go both ways, REV at speed 100 gives dir -1 and speed 100; with oneWay
  // it gives 0 and 0, and the SPEED input is not evaluated.
  const rev = fld(b, 'DIR') === 'REV';
  // a motor that turns one way only stops when told to go back
  put(sh.mot, name, kit.oneWay && rev ? { dir: 0, speed: 0 } : { dir: rev ? -1 : 1, speed: roundWithin(val(b, 'SPEED'), 0, 255) });
}

/**
 * A maker, not a shared constant: servos are changed in place, so each needs an object of its own.
 */
const newServo = () => ({ cur: 90, target: 90, on: false });

function servo(b: BlockNode, kit: ShieldRecord, sh: ShieldSim): void {
  const name = text(b, 'SERVO');
  if (!kit.servos.includes(name)) return;
  const s = entryOf(sh.srv, name, newServo);
  if (!s) return;
  // An angle of 200 becomes 180 and one of -10 becomes 0. Only the target is set; cur is left
  // where it stands.
  s.target = Math.min(180, Math.max(0, numIn(b, 'ANGLE')));
  s.on = true;
}

function rgbPixel(b: BlockNode, kit: ShieldRecord, sh: ShieldSim): void {
  // The state holds 8 lights even for a kit without any, so the kit's own count decides here, not
  // the length of the list.
  if (kit.rgb < 1) return;
  // Lights are numbered from 1 in the block and from 0 in the list.
  sh.rgb[roundWithin(val(b, 'N'), 1, kit.rgb) - 1] = colorOf(b);
}

function oled(b: BlockNode, kit: ShieldRecord, sh: ShieldSim): void {
  if (!kitHas(kit, 'oled')) return;
  const size = oledSz(b);
  // Larger letters leave fewer columns: 16 at size 1, 8 at size 2.
  writeRow(sh.oled, sh.oledSz, rowOf(b, 3), oledAlign(screenText(b), KIT_OLED_COLS / size, b), size);
}

function gpio(b: BlockNode, kit: ShieldRecord): void {
  const pin = text(b, 'PIN');
  // Writes to the simulation's pins, not to the kit state, and only for a pin the kit lists as an
  // LED.
  if (kit.gpioLeds?.includes(pin)) put(world().sim.pins, pin, isOn(b) ? 1 : 0);
}

/** The kit buzzer; its timed tone waits also on a kit without one. */
function* kitTone(b: BlockNode, kit: ShieldRecord, sh: ShieldSim): StepRunner {
  const has = kitHas(kit, 'buzzer');
  yield* timedTone(b, {
    get: () => sh.tone,
    set: (t) => {
      // Without a buzzer a new tone is dropped, but clearing with null always goes through.
      if (has || t === null) sh.tone = t;
    },
  });
}

const KIT_CASES: Readonly<Record<string, KitCase>> = {
  t_sh_motor: motor,
  t_sh_stop: (b, kit, sh) => {
    // A name the kit does not have matches nothing, so no entry is made for it.
    for (const m of named(kit.motors, text(b, 'MOTOR'))) put(sh.mot, m, { dir: 0, speed: 0 });
  },
  t_sh_servo: servo,
  t_sh_servo_off: (b, kit, sh) => {
    for (const s of named(kit.servos, text(b, 'SERVO'))) {
      // A servo not used before gets an entry at 90 degrees; an existing one keeps its cur and
      // target and is only let go.
      const rec = entryOf(sh.srv, s, newServo);
      if (rec) rec.on = false;
    }
  },
  t_sh_traffic: (b, kit, sh) => {
    if (kitHas(kit, 'traffic')) sh.light = text(b, 'LIGHT');
  },
  t_sh_rgb_all: (b, kit, sh) => {
    // Replaces the whole list with one of the kit's length; the lower bound matters because an
    // array cannot be made with a negative length.
    sh.rgb = new Array<string>(Math.max(0, kit.rgb)).fill(colorOf(b));
  },
  t_sh_rgb_px: rgbPixel,
  t_sh_relay: (b, kit, sh) => {
    if (kitHas(kit, 'relay')) sh.relay = isOn(b);
  },
  t_sh_led: (b, kit, sh) => {
    if (kitHas(kit, 'led')) sh.led = isOn(b);
  },
  t_sh_oled: oled,
  t_sh_oled_clear: (_b, kit, sh) => {
    if (!kitHas(kit, 'oled')) return;
    sh.oled = ['', '', '', ''];
    sh.oledSz = [1, 1, 1, 1];
  },
  t_sh_gpio: gpio,
  t_sh_tone: kitTone,
  t_sh_tone_on: (b, kit, sh) => {
    if (!kitHas(kit, 'buzzer')) return;
    // With no end time, the tone is not ended by the clock; it stays until another tone replaces
    // it or the state is cleared.
    sh.tone = { f: toneHz(b), until: Infinity };
    world().applySim();
  },
  t_sh_notone: (_b, _kit, sh) => {
    sh.tone = null;
    world().applySim();
  },
};

/** Each generic kit block on the fitted kit, doing nothing without one. */
export const KIT_STMT: Readonly<Record<string, StmtCase>> = Object.fromEntries(
  Object.entries(KIT_CASES).map(([type, run]): [string, StmtCase] => [
    type,
    (b) => {
      // The kit is looked up each time a block runs, not when this table is built, so a change of
      // kit takes effect at the next block.
      const kit = world().kit();
      // The case's result is passed on, since the timed tone returns a runner that must still be
      // stepped through.
      return kit ? run(b, kit, shOf(world().sim, kit)) : undefined;
    },
  ]),
);
