/*
 * Runs the whole load in memory with a fixed seed and expects an empty verdict, after a separate
 * check that the seeded data balances before any load touches it.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { testPanel } from '../testSupport';
import { offsets, seedMismatches } from './integrity';
import { runLoad } from './loadTest';
import { verdict } from './verdict';

// The short form of the load run (the long one is emulator/load/run.ts).
describe('the local panel under load', () => {
  it('starts from seeded balances that each equal the sum of their history lines', async () => {
    const { app } = await testPanel();
    expect(seedMismatches(offsets(app.panel.db))).toEqual([]);
    await app.close();
  });

  // The 20-second limit covers setup, load, checks and injected faults together, so a
  // `LOAD_SECONDS` close to it makes the test time out.
  it('answers every request, keeps balances equal to their lines and leaves nothing half-written', async () => {
    const report = await runLoad({
      members: 40,
      seconds: Number(process.env.LOAD_SECONDS ?? 8),
      seed: 7,
      db: ':memory:',
      settingsPath: resolve('settings/local.json'),
    });
    expect(verdict(report)).toEqual([]);
    expect(report.faults.map((f) => f.name)).toHaveLength(5);
    // An action gets a key only once it has been timed, so this also proves that each one came up
    // during the run.
    expect(Object.keys(report.byAction).sort()).toEqual(
      ['drawEntry', 'home', 'message', 'order', 'signIn', 'surveyEnd', 'walletClaim'].sort(),
    );
    process.stdout.write(
      `load: ${report.requests} requests, ${report.failures} failed, p99 ${report.latency.p99} ms, integrity ${report.integrity.ok ? 'ok' : 'broken'}\n`,
    );
  }, 20_000);
});
