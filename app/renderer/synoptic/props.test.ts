// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Instrument, SignalRecord } from '../base/types';
import { S } from '../state/state';
import { SINUI } from './sin-ui';
import { setSinPainters } from './sin-redraw';
import { sinProps } from './props';
import { sinApply } from './props-inst';
import { inst, resetSynoptic, restoreTables } from '../../../test/kits/synoptic-stage';

const sig = (key: string, group: string, label: string, more: Partial<SignalRecord> = {}): SignalRecord => ({
  key,
  group,
  label,
  num: false,
  get: () => 0,
  ...more,
});
/** Groups interleaved on purpose: the chooser groups them in the order they first appear. */
const CATALOGUE: SignalRecord[] = [
  sig('in:B1:p', 'Entradas del circuito', 'Botón B1'),
  sig('out:L1', 'Salidas', 'LED L1'),
  sig('var:n', 'Variables del programa', 'n', { num: true }),
  sig('in:P1:v', 'Entradas del circuito', 'Potenciómetro <P1>', { num: true, min: 0, max: 1023 }),
  sig('var:t', 'Variables del programa', 'texto', { text: true }),
  sig('scr:oled', 'Pantallas', 'OLED', { scr: 'oled' }),
];
const SIGS = { list: CATALOGUE };
vi.mock('./signals', async (orig) => ({
  ...(await orig<typeof import('./signals')>()),
  sinSigs: () => SIGS.list,
}));

const panel = (): HTMLElement => document.getElementById('sinProps')!;
/** The panel's items in order: headings, hints, each control's key and each button's action. */
const items = (): string[] =>
  [...panel().querySelectorAll<HTMLElement>('h3, .hint, [data-k], [data-act]')]
    .filter((e) => !e.matches('h3 .hint'))
    .map((e) => (e.tagName === 'H3' ? 'h3' : e.classList.contains('hint') ? 'hint' : e.dataset.k ?? `act:${e.dataset.act}`));
const hints = (): string[] => [...panel().querySelectorAll('p.hint')].map((e) => e.textContent ?? '');
const control = <T extends HTMLElement = HTMLInputElement>(k: string): T => panel().querySelector(`[data-k="${k}"]`) as T;
const options = (k: string): [string, string][] => [...control<HTMLSelectElement>(k).options].map((o) => [o.value, o.textContent ?? '']);
/** The entry the markup marks as chosen (the test page's parser misplaces it, so read the mark itself). */
const chosen = (k: string): HTMLOptionElement => {
  const sel = control<HTMLSelectElement>(k);
  return sel.querySelector('option[selected]') ?? sel.options[0];
};
const press = (act: string): void => (panel().querySelector(`[data-act="${act}"]`) as HTMLButtonElement).click();
const type = (k: string, v: string, ev = 'input'): void => {
  const el = control<HTMLInputElement | HTMLSelectElement>(k);
  el.value = v;
  el.dispatchEvent(new Event(ev));
};
const ACTS = ['act:dup', 'act:front', 'act:back', 'act:del'];

function select(w: Instrument): void {
  S.sin.w.push(w);
  SINUI.sel = w.id;
  sinProps();
}

beforeEach(() => {
  document.body.innerHTML = '<div id="sinStage"></div><div id="sinProps"></div><div id="toast"></div>';
  resetSynoptic();
  S.dirty = false;
  SIGS.list = CATALOGUE;
  setSinPainters({ stage: () => {}, props: sinProps });
});
afterEach(() => {
  restoreTables();
  setSinPainters({ stage: () => {}, props: () => {} });
});

