// Runs a screen model against hostile answers of one operation and lists what went wrong:
// an exception out of the operation, its timers or its alert buttons, a text the view would
// show that a reader made up ("NaN", "undefined"), or a screen that no longer works once the
// answers are good again. Unhandled rejections are caught by `watchRejections`.

import type { ScreenEnv } from '../app/env';
import type { RouteParams } from '../app/navigation/types';
import type { Settings } from '../config/schema';
import type { FakePlatformOptions } from '../platform/fake';
import type { HostileCase, Json } from './hostileAnswers';
import { type Answers, createTestEnv, type TestEnv } from './testEnv';

/** One operation of one screen, fed hostile answers. */
export interface RobustnessRow<M = unknown> {
  /** Screen and operation, for the test's name. */
  name: string;
  /** The request whose answer is bent, as `requestKey` names it ("getMessages", "utilitaire:sha1"). */
  operation: string;
  /** A well-formed answer of that request: the generator bends this. */
  sample: Json;
  /** Good answers of the other requests the operation makes. */
  answers?: Answers;
  params?: RouteParams;
  /** Settings over the test ones (a screen that builds addresses needs its origins). */
  settings?: Partial<Settings>;
  /** The fake platform's starting point: stored texts, push permission, launch link. */
  platform?: FakePlatformOptions;
  /** Before the model is built: a member signed in, a record in the store. */
  setup?(t: TestEnv): void | Promise<void>;
  model(env: ScreenEnv, t: TestEnv): M;
  /** What the member does: the operation that reads the answer. */
  act(model: M, t: TestEnv): void | Promise<void>;
  /** Everything the view would show from the model's state, through the view's own readers. */
  shows?(model: M, t: TestEnv): unknown[];
  /**
   * With good answers again the screen works: its buttons respond, a new load shows the data.
   * Throws (an `expect` failing) when it does not.
   */
  usable?(model: M, t: TestEnv): void | Promise<void>;
}

/** Keeps each row's own model type while the table holds them all. */
export const robustnessRow = <M>(row: RobustnessRow<M>): RobustnessRow => row as unknown as RobustnessRow;

/** The titles and messages of the alerts shown, as a row's `shows` lists them. */
export const alertShows = (t: TestEnv) => t.alerts.shown.flatMap((a) => [a.title, a.message ?? null]);

/** Lets pending promise chains run to their end (the fake transport reads bodies in several steps). */
export async function flush(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** Collects unhandled promise rejections while installed. */
export function watchRejections() {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', listener);
  return {
    /** The rejections since the last call. */
    take: (): unknown[] => seen.splice(0),
    stop: () => {
      process.off('unhandledRejection', listener);
    },
  };
}

function describe(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}

/** Words a reader makes up when it handles a value it did not expect. */
const MADE_UP = /NaN|undefined|\[object |Infinity/;

function checkShown(values: unknown[]): string[] {
  const problems: string[] = [];
  values.forEach((value, i) => {
    if (value === null || typeof value === 'boolean') return;
    if (typeof value !== 'string' && typeof value !== 'number') {
      problems.push(`shown value ${i} is a ${Array.isArray(value) ? 'list' : typeof value}`);
      return;
    }
    const text = String(value);
    if (MADE_UP.test(text)) problems.push(`shown value ${i} reads "${text.slice(0, 80)}"`);
  });
  return problems;
}

/** Runs the timers due in the next minute and presses every button of every alert shown, until calm. */
async function settleScreen(t: TestEnv, pressed: Set<unknown>): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await flush();
    t.fake.clock.advance(60_000);
    await flush();
    const fresh = t.alerts.shown.filter((a) => !pressed.has(a));
    if (fresh.length === 0) return;
    for (const alert of fresh) {
      pressed.add(alert);
      for (const button of alert.buttons ?? []) button.onPress?.();
    }
  }
}

/** Feeds one hostile answer to the row's operation; the problems found, none when the screen held. */
export async function tryHostileAnswer(row: RobustnessRow, hostile: HostileCase): Promise<string[]> {
  const problems: string[] = [];
  const t = createTestEnv({
    ...row.platform,
    answers: { ...row.answers, [row.operation]: hostile.answer },
    params: row.params,
    settings: row.settings,
  });
  const pressed = new Set<unknown>();
  const step = async (what: string, fn: () => unknown) => {
    try {
      await fn();
    } catch (error) {
      problems.push(`${what}: ${describe(error)}`);
    }
  };
  let model: unknown;
  await step('setup', async () => {
    await row.setup?.(t);
    model = row.model(t.env, t);
  });
  if (problems.length > 0) return problems;
  await step('the operation threw', () => row.act(model, t));
  await step('a timer or an alert button threw', () => settleScreen(t, pressed));
  // A row whose act never reaches the request would pass without testing anything.
  if (!t.asked().includes(row.operation)) problems.push(`${row.operation} was never asked`);
  await step('drawing threw', () => problems.push(...checkShown(row.shows?.(model, t) ?? [])));
  t.answers[row.operation] = row.sample;
  await step('not usable again', () => row.usable?.(model, t));
  await step('a timer or an alert button threw afterwards', () => settleScreen(t, pressed));
  return problems;
}
