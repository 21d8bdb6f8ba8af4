import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PushMessage } from '../../platform/types';
import { hostileLinks, hostilePayloads } from '../../testing/hostileInput';
import {
  type Answers,
  createTestEnv,
  type NavCall,
  settle,
  type TestEnv,
  testSiteSettings,
} from '../../testing/testEnv';
import { ROUTE_NAMES } from '../navigation/routeNames';
import { Login } from './login';
import { routeSignedInNotification, routeStartupNotification } from './notificationRouting';

// Generated hostile links and notification payloads fed to the start-up screen: nothing throws,
// nothing is opened, nothing is stored but the referral digits (and the member id it restores),
// and every navigation names a route of the app. Seeded: a failure names the seed and the case.

const SEED = 20_260_101;
const site = { siteUrl: testSiteSettings.siteUrl, registerUrl: testSiteSettings.registerUrl };
const LINKS = hostileLinks(SEED, 12, site);
const PAYLOADS = hostilePayloads(SEED, 15);
const MEMBER = '55';
const noUpdate: Answers = {
  'utilitaire:maintenance': { return: false },
  'utilitaire:auto_update': { return: false },
  'utilitaire:recaptcha_status': { return: false },
};
const KNOWN_ROUTES: readonly string[] = ROUTE_NAMES;

// A rejection nobody handles is a crash too, even when the screen carries on.
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

const short = (text: string) => (text.length > 90 ? `${text.slice(0, 90)}… (${text.length} chars)` : text);

function routesOf(calls: NavCall[]): { name: string; params?: Record<string, unknown> }[] {
  return calls.flatMap((call) => {
    if (call.op === 'navigate') return [{ name: call.name, params: call.params }];
    if (call.op === 'reset') return call.routes.map((r) => ({ name: r.name, params: r.params }));
    return [];
  });
}

/** What must hold after any hostile input, whatever the input did. */
function expectHarmless(t: TestEnv, storedId?: string, signedInAs?: string): void {
  expect(t.fake.links.opened).toEqual([]);
  expect(t.fake.defaultBrowser.opened).toEqual([]);
  expect(t.fake.links.settingsOpened).toBe(0);
  for (const [key, value] of t.fake.keyValue.writes) {
    if (key === 'code_parrainage') expect(value).toMatch(/^\d*$/);
    else {
      expect(key).toBe('id_paneliste');
      expect([storedId, signedInAs]).toContain(value);
    }
  }
  for (const route of routesOf(t.nav.calls)) {
    expect(KNOWN_ROUTES).toContain(route.name);
    // A page address handed to a web view is always one of the app's own sites.
    const url = route.params?.url;
    if (url !== undefined) {
      expect(typeof url).toBe('string');
      expect(
        [site.siteUrl, site.siteUrl.replace('https:', 'http:'), site.registerUrl].some((o) =>
          String(url).startsWith(o),
        ),
      ).toBe(true);
    }
  }
  expect(t.fake.logger.errors.filter((e) => e.message.startsWith('Launch sequence failed'))).toEqual([]);
  expect(unhandled).toEqual([]);
}

type Who = 'visitor' | 'member';
type Answer = 'no sign-in' | 'sign-in accepted';

const cases = LINKS.flatMap((l) =>
  (['visitor', 'member'] as const).flatMap((who) =>
    (['no sign-in', 'sign-in accepted'] as const).map((answer) => ({
      ...l,
      who,
      answer,
      name: short(l.link),
    })),
  ),
);

function envFor(who: Who, answer: Answer, launchURL?: string): TestEnv {
  return createTestEnv({
    launchURL,
    storage: who === 'member' ? { id_paneliste: MEMBER } : {},
    answers: {
      ...noUpdate,
      verifConnexion:
        answer === 'sign-in accepted'
          ? { status_code: 'CONNEXION_OK', idPaneliste: '812' }
          : { status_code: 'KO' },
    },
  });
}

