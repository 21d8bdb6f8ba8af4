// The account page fed hostile answers of every request it reads and sends: its first load, the
// changes of details and password, the two switches and the deletion. HOSTILE_SEED and
// HOSTILE_CASES replay or widen a run (see robustnessSuite.ts).

import { expect } from 'vitest';
import { Compte } from '../screens/account/compte';
import { countryLabel } from '../screens/account/countries';
import { Traduction } from '../ui/traduction';
import type { Json } from './hostileAnswers';
import { PLAIN_INFOS as INFOS } from './panelAnswers';
import { describeRobustness, inMaintenance, OK, signedInPlain } from './robustnessSuite';
import { flush, type RobustnessRow, robustnessRow } from './screenRobustness';
import type { TestEnv } from './testEnv';

const A = Traduction.Alert.Compte;

/**
 * The state as the page prints it. The country goes through `countryLabel`, so an odd code has to
 * survive that lookup as well.
 */
const accountShows = (m: Compte) => {
  const s = m.state;
  return [
    s.email,
    s.nom,
    s.prenom,
    s.adresse,
    s.cp,
    s.ville,
    countryLabel(s.pays),
    s.switch_notif,
    s.switch_email,
    s.textSwitch,
  ];
};

/**
 * The rows share one set of good answers for every request of the page. Each row names the
 * operation to spoil, the action that sends it and the proof that the page still works.
 */
const accountRow = (
  name: string,
  operation: string,
  sample: Json,
  act: (m: Compte) => unknown,
  usable: RobustnessRow<Compte>['usable'],
) =>
  robustnessRow<Compte>({
    name,
    operation,
    sample,
    answers: {
      getPreferenceNotification: { ...OK, result: '1' },
      getInfosPaneliste: INFOS,
      updateInfoPaneliste: OK,
      updatePassword: OK,
      updatePreferenceNotification: OK,
      updatePreferenceEmail: OK,
      deleteAccount_v2: OK,
    },
    setup: signedInPlain,
    model: (env) => new Compte(env),
    // `act` may return anything, so it is awaited and its value dropped; the row then waits for
    // the action to finish.
    act: async (m) => {
      await act(m);
    },
    shows: accountShows,
    usable,
  });

/**
 * Loads again with good answers. The name comes from the member record, while `result: '1'` must
 * turn the notification switch on, so both requests are covered.
 */
const accountLoads = async (m: Compte) => {
  await m.onFirstShow();
  expect(m.state).toMatchObject({ nom: 'Morgan', switch_notif: true, switch_email: true });
};

/** The button sends again and a good answer shows its confirmation. */
const accountAnswers =
  (press: (m: Compte) => Promise<void>, title: string) => async (m: Compte, t: TestEnv) => {
    if (inMaintenance(t)) return;
    // Alerts already shown are left out of the check below, so a confirmation from the first
    // attempt cannot count for the second.
    const before = t.alerts.shown.length;
    await press(m);
    await flush();
    t.fake.clock.advance(100);
    // Looks among all the new alerts, so another one shown before the confirmation does no harm.
    expect(t.alerts.shown.slice(before).map((a) => a.title)).toContain(title);
  };

const withDetails = async (m: Compte) => {
  // `Object.entries` widens the keys to plain strings; the cast to 'nom' satisfies the type
  // checker, and the real key is what gets passed.
  for (const [k, v] of Object.entries({
    nom: 'Morgan',
    prenom: 'Alex',
    adresse: '1 High St',
    cp: 'SW1A 1AA',
    ville: 'London',
    pays: 'GB',
  }))
    m.setDetail(k as 'nom', v);
  await m.changeInfos();
};
/**
 * The current password and two equal new ones: a form that is complete, so the request is sent.
 */
const withPassword = async (m: Compte) => {
  m.setPasswordField('passwordActu', 'Demo1234');
  m.setPasswordField('password', 'Fresh1234');
  m.setPasswordField('password_conf', 'Fresh1234');
  await m.changePassword();
};
const withReason = async (m: Compte) => {
  // Presses a reason when none is chosen. `usable` runs these steps again on the same model, where
  // the reason from the first try may still be set.
  if (m.state.raisonsDesinscription.length === 0) m.pressRaison(1);
  await m.deleteAccount();
};

// The first two rows do the same thing and differ in which of the two load requests is spoiled.
describeRobustness([
  accountRow(
    'Compte first load: the notification preference',
    'getPreferenceNotification',
    { ...OK, result: '1' },
    (m) => m.onFirstShow(),
    accountLoads,
  ),
  accountRow(
    'Compte first load: the member record',
    'getInfosPaneliste',
    INFOS,
    (m) => m.onFirstShow(),
    accountLoads,
  ),
  accountRow(
    'Compte change of details',
    'updateInfoPaneliste',
    OK,
    withDetails,
    accountAnswers(withDetails, A.titre_infos_perso),
  ),
  accountRow(
    'Compte change of password',
    'updatePassword',
    OK,
    withPassword,
    accountAnswers(withPassword, A.titre_mdp_modifie),
  ),
  accountRow(
    'Compte notification switch',
    'updatePreferenceNotification',
    OK,
    (m) => m.changeNotif(false),
    async (m, t) => {
      if (inMaintenance(t)) return;
      // Turns the switch the opposite way from the hostile attempt, so the state must follow the
      // new good answer.
      await m.changeNotif(true);
      expect(m.state.switch_notif).toBe(true);
    },
  ),
  accountRow(
    'Compte e-mail switch',
    'updatePreferenceEmail',
    OK,
    (m) => m.changeEmail(false),
    async (m, t) => {
      if (inMaintenance(t)) return;
      await m.changeEmail(true);
      // `visibilityText` must be on along with the switch itself.
      expect(m.state).toMatchObject({ switch_email: true, visibilityText: true });
    },
  ),
  accountRow(
    'Compte deletion',
    'deleteAccount_v2',
    OK,
    withReason,
    accountAnswers(withReason, A.titre_suppression),
  ),
]);
