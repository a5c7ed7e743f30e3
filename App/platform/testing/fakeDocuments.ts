// Test doubles of the documents port for component and service tests (jest only).
// - `createMemoryDocuments`: seeded collections, queries answered with the backend's semantics
//   (an ordered query leaves out documents without the order field, ties broken by id, cursor = last doc).
// - `createFakeDocuments` + `fakeDocumentsPort`: every read held until the test answers it, for timing.
import { decodeValue } from '../backendClient/timestamp';
import { readField } from '../documents/queryEncoding';
import {
  DOCUMENT_ID,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type DocumentsPort,
  type OrderDirection,
  type Query,
  type QuerySnapshot,
  type WhereOp,
} from '../documents/types';

/**
 * What a held query was built with. `orderBy` and `where` keep the latest call alone, unlike the
 * in-memory query, which collects them.
 */
export interface QueryState {
  path: string;
  orderBy?: [string, string | undefined];
  limit?: number;
  startAfter?: DocumentSnapshot;
  where?: unknown[];
}

export const querySnapshot = <T = DocumentData>(docs: DocumentSnapshot<T>[]): QuerySnapshot<T> => ({
  docs,
  empty: docs.length === 0,
  size: docs.length,
});

/** A snapshot of a stored document; `data` undefined makes a missing one. Wire timestamps are wrapped. */
export function docSnapshot<T = DocumentData>(path: string, data: unknown): DocumentSnapshot<T> {
  const id = path.split('/').pop() ?? '';
  // Undefined data skips decoding and makes `exists` false below.
  const decoded = data === undefined ? undefined : (decodeValue(data) as T);
  const snapshot: DocumentSnapshot<T> = {
    id,
    path,
    exists: decoded !== undefined,
    // A getter, because `snapshot` is not assigned yet while its own literal is being built. The
    // reference's `get` returns this same snapshot and does not read the store again.
    get ref(): DocumentReference<T> {
      return { id, path, get: async () => snapshot };
    },
    data: () => decoded,
  };
  return snapshot;
}

/** A stored timestamp as the backend sends it. */
export const wireTime = (seconds: number, nanoseconds = 0) => ({
  _seconds: seconds,
  _nanoseconds: nanoseconds,
});

// ---------------------------------------------------------------------------------------------
// In-memory documents

type Filter = { field: string; op: WhereOp; value: unknown };
type Order = { field: string; direction: OrderDirection };
/**
 * Filters and orders pile up in call order: filters must all match, and a later order decides
 * where the earlier ones tie.
 */
interface MemoryQueryState {
  path: string;
  where: Filter[];
  orderBy: Order[];
  limit?: number;
  startAfter?: DocumentSnapshot;
}

/** What a memory query looked like when it ran, for tests that check paging. */
export interface MemoryRead {
  path: string;
  where: Filter[];
  orderBy: Order[];
  limit?: number;
  startAfterId?: string;
}

export interface MemoryDocuments {
  port: DocumentsPort;
  /** Every collection read, in order. */
  reads: MemoryRead[];
  /** Every single-document read, by path. */
  docReads: string[];
  /** Adds or replaces a document (wire timestamps allowed). */
  set(path: string, data: DocumentData): void;
  remove(path: string): void;
  /** The next read whose path starts with `pathPrefix` fails with `error` (once). */
  failNext(pathPrefix: string, error?: unknown): void;
  /** Holds every read until `release()` is called: for tests of overlapping loads. */
  hold(): void;
  release(): void;
}

/**
 * Turns a wire timestamp into one number of nanoseconds so that it can be ordered: 2 seconds and 5
 * nanoseconds give 2000000005. Other values pass through unchanged.
 */
const comparable = (value: unknown): unknown => {
  if (value && typeof value === 'object' && '_seconds' in value) {
    const t = value as { _seconds: number; _nanoseconds?: number };
    return t._seconds * 1e9 + (t._nanoseconds ?? 0);
  }
  return value;
};

/**
 * Two undefined values compare as equal, which is why the filters below check for a missing field
 * separately.
 */
const compare = (a: unknown, b: unknown): number => {
  const x = comparable(a) as number | string;
  const y = comparable(b) as number | string;
  if (x === y) return 0;
  return x < y ? -1 : 1;
};

/**
 * The queries and document references made by the port share this store, the read logs, the queued
 * failures and the hold. `set` and `remove` therefore affect reads that are still waiting.
 */
