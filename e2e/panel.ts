import { readFileSync } from 'node:fs';
import { FLAG_SWITCHES, type SwitchName } from '../emulator/context';

// The local panel seen from a journey: its web service, posted as the app posts it, and its
// operator page, driven through the same forms (with their per-server token) an operator uses.

export type Answer = Record<string, unknown>;

/** A push message as the web platform carries it. */
export interface PushMessage {
  notification: { title: string; body: string };
  data: { page?: string; id?: string; type?: string; reference_dys?: string };
}

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys with \`npm run test:e2e\``);
  return value;
}

function settings(): Record<string, string> {
  return JSON.parse(readFileSync(required('E2E_SETTINGS'), 'utf8'));
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", '#x27': "'" };

function unescapeHtml(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|#39|#x27);/g, (_, e: string) => ENTITIES[e]!);
}

function stripTags(text: string): string {
  return unescapeHtml(text.replace(/<br\s*\/?>/g, '\n').replace(/<[^>]*>/g, '')).trim();
}

/** The switch flags shown as checkboxes; the other switches are version texts. */
const FLAGS = FLAG_SWITCHES;

export type { SwitchName };

/** An e-mail of the panel's outbox (newest first). */
export interface Mail {
  kind: string;
  to: string;
  subject: string;
  body: string;
  link?: string;
}

interface OperatorPage {
  csrf: string;
  switches: Record<string, string>;
  html: string;
}

function section(html: string, heading: string): string {
  const start = html.indexOf(`<h2>${heading}</h2>`);
  if (start < 0) throw new Error(`the operator page has no "${heading}" section`);
  const end = html.indexOf('</section>', start);
  return html.slice(start, end < 0 ? undefined : end);
}

function readOperatorPage(html: string): OperatorPage {
  const csrf = /name="csrf" value="([^"]*)"/.exec(html)?.[1];
  if (!csrf) throw new Error('the operator page carries no form token');
  const form = section(html, 'Switches');
  const switches: Record<string, string> = {};
  for (const input of form.match(/<input[^>]*>/g) ?? []) {
    const name = /name="([^"]*)"/.exec(input)?.[1];
    if (!name || name === 'csrf') continue;
    if (input.includes('type="checkbox"')) switches[name] = / checked/.test(input) ? 'true' : 'false';
    else switches[name] = unescapeHtml(/value="([^"]*)"/.exec(input)?.[1] ?? '');
  }
  return { csrf, switches, html };
}

function readOutbox(html: string): Mail[] {
  const rows = section(html, 'Outbox').match(/<tr><td>[\s\S]*?<\/tr>/g) ?? [];
  return rows.map((row) => {
    const cells = [...row.matchAll(/<td>([\s\S]*?)<\/td>/g)].map((m) => m[1]!);
    const mail = cells[3] ?? '';
    const subject = stripTags(/<b>([\s\S]*?)<\/b>/.exec(mail)?.[1] ?? '');
    const link = /<code>([\s\S]*?)<\/code>/.exec(mail)?.[1];
    const body = stripTags(mail.replace(/<b>[\s\S]*?<\/b>/, '').replace(/<code>[\s\S]*$/, ''));
    return {
      kind: stripTags(cells[1] ?? ''),
      to: stripTags(cells[2] ?? ''),
      subject,
      body,
      ...(link ? { link: unescapeHtml(link) } : {}),
    };
  });
}

async function operatorPage(): Promise<OperatorPage> {
  const response = await fetch(`${required('E2E_BASE_URL')}/admin`);
  if (!response.ok) throw new Error(`operator page: HTTP ${response.status}`);
  return readOperatorPage(await response.text());
}

/** Posts one operator form; fails with the page's own notice when the panel refuses it. */
async function submit(action: string, fields: Record<string, string>): Promise<string> {
  const { csrf } = await operatorPage();
  const response = await fetch(`${required('E2E_BASE_URL')}/admin/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ csrf, ...fields }).toString(),
  });
  const html = await response.text();
  const notice = stripTags(/<p class="(?:ok|err)">([\s\S]*?)<\/p>/.exec(html)?.[1] ?? '');
  if (!response.ok) throw new Error(`operator ${action}: HTTP ${response.status} ${notice}`);
  return notice;
}

export const panel = {
  /** One service operation, posted as the app posts it (multipart with `prov` and `method`). */
  async call(method: string, fields: Record<string, string> = {}): Promise<Answer> {
    const s = settings();
    const form = new FormData();
    form.set('prov', s.appKey!);
    form.set('method', method);
    for (const [k, v] of Object.entries(fields)) form.set(k, v);
    const response = await fetch(s.apiUrl!, { method: 'POST', body: form });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method}: HTTP ${response.status} ${text.slice(0, 200)}`);
    return JSON.parse(text) as Answer;
  },

  /** The operator switches as the panel holds them now ("true"/"false" or a version). */
  async switches(): Promise<Record<string, string>> {
    return (await operatorPage()).switches;
  },

  /** Changes some switches and keeps the others as they are. */
  async setSwitches(values: Partial<Record<SwitchName, boolean | string>>): Promise<string> {
    const next = { ...(await operatorPage()).switches };
    for (const [name, value] of Object.entries(values)) next[name] = String(value);
    // An unticked checkbox is simply not sent.
    const fields = Object.fromEntries(
      Object.entries(next).filter(
        ([name, v]) => !(FLAGS as readonly string[]).includes(name) || v === 'true',
      ),
    );
    return submit('switches', fields);
  },

  /** One switch: `setSwitch('maintenance', true)`, `setSwitch('latest_android_version', '1.10.0')`. */
  setSwitch(name: SwitchName, value: boolean | string): Promise<string> {
    return panel.setSwitches({ [name]: value });
  },

  /** Erases every change and seeds the demo data (and default switches) again. */
  reset(): Promise<string> {
    return submit('reset', {});
  },

  /** A notification to a web device (its token: `pushToken(page)`); the app must be open on it. */
  sendPush(token: string, message: PushMessage): Promise<string> {
    const { data } = message;
    return submit('push', {
      token,
      title: message.notification.title,
      body: message.notification.body,
      page: data.page ?? '',
      id: data.id ?? '',
      type: data.type ?? '',
      reference_dys: data.reference_dys ?? '',
    });
  },

  /** A link opened on a web device while the app runs. */
  sendLink(token: string, url: string): Promise<string> {
    return submit('link', { token, url });
  },

  /** Blocks or unblocks a device token. */
  blockDevice(token: string, blocked = true): Promise<string> {
    return submit('device', { token, blocked: String(blocked) });
  },

  /** The e-mails the panel has "sent": reset links, confirmations, access links; newest first. */
  async outbox(): Promise<Mail[]> {
    return readOutbox((await operatorPage()).html);
  },
};

export const operatorPageReaders = { readOperatorPage, readOutbox };
