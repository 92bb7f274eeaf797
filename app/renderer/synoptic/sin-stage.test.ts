// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../state/state';
import { SINUI } from './sin-ui';
import { SIN_SCENES } from '../instruments/scenes';
import { EMPTY_EDIT, EMPTY_VIEW, sinImageOpacity, sinRender, sinStageSvg } from './sin-stage';
import { inst, resetSynoptic, restoreTables, useDrawer } from '../../../test/kits/synoptic-stage';

/**
 * The tests look at the image element's attributes and identity, so the picture itself need not
 * decode.
 */
const PNG = 'data:image/png;base64,AAAA';

/** The stage drawn into a page fixture, for querying. */
function draw(): SVGSVGElement {
  // `sinRender` draws at once only when the drawings have settled. Before that it returns without
  // making `#sinSvg`, and the cast below would hide a null.
  sinRender();
  return document.querySelector('#sinSvg') as SVGSVGElement;
}

// The stage module keeps its layers between tests. A new container has no `#sinSvg`, so the next
// draw builds the layers again and forgets the old back.
beforeEach(() => {
  document.body.innerHTML = '<div id="sinStage"></div>';
  resetSynoptic();
});
afterEach(restoreTables);

describe('the empty document', () => {
  // The text sits at 40 when a plan or an image fills the stage and at 300, near the middle of the
  // 620 units, when neither does. An unknown plan draws nothing, so it counts as none and gives
  // 300.
  it.each([
    ['edit', null, null, EMPTY_EDIT, '300'],
    ['edit', 'casa', null, EMPTY_EDIT, '40'],
    ['edit', null, PNG, EMPTY_EDIT, '40'],
    ['run', null, null, EMPTY_VIEW, '300'],
    ['run', 'invernadero', null, EMPTY_VIEW, '40'],
    ['edit', 'no-such-plan', null, EMPTY_EDIT, '300'],
  ] as const)('in %s mode with plan %s and image %s says the right thing at the right height', (mode, scene, img, text, y) => {
    SINUI.mode = mode;
    Object.assign(S.sin, { scene, img });
    // The text is matched exactly, so the other mode's message leaves `t` undefined and both
    // checks fail.
    const t = [...draw().querySelectorAll('text')].find((e) => e.textContent === text);
    expect(t?.getAttribute('y')).toBe(y);
    expect(t?.getAttribute('x')).toBe('500');
  });

  it('the view-mode text carries the pencil with its variation selector', () => {
    expect(EMPTY_VIEW).toBe('Todavía no hay instrumentos: pulsa «✏️ Editar»');
  });

  it('no empty text once there is an instrument', () => {
    S.sin.w = [inst('W1', 'zz')];
    expect(sinStageSvg()).not.toContain(EMPTY_EDIT);
  });
});

