/*
 * Runs the whole bench from the command line and turns it into one record. The apps are built
 * first, then the panel is started with the web build and a second server with the blank app, and
 * the browser runs measure against both. The full form goes on to memory and the panel's load; the
 * short one skips these. Only when all figures are in are they held against the targets, written
 * to disk and printed. Temporary files and the panel process are cleaned up on success, on failure
 * and on an interrupt.
 */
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
import { freePort } from '../e2e/setup/local';
import { serveWebBuildOnly } from '../e2e/setup/staticApp';
import { type BrowserRun, measureRun } from './browser/index';
import { type LeakFigure, measureLeaks } from './browser/memory';
import {
  type IdleSummary,
  type ScreenSummary,
  type StartupSummary,
  summarizeIdle,
  summarizeScreens,
  summarizeStartup,
} from './browser/summary';
import {
  type BundleFigure,
  buildApp,
  buildBlank,
  compareBundles,
  compareHermes,
  measureBundle,
  writeBlank,
} from './bundle';
import { benchPanel, type PanelFigure } from './panel';
import { runPanelOnly } from './panelOnly';
import { printPanel, printTable } from './report';
import { BENCH_SEED } from './seed';
import { type Budget, shortFormFailures } from './shortForm';
import { spread } from './spread';
import { benchSettings, startBenchPanel } from './stage';
import { targetsMet } from './targets';

// `npm run bench`: web and Hermes bundles, screens beside their static-DOM floors, start-up and
// idle cost beside a blank Expo app, requests, memory and the local panel beside bare routes,
// each reference measured in the same run; `--runs` interleaved runs of the browser and panel figures, reported
// as min and median. One JSON record on stdout (and bench/out/latest.json).
// `npm run bench -- --short`: for CI, the bundle ratios, the member home's requests and idle cost,
// and the start-up; exits non-zero past a target or a known overrun (bench/budget.json).
// Options: --runs N (5, short 3), --visits N (memory rounds, 40), --load-ms N (per panel run,
// 3000), --cpu N (slowdown, 4), --profile (CPU profiles of the loads and the bundle's source map).

const root = resolve(__dirname, '..');

/**
 * Anything but a finite number above zero falls back: `--runs 3` gives 3, while `--runs 0`,
 * `--runs x` and a trailing `--runs` all give the default.
 */
function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : Number.NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Returns the word after the flag as it stands, or undefined when the flag is absent or comes
 * last.
 */
