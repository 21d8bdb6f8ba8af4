import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureChromium, ensureEmojiFont } from './setup/chromium';
import { freePort, writeSettingsForPort } from './setup/local';
import { type Background, run, runForCode, startBackground, waitForHttp } from './setup/processes';
import { serveWebBuildOnly } from './setup/staticApp';

// The browser journeys end to end: build the web app for a free port, start the local panel on
// it with a throwaway database, run e2e/**/*.journey.ts in Chromium, stop the panel.
// Extra arguments go to vitest (a file name filters the journeys).
// E2E_PANEL_ENTRY names another server entry than emulator/main.ts.
// E2E_SKIP_BUILD=1 keeps the build in dist/e2e-web and reuses it next time, on its own port.

const root = resolve(__dirname, '..');
const outDir = join(root, 'e2e', 'out');
// Kept only for E2E_SKIP_BUILD; a normal run builds into its own temporary folder, so that two
// runs at once never serve each other's half-written build.
const keptWebDir = join(root, 'dist', 'e2e-web');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

function elapsed(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

async function main(): Promise<number> {
  const started = Date.now();
  const chromium = ensureChromium();
  ensureEmojiFont();
  mkdirSync(outDir, { recursive: true });
  // The port is written into the build, so a reused build keeps the port it was made for.
  const keep = process.env.E2E_SKIP_BUILD === '1';
  const stamp = join(keptWebDir, '.e2e-port');
  const reuse = keep && existsSync(join(keptWebDir, 'index.html')) && existsSync(stamp);
  const port = reuse
    ? Number(readFileSync(stamp, 'utf8'))
    : process.env.E2E_PORT
      ? Number(process.env.E2E_PORT)
      : await freePort();
  const tmp = mkdtempSync(join(tmpdir(), 'quorava-e2e-'));
  const webDir = keep ? keptWebDir : join(tmp, 'web');
  const settingsFile = join(tmp, 'settings.json');
  writeSettingsForPort(join(root, 'settings', 'local.json'), settingsFile, port);
  const baseUrl = `http://127.0.0.1:${port}`;
  const env = { ...process.env, QUORAVA_SETTINGS: settingsFile };

  let panel: Background | undefined;
  let staticServer: Server | undefined;
  const cleanUp = async () => {
    await panel?.stop();
    await new Promise<void>((r) => (staticServer ? staticServer.close(() => r()) : r()));
    rmSync(tmp, { recursive: true, force: true });
  };
  // Ctrl-C must not leave a panel listening.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void cleanUp().finally(() => process.exit(130));
    });
  }
  try {
    if (reuse) {
      console.log(`e2e: reusing the web build in ${webDir} (port ${port})`);
    } else {
      console.log(`e2e: building the web app for ${baseUrl} …`);
      // Each run's settings name its own port, so the bundler's cache (keyed on the settings file)
      // could never be reused: a cache of this run's own (Metro keeps it under TMPDIR) goes with it.
      const metroTmp = join(tmp, 'metro');
      mkdirSync(metroTmp);
      await run(bin('expo'), ['export', '-p', 'web', '--output-dir', webDir], {
        cwd: root,
        env: { ...env, TMPDIR: metroTmp },
      });
      if (keep) writeFileSync(stamp, String(port));
      console.log(`e2e: web app built in ${elapsed(started)}`);
    }

    const entry = process.env.E2E_PANEL_ENTRY ?? 'emulator/main.ts';
    if (existsSync(resolve(root, entry))) {
      const logFile = join(outDir, 'panel.log');
      panel = startBackground(bin('tsx'), [entry], {
        cwd: root,
        env: {
          ...env,
          PORT: String(port),
          HOST: '127.0.0.1',
          QUORAVA_DB: ':memory:',
          QUORAVA_WEB: webDir,
          // the survey pages' testing shortcut, which the journeys use
          QUORAVA_TESTING_AIDS: '1',
        },
        logFile,
      });
      try {
        await waitForHttp(`${baseUrl}/app/`, 60_000, panel.ended);
      } catch (error) {
        console.error(`e2e: the local panel did not start; its output is in ${logFile}`);
        throw error;
      }
      console.log(`e2e: local panel answering at ${baseUrl} (log: ${logFile})`);
    } else {
      console.warn(
        'e2e: emulator/main.ts is missing: serving the web build alone; journeys needing the panel fail.',
      );
      staticServer = await serveWebBuildOnly(webDir, port);
    }

    const code = await runForCode(
      bin('vitest'),
      ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
      {
        cwd: root,
        env: {
          ...env,
          E2E_BASE_URL: baseUrl,
          E2E_PORT: String(port),
          E2E_OUT: outDir,
          CHROMIUM_PATH: chromium,
          E2E_SETTINGS: settingsFile,
        },
      },
    );
    console.log(`e2e: finished in ${elapsed(started)}; screenshots in ${outDir}`);
    return code;
  } finally {
    await cleanUp();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
