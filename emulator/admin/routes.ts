/*
 * Answers the operator page and applies the forms posted from it. Registration draws one random
 * token, which the closures inside registerAdmin share: it goes into each rendered page and is
 * compared on each POST. A POST is parsed first, then the preHandler hook checks its origin and
 * token, and only then does a handler read the fields. Handlers reply by rendering the page again
 * with a result text, 200 when the action took effect and 400 when it did not.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  FLAG_SWITCHES,
  type PanelContext,
  type PushPayload,
  SWITCH_NAMES,
  type SwitchName,
} from '../context';
import { prepared } from '../db/statements';
import { acceptForms, field } from '../pages/forms';
import { isSameOrigin } from '../security/hosts';
import { type AdminView, adminPage } from './page';
import { resetData } from './reset';

const FLAGS: readonly SwitchName[] = FLAG_SWITCHES;
/**
 * One to 20 characters, a digit first and then digits or dots: "2.4.1" passes, an empty field or
 * "v2" does not.
 */
const VERSION = /^\d[\d.]{0,19}$/;
const PAGES = new Set(['etudes', 'contact', 'profil']);

/**
 * Falls back to page 1 for whatever is not a whole number from 1 to 1,000,000: a missing value
 * gives NaN, an empty one 0, and "2.5" is not an integer.
 */
const pageNumber = (text: string | undefined) => {
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 && n <= 1_000_000 ? n : 1;
};
const viewOf = (q: Record<string, string | undefined>): AdminView => ({
  devices: pageNumber(q.devices),
  outbox: pageNumber(q.outbox),
});

/**
 * The page holds the token, hence no-store. The policy lets inline styles and scripts run, loads
 * nothing else, and keeps forms on this origin.
 */
function send(reply: FastifyReply, body: string, status = 200) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-frame-options', 'DENY')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; script-src 'unsafe-inline'; frame-ancestors 'none'",
    )
    .send(body);
}

/** The operator page at /admin; every form carries a per-server token, so other sites cannot post here. */
export function registerAdmin(app: FastifyInstance, ctx: PanelContext): void {
  // Drawn once per registration, so a page loaded before a restart carries an old token and its
  // form is refused as expired.
  const csrf = randomBytes(16).toString('hex');
  const tokenOk = (body: unknown) => {
    const sent = Buffer.from(field(body, 'csrf'));
    // timingSafeEqual throws when the lengths differ, so the length is compared first. Bytes and
    // characters agree here because the token is 32 hex digits.
    return sent.length === csrf.length && timingSafeEqual(sent, Buffer.from(csrf));
  };
  const done = (reply: FastifyReply, ok: boolean, text: string) =>
    send(reply, adminPage(ctx, csrf, { ok, text }), ok ? 200 : 400);

  // Registering a scope keeps the hook below to these routes; on app itself it would also stop
  // POSTs to the rest of the panel.
  app.register(async (scope) => {
    acceptForms(scope);
    scope.get<{ Querystring: Record<string, string | undefined> }>('/admin', async (req, reply) =>
      send(reply, adminPage(ctx, csrf, undefined, viewOf(req.query))),
    );

    // preHandler runs after body parsing, which the token check needs. Returning the sent reply
    // ends the request before its handler.
    scope.addHook('preHandler', async (req, reply) => {
      if (req.method === 'POST' && !isSameOrigin(req.headers.origin, req.headers.host)) {
        return send(
          reply,
          adminPage(ctx, csrf, { ok: false, text: 'The form came from another site; it was not applied.' }),
          403,
        );
      }
      if (req.method === 'POST' && !tokenOk(req.body)) {
        return send(
          reply,
          adminPage(ctx, csrf, { ok: false, text: 'The form has expired; it was not applied.' }),
          403,
        );
      }
    });

    scope.post('/admin/switches', async (req, reply) => {
      const values = new Map<SwitchName, string>();
      // A flag that is absent or holds another value becomes "false", so a form must send every
      // flag that should stay on.
      for (const name of FLAGS) values.set(name, field(req.body, name) === 'true' ? 'true' : 'false');
      for (const name of SWITCH_NAMES.filter((n) => !FLAGS.includes(n))) {
        const v = field(req.body, name);
        if (!VERSION.test(v) && !(name === 'force_update_ios_version' && v === '0')) {
          return done(reply, false, `"${name}" must be a version such as 2.4.1.`);
        }
        values.set(name, v);
      }
      // Writing starts after all values passed, and in one transaction, so neither a refused
      // version nor a failing write leaves half the switches changed.
      ctx.db.transaction(() => {
        for (const [name, v] of values) ctx.switches.set(name, v);
      })();
      return done(reply, true, 'Switches saved.');
    });

    scope.post('/admin/push', async (req, reply) => {
      const page = field(req.body, 'page');
      if (!PAGES.has(page)) return done(reply, false, 'Unknown page.');
      const payload: PushPayload = {
        kind: 'push',
        message: {
          notification: { title: field(req.body, 'title'), body: field(req.body, 'body') },
          data: {
            page,
            id: field(req.body, 'id'),
            type: field(req.body, 'type'),
            reference_dys: field(req.body, 'reference_dys'),
          },
        },
      };
      return deliver(reply, field(req.body, 'token'), payload);
    });

    scope.post('/admin/link', async (req, reply) => {
      const url = field(req.body, 'url');
      if (!/^https?:\/\//.test(url) || url.length > 2000)
        return done(reply, false, 'The link must be an http or https address.');
      return deliver(reply, field(req.body, 'token'), { kind: 'link', url });
    });

    scope.post('/admin/device', async (req, reply) => {
      const token = field(req.body, 'token');
      const blocked = field(req.body, 'blocked') === 'true' ? 1 : 0;
      // SQLite counts matched rows even when the value stays the same, so blocking a blocked
      // device still succeeds; 0 means no row has this token.
      const changed = prepared(ctx.db, 'UPDATE devices SET blocked = ? WHERE token = ?').run(
        blocked,
        token,
      ).changes;
      return done(
        reply,
        changed > 0,
        changed ? `Device ${blocked ? 'blocked' : 'unblocked'}.` : 'Unknown device.',
      );
    });

    scope.post('/admin/reset', async (_req, reply) => {
      resetData(ctx);
      return done(reply, true, 'The demo data were seeded again.');
    });
  });

  // Shared end of the push and link forms: an empty token is refused before anything is sent, and
  // a false result from the send becomes a 400.
  function deliver(reply: FastifyReply, token: string, payload: PushPayload) {
    if (!token) return done(reply, false, 'Choose a device.');
    const sent = ctx.push.send(token, payload);
    return done(
      reply,
      sent,
      sent ? 'Delivered to the device.' : 'That device has no open connection: open the app on it first.',
    );
  }
}
