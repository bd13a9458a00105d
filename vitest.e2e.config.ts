import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Software GL is CPU-bound: about three cores a browser keeps frames flowing (with two, the walks that chase a
// moving target, like the island's crab, miss it on a loaded machine). E2E_WORKERS overrides.
const kWorkers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 3));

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
