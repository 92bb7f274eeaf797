// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

// vi.resetModules empties the module cache but keeps the mocks, so each fresh copy gets this empty
// renderDevice too.
vi.mock('../device/device-panel', () => ({ renderDevice: () => {} }));

// Fresh copies of the page's modules: no generator is registered yet, as at the page's start.
async function fresh() {
  // The reset has to come before the imports: generators-load keeps its promise in a module
  // variable, and a second test would otherwise receive the one settled by the first.
  vi.resetModules();
  const load = await import('./generators-load');
  const regen = await import('./regen');
  const { resetMat } = await import('../../../test/kits/mat');
  const { program } = await import('../../../test/kits/program');
  resetMat();
  return { load, regen, program };
}

beforeEach(() => {
  document.body.innerHTML = '<pre id="code"></pre><div id="toast"></div>';
});

describe('the board generators, loaded after the start', () => {
  it('a regeneration asked before they are in waits for them, then fills the code screen', async () => {
    const { load, regen } = await fresh();
    expect(load.generatorsReady()).toBe(false);
    regen.regenCode();
    expect(regen.CODE.raw).toBe('');
    await expect(load.loadGenerators()).resolves.toBe(true);
    // One more turn of the microtask queue lets callbacks waiting on the same load run before the
    // text is read.
    await Promise.resolve();
    expect(load.generatorsReady()).toBe(true);
    expect(regen.CODE.raw).toMatch(/void setup\(\)[\s\S]*void loop\(\)/);
  });

  it('a program asked for before they are in is refused, never answered with an empty text', async () => {
    const { load, regen, program } = await fresh();
    expect(() => regen.regenCode(program({}))).toThrow();
    await load.loadGenerators();
    expect(regen.regenCode(program({}))).toMatch(/void setup\(\)/);
  });

  it('that cannot be loaded are said once and leave the code as it is', async () => {
    const { load, regen } = await fresh();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    await expect(load.loadGenerators(failing)).resolves.toBe(false);
    // The second call gets the settled promise kept by the first, so a failed load is not tried
    // again: the loader's count stays at 1 and the answer is still false.
    await expect(load.loadGenerators(failing)).resolves.toBe(false);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(document.getElementById('toast')!.textContent).toBe(load.GENERATORS_FAILED);
    expect(load.generatorsReady()).toBe(false);
    // Asking for a regeneration after the failure must neither throw nor write.
    regen.regenCode();
    expect(regen.CODE.raw).toBe('');
    quiet.mockRestore();
  });
});
