// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { CompLook, CompProps, PlacedComp } from '../../base/types';
import { CATALOG, DIG_IN, PLAIN_TYPES } from '../catalog';
import { drawComp } from './draw';
import { parseSvg, strokes, xmlProblem, type Pt } from '../../../../test/kits/svg';

/**
 * The default id is the catalogue prefix followed by 1, such as "LED1", which the expectations
 * below spell out. A type missing from CATALOG throws here unless an id is passed.
 */
const part = (type: string, props: CompProps = {}, id = `${CATALOG[type].prefix}1`): PlacedComp => ({ id, type, x: 100, y: 80, r: 0, props });
const draw = (type: string, props: CompProps = {}, st: CompLook = {}) => parseSvg(drawComp(part(type, props), st));
/**
 * Compares attribute values directly instead of building a selector, so an id containing quotes or
 * angle brackets needs no escaping. The markup tests at the end depend on this.
 */
const byId = (doc: Document, id: string) => Array.from(doc.getElementsByTagName('*')).find((e) => e.getAttribute('id') === id) ?? null;

/** The elements the simulation restyles, per type. */
const PARTS: Record<string, string[]> = {
  led: ['dome', 'halo'], btn: ['cap'], pot: ['knob'], buz: ['waves'], pbuz: ['waves', 'hz'],
  servo: ['horn', 'ang'], dist: ['val'], lcd: ['scr', 'r0', 'r1'], rgb: ['dome', 'halo'],
  neo: ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'], ldr: ['glow'], soil: ['val'], pir: ['eye'],
  joy: ['knob'], sound: ['fx'], rain: ['fx'], gas: ['fx'], tmp: ['val'], tilt: ['led', 'tb'],
  touch: ['led', 'pad'], obst: ['led', 'fx'], line: ['led', 'fx'], hall: ['led', 'fx'], water: ['led', 'fx'],
  vib: ['led', 'fx', 'tb'], traffic: ['r', 'y', 'g'],
  matrix: Array.from({ length: 64 }, (_, i) => `m${Math.floor(i / 8)}${i % 8}`),
  relay: ['led', 'bulb'], motor: ['fan'], stepper: ['arrow', 'ang'], oled: ['r0', 'r1', 'r2', 'r3'], seg: ['val'],
  res: [], dht: [],
};

/** Parts whose terminals sit in a plug or pin header instead of at the end of a leg. */
const PLUGS: Record<string, [number, number, number, number]> = { servo: [-82, -15, 14, 30], lcd: [-102, -20, 8, 40] };

/**
 * Unit vectors in SVG axes, where y grows downwards; that is why "down" is positive.
 */
const SIDE: Record<string, Pt> = { down: [0, 1], up: [0, -1], left: [-1, 0], right: [1, 0] };
/**
 * Math.cos of a quarter turn gives a tiny remainder instead of exactly 0, so points are compared
 * with a tolerance of 0.01 on each axis.
 */
const near = (a: Pt, b: Pt) => Math.abs(a[0] - b[0]) < 0.01 && Math.abs(a[1] - b[1]) < 0.01;

/** Where the point ends up under the mat group's rotate(r), computed as SVG does. */
function svgRotate([x, y]: Pt, r: number): Pt {
  // Math.cos and Math.sin take radians. With y pointing down, a positive angle turns clockwise on
  // screen: (10, 0) at 90 becomes (0, 10).
  const a = (r * Math.PI) / 180;
  return [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)];
}

/** The editor's quarter-turn rule for terminal offsets. */
function rot([x, y]: Pt, r: number): Pt {
  // For example, [5, 3] at 90 becomes [-3, 5]. An angle with no entry in the table, 0 included,
  // leaves the point as it is.
  return ({ 90: [-y, x], 180: [-x, -y], 270: [y, -x] } as Record<number, Pt>)[r] ?? [x, y];
}

