// What the program's readers need to know of its variables and functions:
// their identifiers in generated code, their types and whether they hold
// decimals. `PI` is the record of the last progInfo call.
import type {
  Assignment, BlockNode, BlockProgram, ProcedureInfo, ProcedureParam, ProgramEnv, ProgramInfo, ValueType, VariableInfo,
} from './records';
import { calledName, chain, fld, inp, plugged, vid } from './readers';
import { DEF_TYPES } from './program';
import { Namer } from './naming';
import { elementType, hasDecimals, typeOf, type TypeFacts } from './typing';

const CALL_TYPES: ReadonlySet<string> = new Set(['procedures_callnoreturn', 'procedures_callreturn']);
/** Passes of the decimals spread: a chain of copies carries decimals at least this many steps. */
const DECIMAL_PASSES = 4;

const emptyInfo = (): ProgramInfo => ({ vars: new Map(), procs: [], byName: new Map() });

/** The program's variables and functions as the last progInfo found them. */
export let PI: ProgramInfo = emptyInfo();

/** The parameters a definition declares, each with its variable id and name. */
function paramsOf(def: BlockNode): ProcedureParam[] {
  const list = def.extraState?.params;
  if (!Array.isArray(list)) return [];
  return list.flatMap((p: unknown) => {
    if (typeof p !== 'object' || p === null) return [];
    const { id, name } = p as Record<string, unknown>;
    return typeof id === 'string' ? [{ id, raw: typeof name === 'string' ? name : '' }] : [];
  });
}

function procedureOf(def: BlockNode): ProcedureInfo {
  const name = fld(def, 'NAME');
  return {
    def,
    raw: typeof name === 'string' && name !== '' ? name : 'funcion',
    params: paramsOf(def),
    ret: def.type === 'procedures_defreturn',
    name: '',
    retTy: null,
    flt: false,
  };
}

/** The walk over the whole program that finds the variables and what is assigned to them. */
class VariableWalk {
  constructor(
    private readonly info: ProgramInfo,
    private readonly varNames: ReadonlyMap<string, string>,
  ) {}

  variable(id: string): VariableInfo {
    let v = this.info.vars.get(id);
    if (!v) {
      const raw = this.varNames.get(id) ?? (id.startsWith('lv_') ? id.slice(3) : 'variable');
      v = { id, raw, name: null, sets: [], param: false, outside: false, used: false, ty: 'num', flt: false };
      this.info.vars.set(id, v);
    }
    return v;
  }

  walk(first: BlockNode | null, inside: boolean): void {
    for (const b of chain(first)) {
      if (DEF_TYPES.has(b.type)) {
        this.definition(b);
        continue;
      }
      const id = vid(b);
      if (id !== undefined) this.reference(b, id, inside);
      if (CALL_TYPES.has(b.type)) this.call(b);
      for (const slot of Object.values(b.inputs ?? {})) this.walk(slot.block ?? null, inside);
    }
  }

  private definition(def: BlockNode): void {
    for (const p of paramsOf(def)) {
      const v = this.variable(p.id);
      v.param = true;
      if (p.raw) v.raw = p.raw;
    }
    this.walk(plugged(def, 'STACK'), true);
    this.walk(plugged(def, 'RETURN'), true);
  }

  private reference(b: BlockNode, id: string, inside: boolean): void {
    const v = this.variable(id);
    v.used = true;
    if (!inside) v.outside = true;
    const set = assignmentOf(b);
    if (set) v.sets.push(set);
  }

  /** Each argument of a call of the program's own function is assigned to that parameter. */
  private call(b: BlockNode): void {
    const name = calledName(b);
    const proc = name === undefined ? undefined : this.info.byName.get(name);
    proc?.params.forEach((p, i) => this.variable(p.id).sets.push({ e: inp(b, `ARG${i}`) }));
  }
}

function assignmentOf(b: BlockNode): Assignment | null {
  switch (b.type) {
    case 'variables_set':
      return { e: inp(b, 'VALUE') };
    case 'math_change':
      return { num: true, flt: false, bounds: [] };
    case 'controls_for':
      return { num: true, flt: false, bounds: [inp(b, 'FROM'), inp(b, 'BY')] };
    case 'controls_forEach':
      return { elemOf: inp(b, 'LIST') };
  }
  return null;
}

