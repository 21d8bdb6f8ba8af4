/*
 * Follows the check for new badges from its requests to the announcement screens it stacks. The
 * first group records pushes in an array and compares them with the requests sent. The second runs
 * the check on the app's router, attaches a model to each pushed route and presses through them as
 * a member would. Answers are keyed by request name, and settle is awaited before the results are
 * read.
 */
import { describe, expect, it } from 'vitest';
import { createRouter } from '../../app/navigation/router';
import { attachScreen, screenEnv } from '../../app/navigation/screenLifecycle';
import type { Navigator, RouteParams } from '../../app/navigation/types';
import { NO_MEMBER } from '../../service/readers/member';
import { createTestEnv, fieldsOf, settle } from '../../testing/testEnv';
import { CallNewBadge } from './callNewBadge';
import { NouveauBadge } from './nouveauxBadges';

const named = (title: string, rank = 'gold') => ({ title, rank, img: `https://cloud.test/${title}.svg` });

/**
 * The given answers are spread last, so a test can replace the default member record, as the
 * maintenance case does.
 */
function setup(answers: Record<string, unknown>) {
  const t = createTestEnv({
    answers: {
      getInfosPaneliste: { infos_paneliste: { prenom: 'Ann', badges: [] } },
      ...answers,
    },
  });
  const pushed: { name: string; params: RouteParams; key: string }[] = [];
  // Only push is replaced, to record its arguments in pushed. Other moves still reach the test
  // navigator, so a reset is found in nav.calls.
  const navigation: Navigator = {
    ...t.nav,
    push: (name, params, key) => pushed.push({ name, params, key }),
  };
  // Login has to come before the check, because the requests take the member's id, 42, from the
  // session.
  t.store.dispatch({ type: 'LOGIN', value: '42' });
  const flags: boolean[] = [];
  // With false, no setter is passed, which covers callers that do not ask whether badges are on.
  const run = async (withSetter = true) => {
    await CallNewBadge({ ...t.env, nav: navigation }, withSetter ? (f) => flags.push(f) : undefined);
    await settle();
  };
  return { ...t, pushed, flags, run };
}

