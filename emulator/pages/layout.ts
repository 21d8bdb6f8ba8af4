import type { FastifyReply } from 'fastify';
import { html, type SafeHtml } from './html';

export const STYLESHEET_PATH = '/static/site.css';

export interface PageOptions {
  title: string;
  body: SafeHtml;
  /** A line at the right of the top bar. */
  tag?: string;
  /** Where the policy link of the footer goes. */
  policyUrl?: string;
}

/** The frame shared by every page: top bar, one centred column, footer. */
export function layout({ title, body, tag, policyUrl }: PageOptions): SafeHtml {
  return html`<!doctype html>
<html lang="en-GB">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Quorava</title>
<link rel="stylesheet" href="${STYLESHEET_PATH}">
</head>
<body>
<header class="bar"><span class="logo">Q</span><span class="name">Quorava</span>${
    tag ? html`<span class="tag">${tag}</span>` : ''
  }</header>
<main>
${body}
</main>
<footer class="foot">Quorava · the UK survey panel${policyUrl ? html` · <a href="${policyUrl}">Privacy policy</a>` : ''}</footer>
</body>
</html>`;
}

/** Sends a page; pages may be framed by the app on the same origin only. */
export function sendPage(reply: FastifyReply, page: SafeHtml, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .header('x-frame-options', 'SAMEORIGIN')
    .header('referrer-policy', 'same-origin')
    .send(page.text);
}
