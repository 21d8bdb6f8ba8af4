/*
 * Drives the two badge screen models against a test environment, without rendering anything. The
 * member record is dispatched to the store first, then the model is built and its lifecycle
 * methods are called by hand. Results are read from the model's state, from values it derives from
 * the record, or from what the fakes recorded. The collection needs onFirstShow before any check,
 * since that sets the opening season and the held count.
 */
import { describe, expect, it } from 'vitest';
import type { Settings } from '../../config/schema';
import { readInfos } from '../../service/readers/member';
import { infosWith, season } from '../../testing/badgeFixtures';
import { createTestEnv } from '../../testing/testEnv';
import { BadgeCollection } from './badgeCollection';
import { announcementButtons, NouveauBadge } from './nouveauxBadges';

describe('announcement buttons', () => {
  // numberBadge counts from the bottom of the stack, so 0 is the last announcement reached and
  // leads to the collection. In a stack of twenty, 16 already offers the collection while 17 still
  // leads on.
  it.each([
    { length: 1, numberBadge: 0, buttons: 'collection' },
    { length: 3, numberBadge: 2, buttons: 'next' },
    { length: 3, numberBadge: 1, buttons: 'next' },
    { length: 3, numberBadge: 0, buttons: 'collection' },
    { length: 20, numberBadge: 17, buttons: 'next' },
    { length: 20, numberBadge: 16, buttons: 'collection' },
  ] as const)('$numberBadge of $length: $buttons', ({ length, numberBadge, buttons }) => {
    expect(announcementButtons(length, numberBadge)).toBe(buttons);
  });
});

describe('NouveauBadge', () => {
  const make = (params: Record<string, unknown>) => {
    const t = createTestEnv({ params, settings: { cloudUrl: 'https://cloud.test/' } as Partial<Settings> });
    // S2 comes last and is the current season: 4 + 3 + 0 = 7 held of 3 × 4 = 12. S1 holds a level
    // too, so counting it by mistake would show as 8.
    t.store.dispatch({
      type: 'INFOS',
      value: readInfos(infosWith(season('S1', [1]), season('S2', [4, 3, 0]))),
    });
    return { ...t, model: new NouveauBadge(t.env) };
  };

  it('counts the current season and names the rank', () => {
    const { model } = make({
      badge: { rank: 'silver', title: 'Explorer', img: 'x.svg' },
      length: 3,
      numberBadge: 2,
    });
    expect(model.progress()).toEqual({ held: '7 of 12', rest: ' badges earned to unlock the prize draw' });
    expect(model.level).toMatchObject({ title: 'Explorer', rank: 'Rank Silver' });
    expect(model.buttons).toBe('next');
    expect(model.confettiUrl).toBe('https://cloud.test/ModuleBadges/img/confettis_11.gif');
  });

  // The record still holds 7 levels, but without a badge parameter the count shown is 0. The
  // missing rank leaves its prefix with nothing after it.
  it('counts 0 without a badge parameter and takes the defaults', () => {
    const { model } = make({});
    expect(model.progress().held).toBe('0 of 12');
    expect(model.level.rank).toBe('Rank ');
    expect(model.buttons).toBe('collection');
  });

  it('shows the confetti at each focus and hides it when moving to the next badge', () => {
    const { model, nav } = make({ length: 2, numberBadge: 1 });
    expect(model.state.isGifVisible).toBe(false);
    model.onFocus();
    expect(model.state.isGifVisible).toBe(true);
    model.nextBadge();
    expect(model.state.isGifVisible).toBe(false);
    expect(nav.calls).toEqual([{ op: 'back' }]);
    // The same model gets focus a second time. nextBadge switched the confetti off, so this shows
    // that focus switches it on again.
    model.onFocus();
    expect(model.state.isGifVisible).toBe(true);
  });
});

