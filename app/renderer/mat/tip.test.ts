// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../state/state';
import { UI } from '../base/ui-record';
import { BOARDS } from '../boards/board-table';
import { registerHooks } from '../page/hooks';
import { hideTip, hoverTip, showTip, tipPlace, type TipBox } from './tip';
import { matPointerInit } from './pointer';
import { matKeysInit } from './keys';
import { renderSvg } from './draw';
import { FRAME_HTML, comp, resetMat } from '../../../test/kits/mat';

registerHooks();

/**
 * Queried anew on each call, because the setup replaces the whole body and an element kept from an
 * earlier test would be detached.
 */
const tip = () => document.getElementById('tip')!;
const node = (name: string) => document.querySelector(`#svg [data-node="${name}"]`)!;
/** What the card says: heading, chip, sentences and hint, each as its text. */
const card = () => ({
  shown: !tip().classList.contains('hidden'),
  head: tip().querySelector('.tip-h')?.textContent ?? null,
  chip: tip().querySelector('.chip')?.textContent ?? null,
  dot: (tip().querySelector('.chip .dot') as HTMLElement | null)?.style.background ?? null,
  text: [...tip().querySelectorAll('p:not(.hint)')].map((p) => p.textContent),
  hint: tip().querySelector('.hint')?.textContent ?? null,
});

// Runs once for the file, while matPointerInit runs before each test because each test gets a new
// svg element to listen on.
beforeAll(() => matKeysInit());

// The order matters: the card goes inside the stage it is placed against, and the components must
// be set before renderSvg so their terminals are drawn. The closing hideTip clears the remembered
// hover and node, which live in the tip module and outlast the replaced page.
beforeEach(() => {
  document.body.innerHTML = FRAME_HTML;
  document.getElementById('stage')!.insertAdjacentHTML('beforeend', '<div id="tip" class="hidden"></div>');
  resetMat();
  UI.screen = 'circ';
  // The second id is markup on purpose, so the escaping test has a real terminal whose heading
  // contains tags.
  S.comps = [comp('LED1', 'led', 300, 300), comp('<i>X</i>', 'res', 500, 300)];
  matPointerInit(document.getElementById('svg')!);
  renderSvg();
  hideTip();
});
/**
 * A test below overwrites this text in the shared board table; restoring it in afterEach works
 * even when that test fails.
 */
const UNO_D13 = BOARDS.uno.extra.D13;
afterEach(() => {
  BOARDS.uno.extra.D13 = UNO_D13;
});

