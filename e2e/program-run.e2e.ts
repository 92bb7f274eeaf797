// The pupil's program runs on the mat in real Chromium: a blink on D13 of the
// Uno lights the LED and puts it out within a second, and an edit of the
// blocks starts the program afresh.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

const wait = (secs: number): Record<string, unknown> => ({ type: 't_wait', inputs: { SECS: { shadow: { type: 'math_number', fields: { NUM: secs } } } } });
const led = (state: 'ON' | 'OFF'): Record<string, unknown> => ({ type: 't_led', fields: { STATE: state, COMP: 'LED1' } });
const chain = (...blocks: Record<string, unknown>[]): Record<string, unknown> => {
  for (let i = blocks.length - 2; i >= 0; i--) blocks[i].next = { block: blocks[i + 1] };
  return blocks[0];
};

const COMPS = [
  { id: 'LED1', type: 'led', x: 620, y: 200, r: 0, props: { color: 'rojo' } },
  { id: 'R1', type: 'res', x: 640, y: 400, r: 0, props: { value: '220' } },
];
const WIRES = [
  { id: 'Wa1aaa', a: 'P:D13', b: 'C:R1:a', color: 'blue' },
  { id: 'Wa2aaa', a: 'C:R1:b', b: 'C:LED1:a', color: 'yellow' },
  { id: 'Wa3aaa', a: 'C:LED1:k', b: 'P:GND2', color: 'black' },
];

/** The saved workspace of one program block with these SETUP and LOOP chains. */
const programOf = (setup: Record<string, unknown> | null, loop: Record<string, unknown> | null): Record<string, unknown> => {
  const inputs: Record<string, unknown> = {};
  if (setup) inputs.SETUP = { block: setup };
  if (loop) inputs.LOOP = { block: loop };
  return { blocks: { languageVersion: 0, blocks: [{ type: 't_programa', x: 30, y: 30, deletable: false, inputs }] } };
};

/** A serial line once at the start, then the LED on and off every 0.3 s. */
const BLINK = programOf({ type: 't_serial', fields: { TEXT: 'empieza' } }, chain(led('ON'), wait(0.3), led('OFF'), wait(0.3)));

/** A loop without a single wait in SETUP, the program never leaves it. */
const ENDLESS = programOf(
  { type: 'controls_whileUntil', fields: { MODE: 'WHILE' }, inputs: { BOOL: { block: { type: 'logic_boolean', fields: { BOOL: 'TRUE' } } } } },
  null,
);

const TRUE = { type: 'logic_boolean', fields: { BOOL: 'TRUE' } };
const forever = (body: Record<string, unknown> | null): Record<string, unknown> => ({
  type: 'controls_whileUntil',
  fields: { MODE: 'WHILE' },
  inputs: { BOOL: { block: TRUE }, ...(body ? { DO: { block: body } } : {}) },
});

/** A function with a value whose body writes a line for ever, called for ever: the call goes on from tick to tick. */
const ENDLESS_CALL = (() => {
  const prog = programOf(null, forever({ type: 'variables_set', fields: { VAR: { id: 'y' } }, inputs: { VALUE: { block: { type: 'procedures_callreturn', extraState: { name: 'g' } } } } }));
  const blocks = (prog.blocks as { blocks: Record<string, unknown>[] }).blocks;
  blocks.push({ type: 'procedures_defreturn', x: 400, y: 30, fields: { NAME: 'g' }, inputs: { STACK: { block: forever({ type: 't_serial', fields: { TEXT: 'dentro' } }) }, RETURN: { block: { type: 'math_number', fields: { NUM: 2 } } } } });
  return { ...prog, variables: [{ id: 'y', name: 'y' }] };
})();

/** A return block outside any function: the program stops at once. */
const RETURN_OUTSIDE = programOf({ type: 'procedures_ifreturn', inputs: { CONDITION: { block: TRUE } } }, null);

