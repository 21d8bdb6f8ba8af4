import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A web build as the export writes it, reduced to what the panel reads: `index.html` loading one
 * bundle whose app config (one JSON text in a string literal) carries `extra`.
 */
export function writeWebBuild(
  extra: Record<string, unknown> | null,
  dir = mkdtempSync(join(tmpdir(), 'quorava-build-')),
) {
  const bundleDir = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(bundleDir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><body><script src="/app/_expo/static/js/web/index-0123.js" defer></script></body></html>',
  );
  const config = extra ? { name: 'Quorava', extra } : { name: 'Quorava' };
  writeFileSync(
    join(bundleDir, 'index-0123.js'),
    `var a={get statusBarHeight(){return 0},get manifest(){return${JSON.stringify(JSON.stringify(config))}}};`,
  );
  return dir;
}
