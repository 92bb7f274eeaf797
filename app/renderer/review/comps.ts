// The checks of each placed component: whether it works, on which board pin
// each of its signals arrives, and what is wrong with it. A component is bound
// even when it does not work, so the program still names the right pin.
import type { CompStatus, PlacedComp } from '../base/types';
import { hasOwn } from '../base/dom';
import { NO_MB } from '../boards/board-table';
import { canOut, pinById, pinTitle } from '../boards/pin-helpers';
import { catalogOf } from '../components/catalog';
import type { CompScope, ReviewCtx } from './context';
import { analogHint, refs } from './issues';
import { drives, hasPower, termNode, type NetSummary } from './nets';
import { ADC2, analogOk } from './pins';
import { MOD, hasOwnRule, moduleCheck, ownRuleCheck } from './modules';
import {
  adc2Finding, alwaysOnFinding, burntFinding, buttonShortFinding, halfButtonFinding, inputOnlyFinding, invertedFinding,
  missingPathFinding, noMicrobitFinding, noResistorFinding, noWiperFinding, outerLegsFinding, pot5Finding,
  potNoAnalogFinding, pullDownFinding, reversedFinding, unconnectedFinding, wiperShortFinding,
} from './comp-texts';

/** Runs the component checks on every placed component, in placement order. */
export function compChecks(ctx: ReviewCtx): void {
  for (const c of ctx.comps) checkComp(ctx, c);
}

function scopeOf(ctx: ReviewCtx, c: PlacedComp, st: CompStatus): CompScope | null {
  const entry = catalogOf(c.type);
  if (!entry) return null;
  const nodes = Object.keys(entry.terms).map((k) => termNode(c.id, k));
  let wires: string[] | null = null;
  return {
    ctx, c, entry, st,
    net: (key) => ctx.nets.summary(termNode(c.id, key)),
    has: (key) => hasOwn(entry.terms, key),
    raise(suffix, f, pins) {
      wires ??= ctx.nets.wiresAt(nodes);
      ctx.issues.raise(c.id + suffix, f, refs([c.id], wires, pins));
    },
  };
}

function checkComp(ctx: ReviewCtx, c: PlacedComp): void {
  const st: CompStatus = { works: false, pins: {} };
  ctx.comp[c.id] = st;
  const s = scopeOf(ctx, c, st);
  // A type the catalogue does not know never reaches a review; if one does, it simply does nothing.
  if (!s) return;
  if (c.type === 'led' && c.props.burnt) s.raise('burnt', burntFinding(c.id));
  if (ctx.board === 'microbit' && NO_MB.includes(c.type)) {
    s.raise('nomb', noMicrobitFinding(s.entry.name, c.type));
    return;
  }
  if (!Object.keys(s.entry.terms).some((k) => ctx.nets.connected(termNode(c.id, k)))) {
    if (c.type !== 'res') s.raise('nc', unconnectedFinding(c.id));
    return;
  }
  switch (c.type) {
    case 'res':
      return;
    case 'led':
    case 'buz':
    case 'pbuz':
      return polarCheck(s);
    case 'btn':
      return buttonCheck(s);
    case 'pot':
      return potCheck(s);
  }
  if (hasOwnRule(c.type)) return ownRuleCheck(s);
  if (hasOwn(MOD, c.type)) moduleCheck(s, MOD[c.type]);
}

const firstGpio = (nets: readonly NetSummary[]): string | undefined => nets.find((n) => n.gpios.length)?.gpios[0].id;

