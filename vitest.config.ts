import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'bench/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    testTimeout: 20000,
    // Half the cores: several test runs often share one machine, and the headless level
    // property tests would otherwise run into their time-out.
    maxWorkers: '50%',
  },
});
