// The readers of the kit's test inputs (the "SH" record): the stored value of
// a key, or the caller's default while nothing has written it. The Maqueen's
// keys begin "mq_", the Keyestudio's "ks_", the Basic I/O board's "bio_".
import { hasOwn } from '../../base/dom';
import { nzEnv } from '../nezha/env';

export function kitIn(key: string, dflt: number | string | boolean): number | string | boolean {
  const rec = nzEnv().input();
  return hasOwn(rec, key) ? rec[key] : dflt;
}

export const mqIn = kitIn;
export const ksIn = kitIn;
export const bioIn = kitIn;
