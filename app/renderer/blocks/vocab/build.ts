// Turns a block written as data into the block editor's initialiser, and the
// helpers handed to the kits' own definers (`stmt`, `rep`, `colorDd`).
import type { Block, Field, FieldCheckbox, FieldDropdown, Input, MenuOption } from 'blockly';
import type { BlocklyKit } from '../kit';
import { ALL_OPT, HUE, NONE_OPT, type HueKey, type Option } from '../../program/tables';
import { type BlockEntry, type Piece, colorOpts, isInline, pieces } from './entry';
import { compOpts } from './comp-opts';
import { fastFields } from '../fast-fields';

/** A block type's definition: the initialiser the editor runs for every new block. */
export interface BlockDefinition {
  init(this: Block): void;
}

/** The block editor's registry of block definitions: type name → definition. */
export type BlockRegistry = Record<string, BlockDefinition>;

export type StmtHelper = (block: Block, colour: string) => void;
export type RepHelper = (block: Block, output: 'Number' | 'Boolean' | 'String' | null, colour: string) => void;
export type ColorDdHelper = (withOff: boolean) => FieldDropdown;

/** What a kit's own definer is given to register its types. */
export interface DefinerKit {
  B: BlockRegistry;
  stmt: StmtHelper;
  rep: RepHelper;
  colorDd: ColorDdHelper;
  /** Builds a block from its entry, for kits that write their blocks as data. */
  build: EntryBuilder;
}

export type EntryBuilder = (block: Block, entry: BlockEntry) => void;

const mutable = (opts: readonly Option[]): MenuOption[] => opts.map(([l, v]): MenuOption => [l, v]);

const CHECK_MARK = '●';

/** The words the lists show for their stored "none" and "all". */
const keptLabel = (value: string): string => [NONE_OPT, ALL_OPT].find(([, v]) => v === value)?.[0] ?? value;

/**
 * The dropdown class of lists that follow the mat or the kit. A stored value
 * that the list no longer offers (a component removed, a kit changed) is kept
 * and shown as it is, so that loading a program never changes what it says.
 */
function listFieldClass(bl: BlocklyKit): new (list: () => Option[]) => FieldDropdown {
  class ListField extends bl.FieldDropdown {
    private incoming: string | null = null;
    constructor(list: () => Option[]) {
      super(function (this: FieldDropdown): MenuOption[] {
        const opts = mutable(list());
        const self = this as ListField;
        const keep = self.incoming ?? self.getValue();
        if (keep !== null && keep !== undefined && !opts.some(([, v]) => v === keep)) opts.push([keptLabel(keep), keep]);
        return opts;
      });
    }
    protected override doClassValidation_(newValue?: string): string | null {
      if (typeof newValue !== 'string') return null;
      this.incoming = newValue;
      try {
        this.getOptions(false);
      } finally {
        this.incoming = null;
      }
      return newValue;
    }
  }
  return ListField;
}

/**
 * The checkbox of the LED drawings. Readers take true and "TRUE" in any
 * letter case as ticked and anything else as unticked; the editor reads a
 * stored box the same way, so that a drawing loads as the program reads it.
 */
function checkFieldClass(bl: BlocklyKit): new (ticked: boolean) => FieldCheckbox {
  class LedBox extends bl.FieldCheckbox {
    constructor(ticked: boolean) {
      super(ticked ? 'TRUE' : 'FALSE', undefined, { checkCharacter: CHECK_MARK });
    }
    protected override doClassValidation_(newValue?: unknown): 'TRUE' | 'FALSE' {
      return newValue === true || (typeof newValue === 'string' && newValue.toUpperCase() === 'TRUE') ? 'TRUE' : 'FALSE';
    }
  }
  return LedBox;
}

interface KitFields {
  List: new (list: () => Option[]) => FieldDropdown;
  Box: new (ticked: boolean) => FieldCheckbox;
}

/** The field classes, made once per loaded kit. */
const KIT_FIELDS = new WeakMap<BlocklyKit, KitFields>();

function kitFields(bl: BlocklyKit): KitFields {
  let f = KIT_FIELDS.get(bl);
  if (!f) {
    f = { List: listFieldClass(bl), Box: checkFieldClass(bl) };
    KIT_FIELDS.set(bl, f);
  }
  return f;
}

function field(bl: BlocklyKit, p: Exclude<Piece, { kind: 'value' | 'statements' | 'grid' }>): Field | string {
  switch (p.kind) {
    case 'label':
      return p.text;
    case 'dropdown':
      return new bl.FieldDropdown(mutable(p.options));
    case 'comp':
      return new (kitFields(bl).List)(() => compOpts(p.types));
    case 'list':
      return new (kitFields(bl).List)(p.list);
    case 'text':
      return new (fastFields(bl).Text)(p.dflt);
  }
}

function applyColour(block: Block, colour: BlockEntry['colour']): void {
  if (Object.prototype.hasOwnProperty.call(HUE, colour)) block.setColour(HUE[colour as HueKey]);
  else block.setStyle(colour);
}

/** Builds the block's rows, connections, colour, tooltip and inline rule from its entry. */
export function buildBlock(bl: BlocklyKit, block: Block, entry: BlockEntry): void {
  let pending: { f: Field | string; name?: string }[] = [];
  const flushInto = (input: Input): void => {
    for (const { f, name } of pending) input.appendField(f, name);
    pending = [];
  };
  for (const p of pieces(entry)) {
    if (p.kind === 'value') {
      flushInto(block.appendValueInput(p.name).setCheck(p.check));
    } else if (p.kind === 'statements') {
      flushInto(block.appendStatementInput(p.name));
    } else if (p.kind === 'grid') {
      if (pending.length) flushInto(block.appendDummyInput());
      for (let r = 0; r < p.rows; r++) {
        const line = block.appendDummyInput();
        for (let q = 0; q < p.cols; q++) {
          const i = r * p.cols + q;
          line.appendField(new (kitFields(bl).Box)(p.lit[i]), `L${i}`);
        }
      }
    } else {
      pending.push({ f: field(bl, p), name: p.kind === 'label' ? undefined : p.name });
    }
  }
  if (pending.length) flushInto(block.appendDummyInput());
  if (entry.shape === 'statement') {
    block.setPreviousStatement(true);
    block.setNextStatement(true);
  } else if (entry.shape !== 'top') {
    block.setOutput(true, entry.shape.output);
  }
  applyColour(block, entry.colour);
  if (entry.tooltip) block.setTooltip(entry.tooltip);
  if (isInline(entry)) block.setInputsInline(true);
  if (entry.undeletable) block.setDeletable(false);
}

/** The definition the registry holds for a entry. */
export function definitionOf(bl: BlocklyKit, entry: BlockEntry): BlockDefinition {
  return {
    init(this: Block) {
      buildBlock(bl, this, entry);
    },
  };
}

/** The helpers handed to the kits' definers, over the editor's own registry. */
export function definerKit(bl: BlocklyKit): DefinerKit {
  return {
    B: bl.Blocks,
    stmt: (block, colour) => {
      block.setPreviousStatement(true);
      block.setNextStatement(true);
      block.setColour(colour);
    },
    rep: (block, output, colour) => {
      block.setOutput(true, output);
      block.setColour(colour);
    },
    colorDd: (withOff) => new bl.FieldDropdown(mutable(colorOpts(withOff))),
    build: (block, entry) => buildBlock(bl, block, entry),
  };
}
