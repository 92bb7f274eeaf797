// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { UI } from '../base/ui-record';
import { installSynoptic } from './install';
import { redrawSin, redrawSinProps, setSinPainters } from './sin-redraw';
import { loadSinDrawing } from './drawing-load';

// The painters are registered for the whole module, so empty ones are put back to keep later
// redraws away from this page.
afterEach(() => setSinPainters({ stage: () => {}, props: () => {} }));

describe('the synoptic painters', () => {
  it('draw the stage and the panel only while the synoptic screen shows, the stage once its drawings are in', async () => {
    // The page starts without #sinSvg, so finding it later proves that the stage was painted.
    document.body.innerHTML = '<div id="sinStage"></div><div id="sinProps"></div>';
    installSynoptic();
    UI.screen = 'circ';
    redrawSin();
    redrawSinProps();
    expect(document.querySelector('#sinSvg')).toBeNull();
    expect(document.getElementById('sinProps')!.innerHTML).toBe('');
    UI.screen = 'sin';
    redrawSin();
    redrawSinProps();
    await loadSinDrawing();
    // Gives work queued behind the same load one more microtask turn before the stage is checked.
    await Promise.resolve();
    expect(document.querySelector('#sinSvg')).not.toBeNull();
    expect(document.getElementById('sinProps')!.innerHTML).not.toBe('');
  });
});
