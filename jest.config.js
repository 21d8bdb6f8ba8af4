// React Native's own renderer for the phone platforms; vitest keeps the plain-TypeScript tests.
const testMatch = ['<rootDir>/src/**/*.native.test.tsx'];
const setupFiles = ['<rootDir>/src/testing/native/setup.ts'];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    { preset: 'jest-expo/ios', testMatch, setupFiles },
    { preset: 'jest-expo/android', testMatch, setupFiles },
  ],
};
