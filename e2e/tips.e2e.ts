// The tips over the mat in real Chromium: reached with the keyboard, placed
// above the node or below it at the top edge, and following the wiring.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

const COMPS = [
  { id: 'LED1', type: 'led', x: 640, y: 420, r: 0, props: { color: 'rojo' } },
  { id: 'LED2', type: 'led', x: 20, y: 420, r: 0, props: { color: 'verde' } },
];

async function matPage(): Promise<Page> {
  const p = await session.openCircuit(COMPS, []);
  await p.locator('.tab[data-screen="circ"]').click();
  await p.evaluate(() => document.querySelectorAll('.win').forEach((w) => w.classList.add('hidden')));
  return p;
}

/** The card's texts, and its box beside the node's, relative to the stage. */
const readTip = (p: Page, node: string) =>
  p.evaluate((name) => {
    const tip = document.getElementById('tip')!;
    const el = [...document.querySelectorAll('#svg [data-node]')].find((n) => n.getAttribute('data-node') === name)!;
    const stage = document.getElementById('stage')!.getBoundingClientRect();
    const t = tip.getBoundingClientRect();
    const n = el.getBoundingClientRect();
    return {
      visible: getComputedStyle(tip).display !== 'none',
      head: tip.querySelector('.tip-h')?.textContent,
      chip: tip.querySelector('.chip')?.textContent ?? null,
      dot: tip.querySelector<HTMLElement>('.chip .dot') ? getComputedStyle(tip.querySelector('.chip .dot')!).backgroundColor : null,
      text: [...tip.querySelectorAll('p:not(.hint)')].map((e) => e.textContent),
      hint: tip.querySelector('.hint')?.textContent,
      width: t.width,
      gapAbove: Math.round(n.top - t.bottom),
      gapBelow: Math.round(t.top - n.bottom),
      centreOff: Math.abs(t.left + t.width / 2 - (n.left + n.width / 2)),
      left: Math.round(t.left - stage.left),
      takesPointer: getComputedStyle(tip).pointerEvents !== 'none',
    };
  }, node);

describe('pin and terminal tips', () => {
  it('Tab onto a pin shows its title, type, help and hint over it; Tab onto a terminal shows where the leg goes', async () => {
    const page = await matPage();
    // The pin drawn just before "Pin 13" takes the focus first; Tab moves on like a pupil would.
    await page.locator('[data-node="P:GND_T"]').focus();
    await page.keyboard.press('Tab');
    await expect(page.evaluate(() => document.activeElement?.getAttribute('data-node'))).resolves.toBe('P:D13');
    const pin = await readTip(page, 'P:D13');
    expect(pin).toMatchObject({
      visible: true,
      head: 'Pin 13',
      chip: 'Digital',
      dot: 'rgb(47, 128, 237)',
      text: [
        'Funciona como un interruptor: ENCENDIDO (1) o APAGADO (0). Sirve para encender un LED o saber si alguien pulsa un botón. Trabaja a 5 V. Tiene conectado el LED pequeñito «L» de la placa.',
      ],
      hint: 'Tócalo para empezar un cable.',
      width: 260,
      takesPointer: false,
    });
    // Enter starts a wire there: the card on view now says how to finish it.
    await page.keyboard.press('Enter');
    await expect(readTip(page, 'P:D13')).resolves.toMatchObject({ visible: true, hint: 'Tócalo para terminar el cable aquí.' });
    await page.keyboard.press('Escape');

    await page.locator('[data-node="C:LED1:a"]').focus();
    await page.keyboard.press('Tab');
    const term = await readTip(page, 'C:LED1:k');
    expect(term).toMatchObject({ visible: true, head: 'LED1: − pata corta', chip: null, text: ['La pata corta (−), la del lado plano. Va a GND.'], hint: 'Tócalo para empezar un cable.' });
    expect(term.gapAbove).toBe(10);
    expect(term.centreOff).toBeLessThan(1);
  });

  it('a pin at the top edge gets its tip 10 px below it; a leg at the left edge gets one that starts 8 px in', async () => {
    const page = await matPage();
    // The pupil drags the board as far up and left as it goes.
    const b = (await page.locator('#boardG').boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x - 400, b.y - 400, { steps: 5 });
    await page.mouse.up();
    await page.locator('[data-node="P:D13"]').hover();
    const top = await readTip(page, 'P:D13');
    expect(top.visible).toBe(true);
    expect(top.gapBelow).toBe(10);
    // Moved off every node, the tip goes.
    await page.mouse.move(5, 5);
    await expect(readTip(page, 'P:D13')).resolves.toMatchObject({ visible: false });
    await page.locator('[data-node="C:LED2:a"]').hover();
    await expect(readTip(page, 'C:LED2:a')).resolves.toMatchObject({ visible: true, head: 'LED2: + pata larga', left: 8, gapAbove: 10 });
  });
});
