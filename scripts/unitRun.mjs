// The unit run: the app's tests and the panel's in two vitest processes side by side. One vitest
// process transforms every module for all of its workers on a single thread, and at the start and
// in the run's tail the workers waited on it; two processes halve that wait and each worker loads
// one side's modules only. Arguments (file filters, options) run one process as `vitest run` would.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const VITEST = ['node_modules/vitest/vitest.mjs', 'run'];

/** Runs vitest with `args`; `live` shows its output as it comes, otherwise it is kept. */
function vitest(args, env, live) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [...VITEST, ...args], {
      env: { ...process.env, ...env },
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr?.on('data', (chunk) => {
      output += chunk;
    });
    child.on('error', (error) => resolve({ code: 1, output: `${output}${error.message}\n` }));
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

const args = process.argv.slice(2);
if (args.length > 0) {
  process.exitCode = (await vitest(args, {}, true)).code;
} else {
  // The app's side has about three times the panel's work; each process keeps its main thread.
  const workers = Math.max(2, availableParallelism() - 2);
  const panelWorkers = Math.max(1, Math.round(workers * 0.3));
  const started = Date.now();
  const [app, panel] = await Promise.all([
    vitest([`--maxWorkers=${workers - panelWorkers}`], { QUORAVA_UNIT_PART: 'app' }, true),
    vitest([`--maxWorkers=${panelWorkers}`], { QUORAVA_UNIT_PART: 'panel' }, false),
  ]);
  process.stdout.write(`\nThe panel's tests:\n${panel.output}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const failed = [app.code && 'the app', panel.code && 'the panel'].filter(Boolean);
  process.stdout.write(
    failed.length
      ? `\nunit: ${failed.join(' and ')} failed (${seconds} s)\n`
      : `\nunit: the app's and the panel's tests passed in ${seconds} s\n`,
  );
  process.exitCode = app.code || panel.code;
}
