// The built-in examples, "Ideas para empezar": the table in the order of the
// list, which examples suit the board and kit, and the list itself.
import { $, hasOwn, option } from '../base/dom';
import { S } from '../state/state';
import { SHIELDS, isShieldKey } from '../boards/shields';
import { GENERAL_IDEAS } from './examples/general';
import { KIT_IDEAS } from './examples/kits';
import type { IdeaRow } from './examples/row';

export type { IdeaComp, IdeaWire, IdeaRow as IdeaRecord } from './examples/row';
export { ROLES, type Role, type RoleRow } from './examples/roles';

const ORDER = [
  'programar', 'matriz', 'obstaculo', 'melodia', 'blink', 'semaforo', 'r4_corazon', 'r4_caras', 'r4_pot', 'boton', 'servo', 'alarma',
  'termo', 'nocturna', 'colores', 'movimiento', 'riego', 'marcador', 'barrera', 'latido', 'nivel', 'edubit_robot', 'rekabit_robot',
  'xiami_fuego', 'picobricks_casa', 'edupico_robot', 'nezha_robot', 'maqueen_linea', 'maqueenplus1_obstaculos', 'maqueenplus3_cuadrado',
  'bio_semaforo', 'bio_pulsadores', 'bio_potenciometros', 'bio_termometro', 'bio_panel', 'bio_linea', 'ks_alarma', 'ks_distancia',
  'ks_mando', 'stm_servo', 'stm_alarma', 'stm_termo', 'robo_boton', 'robo_radar', 'robouno_luces', 'robouno_boton', 'robouno_servos',
  'robouno_obst', 'mkp_luces', 'mkp_botones', 'mk_robot', 'mk_boton', 'vacio',
] as const;

const ALL: Readonly<Record<string, IdeaRow>> = { ...GENERAL_IDEAS, ...KIT_IDEAS };

/** The 53 examples, keyed, in the order of the list. */
export const IDEAS: Readonly<Record<string, IdeaRow>> = Object.fromEntries(ORDER.map((k) => [k, ALL[k]]));

/**
 * Whether an example suits the board and kit: its board (when it has one),
 * not a board it skips, and its kit is the chosen one, or no kit (or only a
 * skin) is chosen and its kit is an ordinary kit of the board.
 */
export function ideaOffered(idea: IdeaRow, board: string, shield: string | null): boolean {
  if (idea.only && idea.only !== board) return false;
  if (idea.skip?.includes(board)) return false;
  if (!idea.shield || idea.shield === shield) return true;
  const chosen = shield && isShieldKey(shield) && SHIELDS[shield].board === board ? SHIELDS[shield] : null;
  if (chosen && !chosen.skin) return false;
  if (!isShieldKey(idea.shield)) return false;
  const own = SHIELDS[idea.shield];
  return own.board === board && !own.skin;
}

/** The keys of the examples offered for the board and kit, in the order of the list. */
export const offeredIdeas = (board: string, shield: string | null): string[] =>
  Object.keys(IDEAS).filter((k) => ideaOffered(IDEAS[k], board, shield));

/** Rebuilds the examples drop-down ("ideas") for the current board and kit. */
export function fillIdeas(): void {
  const sel = $<HTMLSelectElement>('ideas');
  if (!sel) return;
  sel.replaceChildren(option('💡 Ideas para empezar…', ''));
  for (const key of offeredIdeas(S.board, S.shield)) sel.appendChild(option(IDEAS[key].name, key));
}

/** The example of a key, or undefined for a key the table does not hold. */
export const ideaOf = (key: string): IdeaRow | undefined => (hasOwn(IDEAS, key) ? IDEAS[key] : undefined);
