/*
 * Builds a past for the demo member, and a shorter one for a few others, dated backwards from
 * `now`. Running balances are summed while the history lines are written and then copied to the
 * member row, so the two agree. The date helper made here is handed on to the badge step, which
 * fills three seasons. Member rows must exist first: an UPDATE that matches no row changes nothing
 * and raises no error. Poll, gift and profile ids are literals that match the catalogue seed.
 */
import type { PanelContext } from '../../context';
import { badgePicture, badgePlaceholder, messagePicture } from '../../pages/pictureAddresses';
import { STARS } from '../../service/rules/ledger';
import { REFERRAL_CLAIM_LABEL, REFERRAL_SURVEY_LABEL } from '../../service/rules/referral';
import { dayOf } from '../clock';
import { prepared } from '../statements';
import { DEMO } from './accounts';

const DAY = 86_400_000;

/** Past surveys the histories and statistics refer to; closed now. */
const PAST_SURVEYS: [id: number, titre: string, points: number, daysAgo: number][] = [
  [501, 'Summer holidays', 1500, 170],
  [522, 'Banking habits', 2400, 140],
  [610, 'Your favourite snacks', 1000, 90],
  [640, 'Mobile networks', 3000, 45],
  [733, 'Gardening', 600, 3],
  [745, 'Music festivals', 1200, 10],
];

