// The gift shop fed hostile answers of every request it reads and sends: the balance, the gifts,
// the charities, an order and the satisfaction answer.

import { expect } from 'vitest';
import {
  charityAffordable,
  charityLine,
  giftAffordable,
  giftPicture,
  giftPriceLine,
} from '../screens/rewards/gift';
import { GiftShop } from '../screens/rewards/giftShop';
import { orderText } from '../screens/rewards/orderText';
import { shopPoints } from '../screens/rewards/pointWords';
import { dialogGift, NO_DIALOG } from '../screens/rewards/shopDialog';
import { Traduction } from '../ui/traduction';
import type { Json } from './hostileAnswers';
import { CHARITIES, GIFTS, POINTS } from './panelAnswers';
import { describeRobustness, inMaintenance, LOCAL_SETTINGS, OK, signedIn } from './robustnessSuite';
import { alertShows, flush, type RobustnessRow, robustnessRow } from './screenRobustness';
import type { TestEnv } from './testEnv';

/**
 * Runs the same text and price helpers on the state as the shop's screens rely on, so a value they
 * make up from a bent answer is seen here.
 */
const shopShows = (m: GiftShop, t: TestEnv) => {
  const s = m.state;
  const gift = dialogGift(s.dialog);
  // The order text exists only while the dialog holds a gift; otherwise its four lines are left
  // out of the list.
  const order = gift ? orderText(gift, s.points, m.email) : null;
  // Only the first 50 gifts are read, which bounds the work when the bent answer carries a very
  // long list.
  return [
    shopPoints(s.points),
    ...s.gifts
      .slice(0, 50)
      .flatMap((g) => [
        g.id,
        g.marque,
        giftPicture(m.siteUrl, g),
        giftPriceLine(g),
        giftAffordable(s.points, g),
      ]),
    ...s.charities.flatMap((c) => [c.nom, c.img, charityAffordable(s.points, c), ...c.prix.map(charityLine)]),
    ...(order ? [order.title, order.before, order.points, order.after] : []),
    s.dialog.kind === 'satisfaction' ? s.dialog.step : null,
    ...alertShows(t),
  ];
};

const shopLoads = async (m: GiftShop) => {
  // The pull refresh is the path that also serves the charities row, so one call lets the balance,
  // the gifts and the charities be checked together.
  await m.pullRefresh();
  expect(m.state).toMatchObject({ points: 24000, loaded: true, refreshing: false });
  expect(m.state.gifts).toHaveLength(2);
  expect(m.state.charities.map((c) => c.key)).toEqual(['1']);
};

/** Opens the first card's order and sends it (a PayPal card with an address). */
const order = async (m: GiftShop) => {
  // The order needs a loaded gift, so the shop is refreshed first. The gift is read from the state
  // afterwards, not from the sample.
  await m.refresh();
  const gift = m.state.gifts[0];
  // Without any gift there is nothing to order and no alert follows, so the good run in the order
  // row would fail its alert check.
  if (!gift) return;
  m.openOrder(gift);
  m.setEmailPaypal('alex@example.test');
  await m.achatCadeaux(gift);
};

/**
 * `extra` is spread last, so a row that sends something can replace the default `usable`, which
 * only proves that the shop loads again.
 */
const shopRow = (
  name: string,
  operation: string,
  sample: Json,
  act: (m: GiftShop) => Promise<void>,
  extra: Partial<RobustnessRow<GiftShop>> = {},
) =>
  robustnessRow<GiftShop>({
    name,
    operation,
    sample,
    answers: {
      getPointsPaneliste: POINTS,
      getCartesCadeaux: GIFTS,
      getDonsAssociation: CHARITIES,
      achatCarteCadeau: OK,
      reponsePopupSatisfaction: OK,
    },
    settings: LOCAL_SETTINGS,
    setup: (t) => {
      signedIn(t);
      t.store.dispatch({ type: 'POPUP', value: true });
    },
    model: (env) => new GiftShop(env),
    act,
    shows: shopShows,
    usable: shopLoads,
    ...extra,
  });

describeRobustness([
  shopRow('Gift shop load: the balance', 'getPointsPaneliste', POINTS, (m) => m.refresh()),
  shopRow('Gift shop load: the gifts', 'getCartesCadeaux', GIFTS, (m) => m.refresh()),
  shopRow('Gift shop load: the charities', 'getDonsAssociation', CHARITIES, (m) => m.pullRefresh()),
  shopRow('Gift shop order', 'achatCarteCadeau', OK, order, {
    usable: async (m, t) => {
      if (inMaintenance(t)) return;
      // A refused or odd answer must not leave the order marked as running.
      expect(m.state.ordering).toBe(false);
      // Alerts of the hostile order are skipped by their count, so the title read below belongs to
      // the new order.
      const before = t.alerts.shown.length;
      await order(m);
      await flush();
      // The success alert is read only after the fake clock has moved on, so one that waits on a
      // timer has had its chance to appear.
      t.fake.clock.advance(100);
      expect(t.alerts.shown.at(before)?.title).toBe(Traduction.Alert.txt_succes);
    },
  }),
  shopRow(
    'Gift shop satisfaction answer',
    'reponsePopupSatisfaction',
    OK,
    async (m) => {
      // The steps follow the dialog: load, answer no, type an opinion, then submit. If they
      // stopped short of the request, the harness would report it as never asked.
      await m.refresh();
      m.answerNo();
      m.setAvis('Too slow');
      await m.checkInput();
    },
    {
      usable: async (m, t) => {
        if (inMaintenance(t)) return;
        // Sends directly instead of walking through the dialog again. A good answer must close the
        // dialog and leave the balance at 24000.
        await m.sendAvis(3, '', 0);
        expect(m.state).toMatchObject({ dialog: NO_DIALOG, points: 24000 });
      },
    },
  ),
]);
