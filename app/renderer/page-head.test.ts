// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { registerOffline } from './page-head';

describe('the page head', () => {
  it("tells the block editor where the application's own media are", () => {
    expect(window.MARETA_MEDIA).toBe('vendor/media/');
  });

  it.each([
    ['https:', true],
    ['http:', false],
    ['file:', false],
  ])('registers the offline worker from the page folder only over HTTPS (%s)', (protocol, registers) => {
    const register = vi.fn(() => Promise.resolve());
    const nav = { serviceWorker: { register } as unknown as ServiceWorkerContainer };
    expect(registerOffline({ protocol }, nav)).toBe(registers);
    expect(register.mock.calls).toEqual(registers ? [['./sw.js']] : []);
  });

  it('does nothing where the browser has no offline workers', () => {
    expect(registerOffline({ protocol: 'https:' }, {})).toBe(false);
  });
});
