/*
 * Checks how React Native's state names become the port's names, both when read and when reported
 * as changes. React Native's mocked `AppState` is the input: a test sets `currentState` or
 * captures the registered listener, then looks at what the port hands on.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { AppState } from 'react-native';
import { createNativeAppState } from './index';

// React Native's own jest mock of AppState: a plain object whose fields the test sets.
const appState = AppState as unknown as { currentState: unknown; addEventListener: jest.Mock };

beforeEach(() => {
  jest.clearAllMocks();
});

describe('app-state port on React Native AppState', () => {
  // The last two rows pin the fallback: a status other than background or inactive counts as
  // active.
  it.each<[string, string | null, string]>([
    ['active', 'active', 'active'],
    ['background', 'background', 'background'],
    ['inactive (iOS, during a call or the switcher)', 'inactive', 'inactive'],
    ['unknown (before the first report)', 'unknown', 'active'],
    ['extension', 'extension', 'active'],
  ])('reads %s', (_, status, expected) => {
    appState.currentState = status;
    expect(createNativeAppState().current()).toBe(expected);
  });

  it('reports each change under the same names and stops when asked', () => {
    const remove = jest.fn();
    let listener: (status: string) => void = () => undefined;
    // Keeps the second argument of `addEventListener`, the port's own wrapper, so the test can
    // send statuses as the system would.
    appState.addEventListener.mockImplementationOnce((...args: unknown[]) => {
      listener = args[1] as typeof listener;
      return { remove };
    });
    const seen: string[] = [];
    const stop = createNativeAppState().onChange((next) => seen.push(next));
    expect(appState.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
    for (const status of ['inactive', 'background', 'active', 'unknown']) listener(status);
    stop();
    // Four statuses give four reports: `unknown` arrives as a second `active`, since the port does
    // not drop repeats.
    expect(seen).toEqual(['inactive', 'background', 'active', 'active']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
