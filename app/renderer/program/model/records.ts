// The program model's records: the program tree as the block editor saves
// it, and what progInfo learns about its variables and functions.
import type { BlockNode } from '../../base/types';

export type { BlockNode };

/** The type of a value: a number, a text, a truth value or a list of numbers or texts. */
export type ValueType = 'num' | 'text' | 'bool' | 'list:num' | 'list:text';

/**
 * The program block ("t_programa") with its inputs SETUP («al empezar»),
 * LOOP («repetir siempre») and PROCS: the first function definition, the
 * others chained after it through `next`.
 */
export interface BlockProgram extends BlockNode {
  type: 't_programa';
}

/** A value given to a variable: a "variables_set" VALUE or the argument a call passes to a parameter. */
export interface ExprAssignment {
  e: BlockNode | null;
}
/**
 * A counter: "math_change" or "controls_for". `flt` is worked out by the
 * decimals passes from `bounds`, the inputs whose decimals reach the counter
 * (FROM and BY of "controls_for"; none for "math_change").
 */
export interface CounterAssignment {
  num: true;
  flt: boolean;
  bounds: readonly (BlockNode | null)[];
}
/** The item variable of "controls_forEach": it takes the elements of this list. */
export interface ElementAssignment {
  elemOf: BlockNode | null;
}
export type Assignment = ExprAssignment | CounterAssignment | ElementAssignment;

export interface VariableInfo {
  id: string;
  /** The pupil's name. */
  raw: string;
  /** The identifier in generated code; null for a variable neither used nor a parameter. */
  name: string | null;
  sets: Assignment[];
  /** A parameter of some function. */
  param: boolean;
  /** Referenced outside every function body. */
  outside: boolean;
  /** Referenced by some block's "VAR" field. */
  used: boolean;
  ty: ValueType;
  /** Holds numbers with decimals. */
  flt: boolean;
}

export interface ProcedureParam {
  id: string;
  raw: string;
}

export interface ProcedureInfo {
  def: BlockNode;
  /** Its NAME field, "funcion" when empty. */
  raw: string;
  params: ProcedureParam[];
  /** A "procedures_defreturn": it gives back a value. */
  ret: boolean;
  /** The identifier in generated code. */
  name: string;
  /** The type of the returned value; null for a function without one. */
  retTy: ValueType | null;
  /** The returned value has decimals. */
  flt: boolean;
}

export interface ProgramInfo {
  /** By variable id, in the order the walk first met them. */
  vars: Map<string, VariableInfo>;
  /** In PROCS order. */
  procs: ProcedureInfo[];
  /** By the pupil's function name; a later definition of the same name wins. */
  byName: Map<string, ProcedureInfo>;
}

/** The language the naming avoids clashes in: MakeCode, Arduino C++ or MicroPython. */
export type TargetLang = 'mkc' | 'cpp' | 'py';

/** What naming needs besides the program: the language, the kit, the mat and the workspace's variables. */
export interface ProgramEnv {
  lang: TargetLang;
  /** An expansion board or kit is chosen for the board. */
  kit: boolean;
  /** The ids of the components on the mat. */
  compIds: readonly string[];
  /** The workspace's variable names by id. */
  varNames: ReadonlyMap<string, string>;
}
