import { defineConfig } from 'vitest/config';

// The native projects' checks: one prebuild per run, kept out of the unit run for its time.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['native/**/*.test.ts'],
    testTimeout: 30_000,
  },
});
