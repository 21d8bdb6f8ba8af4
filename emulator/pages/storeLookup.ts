/*
 * Answers the app's question about store versions, using the versions held in the panel's
 * switches. Android receives the latest version to compare itself, while iOS sends its installed
 * version and is told whether to update.
 */
import type { FastifyInstance } from 'fastify';
import type { PanelContext } from '../context';

/** Compares dotted versions number by number ("1.10.0" is above "1.9.2"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // A part that does not start with a number parses to NaN, which becomes 0.
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    // The first differing part decides: for 1.10.0 and 1.9.9 that is 10 against 9, giving 1.
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/**
 * One to four parts of one to four digits each, so 1.2.0 passes and 1.2.0-beta does not.
 */
const VERSION = /^\d{1,4}(\.\d{1,4}){0,3}$/;

type LookupQuery = { Querystring: { platform?: string; country?: string; version?: string } };

/** The stores as the operator page sets them: the latest Android version, and whether iOS needs an update. */
export function registerStoreLookup(app: FastifyInstance, ctx: PanelContext): void {
  app.get<LookupQuery>(new URL(ctx.settings.storeLookupUrl).pathname, (req, reply) => {
    reply.header('cache-control', 'no-store');
    const { platform, country, version } = req.query;
    if (platform === 'android') return reply.send({ version: ctx.switches.get('latest_android_version') });
    if (platform === 'ios') {
      if (typeof country !== 'string' || !/^[a-z]{2}$/i.test(country))
        return reply.code(400).send({ error: 'country: a two-letter store country is required' });
      if (typeof version !== 'string' || !VERSION.test(version))
        return reply.code(400).send({ error: 'version: the installed version, such as 1.2.0, is required' });
      const latest = ctx.switches.get('latest_ios_version');
      // An installed version equal to or above the latest one needs no update.
      return reply.send({ isNeeded: compareVersions(latest, version) > 0, version: latest });
    }
    return reply.code(400).send({ error: 'platform: "android" or "ios" is required' });
  });
}
