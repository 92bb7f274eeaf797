// The synoptic stage in real Chromium: the empty stage in both modes and a
// plan chosen in the panel, a background picture scaled and encoded by the
// page's own canvas, an undecodable file refused with its toast, the zoom
// steps and Ctrl + wheel, and the animation loop of a turning machine that
// runs only while the screen shows.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

/**
 * Exercises the stage where only a browser can answer: image decoding, canvas encoding, layout
 * sizes, wheel input and animation frames. `openSin` starts the cases on the synoptic screen; most
 * then act through the mouse or the panel and compare visible text, measured boxes or the live
 * state behind `VL_sin`. Pictures are made and decoded by the page itself, so no image files are
 * needed. Work that finishes later, such as decoding or starting the loop, is awaited through that
 * state or the toast before anything is compared.
 */
const session = browserSession();

/**
 * Describes only the parts of `VL_sin` these tests read. `raf` is null while no animation loop is
 * running, and the last stage case relies on that.
 */
interface SinDebug {
  S: { sin: { img: string; w: { id: string; type: string }[] } };
  SINUI: { raf: number | null; mode: string };
}

async function openSin(): Promise<Page> {
  const page = await session.open();
  await page.click('.tab[data-screen="sin"]');
  await page.waitForSelector('#scr-sin:not(.hidden)');
  return page;
}

/** A picture of w × h made by the page's canvas, as the bytes of a file of that type. */
async function picture(page: Page, w: number, h: number, type: string): Promise<Buffer> {
  // The picture crosses from page to test as base64 text, because a value returned by `evaluate`
  // has to be serialisable. The part before the comma is the data URL's header and is dropped.
  const b64 = await page.evaluate(
    ([w, h, type]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#3C8CE7';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#F2A007';
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      return c.toDataURL(type).split(',')[1];
    },
    [w, h, type] as const,
  );
  return Buffer.from(b64, 'base64');
}

/** The stored picture's type and size, decoded by the page. */
const stored = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<[string, number, number]>((resolve) => {
        // The type is the text before the first semicolon, so `data:image/png;base64,…` gives
        // `data:image/png`. A picture that cannot be decoded resolves with size 0 × 0, which fails
        // the comparison instead of hanging.
        const url = (window.VL_sin as unknown as SinDebug).S.sin.img;
        const img = new Image();
        img.onload = () => resolve([url.slice(0, url.indexOf(';')), img.naturalWidth, img.naturalHeight]);
        img.onerror = () => resolve([url.slice(0, 20), 0, 0]);
        img.src = url;
      }),
  );

/** The empty stage's hint, with its height. */
const emptyText = (p: Page) =>
  p.$$eval('#sinSvg text', (ts) =>
    ts.filter((t) => /^(Toca un instrumento|Todavía no hay)/.test(t.textContent ?? '')).map((t) => [t.textContent, t.getAttribute('y')]),
  );

