// Group selection, copy, paste, duplicate and delete in real Chromium, with
// the mouse and the keyboard as a pupil uses them.
import { describe, expect, it } from 'vitest';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

const led = (id: string, x: number) => ({ id, type: 'led', x, y: 300, r: 0, props: { color: 'rojo' } });

describe('the circuit clipboard', () => {
  it('frames two wired LEDs, copies, pastes and duplicates them, then deletes the group', async () => {
    const page = await session.openCircuit([led('LED1', 700), led('LED2', 800)], [{ id: 'W1', a: 'C:LED1:k', b: 'C:LED2:a', color: 'yellow' }]);
    await page.locator('.tab[data-screen="circ"]').click();
    await page.evaluate(() => document.querySelectorAll('.win').forEach((w) => w.classList.add('hidden')));
    const svg = (await page.locator('#svg').boundingBox())!;
    const at = (x: number, y: number) => [svg.x + (x / 1000) * svg.width, svg.y + (y / 620) * svg.height] as const;
    const comps = () => page.$$eval('#svg .comp', (els) => els.map((e) => e.getAttribute('data-id')));
    const toast = () => page.locator('#toast').textContent();

    await page.mouse.move(...at(660, 260));
    await page.mouse.down();
    await page.mouse.move(...at(850, 340), { steps: 5 });
    await page.mouse.up();
    await expect(page.locator('#svg .comp.sel').count()).resolves.toBe(2);

    await page.keyboard.press('Control+c');
    await expect(toast()).resolves.toBe('2 componentes copiados. Ctrl+V para pegarlos.');
    await page.keyboard.press('Control+v');
    await expect(toast()).resolves.toBe('2 componentes pegados.');
    await expect(comps()).resolves.toEqual(['LED1', 'LED2', 'LED3', 'LED4']);
    await expect(page.locator('#svg .comp[data-id="LED3"]').getAttribute('transform')).resolves.toBe('translate(730 330) rotate(0)');
    await expect(page.locator('#svg [data-wire]').count()).resolves.toBe(2);

    await page.keyboard.press('Control+d');
    await expect(comps()).resolves.toEqual(['LED1', 'LED2', 'LED3', 'LED4', 'LED5', 'LED6']);
    await expect(page.locator('#svg .comp[data-id="LED5"]').getAttribute('transform')).resolves.toBe('translate(760 360) rotate(0)');

    await page.keyboard.press('Delete');
    await expect(comps()).resolves.toEqual(['LED1', 'LED2', 'LED3', 'LED4']);
    await page.locator('#undoBtn').click();
    await expect(comps()).resolves.toHaveLength(6);
    await expect(page.locator('#svg [data-wire]').count()).resolves.toBe(3);
  });
});
