import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureChromium } from '../e2e/setup/chromium';
import { freePort, writeSettingsForPort } from '../e2e/setup/local';
import { type LeakFigure, measureLeaks, measureScreens, type ScreenFigure } from './browser/index';
import { type BundleFigure, buildApp, buildBlank, compareBundles, measureBundle } from './bundle';
import { benchPanel, type PanelFigure } from './panel';
import { startPanelProcess } from './panelProcess';
import { printTable } from './report';
import { BENCH_SEED, writeBenchDatabase } from './seed';
import { type Budget, shortFormFailures } from './shortForm';

// `npm run bench`: bundle, screens, requests, leaks and the local panel, each beside its
// reference measured in the same run; one JSON record on stdout (and bench/out/latest.json).
// `npm run bench -- --short`: the bundle ratio and the member home's requests only, for CI;
// exits non-zero when either is over budget.
// Options: --visits N (leak rounds, 50), --load-ms N (per load run, 5000), --cpu N (slowdown, 4),
// --profile (CPU profiles of the screen loads and the bundle's source map in bench/out/).

const root = resolve(__dirname, '..');

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : Number.NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export interface BenchRecord {
  kind: 'full' | 'short';
  at: string;
  machine: { cpus: number; node: string };
  seed: typeof BENCH_SEED;
  cpuSlowdown: number;
  bundle: BundleFigure;
  screens: ScreenFigure[];
  leaks?: LeakFigure | { missing: string };
  panel?: PanelFigure[];
  budget: Record<string, boolean | null>;
}

/** The bundle's source map beside the profiles, for bench/profileSummary.ts. */
function copyMaps(webDir: string, outDir: string): void {
  mkdirSync(outDir, { recursive: true });
  const dir = join(webDir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(dir))
    if (name.endsWith('.map')) copyFileSync(join(dir, name), join(outDir, 'bundle.js.map'));
}

const log = (line: string) => process.stderr.write(`${line}\n`);

function budgetOf(record: Omit<BenchRecord, 'budget'>): Record<string, boolean | null> {
  const measured = record.screens.filter((s) => s.status === 'measured');
  const home = record.screens.find((s) => s.id === 'home');
  const budget: Record<string, boolean | null> = {
    bundleAtMost3x: record.bundle.withinBudget,
    homeRequestsNoDuplicate: home?.requests ? home.requests.ok : false,
  };
  if (record.kind === 'short') return budget;
  budget.noDuplicateRequest = measured.every((s) => s.requests?.ok !== false);
  budget.drawnWithinOneFrame = measured.every((s) => s.drawWithinBudget !== false);
  budget.listsScrollWithoutLongFrames = measured.every(
    (s) => !s.scroll?.scrollable || s.scroll.framesOver16ms === 0,
  );
  budget.noListenerLeft = record.leaks && 'ok' in record.leaks ? record.leaks.ok : null;
  budget.panelWithin2xOfBare = record.panel ? record.panel.every((p) => p.withinBudget) : null;
  return budget;
}

async function main(): Promise<number> {
  const short = process.argv.includes('--short');
  const profile = process.argv.includes('--profile');
  const cpuSlowdown = option('cpu', 4);
  const started = Date.now();
  const chromiumPath = ensureChromium();
  const tmp = mkdtempSync(join(tmpdir(), 'quorava-bench-'));
  let stopPanel: (() => Promise<void>) | undefined;
  const cleanUp = async () => {
    await stopPanel?.();
    rmSync(tmp, { recursive: true, force: true });
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void cleanUp().finally(() => process.exit(130));
    });
  }
  try {
    const port = await freePort();
    const settingsPath = join(tmp, 'settings.json');
    writeSettingsForPort(join(root, 'settings', 'local.json'), settingsPath, port);
    const settings = JSON.parse(readFileSync(settingsPath, 'utf8')) as Record<string, string>;

    log('bench: building the web app and a blank Expo web app …');
    const webDir = join(tmp, 'web');
    const blankOut = join(tmp, 'blank-web');
    await Promise.all([buildApp(webDir, settingsPath, profile), buildBlank(join(tmp, 'blank'), blankOut)]);
    if (profile) copyMaps(webDir, join(root, 'bench', 'out'));
    const bundle = compareBundles(measureBundle(webDir), measureBundle(blankOut));
    log(`bench: bundle ${bundle.gzipRatio}× gzip, ${bundle.minifiedRatio}× minified`);

    const dbPath = join(tmp, 'panel.sqlite');
    writeBenchDatabase(dbPath, settingsPath);
    const panel = await startPanelProcess({
      port,
      dbPath,
      settingsPath,
      webDir,
      logFile: join(tmp, 'panel.log'),
    });
    stopPanel = panel.stop;
    const appUrl = `${panel.baseUrl}/app/`;

    const screens = await measureScreens({
      appUrl,
      chromiumPath,
      cpuSlowdown,
      homeOnly: short,
      profile,
      log,
    });
    const partial: Omit<BenchRecord, 'budget'> = {
      kind: short ? 'short' : 'full',
      at: new Date().toISOString(),
      machine: { cpus: (await import('node:os')).cpus().length, node: process.version },
      seed: BENCH_SEED,
      cpuSlowdown,
      bundle,
      screens,
    };
    if (!short) {
      log('bench: leak rounds …');
      partial.leaks = await measureLeaks({ appUrl, chromiumPath, visits: option('visits', 50), log });
      log('bench: local panel against a bare Fastify route …');
      partial.panel = await benchPanel({
        apiUrl: settings.apiUrl!,
        appKey: settings.appKey!,
        emailSalt: settings.emailSalt!,
        durationMs: option('load-ms', 5000),
        concurrency: 32,
      });
    }
    const record: BenchRecord = { ...partial, budget: budgetOf(partial) };
    const outDir = join(root, 'bench', 'out');
    mkdirSync(outDir, { recursive: true });
    writeFileSync(
      join(outDir, short ? 'latest-short.json' : 'latest.json'),
      `${JSON.stringify(record, null, 2)}\n`,
    );
    printTable(record, log);
    process.stdout.write(`${JSON.stringify(record)}\n`);
    log(`bench: finished in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    if (short) {
      const ceilings = JSON.parse(readFileSync(join(root, 'bench', 'budget.json'), 'utf8')) as Budget;
      const failures = shortFormFailures(record, ceilings);
      for (const f of failures) log(`bench: REGRESSION ${f}`);
      return failures.length ? 1 : 0;
    }
    return 0;
  } finally {
    await cleanUp();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    log(`bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    process.exit(1);
  },
);
