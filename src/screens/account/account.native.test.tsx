// The contact thread with a picture from the system picker, and the account deletion, on the
// phone platforms: the native photo port runs against expo-image-picker.

import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { createNativePhotos } from '../../platform/photos';
import { pullToRefresh } from '../../testing/native/gestures';
import { startApp } from '../../testing/native/harness';
import { PHONE_ANSWERS } from '../../testing/native/phoneAnswers';
import { MEMBER, OK } from '../../testing/panelAnswers';
import { Traduction as T } from '../../ui/traduction';

// Jest hoists this call above the imports, so the photo port loads these fakes in place of the
// real module. They return nothing useful until `beforeEach` gives them answers.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);

/**
 * The same object serves as the picker's answer and as the expected upload, so the uri, file name
 * and type must come through the port unchanged.
 */
const PICTURE = {
  uri: 'file:///data/user/0/com.velmora.quorava/cache/ImagePicker/receipt.jpg',
  fileName: 'receipt.jpg',
  mimeType: 'image/jpeg',
  width: 1200,
  height: 900,
};

/**
 * Starts the app with a stored member id, so it opens signed in. `answers` is spread last: a test
 * replaces only the server answers it names and keeps the rest of `PHONE_ANSWERS`.
 */
const member = (answers = {}) =>
  startApp({
    storage: { id_paneliste: MEMBER.id_paneliste },
    answers: { ...PHONE_ANSWERS, ...answers },
    platform: { photos: createNativePhotos() },
  });

/**
 * Goes through the menu as a user would. `route` is the visible label of the entry, not a route
 * name, and each press is settled before the next query because the following screen must be there
 * to be found.
 */
async function open(phone: Awaited<ReturnType<typeof member>>, route: string) {
  await fireEvent.press(screen.getByTestId('tab-Plus'));
  await phone.settle();
  await fireEvent.press(screen.getByText(route));
  await phone.settle();
}

describe(`account on ${Platform.OS}`, () => {
  // Sets permission granted and one picture chosen before each test, which also undoes the
  // cancelled answer that one of the tests installs.
  beforeEach(() => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [PICTURE] } as never);
  });

  it('sends a message with a picture chosen in the system picker', async () => {
    const phone = await member({ sendMessage: { ...OK } });
    await open(phone, T.Menu.txt_contact);
    expect(screen.getByTestId('screen-Contact')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('contact-photo'));
    await phone.settle();
    // Checked before sending, since it shows that the picked file reached the screen's state.
    expect(screen.getByTestId('contact-thumbnail')).toHaveProp('source', { uri: PICTURE.uri });
    await fireEvent.changeText(screen.getByTestId('contact-message'), 'My receipt is attached');
    await fireEvent.press(screen.getByTestId('contact-send'));
    await phone.settle();

    // `phone.asked()` is used as a list parallel to `phone.requests`: the name at index i selects
    // the request at index i. Exactly one match also rules out a double send.
    const sent = phone.requests.filter((_, i) => phone.asked()[i] === 'sendMessage');
    expect(sent).toHaveLength(1);
    // `arrayContaining` ignores order and allows further parts, so only these three are fixed by
    // the test.
    expect(sent[0]?.parts).toEqual(
      expect.arrayContaining([
        { name: 'message', value: 'My receipt is attached' },
        { name: 'plate forme', value: Platform.OS },
        { name: 'image', value: PICTURE.uri, filename: PICTURE.fileName, type: PICTURE.mimeType },
      ]),
    );
  });

  it('reloads the thread, then the member record, when the thread is pulled down', async () => {
    const phone = await member();
    await open(phone, T.Menu.txt_contact);
    expect(screen.getByTestId('contact-thread')).toBeOnTheScreen();
    // Opening the page has already made requests; remembering their number lets the slice below
    // keep only those caused by the pull. The comparison is exact, so an extra request or a
    // swapped order fails.
    const before = phone.asked().length;
    await pullToRefresh('screen-Contact');
    expect(phone.asked().slice(before)).toEqual(['getMessages', 'getInfosPaneliste']);
    expect(phone.fake.logger.errors).toEqual([]);
  });

  it('keeps the message without a picture when the picker is cancelled', async () => {
    // Replaces the default answer before the photo button is pressed. `assets` is null here, so
    // the port must deal with the cancellation without reading a first asset.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    const phone = await member();
    await open(phone, T.Menu.txt_contact);
    await fireEvent.press(screen.getByTestId('contact-photo'));
    await phone.settle();
    // `queryByTestId` returns null for a missing element, whereas `getByTestId` would throw before
    // the expectation could run.
    expect(screen.queryByTestId('contact-thumbnail')).toBeNull();
    expect(phone.fake.logger.errors).toEqual([]);
  });

  // Follows the deletion through its two dialogs: the request is sent after the confirmation, and
  // the second dialog is acknowledged before the route is checked. The clock is moved forward by
  // hand around each dialog, so these steps must keep their order.
  it('deletes the account and ends on the start-up buttons', async () => {
    const phone = await member({ deleteAccount_v2: { ...OK } });
    await fireEvent.press(screen.getByText(T.AccueilConnecte.btn_compte));
    await phone.settle();
    expect(screen.getByTestId('screen-Compte')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(T.Compte.btn_suppression));
    await fireEvent.press(screen.getByTestId('raison-5'));
    await fireEvent.press(screen.getByTestId('compte-supprimer'));
    await phone.advance(1000);
    await phone.pressAlertButton(T.Alert.Compte.txt_oui);
    await phone.advance(1000);
    expect(phone.asked()).toContain('deleteAccount_v2');
    await phone.pressAlertButton(T.Alert.txt_ok);
    await phone.advance(1000);

    // The end state is checked in the router, on the screen and in storage, because reaching the
    // login route alone would not show what happened to the id that `member` stored.
    expect(phone.router().currentRouteName()).toBe('Login');
    expect(screen.getByText(T.Login.btn_connexion)).toBeOnTheScreen();
    expect(screen.getByText(T.Login.btn_sans_compte)).toBeOnTheScreen();
    expect(await phone.fake.keyValue.getItem('id_paneliste')).toBe('');
  });
});
