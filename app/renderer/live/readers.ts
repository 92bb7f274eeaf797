// Readers of the simulation that the live outputs' ranges use: what the
// simulated tone, motor or servo is doing now.
import { now } from '../state/state';
import { isRec } from './records';

/** A tone's frequency while it has not ended, else 0. */
export function lvTone(t: unknown): number {
  if (!isRec(t)) return 0;
  const f = Number(t.f);
  const until = Number(t.until);
  return Number.isFinite(f) && until > now() ? f : 0;
}

/** Direction × speed of a simulated motor; 0 without one. */
export function lvMot(m: unknown): number {
  if (!isRec(m)) return 0;
  const v = Number(m.dir) * Number(m.speed);
  return Number.isFinite(v) ? v : 0;
}

/** A kit servo's target while it is switched on, else nothing. */
export function lvSrv(s: unknown): number | undefined {
  if (!isRec(s) || !s.on) return undefined;
  const t = Number(s.target);
  return Number.isFinite(t) ? t : undefined;
}
