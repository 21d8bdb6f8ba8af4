/*
 * Builds the database file that the benchmarks run against. `writeBenchDatabase` opens it,
 * assembles a panel context around one fixed clock, runs the demo seed, then adds surveys,
 * messages, history and friends for the demo member in a single transaction. The helpers share
 * that database and need the demo seed to have run first, since they attach their rows to its
 * member and carry on from that member's latest balance. Texts and amounts are derived from loop
 * indexes, so they repeat from one build to the next, while dates move with `now`.
 */
import type { Database } from 'better-sqlite3';
import type { PanelContext } from '../emulator/context';
import { openDatabase } from '../emulator/db/open';
import { seed } from '../emulator/db/seed';
import { DEMO } from '../emulator/db/seed/accounts';
import { createOutbox } from '../emulator/outbox';
import { surveyIcon } from '../emulator/pages/pictureAddresses';
import { createPushHub } from '../emulator/push/index';
import { HASH_COSTS } from '../emulator/security/password';
import { takeNewBadges } from '../emulator/service/rules/badges';
import { createMember } from '../emulator/service/rules/members';
import { loadSettings } from '../emulator/settings';
import { createSwitches } from '../emulator/switches';

// The large data set the screens and the panel are measured with, added to the demo data of the
// demo member: long survey lists, a long support thread and history, many friends.

export const BENCH_SEED = {
  onlineSurveys: 1000,
  recruitments: 200,
  messages: 1000,
  historyLines: 500,
  friends: 50,
} as const;

export const BENCH_MEMBER = String(DEMO.id);

const DAY = 86_400_000;
/**
 * With 1,000 online surveys and 200 recruitments, the ids run from 200000 to 201199. `addHistory`
 * counts from the same base, so its 500 lines carry numbers that belong to the first 500 online
 * surveys.
 */
const FIRST_SURVEY_ID = 200_000;
/**
 * Eight types and five supports are cycled by the same index; as 8 and 5 share no factor, 40
 * surveys in a row cover all the pairs.
 */
const TYPES = ['1', '2', '3', '4', '5', '6', '7', '10'];
const SUPPORTS = ['/1/3/4/', '/1/2/', '/3/4/', '/1/2/3/4/', '/4/'];

