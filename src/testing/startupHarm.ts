// What any hostile link or notification fed to the start-up screen must leave: nothing opened,
// nothing stored but the referral digits (and the member id it restores), every navigation to a
// route of the app, no failed launch and no rejection left unhandled.

import { afterAll, beforeAll, expect } from 'vitest';
import { ROUTE_NAMES } from '../app/navigation/routeNames';
import { hostileLinks } from './hostileInput';
import { type Answers, createTestEnv, type NavCall, type TestEnv, testSiteSettings } from './testEnv';

export const HOSTILE_SEED = 20_260_101;
export const site = { siteUrl: testSiteSettings.siteUrl, registerUrl: testSiteSettings.registerUrl };
/** The member id a member's device has stored. */
export const MEMBER = '55';
export const NO_UPDATE: Answers = {
  'utilitaire:maintenance': { return: false },
  'utilitaire:auto_update': { return: false },
  'utilitaire:recaptcha_status': { return: false },
};
const KNOWN_ROUTES: readonly string[] = ROUTE_NAMES;

const short = (text: string) => (text.length > 90 ? `${text.slice(0, 90)}… (${text.length} chars)` : text);

export const LINKS = hostileLinks(HOSTILE_SEED, 12, site);
/** Each link for a visitor and for a member, with a one-time sign-in refused and accepted. */
export const LINK_CASES = LINKS.flatMap((l) =>
  (['visitor', 'member'] as const).flatMap((who) =>
    (['no sign-in', 'sign-in accepted'] as const).map((answer) => ({
      ...l,
      who,
      answer,
      name: short(l.link),
    })),
  ),
);

export function routesOf(calls: NavCall[]): { name: string; params?: Record<string, unknown> }[] {
  return calls.flatMap((call) => {
    if (call.op === 'navigate') return [{ name: call.name, params: call.params }];
    if (call.op === 'reset') return call.routes.map((r) => ({ name: r.name, params: r.params }));
    return [];
  });
}

/**
 * The checks of one test file. A rejection nobody handles is a crash too, even when the screen
 * carries on: the file watches for them from its first test to its last.
 */
export function startupHarm() {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => {
    process.on('unhandledRejection', onUnhandled);
  });
  afterAll(() => {
    process.off('unhandledRejection', onUnhandled);
  });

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

  return { expectHarmless };
}

export type Who = 'visitor' | 'member';
export type StartupAnswer = 'no sign-in' | 'sign-in accepted';

export function envFor(who: Who, answer: StartupAnswer, launchURL?: string): TestEnv {
  return createTestEnv({
    launchURL,
    storage: who === 'member' ? { id_paneliste: MEMBER } : {},
    answers: {
      ...NO_UPDATE,
      verifConnexion:
        answer === 'sign-in accepted'
          ? { status_code: 'CONNEXION_OK', idPaneliste: '812' }
          : { status_code: 'KO' },
    },
  });
}

/** The member id the panel gave, when a one-time sign-in was asked and accepted. */
export function answerId(t: TestEnv, answer: StartupAnswer): string | undefined {
  return answer === 'sign-in accepted' && t.asked().includes('verifConnexion') ? '812' : undefined;
}
