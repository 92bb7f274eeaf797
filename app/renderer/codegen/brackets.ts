// The brackets around an input. A generator takes off an input's enclosing
// brackets to write a call argument without a double pair ("sqrt(a + b)"), but
// the same bare input may be spliced into a bigger expression ("<T> * 1000"),
// where the operators around it would bind into it. So `strip` only marks the
// pair it takes off, and the line writer decides by the operators' precedence
// whether the pair is needed where the input ended up: it stays off where the
// input stands alone (an argument, a subscript, a right-hand side) and comes
// back wherever a neighbour binds at least as tightly as the input's own
// loosest operator.

/** The marks of a taken-off pair; control characters never reach code otherwise (texts are printable ASCII). */
const OPEN = '\u0001';
const CLOSE = '\u0002';

/** The round brackets of the text balance: the depth never drops below zero and ends at zero. */
export function balanced(text: string): boolean {
  let depth = 0;
  for (const ch of text) {
    if (ch === '(') depth++;
    else if (ch === ')' && --depth < 0) return false;
  }
  return depth === 0;
}

/** The code without one enclosing pair of brackets, when what lies between balances; the line writer puts the pair back where it is needed. */
export function strip(code: string): string {
  return code.startsWith('(') && code.endsWith(')') && balanced(code.slice(1, -1)) ? OPEN + code.slice(1, -1) + CLOSE : code;
}

