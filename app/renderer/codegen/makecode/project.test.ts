// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../../base/types';
import { FILE } from '../../base/file-state';
import { CODE } from '../code-state';
import { MKC } from '../makecode-state';
import { block, program, stack } from '../../../../test/kits/program';
import { makeCodeFile, part } from '../../../../test/kits/makecode';
import { mkcProject, mkcdFileName } from './project';
import { downloadMakeCode, makeCodeExportInit } from '../../page/makecode-export';
import { DEVICE_OPS } from '../../device/device-state';

/**
 * The outer layer of a project; `source` is a string that itself holds JSON, so it needs a second
 * parse.
 */
interface Parsed {
  meta: Record<string, string>;
  source: string;
}

/**
 * Undoes the three nested layers: the project, the files inside `source`, and `pxt.json` inside
 * those. Each call builds the project again from FILE, CODE and MKC, so set those first and call
 * again after changing them.
 */
const open = () => {
  const whole = JSON.parse(mkcProject()) as Parsed;
  const files = JSON.parse(whole.source) as Record<string, string>;
  return { whole, files, pxt: JSON.parse(files['pxt.json']) as { name: string; dependencies: Record<string, string> } & Record<string, unknown> };
};

// `mkcProject` takes no arguments and reads these shared records, which the tests overwrite;
// without the reset one test's name, code or extensions would reach the next.
beforeEach(() => {
  FILE.name = 'Mi proyecto';
  CODE.raw = 'basic.forever(function () {\n    \n})';
  MKC.info = { deps: [] };
});

describe('mkcProject', () => {
  it('writes compact JSON with its members in order, the files as indented JSON inside it, and pxt.json inside those', () => {
    const text = mkcProject();
    // Only an indented outer JSON would match here: line breaks inside `source` are escaped as a
    // backslash and "n", not real ones.
    expect(text).not.toContain('\n  "');
    expect(text.startsWith('{"meta":{"cloudId":"pxt/microbit","editor":"blocksprj","name":"Mi proyecto"},"source":"{\\n  \\"main.blocks\\": \\"\\",')).toBe(true);
    const { whole, files, pxt } = open();
    expect(Object.keys(whole)).toEqual(['meta', 'source']);
    expect(Object.keys(files)).toEqual(['main.blocks', 'main.ts', 'README.md', 'pxt.json']);
    // After two parses the breaks are real, and the four blanks are the indent of `pxt.json`,
    // against two for the file list around it.
    expect(files['pxt.json']).toContain('\n    "name": "Mi proyecto",');
    expect(Object.keys(pxt)).toEqual(['name', 'description', 'dependencies', 'files', 'preferredEditor']);
    expect(pxt).toMatchObject({ description: 'Hecho con VELUNA', dependencies: { core: '*' }, files: ['main.blocks', 'main.ts', 'README.md'], preferredEditor: 'blocksprj' });
  });

  it('ends main.ts with exactly one newline more than the panel text', () => {
    expect(open().files['main.ts']).toBe(`${CODE.raw}\n`);
    CODE.raw = '';
    expect(open().files['main.ts']).toBe('\n');
  });

  it('keeps the blanks of the name in the project and folds them in the file name', () => {
    FILE.name = 'Mi  robot: 1';
    const { whole, pxt } = open();
    // The colon becomes "-" while both blanks stay. The file name then turns each run of blanks
    // into one "_", so "Mi  robot- 1" gives "Mi_robot-_1".
    expect([whole.meta.name, pxt.name]).toEqual(['Mi  robot- 1', 'Mi  robot- 1']);
    expect(mkcdFileName(FILE.name)).toBe('Mi_robot-_1.mkcd');
    // A name of blanks alone gets a default from `safeName`, before the blanks are replaced.
    expect(mkcdFileName('   ')).toBe('Mi_proyecto.mkcd');
  });

  it('lists the Xia Mi extension and then NeoPixel after core, for a program with the kit and a strip', () => {
    const run = makeCodeFile(program({ loop: stack(block('t_sh_relay', { STATE: 'ON' }), block('t_neo_all', { COMP: 'NEO1', COLOR: 'rojo' })) }), [part('NEO1', 'neo', { din: 'P1' })], { shield: 'xiami' });
    MKC.info = run.info;
    CODE.raw = run.text;
    const deps = open().pxt.dependencies;
    expect(Object.keys(deps)).toEqual(['core', 'DFRobot_xia_mi_Board', 'neopixel']);
    expect(deps.neopixel).toBe('github:microsoft/pxt-neopixel#v0.7.6');
    expect(open().files['main.ts']).toContain('xiamiBoard.setRelay(RELAYVERSION.V2, RELAY.CLOSE)');
  });

  it('keeps a key that comes twice in its first place with the later reference', () => {
    // The references are u0, u1 and u2 by position, so the second "a" carries u2 and replaces u0.
    MKC.info = { deps: ['a', 'b', 'a'].map((key, i) => ({ key, url: `u${i}`, label: key, how: '' })) };
    expect(open().pxt.dependencies).toEqual({ core: '*', a: 'u2', b: 'u1' });
    // `toEqual` ignores the order of an object's keys, so the order needs its own check on the key
    // list.
    expect(Object.keys(open().pxt.dependencies)).toEqual(['core', 'a', 'b']);
  });

  it('holds core alone when the last code was not MakeCode', () => {
    MKC.info = null;
    expect(open().pxt.dependencies).toEqual({ core: '*' });
  });
});

