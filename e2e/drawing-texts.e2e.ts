// Every text of every drawing on the mat stays readable in real Chromium: no
// two texts of one drawing overlap and no element of that drawing is painted
// over a text. Boards, skins, kit panels, every component type and every
// Grove module with its value showing are laid out on one page in turn.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';
import { SHIELDS, type ShieldKey } from '../app/renderer/boards/shields';
import { CATALOG } from '../app/renderer/components/catalog';
import { GM, GROVE_KEYS } from '../app/renderer/components/grove/table';
import type { GroveKey } from '../app/renderer/components/grove/types';
import { savedChain, savedNum, savedProgram } from '../test/kits/program';

const session = browserSession();

/**
 * Overlaps a drawing needs, by drawing and the two texts (or a text and the
 * tag of what lies over it), each with its reason.
 */
const ALLOWED: Readonly<Record<string, string>> = {
  'seg|8888|rect.comp-body (sin contraste)': 'the unlit segments show as a dim 8888 on the dark display, as on the real part',
  'ksinventor|8888|rect (sin contraste)': 'the unlit segments show as a dim 8888 on the dark display, as on the real part',
};

/** A state of the drawings: texts as the painting writes them, and attributes it sets (turns, lights). */
interface DrawState {
  texts: [string, string][];
  attrs: [string, string, string][];
}

/**
 * What the page finds on the mat: for each drawing (the board with its kit
 * and pins, or one part with its terminals), the texts that overlap another
 * text of it and the texts that one of its elements is painted over.
 * Runs in the page.
 */
