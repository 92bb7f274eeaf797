// Registers the vocabulary with the block editor: every type once, then the
// definers of other tables and of the kits' families, then the types that
// must stand over theirs. The kit's loader tells the editor of the do-while
// loop (loop-types.ts).
import type { BlocklyKit } from './kit';
import { VOCABULARY, AFTER_KITS } from './vocab/vocabulary';
import { definerKit, definitionOf } from './vocab/build';
import { KIT_FAMILY_ORDER, extraDefiners, kitDefiner } from './vocab/definers';
import { registerFastFields } from './fast-fields';

/** Registers every block type with the block editor kit, each replacing any earlier definition of its name. */
export function defineBlocks(bl: BlocklyKit): void {
  registerFastFields(bl);
  for (const entry of VOCABULARY) bl.Blocks[entry.type] = definitionOf(bl, entry);
  const kit = definerKit(bl);
  for (const d of extraDefiners()) d(kit);
  for (const family of KIT_FAMILY_ORDER) kitDefiner(family)?.(kit.B, kit.stmt, kit.rep, kit.colorDd, kit.build);
  for (const entry of AFTER_KITS) bl.Blocks[entry.type] = definitionOf(bl, entry);
}
