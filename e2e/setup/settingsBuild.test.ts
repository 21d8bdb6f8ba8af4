/*
 * Exports the web app twice from two settings files that differ in their port, with one bundler
 * cache shared between them, and checks that each output carries its own settings. The settings
 * files are written first, then the exports fill one output folder each, and the folders are read
 * back afterwards. The last check holds one build against the other's settings file and expects
 * the mismatch message to name both files.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { buildSettingsMismatch, readBuildSettings } from '../../emulator/buildSettings';
import { loadSettings } from '../../emulator/settings';
import { writeSettingsForPort } from './local';

// Slow (two real exports), so it rides with the journeys, which build the app anyway.

const root = resolve(__dirname, '..', '..');
const tmp = mkdtempSync(join(tmpdir(), 'quorava-settings-build-'));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

async function exportWeb(settingsFile: string, outDir: string, metroCache: string): Promise<void> {
  await promisify(execFile)(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outDir],
    {
      cwd: root,
      env: { ...process.env, QUORAVA_SETTINGS: settingsFile, TMPDIR: metroCache },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
}

describe('web exports with another settings file', () => {
  it('two exports in a row, bundler cache kept, each carry their own file; the panel refuses the other', async () => {
    const metroCache = join(tmp, 'metro');
    mkdirSync(metroCache);
    const builds = [41001, 41002].map((port) => {
      const file = join(tmp, `settings-${port}.json`);
      writeSettingsForPort(join(root, 'settings', 'local.json'), file, port);
      return { port, file, web: join(tmp, `web-${port}`) };
    });
    // One after the other: the second export has to start with the cache the first one filled, or
    // settings wrongly reused from that cache would go unnoticed.
    for (const build of builds) await exportWeb(build.file, build.web, metroCache);

    const apiUrls = builds.map((b) => {
      const carried = readBuildSettings(b.web)?.settings as { apiUrl?: string } | undefined;
      return carried?.apiUrl;
    });
    expect(apiUrls).toEqual(builds.map((b) => `http://127.0.0.1:${b.port}/panel_api.php`));
    const [first, second] = builds;
    expect(buildSettingsMismatch(second!.web, loadSettings(first!.file), first!.file)).toContain(
      `made with ${second!.file}, whose settings differ from ${first!.file}`,
    );
  }, 300_000);
});