describe('the tip of a pin or terminal', () => {
  it('a board pin: its title, the type chip in its colour, its help text and what a tap does', () => {
    showTip(node('P:D13'));
    expect(card()).toEqual({
      shown: true,
      head: 'Pin 13',
      chip: 'Digital',
      dot: '#2F80ED',
      text: [
        'Funciona como un interruptor: ENCENDIDO (1) o APAGADO (0). Sirve para encender un LED o saber si alguien pulsa un botón. Trabaja a 5 V. Tiene conectado el LED pequeñito «L» de la placa.',
      ],
      hint: 'Tócalo para empezar un cable.',
    });
  });

  it('a terminal: the part and leg as heading, then where the leg goes', () => {
    showTip(node('C:LED1:a'));
    expect(card()).toMatchObject({
      head: 'LED1: + pata larga',
      chip: null,
      text: ['La pata larga (+). Conéctala a un pin de la placa pasando por una resistencia.'],
    });
  });

  it('a leg the type does not have shows its heading and hint with no sentence between', () => {
    // A detached copy is enough, since showTip reads only the node name and the bounding box. The
    // unknown key "zz" then serves as its own label.
    const odd = node('C:LED1:a').cloneNode() as Element;
    odd.setAttribute('data-node', 'C:LED1:zz');
    showTip(odd);
    expect(card()).toMatchObject({ head: 'LED1: zz', text: [], hint: 'Tócalo para empezar un cable.' });
  });

  // Covers both escaping paths: the pin text in pinCard and the part id in termCard.
  it('markup in a part id or a pin text is shown as plain text', () => {
    BOARDS.uno.extra.D13 = '<img src=x onerror="alert(1)"> & más';
    showTip(node('P:D13'));
    expect(tip().querySelector('img')).toBeNull();
    expect(card().text[0]).toContain('<img src=x onerror="alert(1)"> & más');
    showTip(node('C:<i>X</i>:a'));
    expect(tip().querySelector('i')).toBeNull();
    expect(card().head).toBe('<i>X</i>: patita 1');
  });

  // With no LED9 among the components, tipHtml gives null and showTip returns before touching the
  // card.
  it('a terminal of a part that is gone leaves the card as it was', () => {
    showTip(node('P:5V'));
    const before = card();
    const gone = node('C:LED1:a').cloneNode() as Element;
    gone.setAttribute('data-node', 'C:LED9:a');
    showTip(gone);
    expect(card()).toEqual(before);
  });

  it('while a wire is drawn every tip ends with the finishing hint, and a card on view follows at once', () => {
    showTip(node('P:D2'));
    // A tap on a node starts no drag, so no pointerup is needed. clickNode sets the pending wire
    // and guide() refreshes the visible card without another showTip.
    node('P:D2').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, pointerId: 1 }));
    expect(S.pending).toBe('P:D2');
    expect(card()).toMatchObject({ shown: true, head: 'Pin 2', hint: 'Tócalo para terminar el cable aquí.' });
    showTip(node('C:LED1:k'));
    expect(card().hint).toBe('Tócalo para terminar el cable aquí.');
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(card().hint).toBe('Tócalo para empezar un cable.');
  });

  it('shows on keyboard focus, follows the hovered node and hides off every node', () => {
    // Focus shows the card without recording a hover, so moving focus to something that is not a
    // node can hide it.
    (node('P:GND1') as HTMLElement).focus();
    expect(card()).toMatchObject({ shown: true, chip: 'Tierra (GND)' });
    (node('P:5V') as HTMLElement).focus();
    expect(card()).toMatchObject({ shown: true, chip: 'Energía 5 V' });
    // Tabbing on past the nodes takes the card along.
    const after = document.createElement('button');
    document.body.append(after);
    after.focus();
    expect(card().shown).toBe(false);
    const svg = document.getElementById('svg')!;
    const move = (target: Element) => target.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerId: 1 }));
    // The target is a child shape; the handler climbs to the enclosing node with closest.
    move(node('C:LED1:k').querySelector('circle')!);
    expect(card().head).toBe('LED1: − pata corta');
    move(svg);
    expect(card().shown).toBe(false);
    // Hidden by a drag or a press, the same node shows again on the next hover.
    move(node('C:LED1:k'));
    // hideTip must forget the hovered node; otherwise hoverTip would see the same element again
    // and return early, leaving the card hidden.
    hideTip();
    move(node('C:LED1:k'));
    expect(card().shown).toBe(true);
    svg.dispatchEvent(new PointerEvent('pointerleave', { pointerId: 1 }));
    expect(card().shown).toBe(false);
    hoverTip(null);
    expect(card().shown).toBe(false);
  });
});

describe('where the tip goes', () => {
  const box = (left: number, top: number, width: number, height: number): TipBox => ({ left, top, width, bottom: top + height });
  // The stage is offset by 100 and 50 so that a result left in window coordinates would fail.
  const STAGE = box(100, 50, 800, 500);
  const TIP = { width: 260, height: 90 };

  // First row: the node's centre is 500 + 9 - 100 = 409, so x = 409 - 130 = 279, and y = 300 - 50
  // - 90 - 10 = 150. At the right edge x would be 669 but is capped at 800 - 260 - 8 = 532. In the
  // fourth row y above would be -30, so the card goes to 138 - 50 + 10 = 98.
  it.each([
    ['centred 10 px above the node', box(500, 300, 18, 18), { x: 279, y: 150 }],
    ['at the left edge, 8 px in', box(102, 300, 18, 18), { x: 8, y: 150 }],
    ['at the right edge, 8 px in', box(890, 300, 18, 18), { x: 532, y: 150 }],
    ['without room above, 10 px below', box(500, 120, 18, 18), { x: 279, y: 98 }],
    ['with exactly 4 px above, still above', box(500, 154, 18, 18), { x: 279, y: 4 }],
  ])('%s', (_, node, at) => {
    expect(tipPlace(node, STAGE, TIP)).toEqual(at);
  });
});
