// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { PanelCell, ShieldRecord } from '../base/types';
import { SHIELDS, type ShieldKey } from './shields';
import { SH_HIT, drawShield, setFamilyCells } from './kit-panel';
import { buttonsLabel, fitLine, fitSize } from './kit-cells';
import { panelHeight, panelShift, rowCells } from './kit-geometry';
import { parseSvg, xmlProblem } from '../../../test/kits/svg';

/**
 * Skins are left out because drawShield is for kits with a panel of their own, and panelShift
 * answers 0 for a skin whatever its rows are.
 */
const KITS = (Object.keys(SHIELDS) as ShieldKey[]).filter((k) => !SHIELDS[k].skin);

/**
 * The text is checked as XML before it is parsed, so a kit whose drawing is not well formed fails
 * here and not later through a selector that finds nothing. Tests that draw through this helper
 * get that check as well.
 */
const drawn = (kit: ShieldRecord): Document => {
  const svg = drawShield(kit);
  expect(xmlProblem(svg)).toBeNull();
  return parseSvg(svg);
};
/**
 * Null stands both for an element that is not found and for an attribute it lacks.
 */
const attr = (doc: Document, sel: string, name: string): string | null => doc.querySelector(sel)?.getAttribute(name) ?? null;
const texts = (doc: Document): string[] => [...doc.querySelectorAll('text')].map((t) => t.textContent ?? '');

/**
 * The copy is shallow: a layout passed here replaces the whole Pico Bricks layout, and a key given
 * as undefined overwrites the kit's value instead of keeping it.
 */
const kitWith = (over: Partial<ShieldRecord>): ShieldRecord => ({ ...SHIELDS.picobricks, ...over });

// The family drawers live in a map shared by the whole module, so one that a test registers would
// show up in the drawings of the tests after it. Null deletes the entry. A new member of KitFamily
// has to be added to this list too.
afterEach(() => {
  for (const f of ['nezha', 'mq', 'bio', 'ks'] as const) setFamilyCells(f, null);
});

describe('kit panel geometry', () => {
  // The shift is the board's drawing top − 12 − (138 + 49 per row beyond two). With three rows,
  // makerpico gives 300 − 12 − 187 = 101 and robouno gives 180 − 12 − 187 = −19, which is kept
  // because its board is the Uno. The outline starts at 4 + shift and its height is 500 − shift,
  // or 528 − shift on the Uno, so its bottom edge stays put: for robouno, −15 and 547.
  it.each<[ShieldKey, number, number, number, number]>([
    // kit, shift, panel height, board outline top, board outline height
    ['edubit', 0, 128, 4, 500],
    ['nezha2', 0, 128, 4, 500],
    ['picobricks', 150, 128, 154, 350],
    ['makerpico', 101, 177, 105, 399],
    ['makerrp2040', 52, 226, 56, 448],
    ['roboesp32', 140, 128, 144, 360],
    ['ksinventor', 42, 226, 46, 458],
    ['robouno', -19, 177, -15, 547],
    ['basicio', 30, 128, 34, 498],
  ])('%s: shift %d, panel %d high, board from %d, %d high', (key, sy, h, top, bh) => {
    const kit = SHIELDS[key];
    expect([panelShift(kit), panelHeight(kit.layout.length)]).toEqual([sy, h]);
    const doc = drawn(kit);
    // The child combinators tell the two rectangles apart: the board outline is a direct child of
    // the shield group, while the panel's background sits one group deeper, inside the one that
    // carries the shift.
    const board = doc.querySelector('g.shield > rect');
    expect([Number(board?.getAttribute('y')), Number(board?.getAttribute('height'))]).toEqual([top, bh]);
    expect(doc.querySelector('g.shield > g')?.getAttribute('transform')).toBe(`translate(0 ${sy})`);
    expect(attr(doc, 'g.shield > g > rect', 'height')).toBe(String(h));
  });

  it('the micro:bit panel ends where the micro:bit drawing begins', () => {
    // The panel's background starts at y = 10. For two rows the formula gives 138 − 12 − 138 =
    // −12, which is clamped to 0, so the usual gap of 12 is lost and the panel touches the
    // drawing: 10 + 128 + 0 = 138.
    expect(10 + panelHeight(SHIELDS.edubit.layout.length) + panelShift(SHIELDS.edubit)).toBe(138);
  });

  // A row shares 452 units. Weights 1.5 and 1 make 2.5 units, so the cells get 271.2 and 180.8.
  // NaN and −2 both fall back to 1, which with the 2 makes four units of 113.
  it.each<[string, PanelCell[], number[]]>([
    ['two motors', [['motor', 'M1'], ['motor', 'M2']], [226, 226]],
    ['weights 1.5 and 1', [['btn', 'a', 1.5], ['buzzer', 'b']], [271.2, 180.8]],
    ['a broken weight counts 1', [['led', 'a', Number.NaN], ['led', 'b', -2], ['led', 'c', 2]], [113, 113, 226]],
  ])('shares the row by weight: %s', (_, row, widths) => {
    const cells = rowCells(row);
    expect(cells.map((c) => Math.round(c.w * 10) / 10)).toEqual(widths);
    expect(cells[0].left).toBe(24);
    // The last cell has to end at 24 + 452 = 476. The left edges are running sums of fractions,
    // hence the comparison with a tolerance.
    expect(cells.at(-1)!.left + cells.at(-1)!.w).toBeCloseTo(476);
  });

  it('draws the name, the maker and a row centre line every 49 units', () => {
    const doc = drawn(SHIELDS.picobricks);
    expect(texts(doc).slice(0, 2)).toEqual(['Pico Bricks V1', 'Robotistan · placa de expansión']);
    const hits = [...doc.querySelectorAll('.sh-hit')];
    // Touch areas start 25 above the centre line of their row: 55 − 25 = 30 and 104 − 25 = 79. The
    // set folds the cells of one row into a single value and keeps the drawing order.
    expect([...new Set(hits.map((h) => Number(h.getAttribute('y'))))]).toEqual([30, 79]);
  });
});