// The drawing is made once per type while the tests are being collected, and the tests below only
// read it. The look state gives the pot and the servo their middle positions, the same ones they
// fall back to without any state.
describe.each(PLAIN_TYPES)('drawing of %s', (type) => {
  const svg = drawComp(part(type), { pot: 50, angle: 90 });
  const doc = parseSvg(svg);
  const entry = CATALOG[type];
  const id = `${entry.prefix}1`;

  it('is well-formed SVG', () => {
    // The raw text is checked as well as the parsed document, because a lenient parser could
    // repair broken markup without reporting it.
    expect(xmlProblem(svg)).toBeNull();
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  });

  it('starts with the selection box: the catalogue box grown by 4', () => {
    const first = doc.documentElement.firstElementChild!;
    // Growing by 4 on every side moves the corner by 4 but adds 8 to width and height. For the
    // traffic light, a box starting at -18 and 36 wide gives x = -22 and width 44.
    const [x, y, w, h] = entry.box;
    expect(first.getAttribute('class')).toBe('selbox comp-body');
    expect([first.getAttribute('x'), first.getAttribute('y'), first.getAttribute('width'), first.getAttribute('height')]).toEqual(
      [x - 4, y - 4, w + 8, h + 8].map(String),
    );
    expect(first.getAttribute('fill')).toBe('transparent');
  });

  it('holds every restyled element, named by the part id', () => {
    // A type added to the catalogue without a PARTS entry fails here, before the loop tries to
    // iterate over undefined. Types with nothing to restyle need an empty list.
    expect(PARTS[type]).toBeDefined();
    for (const p of PARTS[type]) expect(byId(doc, `${id}-${p}`), p).not.toBeNull();
  });

  it('has body shapes besides the selection box and an id label', () => {
    // The selection box carries the comp-body class too, so a count of 1 would mean that the part
    // has no body shape of its own.
    expect(doc.querySelectorAll('.comp-body').length).toBeGreaterThan(1);
    const label = doc.querySelector('.clbl');
    // Only the start is compared because a label may continue after the id, as the resistor's does
    // with its value.
    expect(label?.textContent?.startsWith(id)).toBe(true);
  });

  it('lets the pointer through every text', () => {
    // A text that took pointer events would catch a press meant for the shape beneath it.
    for (const t of Array.from(doc.getElementsByTagName('text'))) expect(t.getAttribute('pointer-events')).toBe('none');
  });

  it('ends a leg or stub at every terminal, leaving towards its side', () => {
    const runs = strokes(doc);
    for (const [key, [dx, dy, side]] of Object.entries(entry.terms)) {
      const plug = PLUGS[type];
      // These terminals have no leg to look for, so it is enough that they lie within the plug
      // rectangle, edges included. The rectangle repeats numbers from the drawing: the one for lcd
      // matches the first rectangle in its drawing function and must move with it.
      if (plug) {
        const [x, y, w, h] = plug;
        expect(dx >= x && dx <= x + w && dy >= y && dy <= y + h, key).toBe(true);
        continue;
      }
      // A stroke may be drawn from the body outwards or from the tip inwards, so either end may be
      // the one at the terminal.
      const run = runs.find((r) => near(r[0], [dx, dy]) || near(r[r.length - 1], [dx, dy]));
      expect(run, `${type}.${key}`).toBeDefined();
      // The point next to the terminal end shows which way the leg runs. For a terminal at (0, 30)
      // facing down with its neighbour at (0, 18), the product below is (18 - 30) * 1 = -12,
      // negative as required.
      const inner = near(run![0], [dx, dy]) ? run![1] : run![run!.length - 2];
      const [sx, sy] = SIDE[side];
      // The leg comes from the body, so it runs against the wire's exit direction.
      expect((inner[0] - dx) * sx + (inner[1] - dy) * sy, `${type}.${key}`).toBeLessThan(0);
    }
  });

  it('is drawn unturned; the mat group rotate(r) then puts each terminal where the quarter-turn rule does', () => {
    for (const r of [90, 180, 270]) {
      // Comparing the whole text proves that r has no influence on the drawing. If a drawing
      // applied r itself, the surrounding group would turn the part a second time.
      expect(drawComp({ ...part(type), r }, { pot: 50, angle: 90 })).toBe(svg);
      for (const [dx, dy] of Object.values(entry.terms)) {
        // The angle is worked out by trigonometry here and by swapping coordinates in rot, so a
        // wrong sign in either one shows up as a mismatch.
        const got = svgRotate([dx, dy], r);
        expect(near(got, rot([dx, dy], r))).toBe(true);
      }
    }
  });
});