export function createMemoryDocuments(seed: Record<string, DocumentData> = {}): MemoryDocuments {
  const store = new Map<string, DocumentData>();
  const reads: MemoryRead[] = [];
  const docReads: string[] = [];
  const failures: { prefix: string; error: unknown }[] = [];
  let held: (() => void)[] | null = null;

  // Each read passes here after being logged and before it touches the store. It first waits out a
  // hold and then checks for a planned failure, so a failure queued during the hold still hits a
  // waiting read.
  const gate = async (path: string) => {
    if (held) await new Promise<void>((resolve) => held?.push(resolve));
    const index = failures.findIndex((f) => path.startsWith(f.prefix));
    if (index >= 0) {
      // Removing the entry makes it fail a single read. With several matching entries, the one
      // queued first goes first.
      const [failure] = failures.splice(index, 1);
      throw failure.error;
    }
  };

  // The document id is not part of the stored data, so filters and orders on it take it from the
  // path.
  const valueOf = (id: string, data: DocumentData, field: string) =>
    field === DOCUMENT_ID ? id : readField(data, field);

  const matches = (id: string, data: DocumentData, { field, op, value }: Filter): boolean => {
    const stored = valueOf(id, data, field);
    switch (op) {
      case '==':
        // Without the second test, a filter on undefined would match documents that lack the
        // field.
        return compare(stored, value) === 0 && stored !== undefined;
      case '<':
        return stored !== undefined && compare(stored, value) < 0;
      case 'array-contains':
        // `includes` compares by identity, so objects inside an array match just the same
        // reference; strings and numbers match by value.
        return Array.isArray(stored) && stored.includes(value);
      case 'in':
        return Array.isArray(value) && value.some((v) => compare(stored, v) === 0);
    }
  };

  const run = (state: MemoryQueryState): DocumentSnapshot[] => {
    // The trailing slash keeps `users` from matching `users2/a`. The filter below also drops
    // deeper paths, so `users/a/posts/b` is not a row of `users`.
    const prefix = `${state.path}/`;
    let rows = [...store.entries()]
      .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map(([path, data]) => ({ path, id: path.slice(prefix.length), data }))
      .filter(({ id, data }) => state.where.every((f) => matches(id, data, f)))
      .filter(({ id, data }) =>
        state.orderBy.every(({ field }) => valueOf(id, data, field) !== undefined),
      );
    const sign = (direction: OrderDirection) => (direction === 'desc' ? -1 : 1);
    // Used for sorting and for finding the cursor's place, so that pages join without gaps or
    // repeats.
    const order = (a: (typeof rows)[number], b: (typeof rows)[number]) => {
      for (const { field, direction } of state.orderBy) {
        const c = compare(valueOf(a.id, a.data, field), valueOf(b.id, b.data, field));
        if (c !== 0) return c * sign(direction);
      }
      // Ties go by id, in the direction of the last order.
      const last = state.orderBy[state.orderBy.length - 1];
      // With a descending last order, tied documents `a` and `b` come out as `b`, `a`. Without an
      // order, rows go by ascending id.
      return compare(a.id, b.id) * sign(last?.direction ?? 'asc');
    };
    rows.sort(order);
    if (state.startAfter) {
      const cursor = state.startAfter;
      // The cursor is placed by its own values and id, so paging goes on even when that document
      // has been removed since.
      const cursorRow = { path: cursor.path, id: cursor.id, data: cursor.data() ?? {} };
      // Strictly greater, which leaves out the cursor document itself.
      rows = rows.filter((row) => order(row, cursorRow) > 0);
    }
    // Cut after the cursor is applied, so the limit counts the rows of this page.
    if (state.limit !== undefined) rows = rows.slice(0, state.limit);
    return rows.map(({ path, data }) => docSnapshot(path, data));
  };

  // Each builder copies the state, so a base query can be extended in several ways without one
  // affecting another.
  const makeQuery = (state: MemoryQueryState): Query => ({
    where: (field, op, value) => makeQuery({ ...state, where: [...state.where, { field, op, value }] }),
    orderBy: (field, direction = 'asc') =>
      makeQuery({ ...state, orderBy: [...state.orderBy, { field, direction }] }),
    limit: (n) => makeQuery({ ...state, limit: n }),
    startAfter: (snapshot) => makeQuery({ ...state, startAfter: snapshot }),
    async get() {
      // Logged before the gate, so held and failing reads are counted too.
      reads.push({
        path: state.path,
        where: state.where,
        orderBy: state.orderBy,
        limit: state.limit,
        startAfterId: state.startAfter?.id,
      });
      await gate(state.path);
      // Runs after the gate, so a held read sees the store as it is on release, not as it was when
      // the read began.
      return querySnapshot(run(state));
    },
    onSnapshot(onNext, onError) {
      let open = true;
      // Delivers one snapshot from an ordinary read, which also appears in `reads`. A later `set`
      // does not call the listener again.
      this.get().then(
        (snapshot) => open && onNext(snapshot),
        (error: Error) => open && onError?.(error),
      );
      return () => {
        // Stops the callbacks; a read already under way still finishes.
        open = false;
      };
    },
  });

  const port: DocumentsPort = {
    collection: <T>(path: string) =>
      makeQuery({ path, where: [], orderBy: [] }) as unknown as Query<T>,
    doc: <T>(path: string) =>
      ({
        id: path.split('/').pop() ?? '',
        path,
        async get() {
          docReads.push(path);
          await gate(path);
          // A path that is not in the store gives a snapshot whose `exists` is false, not an
          // error.
          return docSnapshot<T>(path, store.get(path));
        },
      }) as DocumentReference<T>,
  };

  const memory: MemoryDocuments = {
    port,
    reads,
    docReads,
    set: (path, data) => void store.set(path, data),
    remove: (path) => void store.delete(path),
    failNext: (prefix, error = new Error('read failed')) => void failures.push({ prefix, error }),
    hold: () => {
      // A second `hold` keeps the existing queue, so reads already waiting are not lost.
      held = held ?? [];
    },
    release: () => {
      const waiting = held ?? [];
      // The hold is lifted before the waiting reads resume, so later reads pass directly. Without
      // a hold, releasing does nothing.
      held = null;
      waiting.forEach((resume) => resume());
    },
  };
  for (const [path, data] of Object.entries(seed)) memory.set(path, data);
  return memory;
}

