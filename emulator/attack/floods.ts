// Many requests at once, each of the shapes that once held the whole server: sign-ins,
// registrations and password changes (the password hash), push streams up to and past their
// caps, and combined requests as large as allowed.

import { Agent, request } from 'node:http';
import { VERSION } from '../load/actions';
import { STREAM_CAPS } from '../push/index';
import { COMBINABLE, MAX_COMBINED } from '../service/multiCall';
import { type AttackInput, serviceInput, urlForm } from './send';
import type { Watch } from './watch';

export interface FloodTarget {
  port: number;
  apiPath: string;
  appKey: string;
  pushPath: string;
  registrationPath: string;
  /** Members of the floods only, with their password. */
  members: readonly { id: number; email: string; password: string }[];
  /** A member with data behind every combinable read. */
  richMember: number;
  freshEmail: () => string;
  /** How many of each burst (the short form sends fewer). */
  scale: number;
}

export interface Flood {
  name: string;
  run: (t: FloodTarget, watch: Watch) => Promise<Record<string, number>>;
}

const times = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i));
const count = (n: number, t: FloodTarget) => Math.max(2, Math.round(n * t.scale));

async function all(watch: Watch, inputs: AttackInput[]): Promise<Record<string, number>> {
  const answers = await Promise.all(inputs.map((i) => watch.fire(i)));
  const codes: Record<string, number> = {};
  for (const a of answers) {
    const code = /"status_code":"([^"]*)"/.exec(a.head)?.[1] ?? String(a.status ?? 'no answer');
    codes[code] = (codes[code] ?? 0) + 1;
  }
  return codes;
}

// Streams are held open, so they go out on connections of their own.
const streamAgent = new Agent({ keepAlive: false, maxSockets: Number.POSITIVE_INFINITY });

/** Opens a push stream; resolves with its status once the headers came, and how to close it. */
function openStream(t: FloodTarget, token: string): Promise<{ status: number; close: () => void }> {
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: t.port,
        path: `${t.pushPath}?token=${encodeURIComponent(token)}`,
        agent: streamAgent,
      },
      (res) => {
        res.resume();
        resolve({ status: res.statusCode ?? 0, close: () => req.destroy() });
      },
    );
    req.setTimeout(15_000, () => req.destroy());
    req.on('error', () => resolve({ status: 0, close: () => {} }));
    req.end();
  });
}

async function pushFlood(t: FloodTarget, watch: Watch): Promise<Record<string, number>> {
  const tokens = times(Math.ceil(STREAM_CAPS.total / STREAM_CAPS.perToken) + 20, (i) => `attack-push-${i}`);
  await all(
    watch,
    tokens.map((token) =>
      serviceInput(
        t,
        'flood push: register a device',
        [
          ['method', 'saveTokenDevice'],
          ['id_paneliste', '0'],
          ['token', token],
          ['version', 'Web 1.0.0'],
        ],
        [200],
      ),
    ),
  );
  const held: { close: () => void }[] = [];
  const statuses: Record<string, number> = {};
  const note = (s: { status: number; close: () => void }) => {
    watch.counted();
    statuses[`stream ${s.status || 'dropped'}`] = (statuses[`stream ${s.status || 'dropped'}`] ?? 0) + 1;
    if (s.status === 0) watch.crash('flood push: a stream', 'the connection dropped before any answer');
    held.push(s);
  };
  // One more stream than a device may hold, for every device: the newest ends the oldest.
  for (let round = 0; round <= STREAM_CAPS.perToken; round++)
    (await Promise.all(tokens.slice(0, 40).map((token) => openStream(t, token)))).forEach(note);
  // Then streams for the other devices until past the total: the last are refused with 429.
  (
    await Promise.all(
      tokens.slice(40).flatMap((token) => times(STREAM_CAPS.perToken, () => openStream(t, token))),
    )
  ).forEach(note);
  // Tokens no device registered: an empty stream each, ended at once.
  (await Promise.all(times(count(300, t), (i) => openStream(t, `attack-unknown-${i}`)))).forEach(note);
  const answered = await watch.fire(
    serviceInput(
      t,
      'flood push: a read with every stream held',
      [
        ['method', 'getInfosPaneliste'],
        ['id_paneliste', String(t.richMember)],
      ],
      [200],
    ),
  );
  statuses[`read while held ${answered.status ?? 'none'}`] = 1;
  for (const s of held) s.close();
  return statuses;
}

export const FLOODS: Flood[] = [
  {
    name: 'flood: 50 sign-ins at once',
    run: (t, watch) =>
      all(
        watch,
        t.members.slice(0, 50).map((m) =>
          serviceInput(
            t,
            'flood: a sign-in',
            [
              ['method', 'verifConnexion'],
              ['login', m.email],
              ['pass', m.password],
              ['version', VERSION],
              ['token_captcha', ''],
            ],
            [200],
          ),
        ),
      ),
  },
  {
    name: 'flood: 60 wrong passwords for three accounts',
    run: (t, watch) =>
      all(
        watch,
        times(60, (i) => t.members[50 + (i % 3)] ?? t.members[0]).map((m) =>
          serviceInput(
            t,
            'flood: a wrong password',
            [
              ['method', 'verifConnexion'],
              ['login', m?.email ?? ''],
              ['pass', 'Wrong1234'],
              ['version', VERSION],
              ['token_captcha', ''],
            ],
            [200],
          ),
        ),
      ),
  },
  {
    name: 'flood: registrations at once',
    run: (t, watch) =>
      all(
        watch,
        times(count(20, t), () => {
          const form = urlForm([
            ['civilite', 'mme'],
            ['prenom', 'Flo'],
            ['nom', 'Od'],
            ['email', t.freshEmail()],
            ['cp', 'SW1A 1AA'],
            ['password', 'Flood1234'],
            ['password_conf', 'Flood1234'],
            ['consent', 'yes'],
          ]);
          return {
            label: 'flood: a registration',
            method: 'POST' as const,
            path: `${t.registrationPath}?app`,
            ...form,
            expected: [200],
          };
        }),
      ),
  },
  {
    name: 'flood: password changes at once',
    run: (t, watch) =>
      all(
        watch,
        t.members.slice(0, count(20, t)).map((m) =>
          serviceInput(
            t,
            'flood: a password change',
            [
              ['method', 'updatePassword'],
              ['id_paneliste', String(m.id)],
              ['current_password', m.password],
              ['password', m.password],
              ['password_conf', m.password],
            ],
            [200],
          ),
        ),
      ),
  },
  { name: 'flood: push streams past the caps', run: pushFlood },
  {
    name: 'flood: largest combined requests at once',
    run: (t, watch) =>
      all(
        watch,
        times(count(200, t), () =>
          serviceInput(
            t,
            'flood: a combined request of 16 reads',
            [
              ['method', JSON.stringify([...COMBINABLE].slice(0, MAX_COMBINED))],
              ['id_paneliste', String(t.richMember)],
              ['multicall', '1'],
              ['type', 'welcome_message'],
              ['string', 'x'],
            ],
            [200],
          ),
        ),
      ),
  },
];
