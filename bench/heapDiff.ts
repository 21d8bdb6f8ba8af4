/*
 * Runs as a script that ends with a diff of three heap snapshots of one page. The snapshots come
 * either from a fresh run, which builds the web app, serves it and drives a browser through the
 * rounds, or from files named on the command line. Both ways lead to the same steps in `main`:
 * read the files, diff them, write the JSON, print the table. The round numbers travel beside the
 * paths, in the same order, because growth is divided by the distance between the first round and
 * the last.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { ensureChromium } from '../e2e/setup/chromium';
import { visitRound } from './browser/memory';
import {
  clearOverlays,
  heapAfterGc,
  launchBrowser,
  openPage,
  settle,
  startRecording,
  takeHeapSnapshot,
  waitForScreen,
} from './browser/page';
import { buildApp } from './bundle';
import { diffSnapshots, type HeapDiff, readSnapshot } from './heapSnapshot';
import { BENCH_MEMBER } from './seed';
import { benchSettings, startBenchPanel } from './stage';

// `npx tsx bench/heapDiff.ts [--at 10,25,40]`: the memory check's rounds at full speed, with a
// heap snapshot after each of the three rounds named (bench/out/heap-round-N.heapsnapshot, for
// DevTools), then what grew between the first and the last, and which objects first seen at the
// middle one are still alive at the last, by constructor and by the older object that holds them
// (bench/out/heap-diff.json, and a table on stderr).
// `npx tsx bench/heapDiff.ts --files a b c [--at 10,40,70]` diffs three saved snapshots without a run.

const root = resolve(__dirname, '..');
const outDir = join(root, 'bench', 'out');
const log = (line: string) => process.stderr.write(`${line}\n`);

function rounds(): [number, number, number] {
  const i = process.argv.indexOf('--at');
  // A flag with nothing after it becomes an empty string, which splits into one value and is
  // refused below; a gap as in `10,,40` turns into 0 and is refused too.
  const given = i >= 0 ? (process.argv[i + 1] ?? '').split(',').map(Number) : [10, 25, 40];
  if (
    given.length !== 3 ||
    given.some((n) => !Number.isInteger(n) || n < 1) ||
    !(given[0]! < given[1]! && given[1]! < given[2]!)
  )
    throw new Error('--at takes three increasing round numbers, such as 10,25,40');
  return given as [number, number, number];
}

async function takeSnapshot(cdp: CDPSession, path: string): Promise<{ text: string; heapBytes: number }> {
  // The heap figure is read before the snapshot is taken, so this snapshot's own work cannot show
  // in it.
  const heapBytes = await heapAfterGc(cdp);
  const text = await takeHeapSnapshot(cdp);
  writeFileSync(path, text);
  return { text, heapBytes };
}

async function snapshotsOfRun(
  at: [number, number, number],
): Promise<{ paths: string[]; heap: Record<number, number> }> {
  const tmp = mkdtempSync(join(tmpdir(), 'quorava-heap-'));
  // Set only once the panel has started, so the outer `finally` can run after a failure at any
  // step. Clean-up goes in reverse: browser, panel, then the temp folder that holds the settings
  // and the build being served.
  let stopPanel: (() => Promise<void>) | undefined;
  try {
    const staged = await benchSettings(tmp);
    log('heap: building the web app …');
    const webDir = join(tmp, 'web');
    await buildApp(webDir, staged.settingsPath);
    const panel = await startBenchPanel(tmp, staged, webDir);
    stopPanel = panel.stop;
    const browser = await launchBrowser(ensureChromium());
    try {
      const bench = await openPage(browser, { id_paneliste: BENCH_MEMBER });
      await bench.page.goto(`${panel.baseUrl}/app/`);
      // The `missing` result is turned into an error here, before any round is counted; both
      // `finally` blocks still run.
      if ((await waitForScreen(bench.page, 'AccueilConnecte', 60_000)) === 'missing')
        throw new Error('the member home did not show');
      await settle(bench.page);
      await clearOverlays(bench.page);
      await startRecording(bench.page);
      const paths: string[] = [];
      const heap: Record<number, number> = {};
      for (let round = 1; round <= at[2]; round += 1) {
        await visitRound(bench.page);
        // Every round up to the last one named is played, but only the three named ones are
        // measured. With 10,25,40 that is 40 rounds and three snapshots. Paths are pushed in
        // rising order, which `main` relies on to tell first, middle and last apart.
        if (!at.includes(round)) continue;
        const path = join(outDir, `heap-round-${round}.heapsnapshot`);
        heap[round] = (await takeSnapshot(bench.cdp, path)).heapBytes;
        paths.push(path);
        log(`heap: round ${round}, ${(heap[round] / 1024).toFixed(0)} KB after GC, snapshot ${path}`);
      }
      return { paths, heap };
    } finally {
      await browser.close();
    }
  } finally {
    await stopPanel?.();
    rmSync(tmp, { recursive: true, force: true });
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function printDiff(d: HeapDiff, rounds: number[]): void {
  log('');
  log(`Self size by kind, round ${rounds[0]} → ${rounds[2]}`);
  // The last column is the change divided by the rounds between: 600 KB more from round 10 to
  // round 40 prints as 20.0 KB a round. It is negative when a kind shrank.
  for (const k of ['objects', 'engine', 'browser'] as const)
    log(
      `  ${k.padEnd(8)} ${kb(d.kinds.first[k]).padStart(11)} → ${kb(d.kinds.last[k]).padStart(11)}  (${kb((d.kinds.last[k] - d.kinds.first[k]) / (rounds[2]! - rounds[0]!))} a round)`,
    );
  log('');
  log(`Growth by constructor, round ${rounds[0]} to ${rounds[2]} (self size)`);
  // The lists arrive sorted by bytes, largest first, and cut to 20 by `diffSnapshots`; the table
  // shows 15 and the JSON keeps the rest.
  for (const c of d.byClass.slice(0, 15))
    log(`  ${kb(c.bytes).padStart(10)} ${String(c.count).padStart(7)}  ${c.className}`);
  log('');
  log(`First seen at round ${rounds[1]}, still alive at ${rounds[2]}: ${kb(d.keptBytes)}`);
  for (const c of d.keptByClass.slice(0, 15))
    log(`  ${kb(c.bytes).padStart(10)} ${String(c.count).padStart(7)}  ${c.className}`);
  log('');
  log(`The same, by the object of round ${rounds[0]} that holds them`);
  for (const h of d.keptByHolder.slice(0, 15)) {
    log(`  ${kb(h.bytes).padStart(10)} ${String(h.count).padStart(7)}  ${h.holder}`);
    // The padding spans the two figures above it (10 + 1 + 7 = 18). The sample is the path of the
    // first kept object met under that holder, not of the largest.
    log(`  ${''.padStart(18)}e.g. ${h.sample}`);
  }
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const filesAt = process.argv.indexOf('--files');
  let paths: string[];
  let heap: Record<number, number> = {};
  let at: number[];
  if (filesAt >= 0) {
    // The order matters: an object counts as kept when its id lies above the first snapshot's
    // largest id and not above the middle one's, so the three must come from the same page.
    paths = process.argv.slice(filesAt + 1, filesAt + 4);
    if (paths.length !== 3) throw new Error('--files takes three snapshots, oldest first');
    // The rounds they were taken at, when given, for the figures a round.
    at = process.argv.includes('--at') ? rounds() : [1, 2, 3];
  } else {
    // `rounds()` is evaluated before the run starts, so a bad `--at` fails before anything is
    // built.
    const run = await snapshotsOfRun(rounds());
    ({ paths, heap } = run);
    at = rounds();
  }
  const [first, middle, last] = paths.map((p) => readSnapshot(readFileSync(p, 'utf8'))) as [
    ReturnType<typeof readSnapshot>,
    ReturnType<typeof readSnapshot>,
    ReturnType<typeof readSnapshot>,
  ];
  const diff = diffSnapshots(first, middle, last);
  // `heap` is filled only by a run, so with `--files` this is null and the line on growth a round
  // is left out.
  const perRound = heap[at[2]!] !== undefined ? (heap[at[2]!]! - heap[at[0]!]!) / (at[2]! - at[0]!) : null;
  writeFileSync(
    join(outDir, 'heap-diff.json'),
    `${JSON.stringify({ rounds: at, heapAfterGcBytes: heap, bytesPerRound: perRound, ...diff }, null, 2)}\n`,
  );
  if (perRound !== null) log(`heap: ${kb(perRound)} a round from round ${at[0]} to ${at[2]}`);
  printDiff(diff, at);
}

// Exits explicitly both ways, so a handle still open cannot keep the process alive, and a failure
// gives status 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    log(`heap: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    process.exit(1);
  },
);
