/*
 * Keeps sent mails in the outbox table and reads them back, newest first. The statements are
 * prepared once per outbox and shared by its methods; rows pass through one mapping on their way
 * out.
 */
import type { Database } from 'better-sqlite3';
import type { Mail, Outbox, StoredMail } from './context';
import { iso } from './db/clock';
import { prepared } from './db/statements';

interface Row {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  link: string;
  kind: Mail['kind'];
  sent_at: string;
}

export function createOutbox(db: Database, now: () => Date): Outbox {
  const insert = prepared(
    db,
    'INSERT INTO outbox (recipient, subject, body, link, kind, sent_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const all = prepared<[], Row>(db, 'SELECT * FROM outbox ORDER BY id DESC');
  const some = prepared<[number, number], Row>(db, 'SELECT * FROM outbox ORDER BY id DESC LIMIT ? OFFSET ?');
  const count = prepared<[], { n: number }>(db, 'SELECT COUNT(*) AS n FROM outbox');
  return {
    // A mail without a link is stored with an empty text, which the mapping below turns back into
    // undefined. The result is the new row's id.
    add: (m) => Number(insert.run(m.to, m.subject, m.body, m.link ?? '', m.kind, iso(now())).lastInsertRowid),
    list: (): StoredMail[] => all.all().map(stored),
    // The arguments swap places, because the SQL takes LIMIT before OFFSET.
    page: (offset, limit) => some.all(limit, offset).map(stored),
    count: () => count.get()?.n ?? 0,
  };
}

function stored(r: Row): StoredMail {
  return {
    id: r.id,
    to: r.recipient,
    subject: r.subject,
    body: r.body,
    link: r.link || undefined,
    kind: r.kind,
    sentAt: r.sent_at,
  };
}
