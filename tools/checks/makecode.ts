// MakeCode JavaScript checked by the TypeScript compiler against the
// declarations of the micro:bit APIs: one program for a whole batch, each
// file its own module so their top-level names never meet.
import ts from 'typescript';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { addFinding, type Findings, type SourceFile } from './scratch';

const PXT = fileURLToPath(new URL('../makecode/pxt.d.ts', import.meta.url));

const OPTIONS: ts.CompilerOptions = {
  target: ts.ScriptTarget.ES2017,
  lib: ['lib.es2017.d.ts'],
  strict: true,
  noEmit: true,
  types: [],
};

export function checkMakeCode(files: readonly SourceFile[]): Findings {
  const found: Findings = new Map();
  if (!files.length) return found;
  const virtual = new Map<string, string>(files.map((f, i) => [`/mkc/f${i}.ts`, `${f.code}\nexport {};\n`]));
  virtual.set('/mkc/pxt.d.ts', readFileSync(PXT, 'utf8'));
  const host = ts.createCompilerHost(OPTIONS);
  const original = host.getSourceFile.bind(host);
  host.getSourceFile = (name, version, onError) => {
    const text = virtual.get(name);
    return text !== undefined ? ts.createSourceFile(name, text, version) : original(name, version, onError);
  };
  host.fileExists = (name) => virtual.has(name) || ts.sys.fileExists(name);
  const program = ts.createProgram([...virtual.keys()], OPTIONS, host);
  files.forEach((f, i) => {
    const source = program.getSourceFile(`/mkc/f${i}.ts`);
    if (!source) return;
    for (const d of [...program.getSyntacticDiagnostics(source), ...program.getSemanticDiagnostics(source)]) {
      const line = d.start === undefined ? 0 : source.getLineAndCharacterOfPosition(d.start).line + 1;
      addFinding(found, f.name, `línea ${line}: ${ts.flattenDiagnosticMessageText(d.messageText, '\n')}`);
    }
  });
  return found;
}

/**
 * Runs a MakeCode program in Node with the few APIs the checks observe:
 * what it writes to the serial line is returned; basic.forever bodies run
 * once each. Math gains MakeCode's own helpers. A failure while it runs
 * ends the list with "!" and the error.
 */
export function runMakeCode(code: string): string[] {
  const lines: string[] = [];
  const js = ts.transpileModule(code, { compilerOptions: { target: ts.ScriptTarget.ES2017 } }).outputText;
  const math = Object.assign(Object.create(Math) as Math, {
    idiv: (x: number, y: number) => Math.trunc(Math.trunc(x) / Math.trunc(y)),
    constrain: (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi),
    map: (v: number, a: number, b: number, c: number, d: number) => ((v - a) * (d - c)) / (b - a) + c,
    randomRange: (lo: number, hi: number) => lo + Math.floor(Math.random() * (hi - lo + 1)),
  });
  const serial = {
    writeLine: (t: string) => lines.push(t),
    writeString: (t: string) => lines.push(t),
    writeNumber: (n: number) => lines.push(String(n)),
    writeValue: (k: string, n: number) => lines.push(`${k}:${n}`),
  };
  const basic = { forever: (body: () => void) => body(), pause: () => undefined };
  try {
    new Function('Math', 'serial', 'basic', 'randint', js)(math, serial, basic, math.randomRange);
  } catch (e) {
    lines.push(`!${String(e)}`);
  }
  return lines;
}
