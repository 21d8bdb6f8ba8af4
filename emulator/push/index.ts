import type { FastifyInstance } from 'fastify';
import type { PanelContext, PushHub } from '../context';
import { prepared } from '../db/statements';
import { WebPushHub } from './hub';

export { STREAM_CAPS, type StreamCaps, type StreamSink, sseEvent, WebPushHub } from './hub';

export function createPushHub(): PushHub {
  return new WebPushHub();
}

// Push tokens are opaque texts made by the device; anything printable and short will do.
const TOKEN = /^[\x21-\x7e]{1,256}$/;
/** How long a browser waits before it asks again for a stream of a device not registered yet. */
export const UNREGISTERED_RETRY_MS = 3000;

const STREAM_HEADERS = {
  'content-type': 'text/event-stream; charset=utf-8',
  'cache-control': 'no-cache, no-transform',
  connection: 'keep-alive',
  'x-accel-buffering': 'no',
};

/**
 * The Server-Sent Events stream at the path of `webPushUrl`: `GET ?token=...`. Only a device
 * registered with `saveTokenDevice` gets a stream that stays open. The app opens its stream as the
 * page loads, a moment before it registers, so an unknown token gets an empty stream that ends at
 * once with a retry delay: the browser asks again and is served once registered, and nothing is
 * held for a token that never registers.
 */
export function registerPush(
  app: FastifyInstance,
  ctx: Pick<PanelContext, 'settings' | 'push' | 'db'>,
): void {
  const hub = ctx.push;
  if (!(hub instanceof WebPushHub)) throw new Error('registerPush needs the hub made by createPushHub');
  const path = new URL(ctx.settings.webPushUrl).pathname;
  const registered = prepared<[string], { n: number }>(ctx.db, 'SELECT 1 AS n FROM devices WHERE token = ?');
  // Open streams never end by themselves; the server ends them when it shuts down.
  const open = new Set<{ end(): void }>();
  app.addHook('onClose', async () => {
    for (const res of open) res.end();
  });

  app.get<{ Querystring: { token?: string } }>(path, (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || !TOKEN.test(token)) {
      return reply
        .code(400)
        .send({ error: 'token: a push token of 1 to 256 printable characters is required' });
    }
    if (!registered.get(token)) {
      return reply
        .code(200)
        .headers(STREAM_HEADERS)
        .send(`retry: ${UNREGISTERED_RETRY_MS}\n: device not registered yet\n\n`);
    }
    if (!hub.hasRoom(token)) {
      return reply.code(429).header('retry-after', '30').send({ error: 'Too many open push streams.' });
    }
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, STREAM_HEADERS);
    res.write('retry: 3000\n: connected\n\n');
    const forget = hub.open(token, { write: (chunk) => res.write(chunk), end: () => res.end() });
    open.add(res);
    const close = () => {
      forget();
      open.delete(res);
    };
    request.raw.on('close', close);
    res.on('close', close);
  });
}
