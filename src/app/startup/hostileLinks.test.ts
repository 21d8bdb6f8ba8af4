// Generated hostile links fed to the start-up screen as it launches, and javascript: and foreign
// links that name the site: nothing throws, nothing is opened, nothing is stored but the referral
// digits (and the member id it restores), and every navigation names a route of the app. Seeded:
// a failure names the seed and the case.

import { describe, expect, it } from 'vitest';
import { hostileLinks } from '../../testing/hostileInput';
import {
  answerId,
  envFor,
  LINK_CASES,
  LINKS,
  MEMBER,
  routesOf,
  HOSTILE_SEED as SEED,
  site,
  startupHarm,
} from '../../testing/startupHarm';
import { settle } from '../../testing/testEnv';
import { Login } from './login';

const { expectHarmless } = startupHarm();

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

  it.each(LINK_CASES)('launch, $who, $answer: $kind $name', async ({ link, who, answer }) => {
    const t = envFor(who, answer, link);
    new Login(t.env).onFirstShow();
    await settle();
    expectHarmless(t, who === 'member' ? MEMBER : undefined, answerId(t, answer));
  });
});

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
