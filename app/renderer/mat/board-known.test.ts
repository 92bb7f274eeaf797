// @vitest-environment happy-dom
// A fresh page: the bare boards' boxes are known before anything is measured.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BOARD_KEYS } from '../boards/board-table';

/**
 * Resetting the module registry gives each test new copies of the remembered boxes and drawers, so
 * nothing measured in one test serves the next. All modules load in one batch after the reset and
 * so share the same `S` and `MAT`.
 */
async function freshMat() {
  vi.resetModules();
  const [{ S }, { renderSvg }, { MAT }, { BARE_BOARD_BOXES, setBoardDrawers }, { FRAME_HTML }] = await Promise.all([
    import('../state/state'),
    import('./draw'),
    import('../state/mat-state'),
    import('./board'),
    import('../../../test/kits/mat'),
  ]);
  document.body.innerHTML = FRAME_HTML;
  return { S, renderSvg, MAT, BARE_BOARD_BOXES, setBoardDrawers };
}

/**
 * `measureBoard` calls `getBBox` on the group element, so a stub on the prototype of `g` catches
 * and counts that call. Its 300 × 200 answer passes the check that rejects empty boxes.
 */
const SVG_PROTO = Object.getPrototypeOf(document.createElementNS('http://www.w3.org/2000/svg', 'g')) as { getBBox?: () => unknown };
let measured = 0;
beforeEach(() => {
  measured = 0;
  SVG_PROTO.getBBox = () => {
    measured++;
    return { x: 1, y: 2, width: 300, height: 200 };
  };
});

describe('the first drawing of a bare board', () => {
  it.each(BOARD_KEYS.map((k) => [k]))('of the %s has its grab area and frame at once, without measuring', async (board) => {
    const { S, renderSvg, MAT, BARE_BOARD_BOXES } = await freshMat();
    S.board = board;
    S.shield = null;
    S.sel = { kind: 'board' };
    renderSvg();
    const box = BARE_BOARD_BOXES[board];
    expect(measured).toBe(0);
    expect(MAT.boardBox).toEqual(box);
    const grab = document.querySelector('#boardG > rect:first-child')!;
    expect([grab.getAttribute('fill'), ...['x', 'y', 'width', 'height'].map((a) => Number(grab.getAttribute(a)))]).toEqual(['transparent', box.x, box.y, box.w, box.h]);
    expect(document.querySelector('#svg .board-frame')).not.toBeNull();
  });

  it('with a kit is measured once, and the bare board keeps its box when kit drawings arrive', async () => {
    const { S, renderSvg, MAT, BARE_BOARD_BOXES, setBoardDrawers } = await freshMat();
    S.board = 'uno';
    S.shield = 'robouno';
    renderSvg();
    renderSvg();
    expect(measured).toBe(1);
    expect(MAT.boardBox).toEqual({ x: 1, y: 2, w: 300, h: 200 });
    // Installing drawers forgets the box under "uno|robouno" but keeps "uno|", whose key ends in
    // the bar. The bare board therefore still shows a count of 1, and refitting the kit raises it
    // to 2.
    setBoardDrawers({ kitPanel: () => '<rect width="10" height="10"/>' });
    S.shield = null;
    renderSvg();
    expect([measured, MAT.boardBox]).toEqual([1, BARE_BOARD_BOXES.uno]);
    S.shield = 'robouno';
    renderSvg();
    expect(measured).toBe(2);
  });
});
