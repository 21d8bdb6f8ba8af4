/*
 * Measures the panel's request rate and latency against a plain server that answers with the same
 * text. The forms are built by really calling the panel, because some fields come from earlier
 * answers; each is then posted once more to capture the answer, which reaches the bare server as a
 * temporary file. With both servers up, each run loads the panel and then the bare route for one
 * operation after another. The paired results are finally reduced to one figure per operation, and
 * the bare process and its files are removed even when a step fails.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { freePort } from '../e2e/setup/local';
import { type Background, startBackground, waitForHttp } from '../e2e/setup/processes';
import { MULTI_CALL_METHODS } from '../src/service/panel/home';
import { type LoadResult, multipartBody, runLoad } from './load';
import { BENCH_MEMBER } from './seed';
import { ratios, type Spread, spread } from './spread';

// The local panel against a bare Fastify route sending the very text the panel answered (the
// floor: reading the form and writing the answer), each in its own process, loaded in turn from
// this one over loopback; every operation of the member home's load and the survey list.

const root = resolve(__dirname, '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

export interface PanelFigure {
  operation: string;
  /**
   * Size in UTF-8 bytes of the answer captured before the load, not of the answers received during
   * it.
   */
  answerBytes: number;
  panelRps: Spread;
  bareRps: Spread;
  panelP99Ms: Spread;
  bareP99Ms: Spread;
  /** Bare requests per second over the panel's, run by run: the target is at most 2. */
  ratio: Spread;
  /** Failed requests, both sides, all runs. */
  errors: number;
}

type Fields = [string, string][];

async function postForText(url: string, fields: Fields): Promise<string> {
  const { body, contentType } = multipartBody(fields);
  // Reading the body before checking the status lets the error quote the start of what the server
  // said.
  const response = await fetch(url, {
    method: 'POST',
    body: new Uint8Array(body),
    headers: { 'content-type': contentType },
  });
  const text = await response.text();
  // The error names the request by its second field's value, so every form keeps `method` in
  // second place.
  if (!response.ok) throw new Error(`${fields[1]?.[1]}: HTTP ${response.status} ${text.slice(0, 200)}`);
  return text;
}

const post = async (url: string, fields: Fields) =>
  JSON.parse(await postForText(url, fields)) as Record<string, unknown>;

/** The forms the app posts for each operation of the member home's load and for the survey list. */
export async function benchForms(
  apiUrl: string,
  appKey: string,
  emailSalt: string,
  version = '1.0.0',
): Promise<Record<string, Fields>> {
  const member = BENCH_MEMBER;
  const getInfosPaneliste: Fields = [
    ['prov', appKey],
    ['method', 'getInfosPaneliste'],
    ['id_paneliste', member],
    ['version', version],
  ];
  // This call has to come first: its answer supplies the email, `blackliste`, `temp` and `abo`
  // values that the later forms carry.
  const infos = (await post(apiUrl, getInfosPaneliste)).infos_paneliste as Record<string, string>;
  // The salt and the email are joined with no separator: salt `ab` and email `c@d` are posted as
  // `abc@d`.
  const sha1: Fields = [
    ['prov', appKey],
    ['method', 'utilitaire'],
    ['type', 'sha1'],
    ['string', `${emailSalt}${infos.email}`],
    ['version', version],
  ];
  // The digest is fetched here because the multicall form sends it, not the plain address, as its
  // `email`.
  const digest = await post(apiUrl, sha1);
  const multiCall: Fields = [
    ['prov', appKey],
    ['method', JSON.stringify(MULTI_CALL_METHODS)],
    ['id_paneliste', member],
    ['multicall', '1'],
    ['blackliste', String(infos.blackliste)],
    ['email', String(digest.return)],
    ['temp_paneliste', String(infos.temp)],
    ['version', version],
    ['abo', String(infos.abo)],
    ['type', 'welcome_message'],
  ];
  const badgesEnabled: Fields = [
    ['prov', appKey],
    ['method', 'utilitaire'],
    ['type', 'badges_enabled'],
    ['version', version],
  ];
  const checkNewBadges: Fields = [
    ['prov', appKey],
    ['method', 'checkNewBadges'],
    ['id_paneliste', member],
  ];
  const getEtudes: Fields = [
    ['prov', appKey],
    ['method', 'getEtudes'],
    ['id_paneliste', member],
    ['typeEtude', 'questionnaires'],
    ['version', version],
    ['blackliste', String(infos.blackliste)],
    ['abo', String(infos.abo)],
  ];
  // These keys are the operation names in the figures and the names that the `only` option is
  // matched against. The part after a colon tells apart forms that share a method.
  return {
    getInfosPaneliste,
    'utilitaire:sha1': sha1,
    multiCall,
    'utilitaire:badges_enabled': badgesEnabled,
    checkNewBadges,
    'getEtudes:questionnaires': getEtudes,
  };
}

