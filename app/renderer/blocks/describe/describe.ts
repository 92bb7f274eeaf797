// The Spanish phrase of an expression block, written into the comments of
// generated code so each line tells the pupil in words what it does. It reads
// only the block tree, the workspace's variable names, the program's record
// (PI), the notes' names and the describers of the Grove modules and kits
// that registered.
import type { BlockNode } from '../../program/model/records';
import { fld, inp, itemsOf, vid } from '../../program/model/readers';
import { PI } from '../../program/model/program-info';
import { ANA_IN, DIG_IN } from '../../components/catalog';
import { noteName } from '../../program/tables';

/** The comparison words by operator. */
export const OPW: Readonly<Record<string, string>> = {
  EQ: 'es igual a',
  NEQ: 'es distinto de',
  LT: 'es menor que',
  LTE: 'es menor o igual que',
  GT: 'es mayor que',
  GTE: 'es mayor o igual que',
};

/** A describer of some block types: a phrase, or undefined for a type it does not describe. */
export type Describer = (e: BlockNode) => string | undefined;

/** What the phrases read besides the block: set before each generation. */
export interface DescribeEnv {
  /** The workspace's variable names by id. */
  varNames: ReadonlyMap<string, string>;
  /** The chosen kit's buttons [label, key], or null when the kit lists none (or none is chosen). */
  buttons: readonly (readonly [string, string])[] | null;
}

/**
 * The describers that other subsystems register at start: the Grove modules'
 * phrases by block type and the kit families' describers by type prefix.
 */
export const DESCRIBERS: { grove: Map<string, Describer>; kits: Map<string, Describer> } = {
  grove: new Map(),
  kits: new Map(),
};

let env: DescribeEnv = { varNames: new Map(), buttons: null };

export function setDescribeEnv(next: DescribeEnv): void {
  env = next;
}

export const describeEnv = (): DescribeEnv => env;

const ARITH_SIGNS: Readonly<Record<string, string>> = { ADD: '+', MINUS: '−', MULTIPLY: '×', DIVIDE: '÷', POWER: '^' };
const SINGLE_WORDS: Readonly<Record<string, string>> = {
  ROOT: 'la raíz cuadrada de',
  ABS: 'el valor absoluto de',
  NEG: 'menos',
  LN: 'el logaritmo de',
  LOG10: 'el logaritmo decimal de',
  EXP: 'e elevado a',
  POW10: '10 elevado a',
};
const ROUND_WORDS: Readonly<Record<string, string>> = { ROUNDUP: ' hacia arriba', ROUNDDOWN: ' hacia abajo' };

/** Phrases that need nothing of the block. */
const FIXED: Readonly<Record<string, string>> = {
  t_mb_shake: 'la están agitando',
  t_mb_temp: 'la temperatura de la micro:bit',
  t_mb_light: 'la luz que ve la micro:bit',
  t_sh_pot: 'el potenciómetro de la placa',
  t_sh_sound: 'el sonido de la placa',
  t_sh_ir: 'el sensor de infrarrojos ve algo',
  t_sh_flame: 'el fuego que nota la placa',
  t_sh_temp: 'la temperatura de la placa',
  t_sh_hum: 'la humedad de la placa',
  t_sh_light: 'la luz que nota la placa',
  t_sh_prox: 'la cercanía de un objeto',
  t_live_cmd: 'la orden que llega del ordenador',
  t_live_val: 'el valor de esa orden',
  t_live_txt: 'el texto de esa orden',
  t_live_lost: 'el ordenador lleva 3 segundos sin hablar',
  lists_create_empty: 'una lista vacía',
};

/** Phrases of a component block: the words before and after its COMP field. */
const OF_COMP: Readonly<Record<string, readonly [string, string]>> = {
  t_button: ['', ' está pulsado'],
  t_pot: ['el giro de ', ''],
  t_tmp: ['la temperatura de ', ''],
  t_temp: ['la temperatura de ', ''],
  t_hum: ['la humedad de ', ''],
  t_dist: ['la distancia de ', ''],
  t_light: ['la luz de ', ''],
  t_soil: ['la humedad de la tierra de ', ''],
  t_pir: ['', ' ve movimiento'],
  t_joy_btn: ['la palanca de ', ' está apretada'],
};

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const upper = (v: unknown): string => text(v).toUpperCase();

/** A number as the pupil reads it: the decimal point written as a comma. */
const numberText = (v: unknown): string => text(v).replace('.', ',');

/** The label of the kit button with this key; the key in capitals when the kit lists no buttons. */
function buttonLabel(key: unknown): string {
  if (!env.buttons) return upper(key);
  return env.buttons.find(([, k]) => k === key)?.[0] ?? '';
}

function variableName(e: BlockNode): string {
  const id = vid(e);
  if (id === undefined) return 'la variable';
  const named = env.varNames.get(id);
  if (named !== undefined) return named;
  const raw = PI.vars.get(id)?.raw;
  return raw !== undefined && raw !== 'variable' ? raw : 'la variable';
}

