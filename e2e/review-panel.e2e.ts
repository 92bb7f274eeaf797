// The review panel in real Chromium: a saved circuit is reviewed at start,
// its findings show as cards, hovering a card highlights what it names, and
// an edit refreshes the panel and the badge.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

type Comp = { id: string; type: string; x: number; y: number; r: number; props: Record<string, unknown> };
type Wire = { id: string; a: string; b: string; color: string };

/**
 * No board is passed, so these tests run on the default of openCircuit, which has to offer the
 * pins D13 and GND2.
 */
const withCircuit = (comps: Comp[], wires: Wire[]): Promise<Page> => session.openCircuit(comps, wires);

const led = (id: string, x = 300): Comp => ({ id, type: 'led', x, y: 300, r: 0, props: { color: 'rojo' } });
const res = (id: string): Comp => ({ id, type: 'res', x: 420, y: 300, r: 0, props: { value: '220' } });
/**
 * An end is written as "P:" and a board pin, or as "C:", a component id and one of its pins:
 * C:LED1:k is pin k of LED1. An id used here must therefore match one in the component list.
 */
const wire = (id: string, a: string, b: string): Wire => ({ id, a, b, color: 'blue' });

const statusText = (p: Page) => p.locator('#review .status').textContent();
/**
 * Text, class and tooltip are read in a single call, so they belong to the same moment. The
 * tooltip sits on the button, not on the badge inside the result's other two fields.
 */
const badge = (p: Page) => p.evaluate(() => {
  const b = document.getElementById('revBadge')!;
  return { text: b.textContent, cls: b.className, tip: document.getElementById('revBtn')!.title };
});