describe('CallNewBadge', () => {
  // The answer does contain a badge, so the empty push list can only come from badges being off.
  // The setter hears false, yet the second request is still sent.
  it('with badges off: tells the caller, still asks for new badges, pushes nothing', async () => {
    const t = setup({
      'utilitaire:badges_enabled': { return: false },
      checkNewBadges: { status_code: 'OK', result: { badges: [named('A')] } },
    });
    await t.run();
    expect(t.flags).toEqual([false]);
    expect(t.asked()).toEqual(['utilitaire:badges_enabled', 'checkNewBadges']);
    expect(t.pushed).toEqual([]);
  });

  // The record is fetched again only when there is something to announce, which saves a request on
  // an ordinary check.
  it('with badges on and none new: no refresh and no announcement', async () => {
    const t = setup({
      'utilitaire:badges_enabled': { return: true },
      checkNewBadges: { status_code: 'OK', result: { badges: [] } },
    });
    await t.run();
    expect(t.flags).toEqual([true]);
    expect(t.asked()).not.toContain('getInfosPaneliste');
    expect(t.pushed).toEqual([]);
  });

  it('stacks three announcements so the first of the server comes on top, and refreshes the record once', async () => {
    const t = setup({
      'utilitaire:badges_enabled': { return: true },
      checkNewBadges: { status_code: 'OK', result: { badges: [named('A'), named('B'), named('C')] } },
    });
    await t.run(false);
    // The list is pushed from its end, so A lands on top. The key and numberBadge both follow the
    // push order from the bottom: C has 0, B has 1 and A has 2.
    expect(
      t.pushed.map((p) => [p.name, p.key, (p.params.badge as { title: string }).title, p.params.numberBadge]),
    ).toEqual([
      ['NouveauxBadges', '0', 'C', 0],
      ['NouveauxBadges', '1', 'B', 1],
      ['NouveauxBadges', '2', 'A', 2],
    ]);
    expect(t.pushed.every((p) => p.params.length === 3)).toBe(true);
    // Three badges cause a single refresh, not one for each announcement.
    expect(t.asked().filter((k) => k === 'getInfosPaneliste')).toHaveLength(1);
    expect(t.env.session.infos).toMatchObject({ prenom: 'Ann', badges: [] });
    // Every request is for the session's member.
    expect(t.requests.map((r) => fieldsOf(r).find((f) => f.startsWith('id_paneliste=')))).toEqual([
      undefined,
      'id_paneliste=42',
      'id_paneliste=42',
    ]);
  });

  // The keys are the push positions written as text. The last push, at index 16, carries B0, the
  // first badge in the server's list.
  it('pushes seventeen announcements keyed 0 to 16', async () => {
    const many = Array.from({ length: 17 }, (_, i) => named(`B${i}`));
    const t = setup({
      'utilitaire:badges_enabled': { return: true },
      checkNewBadges: { status_code: 'OK', result: { badges: many } },
    });
    await t.run();
    expect(t.pushed.map((p) => p.key)).toEqual(Array.from({ length: 17 }, (_, i) => String(i)));
    expect((t.pushed[16].params.badge as { title: string }).title).toBe('B0');
  });

  // Each case spoils one part of an answer that would otherwise announce a badge. The flag must be
  // the boolean true, the status must be OK and the badges must be a list; anything else counts as
  // no news, without an error.
  it.each([
    {
      name: 'the text "true" is not on',
      enabled: { return: 'true' },
      news: { status_code: 'OK', result: { badges: [named('A')] } },
    },
    {
      name: 'a status other than OK',
      enabled: { return: true },
      news: { status_code: 'KO', result: { badges: [named('A')] } },
    },
    {
      name: 'badges of the wrong shape',
      enabled: { return: true },
      news: { status_code: 'OK', result: { badges: 'A' } },
    },
    { name: 'no answer', enabled: { return: true }, news: null },
  ])('announces nothing for $name', async ({ enabled, news }) => {
    const t = setup({ 'utilitaire:badges_enabled': enabled, checkNewBadges: news });
    await t.run();
    expect(t.pushed).toEqual([]);
    expect(t.asked()).not.toContain('getInfosPaneliste');
  });

  // The maintenance answer ends the check before the setter is called and before the second
  // request, so the caller hears neither true nor false.
  it('applies the maintenance reset of the first answer and stops', async () => {
    const t = setup({ 'utilitaire:badges_enabled': { checkMaintenance: true } });
    await t.run();
    expect(t.flags).toEqual([]);
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
    expect(t.asked()).toEqual(['utilitaire:badges_enabled']);
  });

  it('applies the maintenance reset of the refreshed record instead of publishing it', async () => {
    const t = setup({
      'utilitaire:badges_enabled': { return: true },
      checkNewBadges: { status_code: 'OK', result: { badges: [named('A')] } },
      getInfosPaneliste: { checkMaintenance: true },
    });
    await t.run();
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
    // toBe compares identity: the store holds the very NO_MEMBER object, so not even an empty
    // record read from the maintenance answer was published.
    expect(t.store.getState().infos).toBe(NO_MEMBER);
  });

  it('without keyed pushes shows no announcement and still refreshes the record', async () => {
    const t = setup({
      'utilitaire:badges_enabled': { return: true },
      checkNewBadges: { status_code: 'OK', result: { badges: [named('A')] } },
    });
    // The environment goes in with its own navigator instead of the recording one, so there is no
    // keyed push to use. The missing announcement does not hold back the refresh.
    await CallNewBadge(t.env);
    await settle();
    expect(t.nav.calls).toEqual([]);
    expect(t.env.session.infos).toMatchObject({ prenom: 'Ann', badges: [] });
  });
});

