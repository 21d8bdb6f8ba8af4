/*
 * Runs the `GiftShop` model against a test environment with canned answers, a fake clock and
 * recorded requests, alerts and navigation. The cases follow the member's path: loading the shop,
 * ordering a gift, then the satisfaction prompt a successful order can open. Each test builds its
 * own store and model through `shop`, so no state passes from one to the next. Order results
 * arrive in a delayed alert, so those tests must advance the clock and press its button before
 * checking what follows.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { readInfos } from '../../service/readers/member';
import { readGift } from '../../service/readers/rewards';
import { createTestEnv, fieldsOf, requestKey, settle } from '../../testing/testEnv';
import { GiftShop } from './giftShop';
import type { ShopDialog } from './shopDialog';

/**
 * Given to the model through the settings and used again to compute the expected gift hash, so
 * both sides must share this constant.
 */
const SALT = 'salt012345';
const infos = { email: 'jo@example.com', blackliste: '0', abo: '1' };
/**
 * Raw record as the server would send it, with its numbers as texts; the load test expects
 * `surveypoints` to come out as the number 20000.
 */
const voucher = {
  id: '3',
  type: 'Gift card',
  marque: 'Amazon',
  valeur: '10',
  devise: '£',
  surveypoints: '20000',
};
/**
 * The id is a number here, unlike the voucher's text, so these tests also cover its conversion to
 * "20".
 */
const paypal = {
  id: 20,
  type: 'Payment',
  marque: 'PayPal',
  valeur: '10',
  devise: '£',
  surveypoints: '20000',
};
/**
 * Typed forms of the two raw records, used both as arguments to the model and as the gifts
 * expected in its state.
 */
const VOUCHER = readGift(voucher);
const PAYPAL = readGift(paypal);
const none: ShopDialog = { kind: 'none' };
/**
 * Builds the expected prompt state. The gift is fixed to the voucher, so tests that reach the
 * prompt by ordering must order that one.
 */
const prompt = (step: 'ask' | 'reason' | 'review', missingReason = false): ShopDialog => ({
  kind: 'satisfaction',
  gift: VOUCHER,
  step,
  missingReason,
});

/**
 * The default answers let a full load finish. `options.answers` is spread last, so a test replaces
 * just the requests it names, and null stands for a request that brings no answer. `popup` is
 * dispatched only when given, which leaves the store's own starting value in the other tests.
 * Login and member infos go in before the model is built.
 */
function shop(options: { answers?: Record<string, unknown>; popup?: boolean; system?: string } = {}) {
  const t = createTestEnv({
    answers: {
      getPointsPaneliste: { nbPoints: 25000 },
      getCartesCadeaux: { result: [voucher, paypal] },
      getDonsAssociation: { donation: '' },
      ...options.answers,
    },
    settings: { surveySalt: SALT },
    device: { systemName: options.system ?? 'Android' },
  });
  t.store.dispatch({ type: 'LOGIN', value: '1234' });
  t.store.dispatch({ type: 'INFOS', value: readInfos(infos) });
  if (options.popup !== undefined) t.store.dispatch({ type: 'POPUP', value: options.popup });
  return { t, model: new GiftShop(t.env) };
}

/** Lets the 50 ms alert come, then presses its only button. */
async function pressOk(t: ReturnType<typeof shop>['t']) {
  // The first settle lets the pending order reach the point where it schedules the alert;
  // advancing the clock before that would miss the timer. The second lets the alert appear.
  await settle();
  t.fake.clock.advance(50);
  await settle();
  const alert = t.alerts.shown.at(-1);
  expect(alert?.buttons).toHaveLength(1);
  // The alert cannot be dismissed without its button, so the follow-up work hung on that button
  // cannot be skipped.
  expect(alert?.options).toEqual({ cancelable: false });
  alert?.buttons?.[0]?.onPress?.();
  await settle();
  return alert;
}

