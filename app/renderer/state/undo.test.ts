// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from './state';
import { FILE } from '../base/file-state';
import { UNDO_MAX, pushUndo, clearUndo } from './undo';
import { undo } from '../project/change';

const comp = (id: string) => ({ id, type: 'led', x: 100, y: 120, r: 0, props: {} });

beforeEach(() => {
  document.body.innerHTML = '<button id="undoBtn" disabled></button><svg id="svg"></svg>';
  // S.undo is one array shared by the whole module, so snapshots left by one test would otherwise
  // reach the next. The page is built first because clearUndo also sets the button's disabled
  // state.
  clearUndo();
  S.comps = [];
  S.wires = [];
  S.place = { x: 0, y: 0, k: 1 };
  S.dirty = false;
  FILE.dirty = false;
});

describe('undo stack', () => {
  it('holds at most 60 snapshots, dropping the oldest', () => {
    // Pushes LED0 to LED60, 61 snapshots: the last push makes the length 61, one shift drops LED0,
    // and LED1 becomes the oldest.
    for (let i = 0; i < UNDO_MAX + 1; i++) {
      S.comps = [comp(`LED${i}`)];
      pushUndo();
    }
    expect(S.undo).toHaveLength(60);
    expect(JSON.parse(S.undo[0]).comps[0].id).toBe('LED1');
    expect((document.getElementById('undoBtn') as HTMLButtonElement).disabled).toBe(false);
  });

  it('restores components, wires and placement, and counts it as an edit', () => {
    S.comps = [comp('LED1')];
    S.wires = [{ id: 'W1', a: 'C:LED1:a', b: 'P:D13', color: 'red' }];
    S.place = { x: 30, y: 40, k: 1.2 };
    pushUndo();
    S.comps = [];
    S.wires = [];
    S.place = { x: 0, y: 0, k: 1 };
    // A snapshot holds only comps, wires and place, so the null expected below has to come from
    // undo() itself.
    S.pending = 'P:D2';
    S.board = 'uno';
    undo();
    expect(S.comps).toEqual([comp('LED1')]);
    expect(S.wires).toHaveLength(1);
    expect(S.place).toEqual({ x: 30, y: 40, k: 1.2 });
    expect(S.pending).toBeNull();
    expect(S.dirty).toBe(true);
    expect(FILE.dirty).toBe(true);
    // The single snapshot has been taken off, which leaves the stack empty and the button disabled
    // again.
    expect((document.getElementById('undoBtn') as HTMLButtonElement).disabled).toBe(true);
  });

  it('does nothing on an empty stack', () => {
    S.comps = [comp('LED1')];
    undo();
    expect(S.comps).toHaveLength(1);
    expect(S.dirty).toBe(false);
  });
});
