import type { FastifyInstance } from 'fastify';
import type { PanelContext } from '../context';

export function registerAdmin(app: FastifyInstance, _ctx: PanelContext): void {
  app.get('/admin', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><title>Operator</title>'),
  );
}
