import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureChromium, ensureEmojiFont } from './setup/chromium';
import { freePort, freePorts, writeSettingsForPort } from './setup/local';
import { type Background, run, runForCode, startBackground, waitForHttp } from './setup/processes';
import { serveWebBuildOnly } from './setup/staticApp';
import { copyBuildForPort, type WorkerPanel, workerCount } from './setup/workers';

// The browser journeys end to end: build the web app for a free port, start a local panel with a
// throwaway database for each worker (the build copied for its port), run e2e/**/*.journey.ts in
// Chromium, a file per worker at a time, stop the panels. E2E_WORKERS=1 runs them in sequence.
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

interface Build {
  port: number;
  webDir: string;
  tmp: string;
}

/** Worker `n`'s panel on `port`: the first serves the build itself, the others a copy moved to their port. */
async function startPanel(
  entry: string,
  n: number,
  port: number,
  build: Build,
): Promise<{ background: Background; panel: WorkerPanel }> {
  const settingsFile = join(build.tmp, `settings-${n}.json`);
  writeSettingsForPort(join(root, 'settings', 'local.json'), settingsFile, port);
  let webDir = build.webDir;
  if (port !== build.port) {
    webDir = join(build.tmp, `web-${n}`);
    copyBuildForPort(build.webDir, webDir, build.port, port);
  }
  const baseUrl = `http://127.0.0.1:${port}`;
  const logFile = join(outDir, `panel-${n}.log`);
  const background = startBackground(bin('tsx'), [entry], {
    cwd: root,
    env: {
      ...process.env,
      QUORAVA_SETTINGS: settingsFile,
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
    await waitForHttp(`${baseUrl}/app/`, 60_000, background.ended);
  } catch (error) {
    console.error(`e2e: local panel ${n} did not start; its output is in ${logFile}`);
    await background.stop();
    throw error;
  }
  return { background, panel: { baseUrl, port, settingsFile } };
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

  const workers = workerCount(process.env.E2E_WORKERS);
  const panels: Background[] = [];
  const workerPanels: WorkerPanel[] = [];
  let staticServer: Server | undefined;
  const cleanUp = async () => {
    await Promise.all(panels.map((p) => p.stop()));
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
      const others = (await freePorts(workers)).filter((p) => p !== port).slice(0, workers - 1);
      const starts = await Promise.allSettled(
        [port, ...others].map((workerPort, i) => startPanel(entry, i + 1, workerPort, { port, webDir, tmp })),
      );
      for (const start of starts) {
        if (start.status === 'fulfilled') {
          panels.push(start.value.background);
          workerPanels.push(start.value.panel);
        }
      }
      const failed = starts.find((start) => start.status === 'rejected');
      if (failed) throw failed.reason;
      console.log(
        `e2e: ${workers} local panel(s) answering at ${workerPanels.map((p) => p.baseUrl).join(', ')} (logs: ${outDir}/panel-N.log)`,
      );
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
          E2E_PANELS: JSON.stringify(workerPanels),
          E2E_WORKERS: String(workers),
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
