import { parentPort, workerData } from 'node:worker_threads';
import { type LoadOptions, loadPart } from './load';

// One thread's share of the load loop (see runLoad).

const options = workerData as LoadOptions;
void loadPart({ ...options, body: Buffer.from(options.body) }).then((result) =>
  parentPort?.postMessage(result),
);
