import { mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { run } from '../e2e/setup/processes';
import { readExportBundle } from '../native/hermes';

// The production web bundle, and the Android Hermes bytecode bundle, each beside a blank Expo
// app's (one component) built in the same run with the same Expo, Metro, React Native (Web) and
// Hermes compiler from this project's node_modules.

const root = resolve(__dirname, '..');
const expoBin = join(root, 'node_modules', '.bin', 'expo');

export interface BundleSize {
  files: number;
  minifiedBytes: number;
  gzipBytes: number;
}

/** What the first page loads (the scripts its HTML names), and every chunk of the export. */
export interface WebBundle extends BundleSize {
  total: BundleSize;
}

export interface BundleFigure {
  app: WebBundle;
  blank: WebBundle;
  minifiedRatio: number;
  gzipRatio: number;
  /** Both ratios at most 3. */
  withinBudget: boolean;
  /** The Android export's Hermes bytecode bundle. */
  hermes: HermesFigure;
}

export interface HermesFigure {
  appBytes: number;
  blankBytes: number;
  ratio: number;
  bytecodeVersion: number;
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (name.endsWith('.js')) out.push(path);
  }
  return out;
}

function sizeOf(files: string[]): BundleSize {
  let minifiedBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const data = readFileSync(file);
    minifiedBytes += data.length;
    gzipBytes += gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, minifiedBytes, gzipBytes };
}

/** The export's scripts that `index.html` names: those fetched at start, before any chunk asked for later. */
function entryScripts(exportDir: string): string[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const out: string[] = [];
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) {
    const at = src.indexOf('/_expo/');
    if (at >= 0) out.push(join(exportDir, src.slice(at + 1)));
  }
  if (!out.length) throw new Error(`${exportDir}/index.html names no script of the export`);
  return out;
}

/**
 * The JavaScript of an `expo export -p web` output folder, as served and gzipped: the first
 * page's (its entry scripts) and all of it, chunks loaded later included.
 */
export function measureBundle(exportDir: string): WebBundle {
  return { ...sizeOf(entryScripts(exportDir)), total: sizeOf(jsFiles(join(exportDir, '_expo'))) };
}

export type Platform = 'web' | 'android';

/** Metro's cache under the build's own folder, so that settings are never served stale. */
function exportPlatform(
  platform: Platform,
  cwd: string,
  outDir: string,
  env: NodeJS.ProcessEnv,
  sourceMaps = false,
): Promise<void> {
  const metroTmp = join(outDir, '..', `${outDir.split('/').pop()}-metro`);
  mkdirSync(metroTmp, { recursive: true });
  const args = ['export', '-p', platform, '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  return run(expoBin, args, {
    cwd,
    env: { ...env, CI: '1', TMPDIR: metroTmp },
  });
}

/** Builds this app for the platform with the given settings file. */
export function buildApp(
  outDir: string,
  settingsPath: string,
  platform: Platform = 'web',
  sourceMaps = false,
): Promise<void> {
  return exportPlatform(
    platform,
    root,
    outDir,
    { ...process.env, QUORAVA_SETTINGS: settingsPath },
    sourceMaps,
  );
}

const BLANK_APP = `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Blank app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

/** A blank Expo app in `dir`, reusing this project's node_modules. */
export function writeBlank(dir: string): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      // Served under /app/ as the app is, by the same static server.
      expo: {
        name: 'blank',
        slug: 'blank',
        web: { bundler: 'metro', output: 'single' },
        experiments: { baseUrl: '/app' },
      },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  writeFileSync(join(dir, 'App.js'), BLANK_APP);
}

/** Exports the blank app written by `writeBlank` in `dir` to `outDir`. */
export function buildBlank(dir: string, outDir: string, platform: Platform = 'web'): Promise<void> {
  const env = { ...process.env };
  delete env.QUORAVA_SETTINGS;
  return exportPlatform(platform, dir, outDir, env);
}

/** Ratios of the first page's scripts; the totals ride along. */
export function compareBundles(app: WebBundle, blank: WebBundle): Omit<BundleFigure, 'hermes'> {
  const minifiedRatio = Number((app.minifiedBytes / blank.minifiedBytes).toFixed(2));
  const gzipRatio = Number((app.gzipBytes / blank.gzipBytes).toFixed(2));
  return { app, blank, minifiedRatio, gzipRatio, withinBudget: minifiedRatio <= 3 && gzipRatio <= 3 };
}

function hermesBundle(dir: string): { bytes: number; version: number } {
  const bundle = readExportBundle(dir, 'android');
  if (!bundle) throw new Error(`${dir}: no android bundle in metadata.json`);
  if (bundle.version === null) throw new Error(`${dir}/${bundle.path}: not Hermes bytecode`);
  return { bytes: bundle.bytes.length, version: bundle.version };
}

/** The Android exports' Hermes bundles (uncompressed: the size shipped in the package and mapped at start). */
export function compareHermes(appDir: string, blankDir: string): HermesFigure {
  const app = hermesBundle(appDir);
  const blank = hermesBundle(blankDir);
  return {
    appBytes: app.bytes,
    blankBytes: blank.bytes,
    ratio: Number((app.bytes / blank.bytes).toFixed(2)),
    bytecodeVersion: app.version,
  };
}