describe('kit panel cells', () => {
  it.each(KITS)('%s draws every generic cell it uses, one touch area per pointer cell', (key) => {
    const kit = SHIELDS[key];
    const doc = drawn(kit);
    const g = doc.querySelector('g.shield');
    // The group turns the pointer off so that the board behind it can still be dragged. The touch
    // areas must switch it back on themselves, which is why they are checked for "all" below.
    expect(g?.getAttribute('pointer-events')).toBe('none');
    expect(g?.querySelector('title')?.textContent).toBe(`${kit.name}: ${kit.desc}`);
    // Flattening the layout gives the cells row by row, the order in which they are drawn, so the
    // two lists can be compared item by item. The own-property test mirrors the one in the drawing
    // code.
    const hitKinds = kit.layout.flat().filter(([kind]) => Object.prototype.hasOwnProperty.call(SH_HIT, kind)).map(([kind, a]) => [kind, a]);
    const hits = [...doc.querySelectorAll('.sh-hit')].map((h) => [h.getAttribute('data-cell'), h.getAttribute('data-a')]);
    expect(hits).toEqual(hitKinds);
    // The height equals the distance between rows, so the areas of neighbouring rows meet without
    // overlapping: 30 to 79, then 79 to 128.
    for (const h of doc.querySelectorAll('.sh-hit')) expect([h.getAttribute('pointer-events'), h.getAttribute('height')]).toEqual(['all', '49']);
    const ids = [...doc.querySelectorAll('[id]')].map((e) => e.id);
    // Parts are looked up by id, so a repeated id would leave the second part out of reach.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('lays the hit area 2 units inside its cell', () => {
    const hit = drawn(SHIELDS.edubit).querySelector('.sh-hit[data-cell="pot"]');
    // Row 0 of the EDU:BIT has weights 1, 1, 1, 1, 1.6: the pot is the second cell.
    const w = (452 * 1) / 5.6;
    expect(Number(hit?.getAttribute('x'))).toBeCloseTo(24 + w + 2);
    expect(Number(hit?.getAttribute('width'))).toBeCloseTo(w - 4);
    expect(Number(hit?.getAttribute('y'))).toBe(30);
  });

  it('gives the parts the ids that the painting restyles', () => {
    const ids = (key: ShieldKey): string[] => [...drawn(SHIELDS[key]).querySelectorAll('[id]')].map((e) => e.id);
    // This list is compared whole and in drawing order, so adding, renaming or moving a part of
    // the EDU:BIT changes it. The checks on the other kits just ask that the named ids are
    // present.
    expect(ids('edubit')).toEqual([
      'shTL-r', 'shTL-y', 'shTL-g', 'shPot', 'shSnd', 'shIR', 'shRGB0', 'shRGB1', 'shRGB2', 'shRGB3',
      'shMot-M1', 'shMotT-M1', 'shMot-M2', 'shMotT-M2', 'shSrv-S1', 'shSrvT-S1', 'shSrv-S2', 'shSrvT-S2', 'shSrv-S3', 'shSrvT-S3',
    ]);
    expect(ids('xiami')).toEqual(expect.arrayContaining(['shFlm', 'shTH', 'shRly', 'shOL0', 'shOL1', 'shOL2', 'shOL3']));
    expect(ids('edupico')).toEqual(expect.arrayContaining(['shBtn-a', 'shBtn-b', 'shBuz', 'shLight', 'shProx', 'shRGB4']));
    expect(ids('picobricks')).toEqual(expect.arrayContaining(['shLED', 'shLight']));
  });

  it.each<[ShieldKey, string]>([
    ['edupico', 'Botones A y B'],
    ['makerpico', '3 botones'],
    ['basicio', '4 pulsadores'],
    ['picobricks', 'Botón'],
    ['ksinventor', '4 botones'],
    ['robouno', 'Botones D2 y D3'],
    ['roboesp32', '2 botones'],
  ])('names the buttons of %s "%s"', (key, label) => {
    expect(buttonsLabel(SHIELDS[key])).toBe(label);
    expect(texts(drawn(SHIELDS[key]))).toContain(label);
  });

  it.each<[ShieldKey, string[]]>([
    ['edupico', ['A', 'B']],
    ['makerpico', ['GP20', 'GP21', 'GP22']],
    ['robouno', []],
    ['ksinventor', []],
    ['picobricks', []],
  ])('writes the button names of %s above their caps, except on the Keyestudio and ROBO UNO', (key, names) => {
    const doc = drawn(SHIELDS[key]);
    // Every kit here has its buttons in row 0 (centre line 55): their names stand at 55 − 23.
    const above = [...doc.querySelectorAll('text')].filter((t) => t.getAttribute('y') === '32');
    // The y values are those inside the panel group, before its shift, so one number serves for
    // all these kits. The kit's name line stands at 22 and is not caught; an empty list means that
    // no text at all is at this height.
    expect(above.map((t) => t.textContent)).toEqual(names);
  });

  it('places the buttons 26 apart about the cell centre, with Keyestudio caps in their colours', () => {
    const caps = [...drawn(SHIELDS.ksinventor).querySelectorAll('[id^="shBtn-"]')];
    expect(caps.map((c) => c.getAttribute('fill'))).toEqual(['#FF3B30', '#FFD43B', '#34D058', '#4DA3FF']);
    const xs = caps.map((c) => Number(c.getAttribute('cx')));
    // The index counts from the shortened list, so xs[i] is the cap before x and each difference
    // is a gap between neighbours.
    expect(xs.slice(1).map((x, i) => Math.round(x - xs[i]))).toEqual([26, 26, 26]);
    // The caps would inherit "none" from the shield group, so they need a pointer-events value of
    // their own.
    expect(caps.every((c) => c.getAttribute('pointer-events') === 'visiblePainted' && c.getAttribute('r') === '6.5')).toBe(true);
    expect(drawn(SHIELDS.edupico).querySelector('#shBtn-a')?.getAttribute('fill')).toBe('#0E0F12');
  });

  it.each<[ShieldKey, string, string | null]>([
    ['basicio', 'S1', 'D3 servo/motor'],
    ['robouno', 'S2', 'D10'],
    ['ksinventor', 'S1', 'Señal→IO4'],
    ['edupico', 'S1', null],
    ['edubit', 'S1', null],
  ])('%s servo %s reads %s under its name', (key, servo, pin) => {
    const t = texts(drawn(SHIELDS[key]));
    const at = t.indexOf(`Servo ${servo}`);
    // More than 0 rules out both a missing name (−1) and a name with no text before it, so the
    // look-up at − 1 is valid. The three captions are found by their order in the drawing.
    expect(at).toBeGreaterThan(0);
    expect(t[at - 1]).toBe('suelto');
    if (pin) expect(t[at + 1]).toBe(pin);
    else expect(t[at + 1]).not.toMatch(/^(D\d|Señal)/);
  });

  it('labels the RGB cell by its LED count', () => {
    expect(texts(drawn(SHIELDS.picobricks))).toContain('LED RGB');
    expect(texts(drawn(SHIELDS.edupico))).toContain('5 LEDs RGB');
  });

  it('draws a pin LED for each pin with an indicator, named without "GP" or "D"', () => {
    const doc = drawn(SHIELDS.robouno);
    // The ids keep the full pin name, prefix included, while the captions drop it: pin D2 has the
    // id mkG-D2 and the caption "2".
    expect([...doc.querySelectorAll('[id^="mkG-"]')].map((e) => e.id)).toEqual(SHIELDS.robouno.gpioLeds!.map((p) => `mkG-${p}`));
    expect(texts(doc)).toEqual(expect.arrayContaining(['0', '1', '2', '3', 'A0', 'A5', 'LED de cada pin de los Grove']));
    // The undefined has to be written out so that it replaces any list the base kit brings.
    // Without indicators, the cell shows its annotation as a caption.
    const bare = drawn(kitWith({ gpioLeds: undefined, layout: [[['gpio', 'Sin LEDs']]] }));
    expect(bare.querySelectorAll('[id^="mkG-"]')).toHaveLength(0);
    expect(texts(bare)).toContain('Sin LEDs');
  });

  it('draws the D6 switch with its fixed captions and the screen with four empty rows', () => {
    expect(texts(drawn(SHIELDS.robouno))).toEqual(expect.arrayContaining(['altavoz', 'libre', 'Interruptor D6', 'D6 al altavoz o libre']));
    const doc = drawn(SHIELDS.xiami);
    // An empty string is not the same as undefined here: a row element that is missing would give
    // undefined and fail.
    expect([0, 1, 2, 3].map((i) => doc.getElementById(`shOL${i}`)?.textContent)).toEqual(['', '', '', '']);
  });

  it('wraps a note in its box, lower on a kit with a note shift', () => {
    const fo = (kit: ShieldRecord): Element | null => drawn(kit).querySelector('foreignObject');
    expect(fo(SHIELDS.rekabit)?.textContent).toBe('Pon las pilas y enciende el interruptor de la placa para mover motores y servos.');
    expect(fo(SHIELDS.rekabit)?.getAttribute('y')).toBe('33');
    // The Keyestudio note sits in row 3 (centre 202) and is moved down by its 15.
    expect(fo(SHIELDS.ksinventor)?.getAttribute('y')).toBe('195');
    expect(fo(SHIELDS.ksinventor)?.querySelector('div')?.getAttribute('style')).toContain('9.5px');
  });

  it('escapes the kit texts', () => {
    // The annotation of the pot ends up in an attribute, that of the note in element content, and
    // the name and description in the title, so different places of output are covered.
    const kit = kitWith({ name: 'Kit <b>&', desc: '"x" <i>', maker: 'M<', layout: [[['pot', '<script>"'], ['note', '</div><img>']]] });
    const svg = drawShield(kit);
    expect(xmlProblem(svg)).toBeNull();
    expect(svg).not.toMatch(/<(b|i|script|img)\b/);
    const doc = parseSvg(svg);
    // Reading the text back unchanged also shows that it is escaped once and not twice.
    expect(doc.querySelector('title')?.textContent).toBe('Kit <b>&: "x" <i>');
    expect(attr(doc, '.sh-hit', 'data-a')).toBe('<script>"');
    expect(doc.querySelector('foreignObject')?.textContent).toBe('</div><img>');
  });
});

