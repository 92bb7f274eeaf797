// Registers the vocabulary with the block editor: every type once, then the
// definers of other tables and of the kits' families, then the types that
// must stand over theirs.
import type { BlocklyKit, BlockLibrary } from './kit';
import { KIT } from './kit';
import { VOCABULARY, AFTER_KITS } from './vocab/vocabulary';
import { definerKit, definitionOf } from './vocab/build';
import { KIT_FAMILY_ORDER, extraDefiners, kitDefiner } from './vocab/definers';

export { PROGRAM_BLOCK } from './vocab/general';

/** The loop type whose body a break or continue block may sit in, like the editor's own loops. */
const DO_WHILE = 't_do_while';

/**
 * Registers every block type with the block editor kit, each replacing any
 * earlier definition of its name. `library` holds the editor's standard
 * blocks, whose loop types learn of the do-while loop.
 */
export function defineBlocks(bl: BlocklyKit, library: BlockLibrary | null = KIT.lib): void {
  for (const spec of VOCABULARY) bl.Blocks[spec.type] = definitionOf(bl, spec);
  try {
    library?.loops.loopTypes.add(DO_WHILE);
  } catch {
    // An editor that refuses the extra loop type keeps the other definitions.
  }
  const kit = definerKit(bl);
  for (const d of extraDefiners()) d(kit);
  for (const family of KIT_FAMILY_ORDER) kitDefiner(family)?.(kit.B, kit.stmt, kit.rep, kit.colorDd);
  for (const spec of AFTER_KITS) bl.Blocks[spec.type] = definitionOf(bl, spec);
}
