/*
 * Answers picture addresses with images drawn by code, so no file is ever read from disk. A
 * handler checks the name in the address, passes it to a drawing function and sends the result
 * through `sendSvg`; a name that fails the check gets the 404 of `badFile`. The exceptions are the
 * confetti GIF, kept in memory after its first request, and the poster address, which answers with
 * a page that points back at the event picture.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { PanelContext } from '../context';
import { confettiGif } from '../static/pictures/confetti';
import { ICON_NAMES, iconSvg } from '../static/pictures/icons';
import { colourParam } from '../static/pictures/palette';
import {
  badgePlaceholderSvg,
  badgeSvg,
  charitySvg,
  eventSvg,
  messageSvg,
  prizeSvg,
  voucherSvg,
} from '../static/pictures/svg';
import { html } from './html';
import { layout, sendPage } from './layout';

/**
 * Between 1 and 81 characters, starting with a letter or digit: `red-cross.svg` passes, while
 * `..`, a name with a slash and an empty name do not.
 */
const FILE = /^[A-Za-z0-9][A-Za-z0-9._-]{0,80}$/;
const RANKS = new Set(['bronze', 'silver', 'gold', 'platinum']);

/**
 * An SVG opened by its own address is a document that could run scripts or load other files. The
 * policy forbids both and leaves only inline styles, which a drawing may use.
 */
function sendSvg(reply: FastifyReply, body: string): FastifyReply {
  return reply
    .header('content-type', 'image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=3600')
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(body);
}

function badFile(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('No such picture');
}

type FileParams = { Params: { file: string } };

/** Every picture the answers name, drawn on request. */
export function registerPictures(app: FastifyInstance, ctx: PanelContext): void {
  // Only the path part is kept, since routes are matched without the host. The route strings are
  // glued straight onto it, so both settings must end with a slash.
  const cloud = new URL(ctx.settings.cloudUrl).pathname;
  const site = new URL(ctx.settings.siteUrl).pathname;
  // The confetti is the same for every request; draw it once per server.
  let confetti: Buffer | null = null;

  app.get<FileParams>(`${site}images/voucher/:file`, (req, reply) =>
    FILE.test(req.params.file) ? sendSvg(reply, voucherSvg(req.params.file)) : badFile(reply),
  );

  app.get<{ Params: { draw: string; file: string } }>(
    `${cloud}ModuleTirageCadeau/:draw/:file`,
    (req, reply) =>
      /^\d{1,9}$/.test(req.params.draw) && FILE.test(req.params.file)
        ? sendSvg(reply, prizeSvg(req.params.file))
        : badFile(reply),
  );

  app.get<FileParams>(`${cloud}ModuleBadges/img/:file`, (req, reply) => {
    const { file } = req.params;
    if (file === 'confettis_11.gif') {
      confetti ??= Buffer.from(confettiGif());
      return reply
        .header('content-type', 'image/gif')
        .header('cache-control', 'public, max-age=3600')
        .send(confetti);
    }
    // This has to come before the rank pattern: `placeholder_referals.svg` ends in no rank and
    // would get a 404 there.
    if (file.startsWith('placeholder') && FILE.test(file)) return sendSvg(reply, badgePlaceholderSvg());
    // `finished_surveys_gold.svg` splits into `finished_surveys` and `gold`, because the first
    // group runs on to the last underscore that a rank follows.
    const level = /^([a-z_]{1,40})_(bronze|silver|gold|platinum)\.svg$/.exec(file);
    // A new rank must be added both to the pattern above and to `RANKS`; in only one of them, it
    // still ends in a 404.
    if (!level || !RANKS.has(level[2])) return badFile(reply);
    return sendSvg(reply, badgeSvg(level[1], level[2]));
  });

  app.get<{ Params: { kind: string }; Querystring: { i?: string; c?: string } }>(
    `${cloud}icons/:kind`,
    (req, reply) => {
      if (req.params.kind !== 'survey.svg' && req.params.kind !== 'profile.svg') return badFile(reply);
      // A parameter given twice arrives as an array, so anything but a string falls back to the
      // survey icon.
      const name = typeof req.query.i === 'string' ? req.query.i : 'survey';
      // The variant suffix is removed for the lookup only: `person_2` is looked up as `person`,
      // then drawn under its full name.
      const known = ICON_NAMES.includes(name.replace(/_[12]$/, ''));
      return sendSvg(reply, iconSvg(known ? name : 'survey', colourParam(req.query.c, '#000')));
    },
  );

  app.get<FileParams>(`${cloud}charities/:file`, (req, reply) =>
    FILE.test(req.params.file) ? sendSvg(reply, charitySvg(req.params.file)) : badFile(reply),
  );
  app.get<FileParams>(`${cloud}messages/:file`, (req, reply) =>
    FILE.test(req.params.file) ? sendSvg(reply, messageSvg(req.params.file)) : badFile(reply),
  );
  // The poster on its own page, scaled to the screen (the bare picture is wider than a phone).
  app.get<{ Params: { slug: string } }>(`${cloud}events/poster/:slug`, (req, reply) => {
    const { slug } = req.params;
    // The slug comes without an extension: `summer-quiz` makes the page show
    // `events/summer-quiz.svg`, served by the route below.
    if (!FILE.test(slug)) return badFile(reply);
    return sendPage(
      reply,
      layout({
        title: 'Poster',
        tag: 'Event',
        body: html`<img class="pic" src="${`${ctx.settings.cloudUrl}events/${slug}.svg`}" alt="The event's poster">`,
      }),
    );
  });

  app.get<FileParams & { Querystring: { for?: string } }>(`${cloud}events/:file`, (req, reply) =>
    FILE.test(req.params.file)
      ? sendSvg(reply, eventSvg(req.params.file, req.query.for === 'visitor'))
      : badFile(reply),
  );
}
