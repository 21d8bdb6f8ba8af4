// The panel's tables. Amounts: `points` are whole points (2,000 = £1); survey gains and charity
// amounts are pennies (shown ×20). Dates are ISO texts (UTC) unless a column says otherwise.
// Flags are INTEGER 0/1.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS switches (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,          -- scrypt, see security/password.ts
  civilite TEXT NOT NULL DEFAULT '',    -- 'mr', 'mme' (female variant of themed icons)
  birth_year INTEGER NOT NULL DEFAULT 1990,
  departement TEXT NOT NULL DEFAULT '', -- county
  prenom TEXT NOT NULL DEFAULT '',
  nom TEXT NOT NULL DEFAULT '',
  adresse TEXT NOT NULL DEFAULT '',
  cp TEXT NOT NULL DEFAULT '',
  ville TEXT NOT NULL DEFAULT '',
  pays TEXT NOT NULL DEFAULT 'GB',      -- two-letter country code
  points INTEGER NOT NULL DEFAULT 0,
  stars INTEGER NOT NULL DEFAULT 0,
  temp TEXT UNIQUE,                     -- the member record's temp (answered with it); signs in only as a seeded demo code
  blackliste TEXT NOT NULL DEFAULT 'non', -- 'non' for members in good standing
  abo TEXT NOT NULL DEFAULT '1',        -- '1' accepts invitation e-mails
  validated INTEGER NOT NULL DEFAULT 1, -- registration confirmed
  blocked INTEGER NOT NULL DEFAULT 0,   -- blocked by the panel (sign-in refused)
  suspended INTEGER NOT NULL DEFAULT 0, -- compte_suspendu
  postal_check_pending INTEGER NOT NULL DEFAULT 0, -- demande_code_postal_check
  postal_code_secret TEXT NOT NULL DEFAULT '',     -- the code of the letter
  postal_attempts_left INTEGER NOT NULL DEFAULT 3,
  postal_blocked INTEGER NOT NULL DEFAULT 0,       -- compte_bloque_postal_check
  notification_pref INTEGER NOT NULL DEFAULT 1,
  popup_satisfaction INTEGER NOT NULL DEFAULT 0,
  referral_code TEXT NOT NULL UNIQUE,
  referrer_id INTEGER REFERENCES members(id),
  referral_wallet INTEGER NOT NULL DEFAULT 0,      -- points waiting to be claimed
  registered_at TEXT NOT NULL,
  last_login_day TEXT NOT NULL DEFAULT '',         -- YYYY-MM-DD of the last starred sign-in
  last_seen_at TEXT NOT NULL DEFAULT '',
  daily_logins INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT                                  -- set by account deletion; the row is anonymised
);

-- the referral counts of each member record and badge check read a member's validated friends
CREATE INDEX IF NOT EXISTS members_referrer ON members(referrer_id, validated);