describe('the document case', () => {
  it('lists its settings in order; the fit and the strength only while an image is set', () => {
    sinProps();
    expect(items()).toEqual(['h3', 'hint', 'bg', 'scene', 'act:img', 'hint', 'grid']);
    S.sin.img = 'data:image/png;base64,AAAA';
    sinProps();
    expect(items()).toEqual(['h3', 'hint', 'bg', 'scene', 'act:img', 'act:noimg', 'fit', 'op', 'hint', 'grid']);
    expect(panel().querySelector('h3')?.textContent).toBe('Parámetros');
    expect(options('fit')).toEqual([
      ['cover', 'Cubrir todo (recorta)'],
      ['contain', 'Que se vea entera'],
      ['stretch', 'Estirar'],
    ]);
  });

  it('offers "Ninguno" and the four plans, the current one chosen', () => {
    S.sin.scene = 'casa';
    sinProps();
    expect(options('scene')).toEqual([
      ['', 'Ninguno'],
      ['deposito', 'Depósitos y tuberías'],
      ['invernadero', 'Invernadero'],
      ['casa', 'Casa (domótica)'],
      ['cinta', 'Cinta transportadora'],
    ]);
    expect(chosen('scene').value).toBe('casa');
    type('scene', '', 'change');
    expect(S.sin.scene).toBe('');
    expect(S.dirty).toBe(true);
  });

  it('shows 100 % for an op of 0 and rewrites the number as the slider moves', () => {
    Object.assign(S.sin, { img: 'data:image/png;base64,AAAA', op: 0 });
    sinProps();
    const lbl = () => panel().querySelector('[data-lbl="op"]')?.textContent;
    expect(lbl()).toBe('Intensidad de la imagen: 100 %');
    const slider = control('op');
    expect([slider.min, slider.max, slider.step]).toEqual(['10', '100', '5']);
    type('op', '45');
    expect(S.sin.op).toBe(45);
    expect(lbl()).toBe('Intensidad de la imagen: 45 %');
    expect(control('op')).toBe(slider);
  });

  it('sets the colour and the grid, and "Quitar" empties the image and rebuilds the panel', () => {
    S.sin.img = 'data:image/png;base64,AAAA';
    sinProps();
    type('bg', '#336699');
    const grid = control('grid');
    grid.checked = false;
    grid.dispatchEvent(new Event('input'));
    expect([S.sin.bg, S.sin.grid]).toEqual(['#336699', false]);
    press('noimg');
    expect(S.sin.img).toBe('');
    expect(control('fit')).toBeNull();
  });
});

describe('the group case', () => {
  beforeEach(() => {
    S.sin.w = [inst('W1', 'lamp', { x: 100, y: 100 }), inst('W2', 'lamp', { x: 300, y: 100 })];
    SINUI.msel = ['W1', 'W2', 'W9'];
    SINUI.sel = 'W2';
    sinProps();
  });

  it('counts only the marked ids that still name instruments, and lists its buttons and hints', () => {
    expect(panel().querySelector('h3')?.textContent).toBe('2 instrumentos');
    expect(items()).toEqual(['h3', 'hint', 'act:gdup', 'act:gcopy', 'act:gdel', 'hint']);
    expect(panel().querySelector('[data-act="gdel"]')?.className).toBe('danger');
  });

  it('"📋 Copiar" copies them and says how many', () => {
    press('gcopy');
    expect(SINUI.clip?.w.map((w) => w.id)).toEqual(['W1', 'W2']);
    expect(document.getElementById('toast')?.textContent).toBe('2 instrumentos copiados. Ctrl+V para pegarlos.');
  });

  it('"⧉ Duplicar" replaces the clipboard and pastes the copies as the new group', () => {
    SINUI.clip = { w: [inst('W7', 'lamp')], n: 4 };
    press('gdup');
    expect(S.sin.w.map((w) => [w.id, w.x])).toEqual([
      ['W1', 100],
      ['W2', 300],
      ['W3', 120],
      ['W4', 320],
    ]);
    expect(SINUI.msel).toEqual(['W3', 'W4']);
    expect(SINUI.clip?.n).toBe(1);
  });

  it('"🗑 Borrar" takes a snapshot, removes them and shows the document case', () => {
    SINUI.hist.W1 = [{ t: 0, v: 1 }];
    press('gdel');
    expect(S.sin.w).toEqual([]);
    expect(SINUI.undo).toHaveLength(1);
    expect(SINUI.hist.W1).toBeUndefined();
    expect(panel().querySelector('h3')?.textContent).toBe('Parámetros');
  });
});

