// A gift order in the shop on the phone platforms, the satisfaction prompt's reason form, the
// order dialog closed by the Android back button, and the member home pulled down to reload.

import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { pressDialogBack, pullToRefresh } from '../../testing/native/gestures';
import { memberOnTab, startApp } from '../../testing/native/harness';
import { PHONE_ANSWERS } from '../../testing/native/phoneAnswers';
import { MEMBER, MULTI, OK } from '../../testing/panelAnswers';
import { Traduction as T } from '../../ui/traduction';

/**
 * The same tests run on each platform and branch on this where the review flow differs.
 */
const ios = Platform.OS === 'ios';

/**
 * Opens the app on the shop tab, with a plain success as the answer to an order.
 */
const shop = () => memberOnTab('Cadeaux', { achatCarteCadeau: { ...OK } });

describe(`rewards on ${Platform.OS}`, () => {
  it('orders a gift card: the dialog, the order, the success alert, the new balance and the review', async () => {
    const phone = await shop();
    await fireEvent.press(screen.getByTestId('gift-3'));
    expect(screen.getByTestId('order-dialog')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('order-dialog')).getByText('Amazon', { exact: false }),
    ).toBeOnTheScreen();
    // Counted before ordering, because the shop already asked for the balance when it got the
    // focus; the later check is for exactly one request more.
    const pointsAsked = phone.asked().filter((op) => op === 'getPointsPaneliste').length;

    await fireEvent.press(screen.getByTestId('order-confirm'));
    // The model puts the alert off by `ALERT_DELAY_MS`, so the clock has to move before there is
    // an alert to look at.
    await phone.advance(1000);
    expect(phone.asked().filter((op) => op === 'achatCarteCadeau')).toHaveLength(1);
    expect(phone.alerts.map((a) => a.title)).toEqual([T.Alert.txt_succes]);
    expect(phone.alerts[0]?.message).toBe(T.Alert.Cadeaux.msg_cadeau_commande);
    // The balance is requested as the alert appears, not when its "Ok" is pressed, so this holds
    // before the button is touched.
    expect(phone.asked().filter((op) => op === 'getPointsPaneliste').length).toBe(pointsAsked + 1);
    // Pressing "Ok" is what replaces the order dialog with the satisfaction prompt; until then the
    // order still counts as under way.
    await phone.pressAlertButton(T.Alert.txt_ok);
    expect(phone.fake.logger.errors).toEqual([]);

    // The member record asked for the satisfaction popup: "Yes" takes the member to a review,
    // on Android through the store page (after an invitation), elsewhere the system prompt.
    expect(screen.getByTestId('satisfaction-popup')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(`${T.Review.txt_oui} 👍`));
    await phone.settle();
    // On Android "Yes" only moves the prompt to its review step and sends nothing, so a second
    // press is needed to send the answer. Elsewhere the first press has already sent it.
    if (!ios) {
      expect(screen.getByTestId('satisfaction-second')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText(T.Review.txt_envoyer));
      await phone.settle();
    }
    expect(phone.asked()).toContain('reponsePopupSatisfaction');
    // The two ways to a review exclude each other: one store link and no system prompt on Android,
    // the reverse on iOS.
    expect(phone.fake.links.opened).toEqual(ios ? [] : [expect.stringMatching(/^market:\/\/details\?id=/)]);
    expect(phone.fake.review.requests).toBe(ios ? 1 : 0);
    expect(screen.queryByTestId('satisfaction-popup')).toBeNull();
    expect(screen.queryByTestId('order-dialog')).toBeNull();
  });

  it('"No" asks for a reason, refuses an empty one, and "Maybe later" closes the prompt and the dialog', async () => {
    const phone = await shop();
    await fireEvent.press(screen.getByTestId('gift-3'));
    await fireEvent.press(screen.getByTestId('order-confirm'));
    await phone.advance(1000);
    await phone.pressAlertButton(T.Alert.txt_ok);
    await fireEvent.press(screen.getByText(`${T.Review.txt_non} 👎`));
    const second = screen.getByTestId('satisfaction-second');
    expect(within(second).getByText(T.Review.question_demande_avis)).toBeOnTheScreen();
    // The reason step opens without the error, which appears only once an empty reason has been
    // submitted.
    expect(within(second).queryByText(T.Review.msg_erreur_champ)).toBeNull();

    // Nothing has been typed, so `checkInput` flags the missing reason and returns before any
    // request is made.
    await fireEvent.press(within(second).getByText(T.Review.txt_envoyer));
    expect(
      within(screen.getByTestId('satisfaction-second')).getByText(T.Review.msg_erreur_champ),
    ).toBeOnTheScreen();
    expect(phone.asked()).not.toContain('reponsePopupSatisfaction');

    // "Maybe later" still sends an answer, and the prompt closes only when the reply to it is OK,
    // hence the wait before the checks.
    await fireEvent.press(within(screen.getByTestId('satisfaction-second')).getByText(T.Review.txt_plustard));
    await phone.settle();
    expect(phone.asked()).toContain('reponsePopupSatisfaction');
    expect(screen.queryByTestId('satisfaction-popup')).toBeNull();
    expect(screen.queryByTestId('order-dialog')).toBeNull();
  });

  // Skipped on iOS, which has no system back button.
  (ios ? it.skip : it)(
    'closes the order dialog with the Android back button, staying in the shop',
    async () => {
      const phone = await shop();
      await fireEvent.press(screen.getByTestId('gift-3'));
      expect(screen.getByTestId('order-dialog')).toBeOnTheScreen();
      await pressDialogBack('order-dialog');
      await phone.settle();
      expect(screen.queryByTestId('order-dialog')).toBeNull();
      // The dialog has to use up the back press; if it reached the router as well, the member
      // would leave the shop.
      expect(phone.router().currentRouteName()).toBe('Cadeaux');
      expect(phone.asked()).not.toContain('achatCarteCadeau');
    },
  );

  it('reloads the member home when pulled down', async () => {
    const phone = await startApp({ storage: { id_paneliste: MEMBER.id_paneliste }, answers: PHONE_ANSWERS });
    // The home may have sent this request while starting, so the pull-down is measured as a
    // difference of one rather than as a total.
    const before = phone.asked().filter((op) => op === MULTI).length;
    await pullToRefresh('screen-AccueilConnecte');
    expect(phone.asked().filter((op) => op === MULTI).length).toBe(before + 1);
    expect(screen.getByText(MEMBER.prenom)).toBeOnTheScreen();
  });
});
