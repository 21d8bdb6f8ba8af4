// Stand-in until the site's pages land. Keep this signature:
//   export function registerPages(app: FastifyInstance, ctx: PanelContext): void | Promise<void>
// It is called after the service, /admin and /app/ routes are registered.
import type { FastifyInstance } from 'fastify';
import type { PanelContext } from '../context';

export function registerPages(_app: FastifyInstance, _ctx: PanelContext): void {}
