import type { PushMessage } from '../types';

const DATA_FIELDS = ['page', 'id', 'type', 'reference_dys'] as const;

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

// Servers send ids as numbers or texts alike; the app reads texts.
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The notification part and the four data fields of a payload, absent fields left out. */
export function pushMessageOf(notification: unknown, data: unknown): PushMessage {
  const n = record(notification) ?? {};
  const d = record(data) ?? {};
  const message: PushMessage = { notification: {}, data: {} };
  const title = text(n.title);
  const body = text(n.body);
  if (title !== undefined) message.notification.title = title;
  if (body !== undefined) message.notification.body = body;
  for (const field of DATA_FIELDS) {
    const value = text(d[field]);
    if (value !== undefined) message.data[field] = value;
  }
  return message;
}

/** A message given as JSON text or object `{notification, data}`; null when it is neither. */
export function toPushMessage(raw: unknown): PushMessage | null {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  const r = record(value);
  return r ? pushMessageOf(r.notification, r.data) : null;
}
