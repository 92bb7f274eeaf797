// A synoptic in use, for tests of operations that must leave it alone.
import { expect } from 'vitest';
import { S } from '../../app/renderer/state/state';
import { SINUI } from '../../app/renderer/synoptic/sin-ui';

/** Puts a synoptic with an instrument, a selection and an undo point in place; the returned check fails if any of it changed. */
export function synopticInUse(): () => void {
  S.sin = { bg: '#203040', grid: false, scene: 'casa', img: '', fit: 'cover', op: 80, w: [{ id: 'W1', type: 'gauge', x: 10, y: 20, w: 190, h: 160, sig: 'in:POT1:v' }] };
  Object.assign(SINUI, { sel: 'W1', msel: [], undo: ['[]'], cnt: { W1: { n: 3, last: true } } });
  const doc = S.sin;
  const before = structuredClone(doc);
  return () => {
    expect(S.sin).toBe(doc);
    expect(S.sin).toEqual(before);
    expect(SINUI).toMatchObject({ sel: 'W1', undo: ['[]'], cnt: { W1: { n: 3, last: true } } });
  };
}
