// Test support for screen models: a ScreenEnv built from fakes around the real panel client,
// whose answers the test sets per operation and whose requests it reads as a server would.

import type { ScreenEnv } from '../app/env';
import { memberServices } from '../app/environment';
import type { Navigator, RouteName, RouteParams, RouteTarget } from '../app/navigation/types';
import { RunningLinks } from '../app/runningLinks';
import { NotificationHandlers } from '../app/startup/notificationHandlers';
import { Store } from '../app/store';
import type { Settings } from '../config/schema';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform/fake';
import { createApiPanel } from '../service/apiPanel';
import { readInfos } from '../service/readers/member';
import { fakeFetch, json, jsonText, recordingAlerts, type SentRequest } from './transport';

export const testSiteSettings = {
  apiUrl: 'https://panel.test/panel_api.php',
  participationUrl: 'https://cloud.test/ModuleTirageCadeau/participation.php',
  appKey: '0123456789abcdef0123456789abcdef',
  siteUrl: 'https://www.quorava.test/',
  registerUrl: 'https://register.quorava.test',
  captchaSiteKey: 'k'.repeat(40),
  captchaScriptUrl: 'https://captcha.test/api.js',
  iosStoreUrl: 'https://apps.example/gb/app/quorava',
} as Settings;

export type NavCall =
  | { op: 'navigate'; name: RouteName; params?: RouteParams }
  | { op: 'reset'; routes: RouteTarget[] }
  | { op: 'back' };

/** Records every navigation; the shown route is the last one named. */
export function recordingNavigator(): Navigator & { calls: NavCall[] } {
  const calls: NavCall[] = [];
  let shown: RouteName = 'Login';
  return {
    calls,
    navigate(name, params) {
      calls.push(params === undefined ? { op: 'navigate', name } : { op: 'navigate', name, params });
      shown = name;
    },
    reset(routes) {
      calls.push({ op: 'reset', routes });
      shown = routes[routes.length - 1]?.name ?? shown;
    },
    goBack() {
      calls.push({ op: 'back' });
    },
    currentRouteName: () => shown,
  };
}

/** An answer per operation: a record, or `null` for a request that fails in transport. */
export type Answers = Record<string, unknown>;

/** The key of a request in `Answers`: its `method`, with the utility type as "utilitaire:type". */
export function requestKey(request: SentRequest): string {
  const part = (name: string) => request.parts.find((p) => p.name === name)?.value ?? '';
  const method = part('method');
  return method === 'utilitaire' ? `utilitaire:${part('type')}` : method;
}

/** Fields of a request after `prov` and `method`, as name=value. */
export function fieldsOf(request: SentRequest): string[] {
  return request.parts.slice(2).map((p) => `${p.name}=${p.value}`);
}

export interface TestEnv {
  env: ScreenEnv;
  fake: FakePlatform;
  nav: ReturnType<typeof recordingNavigator>;
  alerts: ReturnType<typeof recordingAlerts>;
  store: Store;
  requests: SentRequest[];
  /** The operations asked, in order, as `requestKey` gives them. */
  asked(): string[];
  answers: Answers;
  /** A member signed in with the record the panel sent (as the reader gives it). */
  signIn(id: string, infos?: unknown): void;
}

// An answer is asked for again and again (the same sample by every case of a table, a large
// hostile one by each request of its case): its text is made once. Answers are never changed in place.
const answerTexts = new WeakMap<object, string>();

function answerResponse(answer: unknown): Response {
  if (typeof answer !== 'object' || answer === null) return json(answer);
  let text = answerTexts.get(answer);
  if (text === undefined) {
    text = JSON.stringify(answer);
    answerTexts.set(answer, text);
  }
  return jsonText(text);
}

export function createTestEnv(
  options: {
    answers?: Answers;
    params?: RouteParams;
    settings?: Partial<Settings>;
  } & FakePlatformOptions = {},
): TestEnv {
  const fake = createFakePlatform(options);
  const answers: Answers = { ...options.answers };
  const transport = fakeFetch((request) => {
    const key = requestKey(request);
    const answer = Object.hasOwn(answers, key) ? answers[key] : {};
    if (answer === null) throw new TypeError('Failed to fetch');
    return answerResponse(answer);
  });
  const settings = { ...testSiteSettings, ...options.settings } as Settings;
  const alerts = recordingAlerts();
  const nav = recordingNavigator();
  const store = new Store(fake.keyValue);
  const api = createApiPanel({
    settings,
    fetch: transport.fetch,
    device: fake.device,
    alerts,
    log: fake.logger,
    restart: () => {},
  });
  const env: ScreenEnv = {
    api,
    ...memberServices(api, store, nav, fake.platform, fake.logger),
    store,
    nav,
    alerts,
    platform: fake.platform,
    clock: fake.clock,
    settings,
    log: fake.logger,
    restart: () => {},
    runningLinks: new RunningLinks(fake.platform.links),
    notificationHandlers: new NotificationHandlers(fake.platform.push, alerts),
    params: options.params ?? {},
  };
  return {
    env,
    fake,
    nav,
    alerts,
    store,
    requests: transport.requests,
    asked: () => transport.requests.map(requestKey),
    answers,
    signIn(id, infos) {
      store.dispatch({ type: 'LOGIN', value: id });
      if (infos !== undefined) env.session.keep(readInfos(infos));
    },
  };
}

/**
 * Lets every pending promise chain of the model settle (requests go through several awaits).
 * `setImmediate` runs after the pending I/O and promise jobs without a timer's clamp.
 */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
