// Live queries: after every commit that touched a collection, its listeners re-run their query and
// send a new snapshot when the result changed.
import type { SqliteDocStore } from './store.ts';
import { describeError, log } from '../log.ts';

export interface LiveListener {
  parent: string;
  refresh(): void;
}

export class LiveQueries {
  private readonly byParent = new Map<string, Set<LiveListener>>();
  private readonly dirty = new Set<string>();
  private scheduled = false;
  private closed = false;

  constructor(store: SqliteDocStore) {
    store.onWrite((change) => store.afterCommit(() => this.touch(change.collection)));
  }

  add(listener: LiveListener): void {
    let set = this.byParent.get(listener.parent);
    if (!set) {
      set = new Set();
      this.byParent.set(listener.parent, set);
    }
    set.add(listener);
  }

  remove(listener: LiveListener): void {
    const set = this.byParent.get(listener.parent);
    if (!set) return;
    set.delete(listener);
    if (set.size === 0) this.byParent.delete(listener.parent);
  }

  private touch(parent: string): void {
    if (this.closed || !this.byParent.has(parent)) return;
    this.dirty.add(parent);
    if (this.scheduled) return;
    this.scheduled = true;
    // one pass for all commits of this turn of the event loop
    setImmediate(() => this.flush());
  }

  private flush(): void {
    this.scheduled = false;
    const parents = [...this.dirty];
    this.dirty.clear();
    for (const parent of parents) {
      for (const listener of [...(this.byParent.get(parent) ?? [])]) {
        try {
          listener.refresh();
        } catch (err) {
          log.error('live query refresh failed', describeError(err));
        }
      }
    }
  }

  close(): void {
    this.closed = true;
    this.byParent.clear();
  }
}
