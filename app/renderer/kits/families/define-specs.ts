// A family's block definer written from its table of specs: each type is
// built from its spec and given the family's colour.
import type { Block } from 'blockly';
import type { BlockRegistry, RepHelper, SpecBuilder, StmtHelper } from '../../blocks/vocab/build';
import type { BlockSpec } from '../../blocks/vocab/spec';

/** Registers every spec of the list in B, each in the colour `colourOf` gives its type. */
export function defineSpecs(
  B: BlockRegistry, stmt: StmtHelper, rep: RepHelper, build: SpecBuilder, specs: readonly BlockSpec[], colourOf: (type: string) => string,
): void {
  for (const spec of specs) {
    const colour = colourOf(spec.type);
    B[spec.type] = {
      init(this: Block) {
        build(this, spec);
        if (spec.shape === 'statement') stmt(this, colour);
        else if (spec.shape !== 'top') rep(this, spec.shape.output, colour);
      },
    };
  }
}