describe('the background', () => {
  it('has the gloss, the grid cell of 20 and the background rectangle in the document colour', () => {
    S.sin.bg = '#112233';
    const svg = draw();
    expect(svg.getAttribute('viewBox')).toBe('0 0 1000 620');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(svg.querySelector('#sinGloss')).not.toBeNull();
    expect(svg.querySelector('#sinGrid')?.getAttribute('width')).toBe('20');
    expect(svg.querySelector('#sinBgR')?.getAttribute('fill')).toBe('#112233');
  });

  // 0 and values that are no number count as 100 percent. The rest is divided by 100 and clamped:
  // 2 gives 0.02, raised to 0.05, and 500 gives 5, cut to 1.
  it.each([
    [0, 1],
    [10, 0.1],
    [55, 0.55],
    [2, 0.05],
    [500, 1],
    [Number.NaN, 1],
    ['x', 1],
  ])('op %s draws the image at opacity %s', (op, want) => {
    expect(sinImageOpacity(op)).toBeCloseTo(want, 10);
    Object.assign(S.sin, { img: PNG, op });
    expect(Number(draw().querySelector('image')?.getAttribute('opacity'))).toBeCloseTo(want, 10);
  });

  // "cover" has no entry in the fit table. It gets the same fallback as an unknown word such as
  // "odd", so changing the fallback changes both.
  it.each([
    ['cover', 'xMidYMid slice'],
    ['contain', 'xMidYMid meet'],
    ['stretch', 'none'],
    ['odd', 'xMidYMid slice'],
  ])('fit %s fills the stage as %s, and the image takes no pointer', (fit, par) => {
    Object.assign(S.sin, { img: PNG, fit });
    const img = draw().querySelector('image');
    expect(img?.getAttribute('preserveAspectRatio')).toBe(par);
    expect(img?.getAttribute('pointer-events')).toBe('none');
  });

  it('draws a chosen plan behind the instruments, taking no pointer', () => {
    S.sin.scene = 'cinta';
    S.sin.w = [inst('W1', 'zz')];
    const out = sinStageSvg();
    expect(out).toContain(`<g pointer-events="none">${SIN_SCENES.cinta.svg}</g>`);
    // SVG paints in document order, so the plan's label "Sensor" coming before the instrument's
    // group means that the plan lies behind it.
    expect(out.indexOf('Sensor')).toBeLessThan(out.indexOf('data-sw="W1"'));
  });

  it.each([
    ['edit', true, true],
    ['edit', false, false],
    ['run', true, false],
  ] as const)('in %s mode with grid %s the grid shows: %s', (mode, grid, shows) => {
    // The search is for the rectangle's fill and not for the bare id, because the pattern
    // `sinGrid` is defined in the back even when no grid shows.
    SINUI.mode = mode;
    S.sin.grid = grid;
    expect(sinStageSvg().includes('fill="url(#sinGrid)"')).toBe(shows);
  });
});

describe('the plans', () => {
  it('are the four plans in order, each with its name and a drawing', () => {
    expect(Object.entries(SIN_SCENES).map(([k, s]) => [k, s.name])).toEqual([
      ['deposito', 'Depósitos y tuberías'],
      ['invernadero', 'Invernadero'],
      ['casa', 'Casa (domótica)'],
      ['cinta', 'Cinta transportadora'],
    ]);
  });

  it.each([
    ['deposito', ['Depósito 1', 'Depósito 2', 'Bomba', 'Retorno']],
    ['invernadero', ['Invernadero']],
    ['casa', ['Dormitorio', 'Baño', 'Salón', 'Cocina']],
    ['cinta', ['Máquina', 'Sensor', 'Salida']],
  ])('%s is labelled %j and parses as SVG', (key, labels) => {
    S.sin.scene = key;
    // The selector picks the plan's group by its attribute. The empty-stage message, also drawn
    // here, sets pointer-events in its style and so stays out of the list.
    const texts = [...draw().querySelectorAll('g[pointer-events="none"] text')].map((t) => t.textContent);
    expect(texts).toEqual(labels);
  });
});

