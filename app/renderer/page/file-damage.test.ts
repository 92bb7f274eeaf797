// @vitest-environment happy-dom
// Randomly damaged project files: opening one never throws, and either
// refuses the file with the open project untouched or opens a whole,
// consistent project.
import { beforeEach, describe, expect, it } from 'vitest';
import { fixture } from '../../../test/kits/read-fixture';
import { S } from '../state/state';
import { FILE } from '../base/file-state';
import { buildBoardSeg } from '../mat/board-select';
import { projectData, type ProjectFile } from '../project/file-format';
import { loadProject } from './load';
import { FRAME_HTML } from '../../../test/kits/mat';
import { damage, randomFrom } from '../../../test/kits/damage';

const EXTRA = `<input id="projName"><div id="boardSeg"></div><select id="shieldSel"></select><button id="shieldOff"></button>
<div id="serial"></div><select id="ideas"></select><span id="dirtyTxt"></span><span id="fileLine"><span id="fileName"></span></span>`;

beforeEach(() => {
  document.body.innerHTML = FRAME_HTML + EXTRA;
  // The body has just been replaced, so the board buttons have to be built again before a project
  // is opened.
  buildBoardSeg();
  localStorage.clear();
});

describe('a damaged project file', () => {
  it('is refused whole or opened whole, never half', () => {
    const r = randomFrom(7);
    const good = fixture('semaforo-pico.veluna') as ProjectFile;
    let opened = 0;
    for (let n = 0; n < 120; n++) {
      // A sound project is opened at the start of each round, so a refusal is compared with a
      // known state and not with what the last damaged file left.
      expect(loadProject(structuredClone(good), null, null, 'base.veluna')).toBe(true);
      // The guardado field is blanked here and in the later comparison, so a difference in it
      // alone does not count as a change.
      const before = JSON.stringify({ ...projectData(), guardado: '' });
      const nameBefore = FILE.name;
      // The damage is done to a copy, because the same sound project is needed again in the next
      // round.
      let d: unknown = structuredClone(good);
      for (let k = 1 + Math.floor(r.next() * 3); k > 0; k--) d = damage(d, r);
      // The file name differs from the one opened before, so the check on FILE.fname below shows
      // which of the two was taken over.
      const ok = loadProject(d, null, null, 'roto.veluna');
      if (!ok) {
        // Compares the whole project as text, so a single field taken from a refused file would
        // show.
        expect(JSON.stringify({ ...projectData(), guardado: '' })).toBe(before);
        expect(FILE.name).toBe(nameBefore);
        continue;
      }
      opened++;
      const ids = S.comps.map((c) => c.id);
      expect(new Set(ids).size).toBe(ids.length);
      // The part's id is passed as the message, so a failure names the part with the bad number.
      for (const c of S.comps) expect([c.x, c.y, c.r].every(Number.isFinite), c.id).toBe(true);
      const wids = S.wires.map((w) => w.id);
      expect(new Set(wids).size).toBe(wids.length);
      for (const w of S.wires) expect(typeof w.a === 'string' && typeof w.b === 'string' && w.id.startsWith('W')).toBe(true);
      expect([S.place.x, S.place.y, S.place.k].every(Number.isFinite)).toBe(true);
      expect(FILE.fname).toBe('roto.veluna');
      expect(S.ev).not.toBeNull();
      expect(document.querySelector('#svg img')).toBeNull();
    }
    // Refused files skip the checks above, so a loader that refused nearly everything would pass
    // them. More than 30 of the 120 files must open for the test to mean anything.
    expect(opened).toBeGreaterThan(30);
  }, 30_000);
});
