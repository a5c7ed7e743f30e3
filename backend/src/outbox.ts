// The operator's outbox: verification links, pushes and chat messages, readable at /admin/outbox.
import type { Database } from 'better-sqlite3';
import type { DocStore } from './core/contracts.ts';
import { idTag } from './log.ts';

export type OutboxKind = 'verification' | 'push' | 'chat';
// kept per kind, so a flood of one kind (chat) never pushes out another (verification links)
const KEEP = 1000;
// kept per user within a kind, so one user's flood leaves the others' entries in place
const KEEP_PER_OWNER = 50;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS outbox (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, entry TEXT NOT NULL, created_at INTEGER NOT NULL);
`;
const OWNER_SCHEMA = `
CREATE INDEX IF NOT EXISTS outbox_kind ON outbox (kind, seq);
CREATE INDEX IF NOT EXISTS outbox_owner ON outbox (owner, seq);
`;

/** Whose entry it is: the chat's user, the verified account; none for pushes. */
const ownerOf = (kind: OutboxKind, entry: Record<string, unknown>): string | null => {
  const owner = kind === 'chat' ? entry.userId : kind === 'verification' ? entry.uid : undefined;
  return typeof owner === 'string' ? owner : null;
};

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
    const columns = db.prepare('PRAGMA table_info(outbox)').all() as { name: string }[];
    if (!columns.some((c) => c.name === 'owner'))
      db.exec('ALTER TABLE outbox ADD COLUMN owner TEXT');
    db.exec(OWNER_SCHEMA);
  }

  /** Joins an open transaction, so a rolled-back call leaves no entry. */
  add(kind: OutboxKind, entry: Record<string, unknown>): void {
    this.store.transaction(() => {
      const owner = ownerOf(kind, entry);
      this.db
        .prepare('INSERT INTO outbox (kind, entry, created_at, owner) VALUES (?, ?, ?, ?)')
        .run(kind, JSON.stringify(entry), Date.now(), owner);
      this.db
        .prepare(
          'DELETE FROM outbox WHERE kind = ? AND seq <= (SELECT seq FROM outbox WHERE kind = ? ORDER BY seq DESC LIMIT 1 OFFSET ?)',
        )
        .run(kind, kind, KEEP);
      if (owner !== null) {
        this.db
          .prepare(
            'DELETE FROM outbox WHERE owner = ? AND kind = ? AND seq <= (SELECT seq FROM outbox WHERE owner = ? AND kind = ? ORDER BY seq DESC LIMIT 1 OFFSET ?)',
          )
          .run(owner, kind, owner, kind, KEEP_PER_OWNER);
      }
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
    ) as { seq: number; kind: string; entry: string; created_at: number; owner: string | null }[];
    return rows.map((r) => ({
      seq: r.seq,
      kind: r.kind,
      createdAt: new Date(r.created_at).toISOString(),
      entry: JSON.parse(r.entry) as unknown,
    }));
  }
}
