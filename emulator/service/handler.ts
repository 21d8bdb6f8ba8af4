/*
 * Registers the one POST route of the panel service in its own Fastify scope, with a multipart
 * parser and an error handler that apply only there. A request arrives as a whole Buffer, becomes
 * `Fields` and perhaps an upload, and must pass the key check and the length check before `method`
 * selects a single operation or a list. Every reply, refusals and failures included, leaves
 * through `send`, which adds the maintenance flag.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { PICTURE_UPLOAD_LIMIT_BYTES } from '../../src/platform/photos/picking';
import type { PanelContext } from '../context';
import { answerBody } from './answerJson';
import { runOperation } from './dispatch';
import { Fields, type Upload } from './fields';
import { checkFieldLengths } from './limits';
import { multiCall } from './multiCall';
import { parseMultipart } from './multipartBody';
import { type Answer, BadRequest, type OperationTable } from './operation';

// The app refuses larger pictures before sending, with the same figure.
export const MAX_UPLOAD_BYTES = PICTURE_UPLOAD_LIMIT_BYTES;
/** Bodies up to this size are read (and a picture past 8 MB refused by the operation); larger ones get 413. */
const MAX_BODY_BYTES = 3 * MAX_UPLOAD_BYTES;

function readForm(request: FastifyRequest): { fields: Fields; file?: Upload } {
  const type = String(request.headers['content-type'] ?? '');
  if (!Buffer.isBuffer(request.body))
    throw new BadRequest('BAD_REQUEST', 'The request must be a multipart form.');
  const { fields, file } = parseMultipart(request.body, type, MAX_UPLOAD_BYTES);
  return { fields: new Fields(fields), file };
}

/** The panel web service: checks the key, dispatches on `method`, flags maintenance on every answer. */
export function registerService(app: FastifyInstance, ctx: PanelContext, ops: OperationTable): void {
  const path = new URL(ctx.settings.apiUrl).pathname;
  // The flag is spread last, so it replaces a `checkMaintenance` already in the answer, and it is
  // read at sending time, after the operation has run.
  const send = (reply: FastifyReply, status: number, body: Answer) =>
    reply
      .code(status)
      .header('cache-control', 'no-store')
      .type('application/json; charset=utf-8')
      .send(answerBody({ ...body, checkMaintenance: ctx.switches.flag('maintenance') }));

  // The service reads its small forms whole, which is several times quicker than streaming them.
  app.register(async (scope) => {
    // Fastify throws when a content type gets a second parser, so an inherited one is removed
    // first; the removal stays within this scope.
    if (scope.hasContentTypeParser('multipart/form-data'))
      scope.removeContentTypeParser('multipart/form-data');
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_BODY_BYTES },
      (_req, body, done) => done(null, body),
    );
    // Catches what fails before the route runs, such as a body past `bodyLimit` (413,
    // FILE_TOO_LARGE) or an unsupported content type (415, BAD_REQUEST). The route catches its own
    // errors.
    scope.setErrorHandler((error: FastifyError, request, reply) => {
      const status = error.statusCode ?? 500;
      if (status >= 500) request.log.error({ err: error }, 'panel request failed');
      const code = status === 413 ? 'FILE_TOO_LARGE' : status < 500 ? 'BAD_REQUEST' : 'SERVER_ERROR';
      return send(reply, status, {
        status_code: code,
        message: status < 500 ? error.message : 'The operation failed.',
      });
    });

    scope.post(path, async (request, reply) => {
      try {
        const { fields, file } = readForm(request);
        if (fields.raw('prov') !== ctx.settings.appKey) {
          return send(reply, 403, { status_code: 'FORBIDDEN', message: 'Unknown application key.' });
        }
        checkFieldLengths(fields);
        const method = fields.text('method');
        if (!method) throw new BadRequest('MISSING_FIELDS', 'Missing field: method.');
        // The `await` keeps a rejected operation inside this `try`; a bare returned promise would
        // skip the `catch`. A list runs without the uploaded file.
        const answer = method.startsWith('[')
          ? multiCall(ops, ctx, method, fields)
          : await runOperation(ops, ctx, method, fields, file);
        return send(reply, 200, answer);
      } catch (e) {
        if (e instanceof BadRequest)
          return send(reply, 400, { status_code: e.statusCode, message: e.message });
        request.log.error({ err: e }, 'panel operation failed');
        return send(reply, 500, { status_code: 'SERVER_ERROR', message: 'The operation failed.' });
      }
    });
  });
}