export function seedActivity(ctx: PanelContext, now: Date): void {
  const db = ctx.db;
  // Steps back in whole days, then replaces the time of day, so the hour of `now` does not matter:
  // `at(3, 18)` is 18:15 UTC three days earlier.
  const at = (daysAgo: number, hour = 10) => {
    const d = new Date(now.getTime() - daysAgo * DAY);
    d.setUTCHours(hour, 15, 0, 0);
    return d.toISOString();
  };
  const id = DEMO.id;

  const closed = prepared(
    db,
    "INSERT INTO surveys (id, kind, type, type_supports, titre, icon, duree, gain_finalise, open) VALUES (?, 'questionnaires', '1', '/1/3/4/', ?, '', 15, ?, 0)",
  );
  const result = prepared(
    db,
    "INSERT INTO survey_results (member_id, survey_id, come, points, stars, ended_at) VALUES (?, ?, '2', ?, 2, ?)",
  );
  for (const [surveyId, titre, points, daysAgo] of PAST_SURVEYS) {
    // The reward column holds a twentieth of the points: 1500 points are stored as 75.
    closed.run(surveyId, titre, points / 20);
    result.run(id, surveyId, points, at(daysAgo));
  }

  // Points: an opening balance older than six months, then every kind of movement.
  const points: [daysAgo: number, type: string, numIdent: string, marque: string, amount: number][] = [
    [200, 'Opening balance', '', '', 34260],
    [175, 'Welcome bonus', '', '', 500],
    [170, 'Survey', '501', '', 1500],
    [160, 'Mini Poll', '38', '', 20],
    [140, 'Survey', '522', '', 2400],
    [120, 'Gift Voucher Shop', '', 'Amazon', -20000],
    [118, 'EnvoiDedo', '', 'Amazon', 0],
    [90, 'Survey', '610', '', 1000],
    [60, REFERRAL_CLAIM_LABEL, '', '', 500],
    [45, 'Survey', '640', '', 3000],
    [20, 'Mini Poll', '40', '', 20],
    [10, 'Survey', '745', '', 1200],
    [3, 'Survey', '733', '', 600],
  ];
  const pointLine = prepared(
    db,
    'INSERT INTO points_history (member_id, at, type, num_ident, marque, points, balance) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  let balance = 0;
  // Nothing sorts `points`, so its rows must stay oldest first for the running balance to be
  // right. The voucher takes 38,680 down to 18,680, the zero line repeats that, and the last line
  // ends on 25,000. Survey lines repeat the ids, days and points of `PAST_SURVEYS`, so change both
  // together.
  for (const [daysAgo, type, numIdent, marque, amount] of points) {
    balance += amount;
    pointLine.run(id, at(daysAgo), type, numIdent, marque, amount, balance);
  }
  prepared(db, 'INSERT INTO orders (member_id, gift_id, points, at) VALUES (?, 11, 20000, ?)').run(
    id,
    at(120),
  );

  // Stars: a balance from before the last thirty days, daily sign-ins and the other kinds.
  const stars: [daysAgo: number, type: string, amount: number][] = [[40, 'Solde précédent', 260]];
  // One star a day up to yesterday, skipping days 28, 24, 20 and so on, which leaves 21 sign-ins.
  for (let d = 28; d >= 1; d -= 1) if (d % 4 !== 0) stars.push([d, STARS.dailyLogin, 1]);
  stars.push(
    [21, STARS.draw, -100],
    [20, STARS.miniPoll, 1],
    [10, STARS.survey(745), 3],
    [3, STARS.survey(733), 2],
  );
  stars.push([25, STARS.referral('Jamie'), 3]);
  // The running balance needs oldest first, and the pushes above are out of order. The sort is
  // stable, so on day 21 the sign-in star counts before the draw takes 100, from 269 to 169.
  stars.sort((a, b) => b[0] - a[0]);
  const starLine = prepared(
    db,
    'INSERT INTO stars_history (member_id, at, type, stars, balance) VALUES (?, ?, ?, ?, ?)',
  );
  let starBalance = 0;
  for (const [daysAgo, type, amount] of stars) {
    starBalance += amount;
    starLine.run(id, at(daysAgo, 9), type, amount, starBalance);
  }
  // Must follow both loops, as it stores their final sums: 25,000 points and 190 stars. Yesterday
  // as last login day matches the newest sign-in star; 212 is a fixed figure, not a count of the
  // lines above.
  prepared(
    db,
    'UPDATE members SET points = ?, stars = ?, daily_logins = 212, last_login_day = ? WHERE id = ?',
  ).run(balance, starBalance, dayOf(new Date(now.getTime() - DAY)), id);
  // The other members with a balance: 4,200 points and 35 stars, each with its lines.
  for (const other of [1002, 1004, 1010, 1011]) {
    // Balances are written by hand here, so keep them in step with the amounts: 3000 + 1200 = 4200
    // and 30 + 5 = 35, as in the UPDATE below.
    pointLine.run(other, at(20), 'Survey', '745', '', 3000, 3000);
    pointLine.run(other, at(5), 'Survey', '733', '', 1200, 4200);
    starLine.run(other, at(20, 9), 'Solde précédent', 30, 30);
    starLine.run(other, at(5, 9), STARS.survey(733), 5, 35);
    prepared(db, 'UPDATE members SET points = 4200, stars = 35 WHERE id = ?').run(other);
  }

  // Referral wallet: shares from both friends, one earlier claim.
  const referral = prepared(
    db,
    'INSERT INTO referral_history (member_id, friend_id, at, points, label) VALUES (?, ?, ?, ?, ?)',
  );
  // The four lines add up to 500 - 500 + 120 + 220 = 340, the `referral_wallet` that the member
  // seed sets by hand. The claim belongs to no friend, hence the null, and pairs with the +500
  // points line of the same day.
  referral.run(id, 1011, at(100), 500, REFERRAL_SURVEY_LABEL);
  referral.run(id, null, at(60), -500, REFERRAL_CLAIM_LABEL);
  referral.run(id, 1010, at(25), 120, REFERRAL_SURVEY_LABEL);
  referral.run(id, 1010, at(10), 220, REFERRAL_SURVEY_LABEL);

  const vote = prepared(
    db,
    'INSERT INTO poll_votes (member_id, poll_id, answer_id, at) VALUES (?, 41, ?, ?)',
  );
  // The demo member gets no vote here, so poll 41 stays unanswered for that member.
  vote.run(1002, 411, at(0, 8));
  vote.run(1004, 411, at(0, 8));
  vote.run(1010, 412, at(0, 8));
  vote.run(1011, 413, at(0, 8));
  prepared(db, 'INSERT INTO profile_answers (member_id, profile_id, answered_at) VALUES (?, ?, ?)').run(
    id,
    1,
    at(300),
  );
  prepared(db, 'INSERT INTO profile_answers (member_id, profile_id, answered_at) VALUES (?, ?, ?)').run(
    id,
    2,
    at(200),
  );

  // Support thread: a link in one answer, pictures in two, the last one unread.
  const s = ctx.settings;
  const message = prepared(
    db,
    'INSERT INTO messages (member_id, from_support, text, image, at, read) VALUES (?, ?, ?, ?, ?, ?)',
  );
  message.run(
    id,
    0,
    'Hello, I finished the gardening survey but I cannot see my points yet.',
    '',
    at(12, 9),
    1,
  );
  message.run(
    id,
    1,
    `Hello Alex, the points were credited this morning. Here is how rewards work: <a href='${s.siteUrl}quorava/index.php?Part=how_it_works' target='_blank'>How it works</a>`,
    '',
    at(11, 14),
    1,
  );
  message.run(id, 0, 'Thank you! Where can I see my badges?', '', at(3, 18), 1);
  message.run(
    id,
    1,
    'Tap your first name on the home page: your badges are there, season by season.',
    messagePicture(s, 'badges-help'),
    at(2, 11),
    0,
  );
  message.run(
    1004,
    1,
    'Your account has been deactivated after a review of your answers. Reply here if you think this is a mistake.',
    '',
    at(5, 10),
    0,
  );

  seedBadges(ctx, now, at);
}

/**
 * Each activity needs an entry in `words`, and its thresholds follow the order of `RANK_NAMES`:
 * Surveyor gold takes 6.
 */
const FAMILIES: [activity: string, name: string, thresholds: number[]][] = [
  ['daily_login', 'Regular', [1, 5, 15, 30]],
  ['finished_surveys', 'Surveyor', [1, 3, 6, 10]],
  ['referals', 'Ambassador', [1, 2, 3, 5]],
  ['mini_poll', 'Opinion giver', [1, 5, 10, 20]],
];
const RANK_NAMES = ['bronze', 'silver', 'gold', 'platinum'] as const;

/**
 * Ids are built from positions, so the award loop can work out a level id without reading it back:
 * in season 2 the second family is 21 and its gold level 212. They stay unique while a season has
 * at most ten families and a family at most ten ranks.
 */
function seedBadges(ctx: PanelContext, now: Date, at: (daysAgo: number) => string): void {
  const db = ctx.db;
  const s = ctx.settings;
  const year = now.getUTCFullYear();
  const season = prepared(
    db,
    'INSERT INTO badge_seasons (id, label, start_date, end_date, url_rules) VALUES (?, ?, ?, ?, ?)',
  );
  const family = prepared(
    db,
    'INSERT INTO badge_families (id, season_id, activity, placeholder, position) VALUES (?, ?, ?, ?, ?)',
  );
  const level = prepared(
    db,
    'INSERT INTO badge_levels (id, family_id, rank, title, description, threshold, img, win_rate) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const won = prepared(
    db,
    'INSERT INTO member_badges (member_id, level_id, won_at, announced) VALUES (?, ?, ?, 1)',
  );
  const words: Record<string, string> = {
    daily_login: 'days of connection',
    finished_surveys: 'completed surveys',
    referals: 'friends who registered',
    mini_poll: 'mini poll answers',
  };
  // Levels held by the demo member, per season (oldest first): a full past, a partial one, a start.
  const held = [12, 6, 1];
  [year - 2, year - 1, year].forEach((y, si) => {
    const seasonId = si + 1;
    season.run(seasonId, `Season ${y}`, `${y}-01-01`, `${y}-12-31`, `${s.siteUrl}badges-rules`);
    FAMILIES.forEach(([activity, name, thresholds], fi) => {
      const familyId = seasonId * 10 + fi;
      family.run(familyId, seasonId, activity, badgePlaceholder(s, activity), fi);
      RANK_NAMES.forEach((rank, ri) => {
        const levelId = familyId * 10 + ri;
        const n = thresholds[ri];
        level.run(
          levelId,
          familyId,
          rank,
          `${name} ${rank}`,
          `${n} ${words[activity]} during the season`,
          n,
          badgePicture(s, activity, rank),
          ri === 3 ? '' : String(40 - ri * 12),
        );
      });
    });
    // Lower levels first: every family's bronze before any silver.
    let given = 0;
    // Twelve gives all four families bronze, silver and gold; six gives four bronze and the first
    // two silver; one gives the first family's bronze.
    for (let ri = 0; ri < 4 && given < held[si]; ri += 1) {
      for (let fi = 0; fi < FAMILIES.length && given < held[si]; fi += 1) {
        // The literal 0 in the month needs a single digit after it; ranks give 1, 3, 5 and at most
        // 7. The current season counts back from `now` instead, since a fixed date could still lie
        // ahead.
        won.run(
          DEMO.id,
          (seasonId * 10 + fi) * 10 + ri,
          si === 2 ? at(20) : `${y}-0${1 + ri * 2}-15T10:00:00.000Z`,
        );
        given += 1;
      }
    }
  });
}
