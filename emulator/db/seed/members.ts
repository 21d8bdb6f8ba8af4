/*
 * Creates the demo accounts and two referred friends, then puts chosen ones into special states
 * such as suspended, unconfirmed or blocked. Accounts go through the service's own `createMember`,
 * and the states are set afterwards by plain updates, so each account must be created before its
 * state. Survey invitations, two devices and a first set of mails follow. The codes in those mails
 * are the same values stored for the members, so their links match the data.
 */
import type { PanelContext } from '../../context';
import { confirmationLink } from '../../pages/siteAddresses';
import { hashPassword } from '../../security/password';
import { issueAccessCode } from '../../service/rules/accessCodes';
import { createMember } from '../../service/rules/members';
import { prepared } from '../statements';
import {
  BLOCKED_DEVICE_TOKEN,
  confirmationOf,
  DEMO_ACCOUNTS,
  POSTAL_CODE,
  tempOf,
  VISITOR_DEVICE_TOKEN,
} from './accounts';
import { SURVEYS } from './catalogue';

const daysAgo = (now: Date, days: number) => new Date(now.getTime() - days * 86_400_000);

/**
 * Keyed by member id. Each id passed to `create` needs an entry: without one, reading
 * `p.birth_year` throws.
 */
const PEOPLE: Record<
  number,
  {
    prenom: string;
    nom: string;
    civilite: string;
    adresse: string;
    cp: string;
    ville: string;
    departement: string;
    birth_year: number;
  }
> = {
  1001: {
    prenom: 'Alex',
    nom: 'Morgan',
    civilite: 'mr',
    adresse: '12 Rose Lane',
    cp: 'SW1A 1AA',
    ville: 'London',
    departement: 'Greater London',
    birth_year: 1988,
  },
  1002: {
    prenom: 'Poppy',
    nom: 'Hughes',
    civilite: 'mme',
    adresse: '4 Mill Road',
    cp: 'CB1 2AB',
    ville: 'Cambridge',
    departement: 'Cambridgeshire',
    birth_year: 1979,
  },
  1003: {
    prenom: 'Owen',
    nom: 'Price',
    civilite: 'mr',
    adresse: '9 Dock Street',
    cp: 'CF10 1AA',
    ville: 'Cardiff',
    departement: 'South Glamorgan',
    birth_year: 1992,
  },
  1004: {
    prenom: 'Liam',
    nom: 'Carter',
    civilite: 'mr',
    adresse: '31 High Street',
    cp: 'M1 1AE',
    ville: 'Manchester',
    departement: 'Greater Manchester',
    birth_year: 1985,
  },
  1005: {
    prenom: 'Nina',
    nom: 'Patel',
    civilite: 'mme',
    adresse: '7 Park View',
    cp: 'LS1 4AP',
    ville: 'Leeds',
    departement: 'West Yorkshire',
    birth_year: 1996,
  },
  1006: {
    prenom: 'Ryan',
    nom: 'Doyle',
    civilite: 'mr',
    adresse: '2 Quay Side',
    cp: 'BS1 4DJ',
    ville: 'Bristol',
    departement: 'Bristol',
    birth_year: 1990,
  },
  1007: {
    prenom: 'Grace',
    nom: 'Evans',
    civilite: 'mme',
    adresse: '18 Oak Avenue',
    cp: 'EH1 1YZ',
    ville: 'Edinburgh',
    departement: 'Midlothian',
    birth_year: 2001,
  },
  1010: {
    prenom: 'Jamie',
    nom: 'Fletcher',
    civilite: 'mr',
    adresse: '5 Elm Close',
    cp: 'B1 1AA',
    ville: 'Birmingham',
    departement: 'West Midlands',
    birth_year: 1994,
  },
  1011: {
    prenom: 'Priya',
    nom: 'Shah',
    civilite: 'mme',
    adresse: '22 Bay Road',
    cp: 'L1 8JQ',
    ville: 'Liverpool',
    departement: 'Merseyside',
    birth_year: 1987,
  },
};