/** Facts read from a finished record. */
function factsOf(info: ProgramInfo): TypeFacts {
  return {
    varTy: (id) => info.vars.get(id)?.ty ?? null,
    varFlt: (id) => info.vars.get(id)?.flt ?? false,
    retTy: (name) => info.byName.get(name)?.retTy ?? null,
    retFlt: (name) => info.byName.get(name)?.flt ?? false,
  };
}

/**
 * Types in one pass, in `vars` order: a variable takes the type of its first
 * assignment whose type is known by then (calls of functions are not, yet);
 * then each function's returned value is typed.
 */
function typeProgram(info: ProgramInfo): void {
  const typed = new Map<string, ValueType>();
  const returns = new Map<ProcedureInfo, ValueType>();
  const facts: TypeFacts = {
    ...factsOf(info),
    varTy: (id) => typed.get(id) ?? null,
    retTy: (name) => {
      const p = info.byName.get(name);
      return (p && returns.get(p)) ?? null;
    },
  };
  const typeOfSet = (s: Assignment): ValueType | null =>
    'num' in s ? 'num' : 'elemOf' in s ? elementType(typeOf(s.elemOf, facts)) : typeOf(s.e, facts);
  for (const v of info.vars.values()) {
    v.ty = v.sets.map(typeOfSet).find((t) => t !== null) ?? 'num';
    typed.set(v.id, v.ty);
  }
  for (const p of info.procs) {
    p.retTy = p.ret ? (typeOf(inp(p.def, 'RETURN'), facts) ?? 'num') : null;
    if (p.retTy) returns.set(p, p.retTy);
  }
}

/** Decimals spread through copies, counters, list items and returned values. */
function markDecimals(info: ProgramInfo): void {
  const facts = factsOf(info);
  const setHasDecimals = (s: Assignment): boolean => {
    if ('num' in s) {
      s.flt = s.bounds.some((e) => hasDecimals(e, facts));
      return s.flt;
    }
    return hasDecimals('elemOf' in s ? s.elemOf : s.e, facts);
  };
  for (let pass = 0; pass < DECIMAL_PASSES; pass++) {
    for (const v of info.vars.values()) v.flt = v.sets.map(setHasDecimals).some(Boolean);
    for (const p of info.procs) p.flt = p.ret && hasDecimals(inp(p.def, 'RETURN'), facts);
  }
}

/**
 * Builds the record of the program's variables and functions, stores it as
 * `PI` and returns it. A missing program gives the empty record.
 */
export function progInfo(prog: BlockProgram | null, env: ProgramEnv): ProgramInfo {
  const info = emptyInfo();
  if (prog) {
    const namer = new Namer(env);
    for (const def of chain(plugged(prog, 'PROCS'))) {
      const proc = procedureOf(def);
      info.procs.push(proc);
      info.byName.set(proc.raw, proc);
    }
    for (const proc of info.procs) proc.name = namer.name(proc.raw, 'funcion');
    new VariableWalk(info, env.varNames).walk(prog, false);
    typeProgram(info);
    markDecimals(info);
    // A C++ list is an array and its counter, named after it with "_n".
    const listCounter = (v: VariableInfo) => (env.lang === 'cpp' && v.ty.startsWith('list:') ? (id: string) => [`${id}_n`] : undefined);
    for (const v of info.vars.values()) if (v.used || v.param) v.name = namer.name(v.raw, 'variable', listCounter(v));
  }
  PI = info;
  return info;
}

/** Puts back a record an earlier progInfo made: a generation for another program leaves the pupil's record as it was. */
export function restorePI(info: ProgramInfo): void {
  PI = info;
}

/** The type of an expression in the current program, or null when it cannot be told. */
export function tyOf(e: BlockNode | null | undefined): ValueType | null {
  return typeOf(e, factsOf(PI));
}

/** Whether an expression of the current program gives a number with decimals. */
export function isFlt(e: BlockNode | null | undefined): boolean {
  return hasDecimals(e, factsOf(PI));
}

/** The same test as isFlt: false for a missing expression. */
export const isFloatExpr = isFlt;

/** The identifier of the function a call names; "funcion" when the program has none of that name. */
export function callName(call: BlockNode | null | undefined): string {
  const name = calledName(call);
  return (name !== undefined && PI.byName.get(name)?.name) || 'funcion';
}
