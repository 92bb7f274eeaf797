// The small tables of the block vocabulary: notes, the colours of the block
// groups, the micro:bit's pictures and melodies, the number shadow that fills
// value inputs and the toolbox's JSON records. They hold data only, so that the
// board tables, the interpreter and the generators can read them too.

/** A stored dropdown option: [label shown, value stored]. */
export type Option = readonly [label: string, value: string];

/** The option of a list with nothing to offer, and the one that names all of a list. */
export const NONE_OPT: Option = ['(no hay)', 'NONE'];
export const ALL_OPT: Option = ['todos', 'ALL'];

/** The notes of the note block, [Spanish name, frequency in Hz], low Do first. */
export const NOTES: readonly (readonly [name: string, hz: number])[] = [
  ['Do', 262],
  ['Re', 294],
  ['Mi', 330],
  ['Fa', 349],
  ['Sol', 392],
  ['La', 440],
  ['Si', 494],
  ['Do agudo', 523],
  ['Re agudo', 587],
  ['Mi agudo', 659],
  ['Fa agudo', 698],
  ['Sol agudo', 784],
];

/** The name of the note of a frequency (number or text, compared as text); "nota" for none. */
export function noteName(f: unknown): string {
  const t = String(f);
  const row = NOTES.find(([, hz]) => String(hz) === t);
  return row ? row[0] : 'nota';
}

export type HueKey = 'placa' | 'luz' | 'mov' | 'pant' | 'sens' | 'mb' | 'exp';

/** The colour of each block group. */
export const HUE: Readonly<Record<HueKey, string>> = {
  placa: '#4C6EF5',
  luz: '#E8A100',
  mov: '#12A47C',
  pant: '#7048E8',
  sens: '#D6336C',
  mb: '#0B9DA0',
  exp: '#2B8A3E',
};

/** [Spanish label, 5×5 picture as five rows of 0/9 joined by ":"]. */
export type MbPicture = readonly [label: string, picture: string];

/** The micro:bit's pictures; keys are the names of its built-in images, in option order. */
export const MB_ICONS: Readonly<Record<string, MbPicture>> = {
  HEART: ['corazón', '09090:99999:99999:09990:00900'],
  HEART_SMALL: ['corazón pequeño', '00000:09090:09990:00900:00000'],
  HAPPY: ['contento', '00000:09090:00000:90009:09990'],
  SAD: ['triste', '00000:09090:00000:09990:90009'],
  SURPRISED: ['sorprendido', '09090:00000:00900:09090:00900'],
  ASLEEP: ['dormido', '00000:99099:00000:09990:00000'],
  YES: ['sí', '00000:00009:00090:90900:09000'],
  NO: ['no', '90009:09090:00900:09090:90009'],
  ARROW_N: ['flecha arriba', '00900:09990:90909:00900:00900'],
  ARROW_S: ['flecha abajo', '00900:00900:90909:09990:00900'],
  ARROW_E: ['flecha derecha', '00900:00090:99999:00090:00900'],
  ARROW_W: ['flecha izquierda', '00900:09000:99999:09000:00900'],
  DIAMOND: ['diamante', '00900:09090:90009:09090:00900'],
  SQUARE: ['cuadrado', '99999:90009:90009:90009:99999'],
};

/** The micro:bit's melodies, key (its built-in melody) → [Spanish label, ms the speaker sounds]. */
export const MB_TUNES: Readonly<Record<string, readonly [label: string, ms: number]>> = {
  BA_DING: ['ba-ding', 400],
  POWER_UP: ['encendido', 1100],
  POWER_DOWN: ['apagado', 1100],
  JUMP_UP: ['salto hacia arriba', 600],
  JUMP_DOWN: ['salto hacia abajo', 600],
  BIRTHDAY: ['cumpleaños feliz', 5000],
};

// ── The toolbox's JSON records, as the block editor reads them ──────────

/** A block as the toolbox and the examples write it: type, fields, filled sockets. */
export interface BlockJson {
  type: string;
  fields?: Record<string, string | number | boolean>;
  inputs?: Record<string, InputFill>;
  extraState?: Record<string, unknown>;
}

/** What fills a socket: a shadow the pupil can replace, or a real block. */
export type InputFill = { shadow: BlockJson } | { block: BlockJson };

export interface ToolboxBlock extends BlockJson {
  kind: 'block';
}

export interface ToolboxLabel {
  kind: 'label';
  text: string;
}

export type ToolboxEntry = ToolboxBlock | ToolboxLabel;

export interface ToolboxCategory {
  kind: 'category';
  name: string;
  colour?: string;
  categorystyle?: string;
  contents?: ToolboxEntry[];
  custom?: 'VARIABLE' | 'PROCEDURE';
}

export interface ToolboxDef {
  kind: 'categoryToolbox';
  contents: ToolboxCategory[];
}

/** A socket filled with a number shadow holding n as a number. */
export const num = (n: number): { shadow: BlockJson } => ({ shadow: { type: 'math_number', fields: { NUM: n } } });

/** A toolbox block entry; `inputs` fill its sockets. */
export function entry(type: string, inputs?: Record<string, InputFill>, fields?: BlockJson['fields']): ToolboxBlock {
  const e: ToolboxBlock = { kind: 'block', type };
  if (fields) e.fields = fields;
  if (inputs) e.inputs = inputs;
  return e;
}

export const label = (text: string): ToolboxLabel => ({ kind: 'label', text });

/** The micro:bit's toolbox category. */
export const MB_CAT: ToolboxCategory = {
  kind: 'category',
  name: 'micro:bit',
  colour: HUE.mb,
  contents: [
    entry('t_mb_icon'),
    entry('t_mb_leds'),
    entry('t_mb_scroll'),
    entry('t_mb_plot', { X: num(2), Y: num(2) }),
    entry('t_mb_clear'),
    entry('t_mb_tone'),
    entry('t_mb_button'),
    entry('t_mb_shake'),
    entry('t_mb_tilt'),
    entry('t_mb_temp'),
    entry('t_mb_light'),
  ],
};
