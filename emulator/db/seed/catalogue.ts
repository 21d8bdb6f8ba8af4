/*
 * Holds the surveys on offer and writes them to the database with the rest of the panel's content:
 * profiles, poll, events, monthly draw, past winners, gifts, charities and welcome messages.
 * Pictures and pages go through the address helpers, mostly built from the settings, while the
 * draw's months follow `now`. The `SURVEYS` list is also read by the member seed, which invites
 * people to its entries. Several ids are literals that the other seeds repeat, so renumbering a
 * row here means changing them too.
 */
import type { PanelContext } from '../../context';
import {
  charityPicture,
  eventPicture,
  messagePicture,
  prizeFile,
  profileIcon,
  surveyIcon,
  voucherFile,
} from '../../pages/pictureAddresses';
import { charityPage, eventPage, funMonthPage, funMonthTerms } from '../../pages/siteAddresses';
import { prepared } from '../statements';

/**
 * The optional fields fall back to empty or zero values when the row is written. `gain` is in
 * units of 20 points: the past surveys divide their points by 20 for the same column, and survey
 * 812, with a gain of 50, is announced by mail as 1,000 points. The five parts of `reunion` follow
 * the order of the last five columns of the INSERT.
 */
type Survey = {
  id: number;
  kind?: 'questionnaires' | 'recrutements';
  type: string;
  supports: string;
  titre: string;
  icon: string;
  theme?: string;
  duree: number;
  gain?: number;
  filtre?: number;
  fin2?: number;
  quota?: number;
  recrut?: string;
  retour?: string;
  dys?: string;
  reunion?: [type: string, reward: string, rewardType: string, date: string, place: string];
};

/** Every survey type and device set; numbers pick each address form of the survey link table. */
export const SURVEYS: Survey[] = [
  {
    id: 812,
    type: '1',
    supports: '/1/3/4/',
    titre: 'Your weekend habits',
    icon: 'leisure',
    duree: 15,
    gain: 50,
    filtre: 5,
    quota: 5,
  },
  {
    id: 9400,
    type: '2',
    supports: '/1/2/3/4/',
    titre: 'Supermarket favourites',
    icon: 'shopping',
    duree: 20,
    gain: 75,
    filtre: 5,
    quota: 10,
  },
  {
    id: 4100,
    type: '2',
    supports: '/1/',
    titre: 'Home broadband (computer only)',
    icon: 'tech',
    duree: 12,
    gain: 40,
  },
  {
    id: 3300,
    type: '3',
    supports: '/2/3/',
    titre: 'Streaming and you (tablet or phone browser)',
    icon: 'media',
    duree: 8,
    gain: 30,
  },
  {
    id: 4410,
    type: '4',
    supports: '/3/4/3/',
    titre: 'Grooming routines',
    icon: 'person',
    theme: '1',
    duree: 9,
    gain: 1,
  },
  {
    id: 700,
    type: '5',
    supports: '/1/2/3/4/',
    titre: 'Travel plans for the year',
    icon: 'travel',
    duree: 25,
    fin2: 60,
  },
  { id: 600, type: '5', supports: '/4/', titre: 'Your morning coffee', icon: 'food', duree: 5, gain: 1.5 },
  {
    id: 12300,
    type: '6',
    supports: '/4/',
    titre: 'Helping a local charity',
    icon: 'family',
    duree: 10,
    gain: 25,
    retour: 'Thank you! Your answers go straight to our charity partner.',
  },
  {
    id: 11500,
    type: '6',
    supports: '/1/2/',
    titre: 'Household energy (computer or tablet)',
    icon: 'home',
    duree: 18,
    gain: 10,
  },
  // Type 7 has no address of its own: offered in the app it would only show the list again, so it
  // is a phone-browser survey whose card explains where to take it.
  {
    id: 7700,
    type: '7',
    supports: '/3/',
    titre: 'Pets at home (phone browser)',
    icon: 'pets',
    duree: 6,
    gain: 20,
  },
  {
    id: 10100,
    type: '10',
    supports: '/3/4/',
    titre: 'Car insurance renewal',
    icon: 'car',
    duree: 14,
    gain: 35,
    dys: 'DYS-4471',
  },
  {
    id: 5010,
    kind: 'recrutements',
    type: '1',
    supports: '/1/3/4/',
    titre: 'Focus group: banking apps',
    icon: 'money',
    duree: 90,
    recrut: '£60 Amazon voucher',
    reunion: ['Focus group in London', '60', 'Amazon voucher', 'Tuesday 18:30', 'London EC1'],
  },
  {
    id: 5020,
    kind: 'recrutements',
    type: '2',
    supports: '/1/2/3/',
    titre: 'Home test: a new cereal',
    icon: 'food',
    duree: 30,
    recrut: '£25 by bank transfer',
    reunion: ['Product test at home', '25', 'bank transfer', '', ''],
  },
  {
    id: 5030,
    kind: 'recrutements',
    type: '1',
    supports: '/3/4/',
    titre: 'Phone interview: commuting',
    icon: 'travel',
    duree: 45,
    recrut: '£40',
  },
];

