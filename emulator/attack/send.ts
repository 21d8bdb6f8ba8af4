// One raw HTTP exchange with the panel over loopback: any method, headers and body bytes, so
// malformed requests go out exactly as written. A request is bounded in time.

import { Agent, request } from 'node:http';

/** A request of the attack run, as sent. */
export interface AttackInput {
  /** What the input is, for the report. */
  label: string;
  method: 'GET' | 'POST';
  /** Path and query. */
  path: string;
  headers?: Record<string, string>;
  body?: Buffer;
  /** The only statuses a sound panel may answer (a refusal that must hold); any but a 5xx when absent. */
  expected?: readonly number[];
}

export interface Exchange {
  /** The answer's status; absent when none came. */
  status?: number;
  /** Why no answer came: the connection dropped, or the time ran out. */
  error?: string;
  ms: number;
  /** The answer's first bytes, to read a refusal. */
  head: string;
}

// Keep-alive, as the app's client; a request the server cuts off takes its socket with it.
const agent = new Agent({ keepAlive: true, maxSockets: 64 });

// A fresh connection: to tell a request the server dropped from a kept-alive socket it had just
// closed after an earlier answer.
const once = new Agent({ keepAlive: false });

export function send(port: number, input: AttackInput, timeoutMs: number, fresh = false): Promise<Exchange> {
  const started = performance.now();
  const elapsed = () => Math.round((performance.now() - started) * 10) / 10;
  return new Promise((resolve) => {
    let settled = false;
    const finish = (exchange: Omit<Exchange, 'ms'>) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve({ ...exchange, ms: elapsed() });
    };
    const headers: Record<string, string | number> = { host: `127.0.0.1:${port}`, ...input.headers };
    // An empty Host is sent as no Host at all: Node's client would put its own in.
    const setHost = headers.host !== '';
    if (!setHost) delete headers.host;
    if (input.body && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-length'))
      headers['content-length'] = input.body.length;
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: input.method,
        path: input.path,
        headers,
        setHost,
        agent: fresh ? once : agent,
      },
      (res) => {
        let head = '';
        // An event stream stays open by design: its headers are the answer.
        if (String(res.headers['content-type']).startsWith('text/event-stream')) {
          setTimeout(() => {
            finish({ status: res.statusCode, head });
            req.destroy();
          }, 20);
        }
        res.on('data', (chunk: Buffer) => {
          if (head.length < 300) head += chunk.toString('utf8', 0, 300);
        });
        res.on('error', (e) => finish({ status: res.statusCode, error: e.message, head }));
        res.on('end', () => finish({ status: res.statusCode, head: head.slice(0, 300) }));
      },
    );
    const timer = setTimeout(() => {
      finish({ error: `no answer within ${timeoutMs} ms`, head: '' });
      req.destroy();
    }, timeoutMs);
    // A server that answers before it has read a large body may close while it is still sent;
    // the answer, when one came, is what counts.
    req.on('error', (e) => setTimeout(() => finish({ error: e.message, head: '' }), 20));
    req.end(input.body);
  });
}

/** The boundary of every multipart body the attack writes, well-formed or not. */
export const BOUNDARY = 'attack-boundary-7Hq2x';
export const MULTIPART_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

/** One text part of a multipart body, as written between two delimiters. */
export const formPart = (name: string, value: string) =>
  `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${name.replace(/"/g, '%22')}"\r\n\r\n${value}\r\n`;

/** A multipart form of text parts, in order (a name may repeat), with an optional file part. */
export function multipart(
  parts: readonly (readonly [string, string])[],
  file?: { name: string; filename: string; type: string; data: Buffer },
): { body: Buffer; headers: Record<string, string> } {
  const chunks: Buffer[] = parts.map(([name, value]) => Buffer.from(formPart(name, value)));
  if (file)
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\ncontent-type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return { body: Buffer.concat(chunks), headers: { 'content-type': MULTIPART_TYPE } };
}

/** A request to the web service, as the app posts one: the key first, then `parts`. */
export function serviceInput(
  service: { apiPath: string; appKey: string },
  label: string,
  parts: readonly (readonly [string, string])[],
  expected?: readonly number[],
): AttackInput {
  const form = multipart([['prov', service.appKey], ...parts]);
  return { label, method: 'POST', path: service.apiPath, ...form, expected };
}

/** Percent-encodes every byte: texts with lone surrogates or NUL go out as they are. */
export const encodeBytes = (v: string) => Buffer.from(v, 'utf8').toString('hex').replace(/../g, '%$&');

/** Name-value pairs as a query or a browser's form writes them, every byte encoded. */
export const urlEncoded = (parts: readonly (readonly [string, string])[]) =>
  parts.map(([k, v]) => `${encodeBytes(k)}=${encodeBytes(v)}`).join('&');

/** A form as browsers post it (`application/x-www-form-urlencoded`). */
export function urlForm(parts: readonly (readonly [string, string])[]): {
  body: Buffer;
  headers: Record<string, string>;
} {
  return {
    body: Buffer.from(urlEncoded(parts)),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}