describe('the instrument case: items in order', () => {
  const NUM_TAIL = ['min', 'max', 'unit', 'dec', 'lo', 'hi', 'hint'];
  const COMMON = ['title', 'notitle', 'w', 'h', 'color'];
  it.each([
    ['trend', {}, ['h3', 'sig', ...COMMON, ...NUM_TAIL, 'secs', ...ACTS]],
    ['label', {}, ['h3', 'text', 'size', 'w', 'h', 'color', ...ACTS]],
    ['arrow', {}, ['h3', 'rot', 'w', 'h', 'color', ...ACTS]],
    ['pbtn', {}, ['h3', 'sig', 'hint', ...COMMON, 'look', ...ACTS]],
    ['pbtn', { look: 'key' }, ['h3', 'sig', 'hint', ...COMMON, 'look', 'text', ...ACTS]],
    ['pipe', {}, ['h3', 'sig', ...COMMON, 'orient', 'hint', ...NUM_TAIL, ...ACTS]],
    ['display', {}, ['h3', 'sig', ...COMMON, 'look', 'unit', 'dec', 'lo', 'hi', 'hint', ...ACTS]],
    ['dht', {}, ['h3', 'sig', 'sig2', 'hint', ...COMMON, ...NUM_TAIL, ...ACTS]],
    ['lamp', {}, ['h3', 'sig', ...COMMON, 'shape', 'blink', ...ACTS]],
    ['traffic', {}, ['h3', 'sig', 'sig2', 'sig3', 'hint', ...COMMON, ...ACTS]],
    ['bar', {}, ['h3', 'sig', ...COMMON, 'orient', ...NUM_TAIL, ...ACTS]],
  ])('%s %j', (t, more, want) => {
    select(inst('W1', t, more));
    expect(items()).toEqual(want);
  });

  it.each([
    ['trend', 'w', '30', '1000'],
    ['trend', 'h', '30', '620'],
    ['trend', 'dec', '0', '3'],
    ['trend', 'secs', '2', '600'],
    ['label', 'size', '8', '120'],
    ['segbar', 'segs', '3', '30'],
    ['stepper', 'step', '0.001', null],
  ])('%s: the spinner of %s runs from %s to %s', (t, k, min, max) => {
    select(inst('W1', t));
    expect([control(k).getAttribute('min'), control(k).getAttribute('max')]).toEqual([min, max]);
  });

  it('the unit takes at most 6 characters, the key text 12 and the three names 30', () => {
    select(inst('W1', 'trend'));
    expect(control('unit').maxLength).toBe(6);
    select(inst('W2', 'pbtn', { look: 'key' }));
    expect(control('text').maxLength).toBe(12);
    select(inst('W3', 'sel3'));
    expect(control('text').maxLength).toBe(30);
  });

  it('heads with the type name and the id', () => {
    select(inst('W1', 'lamp'));
    expect(panel().querySelector('h3')?.textContent).toBe('Piloto W1');
    expect(panel().querySelector('[data-act="del"]')?.textContent).toBe('Quitar');
  });

  it.each([
    ['dht', 'arrastra a izquierda o derecha.'],
    ['pir', 'tócalo para activarlo o desactivarlo.'],
  ])('the detector hint of %s ends "%s"', (t, end) => {
    select(inst('W1', t));
    expect(hints().some((h) => h.startsWith('Es un detector:') && h.endsWith(`«Pruebas»: ${end}`))).toBe(true);
  });

  it.each([
    ['mxw', 'Copia lo que se enciende en la matriz de LEDs del circuito, del kit o de la micro:bit.'],
    ['oledw', 'Copia lo que el programa escribe en la pantalla del circuito o del kit. También puede mostrar una variable de texto.'],
  ])('the screen hint of %s', (t, text) => {
    select(inst('W1', t));
    expect(hints()).toContain(text);
  });

  it.each([
    ['arrow', 'rot', { rot: 270 }, '270'],
    ['arrow', 'rot', {}, '0'],
    ['bar', 'orient', {}, 'v'],
    ['bar', 'orient', { orient: 'h' }, 'h'],
    ['pipe', 'orient', {}, 'h'],
    ['lamp', 'shape', {}, 'round'],
    ['display', 'look', { look: 'odd' }, 'led'],
  ])('%s shows %s %j as %s', (t, k, more, want) => {
    select(inst('W1', t, more));
    expect(chosen(k).value).toBe(want);
  });
});

