// Uno firmware images: the sketch compiled by avr-g++ against Debian's
// Arduino core and linked with it into a flash image. The core (with the
// Wire library and the inert libraries) is built once into an archive that
// every test file and later run shares.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AVR_CORE, UNO_ARGS } from '../arduino-stub/board-check';
import { CLIMATE } from './record';
import { cachedBuild, inScratch, tool } from './build-cache';

const INERT = fileURLToPath(new URL('./inert-libraries.cpp', import.meta.url));
const CORE_DIR = join(AVR_CORE, 'cores/arduino');
const WIRE_DIR = join(AVR_CORE, 'libraries/Wire/src');

/** Debian's avr-libc lacks DECIMAL_DIG, which the core's String needs. */
const CODE_ARGS = ['-Os', '-w', '-ffunction-sections', '-fdata-sections', '-DDECIMAL_DIG=9', `-DINERT_TEMP=${CLIMATE.temp}`, `-DINERT_HUM=${CLIMATE.hum}`];
const C_ARGS = ['-mmcu=atmega328p', '-DF_CPU=16000000L', '-DARDUINO=10807', '-DARDUINO_AVR_UNO', '-DARDUINO_ARCH_AVR', '-I', CORE_DIR, '-I', join(AVR_CORE, 'variants/standard')];

/** The core's sources, each with its compiler and arguments. */
function coreSources(): { path: string; command: string[] }[] {
  const cpp = ['avr-g++', ...UNO_ARGS.slice(0, UNO_ARGS.indexOf('-x')), ...CODE_ARGS];
  const c = ['avr-gcc', ...C_ARGS, ...CODE_ARGS];
  const core = readdirSync(CORE_DIR).filter((f) => /\.(c|cpp|S)$/.test(f)).sort().map((f) => join(CORE_DIR, f));
  return [...core, join(WIRE_DIR, 'Wire.cpp'), join(WIRE_DIR, 'utility/twi.c'), INERT].map((path) => ({
    path,
    command: path.endsWith('.cpp') ? cpp : path.endsWith('.S') ? [...c, '-x', 'assembler-with-cpp'] : c,
  }));
}

let core: Promise<string> | null = null;

/** The core's archive, built now or found from an earlier build. */
export function avrCore(): Promise<string> {
  if (core) return core;
  const sources = coreSources();
  core = cachedBuild('avr-core', sources.map((s) => s.path), sources.flatMap((s) => s.command), async (dir) => {
    const objects = sources.map((_, i) => join(dir, `c${i}.o`));
    await Promise.all(sources.map((s, i) => tool(s.command[0], [...s.command.slice(1), '-c', s.path, '-o', objects[i]])));
    await tool('avr-ar', ['rcs', join(dir, 'core.a'), ...objects]);
  }).then((dir) => join(dir, 'core.a'));
  return core;
}

/** The flash image of a sketch, linked with the core. */
export async function unoImage(code: string): Promise<Uint8Array> {
  const archive = await avrCore();
  return inScratch(async (dir) => {
    const at = (f: string): string => join(dir, f);
    writeFileSync(at('sketch.cpp'), code);
    await tool('avr-g++', [...UNO_ARGS, ...CODE_ARGS, '-c', at('sketch.cpp'), '-o', at('sketch.o')]);
    await tool('avr-gcc', ['-mmcu=atmega328p', '-Os', '-Wl,--gc-sections', at('sketch.o'), archive, '-lm', '-o', at('sketch.elf')]);
    await tool('avr-objcopy', ['-O', 'binary', '-R', '.eeprom', at('sketch.elf'), at('sketch.bin')]);
    return new Uint8Array(readFileSync(at('sketch.bin')));
  });
}