export function seedCatalogue(ctx: PanelContext, now: Date): void {
  const s = ctx.settings;
  const db = ctx.db;
  // Twenty placeholders for twenty columns, matched by position alone: a column added here needs
  // its value at the same place in `run` below.
  const survey = prepared(
    db,
    `INSERT INTO surveys (id, kind, type, type_supports, titre, icon, theme, duree, gain_finalise, gain_filtre, gain_finalise2,
       gain_quotafull, gain_recrut, message_retour, reference_dys, type_reunion, recompense_reunion, recompense_type_reunion,
       date_reunion, lieu_reunion)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const v of SURVEYS) {
    // A survey without a meeting still has to supply five values, because better-sqlite3 throws
    // when a placeholder is left without one.
    const r = v.reunion ?? ['', '', '', '', ''];
    // The defaults use `??`, so an explicit 0 or empty string in the list is kept; just a missing
    // field is replaced.
    survey.run(
      v.id,
      v.kind ?? 'questionnaires',
      v.type,
      v.supports,
      v.titre,
      surveyIcon(s, v.icon),
      v.theme ?? '0',
      v.duree,
      v.gain ?? 0,
      v.filtre ?? 0,
      v.fin2 ?? 0,
      v.quota ?? 0,
      v.recrut ?? '',
      v.retour ?? '',
      v.dys ?? '',
      ...r,
    );
  }

  const profile = prepared(
    db,
    'INSERT INTO profiles (id, title, img, length, position, available) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The last value is the `available` flag, 0 for the health profile alone. Display position comes
  // from the place in this list, not from the id, so moving a row moves it on screen order without
  // changing the answers that name it.
  [
    [1, 'About you', 'person', 3, 1],
    [2, 'Your household', 'family', 4, 1],
    [3, 'Food and drink', 'food', 5, 1],
    [4, 'Cars and transport', 'car', 4, 1],
    [5, 'Technology', 'tech', 3, 1],
    [6, 'Health (opens soon)', 'health', 6, 0],
  ].forEach(([id, title, icon, length, available], i) => {
    profile.run(id, title, profileIcon(s, String(icon)), length, i + 1, available);
  });

  prepared(db, 'INSERT INTO polls (id, question, active) VALUES (?, ?, ?)').run(
    41,
    'Where do you usually take our surveys?',
    1,
  );
  const answer = prepared(db, 'INSERT INTO poll_answers (id, poll_id, label, position) VALUES (?, 41, ?, ?)');
  // Ids follow list order: phone 411, computer 412, tablet 413. The activity seed votes by those
  // numbers, so reordering the labels would hand its votes to other answers.
  ['On my phone', 'On a computer', 'On a tablet'].forEach((label, i) => {
    answer.run(411 + i, label, i + 1);
  });

  const event = prepared(
    db,
    'INSERT INTO events (id, kind, title, img, url, rules_url, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The three events cover the mixes of addresses: a page without rules, neither of the two, and a
  // page with its terms.
  event.run(1, 'event', 'Quiz night', eventPicture(s, 'quiz-night'), eventPage(s, 'quiz-night'), '', 1);
  event.run(2, 'event', 'Spring gift hunt', eventPicture(s, 'spring-hunt'), '', '', 2);
  event.run(
    3,
    'fun_month',
    'Fun month: photo contest',
    eventPicture(s, 'fun-month'),
    funMonthPage(s),
    funMonthTerms(s),
    3,
  );

  const month = now.toISOString().slice(0, 7);
  // Day 0 of the next month is the last day of this one, so the month's length needs no table: in
  // February of a leap year this gives the 29th. In December the month index is 12, and day 0
  // still falls on 31 December of the same year. UTC is used here and for `month`, so the two
  // cannot disagree near midnight.
  const lastDay = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0))
    .toISOString()
    .slice(0, 10);
  prepared(db, 'INSERT INTO draws (id, title, month, ends_at, running) VALUES (?, ?, ?, ?, 1)').run(
    31,
    'monthly star draw',
    month,
    `${lastDay} 23:59:59`,
  );
  const prize = prepared(
    db,
    'INSERT INTO draw_prizes (draw_id, name, short_title, img, value, position) VALUES (31, ?, ?, ?, ?, ?)',
  );
  // Names hold `&nbsp;` entities as literal text, and the picture is a bare file name; the past
  // winners below store a full address instead.
  prize.run(
    'Wireless&nbsp;noise-cancelling&nbsp;headphones',
    'Wireless&nbsp;headphones',
    prizeFile('headphones'),
    '150',
    1,
  );
  prize.run('10-inch&nbsp;tablet', '10-inch&nbsp;tablet', prizeFile('tablet'), '180', 2);
  prize.run('Smart watch', 'Smart&nbsp;watch', prizeFile('watch'), '120', 3);

  const winner = prepared(
    db,
    'INSERT INTO draw_winners (prenom, nom, age, prize, valeur, img, drawn_on) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const past = (monthsAgo: number) => {
    // `Date.UTC` accepts a negative month, so one month before January is December of the previous
    // year. The fixed day 3 exists in every month; keeping today's day could spill over, as 31
    // March less one month would.
    const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsAgo, 3));
    return d.toISOString().slice(0, 10);
  };
  const prizeUrl = (file: string) => `${s.cloudUrl}ModuleTirageCadeau/30/${file}`;
  // The second row has a date and nothing else, which gives the list a month without a winner.
  [
    ['Sarah', 'J', 34, 'Smart watch', '120', prizeUrl(prizeFile('watch')), past(1)],
    ['', '', 0, '', '', '', past(2)],
    ['Tom', 'B', 51, 'Bluetooth speaker', '90', prizeUrl(prizeFile('speaker')), past(3)],
    ['Aisha', 'K', 27, 'Wireless headphones', '150', prizeUrl(prizeFile('headphones')), past(4)],
    ['Gareth', 'W', 63, '10-inch tablet', '180', prizeUrl(prizeFile('tablet')), past(5)],
    ['Megan', 'R', 41, 'Amazon voucher', '50', prizeUrl(prizeFile('voucher')), past(6)],
  ].forEach((w) => {
    winner.run(...w);
  });

  const gift = prepared(
    db,
    'INSERT INTO gifts (id, marque, kind, img, price_points, valeur, devise, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Position sets the order, apart from the id: gift 20 comes third. The sterling gifts cost 2,000
  // points a pound, so 20,000 for £10 and 40,000 for £20. The demo member's seeded 25,000 points
  // cover each gift except the £20 card. Gift 11 at 20,000 is also the past order in the activity
  // seed.
  gift.run(11, 'Amazon', 'E-voucher', voucherFile('amazon'), 20000, '10', '£', 1);
  gift.run(12, 'Argos', 'E-voucher', voucherFile('argos'), 20000, '10', '£', 2);
  gift.run(20, 'PayPal', 'Payment', voucherFile('paypal'), 20000, '10', '£', 3);
  gift.run(13, 'Tesco', 'Gift card', voucherFile('tesco'), 40000, '20', '£', 4);
  gift.run(14, 'Zalando', 'E-voucher', voucherFile('zalando'), 18000, '10', '€', 5);

  const charity = prepared(
    db,
    'INSERT INTO charities (id, name, img, description, amounts, url, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The amounts are a JSON array kept as text, so they must stay valid JSON. The id is repeated in
  // the page address and has to match.
  charity.run(
    1,
    'Green Hearts Trust',
    charityPicture(s, 'green-hearts'),
    'Plants trees in UK towns.',
    '[100,250,500]',
    charityPage(s, 1),
    1,
  );
  charity.run(
    2,
    'Book Buddies',
    charityPicture(s, 'book-buddies'),
    'Reading help for children.',
    '[500,1000]',
    charityPage(s, 2),
    2,
  );

  const welcome = prepared(
    db,
    'INSERT INTO welcome_messages (frequency, title, text, img, position) VALUES (?, ?, ?, ?, ?)',
  );
  // One message for each frequency, with positions running from 1 to 4 across all of them; the
  // weekly one has no picture.
  welcome.run(
    'day',
    'Daily tip',
    'Answer today\u2019s mini poll to earn a star!',
    messagePicture(s, 'mini-poll'),
    1,
  );
  welcome.run(
    'week',
    'This week',
    'New surveys arrive every Tuesday: switch notifications on so you never miss one.',
    '',
    2,
  );
  // The 100 stars are plain text here, equal to the draw line of -100 in the activity seed; a new
  // price has to be changed in both.
  welcome.run(
    'month',
    'Monthly draw',
    'A new star draw has started: enter it with 100 stars.',
    messagePicture(s, 'draw'),
    3,
  );
  welcome.run(
    'always',
    'Welcome',
    'Welcome to Quorava, thank you for being one of our members.',
    messagePicture(s, 'welcome'),
    4,
  );
}
