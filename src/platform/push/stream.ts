import { LINK_EVENT } from '../links/index.web';
import type { BrowserWindow } from '../web/browserWindow';
import { PUSH_EVENT } from './index.web';

/** The part of EventSource the stream needs. */
export interface EventStream {
  addEventListener(type: string, listener: (event: MessageEvent) => void): void;
  close(): void;
}

export type OpenEventStream = (url: string) => EventStream;

/** The address of the local panel's stream for one browser token. */
export function webPushStreamUrl(webPushUrl: string, token: string): string {
  const url = new URL(webPushUrl);
  url.searchParams.set('token', token);
  return url.toString();
}

function parse(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Turns one stream message into the window event the phone would have caused, if any. */
export function eventFromStream(eventName: string, data: unknown): CustomEvent | null {
  const value = parse(data) as { kind?: unknown; message?: unknown; url?: unknown; link?: unknown } | null;
  const kind =
    typeof value === 'object' && value !== null && typeof value.kind === 'string' ? value.kind : eventName;
  if (kind === 'push') {
    const message = typeof value === 'object' && value !== null && 'message' in value ? value.message : value;
    return new CustomEvent(PUSH_EVENT, { detail: message });
  }
  if (kind === 'link') {
    const url =
      typeof value === 'string'
        ? value
        : typeof value === 'object' && value
          ? (value.url ?? value.link)
          : null;
    return typeof url === 'string' && url !== '' ? new CustomEvent(LINK_EVENT, { detail: url }) : null;
  }
  if (typeof value === 'object' && value !== null && typeof value.link === 'string') {
    return new CustomEvent(LINK_EVENT, { detail: value.link });
  }
  return null;
}

/**
 * Listens to the local panel's Server-Sent Events for this browser's token. Each `data:` is
 * JSON `{"kind":"push","message":{notification,data}}` or `{"kind":"link","url":"..."}`
 * (named `push`/`link` events are read the same way). Returns the closer.
 */
export function connectWebPushStream(
  win: Pick<BrowserWindow, 'dispatchEvent'>,
  url: string,
  open: OpenEventStream,
): () => void {
  const stream = open(url);
  for (const name of ['message', 'push', 'link']) {
    stream.addEventListener(name, (event) => {
      const out = eventFromStream(name, event.data);
      if (out) win.dispatchEvent(out);
    });
  }
  return () => stream.close();
}
