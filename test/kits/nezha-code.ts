// The Nezha V2's generated code for the tests: its family installed, the
// usage table rebuilt from the program as a regeneration does, and a sample
// block for every choice of every list field of the 53 blocks.
import type { BlockNode, BlockProgram } from '../../app/renderer/program/model/records';
import { installKitFamilies } from '../../app/renderer/kits/families/install';
import { pxUsage } from '../../app/renderer/kits/nezha/usage';
import { NZ_BLOCKS } from '../../app/renderer/kits/nezha/blocks';
import { PX_BLOCK } from '../../app/renderer/kits/nezha/tables';
import { pieces } from '../../app/renderer/blocks/vocab/entry';
import { block, num, program, set, stack, txt } from './program';
import { makeCodeFile, type MkcRun } from './makecode';
import { pyText } from './micropython';
import { checkPython, type I2cWrite, type PinWrite } from '../../tools/checks/python';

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
  for (const entry of NZ_BLOCKS) {
    const ps = pieces(entry);
    const first: Record<string, unknown> = {};
    const inputs: Record<string, BlockNode> = {};
    for (const p of ps) {
      if (p.kind === 'dropdown') first[p.name] = p.options[0][1];
      if (p.kind === 'text') first[p.name] = p.dflt;
      if (p.kind === 'value') inputs[p.name] = p.check === 'Number' ? num(3) : txt('hola');
    }
    out.push(block(entry.type, first, inputs));
    for (const p of ps)
      if (p.kind === 'dropdown') for (const [, v] of p.options.slice(1)) out.push(block(entry.type, { ...first, [p.name]: v }, inputs));
  }
  return out;
}

/** The micro:bit MicroPython file of a program with the Nezha V2 chosen (or the kit named). */
export function nezhaPy(prog: BlockProgram, shield: string | null = 'nezha2', names: Record<string, string> = {}): string {
  if (!installed) installKitFamilies();
  installed = true;
  pxUsage(prog);
  return pyText('microbit', prog, { shield, names });
}

/** What a run of a file under the stubs gives back. */
export interface StubRun {
  error: string | undefined;
  printed: string[];
  i2c: I2cWrite[];
  pins: PinWrite[];
}

/**
 * Runs a generated file under CPython against the stub modules: `script` is
 * Python that sets the stubs' answers first (`_run.state`), `probe` Python
 * run after the start-up in place of the endless loop.
 */
export function runFiles(runs: readonly { name: string; code: string; script?: string; probe?: string; passes?: number }[]): Map<string, StubRun> {
  const files = runs.map((r) => {
    const cut = r.code.indexOf('\nwhile True:');
    const body = r.probe === undefined || cut < 0 ? r.code : r.code.slice(0, cut);
    return { name: r.name, code: `import _run\n${r.script ?? ''}\n${body}\n${r.probe ?? ''}\n`, passes: r.passes ?? 10_000, keep: true };
  });
  const got = checkPython(files);
  return new Map(
    runs.map((r) => [
      r.name,
      {
        error: got.findings.get(r.name)?.join('; '),
        printed: (got.printed.get(r.name) ?? '').split('\n').filter(Boolean),
        i2c: got.i2c.get(r.name) ?? [],
        pins: got.writes.get(r.name) ?? [],
      },
    ]),
  );
}

export const runFile = (code: string, script = '', probe = ''): StubRun => runFiles([{ name: 'f', code, script, probe }]).get('f')!;

/** The sample blocks grouped by the PlanetX module they use ("motores" for the smart motors). */
export function blocksByModule(): Map<string, BlockNode[]> {
  const out = new Map<string, BlockNode[]>();
  for (const b of everyNezhaBlock()) {
    const mod = PX_BLOCK[b.type] ?? 'motores';
    out.set(mod, [...(out.get(mod) ?? []), b]);
  }
  return out;
}
