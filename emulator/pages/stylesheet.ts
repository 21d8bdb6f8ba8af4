/*
 * Serves the site's CSS from memory at STYLESHEET_PATH and lets browsers keep it for ten minutes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { STYLESHEET_PATH } from './layout';

/** The shared page style, read once when the server starts. */
export function registerStylesheet(app: FastifyInstance): void {
  // A missing site.css throws here, while routes are being registered, instead of on a request.
  const css = readFileSync(join(__dirname, '..', 'static', 'site.css'), 'utf8');
  app.get(STYLESHEET_PATH, (_req, reply) =>
    reply
      .header('content-type', 'text/css; charset=utf-8')
      .header('cache-control', 'public, max-age=600')
      .send(css),
  );
}
