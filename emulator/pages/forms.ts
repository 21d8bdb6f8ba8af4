import { parse } from 'node:querystring';
import type { FastifyInstance } from 'fastify';

/** Pages post plain HTML forms; read them as a record of texts (repeated names give lists). */
export function acceptForms(scope: FastifyInstance): void {
  if (scope.hasContentTypeParser('application/x-www-form-urlencoded')) return;
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_req, body, done) => done(null, parse(String(body))),
  );
}

export type FormBody = Record<string, string | string[] | undefined>;

/** One text of a form; the first when the name was repeated. */
export function field(body: unknown, name: string): string {
  if (body === null || typeof body !== 'object') return '';
  const v = (body as FormBody)[name];
  return (typeof v === 'string' ? v : Array.isArray(v) ? (v[0] ?? '') : '').trim();
}
