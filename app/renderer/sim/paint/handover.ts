// Painters that other parts of the page bring to `applySim`: the Grove
// modules' look updates, the kit panel, and the strip colours that a kit may
// share. Each registers itself when it arrives; until then the mat simply
// shows nothing for it.
import type { PlacedComp } from '../../base/types';
import { SIM } from '../../state/state';
import { own } from './dom';
import type { KitFamily } from '../../boards/kit-panel';

export type GroveApply = (c: PlacedComp, off: boolean) => void;
export type OffPainter = (off: boolean) => void;

const GROVE_APPLY = new Map<string, GroveApply>();
const PAINT: { kit: OffPainter | null; neo: ((id: string) => readonly string[] | undefined) | null } = {
  kit: null,
  neo: null,
};

/** The `apply` hook of a Grove module type: it paints its own parts (null takes it away). */
export function setGroveApply(type: string, apply: GroveApply | null): void {
  if (apply) GROVE_APPLY.set(type, apply);
  else GROVE_APPLY.delete(type);
}

export function groveApplyOf(type: string): GroveApply | undefined {
  return GROVE_APPLY.get(type);
}

/** The kit panel painter (`shApply`). */
export function setShApply(paint: OffPainter | null): void {
  PAINT.kit = paint;
}

const FAMILY_APPLY = new Map<KitFamily, OffPainter>();

/** A kit family's painter of its own panel cells (null takes it away). */
export function setFamilyApply(family: KitFamily, paint: OffPainter | null): void {
  if (paint) FAMILY_APPLY.set(family, paint);
  else FAMILY_APPLY.delete(family);
}

/** Runs the family's painter, when it has arrived. */
export function familyApply(family: KitFamily, off: boolean): void {
  FAMILY_APPLY.get(family)?.(off);
}

/** The kit-aware strip view (`neoView`), which may show a kit's ring on a strip. */
export function setNeoView(view: ((id: string) => readonly string[] | undefined) | null): void {
  PAINT.neo = view;
}

export function shApply(off: boolean): void {
  PAINT.kit?.(off);
}

/** The 8 colour keys a strip shows; without a kit view, its own entry. */
export function neoView(id: string): readonly string[] | undefined {
  return PAINT.neo ? PAINT.neo(id) : own(SIM.neo, id);
}

/** The in-place writers, for the families that paint their own cells. */
export { part, setAttr, setText, setGlow, setLit } from './dom';
