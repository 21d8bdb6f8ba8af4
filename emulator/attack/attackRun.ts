// A bounded attack on the local panel over loopback: thousands of crafted requests and the
// flood shapes, with a probe measuring what any member would wait meanwhile; then the kill -9
// runs on a database file.

import type { AddressInfo } from 'node:net';
import { DEMO_ACCOUNTS } from '../db/seed';
import { DEVICE, VERSION } from '../load/actions';
import { randomSource, writeTargets } from '../load/loadTest';
import { createLoadMembers, type LoadMember } from '../load/members';
import { surveyAddress } from '../pages/surveyLinks';
import { saltedId } from '../security/digest';
import { TEST_HASH_COSTS } from '../security/password';
import { buildServer } from '../server';
import { operations } from '../service/ops/index';
import { envelopeInputs } from './envelopes';
import { fieldsRead } from './fieldsRead';
import { FLOODS } from './floods';
import { arrange, type LazyInput } from './inputs';
import { type KillRun, killRun } from './killRuns';
import { pageInputs } from './pageInputs';
import { serviceInput } from './send';
import { serviceInputs } from './serviceInputs';
import { type Incident, type PhaseReport, Watch } from './watch';

export interface AttackOptions {
  /** Share of the crafted inputs sent (1 in the full form). */
  share: number;
  /** Scale of the bursts (1 in the full form). */
  floodScale: number;
  killRuns: number;
  /** Writing time before the kill is drawn in this range (ms). */
  killWindowMs: [number, number];
  seed: number;
  settingsPath: string;
  /** Requests in flight at once during the crafted inputs. */
  concurrency: number;
}

export interface AttackReport {
  seed: number;
  inputsTried: number;
  /** Crafted inputs sent, by group. */
  crafted: Record<string, number>;
  /** Inputs sent again on a fresh connection after their kept-alive socket closed (none dropped twice). */
  resentOnFreshConnection: { count: number; first: Incident[] };
  /** What each burst was answered (status codes, or stream statuses). */
  floods: Record<string, Record<string, number>>;
  phases: PhaseReport[];
  crashes: { count: number; first: Incident[] };
  unexpected: { count: number; first: Incident[] };
  writes: { runs: KillRun[]; acknowledged: number; lost: number };
  seconds: number;
}

/** A sensible value for each field a member operation reads. */
function plausibleFor(members: Map<number, LoadMember>, giftDigest: string) {
  return (name: string, victim: number): string => {
    const m = members.get(victim);
    const known: Record<string, string> = {
      id_paneliste: String(victim),
      login: m?.email ?? '',
      email: m?.email ?? '',
      pass: m?.password ?? '',
      password: 'Attack1234',
      password_conf: 'Attack1234',
      current_password: m?.password ?? '',
      token: `attack-token-${victim}`,
      version: VERSION,
      blackliste: 'non',
      abo: '1',
      message: 'Hello from the attack run',
      idCarteCadeau: giftDigest,
      nom: 'Attack',
      prenom: 'Ada',
      type: 'welcome_message',
      preferences: 'true',
    };
    return known[name] ?? '1';
  };
}

// Requests that hash a password (registration, the account page's password change, the donation
// page) form a phase of their own, so a slow hash is named as such.
const PASSWORD_PATH =
  /^(service updatePassword|page registration|page referral registration|page charity donation):/;
const PASSWORD_PHASE = 'crafted: password paths';
const ENVELOPES = 'crafted: envelopes, combined requests, hosts';

function splitPasswordPaths(groups: [string, LazyInput[]][]): [string, LazyInput[]][] {
  const hashing = groups.flatMap(([, inputs]) => inputs.filter((i) => PASSWORD_PATH.test(i.label)));
  return [
    ...groups.map(([name, inputs]): [string, LazyInput[]] => [
      name,
      inputs.filter((i) => !PASSWORD_PATH.test(i.label)),
    ]),
    [PASSWORD_PHASE, hashing],
  ];
}

/** Sends `inputs` with `concurrency` in flight. */
async function pool(inputs: readonly LazyInput[], concurrency: number, watch: Watch): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < inputs.length) {
        const input = inputs[next++];
        if (input) await watch.fire(input.make());
      }
    }),
  );
}

