// The general statement blocks in each target language.
import type { BlockNode } from '../../program/model/records';
import { fld, inp, itemsOf } from '../../program/model/readers';
import { callName } from '../../program/model/program-info';
import { describe } from '../../blocks/describe/describe';
import { EMPTY, isListType, listVar, semi, varName, varType } from './api';
import type { GenParts } from './context';
import { countedLoop } from './counted-loop';

/** The places of an Arduino list. */
export const LIST_SLOTS = 20;

const NOT_A_LIST = '(solo funciona con una variable que sea una lista)';
const NOT_A_LIST_EACH = '(«para cada» solo funciona con una variable que sea una lista)';

/** A list block without a list does nothing, as in the simulation: a line that says so. */
function doesNothing(g: GenParts, indent: number, why: string): void {
  if (g.lang === 'py') g.api.out(indent, 'pass', why);
  else if (g.lang === 'cpp') g.api.out(indent, '', why);
  else g.api.out(indent, `// ${why}`);
}

/**
 * A C++ array cannot be assigned as a whole, so a list is kept as the array plus its counter
 * `name_n`, and both must be written. A list literal is stored place by place, another list
 * variable is copied, and any other value, or an empty socket, leaves the list with no elements.
 */
function cppListSet(g: GenParts, b: BlockNode, indent: number): void {
  const { out } = g.api;
  const name = varName(b);
  const value = inp(b, 'VALUE');
  const other = listVar(value);
  if (value?.type === 'lists_create_with') {
    // Cutting at LIST_SLOTS keeps the writes inside the array: of 25 items, places 0 to 19 are
    // written and the counter gets 20. A literal with no items writes no element line, only the
    // counter 0.
    const slots = itemsOf(value).slice(0, LIST_SLOTS);
    slots.forEach((e, i) => {
      // An empty socket still takes its place as 0, so later items keep their positions.
      const code = e ? g.api.strip(g.api.ex(e)) : '0';
      out(indent, `${name}[${i}] = ${code};`, i === 0 ? `La lista ${name} empieza con ${slots.length} elementos` : '');
    });
    out(indent, `${name}_n = ${slots.length};`, 'Cuántos elementos tiene');
  } else if (other) {
    out(indent, `for (int pos = 0; pos < ${other}_n; pos++) ${name}[pos] = ${other}[pos];`, `Copiamos la lista ${other} en ${name}`);
    out(indent, `${name}_n = ${other}_n;`);
  } else {
    // Only the counter is reset. Old elements stay in the array, but the loops written here stop
    // at the counter and do not reach them.
    out(indent, `${name}_n = 0;`, `La lista ${name} se queda vacía`);
  }
}

/**
 * Python and JavaScript set a list with a plain assignment like any other value; only C++ lists
 * take the separate path.
 */
function assign(g: GenParts, b: BlockNode, indent: number): void {
  if (g.lang === 'cpp' && isListType(varType(b))) return cppListSet(g, b, indent);
  const name = varName(b);
  const value = inp(b, 'VALUE');
  // The fallback for an empty socket follows the variable's type, so a text variable is never
  // given a number.
  const code = value ? g.bare(b, 'VALUE') : varType(b) === 'text' ? EMPTY : '0';
  g.api.out(indent, `${name} = ${code}${semi(g.lang)}`, `Guardamos ${value ? describe(value) : '0'} en la variable ${name}`);
}

function whileLoop(g: GenParts, b: BlockNode, indent: number): void {
  const until = fld(b, 'MODE') === 'UNTIL';
  const c = g.cond(b, 'BOOL');
  const said = `${until ? 'Repite hasta que' : 'Repite mientras'} ${describe(inp(b, 'BOOL'))}`;
  if (g.lang === 'py') {
    // The parentheses make the negation cover the whole condition: for `a or b`, a bare `not a or
    // b` would negate only `a`. The C++ and JavaScript form needs them even for `x > 3`, because
    // `!` would apply to `x` first.
    g.api.out(indent, until ? `while not (${c}):` : `while ${c}:`, said);
    g.body(b, 'DO', indent);
    return;
  }
  g.api.out(indent, until ? `while (!(${c})) {` : `while (${c}) {`, said);
  g.body(b, 'DO', indent);
  g.api.out(indent, '}', 'Fin del bucle');
}