describe('synoptic stage', () => {
  it('draws the empty stage, then the plan chosen in the panel with the hint moved to the top, in both modes', async () => {
    const page = await openSin();
    await expect(page.locator('#sinSvg').getAttribute('viewBox')).resolves.toBe('0 0 1000 620');
    await expect(page.locator('#sinBgR').getAttribute('fill')).resolves.toBe('#1E2A36');
    await expect(emptyText(page)).resolves.toEqual([['Toca un instrumento de la izquierda para ponerlo aquí', '300']]);
    await expect(page.locator('#sinProps h3').textContent()).resolves.toBe('Parámetros');
    await page.selectOption('#sinProps select[data-k="scene"]', 'casa');
    await page.waitForSelector('#sinSvg text:text("Dormitorio")');
    // Attributes are text, hence '40' as a string. With a plan drawn, the hint goes from 300 up to
    // 40 in the 620-high view.
    await expect(emptyText(page)).resolves.toEqual([['Toca un instrumento de la izquierda para ponerlo aquí', '40']]);
    const box = (await page.locator('#sinSvg').boundingBox())!;
    expect(box.width > 300 && box.height > 150).toBe(true);
    await page.click('#sinMode button[value="run"]');
    await expect(emptyText(page)).resolves.toEqual([['Todavía no hay instrumentos: pulsa «✏️ Editar»', '40']]);
  });

  it.each([
    ['a 4000 × 3000 PNG', 4000, 3000, 'image/png', 'pic.png', ['data:image/png', 1323, 992]],
    ['an 800 × 600 JPEG', 800, 600, 'image/jpeg', 'pic.jpg', ['data:image/jpeg', 800, 600]],
  ] as const)('takes %s as the background, scaled to fit 1600 × 992 and kept in its kind', async (_, w, h, type, name, want) => {
    // The smaller ratio decides the scale. For 4000 × 3000 they are 1600/4000 = 0.4 and 992/3000 ≈
    // 0.331, so the result is 1323 × 992. The 800 × 600 picture already fits and is not enlarged.
    const page = await openSin();
    const buffer = await picture(page, w, h, type);
    await page.setInputFiles('#sinProps [data-file]', { name, mimeType: type, buffer });
    // The picture is stored some time after the file is chosen, so reading it at once could find
    // the field still empty.
    await page.waitForFunction(() => (window.VL_sin as unknown as SinDebug).S.sin.img !== '');
    await expect(stored(page)).resolves.toEqual(want);
    await expect(page.locator('#toast').textContent()).resolves.toMatch(/^Imagen de fondo puesta \(\d+ KB dentro del proyecto\)\.$/);
    await expect(page.locator('#sinBack image').count()).resolves.toBe(1);
  });

  it('refuses a file that is no picture with its toast, and keeps no background', async () => {
    const page = await openSin();
    // Name and type both claim a PNG, so only the attempt to decode the bytes can reveal that it
    // is none.
    await page.setInputFiles('#sinProps [data-file]', { name: 'roto.png', mimeType: 'image/png', buffer: Buffer.from('esto no es una imagen') });
    await page.waitForFunction(() => document.getElementById('toast')?.textContent?.startsWith('No he podido'));
    await expect(page.locator('#toast').textContent()).resolves.toBe('No he podido abrir esa imagen. Prueba con un JPG o un PNG.');
    await expect(page.evaluate(() => (window.VL_sin as unknown as SinDebug).S.sin.img)).resolves.toBe('');
  });

  it('zooms in steps up to 300 %, where "+" is disabled, and back', async () => {
    const page = await openSin();
    const steps: string[] = [];
    // Five clicks lead from 100 % to the last step. The steps are uneven, first 25 points and then
    // 50, so the list is compared whole.
    for (let i = 0; i < 5; i++) {
      await page.click('#sinZoomIn');
      steps.push((await page.locator('#sinZoomTxt').textContent()) ?? '');
    }
    expect(steps).toEqual(['125%', '150%', '200%', '250%', '300%']);
    await expect(page.locator('#sinZoomIn').isDisabled()).resolves.toBe(true);
    await page.click('#sinZoomOut');
    await expect(page.locator('#sinZoomTxt').textContent()).resolves.toBe('250%');
  });

  it('zooms with Ctrl + wheel over the stage, the drawing growing past its container, and not without Ctrl', async () => {
    const page = await openSin();
    const stageW = await page.locator('#sinStage').evaluate((e) => e.clientWidth);
    const b = (await page.locator('#sinStage').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the stage
    // first.
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.wheel(0, -100);
    // The plain wheel comes first, while the zoom is still 100 %, so that a change without Ctrl
    // would be noticed.
    await expect(page.locator('#sinZoomTxt').textContent()).resolves.toBe('100%');
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    await expect(page.locator('#sinZoomTxt').textContent()).resolves.toBe('125%');
    await expect(page.locator('#sinStage').getAttribute('class')).resolves.toContain('zoomed');
    const svgW = await page.locator('#sinSvg').evaluate((e) => e.getBoundingClientRect().width);
    // The stage was measured before zooming, so 125 % must give 1.25 times that width; the margin
    // of 2 pixels allows for rounding.
    expect(Math.abs(svgW - stageW * 1.25)).toBeLessThan(2);
  });

  it('sizes the drawing in pixels to its container, following "▶ Ver" at once and a smaller page', async () => {
    const page = await openSin();
    const sizes = () =>
      page.evaluate(() => {
        const stage = document.querySelector('#sinStage')!;
        const svg = document.querySelector<SVGSVGElement>('#sinSvg')!;
        const r = svg.getBoundingClientRect();
        // `--sin-w` is read from the element's inline style, so this sees the width the page set
        // there in pixels and not one inherited from a style sheet.
        return { stage: [stage.clientWidth, stage.clientHeight], svg: [r.width, r.height], px: svg.style.getPropertyValue('--sin-w') };
      });
    // Compares width with width and height with height, each allowed to differ by less than one
    // pixel.
    const close = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) < 1);
    const big = await sizes();
    expect(big.px).toMatch(/^\d+(\.\d+)?px$/);
    expect(close(big.svg, big.stage)).toBe(true);
    // "▶ Ver" widens the container: the drawing follows at once, before any frame, so a press lands where it shows
    const viewed = await page.evaluate(() => {
      // Click and measurement share one `evaluate`, so no frame can pass between them. With
      // separate calls, a drawing that caught up one frame late would pass too.
      (document.querySelector('#sinMode button[value="run"]') as HTMLButtonElement).click();
      const stage = document.querySelector('#sinStage')!;
      const r = document.querySelector('#sinSvg')!.getBoundingClientRect();
      return { stage: [stage.clientWidth, stage.clientHeight], svg: [r.width, r.height] };
    });
    expect(viewed.stage[0]).toBeGreaterThan(big.stage[0]);
    expect(close(viewed.svg, viewed.stage)).toBe(true);
    await page.setViewportSize({ width: 1100, height: 760 });
    // The new window size reaches the layout with a delay, so the test waits until the container
    // is really narrower than it was in view mode.
    await page.waitForFunction((w) => document.querySelector('#sinStage')!.clientWidth < w, viewed.stage[0]);
    await page.waitForTimeout(100);
    const small = await sizes();
    expect(small.stage[0]).toBeLessThan(viewed.stage[0]);
    expect(close(small.svg, small.stage)).toBe(true);
  });

  it('animates a turning machine only while the screen shows, and starts again on return', async () => {
    const page = await openSin();
    await page.click('#sinPal .sin-type[data-t="motor"]');
    // Adding the motor is enough to start the loop; the test stays in edit mode throughout.
    await page.waitForFunction(() => (window.VL_sin as unknown as SinDebug).SINUI.raf !== null);
    await page.click('.tab[data-screen="circ"]');
    // Leaving the screen must bring `raf` back to null, or the loop would go on drawing something
    // nobody sees.
    await page.waitForFunction(() => (window.VL_sin as unknown as SinDebug).SINUI.raf === null);
    await page.click('.tab[data-screen="sin"]');
    // back on the screen, the next tick of the simulation starts the loop again
    await page.waitForFunction(() => (window.VL_sin as unknown as SinDebug).SINUI.raf !== null, null, { timeout: 2000 });
  });
});

