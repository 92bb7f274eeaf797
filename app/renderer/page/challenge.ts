// "Reto: ¡rómpelo a propósito!": secretly breaks a working circuit in one of
// a few ways; the review panel judges when the pupil has mended it.
import type { PlacedComp, WireRecord } from '../base/types';
import { S, now } from '../state/state';
import { $, hasOwn } from '../base/dom';
import { toast } from '../base/toast';
import { pushUndo } from '../state/undo';
import { evaluate } from '../review/evaluate';
import { render } from '../state/views';
import { save } from '../project/autosave';
import { regenCode } from '../codegen/regen';
import { blocking } from './review-panel';
import { boardOf } from '../boards/board-table';
import { pinById } from '../boards/pin-helpers';
import { catalogOf } from '../components/catalog';
import { ROLES } from '../blocks/ideas';

export const NO_CIRCUIT = 'Primero monta un circuito (o carga una idea).';
export const FIX_FIRST = 'Primero arregla los problemas que ya tiene tu circuito.';
export const SABOTAGED = '¡Sabotaje! Algo ha cambiado en tu circuito. Encuéntralo y arréglalo.';

/** One way of breaking the circuit, applied to the editor state. */
export interface Sabotage {
  kind: 'bypass' | 'reverseLed' | 'reversePower' | 'cutGround' | 'buttonToPower' | 'short';
  id: string | null;
  apply(): void;
}

const NOT_MODULES = new Set(['led', 'res', 'btn', 'pot', 'buz', 'pbuz']);
const term = (id: string, t: string): string => `C:${id}:${t}`;
const otherEnd = (w: WireRecord, node: string): string => (w.a === node ? w.b : w.a);
const touches = (w: WireRecord, node: string): boolean => w.a === node || w.b === node;

/** A wire made by the challenge: "Wx" and the page clock in whole milliseconds. */
function sabotageWire(a: string, b: string, color: WireRecord['color']): WireRecord {
  let id = `Wx${Math.round(now())}`;
  while (S.wires.some((w) => w.id === id)) id = `${id}0`;
  return { id, a, b, color };
}

/** Swaps two terminals of one part in every wire end. */
function swapEnds(id: string, t1: string, t2: string): void {
  const [n1, n2] = [term(id, t1), term(id, t2)];
  const swap = (n: string): string => (n === n1 ? n2 : n === n2 ? n1 : n);
  S.wires = S.wires.map((w) => ({ ...w, a: swap(w.a), b: swap(w.b) }));
}

/** The board's preferred power pin and its first ground pin, as pin ids. */
function railsOf(board: string): { power: string | null; gnd: string | null } {
  const power = hasOwn(ROLES, board) ? ROLES[board].pref ?? null : null;
  const gnd = boardOf(board)?.pins.find((p) => p.type === 'gnd')?.id ?? null;
  return { power, gnd };
}

function ledSabotages(c: PlacedComp, out: Sabotage[]): void {
  const drive = S.ev?.comp[c.id]?.pins.drive;
  if (!drive) return;
  const anode = term(c.id, 'a');
  const first = S.wires.find((w) => touches(w, anode));
  const far = first ? otherEnd(first, anode) : '';
  if (far.startsWith('C:R')) {
    out.push({ kind: 'bypass', id: c.id, apply: () => S.wires.push(sabotageWire(`P:${drive}`, anode, 'blue')) });
  }
  out.push({ kind: 'reverseLed', id: c.id, apply: () => swapEnds(c.id, 'a', 'k') });
}

function moduleSabotages(c: PlacedComp, out: Sabotage[]): void {
  if (catalogOf(c.type)?.terms.vcc) out.push({ kind: 'reversePower', id: c.id, apply: () => swapEnds(c.id, 'vcc', 'gnd') });
  const gnd = term(c.id, 'gnd');
  out.push({ kind: 'cutGround', id: c.id, apply: () => (S.wires = S.wires.filter((w) => !touches(w, gnd))) });
}

function buttonSabotage(c: PlacedComp, power: string | null, out: Sabotage[]): void {
  const board = S.board;
  const toPower = (w: WireRecord): WireRecord => {
    const ends = [w.a, w.b];
    const pinEnd = ends.findIndex((n) => n.startsWith('P:') && pinById(board, n.slice(2))?.type === 'gnd');
    const btnEnd = ends.findIndex((n) => n.startsWith(`C:${c.id}:`));
    if (pinEnd < 0 || btnEnd < 0 || !power || !pinById(board, power)) return w;
    ends[pinEnd] = `P:${power}`;
    return { ...w, a: ends[0], b: ends[1] };
  };
  out.push({ kind: 'buttonToPower', id: c.id, apply: () => (S.wires = S.wires.map(toPower)) });
}

/** Every way of breaking the circuit as it stands, in their fixed order; the short circuit always. */
export function sabotages(): Sabotage[] {
  const out: Sabotage[] = [];
  const { power, gnd } = railsOf(S.board);
  for (const c of S.comps) {
    if (S.ev?.comp[c.id]?.works !== true) continue;
    if (c.type === 'led') ledSabotages(c, out);
    else if (!NOT_MODULES.has(c.type)) moduleSabotages(c, out);
    else if (c.type === 'btn') buttonSabotage(c, power, out);
  }
  if (power && gnd) out.push({ kind: 'short', id: null, apply: () => S.wires.push(sabotageWire(`P:${power}`, `P:${gnd}`, 'red')) });
  return out;
}

/** Starts a challenge, or says why not; `random` picks the sabotage (0 ≤ r < 1). */
export function startChallenge(random: () => number = Math.random): void {
  if (!S.ev) evaluate();
  if (blocking().length > 0) {
    toast(FIX_FIRST);
    return;
  }
  if (S.comps.length === 0) {
    toast(NO_CIRCUIT);
    return;
  }
  const options = sabotages();
  if (options.length === 0) return;
  const base = (S.ev?.issues ?? []).filter((i) => i.sev === 'cuidado').length;
  pushUndo();
  options[Math.min(options.length - 1, Math.floor(random() * options.length))].apply();
  S.sel = null;
  S.dirty = true;
  S.challenge = { base };
  evaluate();
  render();
  regenCode();
  save();
  toast(SABOTAGED);
}

export function challengeInit(): void {
  $('retoBtn')?.addEventListener('click', () => startChallenge());
}
