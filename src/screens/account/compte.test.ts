/*
 * Drives the account page's model without drawing it: page() builds a signed-in member on fake
 * platform services, and each test calls the methods that the view would call. Results are read
 * from the model's state, the store, the requests sent, the alerts shown and the navigation calls.
 * Time stands still until a test advances the fake clock, so an alert that the page delays by 50
 * ms stays unseen until then. Server answers are set by request name and can be changed between
 * two calls.
 */
import { describe, expect, it } from 'vitest';
import type { RouteParams } from '../../app/navigation/types';
import { NO_MEMBER, readInfos } from '../../service/readers/member';
import { type Answers, createTestEnv, fieldsOf, settle } from '../../testing/testEnv';
import { Compte, EMAIL_TEXT_MS, IOS_NOTIFICATION_SETTINGS } from './compte';

/**
 * The member as the server sends it, with every value a string. It serves both as the answer to
 * the record request and as the content of the store.
 */
const RECORD = {
  email: 'demo@quorava.test',
  nom: 'Morgan',
  prenom: 'Alex',
  adresse: '1 High Street',
  cp: 'SW1A 1AA',
  ville: 'London',
  pays: 'GB',
  abo: '1',
  blackliste: '0',
};

/**
 * Gives a page that has not loaded yet. The caller's answers are spread last, so a test overrides
 * just the request it is about and the others still succeed.
 */
function page(answers: Answers = {}, params: RouteParams = {}, systemName = 'Android') {
  const t = createTestEnv({
    answers: {
      getPreferenceNotification: { status_code: 'OK', result: '1' },
      getInfosPaneliste: { infos_paneliste: RECORD },
      ...answers,
    },
    params,
    device: { systemName },
  });
  // The member is signed in before the page exists, so its requests carry id 1001, which the field
  // checks below expect.
  t.store.dispatch({ type: 'LOGIN', value: '1001' });
  t.store.dispatch({ type: 'INFOS', value: readInfos(RECORD) });
  return { ...t, screen: new Compte(t.env) };
}

/**
 * Gives a page whose first load is over, for tests about what the member does next.
 */
async function loaded(answers: Answers = {}, params: RouteParams = {}, systemName = 'Android') {
  const t = page(answers, params, systemName);
  await t.screen.onFirstShow();
  // Forgets the two requests of the load, so requests[0] is the one the test causes and an empty
  // list means that nothing was sent. The array is emptied in place because the environment goes
  // on pushing to it.
  t.requests.length = 0;
  return t;
}

/**
 * Gives undefined when no alert was shown, which then fails the toMatchObject check.
 */
const lastAlert = (t: { alerts: { shown: { title: string; message?: string }[] } }) => t.alerts.shown.at(-1);

