import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Software GL is CPU-bound: about four cores a browser keeps frames flowing (with fewer, the walks that chase a
// moving target, like the island's crab or the raiding shark, miss it on a loaded machine). E2E_WORKERS overrides.
const kWorkers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 4));

// Browser tests: the internal build served locally, driven through chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    // Only a hang guard: each step of a test has its own limit in game time, which a loaded machine stretches
    // in wall time (at four frames a second a minute of play takes a minute or more).
    testTimeout: 300000,
    hookTimeout: 180000,
    maxWorkers: kWorkers,
    // A walk by real input in software GL can miss a moving target when frames stall; one more run tells a
    // stall from a fault (a fault fails both). The report names every test that needed it.
    retry: 1,
  },
});
