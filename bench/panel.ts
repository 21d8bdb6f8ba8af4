import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { freePort } from '../e2e/setup/local';
import { type Background, startBackground, waitForHttp } from '../e2e/setup/processes';
import { type LoadResult, multipartBody, runLoad } from './load';
import { BENCH_MEMBER } from './seed';

// The local panel against a bare Fastify route answering the same JSON, each in its own process,
// loaded in turn from this one over loopback.

const root = resolve(__dirname, '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

export interface PanelFigure {
  operation: string;
  answerBytes: number;
  panel: LoadResult;
  bare: LoadResult;
  /** Bare requests per second over the panel's: the budget is at most 2. */
  ratio: number;
  withinBudget: boolean;
}

type Fields = [string, string][];

async function post(url: string, fields: Fields): Promise<Record<string, unknown>> {
  const { body, contentType } = multipartBody(fields);
  const response = await fetch(url, {
    method: 'POST',
    body: new Uint8Array(body),
    headers: { 'content-type': contentType },
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${fields[1]?.[1]}: HTTP ${response.status} ${text.slice(0, 200)}`);
  return JSON.parse(text) as Record<string, unknown>;
}

/** The forms the app posts for the member list and the member home's combined request. */
export async function benchForms(apiUrl: string, appKey: string, emailSalt: string, version = '1.0.0') {
  const member = BENCH_MEMBER;
  const infos = (
    await post(apiUrl, [
      ['prov', appKey],
      ['method', 'getInfosPaneliste'],
      ['id_paneliste', member],
      ['version', version],
    ])
  ).infos_paneliste as Record<string, string>;
  const sha1 = await post(apiUrl, [
    ['prov', appKey],
    ['method', 'utilitaire'],
    ['type', 'sha1'],
    ['string', `${emailSalt}${infos.email}`],
    ['version', version],
  ]);
  const getEtudes: Fields = [
    ['prov', appKey],
    ['method', 'getEtudes'],
    ['id_paneliste', member],
    ['typeEtude', 'questionnaires'],
    ['version', version],
    ['blackliste', String(infos.blackliste)],
    ['abo', String(infos.abo)],
  ];
  const multiCall: Fields = [
    ['prov', appKey],
    [
      'method',
      JSON.stringify([
        'getEtudes',
        'getMessagesNonLus',
        'getQuestionDuJour',
        'getInfosProfil',
        'getEventEnCours',
        'getTestProduit',
        'utilitaire',
      ]),
    ],
    ['id_paneliste', member],
    ['multicall', '1'],
    ['blackliste', String(infos.blackliste)],
    ['email', String(sha1.return)],
    ['temp_paneliste', String(infos.temp)],
    ['version', version],
    ['abo', String(infos.abo)],
    ['type', 'welcome_message'],
  ];
  return { getEtudes, multiCall };
}

export interface PanelBenchOptions {
  /** Where the panel (with the bench data) answers, e.g. http://127.0.0.1:PORT/panel_api.php */
  apiUrl: string;
  appKey: string;
  emailSalt: string;
  durationMs: number;
  concurrency: number;
}

export async function benchPanel(options: PanelBenchOptions): Promise<PanelFigure[]> {
  const forms = await benchForms(options.apiUrl, options.appKey, options.emailSalt);
  const tmp = mkdtempSync(join(tmpdir(), 'quorava-bench-bare-'));
  let bare: Background | undefined;
  try {
    const routes: string[] = [];
    const answers: Record<string, Record<string, unknown>> = {};
    for (const [name, fields] of Object.entries(forms)) {
      answers[name] = await post(options.apiUrl, fields);
      const file = join(tmp, `${name}.json`);
      writeFileSync(file, JSON.stringify(answers[name]));
      routes.push(`${name}=${file}`);
    }
    const port = await freePort();
    bare = startBackground(tsx, [join(root, 'bench', 'bareServer.ts'), String(port), ...routes], {
      cwd: root,
      env: process.env,
      logFile: join(tmp, 'bare.log'),
    });
    await waitForHttp(`http://127.0.0.1:${port}/`, 30_000, bare.ended);

    const figures: PanelFigure[] = [];
    for (const [name, fields] of Object.entries(forms)) {
      const { body, contentType } = multipartBody(fields);
      const load = { body, contentType, durationMs: options.durationMs, concurrency: options.concurrency };
      const panel = await runLoad({ ...load, url: options.apiUrl });
      const reference = await runLoad({ ...load, url: `http://127.0.0.1:${port}/${name}` });
      const ratio = Number((reference.rps / Math.max(1, panel.rps)).toFixed(2));
      figures.push({
        operation: name,
        answerBytes: Buffer.byteLength(JSON.stringify(answers[name])),
        panel,
        bare: reference,
        ratio,
        withinBudget: ratio <= 2 && panel.errors === 0,
      });
    }
    return figures;
  } finally {
    await bare?.stop();
    rmSync(tmp, { recursive: true, force: true });
  }
}
