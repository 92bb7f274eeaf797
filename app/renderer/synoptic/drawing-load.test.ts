// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Types alone load nothing at run time, so the modules first run inside fresh.
 */
type Loader = typeof import('./drawing-load');
type Stage = typeof import('./sin-stage');

// Each test takes fresh copies: the load happens once per page.
async function fresh(): Promise<{ load: Loader; stage: Stage; S: typeof import('../state/state').S }> {
  // The loader keeps its promise and result in module variables, so only a cleared registry gives
  // a test an unloaded start. The state is imported after the reset as well, to be the copy the
  // stage uses.
  vi.resetModules();
  const load = await import('./drawing-load');
  const stage = await import('./sin-stage');
  const { S } = await import('../state/state');
  return { load, stage, S };
}

const gauge = { id: 'W1', type: 'gauge', x: 10, y: 20, w: 160, h: 120, sig: '', title: 'Temperatura' };

beforeEach(() => {
  document.body.innerHTML = '<div id="sinStage"></div><div id="toast"></div>';
});

describe('the synoptic drawings, loaded after the start', () => {
  it('a stage drawn before they are in is drawn, once, when they arrive', async () => {
    const { load, stage, S } = await fresh();
    S.sin = { ...S.sin, w: [gauge] };
    // Rendering twice while the drawings are still out checks that their arrival draws the
    // instrument once, not once per waiting render.
    stage.sinRender();
    stage.sinRender();
    expect(document.querySelector('#sinSvg')).toBeNull();
    const drawing = await load.loadSinDrawing();
    // Gives callbacks still queued on the load a turn before the page is examined.
    await Promise.resolve();
    expect(drawing).not.toBeNull();
    expect(load.sinDrawing()).toBe(drawing);
    expect(document.querySelectorAll('#sinFront [data-sw="W1"]')).toHaveLength(1);
    // the instrument itself is drawn, not only its hit box
    expect(document.querySelector('#sinFront [data-sw="W1"]')!.children.length).toBeGreaterThan(1);
  });

  it('that cannot be loaded are said once, and the stage then shows its boxes empty', async () => {
    const { load, stage, S } = await fresh();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    S.sin = { ...S.sin, w: [gauge] };
    await expect(load.loadSinDrawing(failing)).resolves.toBeNull();
    await expect(load.loadSinDrawing(failing)).resolves.toBeNull();
    // The second call gets the stored promise, which resolved to null, so a failed load is not
    // tried again.
    expect(failing).toHaveBeenCalledTimes(1);
    expect(document.getElementById('toast')!.textContent).toBe(load.SIN_DRAWING_FAILED);
    stage.sinRender();
    const box = document.querySelector('#sinFront [data-sw="W1"]');
    expect(box).not.toBeNull();
    // A single rectangle is the hit box by itself: the instrument can still be found, but has no
    // picture.
    expect(box!.querySelectorAll('rect')).toHaveLength(1);
    quiet.mockRestore();
  });
});