describe('kit family cells', () => {
  it('leave their cells empty until the family arrives, touch areas included', () => {
    const doc = drawn(SHIELDS.nezha2);
    expect(doc.querySelectorAll('[id]')).toHaveLength(0);
    // Touch areas depend on the cell kind in SH_HIT and not on a drawer, so they are there even
    // when the cell has no drawing.
    expect([...doc.querySelectorAll('.sh-hit')].map((h) => h.getAttribute('data-cell'))).toEqual(['port', 'port', 'port', 'port', 'i2c']);
  });

  it('merge over the generic drawers with the shared captions', () => {
    // Families are looked up at each drawing, so registering before drawing is enough. The motor
    // cell builds on the generic drawer, whereas rgb replaces it, so the generic LED caption must
    // be gone.
    setFamilyCells('mq', (kit, cap, generic) => ({
      mqmot: (x, y, a, w) => generic.motor(x, y, a, w) + cap.sub(x, y, `${kit.name} ${a}`),
      rgb: (x, y) => cap.label(x, y, 'mis LEDs'),
    }));
    const t = texts(drawn(SHIELDS.maqueen));
    expect(t).toEqual(expect.arrayContaining(['Motor M1', 'Maqueen Lite M1', 'mis LEDs']));
    expect(t).not.toContain('4 LEDs RGB');
  });

  it('take only the Grove cell of the Keyestudio drawers on a kit of another board, and the switch and pin LEDs stay generic', () => {
    setFamilyCells('ks', () => ({
      grove: (x, y) => `<circle id="grove-cell" cx="${x}" cy="${y}" r="1"/>`,
      btn: () => '<circle id="ks-btn"/>',
      gpio: () => '<circle id="ks-gpio"/>',
    }));
    const uno = drawn(SHIELDS.robouno);
    // ROBO UNO gets the Grove drawer alone, so its buttons stay generic. An ESP32 kit takes the
    // whole set, except that the switch and pin LEDs are put back to the generic ones afterwards.
    expect([!!uno.getElementById('grove-cell'), !!uno.getElementById('ks-btn'), !!uno.getElementById('ks-gpio')]).toEqual([true, false, false]);
    expect(uno.getElementById('shBtn-a')).not.toBeNull();
    const esp = drawn(SHIELDS.roboesp32);
    expect([!!esp.getElementById('grove-cell'), !!esp.getElementById('ks-btn')]).toEqual([true, true]);
    expect(drawn(SHIELDS.edubit).getElementById('grove-cell')).toBeNull();
  });

  it('a family drawer that fails leaves only its own cell empty', () => {
    setFamilyCells('bio', () => ({
      bpot1: () => {
        throw new Error('roto');
      },
    }));
    const doc = drawn(SHIELDS.basicio);
    expect(texts(doc)).toContain('4 pulsadores');
    // The error is caught around the single drawer call, and the touch area is added after it, so
    // the cell loses its drawing but still takes the pointer.
    expect(doc.querySelectorAll('.sh-hit[data-cell="bpot1"]')).toHaveLength(1);
  });
});