export interface PanelBenchOptions {
  /** Where the panel (with the bench data) answers, e.g. http://127.0.0.1:PORT/panel_api.php */
  apiUrl: string;
  appKey: string;
  emailSalt: string;
  durationMs: number;
  concurrency: number;
  /** Interleaved runs of each operation: the panel, then its bare route. */
  runs: number;
  /** Only these operations (names as in the figures), e.g. for a profile of one. */
  only?: string[];
}

export async function benchPanel(options: PanelBenchOptions): Promise<PanelFigure[]> {
  // All forms are built even when `only` names one, since the later ones depend on the answers to
  // the earlier ones.
  const all = await benchForms(options.apiUrl, options.appKey, options.emailSalt);
  const only = options.only;
  // A name in `only` that matches no form is simply not measured.
  const forms = only ? Object.fromEntries(Object.entries(all).filter(([name]) => only.includes(name))) : all;
  // The directory is made after the forms, so a panel that fails to answer them leaves nothing
  // behind to remove.
  const tmp = mkdtempSync(join(tmpdir(), 'quorava-bench-bare-'));
  let bare: Background | undefined;
  try {
    const routes: string[] = [];
    const answers: Record<string, string> = {};
    const paths: Record<string, string> = {};
    // The index, not the operation name, goes into file names and routes, which keeps colons out
    // of both. The first operation gives `answer-0.json`, path `op0` and the argument
    // `op0=<tmp>/answer-0.json`.
    for (const [i, [name, fields]] of Object.entries(forms).entries()) {
      answers[name] = await postForText(options.apiUrl, fields);
      const file = join(tmp, `answer-${i}.json`);
      writeFileSync(file, answers[name]!);
      paths[name] = `op${i}`;
      routes.push(`${paths[name]}=${file}`);
    }
    const port = await freePort();
    bare = startBackground(tsx, [join(root, 'bench', 'bareServer.ts'), String(port), ...routes], {
      cwd: root,
      env: process.env,
      logFile: join(tmp, 'bare.log'),
    });
    // Loading before the server listens would count refused connections as failed requests.
    await waitForHttp(`http://127.0.0.1:${port}/`, 30_000, bare.ended);

    const byOperation: Record<string, { panel: LoadResult; bare: LoadResult }[]> = {};
    // Runs are the outer loop, so the repeats of one operation are spread over the whole bench and
    // a passing slowdown of the machine does not fall on all of them.
    for (let run = 0; run < options.runs; run += 1) {
      for (const [name, fields] of Object.entries(forms)) {
        const { body, contentType } = multipartBody(fields);
        // Both sides get this same object and differ only in `url`, which keeps the comparison
        // fair.
        const load = {
          body,
          contentType,
          durationMs: options.durationMs,
          concurrency: options.concurrency,
          warmupMs: 500,
        };
        // The two loads are awaited one after the other so that they never compete for the
        // processor.
        const panel = await runLoad({ ...load, url: options.apiUrl });
        const reference = await runLoad({ ...load, url: `http://127.0.0.1:${port}/${paths[name]}` });
        // Each entry keeps the two results of one run together, which the run-by-run ratio relies
        // on.
        byOperation[name] = [...(byOperation[name] ?? []), { panel, bare: reference }];
      }
    }
    return Object.entries(byOperation).map(([operation, runs]) =>
      panelFigure(operation, answers[operation]!, runs),
    );
  } finally {
    // The process is stopped before the directory goes, because its log file is in there. `bare`
    // is still undefined if a step before the start failed.
    await bare?.stop();
    rmSync(tmp, { recursive: true, force: true });
  }
}

/**
 * Needs at least one run, because the results of `spread` are taken as non-null. benchPanel meets
 * this: an operation gets its entry only with its first result.
 */
export function panelFigure(
  operation: string,
  answer: string,
  runs: { panel: LoadResult; bare: LoadResult }[],
): PanelFigure {
  // The bare rates come first as the numerator: 9000 bare against 6000 for the panel is 1.5, and a
  // larger number means a slower panel.
  const ratio = spread(
    ratios(
      runs.map((r) => r.bare.rps),
      runs.map((r) => r.panel.rps),
    ),
  )!;
  const errors = runs.reduce((n, r) => n + r.panel.errors + r.bare.errors, 0);
  return {
    operation,
    answerBytes: Buffer.byteLength(answer),
    panelRps: spread(runs.map((r) => r.panel.rps))!,
    bareRps: spread(runs.map((r) => r.bare.rps))!,
    panelP99Ms: spread(runs.map((r) => r.panel.p99Ms))!,
    bareP99Ms: spread(runs.map((r) => r.bare.p99Ms))!,
    ratio,
    errors,
  };
}
