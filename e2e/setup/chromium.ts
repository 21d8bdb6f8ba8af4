import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: Record<string, string | undefined> = process.env): string | undefined {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * The browser the journeys drive. Never downloads one: as root it installs Debian's package,
 * otherwise it says what to install.
 */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package with apt-get…');
    aptInstall(['chromium']);
    const installed = findChromium();
    if (installed) return installed;
    throw new Error('apt-get installed "chromium" but no chromium executable is on PATH.');
  }
  throw new Error(
    'The browser journeys need Chromium and none was found (looked for "chromium" and "chromium-browser" on PATH).\n' +
      'Install it, for example `sudo apt-get install chromium` on Debian or Ubuntu, ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}

function aptInstall(packages: string[]): void {
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

function hasColourEmojiFont(): boolean | undefined {
  try {
    return /emoji/i.test(execFileSync('fc-list', [':', 'family'], { encoding: 'utf8' }));
  } catch {
    return undefined; // No fontconfig tools: nothing to tell.
  }
}

/**
 * The app shows emoji (the stars "⭐"); without a colour emoji font the screenshots show empty
 * boxes. Installed as root like Chromium; otherwise only a warning, since the journeys still pass.
 */
export function ensureEmojiFont(): void {
  if (hasColourEmojiFont() !== false) return;
  if (process.getuid?.() === 0) {
    console.log('No colour emoji font: installing Debian\'s "fonts-noto-color-emoji" package with apt-get…');
    try {
      aptInstall(['fonts-noto-color-emoji']);
    } catch (error) {
      console.warn(`e2e: the emoji font could not be installed (${String(error)}); emoji show as boxes.`);
    }
    return;
  }
  console.warn(
    'e2e: no colour emoji font: screenshots show boxes for emoji (install fonts-noto-color-emoji).',
  );
}
