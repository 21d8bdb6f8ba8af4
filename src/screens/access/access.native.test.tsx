// Start-up and sign-in on the phone platforms, pressed and typed as a member does.

import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';
import { CAPTCHA_MESSAGE_SOURCE } from '../../app/captcha/captchaPage';
import { startApp } from '../../testing/native/harness';
import { PHONE_ANSWERS } from '../../testing/native/phoneAnswers';
import { shownWebViews } from '../../testing/native/webViewMock';
import { MEMBER, OK, SIGNED_IN } from '../../testing/panelAnswers';
import { Traduction as T } from '../../ui/traduction';

// Each test starts the app afresh with prepared answers, so none relies on what an earlier one
// left behind. The platform in the title tells the runs apart.
describe(`start-up and sign-in on ${Platform.OS}`, () => {
  it('starts with a stored member on the member home', async () => {
    // A stored member id is all that is seeded: no form is filled in, yet start-up must end on the
    // member home.
    const phone = await startApp({ storage: { id_paneliste: MEMBER.id_paneliste }, answers: PHONE_ANSWERS });
    expect(phone.router().currentRouteName()).toBe('AccueilConnecte');
    expect(screen.getByTestId('screen-AccueilConnecte')).toBeOnTheScreen();
    expect(screen.getByText(MEMBER.prenom)).toBeOnTheScreen();
    expect(phone.asked()).toContain('getInfosPaneliste');
  });

  // Both ways of submitting run through the same test body, so they must produce the same request
  // and the same end state.
  const ways = [
    {
      way: 'the keyboard submit keys',
      // The first key only moves the focus and the second signs in. If both were to send, the
      // count of one request below would fail.
      submit: async () => {
        await fireEvent(screen.getByTestId('connexion-email'), 'submitEditing');
        await fireEvent(screen.getByPlaceholderText(T.Connexion.placeholder_mdp), 'submitEditing');
      },
    },
    { way: 'the button', submit: () => fireEvent.press(screen.getByTestId('connexion-submit')) },
  ];

  it.each(ways)('signs in with $way and lands on the member home', async ({ submit }) => {
    const phone = await startApp({ answers: { ...PHONE_ANSWERS, verifConnexion: SIGNED_IN } });
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(T.Login.btn_connexion));
    await fireEvent.changeText(screen.getByTestId('connexion-email'), MEMBER.email);
    await fireEvent.changeText(screen.getByPlaceholderText(T.Connexion.placeholder_mdp), 'Demo1234');
    await submit();
    await phone.settle();

    // The two lists run in parallel: the name at index i belongs to the request at index i. If the
    // second name is the sign-in call, the filter keeps requests[1].
    const signIn = phone.requests.filter((_, i) => phone.asked()[i] === 'verifConnexion');
    expect(signIn).toHaveLength(1);
    expect(signIn[0]?.parts).toEqual(
      expect.arrayContaining([
        { name: 'login', value: MEMBER.email },
        { name: 'pass', value: 'Demo1234' },
      ]),
    );
    expect(phone.router().currentRouteName()).toBe('AccueilConnecte');
    expect(screen.getByText(MEMBER.prenom)).toBeOnTheScreen();
    // The id from the answer must be stored under the same key the first test seeds, which is what
    // lets the next start skip the form.
    expect(await phone.fake.keyValue.getItem('id_paneliste')).toBe(SIGNED_IN.idPaneliste);
  });

  it('moves from the e-mail field to the password field on its submit key, sending nothing', async () => {
    const phone = await startApp({ answers: PHONE_ANSWERS });
    await fireEvent.press(screen.getByText(T.Login.btn_connexion));
    await fireEvent.changeText(screen.getByTestId('connexion-email'), MEMBER.email);
    await fireEvent(screen.getByTestId('connexion-email'), 'submitEditing');
    await phone.settle();
    // Checked after settling, so that a request sent late would be noticed too.
    expect(phone.asked()).not.toContain('verifConnexion');
    expect(screen.getByPlaceholderText(T.Connexion.placeholder_mdp)).toHaveProp('returnKeyType', 'go');
  });

  it('gives the password field the focus when the form opens, and only then', async () => {
    // The renderer's inputs share one mocked focus method: each call's receiver is the field focused.
    const focus = jest.spyOn(TextInput.prototype as { focus(): void }, 'focus');
    const phone = await startApp({ answers: PHONE_ANSWERS });
    // Drops any focus calls made during start-up, so only those from opening the form onwards are
    // counted.
    focus.mockClear();
    await fireEvent.press(screen.getByText(T.Login.btn_connexion));
    await phone.settle();
    // Typing makes the form render again, which must not bring the focus back to the password
    // field.
    await fireEvent.changeText(screen.getByTestId('connexion-email'), MEMBER.email);
    await phone.settle();
    // Comparing with a list of exactly one placeholder checks both which field got the focus and
    // that it happened once.
    const focused = focus.mock.contexts.map((input) => (input as TextInput).props.placeholder);
    expect(focused).toEqual([T.Connexion.placeholder_mdp]);
  });

  // The status answer switches the captcha on, so the sign-in has to carry a token that only the
  // hidden page can deliver.
  it('signs in through the hidden captcha page when the panel asks for one', async () => {
    const phone = await startApp({
      answers: {
        ...PHONE_ANSWERS,
        'utilitaire:recaptcha_status': { ...OK, return: true },
        verifConnexion: SIGNED_IN,
      },
    });
    await fireEvent.press(screen.getByText(T.Login.btn_connexion));
    await fireEvent.changeText(screen.getByTestId('connexion-email'), MEMBER.email);
    await fireEvent.changeText(screen.getByPlaceholderText(T.Connexion.placeholder_mdp), 'Demo1234');
    await fireEvent.press(screen.getByTestId('connexion-submit'));
    await phone.settle();

    // The page is loaded from its html with the site as origin and answers by postMessage.
    const page = shownWebViews.find(
      (view) => typeof (view.props.source as { html?: string }).html === 'string',
    );
    // Fails with a clear message and also narrows the type for the lines below.
    if (!page) throw new Error('no captcha page');
    const html = (page.props.source as { html: string }).html;
    // The page's html carries the id of its request, and the reply must repeat it: html containing
    // "id":7 gives 7. Without a match the result is NaN, which JSON would write as null.
    const id = Number(/"id":(\d+)/.exec(html)?.[1]);
    expect(page.props.source).toMatchObject({ baseUrl: expect.stringContaining('127.0.0.1') });
    const message = JSON.stringify({ source: CAPTCHA_MESSAGE_SOURCE, id, token: 'tok-123' });
    // Stands in for the page's own message by calling the handler directly; act lets the resulting
    // updates finish before the test goes on.
    await act(async () =>
      (page.props.onMessage as (event: object) => void)({ nativeEvent: { data: message } }),
    );
    await phone.settle();

    const signIn = phone.requests.filter((_, i) => phone.asked()[i] === 'verifConnexion');
    expect(signIn[0]?.parts).toEqual(expect.arrayContaining([{ name: 'token_captcha', value: 'tok-123' }]));
    expect(phone.router().currentRouteName()).toBe('AccueilConnecte');
    // Compares by identity: once the token has arrived, this very view must no longer be shown.
    expect(shownWebViews.filter((view) => view === page)).toEqual([]);
  });
});
