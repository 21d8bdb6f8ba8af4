import type { PushHub, PushPayload } from '../context';

/** Where a stream's events are written; an HTTP response in the server, a list in tests. */
export interface StreamSink {
  write(chunk: string): void;
  /** Ends the stream from the server's side (the hub forgets it at once). */
  end(): void;
}

const HEARTBEAT_MS = 15_000;

export interface StreamCaps {
  /** Streams one device may hold; a further one ends its oldest. */
  perToken: number;
  /** Streams of all devices together; past it a new one is refused. */
  total: number;
}

// A few tabs of the app on one browser; and far fewer streams in all than the process's descriptors.
export const STREAM_CAPS: StreamCaps = { perToken: 3, total: 500 };

/** One `data:` event of the stream; JSON never holds a raw line break, so one line is enough. */
export function sseEvent(payload: PushPayload): string {
  return `data: ${JSON.stringify(payload)}\n\n`;
}

interface Stream {
  sink: StreamSink;
  close: () => void;
}

/** Keeps the open event streams of each web device, by push token. */
export class WebPushHub implements PushHub {
  // Each set keeps its streams in the order they opened, oldest first.
  private readonly streams = new Map<string, Set<Stream>>();
  private count = 0;

  constructor(
    private readonly heartbeatMs = HEARTBEAT_MS,
    private readonly caps: StreamCaps = STREAM_CAPS,
  ) {}

  /** False when a new stream would pass the total cap (a new one for a device at its own cap is fine). */
  hasRoom(token: string): boolean {
    return this.count < this.caps.total || (this.streams.get(token)?.size ?? 0) >= this.caps.perToken;
  }

  /**
   * Adds a stream for `token` (check `hasRoom` first); past the device's cap its oldest stream is
   * ended. The returned function removes it (call it when the client goes).
   */
  open(token: string, sink: StreamSink): () => void {
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    // A comment line now and then keeps proxies and the browser from dropping an idle stream.
    const beat = setInterval(() => sink.write(': heartbeat\n\n'), this.heartbeatMs);
    beat.unref?.();
    let closed = false;
    const stream: Stream = {
      sink,
      close: () => {
        if (closed) return;
        closed = true;
        clearInterval(beat);
        this.count -= 1;
        const current = this.streams.get(token);
        current?.delete(stream);
        if (current && current.size === 0) this.streams.delete(token);
      },
    };
    set.add(stream);
    this.count += 1;
    while (set.size > this.caps.perToken) {
      const oldest = set.values().next().value as Stream;
      oldest.close();
      oldest.sink.end();
    }
    return stream.close;
  }

  send(token: string, payload: PushPayload): boolean {
    const set = this.streams.get(token);
    if (!set || set.size === 0) return false;
    const event = sseEvent(payload);
    for (const { sink } of set) sink.write(event);
    return true;
  }

  connected(): string[] {
    return [...this.streams.keys()];
  }

  /** Open streams of every device. */
  size(): number {
    return this.count;
  }
}