describe('CallNewBadge with the app router', () => {
  /** Runs the check over the member home, then walks the announcements as the member would. */
  async function walk(titles: string[]) {
    const t = createTestEnv({
      answers: {
        'utilitaire:badges_enabled': { return: true },
        checkNewBadges: { status_code: 'OK', result: { badges: titles.map((title) => named(title)) } },
        getInfosPaneliste: { infos_paneliste: { badges: [] } },
      },
    });
    const router = createRouter({ siteUrl: t.env.settings.siteUrl });
    // The home route goes in first, so the announcements lie above it and slice(1) below picks out
    // exactly those.
    router.reset([{ name: 'AccueilConnecte' }]);
    const app = { ...t.env, nav: router };
    await CallNewBadge(app);
    await settle();

    // Every announcement is mounted with its own model, as the stack view keeps them all.
    const models = new Map<string, NouveauBadge>();
    for (const route of router.getState().routes.slice(1)) {
      // The key is read from the nested child route, since that is the one focusedRouteKey answers
      // with when the walk looks up a model.
      const key = route.child!.routes[0].key;
      const model = new NouveauBadge(screenEnv(app, router, key));
      // Attaching links the model to the router's focus changes. The walk relies on this for the
      // confetti, as it does not call onFocus itself.
      attachScreen(model, router, key, 'NouveauxBadges', t.env.log);
      models.set(key, model);
    }
    const seen: Array<[string, string, boolean]> = [];
    // The number of titles bounds the loop, so a press that failed to move on would give repeated
    // entries rather than an endless walk.
    for (let i = 0; i < titles.length; i++) {
      const model = models.get(router.focusedRouteKey());
      // No model under the focused key means that an announcement is no longer in front, so the
      // walk ends early and the comparison of seen fails.
      if (!model) break;
      // Taken before the press, because nextBadge hides the confetti of the screen it leaves.
      seen.push([model.level.title, model.buttons, model.state.isGifVisible]);
      if (model.buttons !== 'next') break;
      model.nextBadge();
    }
    // current looks up the focused model when called, as the focus may have moved since the walk
    // ended.
    return { router, models, seen, current: () => models.get(router.focusedRouteKey()) };
  }

  it("stacks one screen per badge: the server's first on top, back walks the others in order", async () => {
    const { router, models, seen, current } = await walk(['A', 'B', 'C']);
    expect(models.size).toBe(3);
    // Each comes into view with its confetti, the ones below too.
    expect(seen).toEqual([
      ['A', 'next', true],
      ['B', 'next', true],
      ['C', 'collection', true],
    ]);
    // A and B were left by going back, so C is in front with only the home route below. Viewing
    // the badges then leaves Badge as the sole route.
    current()!.viewBadges();
    expect(router.currentRouteName()).toBe('Badge');
    expect(router.getState().routes).toHaveLength(1);
  });

  it('one new badge offers the collection and the way home at once', async () => {
    // A single badge is top and bottom of the stack at once. Its numberBadge is 0, so it offers
    // the collection without a next step.
    const { router, seen, current } = await walk(['A']);
    expect(seen).toEqual([['A', 'collection', true]]);
    current()!.backHome();
    expect(router.currentRouteName()).toBe('AccueilConnecte');
    expect(router.getState().routes).toHaveLength(1);
  });

  // B0 is on top with numberBadge 17 and leads on. B1 has 16 and offers the collection, so the
  // walk stops there with sixteen announcements still below it.
  it('with eighteen, the seventeenth from the bottom offers the way out', async () => {
    const titles = Array.from({ length: 18 }, (_, i) => `B${i}`);
    const { seen } = await walk(titles);
    expect(seen.map(([title, buttons]) => [title, buttons])).toEqual([
      ['B0', 'next'],
      ['B1', 'collection'],
    ]);
  });
});
