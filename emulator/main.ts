// `npm run panel`: the local panel server alone.
import { readEnv, startPanel } from './run';

startPanel(readEnv()).catch((error: unknown) => {
  process.stderr.write(
    `The panel could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