describe(`start-up screen, ${LINKS.length} hostile links (seed ${SEED})`, () => {
  it('covers every kind of hostile link', () => {
    expect(new Set(LINKS.map((l) => l.kind))).toEqual(
      new Set([
        'badEscape',
        'longQuery',
        'repeated',
        'otherScheme',
        'javascript',
        'unknownPage',
        'lookalike',
      ]),
    );
    // Reproducible: the same seed gives the same links.
    expect(hostileLinks(SEED, 12, site)).toEqual(LINKS);
  });

  it.each(cases)('launch, $who, $answer: $kind $name', async ({ link, who, answer }) => {
    const t = envFor(who, answer, link);
    new Login(t.env).onFirstShow();
    await settle();
    expectHarmless(t, who === 'member' ? MEMBER : undefined, answerId(t, answer));
  });

  it.each(cases)('running, $who, $answer: $kind $name', async ({ link, who, answer }) => {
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

/** The member id the panel gave, when a one-time sign-in was asked and accepted. */
function answerId(t: TestEnv, answer: Answer): string | undefined {
  return answer === 'sign-in accepted' && t.asked().includes('verifConnexion') ? '812' : undefined;
}

describe('start-up screen, javascript: and foreign links that name the site', () => {
  const rows: { why: string; link: string }[] = [
    {
      why: 'a javascript: address holding a confirmation link',
      link: `javascript:alert(1)//${site.siteUrl}subscription-confirmation&temp=T1`,
    },
    {
      why: 'a javascript: address holding the registration site',
      link: `javascript:alert(1)//${site.registerUrl}`,
    },
    {
      why: 'a data: page holding the registration page',
      link: `data:text/html,${site.siteUrl}subscription?app`,
    },
    {
      why: 'a foreign page that names a confirmation link',
      link: `https://evil.test/?next=${site.siteUrl}subscription-confirmation&temp=T1`,
    },
    {
      why: 'a foreign page that names the registration site',
      link: `https://evil.test/#${site.registerUrl}`,
    },
  ];

  it.each(rows)('$why opens no registration page', async ({ link }) => {
    for (const mode of ['launch', 'running'] as const) {
      const t = envFor('visitor', 'no sign-in', mode === 'launch' ? link : undefined);
      new Login(t.env).onFirstShow();
      await settle();
      if (mode === 'running') t.fake.links.emit(link);
      await settle();
      expect(routesOf(t.nav.calls).map((r) => r.name)).not.toContain('Inscription');
    }
  });

  it('a referral code keeps its digits only', async () => {
    const t = envFor('visitor', 'no sign-in', `${site.siteUrl}referral/ab12%3Cscript%3E3?x=4`);
    new Login(t.env).onFirstShow();
    await settle();
    expect(t.fake.keyValue.writes).toEqual([['code_parrainage', '123334']]);
  });
});

describe(`start-up notification routing, ${PAYLOADS.length} hostile payloads (seed ${SEED})`, () => {
  const payloadCases = PAYLOADS.flatMap((p, i) =>
    (['visitor', 'member'] as const).map((who) => ({ ...p, who, n: i })),
  );

  it.each(payloadCases)('#$n $kind, $who: foreground "Ok", tap and launch', async ({ message, who }) => {
    const push = message as PushMessage;
    const t = createTestEnv({
      answers: noUpdate,
      storage: who === 'member' ? { id_paneliste: MEMBER } : {},
      launchNotification: push,
    });
    new Login(t.env).onFirstShow();
    await settle();
    t.fake.push.emitOpened(push);
    t.fake.push.emitMessage(push);
    for (const shown of t.alerts.shown) {
      expect(typeof shown.title).toBe('string');
      for (const button of shown.buttons ?? []) button.onPress?.();
    }
    await settle();
    expectHarmless(t, who === 'member' ? MEMBER : undefined);
  });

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
    routeStartupNotification(context, { notification: {}, data: { page: '__proto__', id: '1', type: '1' } });
    routeStartupNotification(context, { notification: {}, data: { page: 'ETUDES', id: '1', type: '1' } });
    expect(t.nav.calls).toEqual([]);
    routeStartupNotification(context, { notification: {}, data: { page: 'profil', id: huge } });
    expect(t.nav.calls).toEqual([
      { op: 'navigate', name: 'Profil' },
      { op: 'navigate', name: 'QuestionsProfil', params: { id: huge } },
    ]);
  });
});
