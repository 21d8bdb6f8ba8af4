// The points and stars histories, the star draw and the winners list fed hostile answers of
// every request they read.

import { expect } from 'vitest';
import { drawDate, monthTitle, starsDateLine } from '../screens/rewards/dateLines';
import { Gagnant } from '../screens/rewards/gagnant';
import { Historique } from '../screens/rewards/historique';
import { HistoriqueEtoiles } from '../screens/rewards/historiqueEtoiles';
import { historyLines } from '../screens/rewards/historyEntry';
import { historyBalance } from '../screens/rewards/pointWords';
import { starsLabel } from '../screens/rewards/starsLabel';
import { Tirage } from '../screens/rewards/tirage';
import { winnerRow } from '../screens/rewards/winnerRow';
import { Traduction } from '../ui/traduction';
import type { Json } from './hostileAnswers';
import { DRAW, ENTERED, HISTORY, STARS, WINNERS } from './panelAnswers';
import { describeRobustness, inMaintenance, LOCAL_SETTINGS, signedIn } from './robustnessSuite';
import { alertShows, flush, robustnessRow } from './screenRobustness';
import type { TestEnv } from './testEnv';

/**
 * Both levels stop at 50, so at most 50 months of 50 entries are turned into text however long the
 * bent lists are.
 */
const historyShows = (m: Historique) => [
  historyBalance(m.state.point),
  m.state.noHistory,
  ...m.state.months.slice(0, 50).flatMap(({ mois, entries }) => [
    monthTitle(mois),
    ...entries.slice(0, 50).flatMap((e) => {
      const lines = historyLines(e);
      // The headings are spread because they come as a list; the other three lines are single
      // values.
      return [...lines.headings, lines.points, lines.balance, lines.date];
    }),
  ]),
];

const historyRow = (name: string, act: (m: Historique) => Promise<void>) =>
  robustnessRow<Historique>({
    name,
    operation: 'getHistorique',
    sample: HISTORY,
    setup: signedIn,
    model: (env) => new Historique(env),
    act,
    shows: historyShows,
    // Three history lines must end up in two month groups, in the order of the answer. The balance
    // '24000' must come out with its thousands separator, as "24,000" before the word for points.
    usable: async (m) => {
      await m.load();
      expect(m.state.months.map((month) => month.mois)).toEqual(['3-2025', '2-2025']);
      expect(historyBalance(m.state.point)).toBe(`24,000 ${Traduction.Historique.txt_points}`);
    },
  });

/**
 * With noHistory set, the message stands in for the entries, so entries are read only when the
 * flag is off.
 */
const starsShows = (m: HistoriqueEtoiles) =>
  m.state.noHistory
    ? [Traduction.HistoriqueEtoiles.msg_pas_historique]
    : m.state.entries
        .slice(0, 50)
        .flatMap((e) => [starsLabel(e.type), starsDateLine(e.date), e.nb_etoiles, e.solde]);

const starsRow = (name: string, act: (m: HistoriqueEtoiles) => Promise<void>) =>
  robustnessRow<HistoriqueEtoiles>({
    name,
    operation: 'getHistoriqueEtoiles',
    sample: STARS,
    setup: signedIn,
    model: (env) => new HistoriqueEtoiles(env),
    act,
    shows: starsShows,
    // Checks the labels made from the types and not the raw types, so 'Questionnaire 501' has to
    // come out as "Survey 501".
    usable: async (m) => {
      await m.pullRefresh();
      expect(m.state.entries.map((e) => starsLabel(e.type))).toEqual(['Survey 501', 'Daily login']);
    },
  });

/**
 * Takes the entry area once and reads its button, active flag and line from that one value.
 * Missing parts are given as null, so a draw without a winner, like DRAW's second one, yields its
 * date and three nulls.
 */
