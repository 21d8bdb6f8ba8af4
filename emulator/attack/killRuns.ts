// Writes lost: members write through a panel process on a database file (messages, pictures,
// orders, draw entries, survey ends), the process is killed with SIGKILL at a random moment, and a
// new one starts on the same file. Every write the panel acknowledged must be there, each exactly
// once, and no write may be there in part (a balance without its history line, a picture row
// without its file).

import { existsSync, rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { openDatabase } from '../db/open';
import { prepared } from '../db/statements';
import { drawEntry, message, type Outcome, order, type PanelTarget, surveyEnd } from '../load/actions';
import { checkIntegrity, offsets } from '../load/integrity';
import { randomSource, writeTargets } from '../load/loadTest';
import { createLoadMembers, type LoadMember } from '../load/members';
import { buildServer } from '../server';
import { startChildPanel, stopChildPanel } from './childPanel';

export interface KillRun {
  /** When the process was killed, after the writes began (ms). */
  killedAtMs: number;
  acknowledged: number;
  /** Acknowledged writes missing after the restart. */
  lost: number;
  /** Writes without an answer (in flight at the kill): each may or may not have landed, but never in part. */
  unanswered: number;
  problems: string[];
}

export type Kind = 'message' | 'order' | 'drawEntry' | 'surveyEnd';

export interface Writer {
  m: LoadMember;
  /** Writes of each kind that got no answer: the process died before or after it wrote them. */
  unanswered: Partial<Record<Kind, number>>;
}

async function prepare(dbPath: string, settingsPath: string, seed: number) {
  const app = await buildServer({ dbPath, settingsPath });
  const ctx = app.panel;
  ctx.switches.set('testing_aids', 'true');
  const members = createLoadMembers(ctx, 12, `kill-${seed}`);
  const before = offsets(ctx.db);
  const targets = writeTargets(ctx.db);
  const settings = ctx.settings;
  await app.close();
  return { members, before, settings, ...targets };
}

const counted = (db: Database, sql: string, id: number) =>
  prepared<[number], { n: number }>(db, sql).get(id)?.n ?? 0;

/** What the restarted panel's file holds against what was acknowledged; the counters are set to what landed. */
export function writesAfterRestart(
  db: Database,
  writers: Writer[],
  before: ReturnType<typeof offsets>,
): { lost: number; problems: string[] } {
  const problems: string[] = [];
  let lost = 0;
  const integrity = db.pragma('integrity_check', { simple: true });
  if (integrity !== 'ok') problems.push(`the database file: ${String(integrity)}`);
  const within = (w: Writer, kind: Kind, what: string, acked: number, present: number) => {
    if (present < acked) {
      lost += acked - present;
      problems.push(`member ${w.m.id}: ${acked - present} acknowledged ${what} lost`);
    } else if (present > acked + (w.unanswered[kind] ?? 0))
      problems.push(`member ${w.m.id}: ${present} ${what} for ${acked} acknowledged`);
    return present;
  };
  for (const w of writers) {
    const id = w.m.id;
    const texts = prepared<[number], { text: string }>(
      db,
      'SELECT text FROM messages WHERE member_id = ? AND from_support = 0',
    )
      .all(id)
      .map((r) => r.text);
    // Each message carries its number: every acknowledged one must be there, none twice.
    const numbers = new Set(texts.map((t) => /^Load test message (\d+) /.exec(t)?.[1]));
    for (let n = 1; n <= w.m.messages; n++)
      if (!numbers.has(String(n))) problems.push(`member ${id}: message ${n} is missing`);
    if (numbers.size !== texts.length) problems.push(`member ${id}: a message written twice`);
    w.m.messages = within(w, 'message', 'messages', w.m.messages, texts.length);
    w.m.orders = within(
      w,
      'order',
      'orders',
      w.m.orders,
      counted(db, 'SELECT COUNT(*) AS n FROM orders WHERE member_id = ? AND gift_id IS NOT NULL', id),
    );
    w.m.drawEntries = within(
      w,
      'drawEntry',
      'draw entries',
      w.m.drawEntries,
      counted(db, 'SELECT COUNT(*) AS n FROM draw_entries WHERE member_id = ?', id),
    );
    const credited = prepared<[number], { survey_id: number }>(
      db,
      "SELECT survey_id FROM survey_results WHERE member_id = ? AND come = '2'",
    ).all(id);
    within(w, 'surveyEnd', 'survey ends', w.m.credited.size, credited.length);
    w.m.credited = new Set(credited.map((r) => r.survey_id));
  }
  // Balances against their lines, order lines against orders, nothing twice.
  problems.push(
    ...checkIntegrity(
      db,
      before,
      writers.map((w) => w.m),
    ),
  );
  return { lost, problems };
}

function missingPictures(db: Database, uploadDir: string): string[] {
  const rows = prepared<[], { name: string }>(db, 'SELECT name FROM uploads WHERE data IS NULL').all();
  return rows
    .filter((r) => !existsSync(join(uploadDir, r.name)))
    .map((r) => `picture ${r.name}: a row without its file`);
}

/** One run: write, kill at a moment drawn from `seed`, restart, check. */
export async function killRun(
  settingsPath: string,
  seed: number,
  writeMs: [number, number],
): Promise<KillRun> {
  const dir = await mkdtemp(join(tmpdir(), 'quorava-attack-'));
  const dbPath = join(dir, 'panel.sqlite');
  try {
    const setup = await prepare(dbPath, settingsPath, seed);
    const rand = randomSource(seed);
    let panel = await startChildPanel(dbPath, settingsPath);
    const target: PanelTarget = {
      origin: `http://127.0.0.1:${panel.port}`,
      settings: setup.settings,
      surveys: setup.surveys,
      giftId: setup.giftId,
      drawId: setup.drawId,
    };
    const writers: Writer[] = setup.members.map((m) => ({ m, unanswered: {} }));
    let alive = true;
    let acknowledged = 0;
    // The actions count what the panel acknowledged on the member; a request that fails without
    // an answer is counted apart.
    const write = async (w: Writer, kind: Kind, run: () => Promise<Outcome>) => {
      try {
        if ((await run()).ok) acknowledged += 1;
      } catch {
        w.unanswered[kind] = (w.unanswered[kind] ?? 0) + 1;
      }
    };
    const loops = writers.map(async (w, i) => {
      const r = randomSource(seed * 1000 + i);
      while (alive) {
        const roll = r();
        const survey = setup.surveys[Math.floor(r() * setup.surveys.length)];
        if (roll < 0.45) await write(w, 'message', () => message(target, w.m, r() < 0.3));
        else if (roll < 0.7) await write(w, 'order', () => order(target, w.m));
        else if (roll < 0.8) await write(w, 'drawEntry', () => drawEntry(target, w.m));
        else if (survey) await write(w, 'surveyEnd', () => surveyEnd(target, w.m, survey));
      }
    });
    const killedAtMs = Math.round(writeMs[0] + rand() * (writeMs[1] - writeMs[0]));
    await new Promise((resolve) => setTimeout(resolve, killedAtMs));
    // No new write starts; those in flight meet the kill.
    alive = false;
    await stopChildPanel(panel, 'SIGKILL');
    await Promise.all(loops);
    // The same file, a new process: it must start and answer.
    panel = await startChildPanel(dbPath, settingsPath);
    const answered = await fetch(`http://127.0.0.1:${panel.port}/`).then(
      (res) => res.status,
      () => 0,
    );
    await stopChildPanel(panel, 'SIGTERM');
    const db = openDatabase(dbPath);
    try {
      const { lost, problems } = writesAfterRestart(db, writers, setup.before);
      problems.push(...missingPictures(db, join(dir, 'uploads')));
      if (answered === 0 || answered >= 500) problems.push(`the restarted panel answered ${answered}`);
      const unanswered = writers.reduce(
        (a, w) => a + Object.values(w.unanswered).reduce((x, y) => x + y, 0),
        0,
      );
      return { killedAtMs, acknowledged, lost, unanswered, problems: problems.slice(0, 30) };
    } finally {
      db.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