function textOption(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

export interface BenchRecord {
  kind: 'full' | 'short';
  at: string;
  machine: { cpus: number; node: string; loadAverage: number[] };
  seed: typeof BENCH_SEED;
  cpuSlowdown: number;
  runs: number;
  bundle: BundleFigure;
  screens: ScreenSummary[];
  startup: StartupSummary;
  idle: IdleSummary;
  leaks?: LeakFigure | { missing: string };
  /** The blank app's heap after GC, median of the runs. */
  blankHeapBytes?: number | null;
  panel?: PanelFigure[];
  /**
   * Null stands for a target without a verdict, which the table shows as a dash.
   */
  budget: Record<string, boolean | null>;
  /** Every browser run as measured. */
  browserRuns: BrowserRun[];
}

/** Each script's source map beside the profiles, under the script's name, for bench/profileSummary.ts. */
function copyMaps(webDir: string, outDir: string): void {
  const mapsDir = join(outDir, 'maps');
  // Old maps are cleared first so that those of an earlier build do not pile up beside the current
  // ones.
  rmSync(mapsDir, { recursive: true, force: true });
  mkdirSync(mapsDir, { recursive: true });
  const dir = join(webDir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(dir))
    if (name.endsWith('.map')) copyFileSync(join(dir, name), join(mapsDir, name));
}

/**
 * Progress and tables go to stderr, which leaves stdout holding nothing but the JSON line for a
 * program to read.
 */
const log = (line: string) => process.stderr.write(`${line}\n`);

/** `--panel`: the panel part alone, its figures on stdout as one JSON line. */
async function panelOnly(): Promise<number> {
  const budget = JSON.parse(readFileSync(join(root, 'bench', 'budget.json'), 'utf8')) as Budget;
  const ratio = budget.targets.panelRatio;
  const panel = await runPanelOnly({
    runs: option('runs', 5),
    durationMs: option('load-ms', 3000),
    profile: process.argv.includes('--profile'),
    only: textOption('only')?.split(','),
    log,
  });
  // Both conditions must hold for every operation: with a limit of 2, a median of 1.8 with a
  // single failed request does not pass.
  const met = panel.every((p) => p.ratio.median <= ratio && p.errors === 0);
  printPanel(panel, ratio, met, log);
  const os = await import('node:os');
  process.stdout.write(
    `${JSON.stringify({ at: new Date().toISOString(), loadAverage: os.loadavg(), panel })}\n`,
  );
  // The verdict is only printed; missing the target does not change the exit code in this mode.
  return 0;
}

async function main(): Promise<number> {
  // Decided before anything else, so this mode needs neither Chromium nor the app builds.
  if (process.argv.includes('--panel')) return panelOnly();
  const short = process.argv.includes('--short');
  const profile = process.argv.includes('--profile');
  const cpuSlowdown = option('cpu', 4);
  const started = Date.now();
  const chromiumPath = ensureChromium();
  const tmp = mkdtempSync(join(tmpdir(), 'quorava-bench-'));
  let stopPanel: (() => Promise<void>) | undefined;
  // Shared by the normal end and the signal handlers. `stopPanel` stays undefined until the panel
  // is up, so this can run at any stage; the panel is stopped before its working directory is
  // removed.
  const cleanUp = async () => {
    await stopPanel?.();
    rmSync(tmp, { recursive: true, force: true });
  };
  // A signal would otherwise end the process without running the `finally` below, leaving the
  // panel and the directory behind. The exit happens even if the clean-up itself fails.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void cleanUp().finally(() => process.exit(130));
    });
  }
  try {
    const staged = await benchSettings(tmp);
    const { settings, settingsPath } = staged;

    log('bench: building the app and a blank Expo app, each for the web and Android …');
    const webDir = join(tmp, 'web');
    const blankDir = join(tmp, 'blank');
    const blankOut = join(tmp, 'blank-web');
    // Must come before the builds: both blank builds read this one directory.
    writeBlank(blankDir);
    const buildStarted = Date.now();
    // The four builds share the machine, but all of them finish before anything is timed. Only the
    // app's web build is told about profiling.
    await Promise.all([
      buildApp(webDir, settingsPath, 'web', profile),
      buildBlank(blankDir, blankOut),
      buildApp(join(tmp, 'android'), settingsPath, 'android'),
      buildBlank(blankDir, join(tmp, 'blank-android'), 'android'),
    ]);
    // The build sits in the temporary directory, so the maps have to be copied out before it is
    // removed.
    if (profile) copyMaps(webDir, join(root, 'bench', 'out'));
    const bundle: BundleFigure = {
      ...compareBundles(measureBundle(webDir), measureBundle(blankOut)),
      hermes: compareHermes(join(tmp, 'android'), join(tmp, 'blank-android')),
    };
    log(
      `bench: built in ${((Date.now() - buildStarted) / 1000).toFixed(0)} s; bundle ${bundle.gzipRatio}× gzip, ${bundle.minifiedRatio}× minified (first page; all chunks ${(bundle.app.total.gzipBytes / 1024).toFixed(0)} KB gzip); Hermes ${bundle.hermes.ratio}×`,
    );

    // Started after the build because it is given the web output, which the browser then opens
    // under `/app/`.
    const panel = await startBenchPanel(tmp, staged, webDir);
    stopPanel = panel.stop;
    const appUrl = `${panel.baseUrl}/app/`;

    const blankServer = await serveWebBuildOnly(blankOut, await freePort());
    const address = blankServer.address();
    // By its type, `address()` may also return a string or null, so the port is read only from the
    // object form.
    const blankUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/app/`;
    const runCount = option('runs', short ? 3 : 5);
    const browserRuns: BrowserRun[] = [];
    try {
      for (let i = 0; i < runCount; i += 1) {
        log(`bench: browser run ${i + 1}/${runCount}`);
        // Runs follow one another, never side by side. Scrolling and CPU profiling are limited to
        // the first run, so the later ones go without their extra work.
        browserRuns.push(
          await measureRun({
            appUrl,
            blankUrl,
            chromiumPath,
            cpuSlowdown,
            short,
            scroll: !short && i === 0,
            profile: profile && i === 0,
            log,
          }),
        );
      }
    } finally {
      blankServer.close();
    }
    const os = await import('node:os');
    // The record without its verdicts, since those are derived from the figures, including the
    // ones added below.
    const partial: Omit<BenchRecord, 'budget'> = {
      kind: short ? 'short' : 'full',
      at: new Date().toISOString(),
      machine: { cpus: os.cpus().length, node: process.version, loadAverage: os.loadavg() },
      seed: BENCH_SEED,
      cpuSlowdown,
      runs: runCount,
      bundle,
      screens: summarizeScreens(browserRuns),
      startup: summarizeStartup(browserRuns),
      idle: summarizeIdle(browserRuns),
      browserRuns,
    };
    if (!short) {
      log('bench: memory rounds …');
      partial.leaks = await measureLeaks({ appUrl, chromiumPath, visits: option('visits', 40), log });
      // Runs without a blank heap reading contribute null, and the figure is null when no spread
      // can be made.
      partial.blankHeapBytes = spread(browserRuns.map((r) => r.blank?.heapBytes ?? null))?.median ?? null;
      log('bench: local panel against bare Fastify routes …');
      // Loads the same panel process the browser runs used, so it must still be up; cleanUp stops
      // it only at the end.
      partial.panel = await benchPanel({
        apiUrl: settings.apiUrl!,
        appKey: settings.appKey!,
        emailSalt: settings.emailSalt!,
        durationMs: option('load-ms', 3000),
        concurrency: 32,
        runs: runCount,
      });
    }
    const budget = JSON.parse(readFileSync(join(root, 'bench', 'budget.json'), 'utf8')) as Budget;
    // Comes after the optional parts are filled in, so the verdicts can take them into account.
    const record: BenchRecord = { ...partial, budget: targetsMet(partial, budget.targets) };
    const outDir = join(root, 'bench', 'out');
    mkdirSync(outDir, { recursive: true });
    writeFileSync(
      join(outDir, short ? 'latest-short.json' : 'latest.json'),
      `${JSON.stringify(record, null, 2)}\n`,
    );
    printTable(record, budget, log);
    process.stdout.write(`${JSON.stringify(record)}\n`);
    log(`bench: finished in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    // Only the short form can fail on its figures: one failure is enough for exit code 1. A full
    // run returns 0 whatever the verdicts say.
    if (short) {
      const failures = shortFormFailures(record, budget);
      for (const f of failures) log(`bench: REGRESSION ${f}`);
      return failures.length ? 1 : 0;
    }
    return 0;
  } finally {
    await cleanUp();
  }
}

// The process exits here and not inside main, because `process.exit` there would skip the
// `finally` that cleans up.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    log(`bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    process.exit(1);
  },
);
