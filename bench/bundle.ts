import { mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { run } from '../e2e/setup/processes';

// The production web bundle beside a blank Expo web app (one component) built in the same run
// with the same Expo, Metro and React Native Web from this project's node_modules.

const root = resolve(__dirname, '..');
const expoBin = join(root, 'node_modules', '.bin', 'expo');

export interface BundleSize {
  files: number;
  minifiedBytes: number;
  gzipBytes: number;
}

export interface BundleFigure {
  app: BundleSize;
  blank: BundleSize;
  minifiedRatio: number;
  gzipRatio: number;
  /** Both ratios at most 3. */
  withinBudget: boolean;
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

/** The JavaScript of an `expo export -p web` output folder, as served and gzipped. */
export function measureBundle(exportDir: string): BundleSize {
  const files = jsFiles(join(exportDir, '_expo'));
  let minifiedBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const data = readFileSync(file);
    minifiedBytes += data.length;
    gzipBytes += gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, minifiedBytes, gzipBytes };
}

/** Metro's cache under the build's own folder, so that settings are never served stale. */
function exportWeb(cwd: string, outDir: string, env: NodeJS.ProcessEnv, sourceMaps = false): Promise<void> {
  const metroTmp = join(outDir, '..', `${outDir.split('/').pop()}-metro`);
  mkdirSync(metroTmp, { recursive: true });
  const args = ['export', '-p', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  return run(expoBin, args, {
    cwd,
    env: { ...env, CI: '1', TMPDIR: metroTmp },
  });
}

/** Builds this app for the web with the given settings file. */
export function buildApp(outDir: string, settingsPath: string, sourceMaps = false): Promise<void> {
  return exportWeb(root, outDir, { ...process.env, QUORAVA_SETTINGS: settingsPath }, sourceMaps);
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

/** A blank Expo web app in `dir` (reusing this project's node_modules), exported to `outDir`. */
export async function buildBlank(dir: string, outDir: string): Promise<void> {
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
  const env = { ...process.env };
  delete env.QUORAVA_SETTINGS;
  await exportWeb(dir, outDir, env);
}

export function compareBundles(app: BundleSize, blank: BundleSize): BundleFigure {
  const minifiedRatio = Number((app.minifiedBytes / blank.minifiedBytes).toFixed(2));
  const gzipRatio = Number((app.gzipBytes / blank.gzipBytes).toFixed(2));
  return { app, blank, minifiedRatio, gzipRatio, withinBudget: minifiedRatio <= 3 && gzipRatio <= 3 };
}
