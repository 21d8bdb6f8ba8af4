// React Native's own renderer for the phone platforms; vitest keeps the plain-TypeScript tests.
const testMatch = ['<rootDir>/src/**/*.native.test.tsx'];
const setupFiles = ['<rootDir>/src/testing/native/setup.ts'];
const setupFilesAfterEnv = ['<rootDir>/src/testing/native/consoleGuard.ts'];

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache makes a file's first test load the whole app on a busy machine.
  testTimeout: 60_000,
  projects: [
    { preset: 'jest-expo/ios', testMatch, setupFiles, setupFilesAfterEnv },
    { preset: 'jest-expo/android', testMatch, setupFiles, setupFilesAfterEnv },
  ],
};