describe('instruments and the selection marks', () => {
  // Runs after the outer setup, so the list survives the reset. W1 has no signal, W2 is bound and
  // W3 is a decoration, the three cases of the "sin señal" test.
  beforeEach(() => {
    // "zz" is no type: drawn empty, and unbound like any other
    S.sin.w = [inst('W1', 'zz', { x: 30, y: 40, w: 120, h: 90 }), inst('W2', 'zz', { sig: 'in:B1:p' }), inst('W3', 'box')];
  });

  const group = (svg: SVGSVGElement, id: string) => svg.querySelector(`g[data-sw="${id}"]`)!;

  it('puts every instrument in a group with its id, its place and a hit rectangle of its box, in list order', () => {
    const svg = draw();
    expect([...svg.querySelectorAll('g.sin-w')].map((g) => g.getAttribute('data-sw'))).toEqual(['W1', 'W2', 'W3']);
    const g = group(svg, 'W1');
    expect(g.getAttribute('transform')).toBe('translate(30 40)');
    // The hit rectangle is written before the drawing and the marks, so the first `rect` found is
    // that one.
    const hit = g.querySelector('rect')!;
    // The fill has to be "transparent": with "none" the inside of the box would not take the
    // pointer by default.
    expect([hit.getAttribute('width'), hit.getAttribute('height'), hit.getAttribute('fill')]).toEqual(['120', '90', 'transparent']);
  });

  it('in edit mode marks the single selection with the dashed frame and the resize handle', () => {
    SINUI.sel = 'W1';
    const g = group(draw(), 'W1');
    expect(g.getAttribute('class')).toBe('sin-w sel');
    const frame = g.querySelector('rect[stroke-dasharray="6 4"]')!;
    // The frame lies 3 units outside the box on each side, so a width of 120 becomes 120 + 6 =
    // 126, starting at -3.
    expect([frame.getAttribute('x'), frame.getAttribute('width'), frame.getAttribute('stroke'), frame.getAttribute('fill')]).toEqual(['-3', '126', '#FFD24A', 'none']);
    const rz = g.querySelector('g.sin-rz')!;
    expect(rz.getAttribute('data-rz')).toBe('W1');
    // The handle is centred on the lower right corner, which inside the translated group is the
    // instrument's own width and height.
    expect(rz.getAttribute('transform')).toBe('translate(120 90)');
    expect(rz.querySelector('circle')?.getAttribute('r')).toBe('9');
  });

  it('marks a group with a faint fill and no handle; the single selection then carries no "sel"', () => {
    SINUI.msel = ['W1', 'W2'];
    // W2 is both the single selection and a member of the group, and the group's marks win: no
    // "sel" class and no handle.
    SINUI.sel = 'W2';
    const svg = draw();
    for (const id of ['W1', 'W2']) {
      const g = group(svg, id);
      expect(g.getAttribute('class')).toBe('sin-w');
      expect(g.querySelector('rect[stroke-dasharray]')?.getAttribute('fill-opacity')).toBe('0.08');
    }
    expect(svg.querySelector('.sin-rz')).toBeNull();
  });

  it('says "sin señal" on an unbound instrument in edit mode, not on a bound one nor on a decoration', () => {
    const svg = draw();
    const says = (id: string) => [...group(svg, id).querySelectorAll('text')].some((t) => t.textContent === 'sin señal');
    // W1's unknown type has no `nosig` to excuse it, so the missing signal is reported.
    expect([says('W1'), says('W2'), says('W3')]).toEqual([true, false, false]);
  });

  it('in view mode draws no selection, no handle and no "sin señal"', () => {
    SINUI.mode = 'run';
    // The selection is set directly because `sinSetMode` would clear it. This way the drawing
    // itself has to leave the marks out.
    SINUI.sel = 'W1';
    const out = sinStageSvg();
    expect(out).not.toContain('stroke-dasharray="6 4"');
    expect(out).not.toContain('sin-rz');
    expect(out).not.toContain('sin señal');
    expect(out).not.toContain('sin-w sel');
  });

  it('draws the marquee only once it has moved, and only in edit mode', () => {
    // The drag runs leftwards, so the corners have to be sorted: x is min(300, 100) = 100 and the
    // width is |100 - 300| = 200, while y stays 200 and the height is 50.
    SINUI.mq = { x0: 300, y0: 200, x1: 100, y1: 250, add: false, moved: false };
    expect(sinStageSvg()).not.toContain('fill-opacity="0.12"');
    SINUI.mq.moved = true;
    // The opacity 0.12 tells the marquee from a group's frame, which has the same dashes and
    // colour but a fill of 0.08.
    const q = draw().querySelector('rect[fill-opacity="0.12"]')!;
    expect(['x', 'y', 'width', 'height', 'stroke-width'].map((a) => q.getAttribute(a))).toEqual(['100', '200', '200', '50', '1.5']);
    SINUI.mode = 'run';
    expect(sinStageSvg()).not.toContain('fill-opacity="0.12"');
  });

  it('a failing drawer leaves its own box empty and the rest of the stage drawn', () => {
    useDrawer('zzbad', () => {
      throw new Error('broken drawer');
    });
    S.sin.w.push(inst('W4', 'zzbad'));
    const svg = draw();
    // The three instruments of the setup and W4 make four: the error is caught around the drawer
    // alone, so W4 keeps its group and hit rectangle.
    expect(svg.querySelectorAll('g.sin-w')).toHaveLength(4);
  });
});

