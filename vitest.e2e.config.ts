import { defineConfig } from 'vitest/config';

// Browser tests: the internal build served locally, driven through chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 90000,
    hookTimeout: 180000,
    // Software GL is CPU-bound: two browsers at a time keeps frames flowing.
    maxWorkers: 2,
  },
});
