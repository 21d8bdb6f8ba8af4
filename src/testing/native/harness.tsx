// The whole app under React Native's renderer: the real root, navigation and views on the fake
// platform, with the panel's answers set per operation as in the model tests.

import { jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, Platform } from 'react-native';
import { AppShell, type Services } from '../../app/App';
import { CaptchaHost } from '../../app/captcha';
import type { Router } from '../../app/navigation';
import { LOADING_MS } from '../../app/root';
import { settings } from '../../config/settings';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../../platform/fake';
import { createAlerts } from '../../ui/alerts';
import { MEMBER } from '../panelAnswers';
import { type Answers, requestKey } from '../testEnv';
import { json, type SentRequest } from '../transport';
import { PHONE_ANSWERS } from './phoneAnswers';
import { phoneTransport } from './phoneTransport';

// The root builds its router inside; the tests drive the one it built.
const mockRouters: Router[] = [];
jest.mock('../../app/navigation/router', () => {
  const actual = jest.requireActual<typeof import('../../app/navigation/router')>(
    '../../app/navigation/router',
  );
  return {
    ...actual,
    createRouter: (options: Parameters<typeof actual.createRouter>[0]) => {
      const router = actual.createRouter(options);
      mockRouters.push(router);
      return router;
    },
  };
});

export interface PhoneOptions extends FakePlatformOptions {
  /** Answers by operation, or functions of the request giving one; `null` fails in transport. */
  answers?: Answers;
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface Phone {
  fake: FakePlatform;
  /** The router of the run shown (a restart builds a new one). */
  router(): Router;
  answers: Answers;
  requests: SentRequest[];
  asked(): string[];
  /** The system alerts shown, in order. */
  alerts: ShownAlert[];
  /** Presses the button of that text of the last alert shown. */
  pressAlertButton(text: string): Promise<void>;
  /** Moves the fake clock, letting the app's work that follows run. */
  advance(ms: number): Promise<void>;
  /** Lets pending requests and renders finish. */
  settle(): Promise<void>;
}

// Taken before jest's fake timers replace it: the transport's bodies are read on the real loop.
const realSetImmediate = setImmediate;

/**
 * Lets promise chains and the renders they cause run to their end. React Native's own timers
 * (animation frames, Animated) are jest's fake ones, moved here inside act so that what they
 * draw is drawn before the test looks.
 */
export async function settle(rounds = 12): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) {
      await new Promise<void>((resolve) => realSetImmediate(resolve));
      jest.advanceTimersByTime(100);
    }
  });
}

/** Starts the app as a phone does and waits out the loading view. */
export async function startApp(options: PhoneOptions = {}): Promise<Phone> {
  const { answers: given, ...platformOptions } = options;
  jest.useFakeTimers();
  const fake = createFakePlatform({
    ...platformOptions,
    device: { systemName: Platform.OS === 'ios' ? 'iOS' : 'Android', ...platformOptions.device },
  });
  const answers: Answers = { ...given };
  const transport = phoneTransport((request) => {
    const key = requestKey(request);
    const set = Object.hasOwn(answers, key) ? answers[key] : {};
    const answer = typeof set === 'function' ? set(request) : set;
    if (answer === null) throw new TypeError('Network request failed');
    return json(answer);
  });
  const captcha = new CaptchaHost(fake.clock);
  const services: Services = {
    settings,
    platform: { ...fake.platform, fetch: transport.fetch, captcha },
    clock: fake.clock,
    log: fake.logger,
    alerts: createAlerts(),
    captcha,
  };
  const alerts: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }] });
  });
  const firstRouter = mockRouters.length;

  const phone: Phone = {
    fake,
    router: () => {
      const router = mockRouters[mockRouters.length - 1];
      if (mockRouters.length <= firstRouter || !router) throw new Error('the app built no router');
      return router;
    },
    answers,
    requests: transport.requests,
    asked: () => transport.requests.map(requestKey),
    alerts,
    async pressAlertButton(text) {
      const alert = alerts[alerts.length - 1];
      const button = alert?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no alert button "${text}" in ${JSON.stringify(alert ?? null)}`);
      await act(async () => button.onPress?.());
      await settle();
    },
    async advance(ms) {
      await act(async () => fake.clock.advance(ms));
      await settle();
    },
    settle,
  };
  await render(<AppShell services={services} />);
  await phone.advance(LOADING_MS);
  return phone;
}

/** A signed-in member's app on one tab of the member tab bar, with the shared answers and `answers` over them. */
export async function memberOnTab(tab: string, answers: Answers = {}): Promise<Phone> {
  const phone = await startApp({
    storage: { id_paneliste: MEMBER.id_paneliste },
    answers: { ...PHONE_ANSWERS, ...answers },
  });
  await fireEvent.press(screen.getByTestId(`tab-${tab}`));
  await phone.settle();
  if (!screen.queryByTestId(`screen-${tab}`)) throw new Error(`the ${tab} tab did not open`);
  return phone;
}
