// `npx tsx emulator/load/run.ts`: the long load run, printed as JSON; exits 1 on any failed
// request, integrity problem or fault that left a trace. LOAD_SECONDS (60), LOAD_MEMBERS (120),
// LOAD_SEED (1), QUORAVA_DB (":memory:", a file, or "temp") and QUORAVA_SETTINGS choose the run.
import { resolve } from 'node:path';
import { runLoad } from './loadTest';
import { verdict } from './verdict';

const number = (name: string, fallback: number) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isFinite(value) || value <= 0)
    throw new Error(`${name}: "${process.env[name]}" is not a positive number`);
  return value;
};

async function main(): Promise<void> {
  const report = await runLoad({
    members: number('LOAD_MEMBERS', 120),
    seconds: number('LOAD_SECONDS', 60),
    seed: number('LOAD_SEED', 1),
    db: process.env.QUORAVA_DB || ':memory:',
    settingsPath: resolve(process.env.QUORAVA_SETTINGS || 'settings/local.json'),
  });
  process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
  const problems = verdict(report);
  if (problems.length > 0) {
    process.stderr.write(`Load run failed:\n  ${problems.join('\n  ')}\n`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The load run could not run: ${error instanceof Error ? error.stack : String(error)}\n`,
  );
  process.exit(1);
});
