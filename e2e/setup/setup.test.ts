/*
 * Checks the helpers that prepare a journey run: moving settings to another port, finding a
 * Chromium, choosing how many workers run, giving each worker its panel and copying a web build
 * for another port. The file-based cases build small folders under the system's temporary
 * directory and remove them afterwards. Nothing here starts a browser or a panel, so the helpers
 * are judged by their return values and by the files they leave.
 */
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium';
import { settingsForPort } from './local';
import { copyBuildForPort, panelOfWorker, workerCount } from './workers';

describe('settings for the journeys port', () => {
  it('moves every local address to the port and leaves the rest alone', () => {
    const text = readFileSync(join(__dirname, '..', '..', 'settings', 'local.json'), 'utf8');
    const moved = JSON.parse(settingsForPort(text, 41234)) as Record<string, string>;
    expect(JSON.stringify(moved)).not.toContain(':8080');
    expect(moved.apiUrl).toBe('http://127.0.0.1:41234/panel_api.php');
    expect(moved.registerUrl).toBe('http://localhost:41234');
    // This value is compared with the one in the untouched text, which shows that the replacement
    // left it alone.
    expect(moved.instagramWebUrl).toBe(JSON.parse(text).instagramWebUrl);
  });
});

describe('finding Chromium', () => {
  // The folder is filled while the tests are being collected, because the table below needs the
  // finished paths before any test runs. Removal therefore waits for afterAll.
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
  // Present but not executable: the search has to look at the mode, not only at whether the file
  // exists.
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

describe('journey workers', () => {
  // Without a usable request the count is a quarter of the cores, rounded down and kept between 1
  // and 4: 15 cores give 3, 32 give 8 and are cut to 4, 2 give 0 and are raised to 1. A request of
  // 6 on 4 cores is taken as it is, while an empty, non-numeric or zero request falls back to the
  // cores.
  it.each([
    { requested: undefined, cores: 15, workers: 3 },
    { requested: undefined, cores: 32, workers: 4 },
    { requested: undefined, cores: 2, workers: 1 },
    { requested: '', cores: 8, workers: 2 },
    { requested: '1', cores: 32, workers: 1 },
    { requested: '6', cores: 4, workers: 6 },
    { requested: 'many', cores: 8, workers: 2 },
    { requested: '0', cores: 8, workers: 2 },
  ] satisfies { requested: string | undefined; cores: number; workers: number }[])(
    'E2E_WORKERS=$requested on $cores cores: $workers',
    ({ requested, cores, workers }) => {
      expect(workerCount(requested, cores)).toBe(workers);
    },
  );

  it('a worker number always names a panel, and two running workers never share one', () => {
    const panels = [1, 2, 3].map((n) => ({
      baseUrl: `http://127.0.0.1:${n}`,
      port: n,
      settingsFile: `s${n}`,
    }));
    expect(['1', '2', '3'].map((id) => panelOfWorker(panels, id)?.port)).toEqual([1, 2, 3]);
    expect(panelOfWorker(panels, undefined)?.port).toBe(1);
    expect(panelOfWorker([], '2')).toBeUndefined();
  });

  it('a build copied for another port talks to that port only, and the original keeps its own', () => {
    const dir = mkdtempSync(join(tmpdir(), 'copy-build-'));
    try {
      const from = join(dir, 'from');
      mkdirSync(join(from, 'js'), { recursive: true });
      // The third address has port 410012, which merely begins with 41001, so it must come through
      // unchanged.
      const bundle =
        'a("http://127.0.0.1:41001/panel_api.php");b("http://localhost:41001");c("127.0.0.1:410012");';
      writeFileSync(join(from, 'js', 'app.js'), bundle);
      // The byte 0xff is not valid UTF-8, so a picture read and rewritten as text would no longer
      // equal its source.
      writeFileSync(join(from, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0xff]));
      copyBuildForPort(from, join(dir, 'to'), 41001, 52002);
      expect(readFileSync(join(dir, 'to', 'js', 'app.js'), 'utf8')).toBe(
        'a("http://127.0.0.1:52002/panel_api.php");b("http://localhost:52002");c("127.0.0.1:410012");',
      );
      expect(readFileSync(join(dir, 'to', 'logo.png'))).toEqual(readFileSync(join(from, 'logo.png')));
      expect(readFileSync(join(from, 'js', 'app.js'), 'utf8')).toBe(bundle);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
