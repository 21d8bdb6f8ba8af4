import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

// A small bounded load loop: a fixed number of workers on kept-alive loopback connections, each
// posting the same body again and again for a fixed time. Only loopback addresses are accepted.

export interface LoadOptions {
  url: string;
  body: Buffer;
  contentType: string;
  concurrency?: number;
  durationMs?: number;
  /** Stops after this many requests even if time is left. */
  maxRequests?: number;
  warmupMs?: number;
}

export interface LoadResult {
  requests: number;
  errors: number;
  rps: number;
  p50Ms: number;
  p99Ms: number;
  bytesPerAnswer: number;
}

function assertLoopback(url: URL): void {
  const host = url.hostname.replace(/^\[|\]$/g, '');
  if (!(host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host))) {
    throw new Error(`the load loop only targets loopback addresses, not ${url.hostname}`);
  }
}

function once(
  agent: Agent,
  url: URL,
  body: Buffer,
  contentType: string,
): Promise<{ ok: boolean; bytes: number }> {
  return new Promise((resolve) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: 'POST',
        agent,
        headers: { 'content-type': contentType, 'content-length': body.length },
      },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        res.on('end', () => resolve({ ok: res.statusCode === 200, bytes }));
        res.on('error', () => resolve({ ok: false, bytes }));
      },
    );
    req.on('error', () => resolve({ ok: false, bytes: 0 }));
    req.end(body);
  });
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

async function phase(
  options: LoadOptions,
  agent: Agent,
  url: URL,
  durationMs: number,
  maxRequests: number,
): Promise<{ latencies: number[]; errors: number; elapsedMs: number; bytes: number }> {
  const latencies: number[] = [];
  let errors = 0;
  let bytes = 0;
  let sent = 0;
  const start = performance.now();
  const deadline = start + durationMs;
  const worker = async () => {
    while (performance.now() < deadline && sent < maxRequests) {
      sent += 1;
      const t0 = performance.now();
      const r = await once(agent, url, options.body, options.contentType);
      latencies.push(performance.now() - t0);
      if (!r.ok) errors += 1;
      bytes = r.bytes;
    }
  };
  await Promise.all(Array.from({ length: options.concurrency ?? 32 }, worker));
  return { latencies, errors, elapsedMs: performance.now() - start, bytes };
}

export interface PartResult {
  latencies: number[];
  errors: number;
  elapsedMs: number;
  bytes: number;
}

/** One share of the load in this thread: a warm-up that is not counted, then the measured run. */
export async function loadPart(options: LoadOptions): Promise<PartResult> {
  const url = new URL(options.url);
  assertLoopback(url);
  const concurrency = options.concurrency ?? 32;
  const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
  try {
    await phase(options, agent, url, options.warmupMs ?? 1000, 100_000);
    return await phase(options, agent, url, options.durationMs ?? 5000, options.maxRequests ?? 1_000_000);
  } finally {
    agent.destroy();
  }
}

function inWorker(options: LoadOptions): Promise<PartResult> {
  return new Promise((resolve, reject) => {
    // The worker is TypeScript too: it registers tsx before loading it.
    const boot = `require('tsx/cjs/api').register(); require(${JSON.stringify(join(__dirname, 'loadWorker.ts'))});`;
    const worker = new Worker(boot, { eval: true, workerData: options });
    worker.once('message', (result: PartResult) => resolve(result));
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`load worker ended with ${code}`));
    });
  });
}

/**
 * Runs the loop in `threads` worker threads sharing the connections, so that reading large
 * answers on the client side does not cap what is measured; reports throughput and latency.
 */
export async function runLoad(options: LoadOptions & { threads?: number }): Promise<LoadResult> {
  assertLoopback(new URL(options.url));
  const threads = options.threads ?? 4;
  const concurrency = options.concurrency ?? 32;
  const share = Math.max(1, Math.round(concurrency / threads));
  const parts = await Promise.all(
    Array.from({ length: threads }, () => inWorker({ ...options, concurrency: share })),
  );
  const sorted = parts.flatMap((p) => p.latencies).sort((a, b) => a - b);
  const elapsed = Math.max(...parts.map((p) => p.elapsedMs));
  return {
    requests: sorted.length,
    errors: parts.reduce((n, p) => n + p.errors, 0),
    rps: Math.round((sorted.length / elapsed) * 1000),
    p50Ms: Number(percentile(sorted, 50).toFixed(2)),
    p99Ms: Number(percentile(sorted, 99).toFixed(2)),
    bytesPerAnswer: parts[0]?.bytes ?? 0,
  };
}

/** A multipart form body with a fixed boundary, as the app posts it. */
export function multipartBody(fields: [string, string][]): { body: Buffer; contentType: string } {
  const boundary = '----quoravabench7f3a9c';
  const parts = fields.map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