/** How long after its blocks are loaded the editor takes no change for an edit, ms (and a little more). */
const LOAD_QUIET_MS = 650;

/** The box of an element once it stands still: two reads a frame apart agree. */
async function settledBox(page: Page, selector: string): Promise<{ x: number; y: number }> {
  let last = '';
  for (const end = Date.now() + 5000; Date.now() < end; ) {
    const box = await page.locator(selector).first().boundingBox();
    const key = JSON.stringify(box);
    if (box && key === last) return box;
    last = key;
    await page.waitForTimeout(50);
  }
  throw new Error(`${selector} does not stand still`);
}

const halo = (p: Page): Promise<string | null> => p.locator('#LED1-halo').getAttribute('opacity');
const lines = (p: Page): Promise<string[]> => p.locator('#serial > div').allTextContents();

describe('the program on the mat', () => {
  it('blinks the LED on D13, and an edit of the blocks restarts it', async () => {
    const page = await session.openCircuit(COMPS, WIRES, 'uno', BLINK);
    await page.locator('.tab[data-screen="circ"]').click();
    const seen = new Set<string | null>();
    const until = Date.now() + 1000;
    while (Date.now() < until && seen.size < 2) {
      seen.add(await halo(page));
      await page.waitForTimeout(40);
    }
    expect([...seen].sort()).toEqual(['0', '0.35']);
    await expect(lines(page)).resolves.toEqual(['empieza']);

    // Moving the program block is an edit: 250 ms later the program starts again from SETUP.
    await page.locator('.tab[data-screen="prog"]').click();
    // the editor may only now be given the program it was waiting for, and that load is quiet too
    const shown = await page.evaluate(() => performance.now());
    await page.waitForFunction((t) => performance.now() > t, shown + LOAD_QUIET_MS);
    const box = await settledBox(page, '.blocklyDraggable');
    await page.mouse.move(box.x + 20, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + 80, box.y + 60, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => lines(page), { timeout: 2000 }).toEqual(['empieza', 'empieza']);
  });

  it('the restart button empties the monitor, notes the restart and runs the program from the top', async () => {
    const page = await session.openCircuit(COMPS, WIRES, 'uno', BLINK);
    await page.locator('.tab[data-screen="circ"]').click();
    await expect.poll(() => lines(page)).toEqual(['empieza']);
    await page.locator('#restartBtn').click();
    await expect.poll(() => lines(page)).toEqual(['(programa reiniciado)', 'empieza']);
    await expect(page.locator('#serial > div').first().getAttribute('class')).resolves.toBe('muted');
  });

  it.each([
    ['a loop without end', ENDLESS, []],
    ['a value function that never returns, called for ever', ENDLESS_CALL, ['dentro']],
  ])('keeps the page answering while the program runs %s', async (_what, prog, written) => {
    const page = await session.openCircuit(COMPS, WIRES, 'uno', prog);
    await expect.poll(async () => [...new Set(await lines(page))]).toEqual(written);
    // Twenty turns of the page's own event loop, each behind the program's ticks: a frozen page never gets here.
    const turns = await page.evaluate(async () => {
      let n = 0;
      for (; n < 20; n++) await new Promise((r) => setTimeout(r, 0));
      return n;
    });
    expect(turns).toBe(20);
    await page.locator('.tab[data-screen="prog"]').click();
    await expect(page.locator('.blocklyToolboxCategoryLabel').first().isVisible()).resolves.toBe(true);
  });

  it('a program that ends on a failure says so in the run state', async () => {
    const page = await session.openCircuit(COMPS, WIRES, 'uno', RETURN_OUTSIDE);
    await page.locator('.tab[data-screen="circ"]').click();
    await expect.poll(() => page.locator('#runState').textContent()).toBe('■ programa detenido');
    await expect(page.locator('#runState').getAttribute('title')).resolves.toMatch(/^El programa se ha parado en el bloque «si … devuelve»/);
  });
});
