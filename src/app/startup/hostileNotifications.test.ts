// Generated hostile notification payloads fed to the start-up screen and to its routings: the
// same checks as for links (see startupHarm.ts). Seeded: a failure names the seed and the case.

import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../../platform/types';
import { hostilePayloads } from '../../testing/hostileInput';
import { MEMBER, NO_UPDATE as noUpdate, HOSTILE_SEED as SEED, startupHarm } from '../../testing/startupHarm';
import { createTestEnv, settle } from '../../testing/testEnv';
import { Login } from './login';
import { routeSignedInNotification, routeStartupNotification } from './notificationRouting';

/**
 * Built once from the fixed seed, so the number in a test title points at the same payload in both
 * groups of cases and from one execution to the next.
 */
const PAYLOADS = hostilePayloads(SEED, 15);
const { expectHarmless } = startupHarm();

describe(`start-up notification routing, ${PAYLOADS.length} hostile payloads (seed ${SEED})`, () => {
  // Each payload is paired with both kinds of user, and `n` is its place in the list, so the
  // visitor case and the member case share one number.
  const payloadCases = PAYLOADS.flatMap((p, i) =>
    (['visitor', 'member'] as const).map((who) => ({ ...p, who, n: i })),
  );

  it.each(payloadCases)('#$n $kind, $who: foreground "Ok", tap and launch', async ({ message, who }) => {
    // The cast only quiets the type checker: a generated payload need not have the shape of a
    // `PushMessage`.
    const push = message as PushMessage;
    const t = createTestEnv({
      answers: noUpdate,
      storage: who === 'member' ? { id_paneliste: MEMBER } : {},
      launchNotification: push,
    });
    new Login(t.env).onFirstShow();
    await settle();
    // The launch has settled by now, so the same payload arrives twice more, as a tapped
    // notification and as a foreground message.
    t.fake.push.emitOpened(push);
    t.fake.push.emitMessage(push);
    // Whatever the payload held, a title must be text. Pressing every button also runs the
    // navigation that waits behind an alert.
    for (const shown of t.alerts.shown) {
      expect(typeof shown.title).toBe('string');
      for (const button of shown.buttons ?? []) button.onPress?.();
    }
    await settle();
    expectHarmless(t, who === 'member' ? MEMBER : undefined);
  });

  // No screen is built here: the member is put straight into the store, and the three calls share
  // one environment, so the final check covers all their navigations together.
  it.each(payloadCases)('#$n $kind, $who: the routings on their own', ({ message, who }) => {
    const t = createTestEnv();
    if (who === 'member') t.store.dispatch({ type: 'LOGIN', value: MEMBER });
    const context = { store: t.store, nav: t.nav };
    const push = message as PushMessage;
    expect(() => routeStartupNotification(context, push)).not.toThrow();
    expect(() => routeSignedInNotification(context, push, true)).not.toThrow();
    expect(() => routeSignedInNotification(context, push, false)).not.toThrow();
    expectHarmless(t, who === 'member' ? MEMBER : undefined);
  });

  it('an unknown page routes nowhere; a huge id travels as the text it is', () => {
    const t = createTestEnv();
    t.store.dispatch({ type: 'LOGIN', value: MEMBER });
    const context = { store: t.store, nav: t.nav };
    const huge = '9'.repeat(5_000);
    // '__proto__' would find something in a table that is an ordinary object, and 'ETUDES' differs
    // from a page name only by its capitals; neither may navigate.
    routeStartupNotification(context, { notification: {}, data: { page: '__proto__', id: '1', type: '1' } });
    routeStartupNotification(context, { notification: {}, data: { page: 'ETUDES', id: '1', type: '1' } });
    expect(t.nav.calls).toEqual([]);
    // As a number, 5,000 nines would become Infinity, so the expected `params` show that the id is
    // never converted.
    routeStartupNotification(context, { notification: {}, data: { page: 'profil', id: huge } });
    expect(t.nav.calls).toEqual([
      { op: 'navigate', name: 'Profil' },
      { op: 'navigate', name: 'QuestionsProfil', params: { id: huge } },
    ]);
  });
});
