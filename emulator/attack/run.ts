// `npx tsx emulator/attack/run.ts` (`npm run test:attack`): the attack run on the local panel,
// printed as JSON; exits 1 on any crash, lost or partial write, refusal that did not hold, or stall
// past the limits of `verdict.ts`. ATTACK_SHORT=1 runs the short form; ATTACK_SEED (1) and
// QUORAVA_SETTINGS choose the run.
import { resolve } from 'node:path';
import { runAttack } from './attackRun';
import { FULL, SHORT } from './forms';
import { worstOf } from './summary';
import { verdict } from './verdict';

async function main(): Promise<void> {
  const seed = Number(process.env.ATTACK_SEED ?? 1);
  if (!Number.isInteger(seed) || seed <= 0)
    throw new Error(`ATTACK_SEED: "${process.env.ATTACK_SEED}" is not a positive whole number`);
  const report = await runAttack({
    ...(process.env.ATTACK_SHORT === '1' ? SHORT : FULL),
    seed,
    settingsPath: resolve(process.env.QUORAVA_SETTINGS || 'settings/local.json'),
  });
  process.stdout.write(`${JSON.stringify({ worst: worstOf(report.phases), ...report }, null, 2)}\n`);
  const problems = verdict(report);
  if (problems.length > 0) {
    process.stderr.write(`Attack run failed:\n  ${problems.join('\n  ')}\n`);
    process.exit(1);
  }
  process.exit(0);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The attack run could not run: ${error instanceof Error ? error.stack : String(error)}\n`,
  );
  process.exit(1);
});