describe('every instrument type', () => {
  it('is added from the palette and drawn in edit and in view mode, with no page error', async () => {
    const page = await openSin();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // The types are read from the palette, so each click has a button to hit. The fixed count of
    // 80 catches a type that appears or vanishes, and must be changed along with the palette.
    const types = await page.$$eval('#sinPal [data-t]', (bs) => bs.map((b) => (b as HTMLElement).dataset.t ?? ''));
    expect(types).toHaveLength(80);
    for (const t of types) await page.click(`#sinPal [data-t="${t}"]`);
    // As many instruments as clicks: adding one must neither replace nor refuse another, even with
    // the stage crowded.
    await expect(page.locator('#sinSvg .sin-w').count()).resolves.toBe(80);
    // each drawn: some drawing beside the hit rectangle, and never an unfilled number
    const empty = () =>
      page.$$eval('#sinSvg .sin-w', (gs) => gs.filter((g) => g.children.length < 2 || /NaN|undefined/.test(g.innerHTML)).map((g) => g.getAttribute('data-sw')));
    await expect(empty()).resolves.toEqual([]);
    await page.click('#sinMode button[value="run"]');
    // Leaves view mode running for a moment, so that values filled in while it runs are checked
    // for `NaN` and `undefined` as well.
    await page.waitForTimeout(400);
    await expect(empty()).resolves.toEqual([]);
    // The listener was set before the first instrument was added, so errors from adding, drawing
    // and running them all end up in this list.
    expect(errors).toEqual([]);
  }, 60_000);
});