describe('downloadMakeCode', () => {
  beforeEach(() => {
    // A new, empty toast for each test, so that an empty text later proves no message was shown.
    document.body.innerHTML = '<div id="toast"></div>';
    FILE.name = 'Mi  robot: 1';
  });
  afterEach(() => vi.restoreAllMocks());

  const toastText = () => document.getElementById('toast')!.textContent;
  // `answer` is a function so that a rejected promise comes into being only when `saveFile` is
  // called; the request is recorded before that.
  const host = (answer: () => Promise<unknown>) => {
    const calls: unknown[] = [];
    const app = { saveFile: (req: unknown) => (calls.push(req), answer()) } as unknown as HostBridge;
    return { app, calls };
  };

  it('saves through the host with the name, the text and the MakeCode filter, then says how to open it', async () => {
    const { app, calls } = host(async () => ({ ok: true, path: '/p/Mi_robot-_1.mkcd' }));
    await downloadMakeCode(app);
    expect(calls).toEqual([{ path: null, name: 'Mi_robot-_1.mkcd', content: mkcProject(), filters: [{ name: 'Proyecto de MakeCode', extensions: ['mkcd'] }] }]);
    expect(toastText()).toBe('Proyecto de MakeCode guardado. Ábrelo en MakeCode con Importar → Importar archivo.');
  });

  it.each([
    ['a cancelled dialog', async () => null],
    ['a save the host fails', async () => ({ ok: false, msg: 'disco lleno' })],
    ['a request that fails', () => Promise.reject(new Error('roto'))],
  ])('says nothing after %s', async (_, answer) => {
    // The await also checks that a rejected save is caught inside `downloadMakeCode`; otherwise
    // the test would fail here.
    await downloadMakeCode(host(answer).app);
    expect(toastText()).toBe('');
  });

  it("is what the device panel's MakeCode button does", async () => {
    makeCodeExportInit();
    const clicked: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:x');
    // A plain function, not an arrow, because `this` must be the clicked link, whose `download`
    // holds the file name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    DEVICE_OPS.devMkc?.();
    // The button's handler is not awaited, so the test polls until the click has been recorded.
    await vi.waitFor(() => expect(clicked).toEqual(['Mi_robot-_1.mkcd']));
  });

  it('offers a download in the web build', async () => {
    const made: Blob[] = [];
    // Keeps the Blob itself, since its type and text cannot be read back from the fake address.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (made.push(b as Blob), 'blob:x'));
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    await downloadMakeCode(null);
    expect(clicked).toEqual(['Mi_robot-_1.mkcd']);
    expect(made[0].type).toBe('application/octet-stream');
    expect(await made[0].text()).toBe(mkcProject());
    expect(toastText()).toBe('Descargado. En MakeCode: Importar → Importar archivo.');
  });
});
