/*
 * Runs the start-up screen and then the login form in one fake environment, so both have installed
 * their routing before a message is sent through the fake push service. Each test compares the
 * navigator's whole record with one expected list, so a message handled by both installs would
 * show up as extra entries.
 */
import { describe, expect, it } from 'vitest';
import { pushMessage } from '../../platform/fake';
import { Connexion } from '../../screens/access/connexion';
import { createTestEnv, settle } from '../../testing/testEnv';
import { Login } from './login';

// The notification paths over one run: the start-up screen installs them, then the login form
// after a manual sign-in; each message still gives one alert and one navigation.

async function signedInByHand() {
  const t = createTestEnv({
    answers: {
      'utilitaire:maintenance': { return: false },
      'utilitaire:auto_update': { return: false },
      'utilitaire:recaptcha_status': { return: false },
      verifConnexion: { status_code: 'CONNEXION_OK', idPaneliste: '1001' },
    },
  });
  new Login(t.env).onFirstShow();
  await settle();
  const form = new Connexion({ ...t.env, params: {} });
  form.setEmail('demo@quorava.test');
  form.setPassword('Demo1234');
  await form.signIn();
  await settle();
  // Drops what start-up and sign-in recorded, so the exact comparisons below see just the
  // message's own navigation.
  t.nav.calls.length = 0;
  return t;
}

const survey = pushMessage({ page: 'etudes', id: '40', type: '3', reference_dys: 'D' });
/**
 * The signed-in route opens the list first and the survey second, passing `id` on as
 * `numero_questionnaire`.
 */
const toSurvey = [
  { op: 'navigate', name: 'Etudes' },
  {
    op: 'navigate',
    name: 'QuestionsEtude',
    params: { numero_questionnaire: '40', type: '3', reference_dys: 'D' },
  },
];

describe('notifications after a manual sign-in', () => {
  it('a foreground message shows one alert, and its "Ok" opens the survey once', async () => {
    const t = await signedInByHand();
    t.fake.push.emitMessage(survey);
    expect(t.alerts.shown).toHaveLength(1);
    // Index 1 is "Ok"; index 0 is the cancel button, which has no `onPress`.
    t.alerts.shown[0]!.buttons?.[1]?.onPress?.();
    expect(t.nav.calls).toEqual(toSurvey);
  });

  it('a notification opened from the background opens its target once', async () => {
    const t = await signedInByHand();
    t.fake.push.emitOpened(survey);
    expect(t.nav.calls).toEqual(toSurvey);
    expect(t.fake.push.listenerCount).toEqual({ message: 1, opened: 1 });
  });
});
