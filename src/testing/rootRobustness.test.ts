// The app's root fed hostile answers of the sign-in record it sends on each return to the
// foreground. HOSTILE_SEED and HOSTILE_CASES replay or widen a run (see robustnessSuite.ts).

import { expect } from 'vitest';
import { RootModel } from '../app/root';
import { describeRobustness, OK } from './robustnessSuite';
import { flush, robustnessRow } from './screenRobustness';

const rootRow = robustnessRow<RootModel>({
  name: 'root saveLogin on return to the foreground',
  operation: 'saveLogin',
  sample: OK,
  setup: async (t) => {
    await t.fake.keyValue.setItem('id_paneliste', '1001');
  },
  model: (env, t) =>
    new RootModel({
      clock: env.clock,
      appState: t.fake.appState,
      stored: env.stored,
      panel: env.panel,
      nav: env.nav,
      log: env.log,
    }),
  act: async (m, t) => {
    m.start();
    t.fake.clock.advance(3000);
    t.fake.appState.set('background');
    t.fake.appState.set('active');
  },
  shows: (m) => [m.state.appState, m.state.isLoading],
  usable: async (_m, t) => {
    const before = t.asked().length;
    t.fake.appState.set('background');
    t.fake.appState.set('active');
    await flush();
    expect(t.asked().slice(before)).toEqual(['saveLogin']);
  },
});

describeRobustness([rootRow]);
