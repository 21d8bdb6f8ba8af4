import { defineConfig } from 'vitest/config';

// Browser journeys: one Chromium at a time against one local panel, so files run in sequence.
export default defineConfig({
  test: {
    environment: 'node',
    // The runner's own small tests ride along; they need no browser.
    include: ['e2e/**/*.journey.ts', 'e2e/**/*.test.ts'],
    fileParallelism: false,
    pool: 'forks',
    poolOptions: { forks: { singleFork: true } },
    testTimeout: 90_000,
    hookTimeout: 90_000,
    teardownTimeout: 30_000,
    retry: 0,
    // A poll waits for a panel answer to draw; one second is too short on a busy machine.
    expect: { poll: { timeout: 15_000, interval: 100 } },
  },
});
