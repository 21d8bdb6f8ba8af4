import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { buildSettingsMismatch, readBuildSettings } from './buildSettings';
import { loadSettings } from './settings';

/** The sources the web build is made from. */
export const WEB_SOURCES = [
  'src',
  'assets',
  'app.config.ts',
  'metro.config.js',
  'scripts/settingsFile.js',
  'settings',
  'index.ts',
  'package.json',
];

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
    // The settings the bundle really carries, whoever built it.
    if (!readBuildSettings(webDir)) return true;
    if (buildSettingsMismatch(webDir, loadSettings(settingsPath), settingsPath)) return true;
  }
  return newestMtime([...sources, ...(settingsPath ? [settingsPath] : [])]) > statSync(index).mtimeMs;
}

/**
 * Runs the Expo web export of `settingsPath` into `webDir`; throws when it fails. The bundler's
 * cache is keyed on the settings file (metro.config.js), so it needs no clearing.
 */
export function buildWeb(webDir: string, settingsPath: string): void {
  process.stdout.write(`Building the web app into ${webDir} ...\n`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir], {
    stdio: 'inherit',
    env: { ...process.env, QUORAVA_SETTINGS: settingsPath },
  });
  if (result.status !== 0) {
    throw new Error(`the web build failed (exit code ${result.status ?? result.signal})`);
  }
}