export function seedMembers(ctx: PanelContext, now: Date): void {
  const db = ctx.db;
  const create = (
    id: number,
    email: string,
    password: string,
    registered: Date,
    referrerId: number | null = null,
  ) => {
    const p = PEOPLE[id];
    // Hashed at the seed's own cost setting, and handed over beside the plain password.
    const passwordHash = hashPassword(password, ctx.hashCosts.seed);
    createMember(ctx, {
      id,
      email,
      password,
      passwordHash,
      ...p,
      temp: tempOf(id),
      registeredAt: registered,
      referrerId,
    });
    // The code equals the member's `temp` value, which the links in the mails below carry. It is
    // reusable, so one link can be opened more than once.
    issueAccessCode(ctx, id, { code: tempOf(id), reusable: true });
    prepared(db, 'UPDATE members SET birth_year = ?, departement = ? WHERE id = ?').run(
      p.birth_year,
      p.departement,
      id,
    );
  };
  // Roles are taken by position, so the order of `DEMO_ACCOUNTS` matters: swapping two entries
  // would give their states to the wrong members.
  const [demo, postal, postalBlocked, suspended, pending, blocked, newbie] = DEMO_ACCOUNTS;
  create(demo.id, demo.email, demo.password, daysAgo(now, 800));
  create(postal.id, postal.email, postal.password, daysAgo(now, 300));
  create(postalBlocked.id, postalBlocked.email, postalBlocked.password, daysAgo(now, 280));
  create(suspended.id, suspended.email, suspended.password, daysAgo(now, 500));
  create(pending.id, pending.email, pending.password, daysAgo(now, 1));
  create(blocked.id, blocked.email, blocked.password, daysAgo(now, 200));
  create(newbie.id, newbie.email, newbie.password, daysAgo(now, 2));
  // The friends come after the demo member, whose id they name as referrer. Their ages, 30 and 150
  // days, put registration before their first referral shares in the activity seed, at 25 and 100
  // days.
  create(1010, 'jamie@quorava.test', 'Friend1234', daysAgo(now, 30), demo.id);
  create(1011, 'priya@quorava.test', 'Friend1234', daysAgo(now, 150), demo.id);

  // The wallet is a fixed figure that has to equal the sum of the demo member's referral lines in
  // the activity seed: 500 - 500 + 120 + 220 = 340.
  prepared(db, 'UPDATE members SET popup_satisfaction = 1, referral_wallet = 340 WHERE id = ?').run(demo.id);
  // The two postal cases differ in what is left: this member has a check pending with three
  // attempts, the next is blocked with none.
  prepared(
    db,
    'UPDATE members SET postal_check_pending = 1, postal_code_secret = ?, postal_attempts_left = 3 WHERE id = ?',
  ).run(POSTAL_CODE, postal.id);
  prepared(
    db,
    'UPDATE members SET postal_blocked = 1, postal_attempts_left = 0, postal_code_secret = ? WHERE id = ?',
  ).run('ZZ9X1Q', postalBlocked.id);
  prepared(db, 'UPDATE members SET suspended = 1 WHERE id = ?').run(suspended.id);
  prepared(db, 'UPDATE members SET validated = 0 WHERE id = ?').run(pending.id);
  // One confirmation code serves three places: this access code, the `registrations` row and the
  // link in the confirmation mail. All take it from `confirmationOf`, so they stay equal.
  issueAccessCode(ctx, pending.id, { code: confirmationOf(pending.id), reusable: true });
  prepared(db, 'INSERT INTO registrations (code, member_id) VALUES (?, ?)').run(
    confirmationOf(pending.id),
    pending.id,
  );
  prepared(db, 'UPDATE members SET blocked = 1 WHERE id = ?').run(blocked.id);

  const invite = prepared(db, 'INSERT INTO survey_invites (member_id, survey_id) VALUES (?, ?)');
  for (const survey of SURVEYS) {
    invite.run(demo.id, survey.id);
    // The demo member is invited to all 14 surveys, these four members to one questionnaire and
    // one focus group, which makes 22 rows. The other accounts get no invitation.
    if (survey.id === 812 || survey.id === 5010)
      for (const id of [postal.id, suspended.id, 1010, 1011]) invite.run(id, survey.id);
  }

  const device = prepared(
    db,
    "INSERT INTO devices (token, member_id, version, adresse_mac, modele, blocked, updated_at) VALUES (?, ?, 'Android 2.4.1', ?, 'Google Pixel 8', ?, ?)",
  );
  device.run(BLOCKED_DEVICE_TOKEN, blocked.id, 'device-blocked-1', 1, now.toISOString());
  // The null leaves this device without a member, unlike the blocked one above.
  device.run(VISITOR_DEVICE_TOKEN, null, 'device-visitor-1', 0, now.toISOString());

  const s = ctx.settings;
  // The paper letter is put in the outbox as a mail, which makes its code readable there.
  ctx.outbox.add({
    to: postal.email,
    subject: 'Letter: your postal verification code',
    body: `The letter posted to ${PEOPLE[postal.id].adresse}, ${PEOPLE[postal.id].cp} carries the code ${POSTAL_CODE}.`,
    kind: 'other',
  });
  ctx.outbox.add({
    to: pending.email,
    subject: 'Please confirm your Quorava registration',
    body: 'Open this link to confirm your account.',
    link: confirmationLink(s, confirmationOf(pending.id)),
    kind: 'registration',
  });
  // Length and reward are typed out, not read from the catalogue: they repeat survey 812's 15
  // minutes and its gain of 50, at 20 points each.
  ctx.outbox.add({
    to: demo.email,
    subject: 'A new survey is waiting for you',
    body: 'Survey 812 "Your weekend habits" is open: 15 minutes, 1,000 points.',
    link: `${s.siteUrl}acces.php?temp=${tempOf(demo.id)}&redirectSurvey=812&redirectType=1`,
    kind: 'invitation',
  });
  ctx.outbox.add({
    to: demo.email,
    subject: 'Your e-mail preferences',
    body: 'Open this link to change which e-mails you receive.',
    link: `${s.siteUrl}acces.php?temp=${tempOf(demo.id)}&from=preferences`,
    kind: 'access',
  });
}
