// The app's React Native Modal dialogs on each phone platform: opened by a press, drawn without
// a console error, and on Android closed by the back button (the system asks the Modal to close)
// while the screen behind stays.

import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { RouteName } from '../app/navigation/routeNames';
import { pressDialogBack } from '../testing/native/gestures';
import { type Phone, startApp } from '../testing/native/harness';
import { PHONE_ANSWERS } from '../testing/native/phoneAnswers';
import { MEMBER } from '../testing/panelAnswers';

/**
 * One table row per dialog. The single test below walks each row through the same steps, so a new
 * dialog needs only a new row.
 */
interface DialogRow {
  name: string;
  /**
   * Decides the storage the app starts with: true stores the member's id before the start, false
   * starts with empty storage.
   */
  member: boolean;
  /** Where the dialog lives, reached from the first screen. */
  reach(phone: Phone): Promise<void>;
  /**
   * Checked after `reach`, and on Android again after the back button.
   */
  route: string;
  opener: string;
  /**
   * Test ID that must be absent before the opener is pressed and on screen after it.
   */
  dialog: string;
}

/**
 * The push runs inside `act` so the React updates it causes are applied before the phone settles
 * and the test looks for elements.
 */
const push = (name: RouteName) => async (phone: Phone) => {
  await act(async () => phone.router().push(name, {}, 'dialogs'));
  await phone.settle();
};
const press = (testID: string) => async (phone: Phone) => {
  await fireEvent.press(screen.getByTestId(testID));
  await phone.settle();
};

const ROWS: DialogRow[] = [
  {
    name: 'referral: how it works',
    member: true,
    reach: push('Parrainage'),
    route: 'Parrainage',
    opener: 'parrainage-ccm',
    dialog: 'modal-ccm',
  },
  {
    name: 'referral: earnings history',
    member: true,
    reach: push('Parrainage'),
    route: 'Parrainage',
    opener: 'parrainage-historique',
    dialog: 'modal-historique',
  },
  {
    name: 'recruitment explanation',
    member: true,
    reach: press('tab-Etudes'),
    route: 'Etudes',
    opener: 'survey-card-503',
    dialog: 'explanation-dialog',
  },
  {
    name: 'support picture viewer',
    member: true,
    reach: push('Contact'),
    route: 'Contact',
    opener: 'bubble-picture',
    dialog: 'picture-viewer',
  },
  {
    name: 'account country list',
    member: true,
    // Two steps in order: the block is pressed only once its screen is open and settled.
    reach: async (phone) => {
      await push('Compte')(phone);
      await press('compte-bloc-infos')(phone);
    },
    route: 'Compte',
    opener: 'compte-pays',
    dialog: 'compte-pays-list',
  },
  {
    name: 'visitor poll: sign in first',
    member: false,
    reach: press('login-visitor'),
    route: 'Accueil',
    opener: 'accueil-opinion',
    dialog: 'accueil-dialog',
  },
];

describe(`dialogs on ${Platform.OS}`, () => {
  it.each(ROWS)('$name', async (row) => {
    const phone = await startApp({
      storage: row.member ? { id_paneliste: MEMBER.id_paneliste } : {},
      answers: PHONE_ANSWERS,
    });
    await row.reach(phone);
    expect(phone.router().currentRouteName()).toBe(row.route);
    // `queryByTestId` gives null where `getByTestId` would throw. Finding nothing here shows that
    // the press below is what opens the dialog.
    expect(screen.queryByTestId(row.dialog)).toBeNull();

    await fireEvent.press(screen.getByTestId(row.opener));
    await phone.settle();
    expect(screen.getByTestId(row.dialog)).toBeOnTheScreen();

    if (Platform.OS === 'android') {
      await pressDialogBack(row.dialog);
      await phone.settle();
      expect(screen.queryByTestId(row.dialog)).toBeNull();
      // The same route as before shows that the back press closed the dialog alone and did not
      // also leave the screen.
      expect(phone.router().currentRouteName()).toBe(row.route);
    }
    // Checked last, so it covers errors logged while starting, navigating, opening and, on
    // Android, closing.
    expect(phone.fake.logger.errors).toEqual([]);
  });
});
