import { defineConfig } from 'vitest/config';

/**
 * The panel's tests that send real traffic at the panel's own hash costs (the short load and
 * attack runs, the password bursts): seconds each by design, so kept out of the unit run.
 */
export const TRAFFIC_TESTS = [
  'emulator/load/load.test.ts',
  'emulator/attack/attack.test.ts',
  'emulator/service/ops/passwordBurst.test.ts',
];

export default defineConfig({
  test: {
    environment: 'node',
    include: TRAFFIC_TESTS,
  },
});