function scanMat(state: DrawState | null): string[] {
  const svg = document.getElementById('svg')!;
  const found: string[] = [];
  // A state the simulation can reach, put on the drawing as its painting would (the next painting undoes it).
  for (const [sel, text] of state?.texts ?? []) svg.querySelectorAll(sel).forEach((el) => (el.textContent = text));
  for (const [sel, name, value] of state?.attrs ?? []) svg.querySelectorAll(sel).forEach((el) => el.setAttribute(name, value));
  // Hit testing must see everything, also what takes no pointer events.
  const style = document.createElement('style');
  style.textContent = '#svg, #svg * { pointer-events: visiblePainted !important; }';
  document.head.append(style);
  const drawingOf = (el: Element): string | null => {
    if (el.closest('#boardG, #pinsG')) return 'board';
    const comp = el.closest('.comp[data-id]');
    if (comp) return comp.getAttribute('data-id');
    const term = el.closest('[data-node^="C:"]');
    return term ? (term.getAttribute('data-node') ?? '').split(':')[1] : null;
  };
  const clear = (c: string): boolean => c === 'none' || c === 'transparent' || /rgba\(.*,\s*0\)$/.test(c);
  const shownOpacity = (el: Element): number => {
    let o = 1;
    for (let e: Element | null = el; e && e !== svg; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden') return 0;
      o *= Number(s.opacity);
    }
    return o;
  };
  const painted = (el: Element): boolean => {
    const s = getComputedStyle(el);
    const ink = !clear(s.fill) || (!clear(s.stroke) && parseFloat(s.strokeWidth) > 0);
    return ink && shownOpacity(el) > 0.05;
  };
  const say = (el: Element): string => {
    const id = el.id ? `#${el.id}` : '';
    const cls = el.getAttribute('class') ? `.${el.getAttribute('class')}` : '';
    return `${el.tagName}${id}${cls}`;
  };
  type Quad = { pts: DOMPoint[]; box: { l: number; t: number; r: number; b: number } };
  // The letters' band, from the baseline: capitals above it, descenders below; a unit of room on each side.
  const glyphQuad = (t: SVGTextElement): Quad | null => {
    const b = t.getBBox();
    const m = t.getScreenCTM();
    if (!m || b.width <= 0 || b.height <= 0 || t.getNumberOfChars() === 0) return null;
    const fs = parseFloat(getComputedStyle(t).fontSize);
    const base = t.getStartPositionOfChar(0).y;
    const inBox = base > b.y && base < b.y + b.height + 0.01;
    const y0 = inBox ? base - 0.72 * fs : b.y + b.height * 0.18;
    const y1 = inBox ? base + 0.18 * fs : b.y + b.height * 0.82;
    const corner = (x: number, y: number): DOMPoint => new DOMPoint(x, y).matrixTransform(m);
    const corners = [corner(b.x - 1, y0 - 0.5), corner(b.x + b.width + 1, y1 + 0.5)];
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const pts: DOMPoint[] = [];
    for (const fx of [0, 0.25, 0.5, 0.75, 1]) for (const fy of [0.35, 0.75]) pts.push(corner(b.x - 1 + (b.width + 2) * fx, y0 + (y1 - y0) * fy));
    return { pts, box: { l: Math.min(...xs), t: Math.min(...ys), r: Math.max(...xs), b: Math.max(...ys) } };
  };
  // Relative luminance of a computed colour, for telling a text from what lies under it.
  const lum = (c: string): number | null => {
    const m = c.match(/rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)/);
    if (!m) return null;
    const [r, g, bl] = [m[1], m[2], m[3]].map((v) => {
      const x = Number(v) / 255;
      return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const contrast = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  const rgbOf = (c: string): [number, number, number, number] | null => {
    const m = c.match(/rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?/);
    return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : null;
  };
  // What shows under a point: the painted fills below, laid over one another from the mat up.
  const seen = (stack: Element[]): number[] => {
    let col = [31, 38, 48];
    for (const el of [...stack].reverse()) {
      const st = getComputedStyle(el);
      const c = rgbOf(st.fill);
      if (!c || clear(st.fill)) continue;
      const a = c[3] * Number(st.fillOpacity) * shownOpacity(el);
      col = col.map((v, i) => v * (1 - a) + c[i] * a);
    }
    return col;
  };
  const texts = [...svg.querySelectorAll('text')].filter((t) => (t.textContent ?? '').trim() !== '' && shownOpacity(t) > 0.05);
  const byDrawing = new Map<string, { t: SVGTextElement; q: Quad }[]>();
  for (const t of texts) {
    const d = drawingOf(t);
    const q = d ? glyphQuad(t) : null;
    if (!d || !q) continue;
    byDrawing.set(d, [...(byDrawing.get(d) ?? []), { t, q }]);
  }
  const words = (t: Element): string => (t.textContent ?? '').trim();
  for (const [d, list] of byDrawing) {
    list.forEach((a, i) => {
      for (const b of list.slice(i + 1)) {
        const w = Math.min(a.q.box.r, b.q.box.r) - Math.max(a.q.box.l, b.q.box.l);
        const h = Math.min(a.q.box.b, b.q.box.b) - Math.max(a.q.box.t, b.q.box.t);
        if (w > 0.5 && h > 0.5) found.push(`${d}|${words(a.t)}|${words(b.t)}`);
      }
      const over = new Set<string>();
      const ts = getComputedStyle(a.t);
      // A text outlined in a colour of its own carries its background with it.
      const halo = !clear(ts.stroke) && parseFloat(ts.strokeWidth) >= 1.5 && ts.paintOrder.startsWith('stroke');
      const ink = halo ? null : rgbOf(ts.fill);
      for (const p of a.q.pts) {
        const below: Element[] = [];
        for (const el of document.elementsFromPoint(p.x, p.y)) {
          if (el === a.t || a.t.contains(el) || el.tagName === 'text' || el.closest('text')) continue;
          if (el.contains(a.t) || drawingOf(el) !== d || !painted(el)) continue;
          if (a.t.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) over.add(say(el));
          else below.push(el);
        }
        // The board's and the kit's texts stand on their drawing, never out on the mat.
        if (!below.length && d === 'board') over.add('fuera del dibujo');
        // What shows under the letters (translucent glows included) is their background: they must stand out from it.
        if (below.length && ink) {
          const back = seen(below);
          if (contrast(lum(`rgb(${ink.slice(0, 3).join(', ')})`)!, lum(`rgb(${back.map(Math.round).join(', ')})`)!) < 2.5) over.add(`${say(below[0])} (sin contraste)`);
        }
      }
      for (const o of over) found.push(`${d}|${words(a.t)}|${o}`);
    });
  }
  // An unlit light must stand out from the board behind it, by its colour or by its rim.
  const LIGHTS = '[id^="shTL-"], [id^="shRGB"], #shLED, [id^="ksLED-"], [id^="mqLED-"], [id^="mqCar-"], [id^="mkG-"], [id^="mbL"], [id^="r4m"], #ledL, [id$="-led"]';
  for (const light of svg.querySelectorAll(LIGHTS)) {
    const d = drawingOf(light);
    const r = light.getBoundingClientRect();
    if (!d || r.width === 0) continue;
    const below = document
      .elementsFromPoint(r.x + r.width / 2, r.y + r.height / 2)
      .filter((el) => el !== light && svg.contains(el) && !light.contains(el) && el.tagName !== 'svg' && (light.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING) !== 0 && !el.contains(light));
    const back = seen(below);
    const st = getComputedStyle(light);
    const rim = !clear(st.stroke) && parseFloat(st.strokeWidth) >= 0.8 ? rgbOf(st.stroke) : null;
    // Dark lights differ from a dark board by their hue more than by their brightness: the distance of the colours tells.
    const apart = (c: readonly number[] | null): number => (c ? Math.hypot(c[0] - back[0], c[1] - back[1], c[2] - back[2]) : 0);
    const best = Math.max(apart(rgbOf(st.fill)), apart(rim));
    if (best < 32) found.push(`${d}|${light.id}|apagado sin contraste (${best.toFixed(0)})`);
  }
  style.remove();
  return found;
}

/**
 * The longest texts the painting writes into the drawings' state texts: motor
 * speeds up to 255, a servo at 180°, readings at the ends of their ranges, a
 * full LCD row.
 */
const WIDEST: [string, string][] = [
  ['[id^="shMotT-"]', '◀ 255'],
  ['[id^="shSrvT-"]', '180°'],
  ['#shTH', '-40° 100%'],
  ['[id^="nzMotT-"]', '↺ girando'],
  ['[id^="pxS-"]', 'desactivado'],
  ['[id^="pxN-"]', 'Choque + Luz'],
  ['#ksSonarT', '400 cm'],
  ['#mqSonarT', '500 cm'],
  ['#bioTemp', '-10,5°'],
  ['[id^="ksLCD"]', 'MMMMMMMMMMMMMMMM'],
  ['[id$="-ang"]', '180°'],
  ['[id$="-r0"], [id$="-r1"]', 'MMMMMMMMMMMMMMMM'],
];

/** Every glow, halo and sound wave, and the LCD's backlight, as the painting shows them while the part is lit or sounds. */
const LIT: [string, string, string][] = [
  ['[id$="-glow"]', 'opacity', '1'],
  ['[id$="-halo"]', 'opacity', '0.35'],
  ['[id$="-waves"]', 'opacity', '1'],
  // An LCD shows its rows only while it is on, with its backlight lit.
  ['[id$="-scr"]', 'fill', '#7CC24E'],
];

/** The states to look at: as started, then lit, with the widest texts, at each end of the servos' turn. */
const STATES: (DrawState | null)[] = [
  null,
  { texts: WIDEST, attrs: [...LIT, ['[id$="-horn"]', 'transform', 'rotate(-90 -8 0)'], ['[id^="shSrv-"]', 'transform', 'rotate(-90 0 0)']] },
  { texts: WIDEST, attrs: [...LIT, ['[id$="-horn"]', 'transform', 'rotate(90 -8 0)'], ['[id^="shSrv-"]', 'transform', 'rotate(90 0 0)']] },
];

/** The findings on the mat as drawn now, under the name of what was drawn, less the allowed ones. */
async function findings(p: Page, name: string, partTypes: Record<string, string> = {}): Promise<string[]> {
  const raw: string[] = [];
  for (const state of STATES) raw.push(...(await p.evaluate(scanMat, state)));
  return [...new Set(raw)]
    .map((f) => {
      const [d, ...rest] = f.split('|');
      return [d === 'board' ? name : (partTypes[d] ?? d), ...rest].join('|');
    })
    .filter((f) => !ALLOWED[f]);
}

/** Puts the saved circuit into the page and starts it again. */
async function restart(p: Page, rec: object): Promise<void> {
  await p.evaluate((r) => localStorage.setItem('mareta-placas-v2', r), JSON.stringify(rec));
  await p.reload();
  await p.waitForFunction(() => window.VL_ready === true);
}

const circuit = (board: string, shield: string | null, comps: object[] = [], wires: object[] = [], blocks: object | null = null) => ({
  board, shield, place: { x: 0, y: 0, k: 1 }, sin: null, comps, wires,
  preset: null, dirty: false, name: 'Textos', fileDirty: false, fname: null, fpath: null, blocks,
});

/** A Nezha program that asks every I²C module the panel lists, so that its I²C lines are as long as they get. */
const ask = (type: string, fields: object = {}): Record<string, unknown> => ({
  type: 'controls_if',
  inputs: { IF0: { block: { type: 'logic_compare', fields: { OP: 'EQ' }, inputs: { A: { block: { type, fields } } } } } },
});
const NEZHA_I2C = savedProgram({
  LOOP: savedChain(
    ask('t_sh_px_color', { COLOR: 'red' }),
    ask('t_sh_px_tb_ch', { CH: '1' }),
    ask('t_sh_px_gest'),
    ask('t_sh_px_joy', { AXIS: 'X' }),
    ask('t_sh_px_bme', { WHAT: 'P' }),
    ask('t_sh_px_th', { WHAT: 'T' }),
    ask('t_sh_px_rfid_card'),
    { type: 't_wait', inputs: { SECS: savedNum(0.1) } },
  ),
});

/** The bare boards, then every kit and skin on its board. */
const BOARD_CASES: [string, string | null][] = [
  ['uno', null], ['pico', null], ['esp32', null], ['microbit', null],
  ...(Object.keys(SHIELDS) as ShieldKey[]).map((k): [string, ShieldKey] => [SHIELDS[k].board, k]),
];

/** Where a Grove module's legs go on the Uno: power, ground, the I²C pair, and a free pin for each other signal. */
function groveWires(ids: readonly [string, string][]): object[] {
  const free = ['A0', 'A1', 'A2', 'A3', 'D2', 'D3', 'D4', 'D5', 'D6', 'D7', 'D8', 'D9'];
  const fixed: Record<string, string> = { vcc: '5V', gnd: 'GND1', scl: 'A5', sda: 'A4' };
  const out: object[] = [];
  for (const [id, type] of ids) {
    for (const t of Object.keys(GM[type as GroveKey].cat.terms)) {
      out.push({ id: `W${out.length + 1}`, a: `P:${fixed[t] ?? free.shift()}`, b: `C:${id}:${t}`, color: 'blue' });
    }
  }
  return out;
}

/** Parts laid out in a grid right of the board, a few per page. */
function gridOf(types: readonly string[]): { comps: object[]; names: Record<string, string> } {
  const names: Record<string, string> = {};
  const comps = types.map((type, i) => {
    const id = `${(CATALOG[type] ?? GM[type as GroveKey].cat).prefix}1`;
    names[id] = type;
    return { id, type, x: 560 + (i % 4) * 110, y: 90 + Math.floor(i / 4) * 150, r: 0, props: {} };
  });
  return { comps, names };
}

const chunks = <T>(xs: readonly T[], n: number): T[][] => Array.from({ length: Math.ceil(xs.length / n) }, (_, i) => xs.slice(i * n, i * n + n));

describe('the texts of the drawings', () => {
  it('no board, skin or kit panel draws a text over another or under its own drawing', async () => {
    const page = await session.open();
    const all: string[] = [];
    for (const [board, shield] of BOARD_CASES) {
      await restart(page, circuit(board, shield));
      all.push(...(await findings(page, shield ?? board)));
    }
    // The ESP32's pins that each layout hides, marked where their wires end.
    const buzzer = [{ id: 'ZUMB1', type: 'buz', x: 700, y: 120, r: 0, props: {} }];
    const onHidden = (pins: string[]) => pins.map((pin, i) => ({ id: `W${i + 1}`, a: `P:${pin}`, b: `C:ZUMB1:${i ? 'n' : 'p'}`, color: 'blue' }));
    await restart(page, circuit('esp32', null, buzzer, onHidden(['5V', 'GND_T'])));
    all.push(...(await findings(page, 'esp32 5V')));
    await restart(page, circuit('esp32', 'steamakers', buzzer, onHidden(['VP', 'VN'])));
    all.push(...(await findings(page, 'steamakers VP VN')));
    // The Nezha's I²C lines with every module the program asks about.
    await restart(page, circuit('microbit', 'nezha2', [], [], NEZHA_I2C));
    await page.waitForFunction(() => (document.getElementById('pxI-2')?.textContent ?? '').includes('·'));
    all.push(...(await findings(page, 'nezha2 I²C')));
    expect(all).toEqual([]);
  }, 120_000);

  it('no component type, nor any Grove module showing its value, draws a text over another or under itself', async () => {
    const page = await session.open();
    const all: string[] = [];
    const plain = Object.keys(CATALOG).filter((t) => !(GROVE_KEYS as readonly string[]).includes(t));
    for (const types of chunks(plain, 12)) {
      const { comps, names } = gridOf(types);
      await restart(page, circuit('uno', null, comps));
      all.push(...(await findings(page, 'uno', names)));
    }
    const { comps, names } = gridOf(GROVE_KEYS);
    await restart(page, circuit('uno', null, comps, groveWires(Object.entries(names))));
    // Each module shows its reading (or its screen's text) once the review lets it work.
    await page.waitForFunction(() => (document.querySelector('[id$="-val"]')?.textContent ?? '') !== '');
    all.push(...(await findings(page, 'uno', names)));
    expect(all).toEqual([]);
  }, 120_000);
});
