/*
 * Measures how far each member's balances stray from the sums of their history lines, then
 * compares that with an earlier measurement and with what the run itself counted. A caller takes
 * `offsets` before the load and hands the map back to `checkIntegrity` afterwards, so only drift
 * added in between is reported. The second half of the check sets row counts in the tables against
 * the tallies carried by each `LoadMember`. It belongs after the requests have settled, as a row
 * may be stored before its tally is raised.
 */
import { prepared } from '../db/statements';
// What must hold in the panel's tables whatever the load: balances are the sums of their
// history lines, and nothing the panel accepted once was written twice.

import type { Database } from 'better-sqlite3';
import { STARS } from '../service/rules/ledger';
import type { LoadMember } from './members';

interface Balances {
  id: number;
  points: number;
  stars: number;
  wallet: number;
  pointLines: number;
  starLines: number;
  walletLines: number;
}

/** Balance minus the sum of its lines, per member: 0 for a member whose every movement was written. */
export type Offsets = Map<number, { points: number; stars: number; wallet: number }>;

/**
 * Each sum is its own subquery because joining the three history tables at once would multiply
 * their rows. A member without lines gets 0 from COALESCE instead of NULL.
 */
function balances(db: Database): Balances[] {
  return prepared<[], Balances>(
    db,
    `SELECT m.id, m.points, m.stars, m.referral_wallet AS wallet,
         (SELECT COALESCE(SUM(points), 0) FROM points_history h WHERE h.member_id = m.id) AS pointLines,
         (SELECT COALESCE(SUM(stars), 0) FROM stars_history h WHERE h.member_id = m.id) AS starLines,
         (SELECT COALESCE(SUM(points), 0) FROM referral_history h WHERE h.member_id = m.id) AS walletLines
       FROM members m`,
  ).all();
}

/**
 * A positive offset means the balance holds more than its lines explain: 120 points against lines
 * adding up to 100 gives 20.
 */
export function offsets(db: Database): Offsets {
  return new Map(
    balances(db).map((b) => [
      b.id,
      { points: b.points - b.pointLines, stars: b.stars - b.starLines, wallet: b.wallet - b.walletLines },
    ]),
  );
}

/** Members whose balances do not match their lines before any load (data written without its lines). */
export function seedMismatches(before: Offsets): number[] {
  return [...before].filter(([, o]) => o.points !== 0 || o.stars !== 0 || o.wallet !== 0).map(([id]) => id);
}

/** Every problem found; none when the tables hold. */
export function checkIntegrity(db: Database, before: Offsets, members: readonly LoadMember[]): string[] {
  const problems: string[] = [];
  const now = offsets(db);
  for (const [id, o] of now) {
    // Members that already differed before the load must differ by exactly as much after it.
    const was = before.get(id) ?? { points: 0, stars: 0, wallet: 0 };
    // An offset of 50 before and 50 after passes; 50 before and 70 after is reported as 20 off.
    // Members created after the first measurement are not in `before`, so they must be at exactly
    // 0.
    if (o.points !== was.points)
      problems.push(`member ${id}: points are ${o.points - was.points} off their lines`);
    if (o.stars !== was.stars)
      problems.push(`member ${id}: stars are ${o.stars - was.stars} off their lines`);
    if (o.wallet !== was.wallet)
      problems.push(`member ${id}: referral wallet is ${o.wallet - was.wallet} off its lines`);
  }

  const negative = prepared<[], { id: number }>(
    db,
    'SELECT id FROM members WHERE points < 0 OR stars < 0 OR referral_wallet < 0',
  ).all();
  for (const { id } of negative) problems.push(`member ${id}: a negative balance`);

  // The newest line is the one with the highest id, and its stored balance must equal the member's
  // current points. A member with no lines yields no row and is skipped.
  const lastBalance = prepared<[number], { points: number; balance: number }>(
    db,
    `SELECT m.points, h.balance FROM members m JOIN points_history h ON h.member_id = m.id
     WHERE m.id = ? ORDER BY h.id DESC LIMIT 1`,
  );
  const count = (sql: string) => prepared<[number], { n: number }>(db, sql);
  const orders = count('SELECT COUNT(*) AS n FROM orders WHERE member_id = ? AND gift_id IS NOT NULL');
  const orderLines = count(
    "SELECT COUNT(*) AS n FROM points_history WHERE member_id = ? AND type = 'Gift Voucher Shop'",
  );
  const entries = count('SELECT COUNT(*) AS n FROM draw_entries WHERE member_id = ?');
  const results = count("SELECT COUNT(*) AS n FROM survey_results WHERE member_id = ? AND come = '2'");
  const sent = count('SELECT COUNT(*) AS n FROM messages WHERE member_id = ? AND from_support = 0');
  // HAVING keeps only surveys with more than one line, so every row returned is already a problem.
  const surveyLines = prepared<[number], { num_ident: string; n: number }>(
    db,
    `SELECT num_ident, COUNT(*) AS n FROM points_history WHERE member_id = ? AND type = 'Survey'
     GROUP BY num_ident HAVING n > 1`,
  );
  const drawLines = prepared<[number, string], { n: number }>(
    db,
    'SELECT COUNT(*) AS n FROM stars_history WHERE member_id = ? AND type = ?',
  );

  for (const m of members) {
    const last = lastBalance.get(m.id);
    if (last && last.points !== last.balance)
      problems.push(`member ${m.id}: last points line says ${last.balance}, balance is ${last.points}`);
    const n = (q: ReturnType<typeof count>) => q.get(m.id)?.n ?? 0;
    if (n(orders) !== m.orders) problems.push(`member ${m.id}: ${n(orders)} orders for ${m.orders} accepted`);
    if (n(orderLines) !== n(orders))
      problems.push(`member ${m.id}: ${n(orderLines)} order lines for ${n(orders)} orders`);
    // More than one accepted entry is a problem even when the table agrees: 2 rows for 2 accepted
    // still fails.
    if (n(entries) !== m.drawEntries || m.drawEntries > 1)
      problems.push(`member ${m.id}: ${n(entries)} draw entries for ${m.drawEntries} accepted`);
    const draws = drawLines.get(m.id, STARS.draw)?.n ?? 0;
    if (draws !== n(entries))
      problems.push(`member ${m.id}: ${draws} draw star lines for ${n(entries)} entries`);
    // `credited` is a set, so the same survey ended twice counts once there; two credited rows for
    // it would show as 2 against 1.
    if (n(results) !== m.credited.size)
      problems.push(`member ${m.id}: ${n(results)} credited surveys for ${m.credited.size} ends seen`);
    for (const line of surveyLines.all(m.id))
      problems.push(`member ${m.id}: survey ${line.num_ident} credited ${line.n} times`);
    if (n(sent) !== m.messages) problems.push(`member ${m.id}: ${n(sent)} messages for ${m.messages} sent`);
  }
  return problems;
}
