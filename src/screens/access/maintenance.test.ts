/*
 * Checks the maintenance and update screens, each by calling its one action on a test environment.
 * The maintenance cases give one panel answer and compare the navigation and the state left
 * behind; the update case looks at the address passed to the system's link opener.
 */
import { describe, expect, it } from 'vitest';
import { createTestEnv } from '../../testing/testEnv';
import { Maintenance } from './maintenance';
import { MiseAJour } from './miseAJour';

// Only an explicit "on" keeps the screen. An answer without "return" counts as over and leads to
// Login, while an absent answer changes neither route nor state.
describe('Maintenance refresh', () => {
  it.each([
    { why: 'still on', answer: { return: true } as unknown, nav: [], stillOn: true },
    {
      why: 'over',
      answer: { return: false },
      nav: [{ op: 'reset', routes: [{ name: 'Login' }] }],
      stillOn: false,
    },
    { why: 'no "return"', answer: {}, nav: [{ op: 'reset', routes: [{ name: 'Login' }] }], stillOn: false },
    {
      why: 'the maintenance flag',
      answer: { checkMaintenance: true },
      nav: [{ op: 'reset', routes: [{ name: 'Maintenance' }] }],
      stillOn: false,
    },
    { why: 'no answer', answer: null, nav: [], stillOn: false },
  ])('$why', async ({ answer, nav, stillOn }) => {
    const t = createTestEnv({ answers: { 'utilitaire:maintenance': answer } });
    const screen = new Maintenance(t.env);
    await screen.refresh();
    expect(t.asked()).toEqual(['utilitaire:maintenance']);
    expect(t.nav.calls).toEqual(nav);
    expect(screen.state).toEqual({ stillOn, refreshing: false });
  });
});

describe('MiseAJour', () => {
  it('opens exactly the address given to the route, and survives a refusal', async () => {
    const t = createTestEnv({ params: { url: 'market://details?id=com.velmora.quorava' } });
    t.fake.links.failOpen = new Error('no store');
    new MiseAJour(t.env).update();
    // Gives the refused opening a turn to reach the catch in update before the test ends.
    await Promise.resolve();
    expect(t.fake.links.opened).toEqual(['market://details?id=com.velmora.quorava']);
  });
});
