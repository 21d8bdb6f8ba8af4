import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

// The template bundled in expo 56.0.23 is the next SDK's (57.0.9); the SDK's own comes from npm.
export const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

/** What the app config and autolinking read; the rest of the repo plays no part in prebuild. */
const PROJECT_FILES = [
  'package.json',
  'app.config.ts',
  'index.ts',
  'tsconfig.json',
  'assets',
  'settings',
  'modules',
  'plugins',
  'scripts/settingsFile.js',
  'src/config',
  'src/app/menu/socialLinks.ts',
];

function bin(project: string, name: string, args: string[]): string {
  return execFileSync(join(project, 'node_modules', '.bin', name), args, {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

export interface GeneratedProject {
  dir: string;
  android: string;
  ios: string;
  /** `expo-modules-autolinking resolve --platform android --json`, parsed. */
  autolinking: AutolinkingResult;
  /** The community modules' side of autolinking (react-native-config), parsed. */
  reactNativeConfig: ReactNativeConfig;
  remove(): void;
}

export interface AutolinkingResult {
  modules: {
    packageName: string;
    projects: { name: string; sourceDir: string; modules: { classifier: string }[] }[];
  }[];
}

export interface ReactNativeConfig {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
}

/** Copies the app's configuration to a temporary folder and runs prebuild there, so the repo never holds android/ or ios/. */
export function generateNativeProjects(): GeneratedProject {
  const dir = mkdtempSync(join(tmpdir(), 'quorava-prebuild-'));
  for (const path of PROJECT_FILES) cpSync(join(ROOT, path), join(dir, path), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  bin(dir, 'expo', ['prebuild', '--clean', '--no-install', '--template', TEMPLATE]);
  const json = (args: string[]) => JSON.parse(bin(dir, 'expo-modules-autolinking', [...args, '--json']));
  return {
    dir,
    android: join(dir, 'android'),
    ios: join(dir, 'ios'),
    autolinking: json(['resolve', '--platform', 'android']),
    reactNativeConfig: json(['react-native-config', '--platform', 'android']),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