describe('escaping on the stage', () => {
  it('escapes ids, titles, the colour and odd positions', () => {
    useDrawer('zzt', (_w, _v, o) => o.title);
    S.sin.bg = '#000"/><script>alert(1)</script>';
    // An x that is no number is drawn as 0 instead of being written into the attribute, hence
    // `translate(0 20)` below.
    S.sin.w = [inst('W1"><b>x</b>', 'zzt', { title: '<i>Hola</i> & "adiós"', x: '1)"/><b' as unknown as number })];
    const svg = draw();
    // The text has been through the page's parser, so one unescaped quote or bracket in the
    // colour, id or title would show up as a real element.
    expect(svg.querySelector('script, b, i')).toBeNull();
    const g = svg.querySelector('g.sin-w')!;
    expect(g.getAttribute('data-sw')).toBe('W1"><b>x</b>');
    expect(g.getAttribute('transform')).toBe('translate(0 20)');
    // The instrument is unbound, so "sin señal" may stand beside the title. The check therefore
    // asks for the title among the texts, not for it alone.
    expect([...g.querySelectorAll('text')].map((t) => t.textContent)).toContain('<i>Hola</i> & "adiós"');
  });
});

describe('sinRender', () => {
  it('keeps the one drawing element across redraws and replaces its content', () => {
    const first = draw();
    S.sin.w = [inst('W1', 'zz')];
    const second = draw();
    // `toBe` compares identity: an equal but newly made element would fail and would have lost its
    // listeners.
    expect(second).toBe(first);
    expect(document.querySelectorAll('#sinSvg')).toHaveLength(1);
    expect(second.querySelector('g.sin-w')).not.toBeNull();
  });

  it('does nothing without the stage container', () => {
    // The missing container ends the call before it asks for the drawings, so no later draw is
    // scheduled either.
    document.body.innerHTML = '';
    expect(() => sinRender()).not.toThrow();
    expect(document.querySelector('#sinSvg')).toBeNull();
  });
});

describe('the stage back', () => {
  it('is written once and kept while the colour, image, fit, opacity and plan stay; a change of one rewrites it', () => {
    Object.assign(S.sin, { img: PNG, scene: 'casa' });
    const image = draw().querySelector('#sinBack image');
    expect(image).not.toBeNull();
    // An instrument, a selection and then the mode change, none of which is among the five fields
    // the back is compared by.
    S.sin.w = [inst('W1', 'zz')];
    SINUI.sel = 'W1';
    draw();
    SINUI.mode = 'run';
    // the instruments and the marks are new, the picture is the very same element
    expect(draw().querySelector('#sinBack image')).toBe(image);
    expect(document.querySelectorAll('#sinSvg image')).toHaveLength(1);
    // The opacity is one of those fields, so the back's markup is written anew and the parser
    // makes another image element, now at 50 / 100 = 0.5.
    S.sin.op = 50;
    const again = draw().querySelector('#sinBack image');
    expect(again).not.toBe(image);
    expect(again?.getAttribute('opacity')).toBe('0.5');
  });

  it('keeps the drawing order: back first, then the grid and the instruments', () => {
    S.sin.w = [inst('W1', 'zz')];
    const svg = draw();
    // The order of the two layers is the painting order, so swapping them would put the background
    // over the grid and the instruments.
    expect([...svg.children].map((c) => c.id)).toEqual(['sinBack', 'sinFront']);
    expect(svg.querySelector('#sinBack #sinBgR')).not.toBeNull();
    expect(svg.querySelector('#sinFront [data-sw="W1"]')).not.toBeNull();
  });
});
