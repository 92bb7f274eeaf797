// A Maqueen Lite on the mat in real Chromium: the program drives its wheels
// and lights, the panel shows the distance and the remote, the line list of
// the "Pruebas" panel lights the eyes, and a drag on the ultrasonic cell
// moves the distance.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';
import { savedChain as chain, savedNum as n, savedProgram } from '../test/kits/program';

const session = browserSession();

const program = (setup: object, loop: object): object => savedProgram({ SETUP: setup, LOOP: loop });

const DRIVEN = program(
  chain(
    { type: 't_sh_mq_drive', fields: { DIR: 'LEFT' }, inputs: { SPEED: n(150) } },
    { type: 't_sh_mq_led', fields: { STATE: 'ON', SIDE: 'L' } },
  ),
  chain(
    {
      type: 'controls_if',
      inputs: { IF0: { block: { type: 't_sh_mq_line', fields: { SIDE: 'R' } } }, DO0: { block: { type: 't_sh_mq_rgb_all', fields: { COLOR: 'rojo' } } } },
    },
    { type: 't_wait', inputs: { SECS: n(0.1) } },
  ),
);

async function until(p: Page, id: string, want: string, attr?: string): Promise<void> {
  await p.waitForFunction(
    ([i, w, a]) => {
      const el = document.getElementById(i);
      return (a ? el?.getAttribute(a) : el?.textContent) === w;
    },
    [id, want, attr ?? ''] as const,
    { timeout: 8000 },
  );
}

describe('the Maqueen Lite on the mat', () => {
  it('turns its wheels, lights its LED, and its panel follows the test inputs', async () => {
    const errors: string[] = [];
    const page = await session.openKit('microbit', 'maqueen', { blocks: DRIVEN, sim: true, errors });
    await until(page, 'mqSonarT', '50 cm');
    await until(page, 'mqIRT', '—');
    await until(page, 'shMotT-M1', '◀ 150');
    await until(page, 'shMotT-M2', '▶ 150');
    await until(page, 'mqLED-L', '#FF3B30', 'fill');
    // "all" in the line list: every eye blue, and the program's line block true
    const line = page.locator('#ctrls select[data-id="SH"][data-k="mq_line"]');
    await line.selectOption('all');
    await until(page, 'mqEye-L', '#4DA3FF', 'fill');
    await until(page, 'mqEye-R', '#4DA3FF', 'fill');
    await page.waitForFunction(() => document.getElementById('shRGB0')?.getAttribute('fill') === 'rgb(255,0,0)', undefined, { timeout: 8000 });
    // a drag on the ultrasonic cell moves the distance
    const hit = page.locator('.sh-hit[data-cell="mqsonar"]').first();
    const box = await hit.boundingBox();
    if (!box) throw new Error('no ultrasonic hit area');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2 - 40, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(() => /^\d+ cm$/.test(document.getElementById('mqSonarT')?.textContent ?? '') && document.getElementById('mqSonarT')?.textContent !== '50 cm');
    expect(errors).toEqual([]);
  }, 60_000);
});
