// What a simulated member does, over real HTTP as the app and the survey hosts do it. Each action
// says whether the panel answered as it should; anything else is a failed request.

import { Agent, request } from 'node:http';
import type { Settings } from '../../src/config/schema';
import { endOfSurvey } from '../pages/siteAddresses';
import { surveyAddress } from '../pages/surveyLinks';
import { saltedId, sha1 } from '../security/digest';
import type { SurveyRow } from '../service/rules/surveys';
import type { LoadMember } from './members';

export type ActionName = 'signIn' | 'home' | 'surveyEnd' | 'order' | 'drawEntry' | 'message' | 'walletClaim';

export interface Outcome {
  ok: boolean;
  /** Why the answer was wrong, when it was. */
  problem?: string;
}

export interface PanelTarget {
  /** http://127.0.0.1:port */
  origin: string;
  settings: Settings;
  surveys: SurveyRow[];
  giftId: number;
  drawId: number;
}

/** The member home's combined request, as the app sends it. */
export const HOME_LIST = [
  'getEtudes',
  'getMessagesNonLus',
  'getQuestionDuJour',
  'getInfosProfil',
  'getEventEnCours',
  'getTestProduit',
  'utilitaire',
];
/** The phone the simulated members use. */
export const DEVICE = { system: 'Android', appVersion: '2.4.1', systemVersion: '14' };
/** The `version` field those members send. */
export const VERSION = 'Android 2.4.1';
/** The smallest valid PNG (1 × 1). */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The address of a setting, on the server under test. */
const at = (target: PanelTarget, address: string) => {
  const u = new URL(address);
  return `${target.origin}${u.pathname}${u.search}`;
};

// One keep-alive connection per member at most; Node's own client, whose queueing is plain
// (the fetch pool let a few requests wait behind others for the whole run).
const agent = new Agent({ keepAlive: true, maxSockets: 1024 });

/** Posts a form and hands back the whole answer, redirects not followed. */
async function post(url: string, form: FormData | URLSearchParams): Promise<Response> {
  const encoded = new Response(form);
  const body = Buffer.from(await encoded.arrayBuffer());
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'POST',
        agent,
        headers: { 'content-type': encoded.headers.get('content-type') ?? '', 'content-length': body.length },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers))
            if (typeof value === 'string') headers.set(name, value);
          resolve(new Response(Buffer.concat(chunks), { status: res.statusCode ?? 0, headers }));
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