/** The phrase of the table's row for e, or "?" for a type without a row. */
function tablePhrase(e: BlockNode): string {
  const d = (name: string): string => describe(inp(e, name));
  const f = (name: string): unknown => fld(e, name);
  const t = e.type;
  if (Object.hasOwn(FIXED, t)) return FIXED[t];
  if (Object.hasOwn(OF_COMP, t)) return `${OF_COMP[t][0]}${text(f('COMP'))}${OF_COMP[t][1]}`;
  const sensor = t.slice(2);
  if (t.startsWith('t_') && Object.hasOwn(ANA_IN, sensor)) return `${ANA_IN[sensor].txt} ${text(f('COMP'))}`;
  if (t.startsWith('t_') && Object.hasOwn(DIG_IN, sensor)) return `${text(f('COMP'))} ${DIG_IN[sensor].txt}`;
  switch (t) {
    case 'math_number':
      return numberText(f('NUM'));
    case 'math_arithmetic':
      return `${d('A')} ${Object.hasOwn(ARITH_SIGNS, text(f('OP'))) ? ARITH_SIGNS[text(f('OP'))] : ''} ${d('B')}`;
    case 'logic_compare':
      return `${d('A')} ${Object.hasOwn(OPW, text(f('OP'))) ? OPW[text(f('OP'))] : ''} ${d('B')}`;
    case 'logic_operation':
      return `${d('A')}${f('OP') === 'AND' ? ' y ' : ' o '}${d('B')}`;
    case 'logic_negate':
      return `no (${d('BOOL')})`;
    case 'logic_boolean':
      return f('BOOL') === 'TRUE' ? 'verdadero' : 'falso';
    case 'text':
      return `«${text(f('TEXT'))}»`;
    case 't_note':
      return `la nota ${noteName(f('NOTE'))} (${text(f('NOTE'))} Hz)`;
    case 't_joy':
      return `el eje ${text(f('AXIS'))} de ${text(f('COMP'))}`;
    case 't_mb_button':
      return `el botón ${upper(f('BTN'))} está pulsado`;
    case 't_mb_tilt':
      return `la inclinación ${upper(f('AXIS'))}`;
    case 't_sh_btn': {
      const label = buttonLabel(f('BTN'));
      return `el botón${label ? ` ${label}` : ''} de la placa está pulsado`;
    }
    case 'variables_get':
      return variableName(e);
    case 'math_modulo':
      return `el resto de ${d('DIVIDEND')} ÷ ${d('DIVISOR')}`;
    case 'math_random_int':
      return `un número al azar entre ${d('FROM')} y ${d('TO')}`;
    case 'math_round':
      return `${d('NUM')} redondeado${ROUND_WORDS[text(f('OP'))] ?? ''}`;
    case 'math_single':
      return `${Object.hasOwn(SINGLE_WORDS, text(f('OP'))) ? SINGLE_WORDS[text(f('OP'))] : ''} ${d('NUM')}`;
    case 't_map':
      return `${d('VALUE')} pasado de ${d('FROM_LOW')}…${d('FROM_HIGH')} a ${d('TO_LOW')}…${d('TO_HIGH')}`;
    case 'math_constrain':
      return `${d('VALUE')} entre ${d('LOW')} y ${d('HIGH')}`;
    case 'text_join': {
      const parts = itemsOf(e).filter((x): x is BlockNode => x !== null).map(describe);
      return parts.length ? parts.join(' + ') : 'un texto vacío';
    }
    case 'text_length':
      return `la longitud de ${d('VALUE')}`;
    case 'lists_create_with':
      return `la lista [${itemsOf(e).map((x) => (x ? describe(x) : '0')).join(', ')}]`;
    case 'lists_length':
      return `cuántos elementos tiene ${d('VALUE')}`;
    case 't_list_get':
      return `el elemento ${d('AT')} de ${d('LIST')}`;
    case 'procedures_callreturn': {
      const name = e.extraState?.name;
      return `lo que devuelve ${typeof name === 'string' && name !== '' ? name : 'la función'}`;
    }
  }
  return '?';
}

const KIT_PREFIXES = ['t_sh_nz_', 't_sh_px_', 't_sh_mq_', 't_sh_ks_', 't_sh_bio_'];

/** The Spanish phrase of an expression block; "nada" for none. Never fails. */
export function describe(e: BlockNode | null | undefined): string {
  if (!e) return 'nada';
  const grove = DESCRIBERS.grove.get(e.type)?.(e);
  if (grove !== undefined) return grove;
  const prefix = KIT_PREFIXES.find((p) => e.type.startsWith(p));
  const kit = prefix === undefined ? undefined : DESCRIBERS.kits.get(prefix)?.(e);
  if (kit !== undefined) return kit;
  return tablePhrase(e);
}
