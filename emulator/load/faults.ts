import { prepared } from '../db/statements';
// Failures injected in the middle of the panel's transactions: a trigger refuses one history
// line (or message) of one member after the transaction has already written other rows. The
// panel must answer with an error and leave no trace of the half-done work.

import { existsSync, readdirSync } from 'node:fs';
import type { Database } from 'better-sqlite3';
import { STARS } from '../service/rules/ledger';
import { drawEntry, message, type Outcome, order, type PanelTarget, signIn, surveyEnd } from './actions';
import type { LoadMember } from './members';

export interface FaultResult {
  name: string;
  /** The status the panel answered while the fault was armed. */
  status: number | string;
  /** Rows that changed although the request failed. */
  partial: string[];
  /** The same request once the fault is gone. */
  retried: boolean;
}

/** Sets up the triggers once; `arm` and `disarm` choose which line fails. */
export function installFaults(db: Database) {
  prepared(
    db,
    'CREATE TEMP TABLE IF NOT EXISTS load_faults (tbl TEXT NOT NULL, member_id INTEGER NOT NULL, pattern TEXT NOT NULL)',
  ).run();
  const trigger = (table: string, column: string) =>
    prepared(
      db,
      `CREATE TEMP TRIGGER IF NOT EXISTS load_fault_${table} BEFORE INSERT ON main.${table}
         WHEN EXISTS (SELECT 1 FROM temp.load_faults f
                      WHERE f.tbl = '${table}' AND f.member_id = NEW.member_id AND NEW.${column} LIKE f.pattern)
         BEGIN SELECT RAISE(ABORT, 'injected fault'); END`,
    ).run();
  // Fixed names of our own tables, not input: the trigger text cannot take parameters.
  trigger('points_history', 'type');
  trigger('stars_history', 'type');
  trigger('messages', 'text');
  const add = prepared(db, 'INSERT INTO temp.load_faults (tbl, member_id, pattern) VALUES (?, ?, ?)');
  const clear = prepared(db, 'DELETE FROM temp.load_faults');
  return {
    arm: (table: 'points_history' | 'stars_history' | 'messages', memberId: number, pattern: string) => {
      add.run(table, memberId, pattern);
    },
    disarm: () => {
      clear.run();
    },
  };
}

/** Everything a failed request of this member could have touched, the picture folder included. */
function snapshot(db: Database, memberId: number, uploadDir: string | null): Record<string, unknown> {
  const one = (sql: string) => prepared(db, sql).get(memberId);
  return {
    member: one(
      'SELECT points, stars, referral_wallet, last_login_day, daily_logins, last_seen_at FROM members WHERE id = ?',
    ),
    orders: one('SELECT COUNT(*) AS n FROM orders WHERE member_id = ?'),
    entries: one('SELECT COUNT(*) AS n FROM draw_entries WHERE member_id = ?'),
    results: one('SELECT COUNT(*) AS n FROM survey_results WHERE member_id = ?'),
    points: one('SELECT COUNT(*) AS n FROM points_history WHERE member_id = ?'),
    stars: one('SELECT COUNT(*) AS n FROM stars_history WHERE member_id = ?'),
    messages: one('SELECT COUNT(*) AS n FROM messages WHERE member_id = ?'),
    uploads: prepared(db, 'SELECT COUNT(*) AS n FROM uploads').get(),
    pictureFiles: uploadDir && existsSync(uploadDir) ? readdirSync(uploadDir).length : 0,
  };
}

function differences(a: Record<string, unknown>, b: Record<string, unknown>): string[] {
  return Object.keys(a).filter((k) => JSON.stringify(a[k]) !== JSON.stringify(b[k]));
}

/** Catches the status of a request that the panel is expected to refuse with a 5xx. */
async function statusOf(request: () => Promise<Outcome>): Promise<number | string> {
  try {
    const outcome = await request();
    if (outcome.ok) return 200;
    const status = /HTTP (\d+)/.exec(outcome.problem ?? '')?.[1];
    return status ? Number(status) : outcome.problem || 'refused';
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * Runs each fault on `m` (a member with no activity yet): armed, the request must fail with no
 * row changed; disarmed, the same request must succeed.
 */
export async function injectFaults(
  db: Database,
  uploadDir: string | null,
  target: PanelTarget,
  m: LoadMember,
): Promise<FaultResult[]> {
  const faults = installFaults(db);
  const survey = target.surveys[0];
  const cases: {
    name: string;
    table: 'points_history' | 'stars_history' | 'messages';
    pattern: string;
    run: () => Promise<Outcome>;
  }[] = [
    {
      name: 'sign-in: the daily star line fails after the day was recorded',
      table: 'stars_history',
      pattern: STARS.dailyLogin,
      run: () => signIn(target, m),
    },
    {
      name: 'order: the points line fails after the order and the debit',
      table: 'points_history',
      pattern: 'Gift Voucher Shop',
      run: () => order(target, m),
    },
    {
      name: 'draw entry: the stars line fails after the entry and the debit',
      table: 'stars_history',
      pattern: STARS.draw,
      run: () => drawEntry(target, m),
    },
    {
      name: 'survey end: the stars line fails after the result, the points and their line',
      table: 'stars_history',
      pattern: 'Questionnaire %',
      run: () =>
        survey ? surveyEnd(target, m, survey) : Promise.resolve({ ok: false, problem: 'no survey' }),
    },
    {
      name: 'message with a picture: the message fails after the picture was stored',
      table: 'messages',
      pattern: 'Load test message%',
      run: () => message(target, m, true),
    },
  ];

  const results: FaultResult[] = [];
  for (const c of cases) {
    const before = snapshot(db, m.id, uploadDir);
    faults.arm(c.table, m.id, c.pattern);
    const status = await statusOf(c.run);
    faults.disarm();
    const partial = differences(before, snapshot(db, m.id, uploadDir));
    const retried = (await c.run()).ok;
    results.push({ name: c.name, status, partial, retried });
  }
  return results;
}