function serviceForm(target: PanelTarget, method: string, fields: [string, string][]): FormData {
  const form = new FormData();
  form.append('prov', target.settings.appKey);
  form.append('method', method);
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/** Posts to the service; the answer's `status_code` must be one of `accepted`. */
async function service(
  target: PanelTarget,
  method: string,
  fields: [string, string][],
  accepted: readonly string[],
): Promise<{ outcome: Outcome; answer: Record<string, unknown> }> {
  const res = await post(at(target, target.settings.apiUrl), serviceForm(target, method, fields));
  const answer = (await res.json()) as Record<string, unknown>;
  if (res.status !== 200) return { outcome: { ok: false, problem: `${method}: HTTP ${res.status}` }, answer };
  const code = String(answer.status_code ?? '');
  if (accepted.length > 0 && !accepted.includes(code))
    return { outcome: { ok: false, problem: `${method}: ${code}` }, answer };
  return { outcome: { ok: true }, answer };
}

const member = (m: LoadMember): [string, string][] => [
  ['blackliste', m.blackliste],
  ['abo', m.abo],
];

export async function signIn(target: PanelTarget, m: LoadMember): Promise<Outcome> {
  const { outcome, answer } = await service(
    target,
    'verifConnexion',
    [
      ['login', m.email],
      ['pass', m.password],
      ['version', VERSION],
      ['token_captcha', ''],
    ],
    ['CONNEXION_OK'],
  );
  if (outcome.ok && answer.idPaneliste !== String(m.id))
    return { ok: false, problem: 'verifConnexion: another member' };
  return outcome;
}

export async function home(target: PanelTarget, m: LoadMember): Promise<Outcome> {
  const { outcome, answer } = await service(
    target,
    JSON.stringify(HOME_LIST),
    [
      ['id_paneliste', String(m.id)],
      ['multicall', '1'],
      ['blackliste', m.blackliste],
      ['email', sha1(`${target.settings.emailSalt}${m.email}`)],
      ['temp_paneliste', ''],
      ['version', VERSION],
      ['abo', m.abo],
      ['type', 'welcome_message'],
    ],
    [],
  );
  const missing = HOME_LIST.filter((name) => typeof answer[name] !== 'object');
  if (outcome.ok && missing.length > 0) return { ok: false, problem: `multiCall: no ${missing.join(', ')}` };
  return outcome;
}

/**
 * Ends a survey from its host page with result code 2, as a member who answered it would. The
 * first end is credited; any later one must come back as "already taken" (7).
 */
export async function surveyEnd(target: PanelTarget, m: LoadMember, survey: SurveyRow): Promise<Outcome> {
  const address = surveyAddress(target.settings, survey, m.id, DEVICE);
  if (!address) return { ok: false, problem: `survey ${survey.id}: no address` };
  const res = await post(at(target, address), new URLSearchParams({ end: '1', shortcut: '2' }));
  await res.arrayBuffer();
  const first = !m.credited.has(survey.id);
  const want = endOfSurvey(target.settings, survey.id, first ? '2' : '7');
  const location = res.headers.get('location') ?? '';
  if (res.status !== 303 || location !== want) {
    // A concurrent end of the same survey may have won: then "7" is right too.
    if (res.status === 303 && location === endOfSurvey(target.settings, survey.id, '7')) return { ok: true };
    return { ok: false, problem: `survey ${survey.id}: HTTP ${res.status} to ${location}` };
  }
  if (first) m.credited.add(survey.id);
  return { ok: true };
}

export async function order(target: PanelTarget, m: LoadMember): Promise<Outcome> {
  const { outcome, answer } = await service(
    target,
    'achatCarteCadeau',
    [
      ['id_paneliste', String(m.id)],
      ['idCarteCadeau', saltedId(target.settings.surveySalt, target.giftId)],
      ['email_paypal_pfg', ''],
      ['version', VERSION],
      ...member(m),
    ],
    ['OK', 'ERROR_INSUFFICIENT_POINTS'],
  );
  if (answer.status_code === 'OK') m.orders += 1;
  return outcome;
}

export async function drawEntry(target: PanelTarget, m: LoadMember): Promise<Outcome> {
  const form = new FormData();
  form.append('p', target.settings.appKey);
  form.append('i', String(m.id));
  form.append('t', saltedId(target.settings.surveySalt, target.drawId));
  form.append('version', VERSION);
  for (const [name, value] of member(m)) form.append(name, value);
  const res = await post(at(target, target.settings.participationUrl), form);
  const answer = (await res.json()) as { status_code?: unknown };
  if (res.status !== 200) return { ok: false, problem: `setParticipation: HTTP ${res.status}` };
  const code = String(answer.status_code);
  if (code === 'OK') m.drawEntries += 1;
  if (!['OK', 'ALREADY_ENTERED', 'NOT_ENOUGH_STARS'].includes(code))
    return { ok: false, problem: `setParticipation: ${code}` };
  return { ok: true };
}

export async function message(target: PanelTarget, m: LoadMember, withPicture: boolean): Promise<Outcome> {
  const form = serviceForm(target, 'sendMessage', [
    ['id_paneliste', String(m.id)],
    ['message', `Load test message ${m.messages + 1} <b>from</b> ${m.email}`],
    ['plate forme', 'android'],
  ]);
  if (withPicture) form.append('image', new Blob([PNG], { type: 'image/png' }), 'picture.png');
  form.append('version', VERSION);
  for (const [name, value] of member(m)) form.append(name, value);
  const res = await post(at(target, target.settings.apiUrl), form);
  const answer = (await res.json()) as { status_code?: unknown };
  if (res.status !== 200 || answer.status_code !== 'OK')
    return { ok: false, problem: `sendMessage: HTTP ${res.status} ${String(answer.status_code)}` };
  m.messages += 1;
  return { ok: true };
}

export async function walletClaim(target: PanelTarget, m: LoadMember): Promise<Outcome> {
  const { outcome } = await service(
    target,
    'convert_balance_referal_percent',
    [['id_paneliste', String(m.id)]],
    ['OK', 'EMPTY_BALANCE'],
  );
  return outcome;
}
