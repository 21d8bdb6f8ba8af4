/*
 * Runs the whole attack in its short form with a fixed seed, then checks the report: first the
 * overall verdict, then minimum counts.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STREAM_CAPS } from '../push/index';
import { runAttack } from './attackRun';
import { SHORT } from './forms';
import { verdict } from './verdict';

// The short form of the attack run (the full one is emulator/attack/run.ts).
describe('the local panel under attack', () => {
  it('answers every crafted input without a crash or a stall, and loses no acknowledged write to kill -9', async () => {
    const report = await runAttack({ ...SHORT, seed: 7, settingsPath: resolve('settings/local.json') });
    expect(verdict(report)).toEqual([]);
    // The minimum counts keep the test from passing on a run that sent or wrote next to nothing.
    expect(report.inputsTried).toBeGreaterThan(2000);
    // The key must equal the flood's name in FLOODS; otherwise the empty fallback makes the next
    // check fail.
    const streams = report.floods['flood: push streams past the caps'] ?? {};
    expect(streams['stream 429']).toBeGreaterThan(0);
    expect(
      report.phases.find((p) => p.phase === 'flood: push streams past the caps')?.statuses['200'],
    ).toBeGreaterThan(STREAM_CAPS.total / STREAM_CAPS.perToken);
    expect(report.writes.acknowledged).toBeGreaterThan(100);
    expect(report.writes.lost).toBe(0);
    process.stdout.write(
      `attack: ${report.inputsTried} inputs, ${report.crashes.count} crashes, ${report.writes.lost} of ${report.writes.acknowledged} acknowledged writes lost, ${report.seconds} s\n`,
    );
  }, 90_000);
});