describe('gift shop load', () => {
  it('asks balance, gifts and charities in turn and keeps what each brings', async () => {
    // The charities arrive as JSON text inside the answer, as an object keyed by id. The numeric
    // key 9 becomes the text "9", which the state keeps as `key`.
    const donation = JSON.stringify({ 9: { nom: 'Oxfam', prix: [250] } });
    const { t, model } = shop({ answers: { getDonsAssociation: { donation } } });
    await model.onFocus();
    expect(t.asked()).toEqual(['getPointsPaneliste', 'getCartesCadeaux', 'getDonsAssociation']);
    // Index 1 is the gifts request, the second of the three. The list is compared in order, so
    // moving a field fails the test as well as dropping one.
    expect(fieldsOf(t.requests[1] ?? ({} as never))).toEqual([
      'id_paneliste=1234',
      'pays=UK',
      'version=Android 1.0.0',
      'blackliste=0',
      'abo=1',
    ]);
    expect(model.state).toMatchObject({ points: 25000, loaded: true, gifts: [VOUCHER, PAYPAL] });
    expect(model.state.gifts.map((g) => [g.id, g.marque, g.surveypoints])).toEqual([
      ['3', 'Amazon', 20000],
      ['20', 'PayPal', 20000],
    ]);
    expect(model.state.charities.map((c) => [c.key, c.nom, c.prix])).toEqual([['9', 'Oxfam', [250]]]);
  });

  it('stops at a request that brings no answer, spinner kept', async () => {
    // Null for the second request shows both sides of the stop: the points from the first are
    // kept, and the charities are not asked for.
    const { t, model } = shop({ answers: { getCartesCadeaux: null } });
    await model.refresh();
    expect(t.asked()).toEqual(['getPointsPaneliste', 'getCartesCadeaux']);
    expect(model.state).toMatchObject({ points: 25000, loaded: false });
  });

  it('a maintenance answer resets to Maintenance and goes no further', async () => {
    // The answer carries a balance next to the maintenance flag, so points still at 0 below prove
    // that the balance was not taken from it.
    const { t, model } = shop({ answers: { getPointsPaneliste: { checkMaintenance: true, nbPoints: 5 } } });
    await model.refresh();
    expect(t.asked()).toEqual(['getPointsPaneliste']);
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
    expect(model.state.points).toBe(0);
  });

  it('an empty charity text keeps no charities but ends the first load', async () => {
    // Relies on the default answers, where `donation` is the empty text.
    const { model } = shop();
    await model.refresh();
    expect(model.state.charities).toEqual([]);
    expect(model.state.loaded).toBe(true);
  });
});

