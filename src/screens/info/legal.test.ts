/*
 * Checks where the legal pages send the user. Each test builds a page model on a fake environment,
 * calls its open methods, then compares what the fakes recorded with the full list expected, so an
 * extra or repeated opening fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { createTestEnv } from '../../testing/testEnv';
import { MentionsLegales, Politique } from './legal';

describe('privacy policy extract', () => {
  it.each([
    { system: 'Android', module: ['https://www.quorava.test/index.php?Part=policy'], opener: [] },
    { system: 'iOS', module: [], opener: ['https://www.quorava.test/index.php?Part=policy'] },
    { system: 'Web', module: [], opener: ['https://www.quorava.test/index.php?Part=policy'] },
  ])(
    'on $system the full policy goes to the right opener, and only there',
    async ({ system, module, opener }) => {
      const t = createTestEnv({ device: { systemName: system } });
      new Politique(t.env).openFullPolicy();
      // Lets promise callbacks already queued run before the fakes are read.
      await Promise.resolve();
      // Both lists are compared on each system: Android expects one address here and none in
      // links, iOS and Web the reverse.
      expect(t.fake.defaultBrowser.opened).toEqual(module);
      expect(t.fake.links.opened).toEqual(opener);
    },
  );

  it('opens the legal notices', () => {
    const t = createTestEnv();
    new Politique(t.env).openMentionsLegales();
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'MentionsLegales' }]);
  });
});

describe('legal notices', () => {
  it('opens a new e-mail to the publisher and the publisher site', () => {
    const t = createTestEnv({
      settings: { publisherEmail: 'contact@velmora.test', publisherSiteUrl: 'https://velmora.test/' },
    });
    const page = new MentionsLegales(t.env);
    page.openEmail();
    page.openSite();
    expect(t.fake.links.opened).toEqual(['mailto:contact@velmora.test', 'https://velmora.test/']);
  });
});
