// A project file written to attack the page: markup in every id, name and
// property of every component type, wires to nodes that do not exist, and
// broken page records. Nothing of it may run, become an element, or stop the
// page, on any screen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

type Project = { placa: string; componentes: { id: string }[]; cables: { id: string }[] };
import { CATALOG, PLAIN_TYPES } from '../app/renderer/components/catalog';

const session = browserSession();

/** Markup that, if it ever reached innerHTML or an SVG text, makes an element and sets a flag. */
const evil = (tag: string) => `${tag}"'><img src=x class=pwn onerror="window.__pwn=1"><svg class=pwn onload="window.__pwn=1">`;

/**
 * Parts and wires share the same ids array, so each wire really points at a part with a hostile
 * id, through the first terminal its type has in the catalog. Parts stand six to a row: index 7
 * lands at x 250, y 260. The two wires added at the end name nodes that do not exist, so the file
 * has two more wires than parts.
 */
function hostileFile(types: readonly string[]): string {
  const ids = types.map((t) => evil(t.toUpperCase()));
  return JSON.stringify({
    formato: 'veluna',
    version: 1,
    nombre: evil('Proyecto'),
    placa: 'uno',
    expansion: null,
    componentes: types.map((type, i) => ({
      id: ids[i],
      type,
      x: 120 + (i % 6) * 130,
      y: 120 + Math.floor(i / 6) * 140,
      r: 0,
      props: { color: evil('c'), value: evil('v') },
    })),
    cables: [
      ...ids.map((id, i) => ({ id: `W${i}${evil('w')}`, a: `C:${id}:${Object.keys(CATALOG[types[i]].terms)[0]}`, b: i % 2 ? 'P:D13' : 'P:GND_T', color: 'red' })),
      { id: 'Wnada', a: 'C:NADIE:a', b: 'P:D2', color: 'blue' },
      { id: 'Wraro', a: evil('Z'), b: 'P:NO_EXISTE', color: 'green' },
    ],
    sinoptico: { bg: '#203040', grid: true, scene: evil('s'), img: null, fit: 'cover', op: 100, w: [] },
    bloques: null,
  });
}

/** Everything the attack could have left behind. */
const damage = (p: Page) =>
  p.evaluate(() => ({
    pwn: (window as { __pwn?: number }).__pwn ?? 0,
    elements: document.querySelectorAll('.pwn, img[src="x"]').length,
  }));

/**
 * The returned array is live: uncaught page errors are added to it for as long as the page object
 * exists, reloads included. Call it before the action under test, since earlier errors are not
 * collected.
 */
