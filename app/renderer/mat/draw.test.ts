// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../state/state';
import { BOARDS, BOARD_KEYS } from '../boards/board-table';
import { matSvg, redrawWhenShown, renderSvg } from './draw';
import { render } from '../state/views';
import { boardFrameSvg, boardLabel, clampedPlace, placeClamp, setBoardDrawers, setPlaceScale } from './board';
import { wireD } from './wires';
import { bannerView } from './effects';
import { MAT } from '../state/mat-state';
import { FRAME_HTML, comp, quietReview, resetMat, withBoardBox } from '../../../test/kits/mat';
import { xmlProblem } from '../../../test/kits/svg';
import { registerHooks } from '../page/hooks';
import { applySkin } from '../boards/steamakers';

// The full redraw reaches the panels as on the page.
registerHooks();

/**
 * Parses the mat text into a detached SVG element, so these checks see the plain drawing without
 * the patching, measuring or simulation restyling that renderSvg adds. The state is read at each
 * call, so a change to S needs a new call.
 */
const drawn = (): Element => {
  const host = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  host.innerHTML = matSvg();
  return host;
};

beforeEach(() => {
  // Replacing the body drops whatever the last test drew, since render and renderSvg look up their
  // elements by id in this document.
  document.body.innerHTML = FRAME_HTML;
  resetMat();
});

describe('pins', () => {
  it.each(BOARD_KEYS.map((k) => [k]))('draws every pin of the %s that is not hidden, once', (key) => {
    S.board = key;
    // Comparing whole arrays checks order as well as count: a pin drawn twice, left out or out of
    // table order fails.
    const want = BOARDS[key].pins.filter((p) => !p.hide).map((p) => `P:${p.id}`);
    const got = [...drawn().querySelectorAll('#pinsG .pin')].map((g) => g.getAttribute('data-node'));
    expect(got).toEqual(want);
  });

  it('gives a pin the colour of the later of two wires on it, and an unknown colour draws blue', () => {
    // D13 is the a end of W1 and the b end of W2, so both ends of a wire have to count. The later
    // entry in S.wires wins, which gives green. The cast on W3 lets through a colour the type
    // forbids.
    S.comps = [comp('LED1', 'led', 300, 300), comp('R1', 'res', 500, 300)];
    S.wires = [
      { id: 'W1', a: 'P:D13', b: 'C:LED1:a', color: 'red' },
      { id: 'W2', a: 'C:R1:a', b: 'P:D13', color: 'green' },
      { id: 'W3', a: 'P:D12', b: 'C:R1:b', color: 'violet' as never },
    ];
    const svg = drawn();
    // The circle of radius 4.2 is the mark of a wired pin. D11 has no wire, so the last check
    // expects no such circle there.
    const dot = (pin: string) => svg.querySelector(`[data-node="P:${pin}"] circle[r="4.2"]`)?.getAttribute('fill');
    expect(dot('D13')).toBe('#2DBE60');
    expect(dot('D12')).toBe('#2F80ED');
    expect(svg.querySelector('[data-wire="W3"] .wv')?.getAttribute('stroke')).toBe('#2F80ED');
    expect(svg.querySelector('[data-node="P:D11"] circle[r="4.2"]')).toBeNull();
  });

  it('marks the pending pin and the highlighted pins', () => {
    S.pending = 'P:D2';
    S.hl = { comps: [], wires: [], pins: ['D3'] };
    const svg = drawn();
    // The class is compared whole, so a pin that was both pending and highlighted would fail
    // either check.
    expect(svg.querySelector('[data-node="P:D2"]')?.getAttribute('class')).toBe('pin pending');
    expect(svg.querySelector('[data-node="P:D3"]')?.getAttribute('class')).toBe('pin hl');
  });
});

