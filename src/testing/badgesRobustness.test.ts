// The badge collection and the new-badge announcements fed hostile answers: the member record
// the collection draws (published by the member home) and the badge check's answers.

import { expect } from 'vitest';
import type { ScreenEnv } from '../app/env';
import type { RouteParams } from '../app/navigation/types';
import { BadgeCollection } from '../screens/badges/badgeCollection';
import { levelLines } from '../screens/badges/badgeData';
import { CallNewBadge } from '../screens/badges/callNewBadge';
import { NouveauBadge } from '../screens/badges/nouveauxBadges';
import { AccueilConnecte, MULTI_CALL_METHODS } from '../screens/home/accueilConnecte';
import type { BadgeLevel } from '../service/readers/badges';
import { infosWith, season } from './badgeFixtures';
import type { Json } from './hostileAnswers';
import { describeRobustness, LOCAL_SETTINGS, MEMBER, OK, signedIn } from './robustnessSuite';
import { flush, robustnessRow } from './screenRobustness';
import type { TestEnv } from './testEnv';

/**
 * The season fields are spread after `MEMBER`, so they win wherever both define a key. Winter
 * holds 2 + 4 = 6 received levels in two families, Spring 1 + 0 + 3 = 4 in three. The expectations
 * in the rows below depend on these counts.
 */
const RECORD_ANSWER = {
  ...OK,
  infos_paneliste: { ...MEMBER, ...infosWith(season('Winter', [2, 4]), season('Spring', [1, 0, 3])) },
} as unknown as Json;
const BADGES_ON = { ...OK, return: true };
const NEW_BADGES = {
  ...OK,
  result: {
    badges: [
      { img: 'a.svg', title: 'Starter', rank: 'bronze', description: 'First survey' },
      { img: 'b.svg', title: 'Regular', rank: 'silver', description: 'Ten surveys' },
    ],
  },
};
/**
 * These are the good answers the rows share, keyed by operation. The combined request has no
 * single name, so its key is the serialized list of its methods.
 */
const ANSWERS = {
  getInfosPaneliste: RECORD_ANSWER,
  'utilitaire:sha1': { ...OK, return: 'd1g3st' },
  'utilitaire:badges_enabled': BADGES_ON,
  checkNewBadges: NEW_BADGES,
  [JSON.stringify(MULTI_CALL_METHODS)]: { ...OK },
  saveTokenDevice: OK,
};

// The collection, after the member home published the record.

interface Collection {
  home: AccueilConnecte;
  /**
   * Null until the home's focus has finished, because the collection draws the record which that
   * focus publishes.
   */
  badges: BadgeCollection | null;
}

const levelShows = (level: BadgeLevel) => {
  const { obtained, winRate } = levelLines(level);
  return [level.title, level.description, obtained, winRate];
};

/** What the collection page draws, from the model as its view takes it. */
const collectionShows = (m: Collection) => {
  const b = m.badges;
  // The page may not exist yet when the values are read, for instance if the home's focus threw
  // first. Nothing is drawn then.
  if (!b) return [];
  // The remaining page fields are taken as a group, so a field added to the page model is checked
  // here without being listed.
  const { stats, rows, ...page } = b.page;
  return [
    ...Object.values(page).flat(),
    ...Object.values(stats).flatMap((tile) => [tile.value, tile.label]),
    ...rows.flat().flatMap((cell) => [cell.rank, cell.picture, ...levelShows(cell.level)]),
    ...levelShows(b.state.infosBadge),
  ];
};

/** Walks the collection as a member would: both season buttons, a level, the rules. */
const browse = (env: ScreenEnv): BadgeCollection => {
  const badges = new BadgeCollection(env);
  badges.onFirstShow();
  badges.previous();
  badges.next();
  badges.next();
  // A bent record can leave the page without rows or with an empty first row. In that case no
  // level is opened and the walk goes on to the rules.
  const first = badges.page.rows[0]?.[0];
  if (first) badges.showLevel(first.level);
  badges.openRules();
  return badges;
};

