import { join, resolve } from 'node:path';
import { type Background, startBackground, waitForHttp } from '../e2e/setup/processes';

// The local panel as `npm run panel` starts it, in its own process, on a database file of ours.

const root = resolve(__dirname, '..');

export interface PanelProcess {
  baseUrl: string;
  stop(): Promise<void>;
}

export async function startPanelProcess(options: {
  port: number;
  dbPath: string;
  settingsPath: string;
  webDir?: string;
  logFile: string;
  /** Options of node itself for the panel's process (a CPU profile, say): run as node --import tsx. */
  nodeArgs?: string[];
}): Promise<PanelProcess> {
  const [command, args] = options.nodeArgs
    ? [process.execPath, [...options.nodeArgs, '--import', 'tsx', 'emulator/main.ts']]
    : [join(root, 'node_modules', '.bin', 'tsx'), ['emulator/main.ts']];
  const panel: Background = startBackground(command, args, {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(options.port),
      HOST: '127.0.0.1',
      QUORAVA_DB: options.dbPath,
      QUORAVA_SETTINGS: options.settingsPath,
      QUORAVA_WEB: options.webDir ?? join(root, 'dist', 'no-web-build'),
      LOG_LEVEL: 'error',
    },
    logFile: options.logFile,
  });
  const baseUrl = `http://127.0.0.1:${options.port}`;
  try {
    await waitForHttp(`${baseUrl}/admin`, 60_000, panel.ended);
  } catch (error) {
    await panel.stop();
    throw new Error(`the local panel did not start (log: ${options.logFile}): ${String(error)}`);
  }
  return { baseUrl, stop: () => panel.stop() };
}
