// Any console.error or console.warn fails the test that caused it: React and React Native report
// missing keys, text outside <Text>, unknown props and updates outside act() there.
import { afterEach, beforeEach, jest } from '@jest/globals';
import { cleanup } from '@testing-library/react-native';

const said: string[] = [];
// Only these spies are undone: restoring every mock would strip the library mocks' answers too.
let spies: { mockRestore(): void }[] = [];

beforeEach(() => {
  said.length = 0;
  spies = (['error', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      said.push(`console.${level}: ${args.map(String).join(' ').slice(0, 600)}`);
    }),
  );
});

afterEach(async () => {
  // Unmounted while still listening, so nothing the app does as it goes is missed.
  await cleanup();
  jest.useRealTimers();
  const lines = said.splice(0);
  for (const spy of spies) spy.mockRestore();
  if (lines.length > 0) throw new Error(`The test wrote to the console:\n${lines.join('\n')}`);
});
