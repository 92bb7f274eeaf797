// An example's circuit on a board: components with their starting props and
// wires whose role ends become the pins that play those roles there.
import type { NodeName, PlacedComp, WireRecord } from '../../base/types';
import { SHIELDS, isShieldKey } from '../../boards/shields';
import { hasOwn } from '../../base/dom';
import type { IdeaRow } from './row';
import { ROLES, type RoleRow } from './roles';

/** The role table of a board, with the STEAMakers overlay when that skin is the kit in question. */
export function rolesFor(board: string, kit: string | null): Partial<RoleRow> {
  const base = hasOwn(ROLES, board) ? ROLES[board] : {};
  const skin = kit && isShieldKey(kit) ? SHIELDS[kit].skin : undefined;
  return skin === 'steamakers' ? { ...base, ...ROLES.steamakers } : base;
}

/** A wire end as a node name; a role the board lacks names no pin ("P:"). */
export function endNode(end: string, roles: Partial<RoleRow>): NodeName {
  if (end.startsWith('R:')) {
    const role = end.slice(2);
    return `P:${hasOwn(roles, role) ? roles[role as keyof RoleRow] : ''}` as NodeName;
  }
  if (end.startsWith('P:')) return end as NodeName;
  const dot = end.indexOf('.');
  return `C:${end.slice(0, dot)}:${end.slice(dot + 1)}` as NodeName;
}

const START_PROPS: Readonly<Record<string, PlacedComp['props']>> = { led: { color: 'rojo' }, res: { value: '220' } };

export function ideaComps(idea: IdeaRow): PlacedComp[] {
  return idea.comps.map(([type, id, x, y, r, props]) => ({
    id,
    type,
    x,
    y,
    r: r ?? 0,
    props: { ...(hasOwn(START_PROPS, type) ? START_PROPS[type] : {}), ...props },
  }));
}

/** The wires "W" + key + index, coloured by `color` from their two ends. */
export function ideaWires(key: string, idea: IdeaRow, roles: Partial<RoleRow>, color: (a: NodeName, b: NodeName) => WireRecord['color']): WireRecord[] {
  return idea.wires.map(([x, y], i) => {
    const a = endNode(x, roles);
    const b = endNode(y, roles);
    return { id: `W${key}${i}`, a, b, color: color(a, b) };
  });
}
