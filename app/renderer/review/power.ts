// The checks of each net: short circuits, mixed supplies, signal pins tied to
// a rail, reset pins on GND, special pins and a dead Vin; then the pin checks.
import { hasOwn } from '../base/dom';
import { pinTitle, pinVolt } from '../boards/pin-helpers';
import type { ReviewCtx } from './context';
import {
  MIX_533, VIN_DEAD, gpio5Finding, gpioPowFinding, refs, resetFinding, shortFinding, specialFinding,
} from './issues';
import type { NetSummary } from './nets';
import { pinChecks } from './pins';

/** Runs the net checks on every net with two or more nodes, in net order; a lone node has nothing to check. */
export function netChecks(ctx: ReviewCtx): void {
  for (const net of ctx.nets.joinedNets) checkNet(ctx, net);
}

function checkNet(ctx: ReviewCtx, net: NetSummary): void {
  const { board, rec, issues, nets } = ctx;
  // Keys carry the net's first node: unique per net within one review.
  const tag = net.nodes[0];
  const wires = (): string[] => nets.wiresAt(net.nodes);
  const power = net.volt > 0;

  if (power && net.gnd) {
    ctx.boardOff = true;
    const first = net.pins.find((p) => pinVolt(board, p) > 0);
    issues.raise('short' + tag, shortFinding(board, first?.label ?? ''), refs([], wires(), net.pins.map((p) => p.id)));
  }
  if (net.has5 && net.has33) issues.raise('533' + tag, MIX_533, refs([], wires()));
  const g = net.gpios[0];
  if (g && power !== net.gnd) {
    const title = pinTitle(board, g);
    const at = refs([], wires(), [g.id]);
    if (net.volt === 5 && rec.volt === 3.3) issues.raise('5gpio' + tag, gpio5Finding(title), at);
    else issues.raise('gpiopow' + tag, gpioPowFinding(title, net.gnd), at);
  }
  const halt = net.specials.find((p) => ctx.rules.haltPins.includes(p.id));
  if (halt && net.gnd) {
    ctx.boardOff = true;
    issues.raise('rst' + tag, resetFinding(halt.label), refs([], wires()));
  }
  if (!net.terms.length) return;
  for (const p of net.specials) {
    issues.raise('sp' + p.id, specialFinding(p.label, hasOwn(rec.extra, p.id) ? rec.extra[p.id] : undefined), refs([], [], [p.id]));
  }
  if (net.vinDead) issues.raise('vin' + tag, VIN_DEAD, refs([], wires(), ['VIN']));
  for (const gp of net.gpios) pinChecks(ctx, net, gp);
}
