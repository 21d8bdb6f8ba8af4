import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { webBuildIsStale } from './webBuild';

function fixture() {
  const root = mkdtempSync(join(tmpdir(), 'quorava-web-'));
  mkdirSync(join(root, 'src', 'screens'), { recursive: true });
  mkdirSync(join(root, 'web'));
  const source = join(root, 'src', 'screens', 'home.ts');
  const index = join(root, 'web', 'index.html');
  writeFileSync(source, 'x');
  writeFileSync(index, '<!doctype html>');
  const at = (path: string, seconds: number) => utimesSync(path, seconds, seconds);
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