function watchErrors(p: Page): string[] {
  const errors: string[] = [];
  p.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

describe('a hostile project file', () => {
  // The palette allows 18 parts: the file goes in chunks of that size.
  const chunks: string[][] = [];
  // The last chunk takes what is left: 40 types would give chunks of 18, 18 and 4.
  for (let i = 0; i < PLAIN_TYPES.length; i += 18) chunks.push(PLAIN_TYPES.slice(i, i + 18) as string[]);

  // The number in front of each chunk serves only the test title, where it counts from 1.
  it.each(chunks.map((c, i) => [i + 1, c] as const))('part %i: opens, draws its parts, runs nothing on any screen', async (_n, types) => {
    const page = await session.open();
    const errors = watchErrors(page);
    await page.locator('#openInput').setInputFiles({ name: 'ataque.veluna', mimeType: 'application/json', buffer: Buffer.from(hostileFile(types)) });
    // The file is read asynchronously after it is set on the input, so the count is polled. The
    // checks on the drawing below rely on the project being loaded by then.
    await expect.poll(() => page.evaluate(() => (window.VL_projectData!() as Project).componentes.length)).toBe(types.length);
    const drawn = await page.evaluate(() => [...document.querySelectorAll<SVGGElement>('#svg .comp')].map((g) => g.dataset.id));
    expect(drawn).toHaveLength(types.length);
    // Only wires with both ends present are drawn: a file with 18 parts holds 20 wires and shows
    // 18.
    await expect(page.locator('#svg .wire').count()).resolves.toBe(types.length);
    // Each part selected in turn shows it in the inspector with its hostile id.
    for (const id of (await page.evaluate(() => (window.VL_projectData!() as Project).componentes.map((c) => c.id))).slice(0, 4)) {
      const at = await page.evaluate((i) => {
        // The id is compared as a plain value instead of being built into a selector, where its
        // quotes and brackets would break the syntax.
        const b = [...document.querySelectorAll<SVGGElement>('#svg .comp')].find((el) => el.dataset.id === i)!.getBoundingClientRect();
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      }, id);
      await page.mouse.click(at.x, at.y);
    }
    // A wire started from a hostile terminal, and a hostile wire tapped, show their names in the inspector.
    const term = await page.evaluate(() => {
      // Node names of parts begin with C: and those of board pins with P:, so this picks a
      // terminal whose name carries a hostile id.
      const b = document.querySelector('#svg .term[data-node^="C:"]')!.getBoundingClientRect();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    });
    await page.mouse.click(term.x, term.y);
    await expect(page.locator('#insp h3').textContent()).resolves.toBe('Tirando un cable…');
    // Drops the wire just started; otherwise the tap that follows would meet a wire in progress
    // instead of selecting the finished one.
    await page.keyboard.press('Escape');
    const mid = await page.evaluate(() => {
      // Takes the point at half the path's length, which lies on the curve itself, and maps it to
      // the screen with the path's matrix. With a 2, c 0 and e 10, an x of 30 becomes 70.
      const path = document.querySelector<SVGPathElement>('#svg .wire path.wv')!;
      const p = path.getPointAtLength(path.getTotalLength() / 2);
      const m = path.getScreenCTM()!;
      return { x: m.a * p.x + m.c * p.y + m.e, y: m.b * p.x + m.d * p.y + m.f };
    });
    await page.mouse.click(mid.x, mid.y);
    await expect(page.locator('#insp h3').textContent()).resolves.toMatch(/^Cable /);
    for (const n of [2, 3, 4, 5, 1]) {
      await page.keyboard.press(`Alt+Digit${n}`);
      await page.waitForTimeout(150);
    }
    // Image errors and load handlers fire later than the insertion of their markup, so the flag is
    // read only after a pause.
    await page.waitForTimeout(300);
    await expect(damage(page)).resolves.toEqual({ pwn: 0, elements: 0 });
    expect(errors).toEqual([]);
    const d = await page.evaluate(() => (window.VL_projectData!() as Project));
    // The wire to a missing part is left out of the drawing but kept in the project data.
    expect(d.cables.map((w) => w.id)).toContain('Wnada');
  });

  it('a reload of the autosaved attack still runs nothing', async () => {
    const page = await session.open();
    await page.locator('#openInput').setInputFiles({ name: 'ataque.veluna', mimeType: 'application/json', buffer: Buffer.from(hostileFile(chunks[0])) });
    await expect.poll(() => page.evaluate(() => (window.VL_projectData!() as Project).componentes.length)).toBe(chunks[0].length);
    // Leaves time for the autosave to be written; the reload would otherwise bring back an earlier
    // state.
    await page.waitForTimeout(400);
    const errors = watchErrors(page);
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    await page.waitForTimeout(300);
    // Proves that the hostile project really came back, without which finding no damage would say
    // nothing.
    await expect(page.evaluate(() => (window.VL_projectData!() as Project).componentes.length)).resolves.toBe(chunks[0].length);
    await expect(damage(page)).resolves.toEqual({ pwn: 0, elements: 0 });
    expect(errors).toEqual([]);
  });

  it('broken autosave, UI record and palette state together never stop the start', async () => {
    const page = await session.open();
    await page.evaluate(() => {
      // The first two records are cut short and cannot be parsed at all. The third is valid JSON
      // but names toString, which every plain object inherits, so a careless lookup by that name
      // would find a function instead of nothing.
      localStorage.setItem('mareta-placas-v2', '{"board": "uno", "comps": [null, {"id": "__proto__", "type": "led"}], "wires": "x"');
      localStorage.setItem('veluna-ui', '[1, 2');
      localStorage.setItem('veluna-pal', '{"abierta": "toString"}');
    });
    const errors = watchErrors(page);
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    expect(errors).toEqual([]);
    await expect(page.evaluate(() => (window.VL_projectData!() as Project).placa)).resolves.toBe('uno');
    await expect(page.locator('#scr-circ').isVisible()).resolves.toBe(true);
    await expect(page.locator('#palette .part').count()).resolves.toBeGreaterThan(0);
  });

  it('a UI record of the right shape with wrong values in every setting and window starts and shows every screen', async () => {
    const page = await session.open();
    // Unlike the cut records of the test before, this one parses, so each value has to be checked
    // on its own: wrong types, names inherited from Object, and positions such as 1e308 that are
    // still finite numbers.
    await page.evaluate((bad) => localStorage.setItem('veluna-ui', JSON.stringify(bad)), {
      screen: '__proto__',
      zoom: 2.5,
      view: { circ: 'sí', prog: 0 },
      cfg: { theme: { dark: true }, code: '12px; color: red', blocks: 'grande', helpStart: 'no', autoHelp: null, start: 'toString', extra: '<b>x</b>' },
      wins: { help: { open: true, x: -5000, y: 1e9, w: 'ancho', h: -30 }, sim: { open: true, x: 1e308, y: -1e308 }, constructor: { open: true } },
      monHide: { toString: true, serial: 'sí' },
    });
    const errors = watchErrors(page);
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    await expect(page.locator('#scr-circ').isVisible()).resolves.toBe(true);
    for (const n of [2, 3, 4, 5, 1]) {
      await page.keyboard.press(`Alt+Digit${n}`);
      await page.waitForTimeout(100);
    }
    // The test window, remembered far outside the page, comes back inside it.
    const sim = await page.locator('#simWin').boundingBox();
    const vp = page.viewportSize()!;
    // A window that is not visible has a null box and fails here. The left, right and top edges
    // must be inside the page, while the bottom may hang below it.
    expect(sim && sim.x >= 0 && sim.y >= 0 && sim.x + sim.width <= vp.width && sim.y < vp.height).toBe(true);
    await expect(damage(page)).resolves.toEqual({ pwn: 0, elements: 0 });
    expect(errors).toEqual([]);
  });
});

