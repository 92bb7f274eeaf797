// A block type written as data: its shape, its row from left to right, its
// colour and tooltip. The vocabulary files list their types in this form and
// one builder (build.ts) turns each into the block editor's initialiser, so
// the stored names can be checked without an editor.
import type { HueKey, Option } from '../../program/tables';
import { COLORS, type ColorKey } from '../../components/colors';

export type Check = 'Number' | 'Boolean' | 'Array';

/** The block editor's own styles used by the general-programming blocks. */
export type StyleKey = 'loop_blocks' | 'math_blocks' | 'list_blocks';

export type Piece =
  | { kind: 'label'; text: string }
  | { kind: 'dropdown'; name: string; options: readonly Option[] }
  /** A component dropdown: the placed components of these types. */
  | { kind: 'comp'; name: 'COMP'; types: readonly string[] }
  /** A dropdown whose options follow the kit; asked each time the editor needs them. */
  | { kind: 'list'; name: string; list: () => Option[] }
  | { kind: 'text'; name: string; dflt: string }
  | { kind: 'value'; name: string; check: Check | null }
  | { kind: 'statements'; name: string }
  /** Checkbox fields L0…, one line per row from the top; `lit` the boxes ticked in a new block. */
  | { kind: 'grid'; rows: number; cols: number; lit: readonly boolean[] };

export type Shape = 'statement' | 'top' | { output: 'Number' | 'Boolean' | 'String' | null };

export interface BlockEntry {
  type: string;
  shape: Shape;
  colour: HueKey | StyleKey;
  row: readonly (Piece | string)[];
  tooltip?: string;
  /** Set false for the few blocks whose value sockets stand on lines of their own. */
  inline?: false;
  undeletable?: true;
}

export const dd = (name: string, ...options: Option[]): Piece => ({ kind: 'dropdown', name, options });
export const comp = (...types: string[]): Piece => ({ kind: 'comp', name: 'COMP', types });
export const list = (name: string, fn: () => Option[]): Piece => ({ kind: 'list', name, list: fn });
export const text = (name: string, dflt: string): Piece => ({ kind: 'text', name, dflt });
export const val = (name: string, check: Check | null = null): Piece => ({ kind: 'value', name, check });
export const nval = (name: string): Piece => val(name, 'Number');
export const stmts = (name: string): Piece => ({ kind: 'statements', name });

/** The colour names in table order, each shown and stored as itself; without "apagado" when `withOff` is false. */
export const colorOpts = (withOff: boolean): Option[] =>
  (Object.keys(COLORS) as ColorKey[]).filter((k) => withOff || k !== 'apagado').map((k): Option => [k, k]);

export const color = (): Piece => dd('COLOR', ...colorOpts(true));

export const ON_OFF = (on: string, off: string): Piece => dd('STATE', [on, 'ON'], [off, 'OFF']);

/** The rows, sizes and alignments of the OLED lines, shared by the component's and the kit's screen. */
export const OLED_PIECES: readonly (Piece | string)[] = [
  'línea',
  dd('ROW', ['1', '0'], ['2', '1'], ['3', '2'], ['4', '3']),
  'letra',
  dd('SIZE', ['normal', '1'], ['grande', '2']),
  'alineada a',
  dd('ALIGN', ['la izquierda', 'L'], ['el centro', 'C'], ['la derecha', 'R']),
  'escribe',
  text('TEXT', 'Hola'),
  'y',
  val('VAL'),
];

/** A title, then a text ("Hola" in a new block) and a value written after it. */
export const textThenValue = (title: string): (Piece | string)[] => [title, text('TEXT', 'Hola'), 'y', val('VAL')];

const isPiece = (p: Piece | string): p is Piece => typeof p !== 'string';

/** The pieces of a row, labels included. */
export const pieces = (entry: BlockEntry): Piece[] => entry.row.map((p) => (isPiece(p) ? p : { kind: 'label', text: p }));

/** The names of a block's fields, in row order (grids give L0…). */
export function fieldNames(entry: BlockEntry): string[] {
  const out: string[] = [];
  for (const p of pieces(entry)) {
    if (p.kind === 'grid') for (let i = 0; i < p.rows * p.cols; i++) out.push(`L${i}`);
    else if (p.kind !== 'label' && p.kind !== 'value' && p.kind !== 'statements') out.push(p.name);
  }
  return out;
}

/** The names of a block's sockets and slots, in row order. */
export const inputNames = (entry: BlockEntry): string[] =>
  pieces(entry).flatMap((p) => (p.kind === 'value' || p.kind === 'statements' ? [p.name] : []));

/** Whether the block draws its inputs on one line: any value socket, unless the type says otherwise. */
export const isInline = (entry: BlockEntry): boolean => entry.inline !== false && pieces(entry).some((p) => p.kind === 'value');

/** A statement block of one colour. */
export const statement = (type: string, colour: BlockEntry['colour'], row: BlockEntry['row'], tooltip?: string, inline?: false): BlockEntry => ({
  type,
  shape: 'statement',
  colour,
  row,
  ...(tooltip ? { tooltip } : {}),
  ...(inline === false ? { inline } : {}),
});

/** A value block of one colour. */
export const reporter = (
  type: string,
  output: 'Number' | 'Boolean' | 'String' | null,
  colour: BlockEntry['colour'],
  row: BlockEntry['row'],
  tooltip?: string,
): BlockEntry => ({ type, shape: { output }, colour, row, ...(tooltip ? { tooltip } : {}) });
