import type { Database } from 'better-sqlite3';
import type { Switches, SwitchName } from './context';
import { invalidate, readThrough } from './db/readCache';
import { prepared } from './db/statements';

export const SWITCH_DEFAULTS: Record<SwitchName, string> = {
  maintenance: 'false',
  auto_update: 'false',
  force_update: 'false',
  force_update_ios_version: '0',
  recaptcha_status: 'false',
  badges_enabled: 'true',
  // The survey pages' shortcut to a result code; the journeys' panel starts with it on.
  testing_aids: process.env.QUORAVA_TESTING_AIDS === '1' ? 'true' : 'false',
  latest_android_version: '1.0.0',
  latest_ios_version: '1.0.0',
};

// Every answer carries the maintenance flag: the switches are read once and kept until set.
export function createSwitches(db: Database): Switches {
  const stored = () =>
    readThrough(db, 'switches', 'all', () => {
      const rows = prepared<[], { name: string; value: string }>(
        db,
        'SELECT name, value FROM switches',
      ).all();
      return new Map(rows.map((r) => [r.name, r.value]));
    });
  const get = (name: SwitchName) => stored().get(name) ?? SWITCH_DEFAULTS[name];
  return {
    get,
    flag: (name) => ['true', '1'].includes(get(name)),
    set: (name, value) => {
      prepared(
        db,
        'INSERT INTO switches (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value',
      ).run(name, value);
      invalidate(db, 'switches');
    },
  };
}
