// A family's block definer written from its table of entries: each type is
// built from its entry and given the family's colour.
import type { Block } from 'blockly';
import type { BlockRegistry, RepHelper, EntryBuilder, StmtHelper } from '../../blocks/vocab/build';
import type { BlockEntry } from '../../blocks/vocab/entry';

/** Registers every entry of the list in B, each in the colour `colourOf` gives its type. */
export function defineEntries(
  B: BlockRegistry, stmt: StmtHelper, rep: RepHelper, build: EntryBuilder, entries: readonly BlockEntry[], colourOf: (type: string) => string,
): void {
  for (const entry of entries) {
    const colour = colourOf(entry.type);
    B[entry.type] = {
      init(this: Block) {
        build(this, entry);
        if (entry.shape === 'statement') stmt(this, colour);
        else if (entry.shape !== 'top') rep(this, entry.shape.output, colour);
      },
    };
  }
}
