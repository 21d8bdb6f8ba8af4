/*
 * Answers requests for stored pictures: the name is matched against a fixed pattern, then looked
 * up in the uploads table, and the bytes come from the row or from the upload folder.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { PanelContext } from '../context';
import { prepared } from '../db/statements';

/**
 * Allows no slash and no dot but the one before the extension, so a name joined to the folder
 * can't lead out of it. A new picture type in savePicture needs its extension here too.
 */
const NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp|heic)$/;

/** Serves the pictures members attached to their messages, by their generated names only. */
export function registerUploads(app: FastifyInstance, ctx: PanelContext): void {
  const path = `${new URL(ctx.settings.cloudUrl).pathname}uploads/:name`;
  app.get<{ Params: { name: string } }>(path, async (req, reply) => {
    const { name } = req.params;
    const row = NAME.test(name)
      ? prepared<[string], { mime: string; data: Buffer | null }>(
          ctx.db,
          'SELECT mime, data FROM uploads WHERE name = ?',
        ).get(name)
      : undefined;
    if (!row) return reply.code(404).type('text/plain; charset=utf-8').send('No such picture');
    // Null data means the picture was saved to the folder.
    const body = row.data ?? (ctx.uploadDir ? readFileSync(join(ctx.uploadDir, name)) : null);
    if (!body) return reply.code(404).type('text/plain; charset=utf-8').send('No such picture');
    return reply
      .header('content-type', row.mime)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(body);
  });
}
