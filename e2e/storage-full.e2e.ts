// A project that does not fit in the page's storage, opened in real Chromium:
// the pupil is told last, and a reload never brings back another project.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

const EARLIER = [{ id: 'ZUMB1', type: 'buz', x: 640, y: 300, r: 0, props: {} }];

/** A project file whose synoptic picture takes about `chars` characters. */
function bigProject(chars: number): string {
  return JSON.stringify({
    formato: 'veluna',
    version: 1,
    nombre: 'Proyecto grande',
    placa: 'uno',
    expansion: null,
    componentes: [{ id: 'LED1', type: 'led', x: 640, y: 200, r: 0, props: { color: 'verde' } }],
    cables: [],
    sinoptico: { bg: '#1E2A36', grid: true, scene: null, img: `data:image/png;base64,${'A'.repeat(chars)}`, fit: 'contain', op: 100, w: [] },
    bloques: null,
  });
}

/** Fills the page's storage until it refuses, leaving about `room` characters free. */
async function fillStorage(page: Page, room: number): Promise<void> {
  await page.evaluate((left) => {
    let i = 0;
    for (let size = 1 << 20; size >= 1024; size >>= 1) {
      for (;;) {
        try {
          localStorage.setItem(`relleno-${i++}`, 'x'.repeat(size));
        } catch {
          break;
        }
      }
    }
    // Give back about the room asked for.
    let freed = 0;
    for (let k = i - 1; k >= 0 && freed < left; k--) {
      const v = localStorage.getItem(`relleno-${k}`);
      if (v === null) continue;
      freed += v.length;
      localStorage.removeItem(`relleno-${k}`);
    }
  }, room);
}

const open = (page: Page, text: string) =>
  page.locator('#openInput').setInputFiles({ name: 'grande.veluna', mimeType: 'application/json', buffer: Buffer.from(text) });

const ids = (page: Page) => page.evaluate(() => [...document.querySelectorAll<SVGGElement>('#svg .comp')].map((g) => g.dataset.id));

describe('a project too big for the page storage', () => {
  it('says that storage is full as the last message, and a reload does not bring back the project before', async () => {
    const page = await session.openCircuit(EARLIER, []);
    expect(await ids(page)).toEqual(['ZUMB1']);
    await fillStorage(page, 0);
    await open(page, bigProject(200_000));
    await expect.poll(() => ids(page)).toEqual(['LED1']);
    await page.waitForTimeout(300);
    await expect(page.locator('#toast').textContent()).resolves.toMatch(/almacenamiento está lleno/);
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    expect(await ids(page)).not.toContain('ZUMB1');
  });

  it('takes the room of the record before when that is enough, so a reload shows the project on screen', async () => {
    const page = await session.openCircuit(EARLIER, []);
    // The record before grows large (its own picture), then the storage is filled up.
    await open(page, bigProject(300_000));
    await expect.poll(() => ids(page)).toEqual(['LED1']);
    await page.evaluate(() => localStorage.setItem('mareta-placas-v2', JSON.stringify({ ...JSON.parse(localStorage.getItem('mareta-placas-v2')!), name: 'El de antes' })));
    await fillStorage(page, 0);
    const second = bigProject(250_000).replace('Proyecto grande', 'El segundo');
    await open(page, second);
    await expect.poll(() => page.locator('#projName').inputValue()).toBe('El segundo');
    await expect(page.locator('#toast').textContent()).resolves.toBe('Proyecto «El segundo» abierto.');
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    await expect(page.locator('#projName').inputValue()).resolves.toBe('El segundo');
    expect(await ids(page)).toEqual(['LED1']);
  });
});