describe('BadgeCollection', () => {
  // The system name is a parameter because openRules chooses between the browser and the link
  // opener by it.
  const make = (systemName: string) => {
    const t = createTestEnv({ device: { systemName } });
    // S3 is current, with 4 × 2 = 8 held of 16. S2 has only 8 levels in all, so the same count
    // gives another percentage when S2 is shown.
    t.store.dispatch({
      type: 'INFOS',
      value: readInfos(infosWith(season('S1', [4]), season('S2', [4, 4]), season('S3', [2, 2, 2, 2]))),
    });
    const model = new BadgeCollection(t.env);
    model.onFirstShow();
    return { ...t, model };
  };

  it('opens on the current season with its count, kept while the seasons change', () => {
    const { model } = make('iOS');
    expect(model.state).toMatchObject({ count: 2, disabledLess: false, disabledMore: true, numberBadges: 8 });
    model.previous();
    model.previous();
    // Two steps back change the index from 2 to 0, while numberBadges stays at the 8 counted on
    // first show.
    expect(model.state).toMatchObject({ count: 0, disabledLess: true, disabledMore: false, numberBadges: 8 });
    model.next();
    expect(model.state).toMatchObject({ count: 1, disabledLess: false, disabledMore: false });
  });

  it.each([
    { system: 'Android', browser: ['https://site.test/rules/S2'], opened: [] },
    { system: 'iOS', browser: [], opened: ['https://site.test/rules/S2'] },
  ])('opens the terms of the season shown on $system', async ({ system, browser, opened }) => {
    const { model, fake } = make(system);
    // One step back shows S2, so the address opened must follow the season shown rather than the
    // current one.
    model.previous();
    model.openRules();
    expect(fake.defaultBrowser.opened).toEqual(browser);
    expect(fake.links.opened).toEqual(opened);
  });

  it('shows the figures, the current season and the rows of the season shown', () => {
    const { model } = make('iOS');
    // Figures and rows are split off for their own checks. The rest is compared whole, so a field
    // added to the page fails here until it is listed.
    const { stats, rows, ...page } = model.page;
    expect(page).toEqual({
      since: '09/07/2021',
      startDay: '01/01/2024',
      endDay: '05/03/2024',
      total: 16,
      percentage: 50,
      ticks: [0, 5, 10, 16],
      complete: false,
      seasonLabel: 'S3',
    });
    // The server's number 0 takes the singular, as 1 does; 2 and 5 the plural.
    expect(Object.values(stats)).toEqual([
      { value: '0', label: 'study completed ' },
      { value: '1', label: 'day of connection' },
      { value: '2', label: 'badges achieved' },
      { value: '5', label: 'members invited' },
    ]);
    // Each of the four families holds bronze and silver only, so each row has two pictures of its
    // own and then two placeholders.
    expect(rows.map((row) => row.map((cell) => cell.picture.endsWith('level.svg')))).toEqual(
      Array(4).fill([true, true, false, false]),
    );
    model.previous();
    // The total now comes from S2, 2 × 4 = 8, and the 8 held in S3 make 100 %. The end day remains
    // that of the current season.
    expect(model.page).toMatchObject({ seasonLabel: 'S2', total: 8, endDay: '05/03/2024', percentage: 100 });
  });

  it('shows an empty collection for a member record without seasons or figures', () => {
    const t = createTestEnv();
    // A text in place of the list reads as no seasons. Nothing held then equals a total of 0, so
    // complete is true although the percentage is 0.
    t.store.dispatch({ type: 'INFOS', value: readInfos({ badges: 'none' }) });
    const model = new BadgeCollection(t.env);
    model.onFirstShow();
    expect(model.page).toMatchObject({
      since: '//',
      endDay: '//',
      total: 0,
      percentage: 0,
      rows: [],
      complete: true,
    });
    // A missing figure is shown as 0 but takes the plural, unlike the number 0 sent by the server,
    // which takes the singular.
    expect(model.page.stats.surveys).toEqual({ value: '0', label: 'studies completed ' });
    model.openRules();
    expect(t.fake.links.opened).toEqual([]);
  });

  it('opens and closes the level popup', () => {
    const { model } = make('iOS');
    // The third cell is gold, which this family does not hold: the popup opens for such a level
    // too.
    const gold = model.page.rows[0][2].level;
    model.showLevel(gold);
    expect(model.state).toMatchObject({ isModalVisible: true, infosBadge: gold });
    model.closeLevel();
    expect(model.state.isModalVisible).toBe(false);
  });
});
