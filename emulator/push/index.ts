import type { FastifyInstance } from 'fastify';
import type { PanelContext, PushHub } from '../context';
import { WebPushHub } from './hub';

export { type StreamSink, sseEvent, WebPushHub } from './hub';

export function createPushHub(): PushHub {
  return new WebPushHub();
}

// Push tokens are opaque texts made by the device; anything printable and short will do.
const TOKEN = /^[\x21-\x7e]{1,256}$/;

/** The Server-Sent Events stream at the path of `webPushUrl`: `GET ?token=...`. */
export function registerPush(app: FastifyInstance, ctx: PanelContext): void {
  const hub = ctx.push;
  if (!(hub instanceof WebPushHub)) throw new Error('registerPush needs the hub made by createPushHub');
  const path = new URL(ctx.settings.webPushUrl).pathname;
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
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write('retry: 3000\n: connected\n\n');
    const forget = hub.open(token, { write: (chunk) => res.write(chunk) });
    open.add(res);
    const close = () => {
      forget();
      open.delete(res);
    };
    request.raw.on('close', close);
    res.on('close', close);
  });
}
