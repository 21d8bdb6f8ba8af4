// The visitor home fed hostile answers of every request it reads: the mini poll and the events.
// HOSTILE_SEED and HOSTILE_CASES replay or widen a run (see robustnessSuite.ts).

import { expect } from 'vitest';
import { Accueil } from '../screens/home/accueil';
import { resultShare } from '../screens/home/poll';
import { number_format } from '../ui/numberFormat';
import { drawShows } from './homeRows';
import type { Json } from './hostileAnswers';
import { EVENTS, POLL } from './panelAnswers';
import { describeRobustness, LOCAL_SETTINGS, OK } from './robustnessSuite';
import { robustnessRow } from './screenRobustness';

/**
 * Flattens what the visitor home shows into one list of values. The question and total are read
 * only while showsPoll holds, and the tile only when there is one; each share is worked out from
 * the result's nb and the poll total.
 */
const visitorShows = (m: Accueil) => [
  m.showsPoll,
  ...(m.showsPoll ? [m.pollQuestion, number_format(m.pollTotal, 0, '.', ',')] : []),
  ...m.pollResults.flatMap((s) => [s.key, s.label, s.nb, resultShare(s.nb, m.pollTotal)]),
  ...drawShows(m.draw),
  ...m.events.flatMap((e) => [e.picture, e.url]),
  ...(m.funMonthTile ? [m.funMonthTile.picture, m.funMonthTile.url, m.funMonthTile.politique] : []),
];

/**
 * Both rows get a good answer for both requests; operation and sample name the one request the row
 * is about.
 */
const visitorRow = (name: string, operation: string, sample: Json) =>
  robustnessRow<Accueil>({
    name,
    operation,
    sample,
    answers: { getQuestionDuJour: { ...OK, result: POLL }, getEventEnCours: EVENTS },
    settings: LOCAL_SETTINGS,
    model: (env) => new Accueil(env),
    act: (m) => m.onFirstShow(),
    shows: visitorShows,
    // The checks wait for refresh to settle and are tied to the samples: the question must equal
    // POLL.intitule and the draw must hold exactly one prize, so a change to either sample can
    // break them. A missing draw fails the length check as undefined.
    usable: async (m) => {
      await m.refresh();
      expect(m.state).toMatchObject({ loaded: true, refreshing: false, eventStatus: 'OK' });
      expect(m.pollQuestion).toBe(POLL.intitule);
      expect(m.draw?.prizes).toHaveLength(1);
    },
  });

describeRobustness([
  visitorRow('Visitor home: the mini poll', 'getQuestionDuJour', { ...OK, result: POLL }),
  visitorRow('Visitor home: the events', 'getEventEnCours', EVENTS),
]);
