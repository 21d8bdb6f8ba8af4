import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The sources the web build is made from. */
export const WEB_SOURCES = ['src', 'assets', 'app.config.ts', 'settings', 'index.ts', 'package.json'];

/** Newest modification time among files under `paths` (0 when none exist). */
export function newestMtime(paths: readonly string[]): number {
  let newest = 0;
  const visit = (path: string) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(path)) if (entry !== 'node_modules') visit(join(path, entry));
    } else if (stat.mtimeMs > newest) newest = stat.mtimeMs;
  };
  for (const path of paths) visit(path);
  return newest;
}

/** Whether the build in `webDir` is missing or older than any of its sources. */
export function webBuildIsStale(webDir: string, sources: readonly string[] = WEB_SOURCES): boolean {
  const index = join(webDir, 'index.html');
  if (!existsSync(index)) return true;
  return newestMtime(sources) > statSync(index).mtimeMs;
}

/** Runs the Expo web export into `webDir`; throws when it fails. */
export function buildWeb(webDir: string): void {
  process.stdout.write(`Building the web app into ${webDir} ...\n`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir], {
    stdio: 'inherit',
    env: process.env,
  });
  if (result.status !== 0)
    throw new Error(`the web build failed (exit code ${result.status ?? result.signal})`);
}
