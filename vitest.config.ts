import { defineConfig } from 'vitest/config';

// Logic runs in Node; DOM modules opt into happy-dom with a
// `// @vitest-environment happy-dom` line at the top of their test file.
export default defineConfig({
  test: {
    include: ['app/**/*.test.ts', 'scripts/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
  },
});
