/*
 * Runs each table row against a seeded series of hostile answers and collects what goes wrong. A
 * row holds a good sample, a way to build the model, an action that sends the request, the values
 * the screen shows and a `usable` step that tries again. The loop at the end passes each case to
 * `tryHostileAnswer`, then adds promise rejections nobody handled. One rejection watcher serves
 * all the rows, so it is emptied after every case. Maintenance counts as a valid ending for the
 * actions that check for it.
 */
import { readInfos } from '../service/readers/member';
// Every operation whose answer a finished screen reads, fed seeded hostile answers. A new
// screen is covered by adding its rows to ROWS (see screenRobustness.ts for what a row holds).
// HOSTILE_SEED and HOSTILE_CASES in the environment replay or widen a run; HOSTILE_TRACE=1 names
// each case before it runs (to find one that hangs).

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RootModel } from '../app/root';
import { Compte } from '../screens/account/compte';
import { Contact } from '../screens/account/contact';
import { countryLabel } from '../screens/account/countries';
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
import { Traduction } from '../ui/traduction';
import { hostileAnswers, type Json } from './hostileAnswers';
import { LINK, THREAD, WALLET } from './panelAnswers';
import { CASES, MEMBER, OK, SEED } from './robustnessSuite';
import {
  flush,
  type RobustnessRow,
  robustnessRow,
  tryHostileAnswer,
  watchRejections,
} from './screenRobustness';
import type { TestEnv } from './testEnv';

const A = Traduction.Alert.Compte;
// The member record of the other tables, without its balances: these screens never read them.
const { nbPoints: _points, nbEtoiles: _stars, ...RECORD } = MEMBER;
/**
 * The member answer as the requests deliver it; the same record also fills the store in
 * `signedIn`.
 */
const INFOS = { ...OK, infos_paneliste: RECORD };

/**
 * Puts the member in the store before the model is built. The record goes through `readInfos`, so
 * the store holds it in the form the application itself reads.
 */
const signedIn = (t: TestEnv) => {
  t.store.dispatch({ type: 'LOGIN', value: '1001' });
  t.store.dispatch({ type: 'INFOS', value: readInfos(RECORD) });
};

/**
 * A hostile answer can carry the maintenance flag, which takes the tree to this route. The
 * `usable` steps that ask this then stop, as their screen is gone.
 */
const inMaintenance = (t: TestEnv) => t.nav.currentRouteName() === 'Maintenance';

// Parrainage

const referralShows = (m: Parrainage) => {
  // Goes through the history as the screen does: the months first, then the entries of each month
  // with label, points and origin. The pure text helpers are thus run on whatever the hostile
  // answer left.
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
 * Loads the page again with good answers. The link comes from one request and the balance of "120"
 * from the other, so a load that lost either one fails.
 */
const referralLoads = async (m: Parrainage) => {
  await m.onFocus();
  expect(m.state).toMatchObject({ lien: LINK.result.url, cagnotte: '120' });
  expect(m.state.filleul).toHaveLength(1);
};

/**
 * The rows built here spoil one of the two load requests; the other still gets its good answer.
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
    setup: signedIn,
    model: (env) => new Parrainage(env),
    act: (m) => m.onFocus(),
    shows: referralShows,
    usable: referralLoads,
  });

// Contact

const threadShows = (m: Contact) => [
  m.prenom,
  ...m.state.bubbles.flatMap((b) => [
    b.key,
    b.head,
    b.texte,
    b.filepath,
    b.lien?.adresse ?? null,
    b.lien?.label ?? null,
  ]),
];

/**
 * A refresh must bring back the two messages of the good thread and the first name from the member
 * record, even when the visit began with a broken answer.
 */
const threadLoads = async (m: Contact) => {
  await m.refresh();
  expect(m.state.data).toHaveLength(2);
  expect(m.prenom).toBe('Alex');
};

/**
 * The action is a parameter because the first load and the refresh send the same two requests by
 * different methods, and each is tried with either answer spoiled.
 */
const threadRow = (name: string, operation: string, sample: Json, act: (m: Contact) => unknown) =>
  robustnessRow<Contact>({
    name,
    operation,
    sample,
    answers: { getMessages: THREAD, getInfosPaneliste: INFOS },
    setup: signedIn,
    model: (env) => new Contact(env),
    act: async (m) => {
      await act(m);
    },
    shows: threadShows,
    usable: threadLoads,
  });

/** After a refused, lost or odd answer the send button answers again, unless the tree went to Maintenance. */
const sendsAgain =
  (
    flag: 'memberSending' | 'visitorSending',
    send: (m: Contact) => Promise<void>,
    fill: (m: Contact) => void,
  ) =>
  async (m: Contact, t: TestEnv) => {
    if (inMaintenance(t)) return;
    // The sending flag must have been released on the same model; no new visit is made here to get
    // round a button that stays busy.
    expect(m.state[flag]).toBe(false);
    // Fills the fields again instead of relying on what the first attempt left in them.
    fill(m);
    const before = t.alerts.shown.length;
    await send(m);
    await flush();
    // Reads the first alert added by this attempt: with two shown earlier, `before` is 2 and this
    // is the third. If nothing was shown, the message is undefined and the check fails.
    expect(t.alerts.shown.at(before)?.message).toBe(Traduction.Alert.Contact.msg_envoye);
  };

const fillMember = (m: Contact) => m.setMessage('Hello again');
/**
 * A visitor has no stored record, so the name and address are typed along with the message.
 */
const fillVisitor = (m: Contact) => {
  m.setNom('Sam Lee');
  m.setEmail('sam@example.test');
  m.setMessage('Hello');
};

// Compte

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
 * All account requests have a good answer here; each row says which one is spoiled and what proves
 * the page still works.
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
    setup: signedIn,
    model: (env) => new Compte(env),
    act: async (m) => {
      await act(m);
    },
    shows: accountShows,
    usable,
  });

