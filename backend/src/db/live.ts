// Live queries. After a commit, only the listeners whose result the write can change run their
// query again, once per distinct query in a turn of the event loop, and get the new result.
import type { QueryDoc, WriteChange } from '../core/contracts.ts';
import { describeError, log } from '../log.ts';
import { compareByOrder, placeOf, type NormalQuery, type OrderPlace } from './query.ts';
import type { SqliteDocStore } from './store.ts';

export interface LiveListener {
  readonly query: NormalQuery;
  /** Checks the listener may still read; false drops it (it has told its client why). */
  stillAllowed(): boolean;
  /** The whole new result, with its JSON made once for every listener of the same query. */
  deliver(docs: QueryDoc[], json: string): void;
}

interface Entry {
  listener: LiveListener;
  key: string;
  /** Ids in the last result, and where its last document stands when the page is full. */
  ids: Set<string>;
  lastPlace: OrderPlace | null;
}

const keyOf = (q: NormalQuery): string =>
  JSON.stringify([
    q.parent,
    q.filters.map((f) => (f.kind === 'in' ? ['in', [...f.ids]] : [f.kind, f.field, f.key])),
    q.orders,
    q.cursor,
    q.limit,
  ]);

/** Whether the change can alter the listener's result: it was in it, or it now sorts into it. */
function mayChange(entry: Entry, change: WriteChange): boolean {
  if (entry.ids.has(change.id)) return true;
  if (change.after === null) return false;
  const place = placeOf(entry.listener.query, change.id, change.after);
  if (place === null) return false;
  return (
    entry.lastPlace === null || compareByOrder(entry.listener.query, place, entry.lastPlace) < 0
  );
}

export class LiveQueries {
  private readonly byParent = new Map<string, Map<LiveListener, Entry>>();
  private readonly dirty = new Set<Entry>();
  private scheduled = false;
  private closed = false;

  constructor(private readonly store: SqliteDocStore) {
    // a collection nobody listens to costs nothing; a listener added later gets its first result
    // after this batch commits anyway
    store.onWrite((change) => {
      if (this.byParent.has(change.collection)) store.afterCommit(() => this.touch(change));
    });
  }

  /** Registers a listener and delivers its first result at once, or once the open batch commits. */
  add(listener: LiveListener): void {
    const q = listener.query;
    let entries = this.byParent.get(q.parent);
    if (!entries) {
      entries = new Map();
      this.byParent.set(q.parent, entries);
    }
    const entry: Entry = { listener, key: keyOf(q), ids: new Set(), lastPlace: null };
    entries.set(listener, entry);
    // a batch still open may yet fail: listeners only ever see committed writes
    this.store.afterCommit(() => {
      if (this.byParent.get(q.parent)?.get(listener) === entry) this.run([entry]);
    });
  }

  remove(listener: LiveListener): void {
    const entries = this.byParent.get(listener.query.parent);
    const entry = entries?.get(listener);
    if (!entries || !entry) return;
    entries.delete(listener);
    this.dirty.delete(entry);
    if (entries.size === 0) this.byParent.delete(listener.query.parent);
  }

  /** A write another connection has committed (the callable thread's). */
  committedElsewhere(change: WriteChange): void {
    if (this.byParent.has(change.collection)) this.touch(change);
  }

  private touch(change: WriteChange): void {
    if (this.closed) return;
    const entries = this.byParent.get(change.collection);
    if (!entries) return;
    for (const entry of entries.values()) {
      if (!this.dirty.has(entry) && mayChange(entry, change)) this.dirty.add(entry);
    }
    if (this.dirty.size === 0 || this.scheduled) return;
    this.scheduled = true;
    // one pass for all commits of this turn of the event loop, after any batch opened since commits
    setImmediate(() => this.store.afterCommit(() => this.flush()));
  }

  private flush(): void {
    this.scheduled = false;
    const byKey = new Map<string, Entry[]>();
    for (const entry of this.dirty) {
      const group = byKey.get(entry.key);
      if (group) group.push(entry);
      else byKey.set(entry.key, [entry]);
    }
    this.dirty.clear();
    for (const group of byKey.values()) this.run(group);
  }

  /** Runs the query the entries share once and hands each the result. */
  private run(group: Entry[]): void {
    try {
      const live = group.filter((e) => e.listener.stillAllowed());
      if (live.length === 0) return;
      const q = live[0].listener.query;
      const docs = this.store.engine.execute(q);
      const json = JSON.stringify(docs);
      const last = docs.length >= q.limit ? docs[docs.length - 1] : null;
      const ids = new Set(docs.map((d) => d.id));
      const lastPlace = last ? placeOf(q, last.id, last.data) : null;
      for (const entry of live) {
        entry.ids = ids;
        entry.lastPlace = lastPlace;
        entry.listener.deliver(docs, json);
      }
    } catch (err) {
      log.error('live query refresh failed', describeError(err));
    }
  }

  close(): void {
    this.closed = true;
    this.byParent.clear();
    this.dirty.clear();
  }
}
