// Every name a generated file defines at its top level (support functions,
// globals, imports, objects) is one that no pupil's name can become: the
// starter examples on every board and kit, in every language, with the
// program's own variables and functions left out.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BoardKey } from '../base/types';
import type { BlockProgram, TargetLang } from '../program/model/records';
import { SHIELDS } from '../boards/shields';
import { MX_ICONS } from '../components/colors';
import { PI } from '../program/model/program-info';
import { Namer } from '../program/model/naming';
import { S } from '../state/state';
import { installKitFamilies } from '../kits/families/install';
import { installMicroPython } from './micropython/install';
import { installMakeCode } from './makecode/install';
import { caseName, exampleCases, exampleCode } from '../../../test/kits/examples';
import { useKitCpp } from '../../../test/kits/kit-sketch';
import { everyNezhaBlock, nezhaMkc, nezhaPy, nzProgram } from '../../../test/kits/nezha-code';
import { everyMqBlock } from '../../../test/kits/maqueen';

/** The names defined at the file's top level, by the language's own forms. */
function topNames(lang: TargetLang, code: string): string[] {
  const out: string[] = [];
  for (const line of code.split('\n')) {
    // Cuts the line's comment off first, so words in it can't look like definitions. A "#" right
    // before a lowercase letter is kept, which lets "#define" through to the C++ forms.
    const l = line.replace(/\s*(\/\/|#(?![a-z])).*$/, '');
    // Every form is anchored at the first column, so indented lines, such as locals inside a
    // function body, are passed over. In C++, "void setup() {" gives "setup" and "long total = 0;"
    // gives "total".
    const forms =
      lang === 'py'
        ? [/^def (\w+)/, /^class (\w+)/, /^(\w+)\s*(?:\[[^\]]*\])?\s*=/, /^import \w+ as (\w+)/, /^import (\w+)$/]
        : lang === 'mkc'
          ? [/^function (\w+)/, /^(?:let|const) (\w+)/]
          : [/^#define (\w+)/, /^[A-Za-z_][\w<>]*(?:\s*[*&])?\s+[*&]?(\w+)\s*(?:\(|\[|=|;)/];
    for (const f of forms) {
      const m = f.exec(l);
      if (m?.[1]) out.push(m[1]);
    }
    // One "from" import can bring in several names, so its list is split: "from m import a, b"
    // adds "a" and "b".
    if (lang === 'py') for (const m of /^from \w+ import ([\w, ]+)$/.exec(l)?.[1]?.split(',') ?? []) out.push(m.trim());
  }
  return out;
}

/**
 * One generated file together with what the naming needs to judge it: `own` holds the names that
 * came from the program itself, while `kit` and `compIds` are passed on to the Namer.
 */
interface Case {
  name: string;
  lang: TargetLang;
  code: string;
  own: Set<string>;
  kit: boolean;
  compIds: string[];
}

/**
 * The four bare boards come first with a null shield, then each shield paired with the board it
 * belongs to.
 */
const BOARDS_AND_KITS: [BoardKey, string | null][] = [
  ...(['uno', 'esp32', 'pico', 'microbit'] as const).map((b): [BoardKey, null] => [b, null]),
  ...Object.entries(SHIELDS).map(([k, s]): [BoardKey, string] => [s.board, k]),
];

const CASES: Case[] = [];

// The installs must run before the first example is generated, because a generation whose key has
// no registered generator writes no lines, and a file without lines would define no names to
// check.
beforeAll(() => {
  installKitFamilies();
  installMicroPython();
  installMakeCode();
  useKitCpp();
  for (const [board, shield] of BOARDS_AND_KITS) {
    for (const c of exampleCases(board, shield)) {
      // The micro:bit is generated twice, as MicroPython and as MakeCode; the Pico gives
      // MicroPython and the remaining boards C++.
      for (const lang of board === 'microbit' ? (['py', 'mkc'] as const) : [board === 'pico' ? ('py' as const) : ('cpp' as const)]) {
        const code = exampleCode(c, lang === 'mkc');
        // The program's own names, and a C++ list's counter, which its naming keeps free.
        const vars = [...PI.vars.values()];
        // PI is module state that a generation replaces, so the program's names have to be
        // collected here, before the next example is generated. A variable named "lista" puts both
        // "lista" and "lista_n" in the set.
        const own = new Set([...vars.map((v) => v.name ?? ''), ...vars.map((v) => `${v.name ?? ''}_n`), ...PI.procs.map((p) => p.name)]);
        CASES.push({ name: `${caseName(c)} (${lang})`, lang, code, own, kit: c.shield !== null, compIds: S.comps.map((x) => x.id) });
      }
    }
  }
  // Every block of the micro:bit's kits, so every support function they write is met.
  const kitFiles: [string, string, () => BlockProgram][] = [
    ['nezha2', 'todos los bloques de la Nezha', () => nzProgram(...everyNezhaBlock())],
    ...['maqueen', 'maqueenplus1', 'maqueenplus3'].map((k): [string, string, () => BlockProgram] => [k, `todos los bloques de ${k}`, () => nzProgram(...everyMqBlock())]),
  ];
  // The program is built anew for each language through its function, so the two generations don't
  // share block objects.
  for (const [shield, name, prog] of kitFiles) {
    for (const lang of ['py', 'mkc'] as const) {
      const code = lang === 'py' ? nezhaPy(prog(), shield) : nezhaMkc(prog(), shield).text;
      const own = new Set([...PI.vars.values()].map((v) => v.name ?? ''));
      CASES.push({ name: `${name} (${lang})`, lang, code, own, kit: true, compIds: [] });
    }
  }
});

describe('the names a generated file defines', () => {
  it('are all kept from the pupil, on every board, kit and language', () => {
    // Without a minimum number of cases, an empty list would let the name check below pass without
    // having looked at anything.
    expect(CASES.length).toBeGreaterThan(50);
    const open = new Map<string, string>();
    for (const c of CASES) {
      for (const n of topNames(c.lang, c.code)) {
        // Names of the program's own are skipped, and so is a name already found open in that
        // language, so the map keeps the first case where it turned up.
        if (c.own.has(n) || open.has(`${c.lang}:${n}`)) continue;
        // The name is offered as if a pupil had chosen it for a variable. Getting it back
        // unchanged means that a pupil's variable could clash with the file's own definition; a
        // changed result means it is kept.
        if (new Namer({ lang: c.lang, kit: c.kit, compIds: c.compIds }).name(n, 'variable') === n) open.set(`${c.lang}:${n}`, c.name);
      }
    }
    // Comparing the whole map with an empty object makes a failure list each open name beside the
    // case that defines it.
    expect(Object.fromEntries(open)).toEqual({});
  });

  it('keeps every matrix picture constant, as the C++ and MicroPython files declare them', () => {
    const pictures = Object.keys(MX_ICONS).map((k) => `MX_${k.toUpperCase()}`);
    // The names are built from the icon table, not read from generated code, so a picture that no
    // example uses is checked too.
    for (const lang of ['cpp', 'py'] as const) expect(pictures.filter((n) => new Namer({ lang, kit: false, compIds: [] }).name(n, 'variable') === n)).toEqual([]);
  });
});
