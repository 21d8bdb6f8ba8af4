/*
 * Builds the operator page as one HTML string from the panel's current switches, devices, outbox
 * and push connections. adminPage reads the table data first, up to 50 rows per table, then fills
 * a single template with the pieces the small helpers return. Plain values are escaped by the html
 * tag as they go in, while nested html pieces keep their markup. The page only reads: each form
 * posts to its own /admin address, and all of them carry the same csrf value.
 */
import type { PanelContext, StoredMail } from '../context';
import { prepared } from '../db/statements';
import { html, type SafeHtml } from '../pages/html';
import { openInApp } from '../pages/siteAddresses';

/**
 * One row of the device query in adminPage, whose column names and aliases have to match these. A
 * null member_id is drawn as "visitor", and blocked is a number used as true or false.
 */
interface DeviceRow {
  token: string;
  member_id: number | null;
  modele: string;
  version: string;
  blocked: number;
  updated_at: string;
}

/**
 * Goes through the html tag like other strings, and browsers don't decode entities inside a style
 * element. Quotes, ampersands and angle brackets would arrive escaped and break the rule they
 * stand in.
 */
const STYLE = `body{font:15px/1.45 system-ui,sans-serif;margin:0;background:#f4f5f7;color:#1d2330}
header{background:#1d2330;color:#fff;padding:12px 20px;font-weight:600}
main{max-width:980px;margin:0 auto;padding:16px}
section{background:#fff;border-radius:8px;padding:14px 18px;margin:14px 0;box-shadow:0 1px 2px #0001}
h2{font-size:17px;margin:0 0 10px}
label{display:inline-block;margin:4px 14px 4px 0}
input[type=text],select{padding:5px 7px;border:1px solid #c5cad3;border-radius:5px;min-width:180px}
button{padding:6px 14px;border:0;border-radius:5px;background:#e8630a;color:#fff;font-weight:600;cursor:pointer}
button.plain{background:#5b6472}
table{border-collapse:collapse;width:100%;font-size:13px}
td,th{border-bottom:1px solid #e3e6ea;padding:6px 4px;text-align:left;vertical-align:top}
.note{color:#5b6472;font-size:13px}.ok{color:#13803b;font-weight:600}.err{color:#b3261e;font-weight:600}
code{font-size:12px;word-break:break-all}`;

function checkbox(
  ctx: PanelContext,
  name:
    | 'maintenance'
    | 'auto_update'
    | 'force_update'
    | 'recaptcha_status'
    | 'badges_enabled'
    | 'testing_aids',
  label: string,
) {
  // A browser leaves an unticked box out of the form, so "off" reaches the server as a missing
  // field, not as "false".
  return html`<label><input type="checkbox" name="${name}" value="true"${ctx.switches.flag(name) ? html` checked` : ''}> ${label}</label>`;
}

function textSwitch(
  ctx: PanelContext,
  name: 'force_update_ios_version' | 'latest_android_version' | 'latest_ios_version',
  label: string,
) {
  // Takes a digit followed by up to 19 digits or dots, so "2.5.0" fits and "v2" does not. Browsers
  // apply the pattern only to a filled field, and a request sent without a browser skips it.
  return html`<label>${label} <input type="text" name="${name}" value="${ctx.switches.get(name)}" pattern="[0-9][0-9.]{0,19}"></label>`;
}

/** Rows per table page: the page stays small whatever the tables hold. */
export const ADMIN_PAGE_ROWS = 50;
/** The longest text a cell shows. */
const CELL = 300;

/** Which page of each table to draw (1 = the newest rows). */
export interface AdminView {
  devices: number;
  outbox: number;
}

/**
 * The ellipsis comes on top of the limit: 301 characters become 300 plus the mark, while 300 stay
 * unchanged.
 */
const cut = (text: string, max = CELL) => (text.length > max ? `${text.slice(0, max)}…` : text);

function mailRow(ctx: PanelContext, m: StoredMail): SafeHtml {
  // Turns a time such as 2025-01-01T00:00:00Z into 2025-01-01 00:00. The body may run to 2000
  // characters, and the link is left whole because a shortened address would no longer open.
  return html`<tr><td>${m.sentAt.slice(0, 16).replace('T', ' ')}</td><td>${m.kind}</td><td>${cut(m.to)}</td><td><b>${cut(m.subject)}</b><br>${cut(m.body, 2000)}${
    m.link
      ? html`<br><code>${m.link}</code><br><a href="${m.link}" target="_blank" rel="noopener">open</a> · <a href="${openInApp(ctx.settings, m.link)}" target="_blank" rel="noopener">open in the app</a>`
      : ''
  }</td></tr>`;
}

/** Links to the newer and older pages of a table, when there are any. */
function pager(view: AdminView, table: keyof AdminView, total: number): SafeHtml | '' {
  // 50 rows make one page and no links, 51 make two. An empty table still counts as one page.
  const pages = Math.max(1, Math.ceil(total / ADMIN_PAGE_ROWS));
  if (pages === 1) return '';
  // Keeps the other table where it is: with both at page 1, the outbox's older link leads to
  // /admin?devices=1&outbox=2.
  const at = (page: number) => `/admin?${new URLSearchParams({ ...view, [table]: String(page) } as never)}`;
  const current = view[table];
  return html`<p class="note">Page ${current} of ${pages} (${total} rows)${
    current > 1 ? html` · <a href="${at(current - 1)}">newer</a>` : ''
  }${current < pages ? html` · <a href="${at(current + 1)}">older</a>` : ''}</p>`;
}