describe('the signal chooser', () => {
  const groups = (): [string, string[]][] =>
    [...control<HTMLSelectElement>('sig').querySelectorAll('optgroup')].map((g) => [g.label, [...g.querySelectorAll('option')].map((o) => o.value)]);

  it('groups the suitable signals in the order their groups first appear, without screen signals', () => {
    select(inst('W1', 'lamp', { sig: 'var:n' }));
    expect(options('sig')[0]).toEqual(['', '— elige qué muestra —']);
    expect(groups()).toEqual([
      ['Entradas del circuito', ['in:B1:p', 'in:P1:v']],
      ['Salidas', ['out:L1']],
      ['Variables del programa', ['var:n', 'var:t']],
    ]);
    expect(chosen('sig').value).toBe('var:n');
  });

  it('a control lists only inputs and variables that are not texts', () => {
    select(inst('W1', 'pbtn'));
    expect(groups()).toEqual([
      ['Entradas del circuito', ['in:B1:p', 'in:P1:v']],
      ['Variables del programa', ['var:n']],
    ]);
  });

  it('names a key the catalogue lacks, chosen, and keeps it bound', () => {
    select(inst('W1', 'lamp', { sig: 'in:X9:p' }));
    expect(chosen('sig').value).toBe('in:X9:p');
    expect(chosen('sig').textContent).toBe('in:X9:p (no está en el circuito)');
    expect(control('sig').querySelectorAll('option[selected]')).toHaveLength(1);
  });

  it('a bound signal that does not suit shows the empty entry while the binding stays', () => {
    select(inst('W1', 'pbtn', { sig: 'out:L1' }));
    expect(chosen('sig').value).toBe('');
    expect(S.sin.w[0].sig).toBe('out:L1');
  });

  it('with no suitable signal says how to get some', () => {
    SIGS.list = [];
    select(inst('W1', 'lamp'));
    expect(hints()).toContain('Añade componentes al circuito o variables al programa para tener señales.');
  });

  it('choosing binds the signal and rebuilds the panel', () => {
    select(inst('W1', 'lamp'));
    const old = control<HTMLSelectElement>('sig');
    type('sig', 'in:B1:p', 'change');
    expect(S.sin.w[0].sig).toBe('in:B1:p');
    expect(old.isConnected).toBe(false);
    expect(chosen('sig').value).toBe('in:B1:p');
  });

  it('the humidity chooser lists the numeric signals, the extra ones every signal but screens', () => {
    select(inst('W1', 'dht'));
    expect(options('sig2').map(([v]) => v)).toEqual(['', 'var:n', 'in:P1:v']);
    expect(options('sig2')[0][1]).toBe('— ninguna —');
    select(inst('W2', 'traffic', { sig3: 'out:L1' }));
    expect(options('sig3').map(([v]) => v)).toEqual(['', 'in:B1:p', 'out:L1', 'var:n', 'in:P1:v', 'var:t']);
    expect(chosen('sig3').value).toBe('out:L1');
  });
});