describe('Compte first load', () => {
  it('reads the preference, then the record, and fills the fields and switches', async () => {
    const t = page();
    await t.screen.onFirstShow();
    expect(t.asked()).toEqual(['getPreferenceNotification', 'getInfosPaneliste']);
    expect(t.screen.state).toMatchObject({
      switch_notif: true,
      switch_email: true,
      nom: 'Morgan',
      cp: 'SW1A 1AA',
      pays: 'GB',
      email: 'demo@quorava.test',
    });
  });

  // The load is deliberately not awaited: the blocks must be open before the first answer arrives.
  // The string "true" is there to show that only the boolean opens a block.
  it('applies the route parameters before any answer', () => {
    const t = page({}, { openInfos: true, openSuppression: true, openEmail: 'true' });
    void t.screen.onFirstShow();
    expect(t.screen.state).toMatchObject({ visibleInfos: true, visible: true, visibleEmail: false });
  });

  // The offset must be computed when the timer fires, not when it is set. At the start the height
  // is still 0 and would give 30; with 100 measured in between, the result is 4 × 100 + 30 = 430.
  it('openEmail opens the e-mail block and scrolls to 4h + 30 50 ms later', () => {
    const t = page({}, { openEmail: true });
    void t.screen.onFirstShow();
    // The header is measured after the page is first drawn.
    t.screen.setHeightDelete(100);
    expect(t.screen.state.visibleEmail).toBe(true);
    t.fake.clock.advance(50);
    expect(t.screen.state.scrollTo?.y).toBe(430);
  });

  it('an unreadable preference shows the error 50 ms later, switch off', async () => {
    // An error in the preference does not stop the load: the member's record is still asked for
    // afterwards.
    const t = page({ getPreferenceNotification: { status_code: 'KO' } });
    await t.screen.onFirstShow();
    t.fake.clock.advance(50);
    expect(lastAlert(t)).toMatchObject({
      title: 'Error',
      message: 'An error has occurred, please try again later.',
    });
    expect(t.screen.state.switch_notif).toBe(false);
  });

  // The number of requests shows where the load stops: maintenance on the preference leaves the
  // record unasked, and maintenance on the record comes after both.
  it.each([
    {
      why: 'on the preference',
      answers: { getPreferenceNotification: { checkMaintenance: true } },
      asked: 1,
    },
    { why: 'on the record', answers: { getInfosPaneliste: { checkMaintenance: true } }, asked: 2 },
  ])('maintenance $why resets to Maintenance', async ({ answers, asked }) => {
    const t = page(answers);
    await t.screen.onFirstShow();
    // toEqual on the whole list also proves that the page navigates just once.
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Maintenance' }] }]);
    expect(t.requests).toHaveLength(asked);
  });
});

describe('Compte accordion', () => {
  it('scrolls 50 ms after opening, not after closing', async () => {
    const t = page();
    // With a header of 80, the deletion block scrolls to 3 × 80 + 30 = 270.
    t.screen.setHeightDelete(80);
    t.screen.pressHeader('suppression');
    t.fake.clock.advance(50);
    expect(t.screen.state).toMatchObject({ visible: true, scrollTo: { y: 270, seq: 1 } });
    t.screen.pressHeader('suppression');
    t.fake.clock.advance(50);
    // The sequence number is still 1 after closing, so the view has no new scroll to carry out.
    expect(t.screen.state).toMatchObject({ visible: false, scrollTo: { seq: 1 } });
  });

  // The pair of presses shows that the order matters: e-mail after password leaves one block open,
  // password after e-mail leaves both.
  it('the e-mail block closes the password block; the password block leaves e-mail open', () => {
    const t = page();
    t.screen.pressHeader('password');
    t.screen.pressHeader('email');
    expect(t.screen.state).toMatchObject({ visiblePassword: false, visibleEmail: true });
    t.screen.pressHeader('password');
    expect(t.screen.state).toMatchObject({ visiblePassword: true, visibleEmail: true });
  });
});

