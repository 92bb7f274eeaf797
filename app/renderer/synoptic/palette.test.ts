// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SIN_GROUPS } from '../instruments/sin-types';
import { SIN_GRP_KEY, readGroupState, sinPaletteInit, sinPaletteShow } from './palette';
import { resetSin } from '../../../test/kits/sin-editor';

const added: string[] = [];

vi.mock('../instruments/sin-types', async (orig) => {
  const real = await orig<typeof import('../instruments/sin-types')>();
  const T = (name: string, grp: string) => ({ name, grp, w: 100, h: 100, num: false, def: { color: '#FFFFFF' }, icon: '<svg viewBox="0 0 34 34" width="34" height="34"><circle cx="17" cy="17" r="9"/></svg>' });
  return { ...real, SIN_TYPES: { lamp: T('Lámpara <b>', 'show'), tower: T('Torre', 'show'), pbtn: T('Pulsador', 'ctl') } };
});

vi.mock('./sin-add', async (orig) => ({ ...(await orig<typeof import('./sin-add')>()), sinAdd: (k: string) => added.push(k) }));

const sections = () => [...document.querySelectorAll<HTMLDetailsElement>('#sinPal details.sin-grp')];

beforeEach(() => {
  localStorage.clear();
  added.length = 0;
  resetSin();
});

describe('palette', () => {
  it('has the heading, one section per group in order, and the types of each with their icon and escaped name', () => {
    sinPaletteInit();
    expect(document.querySelector('#sinPal h3')?.textContent).toBe('Instrumentos');
    expect(sections().map((d) => d.dataset.g)).toEqual(SIN_GROUPS.map(([k]) => k));
    expect(sections().map((d) => d.querySelector('summary')?.textContent)).toEqual(SIN_GROUPS.map(([, t]) => t));
    const show = sections()[0];
    expect([...show.querySelectorAll('.sin-type span')].map((s) => s.textContent)).toEqual(['Lámpara <b>', 'Torre']);
    expect(show.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 34 34');
    expect(show.querySelector('svg circle')).not.toBeNull();
    expect(sections().every((d) => d.open)).toBe(true);
  });

  it('a type button adds an instrument of that type', () => {
    sinPaletteInit();
    document.querySelector<HTMLElement>('#sinPal [data-t="pbtn"] span')?.click();
    expect(added).toEqual(['pbtn']);
  });

  it('opens each section unless its stored state is exactly false, and stores every toggle', () => {
    localStorage.setItem(SIN_GRP_KEY, JSON.stringify({ show: false, meas: 0, ctl: true }));
    sinPaletteInit();
    expect(sections().map((d) => d.open)).toEqual(SIN_GROUPS.map(([k]) => k !== 'show'));
    const ctl = sections().find((d) => d.dataset.g === 'ctl')!;
    ctl.open = false;
    ctl.dispatchEvent(new Event('toggle'));
    expect(JSON.parse(localStorage.getItem(SIN_GRP_KEY)!)).toEqual({ show: false, ctl: false });
  });

  it.each(['{not json', '[true]', '"open"', 'null'])('an unreadable stored state %s gives an empty state', (text) => {
    localStorage.setItem(SIN_GRP_KEY, text);
    expect(readGroupState()).toEqual({});
    sinPaletteInit();
    expect(sections().every((d) => d.open)).toBe(true);
  });

  it('a refused write is ignored', () => {
    sinPaletteInit();
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const d = sections()[1];
    d.open = false;
    expect(() => d.dispatchEvent(new Event('toggle'))).not.toThrow();
    spy.mockRestore();
  });
});

describe('a palette on a hidden screen', () => {
  it('waits to be filled until the screen shows, and its buttons then add as before', () => {
    document.getElementById('scr-sin')?.classList.add('hidden');
    sinPaletteInit();
    expect(sections()).toHaveLength(0);
    sinPaletteShow();
    expect(sections().map((d) => d.dataset.g)).toEqual(SIN_GROUPS.map(([k]) => k));
    sinPaletteShow();
    expect(sections()).toHaveLength(SIN_GROUPS.length);
    document.querySelector<HTMLElement>('#sinPal [data-t="tower"]')?.click();
    expect(added).toEqual(['tower']);
  });
});
