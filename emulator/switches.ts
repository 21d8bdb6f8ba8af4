import type { Database } from 'better-sqlite3';
import type { Switches, SwitchName } from './context';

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

export function createSwitches(db: Database): Switches {
  const read = db.prepare<[string], { value: string }>('SELECT value FROM switches WHERE name = ?');
  const write = db.prepare(
    'INSERT INTO switches (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value',
  );
  const get = (name: SwitchName) => read.get(name)?.value ?? SWITCH_DEFAULTS[name];
  return {
    get,
    flag: (name) => ['true', '1'].includes(get(name)),
    set: (name, value) => {
      write.run(name, value);
    },
  };
}
