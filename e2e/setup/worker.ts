import { panelOfWorker, type WorkerPanel } from './workers';

// Before each journey file: point the harness at this worker's own panel (e2e/run.ts lists them).

const panels = JSON.parse(process.env.E2E_PANELS ?? '[]') as WorkerPanel[];
const mine = panelOfWorker(panels, process.env.VITEST_POOL_ID);
if (mine) {
  process.env.E2E_BASE_URL = mine.baseUrl;
  process.env.E2E_PORT = String(mine.port);
  process.env.E2E_SETTINGS = mine.settingsFile;
}
