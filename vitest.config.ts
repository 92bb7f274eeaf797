import { defineConfig } from 'vitest/config';

// Logic runs in Node; DOM modules opt into happy-dom with a
// `// @vitest-environment happy-dom` line at the top of their test file.
export default defineConfig({
  test: {
    include: ['app/**/*.test.ts', 'scripts/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    // A guard against hangs, not a speed check: some tests import a fresh copy of
    // the page's modules or run a compiler, which a loaded machine makes slow.
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