// These parts are drawn with neither props nor look state, which pins the fallback values that
// show before the simulation restyles anything.
describe('resting looks', () => {
  it.each([
    ['led', 'dome', 'fill', '#9E2A22'],
    ['led', 'halo', 'fill', '#FF3B30'],
    ['led', 'halo', 'opacity', '0'],
    ['led', 'halo', 'r', '30'],
    ['btn', 'cap', 'r', '10'],
    ['buz', 'waves', 'opacity', '0'],
    ['buz', 'waves', 'class', 'waves'],
    ['pbuz', 'hz', 'opacity', '0'],
    ['lcd', 'scr', 'fill', '#2B4A22'],
    ['rgb', 'dome', 'fill', '#E9EEF2'],
    ['rgb', 'halo', 'opacity', '0'],
    ['neo', 'p7', 'fill', '#3A3A3A'],
    ['ldr', 'glow', 'opacity', '0'],
    ['pir', 'eye', 'fill', '#3A1A1A'],
    ['sound', 'fx', 'opacity', '0'],
    ['touch', 'pad', 'fill', '#FFB3B3'],
    ['line', 'fx', 'opacity', '0'],
    ['vib', 'led', 'fill', '#3A1A1A'],
    ['traffic', 'r', 'fill', '#5A1A1A'],
    ['traffic', 'y', 'fill', '#5A4A12'],
    ['traffic', 'g', 'fill', '#173A1B'],
    ['matrix', 'm34', 'fill', '#3A1212'],
    ['relay', 'led', 'fill', '#3A1A1A'],
    ['relay', 'bulb', 'fill', '#5A5A50'],
    ['oled', 'r3', 'font-size', '7.4'],
    ['motor', 'fan', 'transform', 'rotate(0 0 -38)'],
    ['stepper', 'arrow', 'transform', 'rotate(0 38 0)'],
    ['tilt', 'tb', 'transform', 'rotate(0 0 -8)'],
    ['joy', 'knob', 'transform', 'translate(0 0)'],
  ])('%s-%s has %s %s', (type, p, attr, value) => {
    // If the element is missing, optional chaining yields undefined, which equals none of the
    // expected strings, so a lost id fails too.
    expect(byId(draw(type), `${CATALOG[type].prefix}1-${p}`)?.getAttribute(attr)).toBe(value);
  });

  it.each([
    ['servo', 'ang', '90°'],
    ['stepper', 'ang', '0°'],
    ['seg', 'val', ''],
    ['lcd', 'r0', ''],
    ['dist', 'val', ''],
    ['pbuz', 'hz', ''],
  ])('%s-%s reads %j', (type, p, txt) => {
    // An empty expected text still proves that the element exists, since a missing one would give
    // undefined and not "".
    expect(byId(draw(type), `${CATALOG[type].prefix}1-${p}`)?.textContent).toBe(txt);
  });

  it('gives every digital sensor its indicator LED and the line sensor a bare rectangle as its effect', () => {
    // Runs over the keys of DIG_IN, so a digital sensor added there is covered without a change to
    // this test.
    for (const t of Object.keys(DIG_IN)) expect(byId(draw(t), `${CATALOG[t].prefix}1-led`)?.getAttribute('r')).toBe('2.6');
    expect(byId(draw('line'), 'LINEA1-fx')?.tagName.toLowerCase()).toBe('rect');
    expect(byId(draw('obst'), 'OBST1-fx')?.tagName.toLowerCase()).toBe('g');
  });

  it('lights the matrix LEDs from (−36, −40) in steps of 11.4', () => {
    const doc = draw('matrix');
    const at = (k: string) => [byId(doc, `MATRIZ1-${k}`)?.getAttribute('cx'), byId(doc, `MATRIZ1-${k}`)?.getAttribute('cy')];
    expect(at('m00')).toEqual(['-36', '-40']);
    // The last LED is seven steps from the first: -36 + 79.8 = 43.8 and -40 + 79.8 = 39.8.
    // Attributes are compared as text, so an unrounded floating-point tail would fail.
    expect(at('m77')).toEqual(['43.8', '39.8']);
  });

  it('keeps the traffic light selection box narrower than its base', () => {
    const doc = draw('traffic');
    const box = doc.documentElement.firstElementChild!;
    // The box spans -22 to 22 while the base spans -26 to 26, so the base sticks out by 4 on each
    // side.
    expect([box.getAttribute('x'), box.getAttribute('width')]).toEqual(['-22', '44']);
    expect(doc.querySelector('rect[width="52"]')?.getAttribute('x')).toBe('-26');
  });

  it('makes the push button cap a press target for the part', () => {
    const cap = byId(draw('btn'), 'BOTON1-cap');
    expect(cap?.getAttribute('class')).toBe('press-target');
    // The data-id attribute holds the bare part id, without the "-cap" suffix that the element's
    // own id has.
    expect(cap?.getAttribute('data-id')).toBe('BOTON1');
  });

  it('marks the DHT11 housing hot only while the supply is reversed', () => {
    expect(draw('dht', {}, { hot: true }).querySelectorAll('.hot')).toHaveLength(1);
    expect(draw('dht').querySelectorAll('.hot')).toHaveLength(0);
  });
});

