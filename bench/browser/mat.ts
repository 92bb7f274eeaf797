// Full mat redraw in Chromium: an Uno with 18 parts and a wire on every
// terminal, reviewed and drawn as the change chain does after each edit.
import type { Page } from 'playwright-core';
import type { BrowserFigure } from '../browser-figure';

/** Puts the circuit on the page and times `samples` redraws; `cold` empties the mat before each. */
const redraws = (page: Page, cold: boolean): Promise<number[]> =>
  page.evaluate(async (cold) => {
    // Playwright sends this function to the page as text, so it can use nothing from the module
    // around it: the types are declared inside and `cold` comes in as an argument. The `as string`
    // on the imports keeps TypeScript from resolving paths that only the page's server knows.
    type Pin = { id: string; type: string; hide?: boolean };
    type Entry = { terms: Record<string, unknown> };
    type Part = { id: string; type: string; x: number; y: number; r: number; props: object };
    const { S } = (await import('/state/state.ts' as string)) as {
      S: { board: string; shield: string | null; comps: Part[]; wires: unknown[]; sel: unknown; place: unknown };
    };
    const { BOARDS } = (await import('/boards/board-table.ts' as string)) as { BOARDS: Record<string, { pins: Pin[] }> };
    const { CATALOG } = (await import('/components/catalog.ts' as string)) as { CATALOG: Record<string, Entry> };
    const review = (await import('/review/evaluate.ts' as string)) as { evaluate: () => void };
    const views = (await import('/state/views.ts' as string)) as { render: () => void };

    const pins = BOARDS.uno.pins.filter((p) => !p.hide);
    const signal = pins.filter((p) => ['dig', 'pwm', 'ana'].includes(p.type)).map((p) => p.id);
    const power = pins.find((p) => p.type === 'v5')!.id;
    const ground = pins.find((p) => p.type === 'gnd')!.id;
    const types = ['led', 'led', 'led', 'led', 'res', 'res', 'res', 'res', 'btn', 'btn', 'pot', 'buz', 'servo', 'ldr', 'pir', 'dht', 'tmp', 'tilt'];
    const counts: Record<string, number> = {};
    // Ids count up within a type (LED1 to LED4), and the parts stand in rows of four, 110 apart:
    // index 5 is column 1 of row 1, at x 670, y 190.
    const comps = types.map((type, i): Part => {
      counts[type] = (counts[type] ?? 0) + 1;
      return { id: `${type.toUpperCase()}${counts[type]}`, type, x: 560 + 110 * (i % 4), y: 80 + 110 * Math.floor(i / 4), r: 0, props: {} };
    });
    const wires: { id: string; a: string; b: string; color: string }[] = [];
    let next = 0;
    for (const c of comps) {
      for (const t of Object.keys(CATALOG[c.type].terms)) {
        // Supply and ground terminals all share one pin each. The others take the signal pins in
        // turn and start again after the last, so a pin may carry several wires.
        const pin = t === 'vcc' || t === 'p' ? power : t === 'gnd' || t === 'k' || t === 'n' ? ground : signal[next++ % signal.length];
        wires.push({ id: `Wb${wires.length}`, a: `C:${c.id}:${t}`, b: `P:${pin}`, color: 'blue' });
      }
    }
    S.board = 'uno';
    S.shield = null;
    S.place = { x: 0, y: 0, k: 1 };
    S.comps = comps;
    S.wires = wires;
    S.sel = { kind: 'board' };

    const svg = document.getElementById('svg')!;
    const samples: number[] = [];
    // With 18 parts, a part's index has the same parity as i at each of its turns, so it keeps
    // moving the same way: even indexes right, odd ones left, 12 or 13 units over the whole run.
    for (let i = 0; i < 220; i++) {
      // As in a drag: one part (with its wires and terminals) is somewhere new at every redraw.
      comps[i % comps.length].x += i % 2 ? -1 : 1;
      // Emptied before the clock starts, so a cold sample holds the cost of drawing but not of the
      // removal.
      if (cold) svg.replaceChildren();
      const t0 = performance.now();
      review.evaluate();
      views.render();
      samples.push(performance.now() - t0);
    }
    // The first 20 redraws serve as warm-up, which leaves 200 samples.
    return samples.slice(20);
  }, cold);

export const browserFigures: BrowserFigure[] = [
  {
    name: 'full mat redraw (evaluate + render, 18 parts)',
    unit: 'ms',
    note: 'goal: at most 2 ms; one part moved per redraw',
    // What the previous redraw left in the SVG stays there.
    run: (page) => redraws(page, false),
  },
  {
    name: 'mat drawn onto an empty SVG (evaluate + render)',
    unit: 'ms',
    note: 'every piece parsed, as after a board change',
    run: (page) => redraws(page, true),
  },
];
