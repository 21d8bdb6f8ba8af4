// `npm start`: builds the web app when it is missing or stale, then starts the panel serving it.
import { readEnv, startPanel } from './run';
import { buildWeb, WEB_SOURCES, webBuildIsStale } from './webBuild';

async function main() {
  const env = readEnv();
  if (webBuildIsStale(env.webDir, WEB_SOURCES, env.settingsPath)) buildWeb(env.webDir, env.settingsPath);
  else process.stdout.write(`The web app in ${env.webDir} is up to date.\n`);
  await startPanel(env);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `Quorava could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