describe('components, terminals and wires', () => {
  it('places each part by translate and rotate, and marks touched terminals', () => {
    S.comps = [comp('LED1', 'led', 300, 200, 90)];
    S.wires = [{ id: 'W1', a: 'P:D13', b: 'C:LED1:a', color: 'red' }];
    const svg = drawn();
    expect(svg.querySelector('.comp[data-id="LED1"]')?.getAttribute('transform')).toBe('translate(300 200) rotate(90)');
    // LED anode (−7, 38) turned a quarter: (−38, −7).
    const a = svg.querySelector('[data-node="C:LED1:a"] circle');
    // A quarter turn sends (x, y) to (−y, x), so the anode lies at 300 − 38 = 262 and 200 − 7 =
    // 193. The radius is 3.5 because W1 ends here; the free cathode below keeps 5.
    expect([a?.getAttribute('cx'), a?.getAttribute('cy'), a?.getAttribute('r')]).toEqual(['262', '193', '3.5']);
    expect(svg.querySelector('[data-node="C:LED1:k"] circle')?.getAttribute('r')).toBe('5');
  });

  it('leaves out a wire to a missing component without failing, and keeps it stored', () => {
    S.comps = [comp('LED1', 'led', 300, 200)];
    // Wgone names a component that is not on the mat. Wbad names a real component but a terminal
    // and a pin that do not exist. Only Wok has two ends that can be placed.
    S.wires = [
      { id: 'Wgone', a: 'C:R9:a', b: 'P:D13', color: 'red' },
      { id: 'Wbad', a: 'C:LED1:zz', b: 'P:NOPE', color: 'red' },
      { id: 'Wok', a: 'C:LED1:a', b: 'P:D13', color: 'red' },
    ];
    render();
    const ids = [...document.querySelectorAll('#svg [data-wire]')].map((w) => w.getAttribute('data-wire'));
    expect(ids).toEqual(['Wok']);
    // Drawing must only skip the broken wires. Removing them from S.wires would change the project
    // merely by showing it.
    expect(S.wires.map((w) => w.id)).toEqual(['Wgone', 'Wbad', 'Wok']);
  });

  it('escapes ids from a project file into attributes, never into markup', () => {
    // The quote and bracket would close the attribute and its tag, the script would become an
    // element, and the trailing g would swallow the leftover quote.
    const evil = 'X"><script>alert(1)</script><g a="';
    S.comps = [comp(evil, 'led', 300, 200)];
    S.wires = [{ id: `W${evil}`, a: `C:${evil}:a`, b: 'P:D13', color: 'red' }];
    S.sel = { kind: 'comp', id: evil };
    const text = matSvg();
    // The raw text is checked as XML first, because the parser behind innerHTML can accept text
    // that is not well formed.
    expect(xmlProblem(text)).toBeNull();
    const svg = drawn();
    expect(svg.querySelector('script')).toBeNull();
    // Parsing undoes the escaping, so the attribute gives back the exact id and code that looks a
    // part up by data-id still finds it.
    expect(svg.querySelector('.comp')?.getAttribute('data-id')).toBe(evil);
    expect(svg.querySelector('.comp')?.getAttribute('class')).toBe('comp sel');
    expect(svg.querySelector('.wire')?.getAttribute('data-wire')).toBe(`W${evil}`);
    expect(svg.querySelector('.term')?.getAttribute('data-node')).toBe(`C:${evil}:a`);
  });

  it('wireD leaves each end along its direction by 0.45 of the distance, within 28…150', () => {
    const p1 = { x: 0, y: 0, d: [0, -1] as [number, number] };
    // The distance is 100, so each control point lies 45 out: up from the start, (0, −45), and
    // down from the end, (100, 45).
    expect(wireD(p1, { x: 100, y: 0, d: [0, 1] })).toBe('M 0,0 C 0,-45 100,45 100,0');
    // 0.45 × 10 is 4.5, raised to the minimum of 28; the end leaves to the right, so its control
    // point is at 10 + 28 = 38.
    expect(wireD(p1, { x: 10, y: 0, d: [1, 0] })).toBe('M 0,0 C 0,-28 38,0 10,0');
    // 0.45 × 1000 is 450, cut to the maximum of 150.
    expect(wireD(p1, { x: 1000, y: 0, d: [0, -1] })).toBe('M 0,0 C 0,-150 1000,-150 1000,0');
  });
});