const drawShows = (m: Tirage, t: TestEnv) => {
  const area = m.entry;
  return [
    m.heading,
    ...m.prizes.slice(0, 50).flatMap((p) => [p.picture, p.title, p.value]),
    m.state.tirage === null,
    area.button,
    area.active,
    area.line?.text ?? null,
    m.hasWinners,
    ...m.state.listeGagnants.slice(0, 50).flatMap((entry) => {
      const w = entry.gagnant;
      return [drawDate(entry.date_tirage), w?.nom ?? null, w?.img_lot ?? null, w?.nom_lot ?? null];
    }),
    m.state.entering,
    ...alertShows(t),
  ];
};

/** With good answers the draw loads, and an entry is taken and confirmed. */
const drawEnters = async (m: Tirage, t: TestEnv) => {
  if (inMaintenance(t)) return;
  await m.load();
  expect(m.state.tirage).not.toBeNull();
  expect(m.state.entering).toBe(false);
  // Swapped after the load and before the entry, so a reload made by participer finds the member
  // already entered.
  t.answers.getEventEnCours = ENTERED;
  // Alerts from earlier steps stay in the list, so the count marks where new ones begin: with 2
  // already shown, the confirmation is looked for at index 2.
  const before = t.alerts.shown.length;
  await m.participer();
  await flush();
  // The fake clock moves only when told to, so a timer due within these 100 ms runs here, before
  // the alert is read.
  t.fake.clock.advance(100);
  expect(t.alerts.shown.at(before)?.message).toBe(Traduction.Tirage.txt_tirage_accepte);
};

/**
 * The act also receives the test env, which the reload row needs to change the answers between its
 * two steps. DRAW is the good answer to getEventEnCours.
 */
const drawRow = (
  name: string,
  operation: string,
  sample: Json,
  act: (m: Tirage, t: TestEnv) => Promise<void>,
) =>
  robustnessRow<Tirage>({
    name,
    operation,
    sample,
    answers: { getEventEnCours: DRAW },
    settings: LOCAL_SETTINGS,
    setup: signedIn,
    model: (env) => new Tirage(env),
    act,
    shows: drawShows,
    usable: drawEnters,
  });

/**
 * An absent list shows the general error message alone. Otherwise up to 50 winners give four
 * values each, the name first, which the check in winnersRow relies on.
 */
const winnersShows = (m: Gagnant) =>
  m.state.noList
    ? [Traduction.Msg_erreur.msg_general]
    : m.state.winners.slice(0, 50).flatMap((w) => {
        const row = winnerRow(w);
        return [row.name, row.age, row.won, row.prize];
      });

/**
 * Has no sign-in setup, unlike the other rows here, so the list runs without a member in the
 * store.
 */
const winnersRow = (name: string, act: (m: Gagnant) => Promise<void>) =>
  robustnessRow<Gagnant>({
    name,
    operation: 'getDerniersGagnants',
    sample: WINNERS,
    model: (env) => new Gagnant(env),
    act,
    shows: winnersShows,
    usable: async (m) => {
      await m.pullRefresh();
      expect(winnersShows(m)[0]).toBe('Sam L. - ');
    },
  });

describeRobustness([
  historyRow('Points history load', (m) => m.load()),
  historyRow('Points history pull-down', (m) => m.pullRefresh()),
  starsRow('Stars history load', (m) => m.load()),
  starsRow('Stars history pull-down', (m) => m.pullRefresh()),
  drawRow('Star draw load', 'getEventEnCours', DRAW, (m) => m.onFirstShow()),
  drawRow('Star draw reload after an entry', 'getEventEnCours', ENTERED, async (m, t) => {
    // Only the reload after the entry is bent.
    const bent = t.answers.getEventEnCours;
    // The bent answer is set aside while the good draw loads, then put back before participer.
    // Without the swap the first load would already get it, and the entry would not start from a
    // sound draw.
    t.answers.getEventEnCours = DRAW;
    await m.onFirstShow();
    t.answers.getEventEnCours = bent;
    await m.participer();
  }),
  winnersRow('Winners list load', (m) => m.load()),
  winnersRow('Winners list pull-down', (m) => m.pullRefresh()),
]);
