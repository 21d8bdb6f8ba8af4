import { prepared } from '../db/statements';
// A bounded load on the local panel over loopback: many members at once, each signing in,
// loading the home, ending surveys, ordering, entering the draw, writing and claiming, for a
// fixed time. Then the tables are checked and failures are injected mid-transaction.

import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { expectedForm } from '../pages/surveyLinks';
import { buildServer } from '../server';
import type { SurveyRow } from '../service/rules/surveys';
import {
  type ActionName,
  drawEntry,
  home,
  message,
  type Outcome,
  order,
  type PanelTarget,
  signIn,
  surveyEnd,
  walletClaim,
} from './actions';
import { type FaultResult, injectFaults } from './faults';
import { checkIntegrity, offsets, seedMismatches } from './integrity';
import { createLoadMembers, type LoadMember } from './members';
import { type Latency, summarise } from './stats';

export interface LoadOptions {
  members: number;
  seconds: number;
  /** SQLite file, ":memory:", or "temp" for a file in a fresh temporary folder. */
  db: string;
  settingsPath: string;
  seed: number;
}

export interface LoadReport {
  members: number;
  seconds: number;
  requests: number;
  failures: number;
  /** The first failures, to read. */
  failureSamples: string[];
  latency: Latency;
  /** The five slowest requests: which, how long after the start, how long they took. */
  slowest: { action: string; atMs: number; ms: number }[];
  byAction: Record<string, Latency>;
  integrity: { ok: boolean; problems: string[]; seedMembersOffTheirLines: number[] };
  faults: FaultResult[];
}

// How often each action comes up, out of 100. The app keeps its member signed in, so sign-ins
// (a deliberately slow password hash) are rarer than home loads.
const MIX: [ActionName, number][] = [
  ['signIn', 6],
  ['home', 38],
  ['surveyEnd', 20],
  ['order', 10],
  ['drawEntry', 10],
  ['message', 10],
  ['walletClaim', 6],
];

export function randomSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function choose(rand: () => number): ActionName {
  let roll = rand() * 100;
  for (const [name, weight] of MIX) {
    roll -= weight;
    if (roll < 0) return name;
  }
  return 'home';
}

/** The surveys a member can end from the host pages: open questionnaires with an address. */
export function endableSurveys(rows: SurveyRow[]): SurveyRow[] {
  return rows.filter((s) => s.open && s.kind === 'questionnaires' && expectedForm(s.type, s.id) !== null);
}

/** What members write to: the endable surveys, the cheapest voucher, the running draw. */
export function writeTargets(db: Database): Pick<PanelTarget, 'surveys' | 'giftId' | 'drawId'> {
  const surveys = endableSurveys(prepared<[], SurveyRow>(db, 'SELECT * FROM surveys ORDER BY id').all());
  const gift = prepared<[], { id: number }>(
    db,
    'SELECT id FROM gifts WHERE id <> 20 ORDER BY price_points LIMIT 1',
  ).get();
  const draw = prepared<[], { id: number }>(
    db,
    'SELECT id FROM draws WHERE running = 1 ORDER BY id DESC',
  ).get();
  if (!gift || !draw || surveys.length === 0) throw new Error('the panel has no gift, draw or open survey');
  return { surveys, giftId: gift.id, drawId: draw.id };
}

