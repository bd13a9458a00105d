import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Software GL is CPU-bound: about two cores a browser keeps frames flowing. E2E_WORKERS overrides.
const kWorkers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

// Browser tests: the internal build served locally, driven through chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 90000,
    hookTimeout: 180000,
    maxWorkers: kWorkers,
  },
});
