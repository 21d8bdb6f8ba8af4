/*
 * Drives RootModel through its loading phase, returns to the foreground and stopping, with the
 * clock, app state, storage, panel and navigator faked. `setup` hands back a model that is already
 * started, so its loading timer is pending. A test moves the fake clock past that timer, which is
 * when the model begins to listen for app states, then emits states and flushes the asynchronous
 * report before looking at the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppStateName, AppStateService, Clock, KeyValueStore } from '../platform/types';
import type { Answer } from '../service/envelope';
import { readStatus } from '../service/readers/status';
import { replyOf } from '../service/reply';
import type { Navigator } from './navigation/types';
import { LOADING_MS, RootModel } from './root';
import { StoredKeys } from './storedKeys';

/** A clock whose time moves only when the test says so. */
function fakeClock() {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, { at: number; fn: () => void }>();
  const clock: Clock = {
    now: () => new Date(now),
    setTimeout: (fn, ms) => {
      const id = nextId++;
      timers.set(id, { at: now + ms, fn });
      return id;
    },
    clearTimeout: (handle) => {
      timers.delete(handle as number);
    },
    // Throws so that a model that began to use intervals would fail here instead of waiting for a
    // tick that never comes.
    setInterval: () => {
      throw new Error('not used by the root');
    },
    clearInterval: () => {},
  };
  // Time moves the whole step first, so a callback reads the end time, not its own due time. The
  // loop runs over a sorted copy: due timers fire in time order, and one added by a callback waits
  // for the next `advance`.
  const advance = (ms: number) => {
    now += ms;
    for (const [id, timer] of [...timers].sort((a, b) => a[1].at - b[1].at)) {
      if (timer.at <= now) {
        timers.delete(id);
        timer.fn();
      }
    }
  };
  return { clock, advance, pending: () => timers.size };
}