describe('ordering', () => {
  it('sends the salted gift id and the PayPal field, then on OK refreshes the balance', async () => {
    const { t, model } = shop({ answers: { achatCarteCadeau: { status_code: 'OK' } } });
    model.openOrder(PAYPAL);
    model.setEmailPaypal('jo@paypal.test');
    // Left unawaited so that the next line can see `ordering` raised by the call itself, before
    // any answer has come.
    const order = model.achatCadeaux(PAYPAL);
    expect(model.state.ordering).toBe(true);
    await order;
    const sent = t.requests.find((r) => requestKey(r) === 'achatCarteCadeau');
    // The hash covers the salt followed directly by the gift id. The PayPal address goes out under
    // its own field, just after it.
    expect(fieldsOf(sent ?? ({} as never))).toEqual([
      'id_paneliste=1234',
      `idCarteCadeau=${md5(`${SALT}20`)}`,
      'email_paypal_pfg=jo@paypal.test',
      'version=Android 1.0.0',
      'blackliste=0',
      'abo=1',
    ]);
    // Changed after the order was answered and before OK is pressed, so a balance of 5000 can only
    // come from a request made by the press. It is also what remains of 25000 after a gift of
    // 20000.
    t.answers.getPointsPaneliste = { nbPoints: 5000 };
    const alert = await pressOk(t);
    expect(alert?.title).toBe('Success!');
    expect(t.asked().at(-1)).toBe('getPointsPaneliste');
    expect(model.state).toMatchObject({ points: 5000, ordering: false, dialog: none });
  });

  it('with the prompt due, a success opens it once and clears the store flag', async () => {
    const { t, model } = shop({ popup: true, answers: { achatCarteCadeau: { status_code: 'OK' } } });
    model.openOrder(VOUCHER);
    await model.achatCadeaux(VOUCHER);
    await pressOk(t);
    expect(model.state.dialog).toEqual(prompt('ask'));
    expect(t.store.getState().popup).toBe(false);

    // The same model orders again without the flag being raised anew, so the prompt must stay shut
    // this time.
    model.openOrder(VOUCHER);
    await model.achatCadeaux(VOUCHER);
    await pressOk(t);
    expect(model.state.dialog).toEqual(none);
  });

  // An undefined message means the text is not checked for that code. The two address errors keep
  // the order dialog open so that the member can correct the field; the others close it.
  it.each([
    {
      code: 'ERROR_EMAIL_PAYPAL',
      message: 'Please enter your PayPal email address in order to proceed.',
      open: true,
    },
    { code: 'ERROR_EMAIL_PAYPAL_INCORRECT', message: 'Incorrect email address.', open: true },
    { code: 'ERROR_INSUFFICIENT_POINTS', message: undefined, open: false },
    { code: 'SOMETHING_ELSE', message: 'An error has occurred, please try again later.', open: false },
  ])(
    '$code: the dialog stays open: $open, the button comes back, the field is kept',
    async ({ code, message, open }) => {
      const { t, model } = shop({ answers: { achatCarteCadeau: { status_code: code } } });
      model.openOrder(PAYPAL);
      model.setEmailPaypal('not-an-address');
      await model.achatCadeaux(PAYPAL);
      const alert = await pressOk(t);
      expect(alert?.title).toBe('Error');
      if (message !== undefined) expect(alert?.message).toBe(message);
      // The typed address survives in all four cases, even where the dialog closes.
      expect(model.state).toMatchObject({
        dialog: open ? { kind: 'order', gift: PAYPAL } : none,
        ordering: false,
        emailPaypal: 'not-an-address',
      });
      // A refused order costs no points, so pressing OK must not ask for the balance.
      expect(t.asked().filter((k) => k === 'getPointsPaneliste')).toHaveLength(0);
    },
  );

  it('a second press while an order is under way sends nothing more', async () => {
    const { t, model } = shop({ answers: { achatCarteCadeau: { status_code: 'OK' } } });
    // Not awaited, so the second call below arrives while this one is still in flight. Awaiting it
    // here would test two orders in a row instead of the guard.
    const first = model.achatCadeaux(VOUCHER);
    await model.achatCadeaux(VOUCHER);
    await first;
    expect(t.asked().filter((k) => k === 'achatCarteCadeau')).toHaveLength(1);
  });

  it('an order that brings no answer shows nothing and lets the member try again', async () => {
    const { t, model } = shop({ answers: { achatCarteCadeau: null } });
    await model.achatCadeaux(VOUCHER);
    // 100 ms is twice the alert's delay, so an alert scheduled by the order would have come by
    // now.
    t.fake.clock.advance(100);
    expect(t.alerts.shown).toEqual([]);
    expect(model.state.ordering).toBe(false);
  });
});

