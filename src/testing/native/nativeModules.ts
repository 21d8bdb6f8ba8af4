import type { jest } from '@jest/globals';

type ExpoGlobal = { expo: { modules: Record<string, unknown> } };

/**
 * A thin native module where expo-modules-core looks for one, for modules the jest-expo preset
 * does not mock (or to stand in for our own). Install it before the library is first required.
 */
export function provideNativeModule(name: string, members: Record<string, unknown>): void {
  (globalThis as unknown as ExpoGlobal).expo.modules[name] = members;
}

export function removeNativeModule(name: string): void {
  delete (globalThis as unknown as ExpoGlobal).expo.modules[name];
}

/** A mocked native module's members, each a jest mock (the preset's or ours). */
export type MockedModule = Record<string, jest.Mock<(...args: never[]) => unknown>>;

/** The native module object a library required, as the test drives it. */
export function mocked(module: unknown): MockedModule {
  return module as MockedModule;
}
