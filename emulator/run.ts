/*
 * Turns environment variables into settings for the panel, starts its server and prints where to
 * find each part, with the demo accounts. `readEnv` only reads and checks values, and `startPanel`
 * does the work with the result, so a bad port is reported before a server is built.
 */
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS } from './db/seed';
import { buildServer } from './server';

export interface PanelEnv {
  port: number;
  host: string;
  dbPath: string;
  settingsPath: string;
  webDir: string;
  /** Other host names to answer (a LAN name when HOST is not loopback), from QUORAVA_HOSTS. */
  allowedHosts: string[];
}

/** PORT, HOST, QUORAVA_DB, QUORAVA_SETTINGS and QUORAVA_WEB, with their defaults. */
export function readEnv(env: NodeJS.ProcessEnv = process.env): PanelEnv {
  // `||` makes an empty PORT count as unset, while the text `0` is kept as port 0. `abc` becomes
  // NaN and `80.5` is no integer, so both are refused below.
  const port = Number(env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT: "${env.PORT}" is not a port number`);
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dbPath: env.QUORAVA_DB || '.data/panel.sqlite',
    settingsPath: resolve(env.QUORAVA_SETTINGS || 'settings/local.json'),
    webDir: env.QUORAVA_WEB || 'dist/web',
    allowedHosts: (env.QUORAVA_HOSTS ?? '').split(',').filter((n: string) => n.trim() !== ''),
  };
}

/** Starts the panel and prints where everything is; closes cleanly on Ctrl+C. */
export async function startPanel(env: PanelEnv): Promise<FastifyInstance> {
  const app = await buildServer({
    dbPath: env.dbPath,
    settingsPath: env.settingsPath,
    webDir: env.webDir,
    allowedHosts: env.allowedHosts,
    logger: { level: process.env.LOG_LEVEL || 'warn' },
  });
  // Awaited before printing, so a port already in use rejects here and no addresses are shown.
  await app.listen({ port: env.port, host: env.host });
  const origin = `http://${env.host.includes(':') ? `[${env.host}]` : env.host}:${env.port}`;
  const lines = [
    '',
    `Quorava app:     ${origin}/app/`,
    `Panel service:   ${origin}${new URL(app.panel.settings.apiUrl).pathname}`,
    `Operator page:   ${origin}/admin`,
    `Database:        ${env.dbPath}`,
    '',
    'Demo accounts:',
    ...DEMO_ACCOUNTS.map((a) => `  ${a.email.padEnd(28)} ${a.password.padEnd(12)} ${a.state}`),
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  // Exits only after `close` has settled, so the server's close hooks get to run; a failed close
  // gives exit code 1.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once` the handler is gone after the first signal, so a second Ctrl+C can end the process
  // if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return app;
}
