import { describe, expect, it } from 'vitest';
import type { RouteParams } from '../../app/navigation/types';
import { createTestEnv, settle } from '../../app/startup/testEnv';
import { type BadgeNavigation, CallNewBadge } from './callNewBadge';

const named = (title: string, rank = 'gold') => ({ title, rank, img: `https://cloud.test/${title}.svg` });

function setup(answers: Record<string, unknown>) {
  const t = createTestEnv({
    answers: {
      getInfosPaneliste: { infos_paneliste: { prenom: 'Ann', badges: [] } },
      ...answers,
    },
  });
  const pushed: { name: string; params: RouteParams; key: string }[] = [];
  const navigation: BadgeNavigation = {
    ...t.nav,
    push: (name, params, key) => pushed.push({ name, params, key }),
  };
  const flags: unknown[] = [];
  const run = async (withSetter = true) => {
    await CallNewBadge(
      t.env.api,
      '42',
      navigation,
      (a) => t.store.dispatch(a),
      withSetter ? (f) => flags.push(f) : undefined,
    );
    await settle();
  };
  return { ...t, pushed, flags, run };
}

describe('CallNewBadge', () => {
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
    expect(
      t.pushed.map((p) => [p.name, p.key, (p.params.badge as { title: string }).title, p.params.numberBadge]),
    ).toEqual([
      ['NouveauxBadges', '0', 'C', 0],
      ['NouveauxBadges', '1', 'B', 1],
      ['NouveauxBadges', '2', 'A', 2],
    ]);
    expect(t.pushed.every((p) => p.params.length === 3)).toBe(true);
    expect(t.asked().filter((k) => k === 'getInfosPaneliste')).toHaveLength(1);
    expect(t.store.getState().infos).toEqual({ prenom: 'Ann', badges: [] });
  });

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
    expect(t.store.getState().infos).toEqual([]);
  });

  it("without keyed pushes opens one announcement holding the list, the server's first in view", async () => {
    const t = setup({
      'utilitaire:badges_enabled': { return: true },
      checkNewBadges: { status_code: 'OK', result: { badges: [named('A'), named('B'), named('C')] } },
    });
    await CallNewBadge(t.env.api, '42', t.nav, (a) => t.store.dispatch(a));
    const opened = t.nav.calls.filter((c) => c.op === 'navigate');
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      name: 'NouveauxBadges',
      params: {
        badge: { title: 'A' },
        length: 3,
        numberBadge: 2,
        badges: [{ title: 'C' }, { title: 'B' }, { title: 'A' }],
      },
    });
  });
});
