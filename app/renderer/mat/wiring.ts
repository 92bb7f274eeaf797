// Drawing a wire with two taps: the first node tapped starts it, the second
// ends it; the guide bar says what is going on meanwhile.
import type { NodeName, WireRecord } from '../base/types';
import { S } from '../state/state';
import { $ } from '../base/dom';
import { nodeName } from '../state/geometry';
import { toast } from '../base/toast';
import { pushUndo } from '../state/undo';
import { changed } from '../project/change';
import { newWireId } from '../project/circuit-repair';
import { autoColor } from './wire-color';
import { MAT } from '../state/mat-state';
import { render } from '../state/views';
import { refreshTip } from './tip';

/** A wire id no wire uses yet: several wires can be made within one millisecond. */
export function freshWireId(wires: readonly WireRecord[], make: () => string = newWireId): string {
  const taken = new Set(wires.map((w) => w.id));
  let id = make();
  while (taken.has(id)) id = make();
  return id;
}

/**
 * Shows the guide bar while a wire is being drawn; otherwise hides it and
 * empties the rubber band. A tip on view follows: its last line says what a tap does now.
 */
export function guide(): void {
  const bar = $('guide');
  if (S.pending) {
    const t = $('guideText');
    if (t) t.textContent = `Cable desde ${nodeName(S.pending)}: toca otro pin o patita para terminarlo.`;
    bar?.classList.remove('hidden');
  } else {
    bar?.classList.add('hidden');
    MAT.rubber?.setAttribute('d', '');
  }
  refreshTip();
}

/** Drops the wire being drawn; true when there was one. */
export function cancelPending(): boolean {
  const had = S.pending !== null;
  S.pending = null;
  return had;
}

const joins = (w: WireRecord, a: NodeName, b: NodeName): boolean => (w.a === a && w.b === b) || (w.a === b && w.b === a);

/** One tap on a pin or terminal. */
export function clickNode(node: NodeName): void {
  if (!S.pending) {
    S.pending = node;
    S.sel = null;
    render();
    guide();
    return;
  }
  if (S.pending === node) {
    S.pending = null;
    render();
    guide();
    return;
  }
  const a = S.pending;
  S.pending = null;
  if (S.wires.some((w) => joins(w, a, node))) {
    toast('Ya hay un cable entre esos dos puntos.');
    render();
    guide();
    return;
  }
  pushUndo();
  const w: WireRecord = { id: freshWireId(S.wires), a, b: node, color: autoColor(a, node) };
  S.wires.push(w);
  S.sel = { kind: 'wire', id: w.id };
  changed();
  guide();
}
