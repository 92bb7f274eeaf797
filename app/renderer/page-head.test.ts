// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { FIRST_FONTS, registerOffline } from './page-head';
import { DISPLAY_FONT, MONO_FONT } from './boards/board-svg';

describe('the page head', () => {
  // Nothing is called here: importing page-head has already set the global, because the module
  // assigns it as it runs.
  it("tells the block editor where the application's own media are", () => {
    expect(window.MARETA_MEDIA).toBe('vendor/media/');
  });

  it.each([
    ['https:', true],
    ['http:', false],
    ['file:', false],
  ])('registers the offline worker from the page folder only over HTTPS (%s)', (protocol, registers) => {
    // registerOffline chains .catch onto the result, so the stub has to return a promise.
    const register = vi.fn(() => Promise.resolve());
    const nav = { serviceWorker: { register } as unknown as ServiceWorkerContainer };
    expect(registerOffline({ protocol }, nav)).toBe(registers);
    expect(register.mock.calls).toEqual(registers ? [['./sw.js']] : []);
  });

  it.each([
    ['titles', DISPLAY_FONT, '700'],
    ['pin names', MONO_FONT, '600'],
  ])("asks first for the shipped font the board drawings' %s are written in", (_, stack, weight) => {
    // Takes the first family of the stack and turns single quotes into the double ones FIRST_FONTS
    // uses. The pattern is anchored at both ends, so weight, size and family must all agree, as in
    // 600 1em "JetBrains Mono".
    const family = stack.split(',')[0].replaceAll("'", '"');
    expect(FIRST_FONTS.map(([font]) => font)).toContainEqual(expect.stringMatching(new RegExp(`^${weight} 1em ${family}$`)));
  });

  it('does nothing where the browser has no offline workers', () => {
    // The protocol is HTTPS, so only the absent serviceWorker can make the result false.
    expect(registerOffline({ protocol: 'https:' }, {})).toBe(false);
  });
});
