import { defineConfig } from 'vitest/config';
import { workerCount } from './e2e/setup/workers';

// Browser journeys: files run side by side, each worker with a Chromium of its own at a time and a
// local panel of its own (e2e/run.ts starts one per worker; e2e/setup/worker.ts picks it).
const workers = workerCount(process.env.E2E_WORKERS);

export default defineConfig({
  test: {
    environment: 'node',
    // The runner's own small tests ride along; they need no browser.
    include: ['e2e/**/*.journey.ts', 'e2e/**/*.test.ts'],
    setupFiles: ['e2e/setup/worker.ts'],
    fileParallelism: workers > 1,
    pool: 'forks',
    maxWorkers: workers,
    minWorkers: 1,
    testTimeout: 90_000,
    hookTimeout: 90_000,
    teardownTimeout: 30_000,
    retry: 0,
    // A poll waits for a panel answer to draw; one second is too short on a busy machine.
    expect: { poll: { timeout: 15_000, interval: 100 } },
  },
});