describe('effects and banner', () => {
  it('puts two puffs over a hot burnt LED, 30 and 40 units above it', () => {
    S.comps = [comp('LED1', 'led', 300, 200, 0, { burnt: true })];
    quietReview(['LED1']);
    const ys = [...drawn().querySelectorAll('.smoke')].map((g) => g.getAttribute('transform'));
    // Sorting makes the check independent of the order of the puffs: 200 − 40 = 160 and 200 − 30 =
    // 170.
    expect(ys.sort()).toEqual(['translate(300 160)', 'translate(300 170)']);
  });

  it('sparks 24 board units beyond the first pin of a short', () => {
    S.place = { x: 10, y: 20, k: 1.5 };
    S.ev = { issues: [{ key: 'short5v', sev: 'peligro', title: 'x', real: '', fix: [], refs: { comps: [], wires: [], pins: ['D13'] } }], comp: {}, boardOff: false, mbOff: false };
    const pin = BOARDS.uno.pins.find((p) => p.id === 'D13')!;
    const g = drawn().querySelector('.spark')?.parentElement;
    // The spark is placed in mat coordinates, so the board point goes through the placement: scale
    // first, then offset. The 24 units are scaled too and become 36 on the mat.
    expect(g?.getAttribute('transform')).toBe(`translate(${10 + 1.5 * pin.x} ${20 + 1.5 * (pin.ay - 24)})`);
  });

  it('shows the challenge instead of a danger, and the stage does not blink', () => {
    S.ev = { issues: [{ key: 'k', sev: 'peligro', title: 'Corto', real: '', fix: [], refs: { comps: [], wires: [], pins: [] } }], comp: {}, boardOff: false, mbOff: false };
    render();
    expect(document.getElementById('banner')?.textContent).toBe('¡Peligro! Corto');
    // The title now holds markup, which must appear as literal characters: the text keeps its tags
    // and no b element is created.
    S.ev.issues[0].title = 'R<b>1</b>';
    render();
    expect(document.getElementById('banner')?.textContent).toBe('¡Peligro! R<b>1</b>');
    expect(document.querySelector('#banner b')).toBeNull();
    expect(document.getElementById('stage')?.classList.contains('alarm')).toBe(true);
    // The danger stays in S.ev, so what follows proves that the challenge takes precedence over it
    // and also removes the alarm class set before.
    S.challenge = { base: 0 } as never;
    expect(bannerView().text).toBe('Reto: hay un fallo escondido en tu circuito. ¿Lo encuentras?');
    render();
    expect(document.getElementById('banner')?.className).toBe('banner reto');
    expect(document.getElementById('stage')?.classList.contains('alarm')).toBe(false);
    S.challenge = null;
    S.ev = null;
    render();
    expect(document.getElementById('banner')?.classList.contains('hidden')).toBe(true);
  });
});

