/*
 * Drives the `Parrainage` model with no view, in a test environment that answers panel calls by
 * name and records requests, navigation, alerts and shares. `screen()` gives a logged-in model
 * with good answers, and a test replaces just the answer it is about. Many tests check the list of
 * requests as well as the state, because the load runs in two steps and some answers must stop it
 * before the second.
 */
import { describe, expect, it } from 'vitest';
import { type Answers, createTestEnv, fieldsOf, settle } from '../../testing/testEnv';
import { OFFER_PILL_MS, Parrainage } from './parrainage';

const LINK = { result: { url: 'https://www.quorava.test/referral/ab12' } };
const ACCOUNT = {
  status_code: 'OK',
  result: {
    cagnotte: '120',
    historique: [{ Mois: '5-2024', date: '2024-05-02 10:00:00', label: 'Survey', points: '12' }],
    filleuls: [{ prenom: 'Jo', nom: 'B', active: '1' }],
  },
};

/**
 * `answers` is spread last, so a test's entry replaces the default of the same name. The transfer
 * has no default; the tests that call it supply one.
 */
function screen(answers: Answers = {}) {
  const t = createTestEnv({
    answers: { getLienParrainage: LINK, history_referal_percent: ACCOUNT, ...answers },
  });
  // Must come before any load or transfer, which read the session id as they start; this is the
  // 1001 that the sent field is checked against.
  t.store.dispatch({ type: 'LOGIN', value: '1001' });
  return { ...t, screen: new Parrainage(t.env) };
}

describe('Parrainage load', () => {
  it('reads the link, then the account, sending only the member id to the account', async () => {
    const t = screen();
    await t.screen.onFocus();
    expect(t.asked()).toEqual(['getLienParrainage', 'history_referal_percent']);
    // `requests[1]` is the account call. Comparing the whole list makes an extra field fail the
    // test too.
    expect(fieldsOf(t.requests[1])).toEqual(['id_paneliste=1001']);
    expect(t.screen.state).toMatchObject({ lien: LINK.result.url, cagnotte: '120' });
    expect(t.screen.state.historique).toHaveLength(1);
    expect(t.screen.state.filleul[0]).toMatchObject({ prenom: 'Jo', active: '1' });
  });

  // The flag has to win over a good status: the second row carries "OK" as well and still goes to
  // Maintenance. One request in the first row shows that the account is not asked once the link
  // answer stops the load.
  it.each([
    { why: 'on the link answer', answers: { getLienParrainage: { checkMaintenance: true } }, asked: 1 },
    {
      why: 'on the account answer',
      answers: { history_referal_percent: { checkMaintenance: true, status_code: 'OK', result: {} } },
      asked: 2,
    },
  ])('resets to Maintenance $why', async ({ answers, asked }) => {
    const t = screen(answers);
    await t.screen.onFocus();
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
    expect(t.requests).toHaveLength(asked);
    expect(t.screen.state.cagnotte).toBe('');
  });

  // The first three rows end before the account request, so the link stays empty too. In the last
  // one the link is already stored when the account is refused, and the "9" in that answer must
  // not reach the wallet.
  it.each([
    { why: 'a link answer without result stops the load', answers: { getLienParrainage: {} }, lien: '' },
    {
      why: 'a link answer with a null result stops the load',
      answers: { getLienParrainage: { result: null } },
      lien: '',
    },
    { why: 'no link answer stops the load', answers: { getLienParrainage: null }, lien: '' },
    {
      why: 'an account answer that is not OK keeps wallet, history and friends',
      answers: { history_referal_percent: { status_code: 'KO', result: { cagnotte: '9' } } },
      lien: LINK.result.url,
    },
  ])('$why', async ({ answers, lien }) => {
    const t = screen(answers);
    await t.screen.onFocus();
    expect(t.screen.state).toMatchObject({ lien, cagnotte: '', historique: [], filleul: [] });
  });

  // The counterpart of the table above: a missing or null `result` stops the load, while one that
  // is present but has no url counts as an empty link, and the account is still asked.
  it.each([
    { why: 'an empty list, as a PHP server sends an empty record', result: [] },
    { why: 'false', result: false },
    { why: 'a record without url', result: {} },
  ])('a link result that is $why gives an empty link and the load goes on', async ({ result }) => {
    const t = screen({ getLienParrainage: { result } });
    await t.screen.onFocus();
    expect(t.asked()).toEqual(['getLienParrainage', 'history_referal_percent']);
    expect(t.screen.state).toMatchObject({ lien: '', cagnotte: '120' });
  });
});

describe('Parrainage transfer', () => {
  it('"OK" shows the green line, stops the bar and loads again', async () => {
    const t = screen({ convert_balance_referal_percent: { status_code: 'OK' } });
    // Held without `await` so that the middle of the transfer can be seen: the bar is set before
    // the first wait inside `convertPoints`, and is already off again once `done` resolves.
    const done = t.screen.convertPoints();
    expect(t.screen.state.barCycling).toBe(true);
    await done;
    // The wallet starts as "", so "120" can come from nowhere but the load that follows the
    // transfer.
    expect(t.screen.state).toMatchObject({ cagnotte_valide: true, barCycling: false, cagnotte: '120' });
    expect(t.asked()).toEqual([
      'convert_balance_referal_percent',
      'getLienParrainage',
      'history_referal_percent',
    ]);
  });

  // Without an "OK" the method returns before it stops the bar and before it loads, so the list
  // holds transfer calls alone. The cycling bar does not block a second press.
  it.each([
    { why: 'a refusal', answer: { status_code: 'EMPTY_BALANCE' } },
    { why: 'no answer', answer: null },
  ])('$why leaves the bar cycling and sends again on the next press', async ({ answer }) => {
    const t = screen({ convert_balance_referal_percent: answer });
    await t.screen.convertPoints();
    expect(t.screen.state).toMatchObject({ cagnotte_valide: false, barCycling: true });
    await t.screen.convertPoints();
    expect(t.asked()).toEqual(['convert_balance_referal_percent', 'convert_balance_referal_percent']);
  });
});

describe('Parrainage share sheet and friends', () => {
  it('shares the message followed directly by the link', async () => {
    const t = screen();
    await t.screen.onFocus();
    await t.screen.onShare();
    expect(t.fake.share.shared).toHaveLength(1);
    // The line break right before the link shows that nothing, not even a space, comes between
    // text and link.
    expect(t.fake.share.shared[0].endsWith(`link:\n${LINK.result.url}`)).toBe(true);
  });

  it('a failing share sheet shows its own message in a plain alert', async () => {
    const t = screen();
    // Replaced on this test's own environment. A throw in an async function gives a rejected
    // promise, which `onShare` catches to show the error's message alone.
    t.fake.share.share = async () => {
      throw new Error('Share unavailable');
    };
    await t.screen.onShare();
    expect(t.alerts.shown).toEqual([{ title: 'Share unavailable' }]);
  });

  it('shows the offer pill for two seconds', async () => {
    const t = screen();
    t.screen.showOffre(0);
    expect(t.screen.state.offreShown).toEqual([0]);
    // One millisecond short of the limit the row is still listed, and the next one removes it. The
    // fake clock makes this exact, with no real waiting.
    t.fake.clock.advance(OFFER_PILL_MS - 1);
    expect(t.screen.state.offreShown).toEqual([0]);
    t.fake.clock.advance(1);
    expect(t.screen.state.offreShown).toEqual([]);
    await settle();
  });
});
