// The Nezha V2's generated code for the tests: its family installed, the
// usage table rebuilt from the program as a regeneration does, and a sample
// block for every choice of every list field of the 53 blocks.
import type { BlockNode, BlockProgram } from '../../app/renderer/blocks/model/records';
import { installKitFamilies } from '../../app/renderer/kits/families/install';
import { pxUsage } from '../../app/renderer/kits/nezha/usage';
import { NZ_BLOCKS } from '../../app/renderer/kits/nezha/blocks';
import { pieces } from '../../app/renderer/blocks/vocab/spec';
import { block, num, program, set, stack, txt } from './program';
import { makeCodeFile, type MkcRun } from './makecode';

let installed = false;

/** The MakeCode file of a program with the Nezha V2 chosen (or the kit named). */
export function nezhaMkc(prog: BlockProgram, shield = 'nezha2'): MkcRun {
  if (!installed) installKitFamilies();
  installed = true;
  pxUsage(prog);
  const run = makeCodeFile(prog, [], { shield });
  return run;
}

/** One statement in «al empezar», or a value block stored in a variable. */
export function nzProgram(...blocks: BlockNode[]): BlockProgram {
  // each value its own variable, so values of different types never meet
  const stmts = blocks.map((b, i) => (isValue(b.type) ? set(`v${i}`, b) : b));
  return program({ setup: stack(...stmts) });
}

const VALUE_TYPES = new Set(NZ_BLOCKS.filter((s) => typeof s.shape === 'object').map((s) => s.type));
export const isValue = (type: string): boolean => VALUE_TYPES.has(type);

/** Every block type with each choice of each of its list fields (the others at their first choice). */
export function everyNezhaBlock(): BlockNode[] {
  const out: BlockNode[] = [];
  for (const spec of NZ_BLOCKS) {
    const ps = pieces(spec);
    const first: Record<string, unknown> = {};
    const inputs: Record<string, BlockNode> = {};
    for (const p of ps) {
      if (p.kind === 'dropdown') first[p.name] = p.options[0][1];
      if (p.kind === 'text') first[p.name] = p.dflt;
      if (p.kind === 'value') inputs[p.name] = p.check === 'Number' ? num(3) : txt('hola');
    }
    out.push(block(spec.type, first, inputs));
    for (const p of ps)
      if (p.kind === 'dropdown') for (const [, v] of p.options.slice(1)) out.push(block(spec.type, { ...first, [p.name]: v }, inputs));
  }
  return out;
}
