// The bridge's support code per language and where it goes in a generated
// program: C++ before setup(), MicroPython before the pupil's start blocks,
// at the very top when the marker line is missing.
import { CPP_HELPERS } from './helpers-cpp';
import { pyHelpers } from './helpers-py';

export const PY_MARK = '--- Tus bloques de «al empezar» ---';

/** The support lines for "cpp", "py" (Pico) or "mb" (micro:bit). */
export function liveHelpers(lang: string): string[] {
  return lang === 'cpp' ? [...CPP_HELPERS] : pyHelpers(lang === 'mb');
}

/** Inserts the support lines into a generated program's lines, in place. */
export function liveInsertHelpers(lines: string[], lang: string): void {
  const at = lang === 'cpp' ? lines.findIndex((l) => l.startsWith('void setup()')) : lines.findIndex((l) => l.includes(PY_MARK));
  lines.splice(Math.max(0, at), 0, ...liveHelpers(lang));
}
