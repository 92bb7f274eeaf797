// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Instrument, SinValue } from '../base/types';
import { S } from '../state/state';
import { SINUI } from './sin-ui';
import { sinRender, sinRenderWhole, sinStageSvg } from './sin-stage';
import { pageNow } from './draw/clock';
import { sinVK } from './draw/helpers';
import { inst, resetSynoptic, restoreTables, useDrawer } from '../../../test/kits/synoptic-stage';

const VALUES: Record<string, SinValue> = {};
vi.mock('./signals', async (orig) => ({
  ...(await orig<typeof import('./signals')>()),
  sinVal: (w: Instrument) => (w.sig ? VALUES[w.sig] : undefined),
}));

/** How often each instrument was drawn, by id. */
let drawn: Record<string, number> = {};

/** Test drawers: "lamp" draws its value; "motor" reads the clock as moving machines do; "dht" reads a second signal. */
function useCountingDrawers(): void {
  const count = (w: Instrument): void => {
    drawn[w.id] = (drawn[w.id] ?? 0) + 1;
  };
  useDrawer('lamp', (w, v) => {
    count(w);
    return `<text>${String(v)}</text>`;
  });
  useDrawer('motor', (w) => {
    count(w);
    return `<text>${Math.floor(pageNow() / 1000)}</text>`;
  });
  useDrawer('dht', (w) => {
    count(w);
    return `<text>${String(sinVK('hum'))}</text>`;
  });
}

const box = (id: string): Element => document.querySelector(`#sinFront [data-sw="${id}"]`)!;
const order = (): string[] => [...document.querySelectorAll('#sinFront g.sin-w')].map((g) => g.getAttribute('data-sw')!);

beforeEach(() => {
  document.body.innerHTML = '<div id="sinStage"></div>';
  resetSynoptic([inst('W1', 'lamp', { sig: 'a' }), inst('W2', 'lamp', { sig: 'b' }), inst('W3', 'motor', { sig: 'a' }), inst('W4', 'dht', { sig: 'a' })]);
  SINUI.mode = 'run';
  for (const k of Object.keys(VALUES)) delete VALUES[k];
  Object.assign(VALUES, { a: 1, b: 2 });
  drawn = {};
  useCountingDrawers();
  sinRender();
  drawn = {};
});
afterEach(restoreTables);

describe('a redraw of the stage', () => {
  it.each<[string, () => void, string[]]>([
    ['nothing changed', () => {}, ['W3', 'W4']],
    ['one value changed', () => (VALUES.b = 3), ['W2', 'W3', 'W4']],
    ['a field of one record changed', () => (S.sin.w[0].title = 'Bomba'), ['W1', 'W3', 'W4']],
    ['one instrument moved', () => (S.sin.w[1].x = 300), ['W3', 'W4']],
    ['the selection changed in edit mode', () => Object.assign(SINUI, { mode: 'edit', sel: 'W2' }), ['W1', 'W2', 'W3', 'W4']],
  ])('when %s draws only the instruments that show it, and those that move by themselves', (_, change, expected) => {
    change();
    sinRender();
    expect(Object.keys(drawn).sort()).toEqual(expected);
  });

  it('moves a moved instrument by its position alone, keeping its drawing element', () => {
    const inner = box('W2').firstElementChild;
    S.sin.w[1].x = 300;
    sinRender();
    expect(box('W2').getAttribute('transform')).toBe('translate(300 20)');
    expect(box('W2').firstElementChild).toBe(inner);
  });

  it('during a drag keeps the drawings that move by themselves, and draws them again after it', () => {
    SINUI.drag = { moved: true } as unknown as NonNullable<typeof SINUI.drag>;
    S.sin.w[0].x = 200;
    sinRender();
    expect(drawn).toEqual({});
    SINUI.drag = null;
    sinRender();
    expect(Object.keys(drawn).sort()).toEqual(['W3', 'W4']);
  });

  it('follows the list: order, removal, additions and repeated ids', () => {
    const w1 = box('W1');
    S.sin.w = [S.sin.w[3], S.sin.w[0], inst('W5', 'lamp', { sig: 'a' }), inst('W5', 'lamp', { sig: 'b' })];
    sinRender();
    expect(order()).toEqual(['W4', 'W1', 'W5', 'W5']);
    expect(box('W1')).toBe(w1);
    expect([...document.querySelectorAll('#sinFront [data-sw="W5"] text')].map((t) => t.textContent)).toEqual(['1', '2']);
  });

  it('draws as the one-text drawing of the whole stage does', () => {
    Object.assign(SINUI, { mode: 'edit', sel: 'W2' });
    S.sin.w[0].sig = '';
    sinRender();
    const whole = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    whole.innerHTML = sinStageSvg();
    const groups = (root: Element): string[] => [...root.querySelectorAll('g.sin-w')].map((g) => g.outerHTML);
    expect(groups(document.querySelector('#sinFront')!)).toEqual(groups(whole));
  });

  it('draws every instrument again when the whole stage is asked for', () => {
    sinRenderWhole();
    expect(Object.keys(drawn).sort()).toEqual(['W1', 'W2', 'W3', 'W4']);
  });
});
