/*
 * Checks `measureBundle` against small export folders written under the temp directory:
 * `exportDir` lays out an `index.html` and its scripts, and a test then measures that folder or
 * expects the throw. The folders are collected in `dirs`, which the hook empties and deletes after
 * each test, failed ones included.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { measureBundle } from './bundle';

// The web figure counts what the first page fetches, not a chunk loaded later.

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function exportDir(html: string, scripts: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-test-'));
  dirs.push(dir);
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), html);
  for (const [name, text] of Object.entries(scripts))
    writeFileSync(join(dir, '_expo/static/js/web', name), text);
  return dir;
}

describe('measureBundle', () => {
  it('counts the scripts the page names as the first page, every chunk in the total', () => {
    // `measureBundle` cuts the src at `/_expo/`, so the `/app` prefix drops out and the path lands
    // in `dir`. The first page is then 300 bytes, the total 300 + 700 = 1000.
    const dir = exportDir(
      '<html><head><script src="/app/_expo/static/js/web/index-1.js" defer></script></head></html>',
      { 'index-1.js': 'a'.repeat(300), 'later-2.js': 'b'.repeat(700) },
    );
    const size = measureBundle(dir);
    expect(size).toMatchObject({ files: 1, minifiedBytes: 300, total: { files: 2, minifiedBytes: 1000 } });
    expect(size.gzipBytes).toBeLessThan(size.total.gzipBytes);
  });

  it('refuses a page that names none of the export’s scripts', () => {
    const dir = exportDir('<html><script src="https://elsewhere.example/x.js"></script></html>', {
      'index-1.js': 'a',
    });
    expect(() => measureBundle(dir)).toThrow(/names no script/);
  });
});
