import { configDefaults, defineConfig } from 'vitest/config';
import { TRAFFIC_TESTS } from './vitest.load.config';

// `npm run test:unit` runs the app's tests and the panel's in two vitest processes side by side
// (`scripts/unitRun.mjs`), naming the half in QUORAVA_UNIT_PART; without it, both run here. The
// bench's tests (a browser driver to load) go with the panel's, the shorter half.
const PARTS = {
  app: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
  panel: ['emulator/**/*.test.ts', 'bench/**/*.test.ts'],
};
const part = process.env.QUORAVA_UNIT_PART as keyof typeof PARTS | undefined;

export default defineConfig({
  test: {
    environment: 'node',
    include: part ? PARTS[part] : [...PARTS.app, ...PARTS.panel],
    // Views on the phone platforms run under jest-expo (`npm run test:native`); the panel's traffic
    // tests have their own command (`npm run test:panel-load`).
    exclude: [...configDefaults.exclude, 'src/**/*.native.test.tsx', ...TRAFFIC_TESTS],
    // Files share their worker's loaded modules: importing the app once per worker rather than once
    // per file is most of the run's time. The two files that replace a module load it afresh.
    isolate: false,
    restoreMocks: true,
  },
});
