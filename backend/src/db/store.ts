// The document store over SQLite: documents as JSON under (parent, id), plus an order index of
// sortable keys for the fields the app orders by, kept in step on every write.
//
// Commits are grouped: the transactions of one turn of the event loop run as savepoints inside one
// SQLite transaction, committed with a full sync once the turn's work is done. A transaction's
// result is final when it returns (a failure rolls back its savepoint only), but it is durable only
// once `pendingCommit` settles; the HTTP layer answers after that.
import { randomBytes } from 'node:crypto';
import { chmodSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { Database as Db, Statement } from 'better-sqlite3';
import {
  ApiError,
  isTimestamp,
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
import {
  INDEX_LAYOUT,
  QueryEngine,
  indexedFieldsOf,
  pairField,
  pairKey,
  pairedFieldsOf,
} from './query.ts';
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

/** The transactions of one turn, waiting for their common commit. */
interface Batch {
  /** After-commit work of the transactions that succeeded, in order. */
  hooks: (() => void)[];
  done: Promise<void>;
  resolve(): void;
  reject(err: unknown): void;
}

type StatementName =
  | 'get'
  | 'put'
  | 'del'
  | 'keyPut'
  | 'keyDel'
  | 'keyMove'
  | 'getMeta'
  | 'setMeta'
  | 'begin'
  | 'commit'
  | 'rollback'
  | 'savepoint'
  | 'release'
  | 'rollbackTo';

const REF_CACHE_SIZE = 10_000;

/** Equal without encoding: the same text, number, boolean or timestamp (absent counts as a value). */
function sameScalar(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return (
    isTimestamp(a) &&
    isTimestamp(b) &&
    a._seconds === b._seconds &&
    a._nanoseconds === b._nanoseconds
  );
}

function failBatch(batch: Batch, err: unknown): void {
  log.error('commit failed; the writes of this turn are lost', describeError(err));
  batch.reject(err);
}

function runHook(hook: () => void): void {
  try {
    hook();
  } catch (err) {
    log.error('after-commit hook failed', describeError(err));
  }
}

export class SqliteDocStore implements DocStore {
  readonly db: Db;
  readonly engine: QueryEngine;
  private depth = 0;
  private pending: (() => void)[] = [];
  private batch: Batch | null = null;
  private readonly hooks: ((change: WriteChange) => void)[] = [];
  private readonly rollbackHooks: (() => void)[] = [];
  private readonly clock = new Clock();
  private readonly s: Record<StatementName, Statement>;
  // A like names the same few paths over and over; parsing each once is measurably cheaper.
  private readonly refs = new Map<string, DocRef>();

  constructor(file: string) {
    this.db = new Database(file);
    // holds password hashes and session hashes: owner-only, like the secrets file
    if (file !== ':memory:') chmodSync(file, 0o600);
    this.db.pragma('journal_mode = WAL');
    // an answered write survives a power loss; grouped commits keep the sync cost low
    this.db.pragma('synchronous = FULL');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(SCHEMA);
    this.s = {
      get: this.db.prepare('SELECT data FROM docs WHERE parent = ? AND id = ?').pluck(),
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
      keyMove: this.db.prepare(
        'UPDATE order_keys SET key = ? WHERE parent = ? AND field = ? AND key = ? AND id = ?',
      ),
      getMeta: this.db.prepare('SELECT value FROM meta WHERE key = ?'),
      setMeta: this.db.prepare(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      ),
      begin: this.db.prepare('BEGIN IMMEDIATE'),
      commit: this.db.prepare('COMMIT'),
      rollback: this.db.prepare('ROLLBACK'),
      savepoint: this.db.prepare('SAVEPOINT call'),
      release: this.db.prepare('RELEASE call'),
      rollbackTo: this.db.prepare('ROLLBACK TO call'),
    };
    this.engine = new QueryEngine(this.db);
    this.rebuildIndexIfNeeded();
  }

  private rebuildIndexIfNeeded(): void {
    const want = JSON.stringify(INDEX_LAYOUT);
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
          const pattern = parseDocPath(`${row.parent}/${row.id}`).pattern;
          for (const field of indexedFieldsOf(pattern)) {
            const v = data[field];
            if (v !== undefined) keys.push([row.parent, field, encodeKey(v), row.id]);
          }
          for (const pair of pairedFieldsOf(pattern)) {
            const key = pairKey(data, pair);
            if (key) keys.push([row.parent, pairField(pair), key, row.id]);
          }
        }
        for (const k of keys) this.s.keyPut.run(...k);
        this.setMeta('indexedFields', want);
      })
      .immediate();
  }

  getMeta(key: string): string | null {
    const row = this.s.getMeta.get(key) as { value: string } | undefined;
    return row ? row.value : null;
  }

  setMeta(key: string, value: string): void {
    this.s.setMeta.run(key, value);
  }

  private refOf(path: string): DocRef {
    let ref = this.refs.get(path);
    if (ref === undefined) {
      ref = parseDocPath(path);
      if (this.refs.size >= REF_CACHE_SIZE) this.refs.clear();
      this.refs.set(path, ref);
    }
    return ref;
  }

  get(path: string): StoredDoc | null {
    const ref = this.refOf(path);
    if (ref.pattern === null) throw new ApiError('NOT_FOUND', 'The collection does not exist.');
    return this.read(ref);
  }

  private read(ref: DocRef): StoredDoc | null {
    const json = this.s.get.get(ref.parent, ref.id) as string | undefined;
    return json === undefined
      ? null
      : { id: ref.id, path: ref.path, data: JSON.parse(json) as DocData };
  }

  private writable(path: string): DocRef {
    const ref = this.refOf(path);
    if (ref.pattern === null)
      throw new ApiError('INVALID_ARGUMENT', 'The collection is not known.');
    return ref;
  }

  set(path: string, data: DocData, known?: StoredDoc | null): void {
    const ref = this.writable(path);
    const clean = cleanDocData(data);
    this.transaction(() => this.write(ref, clean, known));
  }

  update(path: string, patch: DocData, known?: StoredDoc): void {
    const ref = this.writable(path);
    if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
      throw new ApiError('INVALID_ARGUMENT', 'The document must be a record.');
    }
    this.transaction(() => {
      const current = this.before(ref, known);
      if (!current) throw new ApiError('NOT_FOUND', 'The document does not exist.');
      const merged: DocData = { ...current.data };
      for (const [k, v] of Object.entries(patch)) {
        if (v === undefined) delete merged[k];
        else merged[k] = v;
      }
      this.write(ref, cleanDocData(merged), current);
    });
  }

  delete(path: string, known?: StoredDoc | null): void {
    const ref = this.writable(path);
    this.transaction(() => this.write(ref, null, known));
  }

  /** The document as it stands: the caller's copy when it passed one (read in this transaction). */
  private before(ref: DocRef, known: StoredDoc | null | undefined): StoredDoc | null {
    if (known === undefined) return this.read(ref);
    if (known !== null && known.path !== ref.path) {
      throw new Error(`known document ${known.path} passed for ${ref.path}`);
    }
    return known;
  }

  private write(
    ref: DocRef,
    next: { data: DocData; json: string } | null,
    known: StoredDoc | null | undefined,
  ): void {
    const prev = this.before(ref, known);
    const before = prev ? prev.data : null;
    if (next === null && before === null) return;
    if (next === null) this.s.del.run(ref.parent, ref.id);
    else this.s.put.run(ref.parent, ref.id, next.json);
    const after = next ? next.data : null;
    for (const field of indexedFieldsOf(ref.pattern)) {
      if (before && after && sameScalar(before[field], after[field])) continue;
      const oldKey = before && before[field] !== undefined ? encodeKey(before[field]) : null;
      const newKey = after && after[field] !== undefined ? encodeKey(after[field]) : null;
      this.moveKey(ref, field, oldKey, newKey);
    }
    for (const pair of pairedFieldsOf(ref.pattern)) {
      const oldKey = before ? pairKey(before, pair) : null;
      const newKey = after ? pairKey(after, pair) : null;
      this.moveKey(ref, pairField(pair), oldKey, newKey);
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

  private moveKey(ref: DocRef, field: string, oldKey: Buffer | null, newKey: Buffer | null): void {
    if (oldKey && newKey && oldKey.equals(newKey)) return;
    // a moved key is one statement; a key found missing is put back
    if (oldKey && newKey) {
      if (this.s.keyMove.run(newKey, ref.parent, field, oldKey, ref.id).changes === 0) {
        this.s.keyPut.run(ref.parent, field, newKey, ref.id);
      }
    } else if (oldKey) this.s.keyDel.run(ref.parent, field, oldKey, ref.id);
    else if (newKey) this.s.keyPut.run(ref.parent, field, newKey, ref.id);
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
    const batch = this.openBatch();
    this.s.savepoint.run();
    this.depth++;
    let result: T;
    try {
      result = fn();
    } catch (err) {
      this.depth--;
      this.pending = [];
      if (this.db.inTransaction) {
        this.s.rollbackTo.run();
        this.s.release.run();
      } else {
        // SQLite gave up the whole transaction (I/O error, disk full): the turn's other writes
        // are gone too, so their answers must not claim success
        if (this.batch === batch) {
          this.batch = null;
          failBatch(batch, err);
        }
      }
      this.rolledBack();
      throw err;
    }
    this.depth--;
    this.s.release.run();
    for (const hook of this.pending) batch.hooks.push(hook);
    this.pending = [];
    return result;
  }

  private openBatch(): Batch {
    if (this.batch) return this.batch;
    this.s.begin.run();
    let resolve!: () => void;
    let reject!: (err: unknown) => void;
    const done = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // nobody may be waiting (a write outside a request); the failure is logged in failBatch
    done.catch(() => {});
    const batch: Batch = { hooks: [], done, resolve, reject };
    this.batch = batch;
    setImmediate(() => this.commitBatch(batch));
    return batch;
  }

  private commitBatch(batch: Batch): void {
    if (this.batch !== batch) return;
    this.batch = null;
    try {
      this.s.commit.run();
    } catch (err) {
      if (this.db.inTransaction) this.s.rollback.run();
      this.rolledBack();
      failBatch(batch, err);
      return;
    }
    batch.resolve();
    for (const hook of batch.hooks) runHook(hook);
  }

  /**
   * Settles when the writes made so far are durable; null when nothing waits for a commit. It
   * rejects when the commit failed and those writes are lost.
   */
  get pendingCommit(): Promise<void> | null {
    return this.batch ? this.batch.done : null;
  }

  /** Commits the open batch now (before closing, and for tools that read the file meanwhile). */
  flush(): void {
    if (this.batch) this.commitBatch(this.batch);
  }

  get inTransaction(): boolean {
    return this.depth > 0;
  }

  afterCommit(fn: () => void): void {
    if (this.depth > 0) this.pending.push(fn);
    else if (this.batch) this.batch.hooks.push(fn);
    else runHook(fn);
  }

  onWrite(hook: (change: WriteChange) => void): void {
    this.hooks.push(hook);
  }

  /** Runs `hook` whenever writes are taken back (a failed call, a failed commit). */
  onRollback(hook: () => void): void {
    this.rollbackHooks.push(hook);
  }

  private rolledBack(): void {
    for (const hook of this.rollbackHooks) runHook(hook);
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
    if (!this.db.open) return;
    this.flush();
    this.db.close();
  }
}
