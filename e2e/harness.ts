import { mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { onTestFinished } from 'vitest';
import { countAnswers } from './answers';
import type { PushMessage } from './panel';

export { allAnswered, answered, answerOf, answers, drawn, settled, still } from './answers';
export { type Answer, type Mail, type PushMessage, panel, type SwitchName } from './panel';

// What a journey uses: the app in a phone-sized Chromium, screenshots, the phone system's events
// and the local panel's service and operator switches. e2e/run.ts sets the environment.

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys with \`npm run test:e2e\``);
  return value;
}

export const e2e = {
  get baseUrl(): string {
    return required('E2E_BASE_URL');
  },
  get appUrl(): string {
    return `${required('E2E_BASE_URL')}/app/`;
  },
  get chromiumPath(): string {
    return required('CHROMIUM_PATH');
  },
  get outDir(): string {
    return process.env.E2E_OUT ?? resolve(__dirname, 'out');
  },
  /** The settings the app was built with (the local ones, on the journeys' port). */
  get settings(): Record<string, string> {
    return JSON.parse(readFileSync(required('E2E_SETTINGS'), 'utf8'));
  },
};

export const PHONE = { width: 390, height: 844 } as const;

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The launch state of the web platform: `link`, `notification` (object or JSON), `device`, `push` … */
export type AppQuery = Record<string, string | number | boolean | object | undefined>;

export function appAddress(query: AppQuery | string = {}): string {
  if (typeof query === 'string')
    return `${e2e.appUrl}${query.startsWith('?') || query === '' ? '' : '?'}${query}`;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    params.set(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = params.toString();
  return text ? `${e2e.appUrl}?${text}` : e2e.appUrl;
}

export interface OpenOptions {
  /** Key-value entries put in localStorage before the app starts (a stored `id_paneliste` …). */
  storage?: Record<string, string>;
  /** Let `window.open` really open pages; by default calls are only recorded. */
  realWindowOpen?: boolean;
  /** Do not wait for the first paint of the app. */
  noWait?: boolean;
  /** Runs on the page before the app loads (request routes that must see the first request …). */
  prepare?: (page: Page) => Promise<unknown>;
}

/** What the page recorded of the app's calls to the phone system. */
export interface SystemCalls {
  opened: { url: string; target?: string; features?: string }[];
  platform: Record<string, unknown>[];
}

// Runs in the page before the app: records window.open and the platform actions.
function recordSystem({
  storage,
  realWindowOpen,
}: {
  storage: Record<string, string>;
  realWindowOpen: boolean;
}) {
  const w = window as unknown as { __e2e: SystemCalls };
  w.__e2e = { opened: [], platform: [] };
  if (sessionStorage.getItem('__e2e_seeded') !== '1') {
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
    sessionStorage.setItem('__e2e_seeded', '1');
  }
  const open = window.open.bind(window);
  window.open = (url?: string | URL, target?: string, features?: string) => {
    w.__e2e.opened.push({ url: String(url ?? ''), target, features });
    return realWindowOpen ? open(url, target, features) : null;
  };
  window.addEventListener('quorava:platform', (event) => {
    w.__e2e.platform.push((event as CustomEvent).detail as Record<string, unknown>);
  });
}

/**
 * Opens the app at /app/ (with the launch query) in a fresh headless Chromium at 390 × 844 with
 * an empty profile. Inside a test the browser closes when the test ends; elsewhere call closeApp.
 */
export async function openApp(query: AppQuery | string = {}, options: OpenOptions = {}): Promise<Page> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quorava-chromium-'));
  const context = await chromium.launchPersistentContext(dataDir, {
    executablePath: e2e.chromiumPath,
    headless: true,
    args: CHROMIUM_FLAGS,
    viewport: PHONE,
    screen: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-GB',
    timezoneId: 'Europe/London',
  });
  await context.addInitScript(recordSystem, {
    storage: options.storage ?? {},
    realWindowOpen: options.realWindowOpen ?? false,
  });
  // Chromium may still be writing its profile as the context reports closing: retry, never throw.
  context.on('close', () => {
    void rm(dataDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 }).catch(
      () => undefined,
    );
  });
  const page = context.pages()[0] ?? (await context.newPage());
  // E2E_CPU_THROTTLE=4 runs the page four times slower, as on a busy machine.
  const throttle = Number(process.env.E2E_CPU_THROTTLE ?? '1');
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  countAnswers(page, e2e.settings.apiUrl!);
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(`[console] ${message.text()}`);
  });
  try {
    onTestFinished(() => closeApp(page));
  } catch {
    // Not inside a test (a beforeAll): the caller closes it.
  }
  // E2E_SLOW_PANEL=800 holds every answer of the web service that long, as a busy machine's panel.
  const slow = Number(process.env.E2E_SLOW_PANEL ?? '0');
  if (slow > 0) {
    await page.route(e2e.settings.apiUrl!, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, slow));
      await route.fallback().catch(() => undefined);
    });
  }
  await options.prepare?.(page);
  await page.goto(appAddress(query), { waitUntil: options.noWait ? 'commit' : 'load' });
  return page;
}

/** Closes the app's browser; its profile folder goes with it. Closing twice is harmless. */
export async function closeApp(page: Page): Promise<void> {
  await page
    .context()
    .close()
    .catch(() => undefined);
}

/** Saves the page as e2e/out/<name>.png and returns the file's path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(e2e.outDir, { recursive: true });
  const path = join(e2e.outDir, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path });
  return path;
}

/** The calls to the phone system the app made so far (window.open, platform actions). */
export function systemCalls(page: Page): Promise<SystemCalls> {
  return page.evaluate(() => (window as unknown as { __e2e: SystemCalls }).__e2e);
}

/** A value of the app's key-value store (localStorage on web), or null. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The browser's push token, under which the local panel delivers pushes and links to it. */
export async function pushToken(page: Page): Promise<string> {
  // The key the web push port keeps its token under.
  const handle = await page.waitForFunction(() => localStorage.getItem('quorava_web_push_token'), undefined, {
    timeout: 10_000,
  });
  return String(await handle.jsonValue());
}

function dispatch(page: Page, type: string, detail: unknown): Promise<void> {
  return page.evaluate(
    ({ type, detail }) => {
      window.dispatchEvent(new CustomEvent(type, { detail }));
    },
    { type, detail },
  );
}

/** The phone system's events on web: a link opened, a push in the foreground, a tapped notification. */
export const phone = {
  openLink: (page: Page, url: string) => dispatch(page, 'quorava:link', url),
  push: (page: Page, message: PushMessage) => dispatch(page, 'quorava:push', message),
  tapNotification: (page: Page, message: PushMessage) => dispatch(page, 'quorava:push-opened', message),
  /** The browser's back button stands in for the device's. */
  back: (page: Page) => page.goBack(),
};
