// Generated hostile links reaching the start-up screen while it runs, one by one and in a burst:
// the same checks as at launch (see startupHarm.ts), and every link counts as consumed. Seeded: a
// failure names the seed and the case.

import { describe, expect, it } from 'vitest';
import {
  answerId,
  envFor,
  LINK_CASES,
  LINKS,
  MEMBER,
  HOSTILE_SEED as SEED,
  startupHarm,
} from '../../testing/startupHarm';
import { settle } from '../../testing/testEnv';
import { Login } from './login';

const { expectHarmless } = startupHarm();

describe(`start-up screen, ${LINKS.length} hostile links (seed ${SEED})`, () => {
  it.each(LINK_CASES)('running, $who, $answer: $kind $name', async ({ link, who, answer }) => {
    const t = envFor(who, answer);
    new Login(t.env).onFirstShow();
    await settle();
    t.fake.links.emit(link);
    await settle();
    expectHarmless(t, who === 'member' ? MEMBER : undefined, answerId(t, answer));
    // Every running link counts as consumed.
    expect(t.store.getState().deeplinking).toBe(true);
  });

  it('a burst of all the links while running leaves the screen usable', async () => {
    const t = envFor('visitor', 'no sign-in');
    const screen = new Login(t.env);
    screen.onFirstShow();
    await settle();
    for (const { link } of LINKS) t.fake.links.emit(link);
    await settle(30);
    expectHarmless(t);
    t.nav.calls.length = 0;
    screen.openConnexion();
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Connexion' }]);
  });
});
