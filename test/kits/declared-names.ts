// The global names that each board's language already defines, read from
// the real declarations: the C headers of Debian's avr-libc and the Arduino
// AVR core that a sketch includes, and the micro:bit's MakeCode core library.
// Only names a pupil's name can become are kept (a letter first).
import ts from 'typescript';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { coreLibrary } from '../../tools/checks/makecode';

export const AVR_INCLUDE = '/usr/lib/avr/include';
export const AVR_CORE = '/usr/share/arduino/hardware/arduino/avr/cores/arduino';
const AVR_VARIANT = '/usr/share/arduino/hardware/arduino/avr/variants/standard';

/** The headers whose names reach a sketch: the C library's maths, memory, text, input/output and integer types, the chip's and the core's own. */
export const SKETCH_HEADERS: readonly string[] = [
  ...['math.h', 'stdlib.h', 'string.h', 'stdio.h', 'stdint.h', 'inttypes.h'].map((h) => join(AVR_INCLUDE, h)),
  // Arduino.h's own includes: the chip's header (the Uno's ATmega328P), program memory and interrupts.
  ...['io.h', 'iom328p.h', 'sfr_defs.h', 'common.h', 'portpins.h', 'fuse.h', 'lock.h', 'version.h', 'pgmspace.h', 'interrupt.h'].map((h) =>
    join(AVR_INCLUDE, 'avr', h),
  ),
  ...['Arduino.h', 'binary.h', 'WCharacter.h', 'WString.h', 'Print.h', 'Printable.h', 'Stream.h', 'HardwareSerial.h'].map((h) => join(AVR_CORE, h)),
  join(AVR_VARIANT, 'pins_arduino.h'),
];

const NAME = /^[A-Za-z]\w*$/;

/**
 * The names a C or C++ header declares at file level: its macros, functions,
 * variables, types and classes. Comments and class bodies are left out; an
 * extern "C" block counts as file level.
 */
export function headerNames(path: string): Set<string> {
  const text = readFileSync(path, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\/\/.*$/gm, '')
    .replace(/\\\n/g, ' ');
  const names = new Set<string>();
  const add = (n: string | undefined): void => {
    // Include guards ("Arduino_h") name nothing a sketch could meet.
    if (n && NAME.test(n) && !/_[hH]$/.test(n)) names.add(n);
  };
  for (const m of text.matchAll(/^\s*#\s*define\s+(\w+)/gm)) add(m[1]);
  // File-level text: preprocessor lines out, extern "C" braces ignored, class and function bodies dropped.
  let depth = 0;
  let top = '';
  const code = text.replace(/^\s*#.*$/gm, '').replace(/extern\s+"C"\s*\{/g, ' ');
  for (const ch of code) {
    if (ch === '{') depth++;
    else if (ch === '}') {
      // A brace closing at file level ends an extern "C" block.
      if (depth > 0) depth--;
      if (depth === 0) top += ';';
    } else if (depth === 0) top += ch;
  }
  for (const decl of top.split(';')) {
    const d = decl.replace(/\s+/g, ' ').trim();
    for (const m of d.matchAll(/\b(?:class|struct|union|enum)\s+(\w+)/g)) add(m[1]);
    if (/^typedef\b/.test(d)) add(/(\w+)\s*(?:\[[^\]]*\])?\s*$/.exec(d.replace(/\([^()]*\)\s*$/, ''))?.[1] ?? /\(\s*\*\s*(\w+)\s*\)/.exec(d)?.[1]);
    else if (/^[^(]*=/.test(d)) add(/(\w+)\s*(?:\[[^\]]*\])?\s*=/.exec(d)?.[1]);
    else {
      const fn = /(\w+)\s*\([^()]*(?:\([^()]*\)[^()]*)*\)[^()]*$/.exec(d);
      if (fn && !/^(?:if|while|for|return|sizeof|__attribute__|__asm__)$/.test(fn[1] ?? '')) add(fn[1]);
      else if (/^extern\b/.test(d)) add(/(\w+)\s*(?:\[[^\]]*\])?\s*$/.exec(d)?.[1]);
    }
  }
  return names;
}

/** Every name the sketch's headers declare. */
export function sketchNames(): Set<string> {
  return new Set(SKETCH_HEADERS.flatMap((h) => [...headerNames(h)]));
}

/** The global value names of the micro:bit's MakeCode core library. */
export function makeCodeGlobals(): Set<string> {
  const files = new Map([...coreLibrary()].map(([n, t]) => [`/core/${n}`, t]));
  const options: ts.CompilerOptions = { target: ts.ScriptTarget.ES5, noLib: true, noEmit: true, types: [] };
  const host = ts.createCompilerHost(options);
  host.getSourceFile = (name, version) => {
    const t = files.get(name);
    return t === undefined ? undefined : ts.createSourceFile(name, t, version);
  };
  host.fileExists = (name) => files.has(name);
  const program = ts.createProgram([...files.keys()], options, host);
  const first = program.getSourceFile('/core/pxt-core.d.ts');
  if (!first) return new Set();
  const symbols = program.getTypeChecker().getSymbolsInScope(first, ts.SymbolFlags.Value | ts.SymbolFlags.Namespace);
  return new Set(symbols.map((s) => s.name).filter((n) => NAME.test(n)));
}
