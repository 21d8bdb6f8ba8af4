import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { freePort, writeSettingsForPort } from '../e2e/setup/local';
import { benchPanel, type PanelFigure } from './panel';
import { startPanelProcess } from './panelProcess';
import { writeBenchDatabase } from './seed';

// `npm run bench -- --panel`: only the local panel beside its bare routes, in a minute or two
// instead of the full run; with `--profile` the panel process also writes a CPU profile of the
// whole load to bench/out/panel-cpu/ (node's --cpu-prof, written when the panel stops);
// `--only getInfosPaneliste,checkNewBadges` measures those operations alone.

const root = resolve(__dirname, '..');

export async function runPanelOnly(options: {
  runs: number;
  durationMs: number;
  profile: boolean;
  only?: string[];
  log: (line: string) => void;
}): Promise<PanelFigure[]> {
  const tmp = mkdtempSync(join(tmpdir(), 'quorava-bench-panel-'));
  let stop: (() => Promise<void>) | undefined;
  try {
    const port = await freePort();
    const settingsPath = join(tmp, 'settings.json');
    writeSettingsForPort(join(root, 'settings', 'local.json'), settingsPath, port);
    const settings = JSON.parse(readFileSync(settingsPath, 'utf8')) as Record<string, string>;
    const dbPath = join(tmp, 'panel.sqlite');
    writeBenchDatabase(dbPath, settingsPath);
    const profileDir = join(root, 'bench', 'out', 'panel-cpu');
    if (options.profile) mkdirSync(profileDir, { recursive: true });
    const panel = await startPanelProcess({
      port,
      dbPath,
      settingsPath,
      logFile: join(tmp, 'panel.log'),
      nodeArgs: options.profile ? ['--cpu-prof', `--cpu-prof-dir=${profileDir}`] : undefined,
    });
    stop = panel.stop;
    options.log('bench: local panel against bare Fastify routes …');
    return await benchPanel({
      apiUrl: settings.apiUrl!,
      appKey: settings.appKey!,
      emailSalt: settings.emailSalt!,
      durationMs: options.durationMs,
      concurrency: 32,
      runs: options.runs,
      only: options.only,
    });
  } finally {
    await stop?.();
    rmSync(tmp, { recursive: true, force: true });
  }
}