/**
 * C++ can write the test at the foot of its own do-while. The other two languages get an endless
 * loop whose last step is a test that breaks out, so the body runs once before the condition is
 * first looked at.
 */
function doWhile(g: GenParts, b: BlockNode, indent: number): void {
  const { out } = g.api;
  const until = fld(b, 'MODE') === 'UNTIL';
  const c = g.cond(b, 'BOOL');
  const d = describe(inp(b, 'BOOL'));
  if (g.lang === 'cpp') {
    out(indent, 'do {', 'Hazlo al menos una vez…');
    g.body(b, 'DO', indent);
    out(indent, until ? `} while (!(${c}));` : `} while (${c});`, `…y repite ${until ? 'hasta que' : 'mientras'} ${d}`);
    return;
  }
  if (g.lang === 'py') {
    out(indent, 'while True:', 'Hazlo al menos una vez…');
    g.api.st(inp(b, 'DO'), indent + 1);
    // This test decides when to leave, so it is the reverse of a loop condition: UNTIL leaves when
    // the condition holds, WHILE when it does not. It also gives the Python block a statement when
    // DO is empty.
    out(indent + 1, until ? `if ${c}:` : `if not (${c}):`, `…y sigue ${until ? 'hasta que' : 'mientras'} ${d}`);
    out(indent + 2, 'break');
    return;
  }
  out(indent, 'while (true) {');
  g.api.st(inp(b, 'DO'), indent + 1);
  out(indent + 1, until ? `if (${c}) {` : `if (!(${c})) {`);
  out(indent + 2, 'break');
  out(indent + 1, '}');
  out(indent, '}');
}

/**
 * C++ walks the array by position and therefore needs a list variable, while Python and JavaScript
 * loop over whatever list text `listIn` gives. Without a list, just the explanatory line is
 * written and the DO blocks are left out.
 */
function forEach(g: GenParts, b: BlockNode, indent: number): void {
  const { out } = g.api;
  const name = varName(b);
  if (g.lang === 'cpp') {
    const list = listVar(inp(b, 'LIST'));
    if (!list) return doesNothing(g, indent, NOT_A_LIST_EACH);
    out(indent, `for (int pos = 0; pos < ${list}_n; pos++) {`, `Para cada elemento de la lista ${list}`);
    // The element is copied before the body runs. A nested loop may then declare its own `pos`,
    // which hides this one only inside that loop.
    out(indent + 1, `${name} = ${list}[pos];`, `${name} es el elemento de esta vuelta`);
    g.body(b, 'DO', indent);
    out(indent, '}', 'Fin del «para cada»');
    return;
  }
  const list = g.listIn(b, 'LIST', true);
  if (list === null) return doesNothing(g, indent, NOT_A_LIST_EACH);
  if (g.lang === 'py') {
    out(indent, `for ${name} in ${list}:`, `Para cada elemento de ${describe(inp(b, 'LIST'))}`);
    g.body(b, 'DO', indent);
    return;
  }
  out(indent, `for (let ${name} of ${list}) {`);
  g.body(b, 'DO', indent);
  out(indent, '}');
}


function listSet(g: GenParts, b: BlockNode, indent: number): void {
  const { out } = g.api;
  if (g.lang === 'cpp') {
    const list = listVar(inp(b, 'LIST'));
    if (!list) return doesNothing(g, indent, NOT_A_LIST);
    // C++ passes the counter as an extra argument, because it is kept apart from the array.
    out(indent, `poner_(${list}, ${list}_n, ${g.bare(b, 'AT')}, ${g.bare(b, 'TO')});`, `Cambia el elemento ${describe(inp(b, 'AT'))} de la lista ${list}`);
    return;
  }
  // Outside the list the simulation changes nothing: Python would stop (or count from the end), JavaScript lengthen the list.
  const list = g.listIn(b, 'LIST', true);
  if (list === null) return doesNothing(g, indent, NOT_A_LIST);
  // No semicolon is added, so the same line serves Python and JavaScript.
  out(indent, `poner_(${list}, ${g.bare(b, 'AT')}, ${g.bare(b, 'TO')})`, `Cambia el elemento ${describe(inp(b, 'AT'))} de la lista`);
}

