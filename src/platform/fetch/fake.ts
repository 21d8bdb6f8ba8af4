export interface FetchCall {
  url: string;
  method: string;
  init?: RequestInit;
}

export type FetchAnswer = Response | Error | ((call: FetchCall) => Response | Promise<Response>);

/** A JSON answer with the given status. */
export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.toString();
  return input.url;
}

/**
 * The transport slot: `fn` is the fetch to hand out; answers come from `queue` first (one
 * per call), then from `fallback`. Every call is recorded in `calls`. An Error answer
 * rejects the call, as a transport failure does.
 */
export class FakeFetch {
  readonly calls: FetchCall[] = [];
  readonly queue: FetchAnswer[] = [];
  fallback: FetchAnswer = () => Promise.reject(new Error('FakeFetch: no answer set for this request'));

  readonly fn = (async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const call: FetchCall = { url: urlOf(input), method: (init?.method ?? 'GET').toUpperCase(), init };
    this.calls.push(call);
    const answer = this.queue.length > 0 ? this.queue.shift()! : this.fallback;
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(call) : answer.clone();
  }) as typeof fetch;

  /** Queues JSON answers, one per coming call. */
  replyJson(...bodies: unknown[]): this {
    for (const body of bodies) this.queue.push(jsonResponse(body));
    return this;
  }

  /** Answers every call not served by the queue. */
  replyAlways(answer: FetchAnswer): this {
    this.fallback = answer;
    return this;
  }
}