describe('the apply rule', () => {
  const base = (): Instrument => inst('W1', 'trend', { min: 0, max: 100, lo: 10, hi: 90, dec: 1, w: 200, h: 100 });
  it.each([
    ['w', '5', { w: 30 }],
    ['w', '2000', { w: 1000 }],
    ['h', '900', { h: 620 }],
    ['w', '', { w: 30 }],
    ['w', 'abc', { w: 30 }],
    ['w', '0', { w: 30 }],
    ['w', '99.6', { w: 100 }],
    ['h', '-50', { h: 30 }],
    ['min', '-5', { min: -5 }],
    ['dec', '5', { dec: 5 }],
    ['secs', '1000', { secs: 1000 }],
    ['segs', '50', { segs: 50 }],
    ['hi', '', { hi: '' }],
    ['lo', 'abc', { lo: '' }],
    ['hi', '80', { hi: 80 }],
    ['unit', 'km/h', { unit: 'km/h' }],
    ['title', '', { title: '' }],
  ])('%s typed as %j stores %j', (k, v, want) => {
    const w = base();
    S.sin.w = [w];
    sinApply(w, k, v);
    expect(w).toMatchObject(want);
    expect(S.dirty).toBe(true);
  });

  it.each([
    ['w', '600', { x: 400, w: 600 }],
    ['h', '500', { y: 120, h: 500 }],
    ['w', '100', { x: 700, w: 100 }],
  ])('%s typed as %j at (700, 300) keeps the instrument on the stage: %j', (k, v, want) => {
    const w = inst('W1', 'lamp', { x: 700, y: 300, w: 100, h: 100 });
    S.sin.w = [w];
    sinApply(w, k, v);
    expect(w).toMatchObject(want);
  });

  it.each([
    ['min', ''],
    ['max', 'x'],
    ['dec', ''],
    ['step', 'abc'],
    ['rot', ''],
  ])('%s typed as %j changes nothing and stores nothing', (k, v) => {
    const w = base();
    const before = JSON.stringify(w);
    S.sin.w = [w];
    sinApply(w, k, v);
    expect(JSON.stringify(w)).toBe(before);
    expect(S.dirty).toBe(false);
  });

  it('an arrow turned down swaps its size, turned left swaps back, right to left swaps nothing', () => {
    select(inst('W1', 'arrow', { w: 160, h: 60, rot: 0 }));
    type('rot', '90', 'change');
    expect(S.sin.w[0]).toMatchObject({ w: 60, h: 160, rot: 90 });
    expect(control('w').value).toBe('60');
    type('rot', '180', 'change');
    expect(S.sin.w[0]).toMatchObject({ w: 160, h: 60, rot: 180 });
    type('rot', '0', 'change');
    type('rot', '180', 'change');
    expect(S.sin.w[0]).toMatchObject({ w: 160, h: 60, rot: 180 });
  });

  it('a pipe swaps its size on a change of direction only; a bar never', () => {
    const pipe = inst('W1', 'pipe', { w: 200, h: 40 });
    const bar = inst('W2', 'bar', { w: 60, h: 200 });
    S.sin.w = [pipe, bar];
    sinApply(pipe, 'orient', 'h');
    expect([pipe.w, pipe.h]).toEqual([200, 40]);
    sinApply(pipe, 'orient', 'v');
    sinApply(pipe, 'orient', 'v');
    expect(pipe).toMatchObject({ w: 40, h: 200, orient: 'v' });
    sinApply(bar, 'orient', 'h');
    expect(bar).toMatchObject({ w: 60, h: 200, orient: 'h' });
  });

  it('typing keeps the panel, so the field keeps its focus; a checkbox stores its state', () => {
    select(inst('W1', 'lamp'));
    const title = control('title');
    type('title', 'Motor 1');
    expect(S.sin.w[0].title).toBe('Motor 1');
    expect(title.isConnected).toBe(true);
    const blink = control('blink');
    blink.checked = true;
    blink.dispatchEvent(new Event('input'));
    expect(S.sin.w[0].blink).toBe(true);
    expect(blink.isConnected).toBe(true);
    expect(SINUI.undo).toEqual([]);
  });
});

