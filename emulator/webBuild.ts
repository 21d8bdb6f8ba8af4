import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Beside the build: a digest of the settings it embeds, since the same sources build other deployments. */
const SETTINGS_STAMP = 'quorava-settings.sha256';

const settingsDigest = (settingsPath: string) =>
  createHash('sha256').update(readFileSync(settingsPath)).digest('hex');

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

/**
 * Whether the build in `webDir` is missing, older than any of its sources, or made with other
 * settings than `settingsPath` (when given).
 */
export function webBuildIsStale(
  webDir: string,
  sources: readonly string[] = WEB_SOURCES,
  settingsPath?: string,
): boolean {
  const index = join(webDir, 'index.html');
  if (!existsSync(index)) return true;
  if (settingsPath) {
    const stamp = join(webDir, SETTINGS_STAMP);
    if (!existsSync(stamp) || readFileSync(stamp, 'utf8').trim() !== settingsDigest(settingsPath))
      return true;
  }
  return newestMtime([...sources, ...(settingsPath ? [settingsPath] : [])]) > statSync(index).mtimeMs;
}

/**
 * Runs the Expo web export of `settingsPath` into `webDir`; throws when it fails. The bundler cache
 * is cleared: it would otherwise keep the settings of an earlier build made with another file.
 */
export function buildWeb(webDir: string, settingsPath: string): void {
  process.stdout.write(`Building the web app into ${webDir} ...\n`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, QUORAVA_SETTINGS: settingsPath },
  });
  if (result.status !== 0) {
    throw new Error(`the web build failed (exit code ${result.status ?? result.signal})`);
  }
  writeFileSync(join(webDir, SETTINGS_STAMP), `${settingsDigest(settingsPath)}\n`);
}
