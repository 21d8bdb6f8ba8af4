// The referral page fed hostile answers of every request it reads: the link, the wallet and the
// wallet transfer. HOSTILE_SEED and HOSTILE_CASES replay or widen a run (see robustnessSuite.ts).

import { expect } from 'vitest';
import { Parrainage } from '../screens/referral/parrainage';
import {
  entriesOfMonth,
  filleulText,
  fromLine,
  historyMonths,
  monthTitle,
  pointsText,
  walletHasPoints,
} from '../screens/referral/referralRules';
import type { Json } from './hostileAnswers';
import { LINK, WALLET } from './panelAnswers';
import { describeRobustness, inMaintenance, OK, signedInPlain } from './robustnessSuite';
import { robustnessRow } from './screenRobustness';

/**
 * Passes the state through the rules' text helpers, so a bad value that breaks one of them shows
 * up here. WALLET, with one month, one entry and one filleul, gives 3 + 1 + 3 + 2 = 9 values.
 */
const referralShows = (m: Parrainage) => {
  const s = m.state;
  return [
    s.lien,
    walletHasPoints(s.cagnotte),
    pointsText(s.cagnotte),
    ...historyMonths(s.historique).flatMap((mois) => [
      monthTitle(mois),
      ...entriesOfMonth(s.historique, mois).flatMap((e) => [e.label, pointsText(e.points), fromLine(e)]),
    ]),
    ...s.filleul.flatMap((f) => [f.dateinscription, filleulText(f)]),
  ];
};

/**
 * Link and wallet come from separate requests, so both are checked: a load that filled only one of
 * them fails.
 */
const referralLoads = async (m: Parrainage) => {
  await m.onFocus();
  expect(m.state).toMatchObject({ lien: LINK.result.url, cagnotte: '120' });
  expect(m.state.filleul).toHaveLength(1);
};

/**
 * Serves the two load rows, which differ only in the request whose answer is bent; both act
 * through onFocus.
 */
const referralRow = (name: string, operation: string, sample: Json) =>
  robustnessRow<Parrainage>({
    name,
    operation,
    sample,
    answers: {
      getLienParrainage: LINK,
      history_referal_percent: WALLET,
      convert_balance_referal_percent: OK,
    },
    setup: signedInPlain,
    model: (env) => new Parrainage(env),
    act: (m) => m.onFocus(),
    shows: referralShows,
    usable: referralLoads,
  });

describeRobustness([
  referralRow('Parrainage load: the link', 'getLienParrainage', LINK),
  referralRow('Parrainage load: the wallet', 'history_referal_percent', WALLET),
  robustnessRow<Parrainage>({
    name: 'Parrainage wallet transfer',
    operation: 'convert_balance_referal_percent',
    sample: OK,
    answers: { getLienParrainage: LINK, history_referal_percent: WALLET },
    setup: signedInPlain,
    model: (env) => new Parrainage(env),
    act: (m) => m.convertPoints(),
    shows: referralShows,
    usable: async (m, t) => {
      // A bent answer can leave the app on the Maintenance route, and then the transfer isn't
      // tried.
      if (inMaintenance(t)) return;
      await m.convertPoints();
      // The wallet answer is fixed, so the amount still reads '120' after a transfer. Success
      // shows in cagnotte_valide, and barCycling must be back to false.
      expect(m.state).toMatchObject({ cagnotte_valide: true, barCycling: false, cagnotte: '120' });
    },
  }),
]);