function addSurveys(ctx: PanelContext, memberId: number, counts = BENCH_SEED): void {
  const db = ctx.db;
  const survey = db.prepare(
    `INSERT INTO surveys (id, kind, type, type_supports, titre, icon, theme, duree, gain_finalise, gain_recrut,
       type_reunion, recompense_reunion, recompense_type_reunion, date_reunion, lieu_reunion)
     VALUES (?, ?, ?, ?, ?, ?, '0', ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const invite = db.prepare('INSERT INTO survey_invites (member_id, survey_id) VALUES (?, ?)');
  const total = counts.onlineSurveys + counts.recruitments;
  for (let i = 0; i < total; i += 1) {
    const id = FIRST_SURVEY_ID + i;
    // Indexes 0 to 999 become questionnaires and 1000 to 1199 recruitments, so the two kinds hold
    // separate id ranges.
    const recruitment = i >= counts.onlineSurveys;
    // The values go in by position and must keep the column order of the INSERT, where the theme
    // is a literal and takes no argument here. For i = 1003: a recruitment of type '2', supports
    // '/1/2/3/4/', duration 8, gain 23 and a £63 voucher.
    survey.run(
      id,
      recruitment ? 'recrutements' : 'questionnaires',
      recruitment ? String(1 + (i % 2)) : TYPES[i % TYPES.length],
      SUPPORTS[i % SUPPORTS.length],
      recruitment ? `Focus group number ${i}` : `Bench survey number ${i}`,
      surveyIcon(ctx.settings, ['home', 'food', 'car', 'tech'][i % 4]!),
      5 + (i % 40),
      10 + (i % 90),
      recruitment ? `£${20 + (i % 60)} voucher` : '',
      recruitment ? 'Focus group in London' : '',
      recruitment ? '40' : '',
      recruitment ? 'Amazon voucher' : '',
      recruitment ? 'Tuesday 18:30' : '',
      recruitment ? 'London EC1' : '',
    );
    // The survey row names no member; this row is what ties it to the one being measured.
    invite.run(memberId, id);
  }
}

function addMessages(db: Database, memberId: number, now: Date, count: number): void {
  const message = db.prepare(
    'INSERT INTO messages (member_id, from_support, text, image, at, read) VALUES (?, ?, ?, ?, ?, 1)',
  );
  for (let i = 0; i < count; i += 1) {
    // Messages are an hour apart, oldest first, and end well in the past: of 1,000, the first is
    // dated 40 days and 1,000 hours before `now`, the last 40 days and one hour.
    const at = new Date(now.getTime() - (count - i) * 3_600_000 - 40 * DAY).toISOString();
    // Even indexes are the member's questions and odd ones the replies; the same 0 or 1 is stored
    // in `from_support`.
    const fromSupport = i % 2;
    message.run(
      memberId,
      fromSupport,
      fromSupport
        ? `Thank you for your message number ${i}; the team looked into it and the points are on their way.`
        : `Hello, this is my question number ${i} about a survey I took yesterday evening.`,
      '',
      at,
    );
  }
}

function addHistory(db: Database, memberId: number, now: Date, count: number): void {
  // Two lines can share a date, so the higher id decides which is the latest.
  const last = db
    .prepare<[number], { balance: number }>(
      'SELECT balance FROM points_history WHERE member_id = ? ORDER BY at DESC, id DESC LIMIT 1',
    )
    .get(memberId);
  // A member without history starts from zero.
  let balance = last?.balance ?? 0;
  const line = db.prepare(
    'INSERT INTO points_history (member_id, at, type, num_ident, marque, points, balance) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Spread over the last five months, inside the six the history shows.
  const span = 150 * DAY;
  for (let i = 0; i < count; i += 1) {
    // The first line falls exactly 150 days before `now`; with 500 lines the step is 7.2 hours, so
    // the last one still lies that far in the past.
    const at = new Date(now.getTime() - span + (i * span) / count).toISOString();
    const poll = i % 5 === 0;
    // A fifth of the lines are polls worth 20 points. The rest go from 110 to 390: i = 7 gives
    // 170.
    const amount = poll ? 20 : 100 + (i % 30) * 10;
    balance += amount;
    line.run(memberId, at, poll ? 'Mini Poll' : 'Survey', String(FIRST_SURVEY_ID + i), '', amount, balance);
  }
  // The member's total is set to the balance of the last line written, otherwise the two would
  // disagree.
  db.prepare('UPDATE members SET points = ? WHERE id = ?').run(balance, memberId);
}

function addFriends(ctx: PanelContext, memberId: number, now: Date, count: number): void {
  for (let i = 0; i < count; i += 1) {
    // Friends take ids 50000 to 50049 and registration dates three days apart, from 5 to 152 days
    // before `now`.
    const id = 50_000 + i;
    createMember(ctx, {
      id,
      email: `bench-friend-${i}@quorava.test`,
      password: 'Friend1234',
      prenom: `Friend${i}`,
      nom: 'Bench',
      ville: 'Leeds',
      referrerId: memberId,
      registeredAt: new Date(now.getTime() - (5 + i * 3) * DAY),
    });
  }
}

/** The demo data plus the large set, into a fresh database file at `dbPath`. */
export function writeBenchDatabase(dbPath: string, settingsPath: string, now = new Date()): void {
  const db = openDatabase(dbPath);
  try {
    const ctx: PanelContext = {
      db,
      settings: loadSettings(settingsPath),
      switches: createSwitches(db),
      outbox: createOutbox(db, () => now),
      push: createPushHub(),
      // The context, the outbox and the date arithmetic above use the same instant, however long
      // the seeding takes.
      now: () => now,
      uploadDir: null,
      hashCosts: HASH_COSTS,
    };
    // This has to come before the additions: they refer to the demo member, and `addHistory` reads
    // the balance left here.
    seed(ctx);
    // `transaction` returns a function, called at once. One commit covers thousands of inserts,
    // which is far quicker than one per row, and an exception rolls the whole addition back.
    db.transaction(() => {
      addSurveys(ctx, DEMO.id);
      addMessages(db, DEMO.id, now, BENCH_SEED.messages);
      addHistory(db, DEMO.id, now, BENCH_SEED.historyLines);
      addFriends(ctx, DEMO.id, now, BENCH_SEED.friends);
    })();
    // The badges already won are announced, so no announcement covers the home being measured.
    takeNewBadges(ctx, DEMO.id);
  } finally {
    // The file is also closed when seeding throws.
    db.close();
  }
}
