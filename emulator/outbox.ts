import type { Database } from 'better-sqlite3';
import type { Mail, Outbox, StoredMail } from './context';
import { iso } from './db/clock';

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
  const insert = db.prepare(
    'INSERT INTO outbox (recipient, subject, body, link, kind, sent_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const all = db.prepare<[], Row>('SELECT * FROM outbox ORDER BY id DESC');
  return {
    add: (m) => Number(insert.run(m.to, m.subject, m.body, m.link ?? '', m.kind, iso(now())).lastInsertRowid),
    list: (): StoredMail[] =>
      all.all().map((r) => ({
        id: r.id,
        to: r.recipient,
        subject: r.subject,
        body: r.body,
        link: r.link || undefined,
        kind: r.kind,
        sentAt: r.sent_at,
      })),
  };
}
