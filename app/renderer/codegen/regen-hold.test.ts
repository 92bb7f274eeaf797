// @vitest-environment happy-dom
import { expect, it, vi } from 'vitest';

vi.mock('../device/device-panel', () => ({ renderDevice: () => {} }));
const fetched = vi.hoisted(() => ({ n: 0 }));
vi.mock('./generators', async (original) => {
  fetched.n++;
  return await original();
});

import { generatorsReady, loadGenerators } from './generators-load';
import { CODE, holdRegen, regenCode, regenWaiting } from './regen';
import { resetMat } from '../../../test/kits/mat';

// The page's start holds its regeneration; the generators' chunk would otherwise come in during its first frame.
it('the board generators are not fetched for a regeneration the start holds, but by the first one let go, which they then fill', async () => {
  document.body.innerHTML = '<pre id="code"></pre><div id="toast"></div>';
  resetMat();
  holdRegen(true);
  regenCode();
  regenCode();
  holdRegen(false);
  await new Promise((r) => setTimeout(r, 0));
  expect([fetched.n, generatorsReady()]).toEqual([0, false]);
  regenWaiting();
  await expect(loadGenerators()).resolves.toBe(true);
  await Promise.resolve();
  expect(fetched.n).toBe(1);
  expect(CODE.raw).toMatch(/void setup\(\)[\s\S]*void loop\(\)/);
});
