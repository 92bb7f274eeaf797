import { defineConfig } from 'vitest/config';

// Browser tests: the built page in real Chromium. One file at a time keeps
// the machine's load predictable.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 30000,
    hookTimeout: 60000,
    fileParallelism: false,
  },
});
