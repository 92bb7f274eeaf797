// "🧹 Quitar componentes y cables": empties the mat after a second tap, as
// one undoable edit. Board, kit, placement, program and synoptic stay.
import { S } from '../state/state';
import { $ } from '../base/dom';
import { toast } from '../base/toast';
import { pushUndo } from '../state/undo';
import { changed } from '../project/change';
import { closeMenus } from '../frame/menus';
import { isSkin } from '../mat/board-select';
import { resetEditing } from '../mat/editing-reset';

export const CLEAR_TEXT = '🧹 Quitar componentes y cables';
export const CLEAR_ARM_MS = 3000;
const NOTHING_KIT =
  'No hay componentes ni cables que quitar. Para quitar el kit, usa «✖ Quitar la placa de expansión» en el menú 🔌 de la placa.';
const NOTHING = 'No hay componentes ni cables que quitar: la alfombrilla ya está vacía.';
const CLEARED = 'Quitados los componentes y los cables. La placa, el kit y el programa siguen igual. Puedes deshacerlo con ↶ Deshacer.';

/** True between the first and the second tap of the clear button. */
export const clearState: { clearArmed: boolean; timer: ReturnType<typeof setTimeout> | null } = { clearArmed: false, timer: null };

const count = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/** The armed button's question: "¿Quitar 3 piezas y 1 cable? Toca otra vez". */
export const clearQuestion = (comps: number, wires: number): string =>
  `¿Quitar ${count(comps, 'pieza', 'piezas')} y ${count(wires, 'cable', 'cables')}? Toca otra vez`;

function setText(text: string): void {
  const btn = $('clearBtn');
  if (btn) btn.textContent = text;
}

function disarm(): void {
  clearState.clearArmed = false;
  if (clearState.timer !== null) clearTimeout(clearState.timer);
  clearState.timer = null;
  setText(CLEAR_TEXT);
}

// The button keeps the menu open on its own; it closes once this tap is handled.
const closeMenuAfter = (): void => void setTimeout(closeMenus, 0);

export function clearCircuit(): void {
  if (S.comps.length === 0 && S.wires.length === 0) {
    disarm();
    closeMenuAfter();
    toast(S.shield && !isSkin() ? NOTHING_KIT : NOTHING);
    return;
  }
  if (!clearState.clearArmed) {
    clearState.clearArmed = true;
    setText(clearQuestion(S.comps.length, S.wires.length));
    clearState.timer = setTimeout(disarm, CLEAR_ARM_MS);
    return;
  }
  disarm();
  pushUndo();
  S.comps = [];
  S.wires = [];
  // Also drops a group selection and a wire being drawn: their parts are gone.
  resetEditing({ preset: null, dirty: true });
  changed();
  closeMenuAfter();
  toast(CLEARED);
}

export function clearInit(): void {
  $('clearBtn')?.addEventListener('click', clearCircuit);
}
