/*
 * Tests when a web build counts as stale, using real files in a temporary folder. `fixture` lays
 * out a source tree beside a minimal build, and the tests then set the files' times themselves, so
 * the outcome does not depend on how fast the files were written. The second group adds a settings
 * file, where the content of the bundle decides as well as the dates.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeWebBuild } from './buildFixture';
import { settings } from './testSupport';
import { webBuildIsStale } from './webBuild';

function fixture() {
  const root = mkdtempSync(join(tmpdir(), 'quorava-web-'));
  mkdirSync(join(root, 'src', 'screens'), { recursive: true });
  mkdirSync(join(root, 'web'));
  const source = join(root, 'src', 'screens', 'home.ts');
  const index = join(root, 'web', 'index.html');
  writeFileSync(source, 'x');
  writeFileSync(index, '<!doctype html>');
  // `utimesSync` takes seconds, while the code under test compares milliseconds; only the order of
  // the times matters here.
  const at = (path: string, seconds: number) => utimesSync(path, seconds, seconds);
  // app.config.ts is never created, so each test that reaches the date check also covers a source
  // path that does not exist.
  return { root, source, index, at, sources: [join(root, 'src'), join(root, 'app.config.ts')] };
}

describe('webBuildIsStale', () => {
  it('wants a build when there is none', () => {
    const f = fixture();
    expect(webBuildIsStale(join(f.root, 'missing'), f.sources)).toBe(true);
  });

  it('wants a build when a source deep in a folder is newer than the build', () => {
    const f = fixture();
    f.at(f.index, 1_000);
    f.at(f.source, 2_000);
    expect(webBuildIsStale(join(f.root, 'web'), f.sources)).toBe(true);
  });

  it('keeps a build newer than every source', () => {
    const f = fixture();
    f.at(f.source, 1_000);
    f.at(f.index, 2_000);
    expect(webBuildIsStale(join(f.root, 'web'), f.sources)).toBe(false);
  });
});

describe('webBuildIsStale with settings', () => {
  it('wants a build whose bundle carries other settings or none it can read, and keeps one made with these', () => {
    const f = fixture();
    const web = join(f.root, 'web');
    const settingsFile = join(f.root, 'local.json');
    writeFileSync(settingsFile, JSON.stringify(settings));
    // The fixture's bare index.html carries no settings, which is the "none it can read" case.
    expect(webBuildIsStale(web, f.sources, settingsFile)).toBe(true);
    writeWebBuild({ settings, settingsFile: 'local.json' }, web);
    // Writing a file gives it the current time, which alone could make the build look old. Putting
    // the index last again leaves the settings as the only possible cause.
    const fresh = () => {
      for (const path of [f.source, settingsFile]) f.at(path, 1_000);
      f.at(f.index, 2_000);
    };
    fresh();
    expect(webBuildIsStale(web, f.sources, settingsFile)).toBe(false);
    // Only the file changes; the bundle still holds the earlier apiUrl.
    writeFileSync(
      settingsFile,
      JSON.stringify({ ...settings, apiUrl: 'http://127.0.0.1:9999/panel_api.php' }),
    );
    fresh();
    expect(webBuildIsStale(web, f.sources, settingsFile)).toBe(true);
  });
});
