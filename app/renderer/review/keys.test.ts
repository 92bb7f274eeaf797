// Random circuits on every board and kit: the review never fails, and no two
// different findings ever meet under one key (the second would be lost).
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IssueRecord, WireRecord } from '../base/types';
import { IssueSink } from './issues';
import { reviewCircuit } from './review';
import { BOARDS, BOARD_KEYS } from '../boards/board-table';
import { CATALOG, PLAIN_TYPES } from '../components/catalog';
import { kitsFor } from '../mat/kit-select';
import { randomFrom } from '../../../test/kits/damage';

// The spy sits on the prototype that every sink shares, so it must be taken off again after the
// test.
afterEach(() => vi.restoreAllMocks());

describe('findings of random circuits', () => {
  it('under one key are always the same finding', () => {
    const r = randomFrom(20261231);
    const clashes = new Set<string>();
    let raised: Map<string, string>;
    // Keeps the real method before the spy replaces it; looking it up again inside the spy would
    // make it call itself.
    const add = IssueSink.prototype.add;
    // A plain `function` is needed so that `this` is the sink being filled. The record is seen
    // here before `add` can drop it, the one moment when a lost finding is still visible.
    vi.spyOn(IssueSink.prototype, 'add').mockImplementation(function (this: IssueSink, issue: IssueRecord) {
      const text = `${issue.sev} · ${issue.title}`;
      const first = raised.get(issue.key);
      if (first === undefined) raised.set(issue.key, text);
      else if (first !== text) clashes.add(`${issue.key}: «${first}» / «${text}»`);
      add.call(this, issue);
    });
    for (let n = 0; n < 4000; n++) {
      // Starts empty for each circuit, because ids such as `LED1` come back in other circuits with
      // other findings. The clashes are gathered over all circuits.
      raised = new Map();
      const board = r.pick(BOARD_KEYS);
      const kits = kitsFor(board);
      const shield = kits.length && r.next() < 0.3 ? r.pick(kits)[0] : null;
      const comps = Array.from({ length: 1 + Math.floor(r.next() * 6) }, (_, i) => {
        const type = r.pick(PLAIN_TYPES);
        return { id: `${CATALOG[type].prefix}${i + 1}`, type, x: 0, y: 0, r: 0, props: r.next() < 0.2 ? { burnt: true } : {} };
      });
      const nodes = [
        ...BOARDS[board].pins.map((p) => `P:${p.id}`),
        ...comps.flatMap((c) => Object.keys(CATALOG[c.type].terms).map((t) => `C:${c.id}:${t}`)),
      ];
      // Both ends are picked independently, so a wire may join a node to itself or repeat another
      // wire.
      const wires: WireRecord[] = Array.from({ length: Math.floor(r.next() * 12) }, (_, i) => ({ id: `W${i}`, a: r.pick(nodes), b: r.pick(nodes), color: 'red' }));
      const result = reviewCircuit({ board, shield, comps, wires, facts: { pxu: { J1: [], J2: [], J3: [], J4: [], I2C: [] } } });
      const keys = result.issues.map((i) => i.key);
      expect(new Set(keys).size).toBe(keys.length);
    }
    expect([...clashes]).toEqual([]);
  }, 30_000);
});