export async function runLoad(options: LoadOptions): Promise<LoadReport> {
  let tempDir: string | null = null;
  let dbPath = options.db;
  if (dbPath === 'temp') {
    tempDir = await mkdtemp(join(tmpdir(), 'quorava-load-'));
    dbPath = join(tempDir, 'panel.sqlite');
  }
  const app = await buildServer({ dbPath, settingsPath: options.settingsPath });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const ctx = app.panel;
    // members "take" surveys through the survey pages' testing shortcut
    ctx.switches.set('testing_aids', 'true');
    const before = offsets(ctx.db);
    const members = createLoadMembers(ctx, options.members, `${options.seed}`);
    const [faultMember] = createLoadMembers(ctx, 1, `${options.seed}-fault`);
    const target: PanelTarget = {
      origin: `http://127.0.0.1:${port}`,
      settings: ctx.settings,
      ...writeTargets(ctx.db),
    };
    const { surveys } = target;

    const timings: Record<string, number[]> = {};
    const slowest: { action: string; atMs: number; ms: number }[] = [];
    const started = performance.now();
    const failures: string[] = [];
    let failureCount = 0;
    const timed = async (name: string, run: () => Promise<Outcome>) => {
      const start = performance.now();
      let outcome: Outcome;
      try {
        outcome = await run();
      } catch (error) {
        outcome = {
          ok: false,
          problem: `${name}: ${error instanceof Error ? error.message : String(error)}`,
        };
      }
      const ms = performance.now() - start;
      timings[name] ??= [];
      timings[name].push(ms);
      if (slowest.length < 5 || ms > (slowest.at(-1)?.ms ?? 0)) {
        slowest.push({ action: name, atMs: Math.round(start - started), ms: Math.round(ms) });
        slowest.sort((a, b) => b.ms - a.ms).splice(5);
      }
      if (!outcome.ok) {
        failureCount += 1;
        if (failures.length < 20) failures.push(outcome.problem ?? name);
      }
    };

    const act = (m: LoadMember, name: ActionName, rand: () => number): Promise<unknown> => {
      switch (name) {
        case 'signIn':
          return timed(name, () => signIn(target, m));
        case 'home':
          return timed(name, () => home(target, m));
        case 'surveyEnd': {
          const survey = surveys[Math.floor(rand() * surveys.length)] as SurveyRow;
          // Now and then the same end twice at once, as a double tap or a reloaded page would.
          if (rand() < 0.2)
            return Promise.all([
              timed(name, () => surveyEnd(target, m, survey)),
              timed(name, () => surveyEnd(target, m, survey)),
            ]);
          return timed(name, () => surveyEnd(target, m, survey));
        }
        case 'order':
          if (rand() < 0.2)
            return Promise.all([timed(name, () => order(target, m)), timed(name, () => order(target, m))]);
          return timed(name, () => order(target, m));
        case 'drawEntry':
          if (rand() < 0.3)
            return Promise.all([
              timed(name, () => drawEntry(target, m)),
              timed(name, () => drawEntry(target, m)),
            ]);
          return timed(name, () => drawEntry(target, m));
        case 'message':
          return timed(name, () => message(target, m, rand() < 0.25));
        case 'walletClaim':
          return timed(name, () => walletClaim(target, m));
      }
    };

    const deadline = performance.now() + options.seconds * 1000;
    // Every member signs in first, all at once, as a morning's notifications would bring them.
    await Promise.all(members.map((m) => act(m, 'signIn', () => 0)));
    await Promise.all(
      members.map(async (m, i) => {
        const rand = randomSource(options.seed * 100_003 + i);
        while (performance.now() < deadline) await act(m, choose(rand), rand);
      }),
    );

    const problems = checkIntegrity(ctx.db, before, members);
    const faults = faultMember ? await injectFaults(ctx.db, ctx.uploadDir, target, faultMember) : [];
    // The faults' own rows (and their retries) must balance too.
    problems.push(...checkIntegrity(ctx.db, before, faultMember ? [faultMember] : []));

    const all = Object.values(timings).flat();
    return {
      members: options.members,
      seconds: options.seconds,
      requests: all.length,
      failures: failureCount,
      failureSamples: failures,
      latency: summarise(all),
      slowest,
      byAction: Object.fromEntries(
        Object.entries(timings).map(([name, values]) => [name, summarise(values)]),
      ),
      integrity: {
        ok: problems.length === 0,
        problems: problems.slice(0, 50),
        seedMembersOffTheirLines: seedMismatches(before),
      },
      faults,
    };
  } finally {
    await app.close();
    if (tempDir) rmSync(tempDir, { recursive: true, force: true });
  }
}
