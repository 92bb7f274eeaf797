// The kit's simulated state in `sh` of the simulation: its motors, servos,
// lights, relay, LED, screen and buzzer, plus each family's own fields.
import type { ShieldRecord, ToneEntry } from '../../base/types';
import { familyOfKit, kitFamily } from './world';
import { hasOwn } from '../../base/dom';

export interface KitMotor {
  dir: number;
  speed: number;
}

export interface KitServo {
  cur: number;
  target: number;
  on: boolean;
}

export interface ShieldSim {
  light: string;
  rgb: string[];
  mot: Record<string, KitMotor>;
  srv: Record<string, KitServo>;
  oled: string[];
  oledSz: number[];
  relay: boolean;
  led: boolean;
  tone: ToneEntry | null;
  [family: string]: unknown;
}

/** RGB lights of the kit state without a kit, or of a kit without them. */
const RGB_DEFAULT = 8;

const finite = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);

/** The servos of the old state, each kept where it stands, aimed there and let go. */
function heldServos(old: Record<string, unknown> | undefined): Record<string, KitServo> {
  const srv = old && hasOwn(old, 'srv') ? old.srv : null;
  const out: Record<string, KitServo> = {};
  if (!srv || typeof srv !== 'object') return out;
  for (const [name, s] of Object.entries(srv as Record<string, unknown>)) {
    const cur = finite((s as { cur?: unknown } | null)?.cur, 90);
    out[name] = { cur, target: cur, on: false };
  }
  return out;
}

/** A fresh kit state for `kit`, keeping the old state's servos where they stand. */
export function shReset(kit: ShieldRecord | null, old: Record<string, unknown> | undefined): ShieldSim {
  const fresh: ShieldSim = {
    light: 'off',
    rgb: new Array<string>(kit && kit.rgb > 0 ? kit.rgb : RGB_DEFAULT).fill('apagado'),
    mot: {},
    srv: heldServos(old),
    oled: ['', '', '', ''],
    oledSz: [1, 1, 1, 1],
    relay: false,
    led: false,
    tone: null,
  };
  const family = familyOfKit(kit);
  // only the chosen kit's family adds its fields: nothing of another kit's state survives
  if (family === 'mq') Object.assign(fresh, { mqled: {}, mqcar: {} });
  const own = family ? kitFamily(family)?.reset?.(old) : undefined;
  return own ? Object.assign(fresh, own) : fresh;
}

const isRec = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The fields the statements write, each a record or a list. */
const SHAPED: readonly ['mot' | 'srv' | 'rgb' | 'oled' | 'oledSz', 'rec' | 'list'][] = [
  ['mot', 'rec'], ['srv', 'rec'], ['rgb', 'list'], ['oled', 'list'], ['oledSz', 'list'],
];

/** The kit state of the simulation, with every field the statements write in shape. */
export function shOf(holder: { sh?: Record<string, unknown> }, kit: ShieldRecord | null): ShieldSim {
  if (!isRec(holder.sh)) return (holder.sh = shReset(kit, undefined));
  const sh = holder.sh;
  // a state put there by others (a kit family, live mode) may lack a field: only then is a fresh one made to take it from
  const missing = SHAPED.filter(([k, shape]) => !(shape === 'rec' ? isRec(sh[k]) : Array.isArray(sh[k])));
  if (missing.length > 0) {
    const base = shReset(kit, undefined);
    for (const [k] of missing) sh[k] = base[k];
  }
  return sh as ShieldSim;
}
