import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Settings, validateSettings } from '../src/config/schema';

/** The settings file the app is built with: QUORAVA_SETTINGS or settings/local.json. */
export function defaultSettingsPath(): string {
  return resolve(process.env.QUORAVA_SETTINGS || 'settings/local.json');
}

export function loadSettings(path: string): Settings {
  return validateSettings(JSON.parse(readFileSync(path, 'utf8')));
}