describe('Compte personal details', () => {
  // The space is not trimmed, and the empty request list proves that the refusal comes before any
  // call to the server.
  it('a GB postcode with a trailing space is refused on the device', async () => {
    const t = await loaded();
    t.screen.setDetail('cp', 'SW1A 1AA ');
    await t.screen.changeInfos();
    t.fake.clock.advance(50);
    expect(t.requests).toEqual([]);
    expect(lastAlert(t)).toMatchObject({ title: 'Error', message: 'Your postal code is incorrect.' });
  });

  // Moving to BE makes the empty postcode acceptable, so the request goes out with "CP=" left
  // blank.
  it('"OK" publishes the new details and confirms', async () => {
    const t = await loaded({ updateInfoPaneliste: { status_code: 'OK' } });
    t.screen.setDetail('prenom', 'Alexa');
    t.screen.setDetail('pays', 'BE');
    t.screen.setDetail('cp', '');
    await t.screen.changeInfos();
    // The comparison covers the order of the fields as well as their values. The last two come
    // from the stored record, not from the form.
    expect(fieldsOf(t.requests[0])).toEqual([
      'id_paneliste=1001',
      'nom=Morgan',
      'prenom=Alexa',
      'adresse=1 High Street',
      'CP=',
      'ville=London',
      'pays=BE',
      'version=Android 1.0.0',
      'blackliste=0',
      'abo=1',
    ]);
    // The e-mail is not among the fields sent, so finding it here proves that the new details were
    // merged into the record and did not replace it.
    expect(t.store.getState().infos).toMatchObject({
      prenom: 'Alexa',
      pays: 'BE',
      email: 'demo@quorava.test',
    });
    t.fake.clock.advance(50);
    expect(lastAlert(t)).toMatchObject({
      title: 'Personal information',
      message: 'The modifications have been done',
    });
  });

  // The typed name stays in the form for the member to correct, while the store keeps the name the
  // server still has.
  it('a refusal leaves the store as it was', async () => {
    const t = await loaded({ updateInfoPaneliste: { status_code: 'ERROR_VALUES' } });
    t.screen.setDetail('nom', 'M0rgan');
    await t.screen.changeInfos();
    t.fake.clock.advance(50);
    expect(lastAlert(t)).toMatchObject({ message: 'Incorrect name and/or first name' });
    expect(t.store.getState().infos).toMatchObject({ nom: 'Morgan' });
    expect(t.screen.state.nom).toBe('M0rgan');
  });

  it('the e-mail row explains how to change the address', () => {
    const t = page();
    t.screen.pressEmailRow();
    t.fake.clock.advance(50);
    expect(lastAlert(t)).toMatchObject({
      message: 'Please contact us if you wish to change your email address',
    });
  });
});

describe('Compte password', () => {
  it('sends empty fields as they are and shows the server refusal', async () => {
    const t = await loaded({ updatePassword: { status_code: 'EMPTY_PARAMETERS' } });
    await t.screen.changePassword();
    // The current password is sent last of the three although it is the first field of the state.
    // The slice leaves the fields that follow unchecked.
    expect(fieldsOf(t.requests[0]).slice(0, 4)).toEqual([
      'id_paneliste=1001',
      'password=',
      'password_conf=',
      'current_password=',
    ]);
    t.fake.clock.advance(50);
    expect(lastAlert(t)).toMatchObject({ title: 'Change password', message: 'Please complete all fields' });
  });

  it('"OK" clears the three fields; a refusal keeps them', async () => {
    const t = await loaded({ updatePassword: { status_code: 'INCORRECT_PASSWORD' } });
    t.screen.setPasswordField('passwordActu', 'wrong');
    t.screen.setPasswordField('password', 'New12345');
    t.screen.setPasswordField('password_conf', 'New12345');
    await t.screen.changePassword();
    expect(t.screen.state.passwordActu).toBe('wrong');
    // The same page is used again with a new answer, so the second call sends what the refusal
    // left in the fields.
    t.answers.updatePassword = { status_code: 'OK' };
    await t.screen.changePassword();
    expect(t.screen.state).toMatchObject({ passwordActu: '', password: '', password_conf: '' });
    t.fake.clock.advance(50);
    // The clock did not move between the two calls, so both alerts were waiting and appear in the
    // order in which they were asked for.
    expect(t.alerts.shown.map((a) => a.message)).toEqual([
      'This does not match your current password.',
      'Your password has been updated!',
    ]);
  });

  it('an unlisted code shows nothing', async () => {
    const t = await loaded({ updatePassword: { status_code: 'KO' } });
    await t.screen.changePassword();
    // Twice the usual delay passes, so an alert that was merely waiting would have shown by now.
    t.fake.clock.advance(100);
    expect(t.alerts.shown).toEqual([]);
  });
});

