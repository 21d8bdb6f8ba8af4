import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import { registerAdmin } from './admin/routes';
import { buildSettingsMismatch } from './buildSettings';
import type { PanelContext } from './context';
import { isEmpty, openDatabase } from './db/open';
import { seed } from './db/seed';
import { createOutbox } from './outbox';
import { registerPages } from './pages/index';
import { createPushHub, registerPush } from './push/index';
import { onlySameOriginFrames } from './security/frames';
import { configuredHostNames, isAllowedHost } from './security/hosts';
import { HASH_COSTS, type HashCosts } from './security/password';
import { MAX_UPLOAD_BYTES, registerService } from './service/handler';
import { operations } from './service/ops/index';
import { registerUploads } from './service/uploadsRoute';
import { loadSettings } from './settings';
import { createSwitches } from './switches';

export interface ServerOptions {
  dbPath: string;
  settingsPath: string;
  /**
   * The web build served at /app/; absent or missing folder gives a short notice page. A build made
   * with other settings than `settingsPath` is refused: the server will not start.
   */
  webDir?: string;
  logger?: FastifyServerOptions['logger'];
  /** Replaces the clock (tests). */
  now?: () => Date;
  /** With ':memory:', starts from a copy of this serialized database instead of an empty one (tests). */
  dbImage?: Buffer;
  /** Host names answered besides loopback ones and those of the settings (QUORAVA_HOSTS). */
  allowedHosts?: readonly string[];
  /** Lower password hash costs than the panel's own (tests). */
  hashCosts?: HashCosts;
}

declare module 'fastify' {
  interface FastifyInstance {
    panel: PanelContext;
  }
}

function uploadDirFor(dbPath: string): string | null {
  return dbPath === ':memory:' ? null : join(dirname(resolve(dbPath)), 'uploads');
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const settings = loadSettings(opts.settingsPath);
  const mismatch = opts.webDir ? buildSettingsMismatch(opts.webDir, settings, opts.settingsPath) : null;
  if (mismatch) throw new Error(mismatch);
  const db = openDatabase(opts.dbPath, opts.dbPath === ':memory:' ? opts.dbImage : undefined);
  const now = opts.now ?? (() => new Date());
  const ctx: PanelContext = {
    db,
    settings,
    switches: createSwitches(db),
    outbox: createOutbox(db, now),
    push: createPushHub(),
    now,
    uploadDir: uploadDirFor(opts.dbPath),
    hashCosts: opts.hashCosts ?? HASH_COSTS,
  };
  if (isEmpty(db)) seed(ctx);

  const app = Fastify({
    logger: withPathOnlyRequests(opts.logger ?? false),
    // Fastify never logs request bodies, which carry passwords; keep it that way.
    bodyLimit: MAX_UPLOAD_BYTES + 1024 * 1024,
  });
  app.decorate('panel', ctx);
  app.addHook('onClose', async () => db.close());
  onlySameOriginFrames(app);
  const hosts = configuredHostNames(settings, opts.allowedHosts);
  app.addHook('onRequest', (request, reply, done) => {
    if (isAllowedHost(request.headers.host, hosts)) return done();
    reply.code(421).type('text/plain; charset=utf-8').send('This server does not answer that host name.');
  });

  await app.register(multipart, {
    // Past the limit the part is cut and flagged, so the operation can answer why.
    throwFileSizeLimit: false,
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 60, fieldSize: 1024 * 1024 },
  });
  registerService(app, ctx, operations);
  registerUploads(app, ctx);
  registerAdmin(app, ctx);
  await registerWebApp(app, opts.webDir);
  registerPush(app, ctx);
  await registerPages(app, ctx);
  app.setNotFoundHandler((request, reply) => {
    request.log.info(`Route ${request.method}:${pathOnly(request.url)} not found`);
    reply.code(404).send({
      message: `Route ${request.method}:${pathOnly(request.url)} not found`,
      error: 'Not Found',
      statusCode: 404,
    });
  });
  return app;
}

/** An address without its query: reset keys, one-time codes and push tokens travel there. */
export function pathOnly(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The logger options with a request serializer that logs the path, never the query. */
function withPathOnlyRequests(logger: ServerOptions['logger']): ServerOptions['logger'] {
  if (logger === false || logger === undefined) return false;
  const options = logger === true ? {} : logger;
  return {
    ...options,
    serializers: {
      ...options.serializers,
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: pathOnly(request.url),
        host: request.host,
        remoteAddress: request.ip,
      }),
    },
  };
}

/** The web build at /app/, with every unknown /app/ address answered by index.html. */
async function registerWebApp(app: FastifyInstance, webDir?: string): Promise<void> {
  const root = webDir ? resolve(webDir) : undefined;
  if (!root || !existsSync(join(root, 'index.html'))) {
    app.get('/app/*', async (_req, reply) =>
      reply
        .code(503)
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><title>Quorava</title><p>The web app is not built yet. Run <code>npm start</code>.</p>',
        ),
    );
    return;
  }
  await app.register(fastifyStatic, { root, prefix: '/app/', wildcard: false, index: ['index.html'] });
  app.get('/app', async (_req, reply) => reply.redirect('/app/'));
  app.get('/app/*', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').sendFile('index.html', root),
  );
}
