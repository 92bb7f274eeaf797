// The kit panel in real Chromium: every kit draws its panel behind the board,
// a drag across a sensor cell moves the kit's reading and its drawing, a
// button cell holds its button, and the board stays draggable through the panel.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';
import { SHIELDS, type ShieldKey } from '../app/renderer/boards/shields';

const session = browserSession();

/** The page restored with a kit on its board, no part on the mat and the floating windows closed. */
const kitPage = (shield: ShieldKey, errors: string[] = []): Promise<Page> => session.openKit(SHIELDS[shield].board, shield, { errors });

async function centre(p: Page, sel: string): Promise<{ x: number; y: number }> {
  const b = await p.locator(sel).first().boundingBox();
  if (!b) throw new Error(`${sel} is not on screen`);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

const attr = (p: Page, sel: string, name: string): Promise<string | null> => p.locator(sel).first().getAttribute(name);

describe('the kit panel', () => {
  it('every kit that is no skin draws its panel behind its board without a page error', async () => {
    const keys = (Object.keys(SHIELDS) as ShieldKey[]).filter((k) => !SHIELDS[k].skin);
    expect(keys).toHaveLength(16);
    const errors: string[] = [];
    const page = await kitPage(keys[0], errors);
    for (const key of keys) {
      await page.evaluate(
        ([board, shield]) => {
          const rec = JSON.parse(localStorage.getItem('mareta-placas-v2') ?? '{}');
          localStorage.setItem('mareta-placas-v2', JSON.stringify({ ...rec, board, shield }));
        },
        [SHIELDS[key].board, key] as const,
      );
      await page.reload();
      await page.waitForFunction(() => window.VL_ready === true);
      const drawn = await page.evaluate(() => {
        const g = document.querySelector('#boardG > g.shield');
        const title = g?.querySelector('title')?.textContent ?? '';
        const box = (g as SVGGraphicsElement | null)?.getBBox();
        // The base board is drawn after the kit, so it lies on top of it.
        return { title, behind: !!g?.nextElementSibling, w: box?.width ?? 0 };
      });
      expect(drawn.title.startsWith(`${SHIELDS[key].name}: `), key).toBe(true);
      expect(drawn.behind, key).toBe(true);
      expect(drawn.w, key).toBeGreaterThan(400);
    }
    expect(errors).toEqual([]);
  }, 60_000);

  it('a drag across the EDU:BIT knob cell turns its reading and the drawn knob, with a bubble beside the pointer', async () => {
    const page = await kitPage('edubit');
    const slider = page.locator('#ctrls input[data-id="SH"][data-k="pot"]');
    await expect(slider.inputValue()).resolves.toBe('50');
    const at = await centre(page, '.sh-hit[data-cell="pot"]');
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await expect(page.locator('#shVal').textContent()).resolves.toBe('potenciómetro: 50 · arrastra ← →');
    // 44 px to the right is a fifth of the 220 that cover the whole range.
    await page.mouse.move(at.x + 44, at.y, { steps: 4 });
    await expect(page.locator('#shVal').textContent()).resolves.toBe('potenciómetro: 70');
    await expect(page.locator('#shVal').isVisible()).resolves.toBe(true);
    await page.mouse.up();
    await expect(page.locator('#shVal').isVisible()).resolves.toBe(false);
    await expect(slider.inputValue()).resolves.toBe('70');
    // The painting turns the knob at its next tick: −135° + 2.7° × 70.
    await page.waitForFunction(() => document.getElementById('shPot')?.getAttribute('transform') === 'rotate(54 0 0)');
    // The board did not move: the press belonged to the kit.
    expect(await attr(page, '#boardG', 'transform')).toBeNull();
  });

  it('a button cell holds the nearest kit button while pressed', async () => {
    const page = await kitPage('edupico');
    const hold = page.locator('#ctrls .hold[data-hold="SH"][data-k="b"]');
    const b = await centre(page, '#shBtn-b');
    await page.mouse.move(b.x + 2, b.y + 4);
    await page.mouse.down();
    await expect(hold.getAttribute('class')).resolves.toBe('hold on');
    await page.waitForFunction(() => document.getElementById('shBtn-b')?.getAttribute('r') === '4.8');
    expect(await attr(page, '#shBtn-a', 'r')).toBe('6.5');
    await page.mouse.up();
    await expect(hold.getAttribute('class')).resolves.toBe('hold');
  });

  it('the board stays draggable through the panel', async () => {
    const page = await kitPage('edubit');
    const name = await centre(page, '#boardG g.shield text');
    await page.mouse.move(name.x, name.y);
    await page.mouse.down();
    await page.mouse.move(name.x + 60, name.y + 30, { steps: 6 });
    await page.mouse.up();
    expect(await attr(page, '#boardG', 'transform')).toMatch(/^translate\(/);
  });
});
