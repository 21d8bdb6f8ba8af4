/*
 * Runs a seeded batch of generated links through the member home twice, first as its launch link
 * and then as one arriving while it runs, and hands each link straight to homeLinkAction as well.
 * Every case builds its own environment, so the recorded openings, writes and navigation calls
 * belong to a single link.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_NAMES } from '../../app/navigation/routeNames';
import { hostileLinks } from '../../testing/hostileInput';
import { createTestEnv, settle, testSiteSettings } from '../../testing/testEnv';
import { AccueilConnecte } from './accueilConnecte';
import { homeLinkAction } from './homeLinks';

// Generated hostile links fed to the member home, as its launch link and while it runs: nothing
// throws, nothing is opened or stored, and every navigation names a route of the app.

const SEED = 20_260_101;
const site = { siteUrl: testSiteSettings.siteUrl, registerUrl: testSiteSettings.registerUrl };
/**
 * Only the test title is cut, past 90 characters; the link itself goes into the run at full
 * length.
 */
const LINKS = hostileLinks(SEED, 12, site).map((l) => ({
  ...l,
  name: l.link.length > 90 ? `${l.link.slice(0, 90)}… (${l.link.length} chars)` : l.link,
}));
const KNOWN_ROUTES: readonly string[] = ROUTE_NAMES;

function memberHome(launchURL: string | null) {
  const t = createTestEnv({ launchURL, answers: { saveTokenDevice: { status_code: 'OK' } } });
  t.store.dispatch({ type: 'LOGIN', value: '42' });
  // Counted after the login is dispatched, so writes recorded up to here are left out of the
  // comparison at the end.
  const writesBefore = t.fake.keyValue.writes.length;
  return { ...t, home: new AccueilConnecte(t.env), writesBefore };
}

describe(`member home, ${LINKS.length} hostile links (seed ${SEED})`, () => {
  it.each(LINKS)('launch and running: $kind $name', async ({ link }) => {
    const t = memberHome(link);
    t.home.onFirstShow();
    await settle();
    expect(() => t.fake.links.emit(link)).not.toThrow();
    for (const memberId of ['42', '']) expect(() => homeLinkAction(link, site, memberId)).not.toThrow();
    await settle();
    expect(t.fake.links.opened).toEqual([]);
    expect(t.fake.defaultBrowser.opened).toEqual([]);
    expect(t.fake.keyValue.writes.slice(t.writesBefore)).toEqual([]);
    // A reset is checked on every route it lists; operations other than navigate and reset give an
    // empty list.
    for (const call of t.nav.calls) {
      const names =
        call.op === 'navigate' ? [call.name] : call.op === 'reset' ? call.routes.map((r) => r.name) : [];
      for (const name of names) expect(KNOWN_ROUTES).toContain(name);
    }
  });
});
