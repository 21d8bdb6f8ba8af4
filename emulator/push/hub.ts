import type { PushHub, PushPayload } from '../context';

/** Where a stream's events are written; an HTTP response in the server, a list in tests. */
export interface StreamSink {
  write(chunk: string): void;
}

const HEARTBEAT_MS = 15_000;

/** One `data:` event of the stream; JSON never holds a raw line break, so one line is enough. */
export function sseEvent(payload: PushPayload): string {
  return `data: ${JSON.stringify(payload)}\n\n`;
}

/** Keeps the open event streams of each web device, by push token. */
export class WebPushHub implements PushHub {
  private readonly streams = new Map<string, Set<StreamSink>>();

  constructor(private readonly heartbeatMs = HEARTBEAT_MS) {}

  /** Adds a stream for `token`; the returned function removes it (call it when the client goes). */
  open(token: string, sink: StreamSink): () => void {
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(sink);
    // A comment line now and then keeps proxies and the browser from dropping an idle stream.
    const beat = setInterval(() => sink.write(': heartbeat\n\n'), this.heartbeatMs);
    beat.unref?.();
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      clearInterval(beat);
      const current = this.streams.get(token);
      current?.delete(sink);
      if (current && current.size === 0) this.streams.delete(token);
    };
  }

  send(token: string, payload: PushPayload): boolean {
    const set = this.streams.get(token);
    if (!set || set.size === 0) return false;
    const event = sseEvent(payload);
    for (const sink of set) sink.write(event);
    return true;
  }

  connected(): string[] {
    return [...this.streams.keys()];
  }
}