describe('Compte notifications and e-mails', () => {
  // Holds the system dialog open to look at the page halfway through: the switch must already have
  // moved while the request waits for the answer.
  it('on Android without permission, moves the switch at once and asks before sending the preference', async () => {
    const t = await loaded({ updatePreferenceNotification: { status_code: 'OK' } });
    t.store.dispatch({ type: 'PERMISSION', value: false });
    t.fake.push.permission = 'denied';
    let answerDialog = () => {};
    // Taken before the method is replaced, and bound so that it keeps its object. Looking it up
    // later would find the replacement and call it again without end.
    const request = t.fake.push.requestPermission.bind(t.fake.push);
    // The promise stays pending until the test calls answerDialog, and the real fake runs only
    // then, as if the member had just answered.
    t.fake.push.requestPermission = () =>
      new Promise((resolve) => {
        answerDialog = () => resolve(request());
      });
    // The first load showed it on.
    expect(t.screen.state.switch_notif).toBe(true);
    // Not awaited here: the call cannot finish before the dialog is answered, so the test would
    // hang.
    const changed = t.screen.changeNotif(false);
    // The system dialog is still open: the switch has moved, nothing is sent yet.
    await settle();
    expect(t.screen.state.switch_notif).toBe(false);
    expect(t.requests).toHaveLength(0);
    answerDialog();
    await changed;
    expect(fieldsOf(t.requests[0])[1]).toBe('preferences=false');
    expect(t.screen.state.switch_notif).toBe(false);
  });

  // Outside Android there is no dialog to wait for: iOS opens a settings address, while the other
  // case asks the platform to open its settings. Checking both lists proves that one way excludes
  // the other.
  it.each([
    { system: 'iOS', opened: [IOS_NOTIFICATION_SETTINGS], settings: 0 },
    { system: 'Web', opened: [], settings: 1 },
  ])(
    'on $system without permission, opens the notification settings',
    async ({ system, opened, settings }) => {
      const t = await loaded({}, {}, system);
      t.store.dispatch({ type: 'PERMISSION', value: false });
      await t.screen.changeNotif(false);
      expect(t.fake.links.opened).toEqual(opened);
      expect(t.fake.links.settingsOpened).toBe(settings);
    },
  );

  // With the permission granted, a refusal is a plain error: no settings page opens, and the
  // switch stays where the member put it.
  it('a refused preference keeps the switch and shows the error', async () => {
    const t = await loaded({ updatePreferenceNotification: { status_code: 'KO' } });
    t.store.dispatch({ type: 'PERMISSION', value: true });
    await t.screen.changeNotif(false);
    t.fake.clock.advance(50);
    expect(t.screen.state.switch_notif).toBe(false);
    expect(lastAlert(t)).toMatchObject({ title: 'Error' });
    expect(t.fake.links.opened).toEqual([]);
  });

  it('switching e-mails off shows the refusal line for 3 seconds', async () => {
    const t = await loaded({ updatePreferenceEmail: { status_code: 'OK' } });
    await t.screen.changeEmail(false);
    expect(fieldsOf(t.requests[0])).toEqual(['id_paneliste=1001', 'preferences=false']);
    expect(t.screen.state).toMatchObject({
      switch_email: false,
      visibilityText: true,
      textSwitch: 'Your refusal has been taken into account',
    });
    // Checking 1 ms before the end and then at the end fixes the duration exactly; a shorter or a
    // longer timer would fail.
    t.fake.clock.advance(EMAIL_TEXT_MS - 1);
    expect(t.screen.state.visibilityText).toBe(true);
    t.fake.clock.advance(1);
    expect(t.screen.state.visibilityText).toBe(false);
    // The stored record still says "1": changing the switch does not write to the store.
    expect(t.store.getState().infos).toMatchObject({ abo: '1' });
  });
});

