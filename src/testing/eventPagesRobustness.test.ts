// The event and fun-month pages fed hostile route values (they take the home's texts).

import { describe, expect, it } from 'vitest';
import { Event } from '../screens/home/event';
import { FunMonth } from '../screens/home/funMonth';
import { hostileAnswers } from './hostileAnswers';
import { LOCAL_SETTINGS, SEED } from './robustnessSuite';
import { flush } from './screenRobustness';
import { createTestEnv } from './testEnv';

// The event and fun-month pages take their addresses from the home's route values.
describe('event and fun-month pages with hostile route values', () => {
  const sample = {
    url: 'http://127.0.0.1:8080/event/a',
    politique: 'http://127.0.0.1:8080/event/terms',
    AccueilConnecte: true,
  };
  const cases = hostileAnswers(sample, { seed: SEED, count: 60 });

  it.each(cases)('$name', async ({ answer }) => {
    const t = createTestEnv({ params: answer as never, settings: LOCAL_SETTINGS });
    const event = new Event(t.env);
    const fun = new FunMonth(t.env);
    for (const shown of [event.url, fun.url, fun.politique ?? ''])
      expect(shown).not.toMatch(/NaN|undefined|\[object /);
    expect(typeof event.shouldLoad(event.url)).toBe('boolean');
    event.onNavigation({ url: event.url, loading: false } as never);
    fun.onNavigation({ url: `${LOCAL_SETTINGS.siteUrl}index.php?event=fun-month`, loading: false } as never);
    fun.openTerms();
    await flush(2);
    expect(t.nav.calls.at(-1)).toMatchObject({ op: 'navigate' });
  });
});