export async function runAttack(o: AttackOptions): Promise<AttackReport> {
  const started = performance.now();
  // The panel's own hash costs: a slow hash is one of the ways to hold the server.
  const app = await buildServer({ dbPath: ':memory:', settingsPath: o.settingsPath });
  const rand = randomSource(o.seed);
  let fresh = 0;
  const freshEmail = () => `attack-${o.seed}-${fresh++}@quorava.test`;
  const onRejection = (reason: unknown) =>
    watch?.crash('the process', `unhandled rejection: ${String(reason)}`);
  const onException = (error: Error) => watch?.crash('the process', `uncaught exception: ${error.message}`);
  let watch: Watch | undefined;
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const ctx = app.panel;
    ctx.switches.set('testing_aids', 'true');
    const s = ctx.settings;
    // A member of its own for each operation (one deletes its member) and one for the pages.
    const victims = createLoadMembers(ctx, Object.keys(operations).length, `victim-${o.seed}`);
    const [pageMember] = createLoadMembers(ctx, 1, `page-${o.seed}`);
    const floodMembers = createLoadMembers(ctx, 60, `flood-${o.seed}`);
    const [probeMember] = createLoadMembers(ctx, 1, `probe-${o.seed}`);
    if (!probeMember) throw new Error('no probe member');
    const { surveys, giftId } = writeTargets(ctx.db);
    const address = pageMember && surveys[0] && surveyAddress(s, surveys[0], pageMember.id, DEVICE);
    if (!address) throw new Error('the panel has no open survey with an address');
    const plausible = plausibleFor(new Map(victims.map((m) => [m.id, m])), saltedId(s.surveySalt, giftId));

    // The fields each operation reads, learnt on a copy with quick hashes.
    const copy = await buildServer({
      dbPath: ':memory:',
      dbImage: ctx.db.serialize(),
      settingsPath: o.settingsPath,
      hashCosts: TEST_HASH_COSTS,
    });
    const fields = await fieldsRead(operations, copy.panel, (n) => plausible(n, victims[0]?.id ?? 0));
    await copy.close();

    const apiPath = new URL(s.apiUrl).pathname;
    // The demo member with data behind every read, kept whole for the envelopes and the bursts.
    const [rich, ...demo] = DEMO_ACCOUNTS.map((a) => a.id);
    const groups = splitPasswordPaths([
      [
        'crafted: service fields',
        serviceInputs({
          apiPath,
          appKey: s.appKey,
          fields,
          plausible,
          victims: victims.map((m) => m.id),
          others: [...demo, 0, -1, 2 ** 31],
        }),
      ],
      [
        'crafted: envelopes, combined requests, hosts',
        envelopeInputs({ apiPath, appKey: s.appKey, memberId: rich, operations: Object.keys(operations) }),
      ],
      [
        'crafted: pages',
        pageInputs({ settings: s, memberId: pageMember.id, surveyAddress: address, freshEmail }),
      ],
    ]);

    const probe = serviceInput({ apiPath, appKey: s.appKey }, 'the probe', [
      ['method', 'getInfosPaneliste'],
      ['id_paneliste', String(probeMember.id)],
    ]);
    watch = new Watch(port, probe);
    process.on('unhandledRejection', onRejection);
    process.on('uncaughtException', onException);
    const crafted: Record<string, number> = {};
    for (const [phase, inputs] of groups) {
      // The envelopes are few, and hold the refusals that must hold (hosts, origins): all of them always.
      const sent = arrange(inputs, rand, phase === ENVELOPES ? 1 : o.share);
      crafted[phase] = sent.length;
      await watch.begin(phase);
      await pool(sent, o.concurrency, watch);
    }
    const target = {
      port,
      apiPath,
      appKey: s.appKey,
      pushPath: new URL(s.webPushUrl).pathname,
      registrationPath: `${new URL(s.siteUrl).pathname}subscription`,
      members: floodMembers,
      richMember: rich,
      freshEmail,
      scale: o.floodScale,
    };
    const floods: Record<string, Record<string, number>> = {};
    for (const flood of FLOODS) {
      await watch.begin(flood.name);
      floods[flood.name] = await flood.run(target, watch);
    }
    await watch.begin('after the attack: the server still answers');
    await new Promise((resolve) => setTimeout(resolve, 500));
    await watch.stop();

    const runs: KillRun[] = [];
    for (let i = 0; i < o.killRuns; i++)
      runs.push(await killRun(o.settingsPath, o.seed * 10 + i, o.killWindowMs));
    return {
      seed: o.seed,
      inputsTried: watch.phases.reduce((a, p) => a + p.inputs, 0),
      crafted,
      resentOnFreshConnection: { count: watch.resent, first: watch.resentFirst },
      floods,
      phases: watch.phases,
      crashes: { count: watch.crashCount, first: watch.crashes },
      unexpected: { count: watch.unexpectedCount, first: watch.unexpected },
      writes: {
        runs,
        acknowledged: runs.reduce((a, r) => a + r.acknowledged, 0),
        lost: runs.reduce((a, r) => a + r.lost, 0),
      },
      seconds: Math.round((performance.now() - started) / 1000),
    };
  } finally {
    await watch?.stop();
    process.off('unhandledRejection', onRejection);
    process.off('uncaughtException', onException);
    await app.close();
  }
}
