// The module rules: for each kind of module, which terminals carry signals,
// of which kind, and how it fares at 3.3 V and at 5 V; and the checks of the
// modules and of the DHT11, servo, HC-SR04 and I²C LCD, which share them.
import type { ModuleRule, SignalKind } from '../base/types';
import { hasOwn } from '../base/dom';
import { canOut, pinTitle } from '../boards/pin-helpers';
import type { CompScope } from './context';
import { GM, GROVE_KEYS } from '../components/grove/table';
import { analogHint, p5name, plainSupply } from './issues';
import { hasPower, type NetSummary } from './nets';
import { ADC2, analogOk, i2cMsg, i2cOk } from './pins';
import {
  adc2Finding, crossedFinding, dht5Finding, echo5Finding, groundOnPowerFinding, i2cPinsFinding, lcd5Finding,
  needs5Finding, noGroundFinding, noPowerFinding, noSignalFinding, readOnlyFinding, sends5Finding, servo33Finding,
  signalNoAnalogFinding, signalOnRailFinding, sonar33Finding,
} from './comp-texts';

export type { ModuleRule, SignalKind };

/** The module rules by type, the Grove modules' rows last. */
export const MOD: Record<string, ModuleRule> = {
  rgb: { sig: { r: 'out', g: 'out', b: 'out' } },
  neo: { sig: { din: 'out' }, p5: 'consejo', why5: 'Con 3,3 V la tira funciona, pero los colores se ven más apagados y el blanco sale raro.' },
  ldr: { sig: { ao: 'ana' }, out5: true },
  soil: { sig: { ao: 'ana' }, out5: true },
  pir: { sig: { out: 'in' }, p5: 'falla', why5: 'El sensor PIR necesita al menos 5 V: con 3,3 V no detecta nada.' },
  joy: { sig: { vrx: 'ana', vry: 'ana', sw: 'in' }, opt: ['sw'], out5: true },
  relay: { sig: { in: 'out' }, p5: 'falla', why5: 'El relé lleva dentro un pequeño imán que necesita 5 V. Con 3,3 V no tiene fuerza y no hace clic.' },
  motor: {
    sig: { ia: 'out', ib: 'out' },
    p5: 'cuidado',
    why5: 'Con 3,3 V el motor gira muy despacio o ni arranca. Además, al arrancar puede dejar a la placa sin energía.',
  },
  stepper: { sig: { in1: 'out', in2: 'out', in3: 'out', in4: 'out' }, p5: 'falla', why5: 'Este motor es de 5 V: con 3,3 V vibra pero no gira.' },
  oled: { sig: { sda: 'i2c', scl: 'i2c' }, i2c: true },
  seg: { sig: { clk: 'out', dio: 'out' }, out5: true },
  sound: { sig: { ao: 'ana' }, out5: true },
  rain: { sig: { ao: 'ana' }, out5: true },
  gas: { sig: { ao: 'ana' }, p5: 'falla', why5: 'Dentro lleva un calentador que necesita 5 V. Con 3,3 V no se calienta y no huele nada.' },
  tmp: { sig: { vout: 'ana' } },
  tilt: { sig: { out: 'in' }, out5: true },
  touch: { sig: { out: 'in' }, out5: true },
  obst: { sig: { out: 'in' }, out5: true },
  line: { sig: { out: 'in' }, out5: true },
  vib: { sig: { in: 'out' } },
  traffic: { sig: { r: 'out', y: 'out', g: 'out' } },
  matrix: {
    sig: { din: 'out', cs: 'out', clk: 'out' },
    p5: 'consejo',
    why5: 'La matriz funciona con 3,3 V, pero los LEDs brillan menos. Con 5 V se ve mucho mejor.',
  },
  hall: { sig: { out: 'in' }, out5: true },
  water: { sig: { out: 'in' }, out5: true },
};
for (const k of GROVE_KEYS) MOD[k] = GM[k].mod;

/** The signal terminals of the four parts with their own supply rules. */
const OWN_RULES: Readonly<Record<string, Readonly<Record<string, SignalKind>>>> = {
  dht: { data: 'out' },
  servo: { sig: 'out' },
  dist: { trig: 'out', echo: 'in' },
  lcd: { sda: 'i2c', scl: 'i2c' },
};

/** True for the DHT11, servo, HC-SR04 and I²C LCD. */
export const hasOwnRule = (type: string): boolean => hasOwn(OWN_RULES, type);

/**
 * + and − the right way, power on +, ground on −. Returns whether the supply is right.
 * A part without a + terminal (RGB LED, traffic light) has no + checks, but its
 * − still has to reach GND: its lights have no way back without it.
 */