const collectionRow = robustnessRow<Collection>({
  name: 'Badge collection from the published member record',
  operation: 'getInfosPaneliste',
  sample: RECORD_ANSWER,
  answers: ANSWERS,
  settings: LOCAL_SETTINGS,
  setup: (t) => {
    signedIn(t);
    t.store.dispatch({ type: 'DEEPLINKING', value: true });
  },
  model: (env) => ({ home: new AccueilConnecte(env), badges: null }),
  act: async (m, t) => {
    await m.home.onFocus();
    // The collection must be built after the focus above and on the same env, otherwise it would
    // not find the record just published.
    m.badges = browse(t.env);
  },
  shows: collectionShows,
  usable: async (m, t) => {
    await m.home.onFocus();
    await flush();
    m.badges = browse(t.env);
    // The walk has to end on Spring, the second season: `count` is 1, and 1 + 0 + 3 received
    // levels make 4, where Winter would give 6.
    expect(m.badges.state).toMatchObject({ count: 1, numberBadges: 4, isModalVisible: true });
  },
});

// The badge check and its announcements.

interface Announcements {
  pushed: RouteParams[];
  screens: NouveauBadge[];
}

/** Runs the check as the member home does; each pushed announcement is built and pressed. */
const check = async (m: Announcements, t: TestEnv) => {
  // Emptied on each run, so the announcements left by the hostile run are not counted with those
  // of the good run that follows.
  m.pushed = [];
  // Only `push` is replaced, in a copy of the navigation, so announcements are collected here. The
  // screens built below still get the original `t.nav` for their own buttons.
  const nav = { ...t.nav, push: (_name: string, params: RouteParams) => m.pushed.push(params) };
  await CallNewBadge({ ...t.env, nav });
  await flush();
  m.screens = m.pushed.map((params) => {
    const screen = new NouveauBadge({ ...t.env, params });
    screen.onFocus();
    // The button pressed is the one the screen offers: an announcement showing "next" is moved on,
    // any other one opens the badges.
    if (screen.buttons === 'next') screen.nextBadge();
    else screen.viewBadges();
    return screen;
  });
};

const announcementShows = (m: Announcements) =>
  m.screens.flatMap((s) => {
    const level = s.level;
    const progress = s.progress();
    return [
      s.confettiUrl,
      level.img,
      level.title,
      level.rank,
      level.description,
      progress.held,
      progress.rest,
    ];
  });

/**
 * The three announcement rows differ only in which request gets the bent answer. The rest of the
 * flow runs on the good answers.
 */
const announcementRow = (name: string, operation: string, sample: Json) =>
  robustnessRow<Announcements>({
    name,
    operation,
    sample,
    answers: ANSWERS,
    settings: LOCAL_SETTINGS,
    setup: signedIn,
    model: () => ({ pushed: [], screens: [] }),
    act: check,
    shows: announcementShows,
    usable: async (m, t) => {
      await check(m, t);
      // Screens are kept in push order, so the answer's last badge, Regular, is pushed first and
      // Starter ends on top of the stack.
      expect(m.screens.map((s) => s.level.title)).toEqual(['Regular', 'Starter']);
      // Spring's three families have four levels each, which makes 12, and 1 + 0 + 3 of them are
      // received. Changing the seasons in `RECORD_ANSWER` changes this text.
      expect(m.screens[0]?.progress().held).toBe('4 of 12');
    },
  });

describeRobustness([
  collectionRow,
  announcementRow('New badges: badges switched on', 'utilitaire:badges_enabled', BADGES_ON),
  announcementRow('New badges: the new badges', 'checkNewBadges', NEW_BADGES),
  announcementRow('New badges: the refreshed member record', 'getInfosPaneliste', RECORD_ANSWER),
]);