function listAdd(g: GenParts, b: BlockNode, indent: number): void {
  const { out } = g.api;
  const item = g.bare(b, 'ITEM');
  if (g.lang === 'cpp') {
    const list = listVar(inp(b, 'LIST'));
    if (!list) return doesNothing(g, indent, NOT_A_LIST);
    // The test comes before the write, so a full list stays as it is. With 3 elements the item
    // goes to place 3 and the counter becomes 4; with 20 nothing is stored.
    out(indent, `if (${list}_n < ${LIST_SLOTS}) ${list}[${list}_n++] = ${item};`, `Añade ${describe(inp(b, 'ITEM'))} al final de la lista ${list} (caben ${LIST_SLOTS})`);
    return;
  }
  const list = g.listIn(b, 'LIST', false);
  if (list === null) return doesNothing(g, indent, NOT_A_LIST);
  out(indent, `${list}.${g.lang === 'py' ? 'append' : 'push'}(${item})`, `Añade ${describe(inp(b, 'ITEM'))} al final de la lista`);
}

function ifReturn(g: GenParts, b: BlockNode, indent: number): void {
  const c = g.cond(b, 'CONDITION');
  // Inside a function that gives a value, an empty value gives 0, as the function's own return does.
  const hasValue = b.extraState?.hasReturnValue === true || (b.extraState?.hasReturnValue === undefined && inp(b, 'VALUE') !== null);
  const value = hasValue ? ` ${g.bare(b, 'VALUE')}` : '';
  const said = `Si ${describe(inp(b, 'CONDITION'))}, la función termina aquí`;
  if (g.lang === 'py') {
    g.api.out(indent, `if ${c}:`, said);
    g.api.out(indent + 1, `return${value}`);
    return;
  }
  g.api.out(indent, `if (${c}) return${value}${semi(g.lang)}`, said);
}

/** Writes a general statement block and answers true, or answers false and writes nothing. */
export function generalSt(g: GenParts, b: BlockNode, indent: number): boolean {
  const { out } = g.api;
  // True means the block type was handled here, even if all it produced was the line saying that
  // it does nothing.
  switch (b.type) {
    case 'variables_set':
      assign(g, b, indent);
      return true;
    case 'math_change': {
      const name = varName(b);
      const delta = inp(b, 'DELTA');
      // An empty DELTA socket counts as 1, unlike an empty value in an assignment.
      out(indent, `${name} += ${delta ? g.bare(b, 'DELTA') : '1'}${semi(g.lang)}`, `Sumamos ${delta ? describe(delta) : '1'} a ${name}`);
      return true;
    }
    case 'controls_whileUntil':
      whileLoop(g, b, indent);
      return true;
    case 't_do_while':
      doWhile(g, b, indent);
      return true;
    case 'controls_for':
      countedLoop(g, b, indent);
      return true;
    case 'controls_forEach':
      forEach(g, b, indent);
      return true;
    case 'controls_flow_statements': {
      const go = fld(b, 'FLOW') === 'CONTINUE';
      out(indent, `${go ? 'continue' : 'break'}${semi(g.lang)}`, go ? 'Salta a la siguiente vuelta del bucle' : 'Sale del bucle');
      return true;
    }
    case 't_list_set':
      listSet(g, b, indent);
      return true;
    case 't_list_add':
      listAdd(g, b, indent);
      return true;
    case 'procedures_callnoreturn': {
      const fn = callName(b);
      out(indent, `${fn}(${g.args(b)})${semi(g.lang)}`, `Ejecuta la función ${fn}`);
      return true;
    }
    case 'procedures_ifreturn':
      ifReturn(g, b, indent);
      return true;
    case 'procedures_callreturn':
      // Used as a statement, the call still runs the function and its result is dropped.
      out(indent, `${callName(b)}(${g.args(b)})${semi(g.lang)}`);
      return true;
  }
  return false;
}