describe('satisfaction prompt', () => {
  // Set straight into the state by the tests below, which start at the prompt without placing an
  // order first.
  const opened = { dialog: prompt('ask') };
  const sentAnswer = (t: ReturnType<typeof shop>['t']) => {
    const sent = t.requests.find((r) => requestKey(r) === 'reponsePopupSatisfaction');
    // Skips the first field and keeps the next three: answer, reason and review flag. The result
    // is undefined when no such request was sent.
    return sent ? fieldsOf(sent).slice(1, 4) : undefined;
  };

  it('Yes on Android shows the store invitation; its button sends 1 and opens the store page', async () => {
    const { t, model } = shop({ answers: { reponsePopupSatisfaction: { status_code: 'OK' } } });
    model.setState(opened);
    await model.redirectBtnYes();
    expect(model.state.dialog).toEqual(prompt('review'));
    // On Android, Yes only moves to the next step; the answer leaves with the button of that step,
    // simulated by the `sendAvis` call below.
    expect(t.requests).toHaveLength(0);
    await model.sendAvis(1, '', 1);
    expect(sentAnswer(t)).toEqual(['reponse_satisfaction=1', 'raison_satisfaction=', 'popup_review=1']);
    expect(t.fake.links.opened).toEqual(['market://details?id=com.velmora.quorava']);
    expect(model.state.dialog).toEqual(none);
  });

  it('Yes on iOS sends 1 at once and asks for the in-app review', async () => {
    // Only the system name differs from the Android case, and it is enough to skip the invitation
    // step: one Yes both sends the answer and closes the prompt.
    const { t, model } = shop({
      system: 'iOS',
      answers: { reponsePopupSatisfaction: { status_code: 'OK' } },
    });
    model.setState(opened);
    await model.redirectBtnYes();
    expect(sentAnswer(t)).toEqual(['reponse_satisfaction=1', 'raison_satisfaction=', 'popup_review=1']);
    expect(t.fake.review.requests).toBe(1);
    // The in-app review takes the place of the store page, so no link may be opened as well.
    expect(t.fake.links.opened).toEqual([]);
    expect(model.state.dialog).toEqual(none);
  });

  it('No then an empty reason shows the line and sends nothing; a reason sends 2 and reloads', async () => {
    const { t, model } = shop({ answers: { reponsePopupSatisfaction: { status_code: 'OK' } } });
    model.setState(opened);
    model.answerNo();
    expect(model.state.dialog).toEqual(prompt('reason'));
    // Three spaces count as no reason, so the check cannot be a plain comparison with the empty
    // text.
    model.setAvis('   ');
    await model.checkInput();
    expect(model.state.dialog).toEqual(prompt('reason', true));
    expect(t.requests).toHaveLength(0);
    model.setAvis('Too few surveys');
    await model.checkInput();
    expect(sentAnswer(t)).toEqual([
      'reponse_satisfaction=2',
      'raison_satisfaction=Too few surveys',
      'popup_review=0',
    ]);
    expect(model.state.dialog).toEqual(none);
    // The first request is the answer itself, so `slice(1)` leaves the reload, which must ask all
    // three lists in their usual order.
    expect(t.asked().slice(1)).toEqual(['getPointsPaneliste', 'getCartesCadeaux', 'getDonsAssociation']);
  });

  it('Maybe later sends 3 with no reason, closes everything and reloads', async () => {
    const { t, model } = shop({ answers: { reponsePopupSatisfaction: { status_code: 'OK' } } });
    model.setState({ dialog: prompt('reason'), avis: 'typed then gave up' });
    // The typed text is passed on purpose: with answer 3 the request must still carry an empty
    // reason.
    await model.sendAvis(3, model.state.avis, 0);
    expect(sentAnswer(t)).toEqual(['reponse_satisfaction=3', 'raison_satisfaction=', 'popup_review=0']);
    expect(model.state.dialog).toEqual(none);
    expect(t.asked()).toContain('getCartesCadeaux');
  });

  it('closing the dialog (back button, Escape, Cancel) closes its popups: the next gift opens clean', async () => {
    const { t, model } = shop({ popup: true, answers: { achatCarteCadeau: { status_code: 'OK' } } });
    model.openOrder(VOUCHER);
    await model.achatCadeaux(VOUCHER);
    await pressOk(t);
    // Takes the prompt to its reason step, then submits it empty, so there is a popup step to
    // clear when the dialog closes.
    model.answerNo();
    void model.checkInput();
    model.closeDialog();
    model.openOrder(PAYPAL);
    // Exact equality, so a step or missing-reason mark left over from the prompt would fail here.
    expect(model.state.dialog).toEqual({ kind: 'order', gift: PAYPAL });
  });

  it.each([
    { why: 'a refusal', answer: { status_code: 'KO' } },
    { why: 'no answer', answer: null },
  ])('$why leaves the popups as they are', async ({ answer }) => {
    const { t, model } = shop({ answers: { reponsePopupSatisfaction: answer } });
    model.setState({ dialog: prompt('reason') });
    await model.sendAvis(3, '', 0);
    expect(model.state.dialog).toEqual(prompt('reason'));
    // One request in total: without an accepted answer there is no reload, and the prompt stays
    // open so that the member can send again.
    expect(t.asked()).toEqual(['reponsePopupSatisfaction']);
  });
});
