/*
 * Serves a folder of built files over HTTP on the loopback address, picking the content type from
 * the file extension and answering 404 outside the app's path.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/**
 * Serves only the web build at /app/, for trying the harness before the local panel exists.
 * Anything the app asks of the panel gets 404.
 */
export function serveWebBuildOnly(webDir: string, port: number): Promise<Server> {
  const root = normalize(webDir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (!path.startsWith('/app')) {
      res.writeHead(404).end();
      return;
    }
    let file = normalize(join(root, path.slice('/app'.length)));
    // Checked after normalising, so ".." parts are already resolved; the added separator keeps out
    // a sibling folder whose name begins like root's.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // Paths without a file of their own get index.html, so a route known only to the app still
    // loads it.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Settles on listening; a port already taken rejects instead.
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
