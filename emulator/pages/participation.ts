/*
 * Registers the POST route through which a member enters a draw, on the path of
 * `participationUrl`. `textFields` turns either kind of form into one map; the route then checks
 * the key, the shape of member and digest, and the draw, and only after that calls `enterDraw`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PanelContext } from '../context';
import { drawByDigest, enterDraw } from '../service/rules/draw';

async function textFields(req: FastifyRequest): Promise<Map<string, string> | null> {
  const fields = new Map<string, string>();
  if (!req.isMultipart()) {
    // Also take a plain form, which is handy from a terminal.
    const body = req.body;
    if (body === null || typeof body !== 'object') return null;
    // Values that are not strings are dropped, so a required field sent that way counts as
    // missing.
    for (const [k, v] of Object.entries(body)) if (typeof v === 'string') fields.set(k, v);
    return fields;
  }
  try {
    for await (const part of req.parts()) {
      if (part.type !== 'field') {
        // The file's content is read to its end before refusing, because an unread part would hold
        // up the multipart stream.
        await part.toBuffer();
        return null;
      }
      fields.set(part.fieldname, String(part.value ?? ''));
    }
  } catch {
    return null;
  }
  return fields;
}

/** The draw entry endpoint: `p` (application key), `i` (member), `t` (salted draw id), `version`, `blackliste`, `abo`. */
export function registerParticipation(app: FastifyInstance, ctx: PanelContext): void {
  app.post(new URL(ctx.settings.participationUrl).pathname, async (req, reply) => {
    reply.header('cache-control', 'no-store');
    const fields = await textFields(req);
    if (!fields)
      return reply.code(400).send({ status_code: 'BAD_REQUEST', message: 'Send a form of text fields.' });
    if (fields.get('p') !== ctx.settings.appKey)
      return reply.code(403).send({ status_code: 'FORBIDDEN', message: 'Unknown application key.' });
    const member = (fields.get('i') ?? '').trim();
    const digest = (fields.get('t') ?? '').trim();
    // Twelve digits at most stay exact when converted by `Number`.
    if (!/^\d{1,12}$/.test(member) || !/^[0-9a-f]{32}$/i.test(digest))
      return reply.code(400).send({ status_code: 'MISSING_FIELDS', message: 'Fields i and t are required.' });
    const draw = drawByDigest(ctx, digest);
    if (!draw) return reply.send({ status_code: 'NO_DRAW' });
    return reply.send({ status_code: enterDraw(ctx, Number(member), draw.id) });
  });
}