describe('board frame and placement', () => {
  // The box is in board units and starts 80 below the board's origin, which is why the y limits
  // further down are not simply 0 and the mat height less the board height.
  const box = { x: 0, y: 80, w: 500, h: 360 };

  it.each([
    [1.5, '150 %'],
    [0.6, '60 %'],
    [1.234, '123 %'],
  ])('the frame of a board at scale %s reads %s', (k, pct) => {
    S.place = { x: 0, y: 0, k };
    // The bracket and the closing tag pin the whole text, so a longer number ending in the same
    // digits would not match.
    expect(boardFrameSvg(box, k)).toContain(`>${pct}</text>`);
  });

  it('measures the board, puts its grab rectangle first and, while selected, the frame and handle on top', () => {
    // happy-dom does no layout, so the board's size has to be supplied while the callback runs.
    withBoardBox(box, () => {
      S.sel = { kind: 'board' };
      S.place = { x: 0, y: 0, k: 1.5 };
      // One call is enough: with no box recalled, renderSvg draws, measures, clamps and draws
      // again, and the second drawing has the grab area and the frame.
      renderSvg();
      expect(MAT.boardBox).toEqual(box);
      expect(document.querySelector('#boardG')?.firstElementChild?.getAttribute('fill')).toBe('transparent');
      expect(document.querySelector('#boardRz')?.getAttribute('aria-label')).toBe('Cambiar el tamaño de la placa');
      expect(document.querySelector('.board-pct')?.textContent).toBe('150 %');
      S.sel = null;
      renderSvg();
      expect(document.querySelector('#boardRz')).toBeNull();
    });
  });

  it('without a measurement draws no frame and clamps as if the board were 500 × 400', () => {
    S.sel = { kind: 'board' };
    renderSvg();
    expect(MAT.boardBox).toBeNull();
    expect(document.querySelector('#boardRz')).toBeNull();
    S.place = { x: 900, y: -50, k: 1 };
    placeClamp();
    // The mat is 1000 wide, so a board taken as 500 wide can start at 500 at most; y comes up from
    // −50 to 0.
    expect(S.place).toEqual({ x: 500, y: 0, k: 1 });
  });

  it('pushes a smaller board only until an edge touches the mat edge', () => {
    // The lower edge is at 80 + 360 = 440 in board units, so on a mat 620 high y stops at 620 −
    // 440 = 180.
    expect(clampedPlace({ x: -300, y: 900, k: 1 }, box, 0)).toEqual({ x: 0, y: 180, k: 1 });
    // The right edge stops x at 1000 − 500 = 500. The drawing starts at 80, so its top meets the
    // mat's top at y = −80.
    expect(clampedPlace({ x: 2000, y: -900, k: 1 }, box, 0)).toEqual({ x: 500, y: -80, k: 1 });
  });

  it('places a board larger than the mat so that it covers the mat', () => {
    const big = { x: 0, y: 0, w: 800, h: 500 };
    // At 1.5 the board is 1200 × 750: x must lie in [−200, 0], y in [−130, 0].
    expect(clampedPlace({ x: 50, y: 40, k: 1.5 }, big, 0)).toEqual({ x: 0, y: 0, k: 1.5 });
    // The far limits are 1000 − 1200 = −200 and 620 − 750 = −130; any further and a strip of mat
    // would show beside the board.
    expect(clampedPlace({ x: -500, y: -500, k: 1.5 }, big, 0)).toEqual({ x: -200, y: -130, k: 1.5 });
    // Scale 3 is cut to 1.5 before the limits are worked out, and a position already within them
    // is left alone.
    expect(clampedPlace({ x: -100, y: -60, k: 3 }, big, 0)).toEqual({ x: -100, y: -60, k: 1.5 });
  });

  it('setPlaceScale rounds to two decimals, stops at 1.5 and keeps the top-left corner', () => {
    // Setting the box by hand gives the scaling a known corner: 100 + 20 = 120 and 50 + 60 = 110
    // on the mat. To hold it at 1.23, the place must move to about (95.4, 36.2).
    MAT.boardBox = { x: 20, y: 60, w: 400, h: 300 };
    S.place = { x: 100, y: 50, k: 1 };
    setPlaceScale(1.234);
    expect(S.place.k).toBe(1.23);
    // corner (20, 60) stays at mat (120, 110)
    expect([S.place.x + 1.23 * 20, S.place.y + 1.23 * 60].map(Math.round)).toEqual([120, 110]);
    setPlaceScale(2);
    expect(S.place.k).toBe(1.5);
    // A scale that is not a number must leave the last good one in place, or the board's transform
    // would become unusable.
    setPlaceScale(Number.NaN);
    expect(S.place.k).toBe(1.5);
  });
});

