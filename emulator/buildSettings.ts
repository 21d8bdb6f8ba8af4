import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Settings } from '../src/config/schema';

/** What a web build carries from the file it was made with. */
export interface BuildSettings {
  settings: unknown;
  /** The file's name as the build recorded it; absent in builds older than that record. */
  settingsFile?: string;
}

// The bundle holds the app config as one JSON text in a string literal; this is inside it.
const MARKER = '\\"extra\\":{\\"settings\\":';

/** The settings inside the bundle that `index.html` loads, or null when none can be read. */
export function readBuildSettings(webDir: string): BuildSettings | null {
  const index = join(webDir, 'index.html');
  if (!existsSync(index)) return null;
  const script = /<script[^>]*\ssrc="[^"]*?(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(
    readFileSync(index, 'utf8'),
  );
  const bundle = script ? join(webDir, script[1]) : '';
  if (!bundle || !existsSync(bundle)) return null;
  const code = readFileSync(bundle, 'utf8');
  const at = code.indexOf(MARKER);
  if (at < 0) return null;
  try {
    const config = JSON.parse(JSON.parse(stringLiteralAround(code, at))) as { extra?: BuildSettings };
    const extra = config.extra;
    if (!extra || typeof extra !== 'object') return null;
    return {
      settings: extra.settings,
      settingsFile: typeof extra.settingsFile === 'string' ? extra.settingsFile : undefined,
    };
  } catch {
    return null;
  }
}

/** The double-quoted literal of `code` that contains position `at`, quotes included. */
function stringLiteralAround(code: string, at: number): string {
  let start = at;
  while (start > 0 && !(code[start] === '"' && backslashesBefore(code, start) % 2 === 0)) start -= 1;
  let end = start + 1;
  while (end < code.length && code[end] !== '"') end += code[end] === '\\' ? 2 : 1;
  return code.slice(start, end + 1);
}

function backslashesBefore(code: string, at: number): number {
  let count = 0;
  while (code[at - 1 - count] === '\\') count += 1;
  return count;
}

/** One text for equal settings whatever the order of their keys. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : 1));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * Why the panel must not serve the build in `webDir` with `settings` read from `settingsPath`:
 * the app would talk to another server than this one. Null when they agree or cannot be read.
 */
export function buildSettingsMismatch(
  webDir: string,
  settings: Settings,
  settingsPath: string,
): string | null {
  const build = readBuildSettings(webDir);
  if (!build || canonical(build.settings) === canonical(settings)) return null;
  const ours = shortPath(settingsPath);
  const theirs = build.settingsFile ?? 'another settings file';
  return (
    `the web build in ${webDir} was made with ${theirs}, whose settings differ from ${ours} that the panel ` +
    `was started with. Build it again with QUORAVA_SETTINGS=${ours} npm run build:web, or start the panel ` +
    `with QUORAVA_SETTINGS=${theirs}.`
  );
}

function shortPath(path: string): string {
  const inside = relative(process.cwd(), path);
  return inside.startsWith('..') ? path : inside;
}
