// The program's variable declarations and function definitions.
import type { BlockNode, ProcedureInfo, VariableInfo } from '../../program/model/records';
import { inp, vid } from '../../program/model/readers';
import { PI } from '../../program/model/program-info';
import { allBlocks } from '../helpers';
import { EMPTY, cppScalarType, cppType } from './api';
import type { GenParts } from './context';
import { LIST_SLOTS } from './statements';
import { writeGuards } from './guards';

/** The variables the file declares: every named one but a parameter met only inside function bodies. */
const declared = (): VariableInfo[] => [...PI.vars.values()].filter((v) => v.name !== null && (!v.param || v.outside));

/**
 * C++ gets a type and a start value, MicroPython a start value alone, and MakeCode a let whose
 * type follows from that value, except for lists.
 */
function declareOne(g: GenParts, v: VariableInfo): void {
  const { out } = g.api;
  const name = v.name ?? 'variable';
  const list = v.ty === 'list:num' || v.ty === 'list:text';
  if (g.lang === 'cpp') {
    // The C++ array has a fixed size, so a second variable, the list's name plus _n, holds how
    // many slots are in use. The lists_length and t_list_get expressions write the same suffix, so
    // the two places must change together.
    if (list) {
      out(0, `${cppType(v.ty, v.flt)} ${name}[${LIST_SLOTS}];`, `La lista ${name}: caben ${LIST_SLOTS} elementos`);
      out(0, `int ${name}_n = 0;`, `Cuántos elementos tiene ${name} ahora`);
      return;
    }
    const init = v.ty === 'text' ? EMPTY : v.ty === 'bool' ? 'false' : '0';
    const holds = v.ty === 'text' ? 'un texto' : v.ty === 'bool' ? 'verdadero o falso' : v.flt ? 'un número con decimales' : 'un número entero';
    out(0, `${cppType(v.ty, v.flt)} ${name} = ${init};`, `${name} guarda ${holds}`);
  } else if (g.lang === 'py') {
    if (list) return out(0, `${name} = []`, `${name} es una lista`);
    const [init, holds] = v.ty === 'text' ? [EMPTY, 'un texto'] : v.ty === 'bool' ? ['False', 'verdadero o falso'] : ['0', 'un número'];
    out(0, `${name} = ${init}`, `${name} guarda ${holds}`);
  } else if (list) {
    // An empty [] says nothing about its elements, so the type is spelled out here, unlike the
    // scalars below.
    out(0, `let ${name}: ${v.ty === 'list:text' ? 'string' : 'number'}[] = []`);
  } else {
    out(0, `let ${name} = ${v.ty === 'text' ? EMPTY : v.ty === 'bool' ? 'false' : '0'}`);
  }
}

/** Writes the variable declarations at level 0; nothing at all without variables. */
export function declarations(g: GenParts): void {
  const vars = declared();
  // Checked before anything is written, so a program without variables gets neither the blank line
  // nor the heading.
  if (!vars.length) return;
  g.api.out(0, '');
  g.api.out(0, '', '--- Tus variables ---');
  for (const v of vars) declareOne(g, v);
}

/**
 * Only blocks that bind a name count: Python needs a global line for assignment, not for changing
 * a list in place with append.
 */
const ASSIGNING: ReadonlySet<string> = new Set(['variables_set', 'math_change', 'controls_for', 'controls_forEach']);

/** The program variables a function body assigns, in order of first appearance, its own parameters left out. */
function assignedGlobals(p: ProcedureInfo): string[] {
  // A name that is both a parameter and global is a syntax error in Python, so the function's own
  // ids are skipped.
  const own = new Set(p.params.map((x) => x.id));
  const names: string[] = [];
  for (const b of allBlocks(inp(p.def, 'STACK'))) {
    const id = vid(b);
    if (!ASSIGNING.has(b.type) || id === undefined || own.has(id)) continue;
    const name = PI.vars.get(id)?.name;
    if (name && !names.includes(name)) names.push(name);
  }
  return names;
}

const paramName = (id: string): string => PI.vars.get(id)?.name ?? 'variable';

/**
 * There is no entry for plain numbers: they reach 'number' through the fallback in defineOne.
 */
const MKC_TYPE: Readonly<Record<string, string>> = { text: 'string', bool: 'boolean', 'list:text': 'string[]', 'list:num': 'number[]' };

function defineOne(g: GenParts, p: ProcedureInfo): void {
  const { out } = g.api;
  const names = p.params.map((x) => paramName(x.id));
  const body = inp(p.def, 'STACK');
  // A closure, so the result expression is built only for a function that returns something, and
  // after its body has been written.
  const ret = (): string => g.bare(p.def, 'RETURN');
  const said = `Tu función «${p.raw}»`;
  out(0, '');
  if (g.lang === 'py') {
    out(0, `def ${p.name}(${names.join(', ')}):`, names.length ? `${said} (recibe ${names.join(', ')})` : said);
    const globals = assignedGlobals(p);
    // The global line must come before the body, because Python rejects a name used ahead of its
    // global statement.
    if (globals.length) out(1, `global ${globals.join(', ')}`, 'Estas variables son las de todo el programa');
    const n = g.api.st(body, 1);
    if (p.ret) out(1, `return ${ret()}`, 'Lo que devuelve la función');
    else if (!n && !globals.length) out(1, 'pass', '(aquí no hay bloques)');
    return;
  }
  if (g.lang === 'cpp') {
    const params = p.params.map((x, i) => {
      const v = PI.vars.get(x.id);
      return `${cppScalarType(v?.ty ?? 'num', v?.flt ?? false)} ${names[i]}`;
    });
    out(0, `${p.ret ? cppScalarType(p.retTy, p.flt) : 'void'} ${p.name}(${params.join(', ')}) {`, said);
    g.api.st(body, 1);
    if (p.ret) out(1, `return ${ret()};`, 'Lo que devuelve la función');
    out(0, '}', 'Fin de la función');
    return;
  }
  const params = p.params.map((x, i) => `${names[i]}: ${MKC_TYPE[PI.vars.get(x.id)?.ty ?? 'num'] ?? 'number'}`);
  out(0, `function ${p.name}(${params.join(', ')}) {`);
  g.api.st(body, 1);
  if (p.ret) out(1, `return ${ret()}`);
  out(0, '}');
}

/** Writes the guarded sums' helpers the program needs, then every enabled function definition at level 0, in the order of the definitions. */
export function definitions(g: GenParts): void {
  // The helpers go first because C++ wants a function declared before the code that calls it.
  writeGuards(g.lang, g.api.out, g.api.prog, g.guards);
  // Only an explicit false leaves a definition out; a missing enabled flag counts as enabled.
  for (const p of PI.procs) if ((p.def as BlockNode).enabled !== false) defineOne(g, p);
}