CREATE TABLE IF NOT EXISTS password_resets (
  code TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  expires_at TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

-- sign-in codes carried by links (access mails, registration confirmations): once, until expires_at
CREATE TABLE IF NOT EXISTS access_codes (
  code TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  expires_at TEXT,                       -- NULL: never (seeded demo codes)
  reusable INTEGER NOT NULL DEFAULT 0,   -- seeded demo codes only
  used_at TEXT
);

-- wrong passwords in a row per member; the account is locked until locked_until
CREATE TABLE IF NOT EXISTS sign_in_failures (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  count INTEGER NOT NULL,
  last_at TEXT NOT NULL,
  locked_until TEXT
);

CREATE TABLE IF NOT EXISTS registrations (
  code TEXT PRIMARY KEY,                 -- confirmation code of the e-mail link
  member_id INTEGER NOT NULL REFERENCES members(id),
  confirmed_at TEXT
);

CREATE TABLE IF NOT EXISTS captcha_tokens (
  token TEXT PRIMARY KEY,
  issued_at TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS devices (
  token TEXT PRIMARY KEY,                -- push token
  member_id INTEGER,                     -- NULL for a visitor's device
  version TEXT NOT NULL DEFAULT '',
  adresse_mac TEXT NOT NULL DEFAULT '',
  modele TEXT NOT NULL DEFAULT '',
  blocked INTEGER NOT NULL DEFAULT 0,
  updated_at TEXT NOT NULL
);

-- kind: 'questionnaires' (online surveys) or 'recrutements'
CREATE TABLE IF NOT EXISTS surveys (
  id INTEGER PRIMARY KEY,                -- numero_questionnaire
  kind TEXT NOT NULL CHECK (kind IN ('questionnaires', 'recrutements')),
  type TEXT NOT NULL,                    -- '1'..'7', '10'
  type_supports TEXT NOT NULL,           -- '/1/3/4/'
  titre TEXT NOT NULL,
  icon TEXT NOT NULL,
  theme TEXT NOT NULL DEFAULT '0',
  duree INTEGER NOT NULL,
  gain_finalise REAL NOT NULL DEFAULT 0,   -- pennies
  gain_filtre REAL NOT NULL DEFAULT 0,
  gain_finalise2 REAL NOT NULL DEFAULT 0,
  gain_quotafull REAL NOT NULL DEFAULT 0,
  gain_recrut TEXT NOT NULL DEFAULT '',
  message_retour TEXT NOT NULL DEFAULT '',
  reference_dys TEXT NOT NULL DEFAULT '',
  type_reunion TEXT NOT NULL DEFAULT '',
  recompense_reunion TEXT NOT NULL DEFAULT '',
  recompense_type_reunion TEXT NOT NULL DEFAULT '',
  date_reunion TEXT NOT NULL DEFAULT '',
  lieu_reunion TEXT NOT NULL DEFAULT '',
  open INTEGER NOT NULL DEFAULT 1
);

-- who a survey is offered to
CREATE TABLE IF NOT EXISTS survey_invites (
  member_id INTEGER NOT NULL REFERENCES members(id),
  survey_id INTEGER NOT NULL REFERENCES surveys(id),
  PRIMARY KEY (member_id, survey_id)
);

-- one row per member and survey: a survey's end is credited once
CREATE TABLE IF NOT EXISTS survey_results (
  member_id INTEGER NOT NULL REFERENCES members(id),
  survey_id INTEGER NOT NULL REFERENCES surveys(id),
  come TEXT NOT NULL,
  points INTEGER NOT NULL,
  stars INTEGER NOT NULL,
  ended_at TEXT NOT NULL,
  device TEXT NOT NULL DEFAULT '',       -- from updateDeviceSurvey
  PRIMARY KEY (member_id, survey_id)
);

-- signed amounts with the balance after the movement. type: 'Survey', 'Mini Poll',
-- 'Gift Voucher Shop', 'EnvoiDedo' (a gift card sent), or any label shown as it is
CREATE TABLE IF NOT EXISTS points_history (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  at TEXT NOT NULL,
  type TEXT NOT NULL,
  num_ident TEXT NOT NULL DEFAULT '',    -- survey or poll number
  marque TEXT NOT NULL DEFAULT '',       -- gift brand
  points INTEGER NOT NULL,
  balance INTEGER NOT NULL
);

-- type: the panel's French wording ('Première connexion du jour', 'Questionnaire 812', ...)
CREATE TABLE IF NOT EXISTS stars_history (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  at TEXT NOT NULL,
  type TEXT NOT NULL,
  stars INTEGER NOT NULL,
  balance INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS profiles (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  img TEXT NOT NULL,
  length INTEGER NOT NULL,
  position INTEGER NOT NULL,
  available INTEGER NOT NULL DEFAULT 1   -- 0 shows status '3'
);

CREATE TABLE IF NOT EXISTS profile_answers (
  member_id INTEGER NOT NULL REFERENCES members(id),
  profile_id INTEGER NOT NULL REFERENCES profiles(id),
  answered_at TEXT NOT NULL,
  PRIMARY KEY (member_id, profile_id)
);

CREATE TABLE IF NOT EXISTS polls (
  id INTEGER PRIMARY KEY,
  question TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS poll_answers (
  id INTEGER PRIMARY KEY,
  poll_id INTEGER NOT NULL REFERENCES polls(id),
  label TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS poll_votes (
  member_id INTEGER NOT NULL REFERENCES members(id),
  poll_id INTEGER NOT NULL REFERENCES polls(id),
  answer_id INTEGER NOT NULL REFERENCES poll_answers(id),
  at TEXT NOT NULL,
  PRIMARY KEY (member_id, poll_id)
);

-- kind: 'event' or 'fun_month'; url may be empty (an event with no link)
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  title TEXT NOT NULL,
  text TEXT NOT NULL DEFAULT '',
  img TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  rules_url TEXT NOT NULL DEFAULT '',    -- fun month: the competition terms
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS draws (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  month TEXT NOT NULL,                   -- YYYY-MM
  ends_at TEXT NOT NULL,
  img TEXT NOT NULL DEFAULT '',
  running INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS draw_prizes (
  id INTEGER PRIMARY KEY,
  draw_id INTEGER NOT NULL REFERENCES draws(id),
  name TEXT NOT NULL,                    -- may hold '&nbsp;'
  short_title TEXT NOT NULL,
  img TEXT NOT NULL,                     -- file name under the draw's picture folder
  value TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS draw_entries (
  member_id INTEGER NOT NULL REFERENCES members(id),
  draw_id INTEGER NOT NULL REFERENCES draws(id),
  at TEXT NOT NULL,
  PRIMARY KEY (member_id, draw_id)
);
-- past winners; prenom empty for a draw that had no winner
CREATE TABLE IF NOT EXISTS draw_winners (
  id INTEGER PRIMARY KEY,
  draw_id INTEGER REFERENCES draws(id),
  prenom TEXT NOT NULL DEFAULT '',
  nom TEXT NOT NULL DEFAULT '',          -- initial, e.g. 'J'
  age INTEGER NOT NULL DEFAULT 0,
  prize TEXT NOT NULL DEFAULT '',        -- what was won, e.g. 'Amazon voucher'
  valeur TEXT NOT NULL DEFAULT '',       -- in pounds
  img TEXT NOT NULL DEFAULT '',          -- full address of the prize picture
  drawn_on TEXT NOT NULL                 -- YYYY-MM-DD
);

-- the gift of id 20 is the PayPal payment (asks an address); devise: currency sign
CREATE TABLE IF NOT EXISTS gifts (
  id INTEGER PRIMARY KEY,
  marque TEXT NOT NULL,                  -- brand
  kind TEXT NOT NULL,                    -- shown before the brand, e.g. 'E-voucher'
  img TEXT NOT NULL,                     -- file name under the site's images/voucher/
  price_points INTEGER NOT NULL,
  valeur TEXT NOT NULL,                  -- face value, e.g. '10'
  devise TEXT NOT NULL DEFAULT '£',
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS charities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  img TEXT NOT NULL,                     -- full picture address
  description TEXT NOT NULL DEFAULT '',
  amounts TEXT NOT NULL,                 -- JSON list of donation amounts in pennies
  url TEXT NOT NULL,                     -- the donation page
  position INTEGER NOT NULL
);
-- gift orders (gift_id) and charity donations (charity_id)
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  gift_id INTEGER REFERENCES gifts(id),
  charity_id INTEGER REFERENCES charities(id),
  points INTEGER NOT NULL,
  paypal_email TEXT NOT NULL DEFAULT '',
  at TEXT NOT NULL
);

-- referral wallet movements (positive: share earned; negative: claimed)
CREATE TABLE IF NOT EXISTS referral_history (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  friend_id INTEGER REFERENCES members(id),
  at TEXT NOT NULL,
  points INTEGER NOT NULL,
  label TEXT NOT NULL
);
-- invitations sent by addFilleuls
CREATE TABLE IF NOT EXISTS referral_invites (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  prenom TEXT NOT NULL,
  email TEXT NOT NULL,
  message TEXT NOT NULL DEFAULT '',
  at TEXT NOT NULL
);

-- support thread; from_support 1 for the team's messages
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  from_support INTEGER NOT NULL,
  text TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',        -- generated upload name or a picture address
  platform TEXT NOT NULL DEFAULT '',
  at TEXT NOT NULL,
  read INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS visitor_messages (
  id INTEGER PRIMARY KEY,
  nom TEXT NOT NULL,
  email TEXT NOT NULL,
  sujet TEXT NOT NULL,
  message TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,                 -- generated file name
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  data BLOB,                             -- only when no upload folder is used
  at TEXT NOT NULL
);

-- frequency: 'day', 'week', 'month', 'once'
CREATE TABLE IF NOT EXISTS welcome_messages (
  id INTEGER PRIMARY KEY,
  frequency TEXT NOT NULL,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  img TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS badge_seasons (
  id INTEGER PRIMARY KEY,
  label TEXT NOT NULL,
  start_date TEXT NOT NULL,              -- YYYY-MM-DD
  end_date TEXT NOT NULL,
  url_rules TEXT NOT NULL
);
-- activity: daily_login, finished_surveys, referals, mini_poll
CREATE TABLE IF NOT EXISTS badge_families (
  id INTEGER PRIMARY KEY,
  season_id INTEGER NOT NULL REFERENCES badge_seasons(id),
  activity TEXT NOT NULL,
  placeholder TEXT NOT NULL,
  position INTEGER NOT NULL
);
-- rank: bronze, silver, gold, platinum; won when the season's activity reaches threshold
CREATE TABLE IF NOT EXISTS badge_levels (
  id INTEGER PRIMARY KEY,
  family_id INTEGER NOT NULL REFERENCES badge_families(id),
  rank TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  threshold INTEGER NOT NULL,
  img TEXT NOT NULL,
  win_rate TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS member_badges (
  member_id INTEGER NOT NULL REFERENCES members(id),
  level_id INTEGER NOT NULL REFERENCES badge_levels(id),
  won_at TEXT NOT NULL,
  announced INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (member_id, level_id)
);

CREATE TABLE IF NOT EXISTS satisfaction_answers (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  reponse TEXT NOT NULL,
  raison TEXT NOT NULL,
  popup_review TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS account_deletions (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  raisons TEXT NOT NULL,
  precision TEXT NOT NULL DEFAULT '',
  at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  kind TEXT NOT NULL,
  sent_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS fun_month_answers (
  member_id INTEGER NOT NULL REFERENCES members(id),
  month TEXT NOT NULL,                   -- YYYY-MM
  guess TEXT NOT NULL,
  PRIMARY KEY (member_id, month)
);
`;

/** Every table, in an order that deletes children before parents. */
export const TABLES = [
  'switches',
  'fun_month_answers',
  'outbox',
  'account_deletions',
  'satisfaction_answers',
  'member_badges',
  'badge_levels',
  'badge_families',
  'badge_seasons',
  'welcome_messages',
  'uploads',
  'visitor_messages',
  'messages',
  'referral_invites',
  'referral_history',
  'orders',
  'charities',
  'gifts',
  'draw_winners',
  'draw_entries',
  'draw_prizes',
  'draws',
  'events',
  'poll_votes',
  'poll_answers',
  'polls',
  'profile_answers',
  'profiles',
  'stars_history',
  'points_history',
  'survey_results',
  'survey_invites',
  'surveys',
  'devices',
  'captcha_tokens',
  'registrations',
  'access_codes',
  'sign_in_failures',
  'password_resets',
  'members',
] as const;
