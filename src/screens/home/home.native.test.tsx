// The member home on the phone platforms: what the dashboard shows from the panel's answers, the
// welcome dialog (closed by the Android back button), and a mini-poll answer.

import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { pressDialogBack } from '../../testing/native/gestures';
import { startApp } from '../../testing/native/harness';
import { PHONE_ANSWERS } from '../../testing/native/phoneAnswers';
import { COMBINED, MEMBER, MULTI, OK, POLL } from '../../testing/panelAnswers';
import { Traduction as T } from '../../ui/traduction';

/**
 * Starts the app with a stored member id, so that it opens on the member home.
 */
const memberHome = () => startApp({ storage: { id_paneliste: MEMBER.id_paneliste }, answers: PHONE_ANSWERS });

/**
 * Asserts that the dialog is open before closing it, so a missing dialog fails here and not in a
 * later step. The close label is looked up inside the dialog only, and the app settles before its
 * absence is checked.
 */
const closeWelcome = async (phone: Awaited<ReturnType<typeof memberHome>>) => {
  expect(screen.getByTestId('welcome-dialog')).toBeOnTheScreen();
  await fireEvent.press(within(screen.getByTestId('welcome-dialog')).getByText(T.Alert.txt_fermer));
  await phone.settle();
  expect(screen.queryByTestId('welcome-dialog')).toBeNull();
};

describe(`member home on ${Platform.OS}`, () => {
  it('shows the card, the draw, the events and the poll from the answers', async () => {
    const phone = await memberHome();
    await closeWelcome(phone);
    const card = within(screen.getByTestId('home-member'));
    expect(card.getByText(MEMBER.prenom)).toBeOnTheScreen();
    expect(card.getByText('24,000 points')).toBeOnTheScreen();
    expect(card.getByText('340 ⭐')).toBeOnTheScreen();
    // The text comes from drawEndDate: a month piece of 03 less 1 picks MONTHS[2], March, and the
    // time after the space is dropped.
    expect(within(screen.getByTestId('home-draw')).getByText('31 March 2025')).toBeOnTheScreen();
    expect(screen.getAllByTestId('home-draw-prize').length).toBeGreaterThan(0);
    expect(screen.getByTestId('home-events')).toBeOnTheScreen();
    expect(within(screen.getByTestId('home-poll')).getByText(POLL.intitule)).toBeOnTheScreen();
    expect(phone.fake.logger.errors).toEqual([]);
  });

  // Other platforms report this test as skipped.
  (Platform.OS === 'android' ? it : it.skip)('closes the welcome dialog with the back button', async () => {
    const phone = await memberHome();
    await pressDialogBack('welcome-dialog');
    await phone.settle();
    // The back press must be used up by the dialog; had it reached the navigation, the route could
    // have changed.
    expect(phone.router().currentRouteName()).toBe('AccueilConnecte');
  });

  it('answers the mini poll: the buttons go, the results come', async () => {
    const phone = await memberHome();
    await closeWelcome(phone);
    phone.answers.setReponseQuestionDuJour = OK;
    // The reload that follows finds the poll answered.
    const answered = { ...OK, result: { ...POLL, deja_repondu: true } };
    // The answered poll is set both inside the combined answer and under its own name, so a reload
    // by either request finds deja_repondu true.
    phone.answers[MULTI] = { ...COMBINED, getQuestionDuJour: answered };
    phone.answers.getQuestionDuJour = answered;
    const poll = within(screen.getByTestId('home-poll'));
    await fireEvent.press(poll.getByRole('button', { name: 'Coffee' }));
    // Lets the sending and the reload run before the checks.
    await phone.advance(200);
    expect(phone.asked()).toContain('setReponseQuestionDuJour');
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(poll.queryByRole('button', { name: 'Coffee' })).toBeNull();
    expect(poll.getByText(`1,500 ${T.AccueilConnecte.txt_votes}`)).toBeOnTheScreen();
    expect(phone.fake.logger.errors).toEqual([]);
  });
});
