/** The demo accounts; the README lists them. */
export const DEMO_ACCOUNTS = [
  {
    id: 1001,
    email: 'demo@quorava.test',
    password: 'Demo1234',
    state: 'full member home: surveys, badges over three seasons, histories, referral wallet, support thread',
  },
  {
    id: 1002,
    email: 'postal@quorava.test',
    password: 'Postal1234',
    state: 'postal-code check pending (the code of the letter is QV7K2P; see the outbox)',
  },
  {
    id: 1003,
    email: 'postal-blocked@quorava.test',
    password: 'Postal1234',
    state: 'blocked after three wrong postal codes',
  },
  {
    id: 1004,
    email: 'suspended@quorava.test',
    password: 'Suspend1234',
    state: 'account suspended (terms of service)',
  },
  {
    id: 1005,
    email: 'pending@quorava.test',
    password: 'Pending1234',
    state: 'registration not confirmed yet (confirmation link in the outbox)',
  },
  {
    id: 1006,
    email: 'blocked@quorava.test',
    password: 'Blocked1234',
    state: 'blocked for suspicious activity',
  },
  {
    id: 1007,
    email: 'newbie@quorava.test',
    password: 'Newbie1234',
    state: 'new member: no points, no survey, no history',
  },
] as const;

export const DEMO = DEMO_ACCOUNTS[0];

/** Fixed one-time access codes, so the access links of the outbox stay the same. */
// Demo codes that stay good however often they are used (the panel's own codes work once).
export const tempOf = (id: number) => `seed${id}access`;
export const confirmationOf = (id: number) => `seed${id}confirm`;

/** A device whose push token is blocked, and a visitor's device with no member. */
export const BLOCKED_DEVICE_TOKEN = 'blocked-device-token';
export const VISITOR_DEVICE_TOKEN = 'visitor-device-token';
export const POSTAL_CODE = 'QV7K2P';