describe('the instrument buttons', () => {
  it('"⧉ Duplicar" at the lower right corner keeps the copy inside the stage and selects it', () => {
    select(inst('W1', 'lamp', { x: 900, y: 560, w: 100, h: 60 }));
    press('dup');
    expect(S.sin.w.map((w) => [w.id, w.x, w.y])).toEqual([
      ['W1', 900, 560],
      ['W2', 900, 560],
    ]);
    expect(SINUI.sel).toBe('W2');
    expect(SINUI.undo).toHaveLength(1);
    expect(SINUI.clip).toBeNull();
    expect(panel().querySelector('h3')?.textContent).toBe('Piloto W2');
  });

  it('"⧉ Duplicar" in the open moves the copy 20 units right and down', () => {
    select(inst('W1', 'lamp', { x: 100, y: 50 }));
    press('dup');
    expect(S.sin.w[1]).toMatchObject({ x: 120, y: 70 });
  });

  it('"⤒ Delante" and "⤓ Detrás" restack without a snapshot', () => {
    S.sin.w = [inst('W1', 'lamp'), inst('W3', 'lamp')];
    select(inst('W2', 'lamp'));
    press('back');
    expect(S.sin.w.map((w) => w.id)).toEqual(['W2', 'W1', 'W3']);
    press('front');
    expect(S.sin.w.map((w) => w.id)).toEqual(['W1', 'W3', 'W2']);
    expect(SINUI.undo).toEqual([]);
  });

  it('"Quitar" takes a snapshot, drops the history and the count, and shows the document', () => {
    select(inst('W1', 'trend'));
    SINUI.hist.W1 = [{ t: 0, v: 1 }];
    SINUI.cnt.W1 = { n: 3, last: true };
    press('del');
    expect(S.sin.w).toEqual([]);
    expect([SINUI.hist.W1, SINUI.cnt.W1, SINUI.sel]).toEqual([undefined, undefined, null]);
    expect(SINUI.undo).toHaveLength(1);
    expect(panel().querySelector('h3')?.textContent).toBe('Parámetros');
  });
});

describe('escaping in the panel', () => {
  it('titles, ids, texts and signal labels are shown as text, never as markup', () => {
    SIGS.list = [...CATALOGUE, sig('var:x', '<b>Grupo</b>', '<img src=x onerror=alert(1)>')];
    select(inst('W1"><i>x</i>', 'label', { text: '"><script>alert(1)</script>' }));
    expect(control('text').value).toBe('"><script>alert(1)</script>');
    select(inst('W2', 'lamp', { title: '<b>"Hola"</b> & adiós', sig: '"><u>k</u>' }));
    expect(control('title').value).toBe('<b>"Hola"</b> & adiós');
    expect(panel().querySelector('script, img, b, i, u')).toBeNull();
    expect(chosen('sig').textContent).toBe('"><u>k</u> (no está en el circuito)');
    expect([...control('sig').querySelectorAll('optgroup')].map((g) => g.label)).toContain('<b>Grupo</b>');
  });
});

describe('choosing the case', () => {
  it('a selection that names no instrument shows the document; one marked id is no group', () => {
    S.sin.w = [inst('W1', 'lamp')];
    SINUI.sel = 'W5';
    sinProps();
    expect(panel().querySelector('h3')?.textContent).toBe('Parámetros');
    SINUI.sel = 'W1';
    SINUI.msel = ['W1'];
    sinProps();
    expect(panel().querySelector('h3')?.textContent).toBe('Piloto W1');
  });

  it('does nothing without the panel element', () => {
    document.body.innerHTML = '';
    expect(() => sinProps()).not.toThrow();
  });
});