// ---------------------------------------------------------------------------------------------
// Held reads: the test answers each one

export interface FakeListener {
  state: QueryState;
  onNext: (snapshot: QuerySnapshot) => void;
  onError?: (error: Error) => void;
  unsubscribe: jest.Mock;
}

/**
 * One pending `get`. Its promise stays open until the test calls `resolve` or `reject`, so answers
 * can be given late or out of order.
 */
export interface FakeGet {
  state: QueryState;
  resolve: (snapshot: QuerySnapshot) => void;
  reject: (error: unknown) => void;
}

export interface FakeDocuments {
  listeners: FakeListener[];
  gets: FakeGet[];
  docGet: jest.Mock;
  reset(): void;
}

export function createFakeDocuments(): FakeDocuments {
  const fake: FakeDocuments = {
    listeners: [],
    gets: [],
    docGet: jest.fn(),
    reset() {
      // Emptied in place, so a test that kept a reference to the array sees it cleared too.
      fake.listeners.length = 0;
      fake.gets.length = 0;
      // Drops the mock's prepared answers as well as its recorded calls, so a test has to set
      // `docGet` up again.
      fake.docGet.mockReset();
    },
  };
  return fake;
}

/** A documents port over the fake; each builder returns a new query, as the real one does. */
export function fakeDocumentsPort(fake: FakeDocuments) {
  // Passes the state along unchecked: filters, orders and limits are recorded for assertions but
  // not applied to the answer.
  const makeQuery = (state: QueryState): unknown => ({
    orderBy: (field: string, direction?: string) =>
      makeQuery({ ...state, orderBy: [field, direction] }),
    limit: (n: number) => makeQuery({ ...state, limit: n }),
    startAfter: (snapshot: DocumentSnapshot) => makeQuery({ ...state, startAfter: snapshot }),
    where: (...args: unknown[]) => makeQuery({ ...state, where: args }),
    get: () =>
      new Promise<QuerySnapshot>((resolve, reject) => fake.gets.push({ state, resolve, reject })),
    onSnapshot: (onNext: FakeListener['onNext'], onError?: FakeListener['onError']) => {
      // Only records that it was called. The test can still call `onNext` afterwards to check that
      // the code under test ignores late snapshots.
      const unsubscribe = jest.fn();
      fake.listeners.push({ state, onNext, onError, unsubscribe });
      return unsubscribe;
    },
  });
  return {
    collection: (path: string) => makeQuery({ path }),
    // Document reads share one mock, which receives the path and decides the answer.
    doc: (path: string) => ({ id: path.split('/').pop(), path, get: () => fake.docGet(path) }),
  };
}