/** LED and buzzers: a driven anode side and a grounded cathode side, each side maybe through resistors in series. */
function polarCheck(s: CompScope): void {
  const { c, st, ctx } = s;
  const led = c.type === 'led';
  const A = s.net(led ? 'a' : 'p');
  const K = s.net(led ? 'k' : 'n');
  const RA = ctx.nets.viaRes(A.root);
  const RK = ctx.nets.viaRes(K.root);
  const dA = drives(A);
  const dAr = RA.some(drives);
  const gK = K.gnd;
  const gKr = RK.some((n) => n.gnd);
  const dK = drives(K) || RK.some(drives);
  const gA = A.gnd || RA.some((n) => n.gnd);
  const fresh = !(led && c.props.burnt);

  const source = dA ? A : RA.find(drives);
  if (source) {
    if (source.gpios.length) st.pins.drive = source.gpios[0].id;
    else st.power = true;
  }
  if (led && dA && gK) {
    st.mode = 'burn';
    st.works = fresh;
    s.raise('nores', noResistorFinding(c.id, ctx.board));
  } else if ((dA || dAr) && (gK || gKr)) {
    st.mode = 'ok';
    st.works = fresh;
  } else if (dK && gA) {
    st.power = false;
    delete st.pins.drive;
    const pin = K.gpios[0]?.id ?? firstGpio(RK);
    if (pin) st.pins.drive = pin;
    s.raise('rev', reversedFinding(c.id, led));
  } else {
    s.raise('inc', missingPathFinding(c.id, led, dA || dAr));
  }
  const drive = st.pins.drive;
  if (drive && !canOut(ctx.board, drive)) {
    st.works = false;
    // The pin is named too: a pin the skin hides is then marked where its wire ends.
    s.raise('inonly', inputOnlyFinding(pinTitle(ctx.board, pinById(ctx.board, drive))), [drive]);
  }
  if (st.power && st.works) s.raise('always', alwaysOnFinding(c.id));
}

const quietGpio = (n: NetSummary): boolean => n.gpios.length > 0 && !n.gnd && !hasPower(n);

/** Push button: one side on a signal pin alone, the other on ground (the pin's pull-up does the rest). */
function buttonCheck(s: CompScope): void {
  const { c, st } = s;
  const A = s.net('a');
  const B = s.net('b');
  for (const [x, y] of [[A, B], [B, A]] as const) {
    if (quietGpio(x) && y.gnd) {
      st.works = true;
      st.pins.pin = x.gpios[0].id;
      return;
    }
    if (quietGpio(x) && hasPower(y)) {
      st.pins.pin = x.gpios[0].id;
      s.raise('pd', pullDownFinding(c.id));
      return;
    }
    if (hasPower(x) && y.gnd) {
      s.raise('bshort', buttonShortFinding(c.id));
      return;
    }
  }
  s.raise('inc', halfButtonFinding(c.id));
}

/**
 * Potentiometer: outer legs on + and −, the wiper alone on an analog pin.
 * Turned to one end, the wiper joins that end's leg: a wiper on one rail with
 * either outer leg on the other rail shorts the supply, whether or not the
 * other leg is wired.
 */
function potCheck(s: CompScope): void {
  const { c, st, ctx } = s;
  const { board, rec } = ctx;
  const V = s.net('vcc');
  const W = s.net('w');
  const G = s.net('gnd');
  const legsRight = (hasPower(V) && G.gnd) || (V.gnd && hasPower(G));
  const wiperShort = (hasPower(W) && (V.gnd || G.gnd)) || (W.gnd && (hasPower(V) || hasPower(G)));
  const g = W.gpios[0];
  if (g) st.pins.pin = g.id;
  if (wiperShort) return s.raise('wshort', wiperShortFinding(c.id));
  if (!legsRight) return s.raise('out', outerLegsFinding(c.id, board));
  if (!g) return s.raise('nos', noWiperFinding(c.id));
  if (!analogOk(board, g.id)) return s.raise('noana', potNoAnalogFinding(pinTitle(board, g), analogHint(board)));
  st.works = true;
  if (V.gnd) s.raise('inv', invertedFinding(c.id));
  if (rec.volt === 3.3 && (V.volt === 5 || G.volt === 5)) s.raise('p5', pot5Finding(c.id));
  if (board === 'esp32' && ADC2.includes(g.id)) s.raise('adc2', adc2Finding(g.id));
}
