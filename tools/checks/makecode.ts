// MakeCode JavaScript checked by the TypeScript compiler against the
// micro:bit's own core library, as the package pxt-microbit carries it, and
// the declarations written here for the kits' extensions: one program for a
// whole batch, each file its own module so their top-level names never meet.
// MakeCode compiles a program as one script beside the library, so a
// top-level name of a file that the library already gives is a clash there,
// and is reported as one here.
import ts from 'typescript';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { addFinding, type Findings, type SourceFile } from './scratch';

const EXTENSIONS = fileURLToPath(new URL('../makecode/pxt.d.ts', import.meta.url));

const OPTIONS: ts.CompilerOptions = {
  target: ts.ScriptTarget.ES5,
  noLib: true,
  strict: true,
  noEmit: true,
  types: [],
};

/** The micro:bit core library's TypeScript files, by name, in the package's order. */
export function coreLibrary(): ReadonlyMap<string, string> {
  const require = createRequire(import.meta.url);
  const target = JSON.parse(readFileSync(require.resolve('pxt-microbit/built/target.json'), 'utf8')) as {
    bundledpkgs: { core: Record<string, string> };
  };
  const core = target.bundledpkgs.core;
  const files = (JSON.parse(core['pxt.json'] ?? '{}') as { files?: string[] }).files ?? [];
  return new Map(files.filter((f) => f.endsWith('.ts')).map((f) => [f, core[f] ?? '']));
}

/** The library's files and the extensions' declarations, parsed once and shared by every batch's program. */
let libraryFiles: Map<string, ts.SourceFile> | null = null;

function library(): Map<string, ts.SourceFile> {
  if (!libraryFiles) {
    libraryFiles = new Map();
    for (const [name, text] of coreLibrary()) libraryFiles.set(`/pxt/core/${name}`, ts.createSourceFile(`/pxt/core/${name}`, text, ts.ScriptTarget.ES5));
    libraryFiles.set('/pxt/extensions.d.ts', ts.createSourceFile('/pxt/extensions.d.ts', readFileSync(EXTENSIONS, 'utf8'), ts.ScriptTarget.ES5));
  }
  return libraryFiles;
}

/** The names a file declares at its top level: variables, functions, classes, enumerations, namespaces. */
function topLevelNames(source: ts.SourceFile): ts.Identifier[] {
  const names: ts.Identifier[] = [];
  for (const s of source.statements) {
    if (ts.isVariableStatement(s)) {
      for (const d of s.declarationList.declarations) if (ts.isIdentifier(d.name)) names.push(d.name);
    } else if ((ts.isFunctionDeclaration(s) || ts.isClassDeclaration(s) || ts.isEnumDeclaration(s) || ts.isModuleDeclaration(s)) && s.name && ts.isIdentifier(s.name)) {
      names.push(s.name);
    }
  }
  return names;
}

export function checkMakeCode(files: readonly SourceFile[]): Findings {
  const found: Findings = new Map();
  if (!files.length) return found;
  const lib = library();
  const own = new Map<string, string>(files.map((f, i) => [`/mkc/f${i}.ts`, `${f.code}\nexport {};\n`]));
  const host = ts.createCompilerHost(OPTIONS);
  host.getSourceFile = (name, version) => {
    const text = own.get(name);
    return text !== undefined ? ts.createSourceFile(name, text, version) : lib.get(name);
  };
  host.fileExists = (name) => own.has(name) || lib.has(name);
  host.readFile = (name) => own.get(name) ?? lib.get(name)?.text;
  const program = ts.createProgram([...lib.keys(), ...own.keys()], OPTIONS, host);
  const checker = program.getTypeChecker();
  const anyLibraryScript = lib.get('/pxt/extensions.d.ts');
  const globals = new Set(anyLibraryScript ? checker.getSymbolsInScope(anyLibraryScript, ts.SymbolFlags.Value).map((s) => s.name) : []);
  files.forEach((f, i) => {
    const source = program.getSourceFile(`/mkc/f${i}.ts`);
    if (!source) return;
    const at = (pos: number): number => source.getLineAndCharacterOfPosition(pos).line + 1;
    for (const d of [...program.getSyntacticDiagnostics(source), ...program.getSemanticDiagnostics(source)]) {
      addFinding(found, f.name, `línea ${d.start === undefined ? 0 : at(d.start)}: ${ts.flattenDiagnosticMessageText(d.messageText, '\n')}`);
    }
    for (const name of topLevelNames(source)) {
      if (globals.has(name.text)) addFinding(found, f.name, `línea ${at(name.getStart(source))}: Cannot redeclare block-scoped variable '${name.text}'.`);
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
