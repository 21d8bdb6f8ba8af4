/*
 * Checks the store from two sides: what a dispatched action does to the state and its subscribers,
 * and what reaches the key-value store. Each test builds its own `Store`, usually on an in-memory
 * key-value store whose record of writes can be compared exactly. Writes are not awaited by
 * `dispatch`, so the tests about them call `flush` before looking at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../platform/types';
import { NO_MEMBER, readInfos } from '../service/readers/member';
import { readProfiles } from '../service/readers/profiles';
import { type Action, type AppState, initialState, Store } from './store';

/** A key-value store in memory that records every write. */
function memoryKeyValue(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // Kept beside the map because the map holds just the last value of a key, while this list also
  // shows repeated writes and their order.
  const writes: [string, string][] = [];
  const kv: KeyValueStore = {
    // A missing key gives null rather than undefined.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push([key, value]);
      data.set(key, value);
    },
  };
  return { kv, data, writes };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives an unawaited write
 * or its rejection time to be handled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Store actions', () => {
  const cases: { action: Action; field: keyof AppState }[] = [
    { action: { type: 'LOGIN', value: '1234' }, field: 'id_paneliste' },
    { action: { type: 'NO_LOGIN', value: '' }, field: 'id_paneliste' },
    { action: { type: 'INFOS', value: readInfos({ prenom: 'Ann', nbPoints: 20000 }) }, field: 'infos' },
    { action: { type: 'INFOS', value: NO_MEMBER }, field: 'infos' },
    { action: { type: 'POPUP', value: true }, field: 'popup' },
    { action: { type: 'PERMISSION', value: false }, field: 'permission' },
    { action: { type: 'DEEPLINKING', value: true }, field: 'deeplinking' },
    { action: { type: 'NOTIFICATION', value: true }, field: 'notification' },
    { action: { type: 'OPENWELCOMEMESSAGE', value: 'true' }, field: 'openWelcomeMessage' },
    { action: { type: 'PROFIL', value: readProfiles([{ id: 1 }]) }, field: 'profil' },
  ];

  it.each(cases)('$action.type sets $field and nothing else', ({ action, field }) => {
    const store = new Store(memoryKeyValue().kv);
    store.dispatch(action);
    // Compares the whole state, so a change to another field fails the test as well.
    expect(store.getState()).toEqual({ ...initialState, [field]: action.value });
  });

  it('starts from the initial values', () => {
    expect(new Store(memoryKeyValue().kv).getState()).toEqual({
      id_paneliste: '',
      infos: NO_MEMBER,
      popup: false,
      permission: '',
      deeplinking: '',
      notification: '',
      openWelcomeMessage: 'false',
      profil: [],
    });
  });

  it('leaves every field as it was for an unknown type, without telling subscribers', () => {
    const store = new Store(memoryKeyValue().kv);
    // Moves the state away from its initial values first, so an unknown type that reset the state
    // would be noticed.
    store.dispatch({ type: 'POPUP', value: true });
    const before = store.getState();
    const listener = vi.fn();
    store.subscribe(listener);
    // Dispatched from untyped code, an unknown type must not reach a field of Object.
    for (const type of ['LOGOUT', 'login', '', 'toString', '__proto__'])
      store.dispatch({ type, value: 'x' } as unknown as Action);
    // Identity matters here, not just equal content: `reduce` returns the same object for an
    // unknown type, and `dispatch` relies on that to skip the subscribers.
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells subscribers of each change until they leave', () => {
    const store = new Store(memoryKeyValue().kv);
    const listener = vi.fn();
    const leave = store.subscribe(listener);
    store.dispatch({ type: 'INFOS', value: readInfos({ prenom: 'Ann' }) });
    leave();
    store.dispatch({ type: 'INFOS', value: NO_MEMBER });
    // The first action reaches the listener and the second comes after `leave`, so the count stays
    // at one.
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('Store and the stored member id', () => {
  it('LOGIN with an id writes it under id_paneliste', async () => {
    const { kv, writes } = memoryKeyValue();
    new Store(kv).dispatch({ type: 'LOGIN', value: '1234' });
    await flush();
    expect(writes).toEqual([['id_paneliste', '1234']]);
  });

  it('LOGIN with the empty text sets the field and writes nothing', async () => {
    const { kv, writes } = memoryKeyValue();
    const store = new Store(kv);
    store.dispatch({ type: 'LOGIN', value: '1234' });
    store.dispatch({ type: 'LOGIN', value: '' });
    await flush();
    expect(store.getState().id_paneliste).toBe('');
    // The single entry comes from the first LOGIN; the empty one changed the field but left the
    // stored id alone.
    expect(writes).toEqual([['id_paneliste', '1234']]);
  });

  it('NO_LOGIN does not empty the stored id', async () => {
    // Starts with an id already stored, so the test can tell a sign-out that leaves it in place
    // from one that overwrites it.
    const { kv, data, writes } = memoryKeyValue({ id_paneliste: '1234' });
    const store = new Store(kv);
    store.dispatch({ type: 'NO_LOGIN', value: '' });
    await flush();
    expect(store.getState().id_paneliste).toBe('');
    expect(writes).toEqual([]);
    expect(data.get('id_paneliste')).toBe('1234');
  });

  it('no other action writes to the key-value store', async () => {
    const { kv, writes } = memoryKeyValue();
    const store = new Store(kv);
    // The INFOS record carries an ID too, yet it must not be written: only a LOGIN action stores
    // the member id.
    const others: Action[] = [
      { type: 'INFOS', value: readInfos({ ID: '1234' }) },
      { type: 'POPUP', value: true },
      { type: 'DEEPLINKING', value: true },
      { type: 'OPENWELCOMEMESSAGE', value: 'true' },
    ];
    for (const action of others) store.dispatch(action);
    await flush();
    expect(writes).toEqual([]);
  });

  it.each([
    { name: 'a rejected write', setItem: () => Promise.reject(new Error('disk full')) },
    {
      name: 'a write that throws at once',
      // Throws inside the call itself, while the rejected promise above fails later; both have to
      // be caught, or `dispatch` would throw in one case and leave an unhandled rejection in the
      // other.
      setItem: () => {
        throw new Error('no storage');
      },
    },
  ])('ignores $name: the field is set all the same', async ({ setItem }) => {
    const onWriteError = vi.fn();
    const store = new Store({ getItem: async () => null, setItem }, onWriteError);
    expect(() => store.dispatch({ type: 'LOGIN', value: '1234' })).not.toThrow();
    await flush();
    expect(store.getState().id_paneliste).toBe('1234');
    // Each failure is reported exactly once through the constructor's second argument.
    expect(onWriteError).toHaveBeenCalledOnce();
  });

  it('a new store starts from the initial values again (a restart)', () => {
    const { kv } = memoryKeyValue();
    const first = new Store(kv);
    first.dispatch({ type: 'OPENWELCOMEMESSAGE', value: 'true' });
    first.dispatch({ type: 'DEEPLINKING', value: true });
    first.dispatch({ type: 'NOTIFICATION', value: true });
    // Both stores share `kv`, so equality with `initialState` shows that these three fields live
    // in the `Store` instance and are not carried over through storage.
    expect(new Store(kv).getState()).toEqual(initialState);
  });
});
