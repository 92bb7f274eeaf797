// @vitest-environment happy-dom
// Randomly damaged project files: opening one never throws, and either
// refuses the file with the open project untouched or opens a whole,
// consistent project.
import { beforeEach, describe, expect, it } from 'vitest';
import { fixture } from '../../../test/fixtures/read-fixture';
import { S } from './state';
import { FILE } from './file-state';
import { buildBoardSeg } from './board-select';
import { projectData, type ProjectFile } from './project-file';
import { loadProject } from './project-load';
import { FRAME_HTML } from './mat-test-kit';

const EXTRA = `<input id="projName"><div id="boardSeg"></div><select id="shieldSel"></select><button id="shieldOff"></button>
<div id="serial"></div><select id="ideas"></select><span id="dirtyTxt"></span><span id="fileLine"><span id="fileName"></span></span>`;

function randomFrom(seed: number) {
  let s = seed;
  const next = () => (s = (s * 1103515245 + 12345) & 0x7fffffff) / 0x80000000;
  return { next, pick: <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)] };
}

const JUNK: readonly unknown[] = [
  null, 0, -1, 1e308, 'x', '', '12', 'NaN', true, [], [null], {}, { __proto__: null }, '__proto__', 'toString',
  '<img src=x onerror=alert(1)>', [1, 2, 3], { x: 'a' }, 'C:', 'P:', 'W', 'C:LED1', 'C:LED1:a:b',
];

/** Replaces one value somewhere inside `v` (a record or list) by junk. */
function damage(v: unknown, r: ReturnType<typeof randomFrom>, depth = 0): unknown {
  if (Array.isArray(v) && v.length && (depth > 0 || r.next() < 0.7)) {
    const out = [...v];
    const i = Math.floor(r.next() * out.length);
    out[i] = r.next() < 0.5 ? damage(out[i], r, depth + 1) : r.pick(JUNK);
    return out;
  }
  if (v && typeof v === 'object' && !Array.isArray(v)) {
    const keys = Object.keys(v);
    const k = r.pick(keys);
    const out: Record<string, unknown> = { ...(v as Record<string, unknown>) };
    if (r.next() < 0.1) delete out[k];
    else out[k] = r.next() < 0.5 ? damage(out[k], r, depth + 1) : r.pick(JUNK);
    return out;
  }
  return r.pick(JUNK);
}

beforeEach(() => {
  document.body.innerHTML = FRAME_HTML + EXTRA;
  buildBoardSeg();
  localStorage.clear();
});

describe('a damaged project file', () => {
  it('is refused whole or opened whole, never half', () => {
    const r = randomFrom(7);
    const good = fixture('semaforo-pico.veluna') as ProjectFile;
    let opened = 0;
    for (let n = 0; n < 200; n++) {
      expect(loadProject(structuredClone(good), null, null, 'base.veluna')).toBe(true);
      const before = JSON.stringify({ ...projectData(), guardado: '' });
      const nameBefore = FILE.name;
      let d: unknown = structuredClone(good);
      for (let k = 1 + Math.floor(r.next() * 3); k > 0; k--) d = damage(d, r);
      const ok = loadProject(d, null, null, 'roto.veluna');
      if (!ok) {
        expect(JSON.stringify({ ...projectData(), guardado: '' })).toBe(before);
        expect(FILE.name).toBe(nameBefore);
        continue;
      }
      opened++;
      const ids = S.comps.map((c) => c.id);
      expect(new Set(ids).size).toBe(ids.length);
      for (const c of S.comps) expect([c.x, c.y, c.r].every(Number.isFinite), c.id).toBe(true);
      const wids = S.wires.map((w) => w.id);
      expect(new Set(wids).size).toBe(wids.length);
      for (const w of S.wires) expect(typeof w.a === 'string' && typeof w.b === 'string' && w.id.startsWith('W')).toBe(true);
      expect([S.place.x, S.place.y, S.place.k].every(Number.isFinite)).toBe(true);
      expect(FILE.fname).toBe('roto.veluna');
      expect(S.ev).not.toBeNull();
      expect(document.querySelector('#svg img')).toBeNull();
    }
    expect(opened).toBeGreaterThan(50);
  });
});