/** The operator page: switches, pushes and links, devices, outbox, data reset. */
export function adminPage(
  ctx: PanelContext,
  csrf: string,
  notice?: { ok: boolean; text: string },
  view: AdminView = { devices: 1, outbox: 1 },
): string {
  const deviceCount = prepared<[], { n: number }>(ctx.db, 'SELECT COUNT(*) AS n FROM devices').get()?.n ?? 0;
  // SQLite cuts the long texts, so at most 300 characters of each are read into a row. The token
  // settles the order of devices with equal times; without it, rows could repeat or go missing
  // between pages. Page 3 skips (3 - 1) * 50 = 100 rows.
  const devices = prepared<[number, number], DeviceRow>(
    ctx.db,
    `SELECT token, member_id, substr(modele, 1, ${CELL}) AS modele, substr(version, 1, ${CELL}) AS version,
         blocked, updated_at FROM devices ORDER BY updated_at DESC, token LIMIT ? OFFSET ?`,
  ).all(ADMIN_PAGE_ROWS, (view.devices - 1) * ADMIN_PAGE_ROWS);
  const mails = ctx.outbox.page((view.outbox - 1) * ADMIN_PAGE_ROWS, ADMIN_PAGE_ROWS);
  const connected = ctx.push.connected();
  // Connected devices come first, then those on the table page being shown, and the Set drops a
  // token found in both. With at most 50 from each side, the list stays within 100 options.
  const tokens = [...new Set([...connected.slice(0, ADMIN_PAGE_ROWS), ...devices.map((d) => d.token)])];
  // Built once for both the notification and the link form. The mark checks the whole connected
  // list, so a device beyond the first 50 still gets it.
  const tokenSelect = html`<select name="token" required>${tokens.map(
    (t) => html`<option value="${t}">${t}${connected.includes(t) ? ' (connected)' : ''}</option>`,
  )}</select>`;
  const hidden = html`<input type="hidden" name="csrf" value="${csrf}">`;
  // In the device rows, the button posts the state to set, not the present one: a device with
  // blocked 1 sends "false" and reads "Unblock".
  return html`<!doctype html>
<html lang="en-GB"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quorava panel · operator</title><style>${STYLE}</style></head>
<body><header>Quorava panel · operator</header><main>
${notice ? html`<p class="${notice.ok ? 'ok' : 'err'}">${notice.text}</p>` : ''}
<section><h2>Switches</h2>
<form method="post" action="/admin/switches">${hidden}
${checkbox(ctx, 'maintenance', 'Maintenance')}${checkbox(ctx, 'auto_update', 'Store version check (auto_update)')}
${checkbox(ctx, 'recaptcha_status', 'Captcha on sign-in')}${checkbox(ctx, 'badges_enabled', 'Badges')}<br>
${checkbox(ctx, 'testing_aids', 'Testing aids (survey pages end with a chosen result code)')}<br>
${checkbox(ctx, 'force_update', 'Force iOS update')}${textSwitch(ctx, 'force_update_ios_version', 'lowest iOS version')}<br>
${textSwitch(ctx, 'latest_android_version', 'Android store version')}${textSwitch(ctx, 'latest_ios_version', 'iOS store version')}<br>
<button>Save switches</button></form></section>

<section><h2>Send a notification</h2>
${tokens.length ? '' : html`<p class="note">No device yet: open the app once so it registers its push token.</p>`}
<form method="post" action="/admin/push">${hidden}
<label>Device ${tokenSelect}</label><br>
<label>Title <input type="text" name="title" value="A new survey for you" maxlength="120"></label>
<label>Body <input type="text" name="body" value="Take it now and earn points" maxlength="300"></label><br>
<label>Page <select name="page"><option>etudes</option><option>contact</option><option>profil</option></select></label>
<label>id <input type="text" name="id" value="812" maxlength="20"></label>
<label>type <input type="text" name="type" value="1" maxlength="5"></label>
<label>reference_dys <input type="text" name="reference_dys" value="" maxlength="40"></label><br>
<button>Send notification</button></form></section>

<section><h2>Open a link on a device</h2>
<form method="post" action="/admin/link">${hidden}
<label>Device ${tokenSelect}</label>
<label>Address <input type="text" name="url" value="${ctx.settings.siteUrl}quorava/index.php?Part=voucher" size="60" maxlength="2000"></label>
<button>Send link</button></form></section>

<section><h2>Devices</h2>
<table><tr><th>Token</th><th>Member</th><th>Model</th><th>Version</th><th>Seen</th><th></th></tr>
${devices.map(
  (
    d,
  ) => html`<tr><td><code>${d.token}</code>${connected.includes(d.token) ? html` <span class="ok">connected</span>` : ''}</td><td>${d.member_id ?? 'visitor'}</td><td>${d.modele}</td><td>${d.version}</td><td>${d.updated_at.slice(0, 16).replace('T', ' ')}</td>
<td><form method="post" action="/admin/device">${hidden}<input type="hidden" name="token" value="${d.token}"><input type="hidden" name="blocked" value="${d.blocked ? 'false' : 'true'}"><button class="plain">${d.blocked ? 'Unblock' : 'Block'}</button></form></td></tr>`,
)}</table>${pager(view, 'devices', deviceCount)}</section>

<section><h2>Outbox</h2><p class="note">E-mails the panel would have sent, newest first.</p>
<table><tr><th>Sent</th><th>Kind</th><th>To</th><th>Mail</th></tr>${mails.map((m) => mailRow(ctx, m))}</table>${pager(view, 'outbox', ctx.outbox.count())}</section>

<section><h2>Data</h2>
<form method="post" action="/admin/reset" onsubmit="return confirm('Erase every change and seed the demo data again?')">${hidden}
<button>Reset the data</button> <span class="note">Erases every change and seeds the demo data again.</span></form></section>
</main></body></html>`.text;
}
