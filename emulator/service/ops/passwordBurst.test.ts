import { monitorEventLoopDelay } from 'node:perf_hooks';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { fastestRun } from '../../../src/testing/timing';
import { saltedId } from '../../security/digest';
import { HASH_COSTS, HASH_N, hashPassword } from '../../security/password';
import { call, NOW, panelPerTest, settings } from '../../testSupport';
import { createMember } from '../rules/members';

// The panel's own costs: a hash on the main thread would hold every request for a tenth of a second.
const panel = panelPerTest(NOW, HASH_COSTS);
const BURST = 8;
const START_PASSWORD = 'Start1234';
const startHash = hashPassword(START_PASSWORD, HASH_COSTS.seed);

interface Sent {
  ok: boolean;
}

/** Fresh members for one burst, all with the same password. */
function burstMembers(app: FastifyInstance, attempt: number): { id: number; email: string }[] {
  return Array.from({ length: BURST }, (_, i) => {
    const email = `burst-${attempt}-${i}@quorava.test`;
    const id = createMember(app.panel, { email, password: START_PASSWORD, passwordHash: startHash });
    return { id, email };
  });
}

const byAccountPage = async (app: FastifyInstance, attempt: number) =>
  burstMembers(app, attempt).map(({ id }) => async (): Promise<Sent> => {
    const r = await call(app, {
      method: 'updatePassword',
      id_paneliste: String(id),
      password: 'Newpass12',
      password_conf: 'Newpass12',
      current_password: START_PASSWORD,
    });
    return { ok: r.body.status_code === 'OK' };
  });

const byResetLink = async (app: FastifyInstance, attempt: number) => {
  const members = burstMembers(app, attempt);
  for (const { email } of members) await call(app, { method: 'passwordForgot', email, version: 'v' });
  const mails = app.panel.outbox.list();
  return members.map(({ id, email }) => async (): Promise<Sent> => {
    const link = mails.find((m) => m.kind === 'reset' && m.to === email)?.link ?? 'http://x';
    const r = await call(app, {
      method: 'updatePassword',
      id_paneliste: saltedId(settings.surveySalt, id),
      password: 'Newpass12',
      password_conf: 'Newpass12',
      code: new URL(link).searchParams.get('key') ?? '',
    });
    return { ok: r.body.status_code === 'OK' };
  });
};

const byRegistration = async (app: FastifyInstance, attempt: number) =>
  Array.from({ length: BURST }, (_, i) => async (): Promise<Sent> => {
    const form = new URLSearchParams({
      civilite: 'mme',
      prenom: 'Ann',
      nom: 'Lee',
      email: `joined-${attempt}-${i}@quorava.test`,
      cp: 'SW1A 1AA',
      password: 'Secret123',
      password_conf: 'Secret123',
      consent: 'yes',
    });
    const r = await app.inject({
      method: 'POST',
      url: '/subscription?app',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form.toString(),
    });
    return { ok: r.statusCode === 200 && r.body.includes('Check your inbox') };
  });

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The longest the event loop waited during the burst, and how long a cheap request sent while
 * the burst is under way took from the moment it was due.
 */
async function measure(senders: (() => Promise<Sent>)[], app: FastifyInstance) {
  const delay = monitorEventLoopDelay({ resolution: 5 });
  delay.enable();
  // Its first wait only starts the count: one round before the burst.
  await pause(20);
  const due = performance.now() + 20;
  const burst = Promise.all(senders.map((send) => send()));
  const cheap = pause(20)
    .then(() => call(app, { method: 'utilitaire', type: 'maintenance' }))
    .then(() => performance.now() - due);
  const [sent, cheapMs] = await Promise.all([burst, cheap]);
  // The loop's last wait is recorded when its timer next runs.
  await pause(20);
  delay.disable();
  return { sent, cheapMs, blockedMs: delay.max / 1e6 };
}

describe('a burst of requests that hash a password', () => {
  it.each([
    { name: 'changes from the account page (check, then hash)', prepare: byAccountPage },
    { name: 'changes from reset links', prepare: byResetLink },
    { name: 'registrations', prepare: byRegistration },
  ])('does not hold up the other requests: $name', async ({ prepare }) => {
    // What one request of the burst would hold the server for, hashing on the main thread.
    const oneHashMs = await fastestRun(() => hashPassword('Baseline1', HASH_N));
    await call(panel.app, { method: 'utilitaire', type: 'maintenance' });
    // A loaded machine may pause this thread once: the quietest of a few bursts counts.
    let best = { blockedMs: Number.POSITIVE_INFINITY, cheapMs: Number.POSITIVE_INFINITY };
    for (let attempt = 0; attempt < 3; attempt++) {
      const { sent, cheapMs, blockedMs } = await measure(await prepare(panel.app, attempt), panel.app);
      expect(sent.every((s) => s.ok)).toBe(true);
      best = { blockedMs: Math.min(best.blockedMs, blockedMs), cheapMs: Math.min(best.cheapMs, cheapMs) };
      if (best.blockedMs < oneHashMs / 2 && best.cheapMs < oneHashMs) break;
    }
    // On the main thread the burst would hold the loop a whole hash at a time, BURST hashes in all.
    expect(best.blockedMs).toBeLessThan(oneHashMs / 2);
    expect(best.cheapMs).toBeLessThan(oneHashMs);
  });
});