describe('what the board group holds', () => {
  // The panel drawer is registered outside S, and the skin rewrites pin entries in the shared
  // BOARDS table, so both are put back for the tests that follow.
  afterEach(() => {
    setBoardDrawers({ kitPanel: undefined });
    applySkin(false);
  });
  const group = (): Element => drawn().querySelector('#boardG')!;

  it('draws the bare board until the kit panel arrives, then the panel above it; the UNO R4 WiFi in place of the Uno', () => {
    S.shield = 'robouno';
    expect(group().textContent).toContain('ATmega328P');
    setBoardDrawers({ kitPanel: (kit) => `<g id="kitPanel" data-kit="${kit.name}"/>` });
    // Each child is named by its id, or by its tag where it has none. The panel comes right after
    // the title, so later children are painted over it.
    const kids = [...group().children].map((e) => e.id || e.tagName.toLowerCase());
    expect(kids.slice(0, 2)).toEqual(['title', 'kitPanel']);
    S.shield = 'unor4wifi';
    // The group is fetched again because the earlier one is a snapshot drawn with the other kit.
    const g = group();
    expect(g.querySelector('#kitPanel')).toBeNull();
    expect(g.querySelector('#r4m0')?.parentElement?.getAttribute('transform')).toBe(`translate(0 ${BOARDS.uno.dy})`);
    expect(g.querySelectorAll('[id^="r4m"]')).toHaveLength(96);
    expect(g.textContent).not.toContain('ATmega328P');
  });

  it('lays out the skin before drawing and draws the STEAMakers board unshifted, with no kit panel', () => {
    setBoardDrawers({ kitPanel: () => '<g id="kitPanel"/>' });
    S.board = 'esp32';
    S.shield = 'steamakers';
    const g = group();
    // A direct child of boardG has no wrapper that could shift it, unlike the UNO R4 WiFi drawing,
    // whose parent is translated by the board's dy.
    expect(g.querySelector('#ledOn')?.parentElement?.id).toBe('boardG');
    expect(g.querySelector('#kitPanel')).toBeNull();
    expect(BOARDS.esp32.pins.find((p) => p.id === 'D18')?.title).toBe('D13 (IO18)');
    S.shield = null;
    // Called only for its side effect: matItems applies the board skin before it builds any piece,
    // so the next drawing after the kit is removed restores the pin table.
    matSvg();
    expect(BOARDS.esp32.pins.find((p) => p.id === 'D18')).toMatchObject({ title: null, label: 'D18' });
  });

  it('under the skin draws header squares with the skin labels, and the pinless holes faded and untouchable', () => {
    S.board = 'esp32';
    S.shield = 'steamakers';
    const pins = drawn().querySelector('#pinsG')!;
    // The pin keeps its node name P:D18 under the skin and only its label changes, so stored wires
    // still find it.
    const g = pins.querySelector('[data-node="P:D18"]')!;
    expect(g.querySelector('rect')?.getAttribute('fill')).toBe('#151515');
    expect(g.querySelector('.lbl')?.textContent).toBe('D13 IO18');
    expect(pins.querySelector('[data-node="P:VP"]')).toBeNull();
    expect(pins.querySelector('[data-node="P:5V"]')).not.toBeNull();
    // These holes take no pointer events, so a click cannot start a wire on them.
    const holes = [...pins.querySelectorAll('g[pointer-events="none"]')];
    expect(holes.map((h) => h.querySelector('.lbl')?.textContent)).toEqual(['AREF', 'NC', 'IOREF', 'GND', 'IO0']);
    expect(holes.every((h) => h.querySelector('.lbl')?.getAttribute('opacity') === '0.55')).toBe(true);
    S.shield = null;
    const bare = drawn().querySelector('#pinsG')!;
    expect(bare.querySelector('[data-node="P:D18"] .lbl')?.textContent).toBe('D18');
    expect(bare.querySelector('[data-node="P:5V"]')).toBeNull();
    expect(bare.querySelectorAll('g[pointer-events="none"]')).toHaveLength(0);
  });

  it.each([
    ['uno', null, 'Arduino Uno'],
    ['uno', 'robouno', `Arduino Uno + `],
    ['uno', 'unor4wifi', 'UNO R4'],
    ['esp32', 'steamakers', 'STEAMakers'],
    ['pico', 'robouno', 'Raspberry Pi Pico'],
  ])('the %s with kit %s is named like %s', (board, shield, start) => {
    S.board = board;
    S.shield = shield;
    expect(boardLabel()).toContain(start);
  });
});

describe('a mat drawn while its screen was hidden', () => {
  type Seen = (entries: { contentRect: { width: number } }[]) => void;
  let seen: Seen | null = null;
  beforeEach(() => {
    seen = null;
    // The stub keeps the callback instead of watching anything, so a test can report a chosen
    // width by hand. It must be in place before redrawWhenShown runs, which returns at once when
    // there is no ResizeObserver.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: Seen) {
          seen = cb;
        }
        observe(): void {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());
  const svg = () => document.getElementById('svg')!;
  const grab = () => svg().querySelector('#boardG > rect:first-child')?.getAttribute('fill') === 'transparent';
  const box = { x: 0, y: 80, w: 500, h: 360 };

  it('is drawn again with its grab area once the screen is shown, and only then', () => {
    redrawWhenShown(svg());
    // This draws the board group but finds no size to measure, which leaves MAT.boardBox null: the
    // state the observer is there to mend.
    renderSvg();
    expect(grab()).toBe(false);
    withBoardBox(box, () => {
      // The board could be measured now, but width 0 still means a hidden screen, so nothing is
      // redrawn.
      seen!([{ contentRect: { width: 0 } }]);
      expect(grab()).toBe(false);
      seen!([{ contentRect: { width: 1000 } }]);
      expect(grab()).toBe(true);
    });
    expect(MAT.boardBox).toEqual(box);
  });

  it('is not drawn by a resize before the start has drawn it', () => {
    redrawWhenShown(svg());
    // The screen is shown and laid out; there is just no mat yet.
    svg().getBoundingClientRect = () => ({ x: 0, y: 0, width: 1000, height: 620 }) as DOMRect;
    // The width and the missing box would both allow a redraw; only the absence of #boardG holds
    // it back, leaving the first drawing to the start.
    withBoardBox(box, () => seen!([{ contentRect: { width: 1000 } }]));
    expect(svg().childElementCount).toBe(0);
    expect(MAT.boardBox).toBeNull();
  });
});
