import { cpSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { extname, join } from 'node:path';

// Journeys run side by side, one file per worker, each worker against a local panel of its own:
// a journey resets the panel's data, so two of them must never share one.

/** What one worker talks to. */
export interface WorkerPanel {
  baseUrl: string;
  port: number;
  settingsFile: string;
}

/**
 * How many journey files run at once: E2E_WORKERS when set, else one for every four cores (a
 * journey keeps a Chromium, its page and a panel busy), at most four.
 */
export function workerCount(requested: string | undefined, cores = availableParallelism()): number {
  const asked = Number(requested);
  if (requested !== undefined && requested !== '' && Number.isInteger(asked) && asked >= 1) return asked;
  return Math.max(1, Math.min(4, Math.floor(cores / 4)));
}

const TEXT = new Set(['.html', '.js', '.json', '.map', '.css', '.txt']);

function addressesOf(port: number): RegExp {
  return new RegExp(`(127\\.0\\.0\\.1|localhost):${port}(?!\\d)`, 'g');
}

/**
 * A copy of the web build in `from`, made for `fromPort`, that talks to `toPort` instead: the
 * settings sit in the bundle as text, so one build serves every worker once its addresses move.
 */
export function copyBuildForPort(from: string, to: string, fromPort: number, toPort: number): void {
  cpSync(from, to, { recursive: true });
  const moved = `$1:${toPort}`;
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) visit(path);
      else if (TEXT.has(extname(name))) {
        const text = readFileSync(path, 'utf8');
        const next = text.replace(addressesOf(fromPort), moved);
        if (next !== text) writeFileSync(path, next);
      }
    }
  };
  visit(to);
}

/**
 * The panel of the worker running this file. Vitest numbers its workers 1…N (VITEST_POOL_ID), and
 * no two files running at once share a number.
 */
export function panelOfWorker(
  panels: readonly WorkerPanel[],
  poolId: string | undefined,
): WorkerPanel | undefined {
  if (panels.length === 0) return undefined;
  const id = Math.max(1, Number(poolId) || 1);
  return panels[(id - 1) % panels.length];
}