// Binding strength of the operators of C++, Python and JavaScript (higher binds tighter).
const ATOM = 99;
const UNARY = 13;
const POSTFIX = 15;
const BINARY: Readonly<Record<string, number>> = {
  '?': 1, ':': 1, if: 1, else: 1, lambda: 1,
  '||': 2, or: 2,
  '&&': 3, and: 3,
  not: 4,
  '|': 5, '^': 6, '&': 7,
  // One level for every comparison: Python chains them, so a comparison beside another always keeps its pair.
  '==': 8, '!=': 8, '===': 8, '!==': 8, in: 8, is: 8, '<': 8, '<=': 8, '>': 8, '>=': 8,
  '<<': 10, '>>': 10,
  '+': 11, '-': 11,
  '*': 12, '/': 12, '%': 12, '//': 12,
  '**': 14,
};
const PREFIX = new Set(['-', '+', '!', '~', 'not']);
/** Words after which an expression stands alone (statement heads). */
const HEADS = new Set(['return', 'if', 'elif', 'while', 'else', 'yield']);
const OP = /^(?:===|!==|\*\*|\/\/|<<|>>|<=|>=|==|!=|&&|\|\||[-+*/%<>&|^!~?:=.[(])/;

/** The loosest operator at the top level of the code: ATOM for a name, a number, a literal or a call. */
function loosest(code: string): number {
  let low = ATOM;
  let depth = 0;
  let operand = false; // the last top-level token ended an operand
  for (let i = 0; i < code.length; ) {
    const ch = code[i];
    if (ch === '"' || ch === "'") {
      for (i++; i < code.length && code[i] !== ch; i++) if (code[i] === '\\') i++;
      i++;
      operand = true;
      continue;
    }
    if (ch === '(' || ch === '[' || ch === '{' || ch === OPEN) {
      // A bracket group right after an operand is a call or a subscript; at the start of an operand, a group (or a cast).
      if (depth === 0 && !operand && ch === '(' && /^\(\s*(?:unsigned\s+)?(?:long|int|float|double|byte|bool|char|uint\w*|int\w*)\s*\)/.test(code.slice(i))) low = Math.min(low, UNARY);
      depth++;
      i++;
      continue;
    }
    if (ch === ')' || ch === ']' || ch === '}' || ch === CLOSE) {
      depth--;
      i++;
      operand = depth === 0 ? true : operand;
      continue;
    }
    if (/\s/.test(ch)) {
      i++;
      continue;
    }
    const word = /^[A-Za-z_]\w*/.exec(code.slice(i))?.[0];
    if (word) {
      i += word.length;
      if (depth > 0) continue;
      if (!(word in BINARY)) {
        operand = true;
        continue;
      }
      // "not" after an operand is "not in"; before one, the prefix "not".
      low = Math.min(low, word === 'not' && !operand ? BINARY.not : word === 'not' ? BINARY.in : BINARY[word]);
      operand = false;
      continue;
    }
    const num = /^\d[\w.]*/.exec(code.slice(i))?.[0];
    if (num) {
      i += num.length;
      operand = true;
      continue;
    }
    const op = OP.exec(code.slice(i))?.[0] ?? ch;
    i += op.length;
    if (depth > 0) continue;
    if (op === '.') continue;
    if (!operand && PREFIX.has(op)) low = Math.min(low, UNARY);
    else if (op in BINARY) low = Math.min(low, BINARY[op]);
    else if (op.endsWith('=')) low = 0; // an assignment
    operand = false;
  }
  return low;
}

/** How tightly the code before a spliced input binds to it: 0 where the input stands alone. */
function leftBinding(before: string): number {
  const t = before.trimEnd();
  if (t === '' || t.endsWith(OPEN) || /[([{,;]$/.test(t)) return 0;
  const word = /([A-Za-z_]\w*)$/.exec(t)?.[1];
  if (word) return HEADS.has(word) ? 0 : word in BINARY ? BINARY[word] : POSTFIX;
  if (/\)$/.test(t)) return UNARY; // a cast, or a call applied to the input
  if (/(?:^|[^=!<>])=$/.test(t) || /(?:[-+*/%&|^]|<<|>>|\*\*|\/\/)=$/.test(t)) return 0; // an assignment
  const op = /(?:===|!==|\*\*|\/\/|<<|>>|<=|>=|==|!=|&&|\|\||[-+*/%<>&|^!~?:])$/.exec(t)?.[0];
  if (!op) return POSTFIX;
  const prev = t.slice(0, -op.length).trimEnd();
  const prefix = PREFIX.has(op) && (prev === '' || prev.endsWith(OPEN) || /[-+*/%<>=&|^!~?:([{,]$/.test(prev) || /\b(?:return|and|or|not|if|elif|while|in)$/.test(prev));
  return prefix ? UNARY : BINARY[op] ?? POSTFIX;
}

/** How tightly the code after a spliced input binds to it: 0 where the input stands alone. */
function rightBinding(after: string): number {
  const t = after.trimStart();
  if (t === '' || t.startsWith(CLOSE) || /^[)\]},;]/.test(t) || /^:(?!:)/.test(t)) return 0;
  const word = /^[A-Za-z_]\w*/.exec(t)?.[0];
  if (word) return word in BINARY ? BINARY[word] : POSTFIX;
  if (/^=(?!=)/.test(t)) return 0;
  const op = OP.exec(t)?.[0];
  if (!op) return POSTFIX;
  return op === '.' || op === '[' || op === '(' ? POSTFIX : BINARY[op] ?? POSTFIX;
}

/**
 * The line with every marked pair settled: put back where an operator next to
 * the input binds at least as tightly as the input's loosest one, left off
 * elsewhere. Innermost pairs first, so an outer pair sees its inner ones as groups.
 */
export function settleBrackets(line: string): string {
  let text = line;
  for (let open = text.lastIndexOf(OPEN); open >= 0; open = text.lastIndexOf(OPEN)) {
    const close = text.indexOf(CLOSE, open);
    if (close < 0) return text.replaceAll(OPEN, '(').replaceAll(CLOSE, ')');
    const inner = text.slice(open + 1, close);
    const before = text.slice(0, open);
    const after = text.slice(close + 1);
    const low = loosest(inner);
    const keep = low !== ATOM && (leftBinding(before) >= low || rightBinding(after) >= low);
    text = keep ? `${before}(${inner})${after}` : before + inner + after;
  }
  return text.replaceAll(CLOSE, ')');
}

/** A comment's text without the marks: prose needs no brackets. */
export const unmarked = (text: string): string => text.replaceAll(OPEN, '').replaceAll(CLOSE, '');
