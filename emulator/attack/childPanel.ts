// The panel as its own process (`npm run panel`) on a database file, so it can be killed with
// SIGKILL mid-write and started again on the same file.

import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { freePort } from '../../e2e/setup/local';

export interface ChildPanel {
  port: number;
  process: ChildProcess;
  /** What the panel wrote to stderr (a start that failed says why there). */
  stderr: () => string;
}

/** Starts the panel on `dbPath` and waits until it says where it listens (at most `startMs`). */
export async function startChildPanel(
  dbPath: string,
  settingsPath: string,
  startMs = 60_000,
): Promise<ChildPanel> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', join('emulator', 'main.ts')], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      QUORAVA_DB: dbPath,
      QUORAVA_SETTINGS: settingsPath,
      // No web build: the app's pages are not what is written here.
      QUORAVA_WEB: join(dbPath, '..', 'no-web-build'),
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    err = (err + chunk.toString()).slice(-4000);
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the panel did not start within ${startMs} ms: ${err}`)),
      startMs,
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('Operator page:')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the panel stopped at start (${code}): ${err}`));
    });
  });
  child.stdout?.resume();
  return { port, process: child, stderr: () => err };
}

/** Ends the child with `signal` and waits until it is gone. */
export function stopChildPanel(panel: ChildPanel, signal: NodeJS.Signals): Promise<void> {
  if (panel.process.exitCode !== null || panel.process.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    panel.process.once('exit', () => resolve());
    panel.process.kill(signal);
  });
}