describe('review panel', () => {
  it('shows a danger open at the top, highlights its parts on hover and sets the alarm badge', async () => {
    // D13 goes straight to the LED and from there to GND2. Nothing in that loop limits the
    // current, which is what makes the finding a danger.
    const page = await withCircuit([led('LED1')], [wire('W1', 'P:D13', 'C:LED1:a'), wire('W2', 'C:LED1:k', 'P:GND2')]);
    await page.click('#revBtn');
    await expect(statusText(page)).resolves.toBe('He encontrado 1 problema');
    const card = page.locator('#review details.issue').first();
    await expect(card.getAttribute('class')).resolves.toBe('issue peligro');
    // Nobody has clicked the card, so an open one was opened by the panel itself.
    await expect(card.evaluate((d) => (d as HTMLDetailsElement).open)).resolves.toBe(true);
    await expect(card.locator('.ttl').textContent()).resolves.toBe('LED1 no tiene resistencia');
    await expect(badge(page)).resolves.toEqual({ text: '1', cls: 'badge bad', tip: 'La revisión ha encontrado 1 problema. Pulsa para verlos.' });

    await card.hover();
    await expect(page.locator('#svg .comp.hl[data-id="LED1"]').count()).resolves.toBe(1);
    // The finding names LED1, yet both wires light up too, since W1 and W2 are the two that end at
    // it.
    await expect(page.locator('#svg .wire.hl').count()).resolves.toBe(2);
    // the card under the pointer survives the highlight: the panel is not redrawn
    await expect(card.evaluate((d) => (d as HTMLDetailsElement).open)).resolves.toBe(true);
    // The corner lies off the card; leaving it has to clear the highlight from parts and wires
    // alike.
    await page.mouse.move(5, 5);
    await expect(page.locator('#svg .hl').count()).resolves.toBe(0);
  });

  it('a correct circuit says so with the plain badge', async () => {
    // The same loop as in the danger test with R1 in series: D13, R1, LED1, GND2. That one part is
    // the difference between the alarm and a correct circuit.
    const page = await withCircuit(
      [res('R1'), led('LED1')],
      [wire('W1', 'P:D13', 'C:R1:a'), wire('W2', 'C:R1:b', 'C:LED1:a'), wire('W3', 'C:LED1:k', 'P:GND2')],
    );
    await expect(statusText(page)).resolves.toBe('✔ ¡Circuito correcto!');
    await expect(badge(page)).resolves.toEqual({ text: '✓', cls: 'badge', tip: 'El circuito está bien. Pulsa para ver la revisión.' });
  });

  it('an edit from the palette refreshes the panel', async () => {
    const page = await withCircuit([], []);
    await expect(statusText(page)).resolves.toBe('Añade componentes y te diré si el circuito está bien.');
    await page.fill('#palSearch', 'led');
    await page.click('#palette .part[data-type="led"]');
    // The exact new status is left open; the test asks only that the text for an empty mat is
    // gone, and that one undo brings it back.
    await expect(statusText(page)).resolves.not.toBe('Añade componentes y te diré si el circuito está bien.');
    await page.click('#undoBtn');
    await expect(statusText(page)).resolves.toBe('Añade componentes y te diré si el circuito está bien.');
  });

  it('a challenge breaks the circuit behind the box; the solution shows the review again; undo mends it', async () => {
    const page = await withCircuit(
      [res('R1'), led('LED1')],
      [wire('W1', 'P:D13', 'C:R1:a'), wire('W2', 'C:R1:b', 'C:LED1:a'), wire('W3', 'C:LED1:k', 'P:GND2')],
    );
    await page.click('#revBtn');
    await page.click('#retoBtn');
    await expect(page.locator('#toast').textContent()).resolves.toBe('¡Sabotaje! Algo ha cambiado en tu circuito. Encuéntralo y arréglalo.');
    await expect(page.locator('#review .reto-box h3').textContent()).resolves.toBe('¡Alguien ha saboteado tu circuito!');
    // During a challenge the badge shows a question mark instead of a number, so it does not give
    // away that there is something to count. Class and tooltip are not compared here.
    await expect(badge(page)).resolves.toMatchObject({ text: '?' });
    await page.click('#giveBtn');
    // The test does not fix which change the challenge makes, so it asks for at least one finding
    // and not for a certain text.
    await expect(page.locator('#review details.issue').count()).resolves.toBeGreaterThan(0);
    // Showing the solution leaves the circuit broken. The sabotage is one step in the undo
    // history, so a single undo restores the correct circuit.
    await page.click('#undoBtn');
    await expect(statusText(page)).resolves.toBe('✔ ¡Circuito correcto!');
  });

  it('clearing the mat from the project menu takes a second tap and one undo brings it back', async () => {
    // Two parts and one wire give the numbers in the question on the button: "2 piezas y 1 cable".
    const page = await withCircuit([res('R1'), led('LED1')], [wire('W1', 'C:R1:b', 'C:LED1:a')]);
    await page.click('#ddFile');
    await page.click('#clearBtn');
    await expect(page.locator('#clearBtn').textContent()).resolves.toBe('¿Quitar 2 piezas y 1 cable? Toca otra vez');
    await page.click('#clearBtn');
    await expect(statusText(page)).resolves.toBe('Añade componentes y te diré si el circuito está bien.');
    await expect(page.locator('#svg .comp').count()).resolves.toBe(0);
    // The menu may close a little after the second tap, so the test waits for its hidden class
    // before it goes on to the undo button.
    await page.waitForFunction(() => document.getElementById('clearBtn')!.closest('.dd-menu')!.classList.contains('hidden'));
    await page.click('#undoBtn');
    await expect(page.locator('#svg .comp').count()).resolves.toBe(2);
  });

  it('a hostile component id from storage is renamed by the id rule before any finding names it', async () => {
    const evil = '<img src=x onerror="window.__hit=1">';
    // The odd id stands in the component and in both wire ends. The finding about the missing
    // resistor needs a wired LED, so it also tells that the wires followed the rename to LED1.
    const page = await withCircuit([led(evil)], [wire('W1', 'P:D13', `C:${evil}:a`), wire('W2', `C:${evil}:k`, 'P:GND2')]);
    await expect(page.locator('#review .ttl').first().textContent()).resolves.toBe('LED1 no tiene resistencia');
    await expect(page.locator('#review img, #insp img').count()).resolves.toBe(0);
    // The handler written into the id would set window.__hit if an image were built from it;
    // undefined means that it never ran.
    await expect(page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).resolves.toBeUndefined();
  });
});
