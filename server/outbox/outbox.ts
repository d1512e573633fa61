/*
 * Stores mails in one SQLite table and hands them back as plain objects. Opening creates the table
 * when it is absent and prepares both statements once; the returned methods share them through the
 * closure. Sending adds a row, listing reads the whole table, and closing ends both, since
 * better-sqlite3 throws on a closed database.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

/** One e-mail that the backend would have sent. */
export type OutboxMail = {
  readonly id: number;
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  /** What sent it, e.g. "VerifyEmailCall" or "PASSWORD_RESET". */
  readonly kind: string;
  /** Milliseconds since the epoch. */
  readonly sentAt: number;
};

export type Outbox = {
  send(mail: { to: string; subject: string; text: string; kind: string }): OutboxMail;
  /** Every mail, newest first. */
  list(): OutboxMail[];
  close(): void;
};

/** Mails kept in `<dataDir>/outbox.sqlite`, or in memory without a data directory. */
export function openOutbox(dataDir: string | null, now: () => number = Date.now): Outbox {
  // The directory must exist already: better-sqlite3 creates the file but throws when its folder
  // is missing.
  const db = new Database(dataDir ? path.join(dataDir, 'outbox.sqlite') : ':memory:');
  db.pragma('journal_mode = WAL');
  db.exec(`CREATE TABLE IF NOT EXISTS mails (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    recipient TEXT NOT NULL, subject TEXT NOT NULL, body TEXT NOT NULL,
    kind TEXT NOT NULL, sent_at INTEGER NOT NULL)`);
  const insert = db.prepare('INSERT INTO mails (recipient, subject, body, kind, sent_at) VALUES (?, ?, ?, ?, ?)');
  // The id breaks ties, so of two mails sent in the same millisecond the later one still comes
  // first.
  const all = db.prepare('SELECT * FROM mails ORDER BY sent_at DESC, id DESC');
  type Row = { id: number; recipient: string; subject: string; body: string; kind: string; sent_at: number };
  const fromRow = (row: Row): OutboxMail => ({
    id: row.id,
    to: row.recipient,
    subject: row.subject,
    text: row.body,
    kind: row.kind,
    sentAt: row.sent_at,
  });
  return {
    send(mail) {
      const sentAt = now();
      const { lastInsertRowid } = insert.run(mail.to, mail.subject, mail.text, mail.kind, sentAt);
      // better-sqlite3 types the row id as number or bigint, hence the conversion.
      return { ...mail, id: Number(lastInsertRowid), sentAt };
    },
    list: () => (all.all() as Row[]).map(fromRow),
    close: () => db.close(),
  };
}