function fakeAppState(initial: AppStateName = 'active') {
  const handlers = new Set<(next: AppStateName) => void>();
  const service: AppStateService = {
    // Stays at the initial value whatever `change` emits; the model reads it once, in its
    // constructor, and follows events from then on.
    current: () => initial,
    onChange: (handler) => {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
  const change = (...states: AppStateName[]) => {
    // All states are delivered synchronously, one after the other. The handlers are copied for
    // each state so that one may unsubscribe while being called.
    for (const s of states) for (const h of [...handlers]) h(s);
  };
  return { service, change, listeners: () => handlers.size };
}

/**
 * Uses the real timer, not the fake clock: a zero-delay timeout fires after the pending promise
 * callbacks, so the storage read, the report and its answer have all settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(options: { stored?: string | null; answer?: Answer; readFails?: boolean } = {}) {
  const { clock, advance, pending } = fakeClock();
  const appState = fakeAppState('active');
  const keyValue: KeyValueStore = {
    getItem: async (key) => {
      if (options.readFails) throw new Error('storage unavailable');
      return key === 'id_paneliste' ? (options.stored ?? null) : null;
    },
    setItem: async () => {},
  };
  // The answer passes through the real `replyOf` and `readStatus`, so the tests cover how a raw
  // answer is read as well as what the root does with it.
  const saveLogin = vi.fn((_id: string | number) => replyOf(Promise.resolve(options.answer), readStatus));
  const nav: Navigator = {
    navigate: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn(),
    currentRouteName: () => 'Login',
  };
  const log = { error: vi.fn(), debug: vi.fn() };
  const stored = new StoredKeys(keyValue, log);
  const root = new RootModel({ clock, appState: appState.service, stored, panel: { saveLogin }, nav, log });
  root.start();
  const afterLoading = () => advance(LOADING_MS);
  return { root, advance, afterLoading, pending, appState, saveLogin, nav, log };
}

describe('RootModel loading phase', () => {
  it('shows the loading view for exactly three seconds', () => {
    const { root, advance } = setup();
    expect(root.state).toEqual({ isLoading: true, appState: 'active' });
    // At 2999 ms the view must still be there; the one millisecond added next reaches 3000 and
    // ends it.
    advance(LOADING_MS - 1);
    expect(root.state.isLoading).toBe(true);
    advance(1);
    expect(root.state.isLoading).toBe(false);
  });

  it('does not watch the app state during the loading view', async () => {
    const { appState, saveLogin, advance, afterLoading } = setup({ stored: '1234' });
    advance(1000);
    // The listener is added only when loading ends, so the states emitted at 1000 ms reach nobody
    // and are not replayed later.
    expect(appState.listeners()).toBe(0);
    appState.change('background', 'active');
    await flush();
    expect(saveLogin).not.toHaveBeenCalled();
    afterLoading();
    expect(appState.listeners()).toBe(1);
  });

  it('starting twice keeps one timer', () => {
    const { root, pending } = setup();
    // `start` returns early while a timer is pending; a second timer would replace the stored
    // handle and leave the first beyond the reach of `stop`.
    root.start();
    expect(pending()).toBe(1);
  });
});

describe('RootModel return to the foreground', () => {
  // `sends` lists the member ids expected in the `saveLogin` calls, in order; an empty list means
  // no report at all.
  const cases = [
    {
      name: 'background then active, with a member',
      stored: '1234',
      states: ['background', 'active'],
      sends: ['1234'],
    },
    {
      name: 'inactive then active, with a member',
      stored: '1234',
      states: ['inactive', 'active'],
      sends: ['1234'],
    },
    {
      name: 'two quick returns send one each',
      stored: '9',
      states: ['background', 'active', 'inactive', 'active'],
      sends: ['9', '9'],
    },
    { name: 'no member stored', stored: null, states: ['background', 'active'], sends: [] },
    {
      name: 'the empty member id (after a log-out)',
      stored: '',
      states: ['background', 'active'],
      sends: [],
    },
    { name: 'active to background', stored: '1234', states: ['background'], sends: [] },
    { name: 'background to inactive', stored: '1234', states: ['background', 'inactive'], sends: [] },
    { name: 'active to active', stored: '1234', states: ['active'], sends: [] },
  ] satisfies { name: string; stored: string | null; states: AppStateName[]; sends: string[] }[];

  it.each(cases)('$name', async ({ stored, states, sends }) => {
    const { appState, saveLogin, afterLoading, root } = setup({ stored });
    afterLoading();
    // For two quick returns all four states land before any storage read completes. Both are still
    // counted, because the model records each state at once: background to active, then inactive
    // to active.
    appState.change(...states);
    await flush();
    expect(saveLogin.mock.calls.map(([id]) => id)).toEqual(sends);
    expect(root.state.appState).toBe(states[states.length - 1]);
  });

  it('records the new state before the report is answered', () => {
    const { appState, afterLoading, root } = setup({ stored: '1234' });
    afterLoading();
    appState.change('background', 'active');
    // There is no flush before this check, so the report is still waiting for the storage read.
    expect(root.state.appState).toBe('active');
  });

  it('sends nothing when the key-value store cannot be read', async () => {
    const { appState, saveLogin, afterLoading } = setup({ readFails: true });
    afterLoading();
    appState.change('background', 'active');
    await flush();
    expect(saveLogin).not.toHaveBeenCalled();
  });

  it('resets to Maintenance when the answer says so', async () => {
    const { appState, afterLoading, nav } = setup({ stored: '1234', answer: { checkMaintenance: true } });
    afterLoading();
    appState.change('background', 'active');
    await flush();
    // The root has no reset of its own here: it hands the navigator and the reply to `taken`, and
    // one return must lead to one reset.
    expect(nav.reset).toHaveBeenCalledExactlyOnceWith([{ name: 'Maintenance' }]);
  });

  // Only the boolean true counts as maintenance; the text "true" must not, nor a missing field or
  // answer.
  it.each([
    { name: 'false', answer: { checkMaintenance: false, status_code: 'OK' } },
    { name: 'the text "true"', answer: { checkMaintenance: 'true' } },
    { name: 'absent', answer: { status_code: 'OK' } },
    { name: 'no answer at all', answer: undefined },
  ])('changes nothing on screen when checkMaintenance is $name', async ({ answer }) => {
    const { appState, afterLoading, nav } = setup({ stored: '1234', answer });
    afterLoading();
    appState.change('background', 'active');
    await flush();
    expect(nav.reset).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('RootModel stop (restart)', () => {
  it('leaves no timer and no listener behind', () => {
    const { root, pending, appState, afterLoading } = setup();
    root.stop();
    expect(pending()).toBe(0);
    // Moves past the time the cancelled timer was due: had it survived, `endLoading` would add a
    // listener here.
    afterLoading();
    expect(appState.listeners()).toBe(0);
  });

  it('drops its app-state listener once stopped', () => {
    const { root, appState, afterLoading } = setup();
    afterLoading();
    root.stop();
    expect(appState.listeners()).toBe(0);
  });

  it('does not reset the navigation of a run that has ended', async () => {
    const { root, appState, afterLoading, nav } = setup({
      stored: '1234',
      answer: { checkMaintenance: true },
    });
    afterLoading();
    appState.change('background', 'active');
    // Stopping comes while the storage read is still pending, so the report ends at the first
    // `stopped` check, before `saveLogin` is called.
    root.stop();
    await flush();
    expect(nav.reset).not.toHaveBeenCalled();
  });
});
