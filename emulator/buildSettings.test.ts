/*
 * Checks the path from a web build to the panel that serves it: settings are read back out of the
 * bundle, compared with the panel's own, and a difference stops the panel from starting.
 * `writeWebBuild` makes a small build in a temporary folder, which the cases then spoil or fill
 * with other settings. Reading and comparing are tested directly first, then through
 * `buildServer`.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeWebBuild } from './buildFixture';
import { buildSettingsMismatch, readBuildSettings } from './buildSettings';
import { buildServer } from './server';
import { SETTINGS_PATH, settings, TEST_HASH_COSTS } from './testSupport';

const elsewhere = { ...settings, apiUrl: 'http://127.0.0.1:9999/panel_api.php' };

describe('the settings a web build carries', () => {
  it('reads them, and the file they came from, out of the bundle', () => {
    // `settings` has to come first here: the reader searches for an `extra` that opens directly
    // with that key, and with `settingsFile` ahead of it the build would read as null.
    const dir = writeWebBuild({ settings, settingsFile: 'settings/local.json' });
    expect(readBuildSettings(dir)).toEqual({ settings, settingsFile: 'settings/local.json' });
  });

  it.each([
    { why: 'no build at all', make: () => join(writeWebBuild(null), 'missing') },
    { why: 'a bundle without an app config', make: () => writeWebBuild(null) },
    {
      why: 'an index.html that loads no bundle',
      // The bundle itself stays intact, so the null comes from the missing script tag alone.
      make: () => {
        const dir = writeWebBuild({ settings });
        writeFileSync(join(dir, 'index.html'), '<!doctype html>');
        return dir;
      },
    },
    {
      why: 'the bundle gone',
      make: () => {
        const dir = writeWebBuild({ settings });
        rmSync(join(dir, '_expo'), { recursive: true });
        return dir;
      },
    },
  ])('gives nothing for $why', ({ make }) => {
    expect(readBuildSettings(make())).toBeNull();
  });
});

describe('serving a web build made with other settings', () => {
  it.each([
    {
      why: 'the same settings in another key order',
      extra: { settings: { ...elsewhere, ...settings } },
      refused: null,
    },
    {
      why: 'another apiUrl, naming both files',
      extra: { settings: elsewhere, settingsFile: 'settings/staging.json' },
      refused:
        /made with settings\/staging\.json, whose settings differ from settings\/local\.json that the panel was started with/,
    },
    {
      why: 'an older build that did not record its file',
      extra: { settings: elsewhere },
      refused: /made with another settings file, whose settings differ from settings\/local\.json/,
    },
  ])('$why', ({ extra, refused }) => {
    // The build's file is named as it was recorded, or as "another settings file" when it was not.
    // A panel file inside the working directory is shown relative to it, hence the short
    // settings/local.json in the patterns.
    const message = buildSettingsMismatch(writeWebBuild(extra), settings, SETTINGS_PATH);
    if (refused === null) expect(message).toBeNull();
    else expect(message).toMatch(refused);
  });

  it('the panel refuses to start with such a build, and serves one made with its own file', async () => {
    const stale = writeWebBuild({ settings: elsewhere, settingsFile: 'settings/staging.json' });
    // The refusal rejects the promise, so there is no app to close here. The pattern wants the
    // build's file named before the panel's.
    await expect(
      buildServer({
        dbPath: ':memory:',
        settingsPath: SETTINGS_PATH,
        hashCosts: TEST_HASH_COSTS,
        webDir: stale,
      }),
    ).rejects.toThrow(/settings\/staging\.json.*settings\/local\.json/);
    const own = writeWebBuild({ settings, settingsFile: 'settings/local.json' });
    const app = await buildServer({
      dbPath: ':memory:',
      settingsPath: SETTINGS_PATH,
      hashCosts: TEST_HASH_COSTS,
      webDir: own,
    });
    const page = await app.inject({ method: 'GET', url: '/app/' });
    expect(page.statusCode).toBe(200);
    await app.close();
  });
});
