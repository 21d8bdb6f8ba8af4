/*
 * Runs the visitor home's model against a fake environment with canned answers, and checks its
 * requests, its state and its navigation. The fixtures give a full day with a poll, two events, a
 * fun month and a draw; single tests replace one answer to see what falls away. Many tests depend
 * on the order of the two requests, poll first and events second.
 */
import { describe, expect, it } from 'vitest';
import { createTestEnv, fieldsOf } from '../../testing/testEnv';
import { Accueil } from './accueil';

/**
 * There are no answer choices here, since this home shows results only. The two counts add up to
 * nb_rep: 900 + 600 = 1500.
 */
const poll = {
  status_code: 'OK',
  result: {
    intitule: 'Tea or coffee?',
    nb_rep: 1500,
    stats: { 1: { intitule: 'Tea', nb: 900 }, 2: { intitule: 'Coffee', nb: 600 } },
  },
};

/**
 * Member and visitor pictures have different names, so a mix-up of the two audiences would show.
 * The second event has an address but also PAS_DE_LIEN '1', which must win.
 */
const events = {
  status_code: 'OK',
  result_event: { LIEN_EVENT: 'https://event.test/a' },
  result_event_array: [
    {
      IMG_EVENT_LOG: 'm1.png',
      IMG_EVENT_NON_LOG: 'v1.png',
      LIEN_EVENT: 'https://event.test/a',
      PAS_DE_LIEN: '0',
    },
    {
      IMG_EVENT_LOG: 'm2.png',
      IMG_EVENT_NON_LOG: 'v2.png',
      LIEN_EVENT: 'https://event.test/b',
      PAS_DE_LIEN: '1',
    },
  ],
  result_funmonth: {
    IMG_FUNMONTH_LOG: 'fm.png',
    IMG_FUNMONTH_NON_LOG: 'fv.png',
    LIEN_EVENT: 'https://event.test/fun',
    LIEN_REGLEMENT: 'https://event.test/terms',
  },
  result_tirage: {
    infos_tirage: {
      ID: 7,
      date_fin: '2025-03-31 23:59:00',
      json_lots_a_gagner: { 1: { image: 'p.png', titre_reduit: '£50&nbsp;voucher' } },
    },
  },
};

/**
 * `answers` is spread last, so a test can replace the reply to one method and keep the other.
 */
function home(answers: Record<string, unknown> = {}) {
  const t = createTestEnv({
    settings: { cloudUrl: 'https://cloud.test/' },
    answers: { getQuestionDuJour: poll, getEventEnCours: events, ...answers },
  });
  return { ...t, model: new Accueil(t.env) };
}

describe('visitor home', () => {
  it('loads the poll without member fields, then the events, and shows the visitor pictures', async () => {
    const t = home();
    await t.model.onFirstShow();
    expect(t.asked()).toEqual(['getQuestionDuJour', 'getEventEnCours']);
    // A visitor has no id or e-mail; the fields are still sent, but empty.
    expect(fieldsOf(t.requests[0])).toEqual([
      'id_paneliste=',
      'email=',
      'version=Android 1.0.0',
      'blackliste=',
      'abo=',
    ]);
    expect(t.model.state).toMatchObject({
      loaded: true,
      refreshing: false,
      eventStatus: 'OK',
    });
    expect(t.model.showsPoll).toBe(true);
    expect(t.model.pollTotal).toBe(1500);
    expect(t.model.pollResults.map((s) => [s.label, s.nb])).toEqual([
      ['Tea', 900],
      ['Coffee', 600],
    ]);
    // The second event keeps its picture and loses its link.
    expect(t.model.events).toEqual([
      { picture: 'v1.png', url: 'https://event.test/a' },
      { picture: 'v2.png', url: null },
    ]);
    expect(t.model.funMonthTile?.picture).toBe('fv.png');
    // The picture's address is put together from cloudUrl, the draw's ID 7 and the image name; the
    // entity in the title is decoded.
    expect(t.model.draw?.prizes).toEqual([
      { key: '1', picture: 'https://cloud.test/ModuleTirageCadeau/7/p.png', title: '£50 voucher' },
    ]);
  });

  it('a day without a poll has no poll block; no events answer leaves the other blocks out', async () => {
    // Both statuses are ordinary answers, so the load runs to its end with nothing to show.
    const t = home({
      getQuestionDuJour: { status_code: 'NO_MINI_POLL' },
      getEventEnCours: { status_code: 'NO_EVENT' },
    });
    await t.model.onFirstShow();
    expect(t.model.showsPoll).toBe(false);
    expect(t.model.events).toEqual([]);
    expect(t.model.funMonthTile).toBeNull();
    expect(t.model.draw).toBeNull();
  });

  it('does not reload on focus, only on pull-down', async () => {
    const t = home();
    await t.model.onFirstShow();
    await t.model.onFocus();
    expect(t.asked()).toHaveLength(2);
    // Not awaited yet, so that the refreshing flag can be seen while the requests are still
    // running.
    const pulled = t.model.refresh();
    expect(t.model.state.refreshing).toBe(true);
    await pulled;
    // Two requests from the first show and two from the pull-down; the focus added none.
    expect(t.asked()).toHaveLength(4);
    expect(t.model.state.refreshing).toBe(false);
  });

  it.each([
    {
      name: 'the poll',
      answers: { getQuestionDuJour: { checkMaintenance: true } },
      asked: ['getQuestionDuJour'],
    },
    {
      name: 'the events',
      answers: { getEventEnCours: { checkMaintenance: true } },
      asked: ['getQuestionDuJour', 'getEventEnCours'],
    },
  ])('maintenance in $name resets and stops the load', async ({ answers, asked }) => {
    const t = home(answers);
    await t.model.onFirstShow();
    expect(t.asked()).toEqual(asked);
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
    // `loaded` is set only with the events' answer, which neither case gets to store.
    expect(t.model.state.loaded).toBe(false);
  });

  it('the sign-in dialog closes before opening the login form or registration', () => {
    const t = home();
    t.model.openDialog();
    expect(t.model.state.signInVisible).toBe(true);
    t.model.dialogConnexion();
    expect(t.model.state.signInVisible).toBe(false);
    // Opened again because the first choice closed it. The navigation list keeps both calls, in
    // order.
    t.model.openDialog();
    t.model.dialogInscription();
    expect(t.nav.calls).toEqual([
      { op: 'navigate', name: 'Connexion' },
      { op: 'navigate', name: 'Inscription' },
    ]);
  });

  it('the fun month opens with its terms and the visitor home to return to', async () => {
    const t = home();
    await t.model.onFirstShow();
    t.model.openFunMonth();
    expect(t.nav.calls).toEqual([
      {
        op: 'navigate',
        name: 'FunMonth',
        params: {
          url: 'https://event.test/fun',
          politique: 'https://event.test/terms',
          AccueilConnecte: false,
        },
      },
    ]);
  });
});
