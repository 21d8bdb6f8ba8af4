import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { freePort, writeSettingsForPort } from '../e2e/setup/local';
import { type PanelProcess, startPanelProcess } from './panelProcess';
import { writeBenchDatabase } from './seed';

// What every bench script sets up in its temporary folder: settings for a free port, then the
// local panel on a database with the large set, serving the web build under /app/.

const root = resolve(__dirname, '..');

export interface BenchSettings {
  port: number;
  settingsPath: string;
  settings: Record<string, string>;
}

export async function benchSettings(tmp: string): Promise<BenchSettings> {
  const port = await freePort();
  const settingsPath = join(tmp, 'settings.json');
  writeSettingsForPort(join(root, 'settings', 'local.json'), settingsPath, port);
  const settings = JSON.parse(readFileSync(settingsPath, 'utf8')) as Record<string, string>;
  return { port, settingsPath, settings };
}

export function startBenchPanel(tmp: string, s: BenchSettings, webDir: string): Promise<PanelProcess> {
  const dbPath = join(tmp, 'panel.sqlite');
  writeBenchDatabase(dbPath, s.settingsPath);
  return startPanelProcess({
    port: s.port,
    dbPath,
    settingsPath: s.settingsPath,
    webDir,
    logFile: join(tmp, 'panel.log'),
  });
}
