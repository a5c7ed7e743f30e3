// A small lookup cache for the tables every call reads (sessions, device owners). It holds only
// what the database said; every change to those tables drops the entries it touches, and a rolled
// back write drops them all, since what was read meanwhile may be gone. The other thread, with a
// cache of its own over the same tables, hears of each change through `onChange`.

export class LookupCache<V> {
  private readonly entries = new Map<string, V>();
  private readonly changeHooks: ((key: string | null) => void)[] = [];

  constructor(private readonly max: number) {}

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: V): void {
    // the oldest entry goes first: a map keeps insertion order
    if (this.entries.size >= this.max) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    this.entries.set(key, value);
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  /** Drops the entry of a key whose rows changed (null: any), and tells the `onChange` hooks. */
  changed(key: string | null): void {
    this.forget(key);
    for (const hook of this.changeHooks) hook(key);
  }

  /** Drops the entry of a key whose rows another thread changed (null: every entry). */
  forget(key: string | null): void {
    if (key === null) this.entries.clear();
    else this.entries.delete(key);
  }

  onChange(hook: (key: string | null) => void): void {
    this.changeHooks.push(hook);
  }
}
