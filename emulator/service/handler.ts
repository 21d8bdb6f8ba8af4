import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { PanelContext } from '../context';
import { runOperation } from './dispatch';
import { Fields, type Upload } from './fields';
import { multiCall } from './multiCall';
import { type Answer, BadRequest, type OperationTable } from './operation';

export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

/** Reads every part of a multipart request; the one file part must be `image`. */
async function readForm(request: FastifyRequest): Promise<{ fields: Fields; file?: Upload }> {
  if (!request.isMultipart()) throw new BadRequest('BAD_REQUEST', 'The request must be a multipart form.');
  const values = new Map<string, string>();
  let file: Upload | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        values.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value ?? ''));
      } else if (part.fieldname !== 'image' || file) {
        await part.toBuffer();
        throw new BadRequest('BAD_FILE', `Unexpected file part "${part.fieldname}".`);
      } else {
        const data = await part.toBuffer();
        file = { filename: part.filename, mimetype: part.mimetype, data, truncated: part.file.truncated };
      }
    }
  } catch (e) {
    if (e instanceof BadRequest) throw e;
    throw new BadRequest('BAD_REQUEST', 'The multipart form could not be read.');
  }
  return { fields: new Fields(values), file };
}

/** The panel web service: checks the key, dispatches on `method`, flags maintenance on every answer. */
export function registerService(app: FastifyInstance, ctx: PanelContext, ops: OperationTable): void {
  const path = new URL(ctx.settings.apiUrl).pathname;
  const send = (reply: FastifyReply, status: number, body: Answer) =>
    reply
      .code(status)
      .header('cache-control', 'no-store')
      .send({ ...body, checkMaintenance: ctx.switches.flag('maintenance') });

  app.post(path, async (request, reply) => {
    try {
      const { fields, file } = await readForm(request);
      if (fields.raw('prov') !== ctx.settings.appKey) {
        return send(reply, 403, { status_code: 'FORBIDDEN', message: 'Unknown application key.' });
      }
      const method = fields.text('method');
      if (!method) throw new BadRequest('MISSING_FIELDS', 'Missing field: method.');
      const answer = method.startsWith('[')
        ? multiCall(ops, ctx, method, fields)
        : runOperation(ops, ctx, method, fields, file);
      return send(reply, 200, answer);
    } catch (e) {
      if (e instanceof BadRequest) return send(reply, 400, { status_code: e.statusCode, message: e.message });
      request.log.error({ err: e }, 'panel operation failed');
      return send(reply, 500, { status_code: 'SERVER_ERROR', message: 'The operation failed.' });
    }
  });
}
