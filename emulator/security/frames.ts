import type { FastifyInstance } from 'fastify';

/**
 * Every answer may be framed by this origin only (the app frames its survey and event pages);
 * a page with stricter rules of its own (the operator page: no frame at all) keeps them.
 */
export function onlySameOriginFrames(app: FastifyInstance): void {
  // A callback hook: it runs for every answer, and an async one costs a promise each time.
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (!reply.hasHeader('x-frame-options')) reply.header('x-frame-options', 'SAMEORIGIN');
    const policy = reply.getHeader('content-security-policy');
    if (policy === undefined) reply.header('content-security-policy', "frame-ancestors 'self'");
    else if (!/frame-ancestors/.test(String(policy)))
      reply.header('content-security-policy', `${String(policy)}; frame-ancestors 'self'`);
    done(null, payload);
  });
}
