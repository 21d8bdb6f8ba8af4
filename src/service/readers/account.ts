import { field, list, record, text } from '../answer';

/** One message of the member's support thread. */
export interface Message {
  id_message: string;
  /** "0" when the member wrote it; otherwise the support team did. */
  webmaster: string;
  /** The text, with at most one link as the panel writes it. */
  contenu: string;
  /** London time, "year-month-day hour:minute:second". */
  date: string;
  /** The attached picture's address, or empty. */
  filepath: string;
}

const MESSAGE_FIELDS = ['id_message', 'webmaster', 'contenu', 'date', 'filepath'] as const;

export function readMessage(value: unknown): Message {
  const r = record(value);
  const out = {} as Message;
  for (const name of MESSAGE_FIELDS) out[name] = Object.hasOwn(r, name) ? text(r[name]) : '';
  return out;
}

/** `getMessages`: the thread, oldest first; anything but a list is an empty thread. */
export interface MessagesRecord {
  result: Message[];
}

export function readMessages(answer: unknown): MessagesRecord {
  return { result: list(field(answer, 'result')).map(readMessage) };
}