describe('Compte deletion', () => {
  // Goes through the question as a member would: waits out the delay, checks the order of the
  // buttons and presses "Yes".
  const confirm = (t: ReturnType<typeof page>) => {
    t.screen.supprimer();
    t.fake.clock.advance(50);
    const ask = lastAlert(t) as { buttons?: { text: string; onPress?: () => void }[] };
    expect(ask.buttons?.map((b) => b.text)).toEqual(['Yes', 'No']);
    // The button starts the deletion without returning its promise, so tests that expect a request
    // call settle() afterwards.
    ask.buttons?.[0].onPress?.();
  };

  // Follows a whole deletion in its order: the reasons are sent, the phone's copy of the id is
  // emptied, and the store and the session follow once the last alert is closed.
  it('tick 5, type into 6, untick 5: sends [6] and the letter, then signs out on "Ok"', async () => {
    const t = await loaded({ deleteAccount_v2: { status_code: 'OK' } });
    t.screen.pressRaison(5);
    t.screen.typeAutre('a');
    t.screen.pressRaison(5);
    expect(t.screen.state).toMatchObject({ isCheckedAutre: true, isChecked: [] });
    confirm(t);
    await settle();
    expect(fieldsOf(t.requests[0]).slice(0, 3)).toEqual([
      'id_paneliste=1001',
      'raisons=[6]',
      'raisons_precision=a',
    ]);
    // Checked before "Ok" is pressed, because the stored id must be emptied even if the app is
    // closed with the alert on screen.
    expect(t.fake.keyValue.map.get('id_paneliste')).toBe('');
    t.fake.clock.advance(50);
    const done = lastAlert(t) as { message?: string; buttons?: { onPress?: () => void }[] };
    expect(done.message).toBe('Your account is deleted');
    done.buttons?.[0].onPress?.();
    expect(t.store.getState()).toMatchObject({ id_paneliste: '', infos: NO_MEMBER });
    expect(t.env.session.signedIn).toBe(false);
    expect(t.nav.calls).toEqual([{ op: 'reset', routes: [{ name: 'Login' }] }]);
  });

  // The question comes first even for an incomplete form; the checks run after "Yes". Each case
  // must end in a message and no request.
  it.each([
    { why: 'no reason', act: (_: Compte) => {}, message: 'Please select reasons to delete your account' },
    {
      why: 'reason 6 without text',
      act: (s: Compte) => s.pressRaison(6),
      message: 'Please fill in the text field',
    },
    {
      why: 'emptying the field unticks 6',
      // Typing ticks row 6 and emptying the field unticks it, so the message is about missing
      // reasons and not about missing text.
      act: (s: Compte) => {
        s.typeAutre('x');
        s.typeAutre('');
      },
      message: 'Please select reasons to delete your account',
    },
  ])('$why is refused without a request', async ({ act, message }) => {
    const t = await loaded();
    act(t.screen);
    confirm(t);
    // A second wait is needed, since the refusal is a new alert with its own delay.
    t.fake.clock.advance(50);
    expect(t.requests).toEqual([]);
    expect(lastAlert(t)).toMatchObject({ title: 'Delete my account', message });
  });

  // The row was ticked by typing alone, so the press is the one that unticks it.
  it('pressing a ticked row 6 empties its field', async () => {
    const t = await loaded();
    t.screen.typeAutre('too busy');
    t.screen.pressRaison(6);
    expect(t.screen.state).toMatchObject({
      isCheckedAutre: false,
      raisonText: '',
      raisonsDesinscription: [],
    });
  });

  // The id stays in the store and there is no navigation, so the member can try again.
  it('a refusal keeps the member signed in', async () => {
    const t = await loaded({ deleteAccount_v2: { status_code: 'KO' } });
    t.screen.pressRaison(7);
    confirm(t);
    await settle();
    t.fake.clock.advance(50);
    expect(lastAlert(t)).toMatchObject({ message: 'An error has occurred, please try again later.' });
    expect(t.store.getState().id_paneliste).toBe('1001');
    expect(t.nav.calls).toEqual([]);
  });
});
