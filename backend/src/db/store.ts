// The document store over SQLite: documents as JSON under (parent, id), plus an order index of
// sortable keys for the fields the app orders by, kept in step on every write.
import { randomBytes } from 'node:crypto';
import { chmodSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { Database as Db, Statement } from 'better-sqlite3';
import {
  ApiError,
  type DocData,
  type DocStore,
  type QueryDoc,
  type QuerySpec,
  type StoredDoc,
  type Timestamp,
  type WriteChange,
} from '../core/contracts.ts';
import { describeError, log } from '../log.ts';
import { encodeKey } from './keys.ts';
import { parseDocPath, type DocRef } from './paths.ts';
import { INDEXED_FIELDS, QueryEngine } from './query.ts';
import { cleanDocData } from './values.ts';

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomId(length = 20): string {
  let out = '';
  while (out.length < length) {
    for (const b of randomBytes(length * 2)) {
      // 248 = 4 * 62: rejection keeps every character equally likely
      if (b < 248) out += ALNUM[b % 62];
      if (out.length === length) break;
    }
  }
  return out;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS docs (
  parent TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL,
  PRIMARY KEY (parent, id)) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS order_keys (
  parent TEXT NOT NULL, field TEXT NOT NULL, key BLOB NOT NULL, id TEXT NOT NULL,
  PRIMARY KEY (parent, field, key, id)) WITHOUT ROWID;
`;

/** Wall-clock time with nanoseconds, never going backwards within the process. */
class Clock {
  private anchorNs = BigInt(Date.now()) * 1_000_000n;
  private anchorHr = process.hrtime.bigint();
  private last = 0n;
  nowNs(): bigint {
    let t = this.anchorNs + (process.hrtime.bigint() - this.anchorHr);
    const wall = BigInt(Date.now()) * 1_000_000n;
    const drift = t - wall;
    if (drift > 50_000_000n || drift < -50_000_000n) {
      // follow clock adjustments of the wall clock
      this.anchorNs = wall;
      this.anchorHr = process.hrtime.bigint();
      t = wall;
    }
    if (t <= this.last) t = this.last + 1n;
    this.last = t;
    return t;
  }
}

export class SqliteDocStore implements DocStore {
  readonly db: Db;
  readonly engine: QueryEngine;
  private depth = 0;
  private pending: (() => void)[] = [];
  private readonly hooks: ((change: WriteChange) => void)[] = [];
  private readonly clock = new Clock();
  private readonly s: Record<'get' | 'put' | 'del' | 'keyPut' | 'keyDel', Statement>;

  constructor(file: string) {
    this.db = new Database(file);
    // holds password hashes and session hashes: owner-only, like the secrets file
    if (file !== ':memory:') chmodSync(file, 0o600);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(SCHEMA);
    this.s = {
      get: this.db.prepare('SELECT data FROM docs WHERE parent = ? AND id = ?'),
      put: this.db.prepare(
        'INSERT INTO docs (parent, id, data) VALUES (?, ?, ?) ON CONFLICT (parent, id) DO UPDATE SET data = excluded.data',
      ),
      del: this.db.prepare('DELETE FROM docs WHERE parent = ? AND id = ?'),
      keyPut: this.db.prepare(
        'INSERT OR REPLACE INTO order_keys (parent, field, key, id) VALUES (?, ?, ?, ?)',
      ),
      keyDel: this.db.prepare(
        'DELETE FROM order_keys WHERE parent = ? AND field = ? AND key = ? AND id = ?',
      ),
    };
    this.engine = new QueryEngine(this.db);
    this.rebuildIndexIfNeeded();
  }

  private rebuildIndexIfNeeded(): void {
    const want = JSON.stringify(INDEXED_FIELDS);
    const have = this.getMeta('indexedFields');
    if (have === want) return;
    this.db
      .transaction(() => {
        this.db.exec('DELETE FROM order_keys');
        const rows = this.db
          .prepare('SELECT parent, id, data FROM docs')
          .iterate() as IterableIterator<{
          parent: string;
          id: string;
          data: string;
        }>;
        const keys: [string, string, Buffer, string][] = [];
        for (const row of rows) {
          const data = JSON.parse(row.data) as DocData;
          for (const field of INDEXED_FIELDS) {
            const v = data[field];
            if (v !== undefined) keys.push([row.parent, field, encodeKey(v), row.id]);
          }
        }
        for (const k of keys) this.s.keyPut.run(...k);
        this.setMeta('indexedFields', want);
      })
      .immediate();
  }

  getMeta(key: string): string | null {
    const row = this.db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
      { value: string } | undefined;
    return row ? row.value : null;
  }

  setMeta(key: string, value: string): void {
    this.db
      .prepare(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      )
      .run(key, value);
  }

  get(path: string): StoredDoc | null {
    const ref = parseDocPath(path);
    if (ref.pattern === null) throw new ApiError('NOT_FOUND', 'The collection does not exist.');
    return this.read(ref);
  }

  private read(ref: DocRef): StoredDoc | null {
    const row = this.s.get.get(ref.parent, ref.id) as { data: string } | undefined;
    return row ? { id: ref.id, path: ref.path, data: JSON.parse(row.data) as DocData } : null;
  }

  private writable(path: string): DocRef {
    const ref = parseDocPath(path);
    if (ref.pattern === null)
      throw new ApiError('INVALID_ARGUMENT', 'The collection is not known.');
    return ref;
  }

  set(path: string, data: DocData): void {
    const ref = this.writable(path);
    const clean = cleanDocData(data);
    this.transaction(() => this.write(ref, clean));
  }

  update(path: string, patch: DocData): void {
    const ref = this.writable(path);
    if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
      throw new ApiError('INVALID_ARGUMENT', 'The document must be a record.');
    }
    this.transaction(() => {
      const current = this.read(ref);
      if (!current) throw new ApiError('NOT_FOUND', 'The document does not exist.');
      const merged: DocData = { ...current.data };
      for (const [k, v] of Object.entries(patch)) {
        if (v === undefined) delete merged[k];
        else merged[k] = v;
      }
      this.write(ref, cleanDocData(merged));
    });
  }

  delete(path: string): void {
    const ref = this.writable(path);
    this.transaction(() => this.write(ref, null));
  }

  private write(ref: DocRef, next: { data: DocData; json: string } | null): void {
    const prev = this.read(ref);
    const before = prev ? prev.data : null;
    if (next === null && before === null) return;
    if (next === null) this.s.del.run(ref.parent, ref.id);
    else this.s.put.run(ref.parent, ref.id, next.json);
    const after = next ? next.data : null;
    for (const field of INDEXED_FIELDS) {
      const oldKey = before && before[field] !== undefined ? encodeKey(before[field]) : null;
      const newKey = after && after[field] !== undefined ? encodeKey(after[field]) : null;
      if (oldKey && newKey && oldKey.equals(newKey)) continue;
      if (oldKey) this.s.keyDel.run(ref.parent, field, oldKey, ref.id);
      if (newKey) this.s.keyPut.run(ref.parent, field, newKey, ref.id);
    }
    const change: WriteChange = {
      path: ref.path,
      collection: ref.parent,
      id: ref.id,
      before,
      after,
    };
    for (const hook of this.hooks) hook(change);
  }

  query(spec: QuerySpec): QueryDoc[] {
    return this.engine.run(spec);
  }

  autoId(): string {
    return randomId(20);
  }

  now(): Timestamp {
    const ns = this.clock.nowNs();
    return { _seconds: Number(ns / 1_000_000_000n), _nanoseconds: Number(ns % 1_000_000_000n) };
  }

  transaction<T>(fn: () => T): T {
    if (this.depth > 0) return fn();
    const run = this.db.transaction(() => {
      this.depth++;
      try {
        return fn();
      } finally {
        this.depth--;
      }
    });
    let result: T;
    try {
      result = run.immediate();
    } catch (err) {
      this.pending = [];
      throw err;
    }
    const hooks = this.pending;
    this.pending = [];
    for (const hook of hooks) {
      try {
        hook();
      } catch (err) {
        log.error('after-commit hook failed', describeError(err));
      }
    }
    return result;
  }

  get inTransaction(): boolean {
    return this.depth > 0;
  }

  afterCommit(fn: () => void): void {
    if (this.depth > 0) {
      this.pending.push(fn);
      return;
    }
    try {
      fn();
    } catch (err) {
      log.error('after-commit hook failed', describeError(err));
    }
  }

  onWrite(hook: (change: WriteChange) => void): void {
    this.hooks.push(hook);
  }

  /** Every document path, optionally below one collection path; for seeding and resets. */
  listPaths(parent?: string): string[] {
    const rows = (
      parent === undefined
        ? this.db.prepare('SELECT parent, id FROM docs').all()
        : this.db.prepare('SELECT parent, id FROM docs WHERE parent = ?').all(parent)
    ) as { parent: string; id: string }[];
    return rows.map((r) => `${r.parent}/${r.id}`);
  }

  /** Paths of documents whose JSON mentions `text`; used to find referenced uploads. */
  mentions(text: string): boolean {
    return (
      this.db.prepare('SELECT 1 FROM docs WHERE instr(data, ?) > 0 LIMIT 1').get(text) !== undefined
    );
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
