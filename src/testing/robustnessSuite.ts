import { readInfos } from '../service/readers/member';
// The shared run of a table of robustness rows: each row gets HOSTILE_CASES seeded answers
// (HOSTILE_SEED replays another seed, HOSTILE_CHANGES bends more places per answer; HOSTILE_TRACE=1
// names each case before it runs).

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Settings } from '../config/schema';
import { hostileAnswers } from './hostileAnswers';
import { MEMBER, PLAIN_RECORD } from './panelAnswers';
import { flush, type RobustnessRow, tryHostileAnswer, watchRejections } from './screenRobustness';
import type { TestEnv } from './testEnv';

export { MEMBER, OK } from './panelAnswers';

export const SEED = Number(process.env.HOSTILE_SEED ?? 10);
export const CASES = Number(process.env.HOSTILE_CASES ?? 120);
const CHANGES = Number(process.env.HOSTILE_CHANGES ?? 3);

/** The local settings: every origin and salt a screen may build with. */
export const LOCAL_SETTINGS = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../settings/local.json'), 'utf8'),
) as Settings;

export const signedIn = (t: TestEnv, record: object = MEMBER) => {
  t.store.dispatch({ type: 'LOGIN', value: '1001' });
  t.store.dispatch({ type: 'INFOS', value: readInfos(record) });
};

/** Signed in with the record without balances, for the screens that never read them. */
export const signedInPlain = (t: TestEnv) => signedIn(t, PLAIN_RECORD);

export const inMaintenance = (t: TestEnv) => t.nav.currentRouteName() === 'Maintenance';

/** One test per row: its hostile answers, none of which may break the screen. */
export function describeRobustness(rows: RobustnessRow[], cases = CASES): void {
  let rejections: ReturnType<typeof watchRejections>;
  beforeAll(() => {
    rejections = watchRejections();
  });
  afterAll(() => rejections.stop());

  describe.each(rows)('$name survives hostile answers', (row) => {
    const hostile = hostileAnswers(row.sample, { seed: SEED, count: cases, maxChanges: CHANGES });

    it(`${cases} answers of ${row.operation} (seed ${SEED}): no exception, no unhandled rejection, usable again`, async () => {
      const failures: string[] = [];
      for (const one of hostile) {
        if (process.env.HOSTILE_TRACE) process.stderr.write(`${row.name} ${one.name.slice(0, 150)}\n`);
        const problems = await tryHostileAnswer(row, one);
        await flush();
        problems.push(...rejections.take().map((r) => `unhandled rejection: ${String(r)}`));
        if (problems.length > 0) failures.push(`${one.name}\n    ${problems.join('\n    ')}`);
      }
      expect(failures.slice(0, 5)).toEqual([]);
    }, 60_000);
  });
}
