import { defineConfig } from 'vitest/config';

// The panel's short load and attack runs: several seconds of traffic by design, kept out of the unit run.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['emulator/load/load.test.ts', 'emulator/attack/attack.test.ts'],
  },
});