describe('props and look state', () => {
  // A colour that LEDs do not offer, such as "morado", falls back to red. "constructor" checks
  // that a name every plain object inherits is not taken for a colour.
  it.each([
    [undefined, '#9E2A22', '#FF3B30'],
    ['verde', '#1E6B33', '#34D058'],
    ['azul', '#22508A', '#4DA3FF'],
    ['morado', '#9E2A22', '#FF3B30'],
    ['constructor', '#9E2A22', '#FF3B30'],
  ])('an LED of colour %j has dome %s and halo %s', (color, dome, halo) => {
    const doc = draw('led', { color });
    expect(byId(doc, 'LED1-dome')?.getAttribute('fill')).toBe(dome);
    expect(byId(doc, 'LED1-halo')?.getAttribute('fill')).toBe(halo);
  });

  it.each(['rojo', 'amarillo'])('a burnt %s LED has the dark dome and rim', (color) => {
    // The burnt flag is a prop, not look state, and it overrides the chosen colour on both dome
    // and rim. The selector below matches letter case, so the rim colour must be spelled as in the
    // drawing.
    const doc = draw('led', { color, burnt: true });
    expect(byId(doc, 'LED1-dome')?.getAttribute('fill')).toBe('#3B2B2A');
    expect(doc.querySelector('rect[fill="#2b201f"]')).not.toBeNull();
  });

  it.each([
    ['1k', ['#6B3E1E', '#111', '#C1121F'], 'R1 · 1 kΩ'],
    ['10k', ['#6B3E1E', '#111', '#F77F00'], 'R1 · 10 kΩ'],
    [undefined, ['#C1121F', '#C1121F', '#6B3E1E'], 'R1 · 220 Ω'],
    ['<b>1k</b>', ['#C1121F', '#C1121F', '#6B3E1E'], 'R1 · 220 Ω'],
  ])('a resistor of value %j shows its bands, the gold band and its label', (value, bands, label) => {
    const doc = draw('res', { value });
    // Only the bands are 4 wide, so this selector picks them out in drawing order: three value
    // bands, then gold. Another rectangle of that width in the resistor would break the list.
    const fills = Array.from(doc.querySelectorAll('rect[width="4"]')).map((r) => r.getAttribute('fill'));
    expect(fills).toEqual([...bands, '#C9A227']);
    expect(doc.querySelector('.clbl')?.textContent).toBe(label);
  });

  // The knob sweeps 270 degrees over 0 to 100: a reading of 33 gives -135 + 89.1 = -45.9. A
  // missing or NaN reading counts as 50, which points straight up.
  it.each([
    [0, 'rotate(-135 0 -4)'],
    [100, 'rotate(135 0 -4)'],
    [33, 'rotate(-45.9 0 -4)'],
    [undefined, 'rotate(0 0 -4)'],
    [Number.NaN, 'rotate(0 0 -4)'],
  ])('a pot reading of %s turns the knob by %s', (pot, transform) => {
    expect(byId(draw('pot', {}, { pot }), 'POT1-knob')?.getAttribute('transform')).toBe(transform);
  });

  // The horn's turn is the servo angle minus 90, so 0 gives -90 and 180 gives 90. Without an angle
  // it rests in the middle, as at 90.
  it.each([
    [0, 'rotate(-90 -8 0)'],
    [180, 'rotate(90 -8 0)'],
    [undefined, 'rotate(0 -8 0)'],
  ])('a servo at %s° turns the horn by %s', (angle, transform) => {
    expect(byId(draw('servo', {}, { angle }), 'SERVO1-horn')?.getAttribute('transform')).toBe(transform);
  });

  it('ignores look state that is not a number', () => {
    // The double cast gets a string past the type checker. Copied into the transform attribute
    // unchanged, it would close the attribute and the tag and leave the markup malformed.
    const st = { pot: '50)"/><x' } as unknown as CompLook;
    expect(xmlProblem(drawComp(part('pot'), st))).toBeNull();
  });

  it('still draws a part saved without props', () => {
    // Drawing functions read c.props.color and the like directly, so drawComp has to put an empty
    // object in place of missing props before calling them.
    const c = { ...part('led'), props: undefined } as unknown as PlacedComp;
    expect(byId(parseSvg(drawComp(c)), 'LED1-dome')?.getAttribute('fill')).toBe('#9E2A22');
  });

  it('draws nothing for a type outside the catalogue', () => {
    // "constructor" exists on every plain object through its prototype, so an unguarded lookup
    // would find a function there instead of nothing.
    expect(drawComp({ ...part('led'), type: 'constructor' })).toBe('');
    expect(drawComp({ ...part('led'), type: 'bogus' })).toBe('');
  });
});

describe('hostile texts from a project file', () => {
  const evil = '"><script>alert(1)</script><g id="';

  it.each(PLAIN_TYPES)('an id full of markup stays text in the %s drawing', (type) => {
    // The same text goes in as id, colour and value, covering ids, labels and the table lookups
    // for each type.
    const svg = drawComp(part(type, { color: evil, value: evil }, evil), { pot: 50 });
    expect(xmlProblem(svg)).toBeNull();
    const doc = parseSvg(svg);
    expect(doc.getElementsByTagName('script')).toHaveLength(0);
    expect(doc.querySelector('.clbl')?.textContent?.startsWith(evil)).toBe(true);
    // Parsing turns the escaped attribute back into the original text, so the lookup uses the raw
    // id. This shows that escaping keeps ids intact and the elements can still be found.
    for (const p of PARTS[type]) expect(byId(doc, `${evil}-${p}`), p).not.toBeNull();
  });
});
