// The operator's outbox: verification links, pushes and chat messages, readable at /admin/outbox.
import type { Database } from 'better-sqlite3';
import type { DocStore } from './core/contracts.ts';
import { idTag } from './log.ts';

export type OutboxKind = 'verification' | 'push' | 'chat';
const KEEP = 1000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS outbox (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, entry TEXT NOT NULL, created_at INTEGER NOT NULL);
`;

/** What the console shows: links and targets, never the text of a message. */
function consoleLine(kind: OutboxKind, entry: Record<string, unknown>): string {
  if (kind === 'verification')
    return `verification link for ${String(entry.email ?? entry.uid ?? '?')}: ${String(entry.link ?? '')}`;
  if (kind === 'push') {
    return `push to ${String(entry.target ?? '?')}: "${String(entry.title ?? '')}" ${entry.deeplink ? String(entry.deeplink) : ''}`.trim();
  }
  const text = typeof entry.message === 'string' ? entry.message : '';
  const who = typeof entry.userId === 'string' ? idTag(entry.userId) : '?';
  return `chat ${entry.isAdmin ? 'reply to' : 'message from'} ${who} (${text.length} characters)`;
}

export class Outbox {
  constructor(
    private readonly db: Database,
    private readonly store: DocStore,
    private readonly devLog: boolean,
  ) {
    db.exec(SCHEMA);
  }

  /** Joins an open transaction, so a rolled-back call leaves no entry. */
  add(kind: OutboxKind, entry: Record<string, unknown>): void {
    this.store.transaction(() => {
      this.db
        .prepare('INSERT INTO outbox (kind, entry, created_at) VALUES (?, ?, ?)')
        .run(kind, JSON.stringify(entry), Date.now());
      this.db
        .prepare('DELETE FROM outbox WHERE seq <= (SELECT MAX(seq) FROM outbox) - ?')
        .run(KEEP);
    });
    // printed as is: showing the verification link is the point of this developer switch
    if (this.devLog)
      this.store.afterCommit(() => process.stdout.write(`[outbox] ${consoleLine(kind, entry)}\n`));
  }

  list(
    limit = 100,
    kind?: string,
  ): { seq: number; kind: string; createdAt: string; entry: unknown }[] {
    const rows = (
      kind
        ? this.db
            .prepare('SELECT * FROM outbox WHERE kind = ? ORDER BY seq DESC LIMIT ?')
            .all(kind, limit)
        : this.db.prepare('SELECT * FROM outbox ORDER BY seq DESC LIMIT ?').all(limit)
    ) as { seq: number; kind: string; entry: string; created_at: number }[];
    return rows.map((r) => ({
      seq: r.seq,
      kind: r.kind,
      createdAt: new Date(r.created_at).toISOString(),
      entry: JSON.parse(r.entry) as unknown,
    }));
  }
}
