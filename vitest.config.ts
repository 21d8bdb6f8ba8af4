import { configDefaults, defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'emulator/**/*.test.ts', 'bench/**/*.test.ts'],
    // Views on the phone platforms run under jest-expo (`npm run test:native`); the panel's load
    // run has its own command (`npm run test:panel-load`).
    exclude: [...configDefaults.exclude, 'src/**/*.native.test.tsx', 'emulator/load/load.test.ts'],
    // Files share their worker's loaded modules: importing the app once per worker rather than once
    // per file is most of the run's time. The two files that replace a module load it afresh.
    isolate: false,
    restoreMocks: true,
  },
});