/**
 * A second load on the same model must restore the name from the member record and both switches.
 */
const accountLoads = async (m: Compte) => {
  await m.onFirstShow();
  expect(m.state).toMatchObject({ nom: 'Morgan', switch_notif: true, switch_email: true });
};

/** The button sends again and a good answer shows its confirmation. */
const accountAnswers =
  (press: (m: Compte) => Promise<void>, title: string) => async (m: Compte, t: TestEnv) => {
    if (inMaintenance(t)) return;
    // Counts the alerts first, so that the confirmation looked for below has to come from this
    // press.
    const before = t.alerts.shown.length;
    await press(m);
    await flush();
    // Moves the test clock on before looking, so a confirmation shown after a short delay is seen.
    t.fake.clock.advance(100);
    expect(t.alerts.shown.slice(before).map((a) => a.title)).toContain(title);
  };

const withDetails = async (m: Compte) => {
  // The typed values are fixed, so every case sends the same form. The cast in the body is for the
  // type checker; each real key still reaches `setDetail`.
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
 * The two new passwords agree, which leaves the answer as the thing under test rather than the
 * form's own checks.
 */
const withPassword = async (m: Compte) => {
  m.setPasswordField('passwordActu', 'Demo1234');
  m.setPasswordField('password', 'Fresh1234');
  m.setPasswordField('password_conf', 'Fresh1234');
  await m.changePassword();
};
const withReason = async (m: Compte) => {
  // Keeps a reason left from the hostile attempt and presses one if there is none, so the retry
  // starts with a reason either way.
  if (m.state.raisonsDesinscription.length === 0) m.pressRaison(1);
  await m.deleteAccount();
};

// Root

const rootRow = robustnessRow<RootModel>({
  name: 'root saveLogin on return to the foreground',
  operation: 'saveLogin',
  sample: OK,
  // The member id goes into the key-value store, not through a LOGIN as in `signedIn`: the root
  // model is given stored values and no application store.
  setup: async (t) => {
    await t.fake.keyValue.setItem('id_paneliste', '1001');
  },
  // The root takes its parts one by one. The application state comes from the test double, so the
  // row can move it between background and foreground.
  model: (env, t) =>
    new RootModel({
      clock: env.clock,
      appState: t.fake.appState,
      stored: env.stored,
      panel: env.panel,
      nav: env.nav,
      log: env.log,
    }),
  act: async (m, t) => {
    // The order matters: the model is started and given time on the test clock before the first
    // trip to the background, so the return is seen by a running model.
    m.start();
    t.fake.clock.advance(3000);
    t.fake.appState.set('background');
    t.fake.appState.set('active');
  },
  shows: (m) => [m.state.appState, m.state.isLoading],
  usable: async (_m, t) => {
    // Counts the requests made so far; just those caused by the next return to the foreground are
    // compared.
    const before = t.asked().length;
    t.fake.appState.set('background');
    t.fake.appState.set('active');
    await flush();
    // Compares the exact list, so a return that sends nothing, sends `saveLogin` twice or adds
    // another request fails.
    expect(t.asked().slice(before)).toEqual(['saveLogin']);
  },
});

/**
 * Rows of different models share this list, each carrying its own types inside. Where one action
 * sends two requests, it appears once for each, with the other answered well.
 */
const ROWS: RobustnessRow[] = [
  referralRow('Parrainage load: the link', 'getLienParrainage', LINK),
  referralRow('Parrainage load: the wallet', 'history_referal_percent', WALLET),
  robustnessRow<Parrainage>({
    name: 'Parrainage wallet transfer',
    operation: 'convert_balance_referal_percent',
    sample: OK,
    answers: { getLienParrainage: LINK, history_referal_percent: WALLET },
    setup: signedIn,
    model: (env) => new Parrainage(env),
    // The transfer is pressed without `onFocus` first, so it must cope with a page that has not
    // been loaded by that step.
    act: (m) => m.convertPoints(),
    shows: referralShows,
    usable: async (m, t) => {
      if (inMaintenance(t)) return;
      await m.convertPoints();
      // The retry must end as a success with the progress bar stopped. The balance of "120" is the
      // one the good wallet answer gives, so it has to reach the state without `onFocus`.
      expect(m.state).toMatchObject({ cagnotte_valide: true, barCycling: false, cagnotte: '120' });
    },
  }),
  threadRow('Contact first load: the thread', 'getMessages', THREAD, (m) => m.onFirstShow()),
  threadRow('Contact first load: the member record', 'getInfosPaneliste', INFOS, (m) => m.onFirstShow()),
  threadRow('Contact refresh: the thread', 'getMessages', THREAD, (m) => m.refresh()),
  threadRow('Contact refresh: the member record', 'getInfosPaneliste', INFOS, (m) => m.refresh()),
  robustnessRow<Contact>({
    name: 'Contact member send',
    operation: 'sendMessage',
    sample: OK,
    answers: { getMessages: THREAD, getInfosPaneliste: INFOS },
    setup: signedIn,
    model: (env) => new Contact(env),
    // Fills the message, then hands back the send's promise so the row can wait for it.
    act: (m) => {
      fillMember(m);
      return m.sendMember();
    },
    shows: threadShows,
    usable: sendsAgain('memberSending', (m) => m.sendMember(), fillMember),
  }),
  robustnessRow<Contact>({
    name: 'Contact visitor send',
    operation: 'sendMessageNonLog',
    sample: OK,
    // There is no sign-in setup here: the visitor form is used by someone without a member id.
    model: (env) => new Contact(env),
    act: (m) => {
      fillVisitor(m);
      return m.sendVisitor();
    },
    usable: sendsAgain('visitorSending', (m) => m.sendVisitor(), fillVisitor),
  }),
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
      // The hostile attempt turned the switch off; turning it on shows that a later change still
      // takes effect.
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
      // The text next to the switch must become visible together with the new value.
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
  rootRow,
];

/**
 * Set when the tests start. The `describe` bodies run earlier, while tests are being collected, so
 * it can be used inside `it` but not directly in those bodies.
 */
let rejections: ReturnType<typeof watchRejections>;
beforeAll(() => {
  rejections = watchRejections();
});
// Ends the watch once all rows are done, so that it does not outlast this suite.
afterAll(() => rejections.stop());

describe.each(ROWS)('$name survives hostile answers', (row) => {
  // Derived from the row's good sample while tests are collected. The fixed seed gives the same
  // cases on each run, so a failing name can be found again.
  const cases = hostileAnswers(row.sample, { seed: SEED, count: CASES });

  // One test covers all cases of a row, so the 60-second limit applies to the whole series and not
  // to a single answer.
  it(`${CASES} answers of ${row.operation} (seed ${SEED}): no exception, no unhandled rejection, usable again`, async () => {
    const failures: string[] = [];
    for (const hostile of cases) {
      // Written before the case starts, so the last line printed names the one that hangs. Long
      // names are cut at 150 characters.
      if (process.env.HOSTILE_TRACE) process.stderr.write(`${row.name} ${hostile.name.slice(0, 150)}\n`);
      const problems = await tryHostileAnswer(row, hostile);
      // Node reports an unhandled rejection only after pending promise work has run, so the wait
      // must come before the rejections are taken. Without it, a late one would be blamed on the
      // next case.
      await flush();
      problems.push(...rejections.take().map((r) => `unhandled rejection: ${String(r)}`));
      // Failures are gathered rather than thrown at once, so one bad answer does not hide the
      // others.
      if (problems.length > 0) failures.push(`${hostile.name}\n    ${problems.join('\n    ')}`);
    }
    // Shows at most five failures to keep the report readable. The slice is empty only when there
    // were none, so nothing slips through.
    expect(failures.slice(0, 5)).toEqual([]);
  }, 60_000);
});
