import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium';
import { settingsForPort } from './local';

describe('settings for the journeys port', () => {
  it('moves every local address to the port and leaves the rest alone', () => {
    const text = readFileSync(join(__dirname, '..', '..', 'settings', 'local.json'), 'utf8');
    const moved = JSON.parse(settingsForPort(text, 41234)) as Record<string, string>;
    expect(JSON.stringify(moved)).not.toContain(':8080');
    expect(moved.apiUrl).toBe('http://127.0.0.1:41234/panel_api.php');
    expect(moved.registerUrl).toBe('http://localhost:41234');
    expect(moved.instagramWebUrl).toBe(JSON.parse(text).instagramWebUrl);
  });
});

describe('finding Chromium', () => {
  const dir = mkdtempSync(join(tmpdir(), 'find-chromium-'));
  const make = (path: string, mode: number) => {
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, '#!/bin/sh\n');
    chmodSync(path, mode);
    return path;
  };
  const a = join(dir, 'a');
  const b = join(dir, 'b');
  const runnable = make(join(b, 'chromium-browser'), 0o755);
  make(join(a, 'chromium'), 0o644);
  const custom = make(join(dir, 'custom', 'chrome'), 0o755);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    { name: 'CHROMIUM_PATH wins over PATH', env: { CHROMIUM_PATH: custom, PATH: b }, found: custom },
    {
      name: 'a CHROMIUM_PATH that cannot run is not replaced by PATH',
      env: { CHROMIUM_PATH: join(a, 'chromium'), PATH: b },
      found: undefined,
    },
    { name: 'a file that cannot run is skipped', env: { PATH: `${a}:${b}` }, found: runnable },
    { name: 'nothing on PATH', env: { PATH: join(dir, 'none') }, found: undefined },
  ] satisfies { name: string; env: Record<string, string>; found: string | undefined }[])(
    '$name',
    ({ env, found }) => {
      expect(findChromium(env)).toBe(found);
    },
  );
});