describe('captions that fit their cell', () => {
  // A character counts as 0.6 of the font size and 8 units of the width are kept free. "Zumbador"
  // needs 8 × 0.6 × 8.5 = 40.8 and has exactly that. The 16 characters of "Movimiento (PIR)" have
  // 56 units, and 56 / 9.6 gives 5.8.
  it.each([
    ['a short name keeps its size', 'Luz', 80, 8.5],
    ['a name that just fits keeps its size', 'Zumbador', 8 * 0.6 * 8.5 + 8, 8.5],
    ['a long name shrinks to the room of its cell', 'Movimiento (PIR)', 64, 5.8],
    ['without a width nothing changes', 'Movimiento (PIR)', undefined, 8.5],
  ])('%s', (_, text, w, want) => {
    expect(fitSize(8.5, text, w, 0.6)).toBe(want);
  });

  it('a line too long even at the smallest size is cut with an ellipsis that fits', () => {
    expect(fitLine('Color: nada', 200, 6, 4.5)).toEqual({ text: 'Color: nada', size: 6 });
    // Here the whole width counts: 60 characters at 0.6 fill 180 units at size 5. A hundred would
    // need size 3, below the minimum of 4.5, so the text is cut instead; at most 66 characters
    // fit, ellipsis included.
    expect(fitLine('x'.repeat(60), 180, 6, 4.5)).toEqual({ text: 'x'.repeat(60), size: 5 });
    const cut = fitLine('x'.repeat(100), 180, 6, 4.5);
    expect(cut.size).toBe(4.5);
    expect(cut.text.endsWith('…')).toBe(true);
    expect([...cut.text].length * 0.6 * cut.size).toBeLessThanOrEqual(180);
  });
});