function supplyCheck(s: CompScope, V: NetSummary | null, G: NetSummary | null, checkGpow: boolean, supply: string): boolean {
  const id = s.c.id;
  if (V && G && V.gnd && hasPower(G)) {
    s.st.hot = true;
    s.raise('rev', crossedFinding(id));
    return false;
  }
  let ok = true;
  if (V && !hasPower(V)) {
    ok = false;
    s.raise('nov', noPowerFinding(id, V.gpios.length > 0, supply));
  }
  if (!G) return ok;
  if (checkGpow && hasPower(G)) {
    ok = false;
    s.raise('gpow', groundOnPowerFinding(id));
  } else if (!G.gnd) {
    ok = false;
    s.raise('nog', noGroundFinding(id));
  }
  return ok;
}

/** Binds one signal terminal to its net's first signal pin and checks that pin; returns whether it passes. */
function signalCheck(s: CompScope, key: string, kind: SignalKind, optional: boolean, digitalFix: boolean): boolean {
  const { board } = s.ctx;
  const net = s.net(key);
  const g = net.gpios[0];
  if (g) s.st.pins[key] = g.id;
  const t = s.entry.terms[key]?.[3] ?? key;
  if (hasPower(net) || net.gnd) {
    s.raise('sp' + key, signalOnRailFinding(t, s.c.id, net.gnd, digitalFix));
    return false;
  }
  if (!g) {
    if (optional) return true;
    s.raise('ns' + key, noSignalFinding(t, s.c.id, kind === 'ana'));
    return false;
  }
  if (kind === 'out' && !canOut(board, g.id)) {
    s.raise('io' + key, readOnlyFinding(pinTitle(board, g)));
    return false;
  }
  if (kind === 'ana' && !analogOk(board, g.id)) {
    s.raise('noana' + key, signalNoAnalogFinding(pinTitle(board, g), t, analogHint(board)));
    return false;
  }
  if (kind === 'ana' && board === 'esp32' && ADC2.includes(g.id)) s.raise('adc2' + key, adc2Finding(g.id));
  return true;
}

/** The I²C pin rule once both lines are bound; on the Pico it stores the bus. */
function i2cCheck(s: CompScope): boolean {
  const { sda, scl } = s.st.pins;
  if (!sda || !scl) return true;
  const { board } = s.ctx;
  const r = i2cOk(board, sda, scl);
  if (r.bus !== undefined) s.st.bus = r.bus;
  if (!r.ok) s.raise('i2c', i2cPinsFinding(s.c.id, s.c.type, i2cMsg(board)));
  return r.ok;
}

/** The checks of a module with a rule. */
export function moduleCheck(s: CompScope, rule: ModuleRule): void {
  const { board, rec } = s.ctx;
  const V = s.has('vcc') ? s.net('vcc') : null;
  const G = s.has('gnd') ? s.net('gnd') : null;
  let ok = supplyCheck(s, V, G, true, rule.p5 ? p5name(board) : plainSupply(board));
  for (const [key, kind] of Object.entries(rule.sig)) {
    if (!signalCheck(s, key, kind, rule.opt?.includes(key) ?? false, false)) ok = false;
  }
  if (rule.i2c && !i2cCheck(s)) ok = false;
  if (ok && V) {
    if (rule.p5 && V.volt === 3.3) {
      s.raise('p33', needs5Finding(s.c.id, rule.p5, rule.why5 ?? '', p5name(board)));
      if (rule.p5 === 'falla') ok = false;
      else s.st.weak = true;
    }
    if (rule.out5 && rec.volt === 3.3 && V.volt === 5) s.raise('out5', sends5Finding(s.c.id));
  }
  s.st.works = ok;
}

/** The checks of the DHT11, servo, HC-SR04 and I²C LCD. */
export function ownRuleCheck(s: CompScope): void {
  const { board, rec } = s.ctx;
  const { c, st } = s;
  const V = s.net('vcc');
  const supply = c.type === 'servo' || c.type === 'dist' ? p5name(board) : plainSupply(board);
  let ok = supplyCheck(s, V, s.net('gnd'), false, supply);
  for (const [key, kind] of Object.entries(hasOwn(OWN_RULES, c.type) ? OWN_RULES[c.type] : {})) {
    if (!signalCheck(s, key, kind, false, true)) ok = false;
  }
  if (c.type === 'lcd' && !i2cCheck(s)) ok = false;
  if (ok) {
    if (c.type === 'servo' && V.volt === 3.3) {
      st.weak = true;
      s.raise('s33', servo33Finding(c.id, board, p5name(board)));
    }
    if (c.type === 'dist' && V.volt === 3.3) {
      ok = false;
      s.raise('d33', sonar33Finding(c.id, p5name(board)));
    }
    if (rec.volt === 3.3 && V.volt === 5) {
      if (c.type === 'dist') s.raise('echo5', echo5Finding(c.id));
      if (c.type === 'dht') s.raise('dht5', dht5Finding(c.id));
      if (c.type === 'lcd') s.raise('lcd5', lcd5Finding(c.id));
    }
    if (c.type === 'lcd' && V.volt === 3.3) st.dim = true;
  }
  st.works = ok;
}
