// Full-text search over the approved videos and letters: SQLite FTS5 tables kept in step with the
// documents by write hooks, so an approval, an edit or a deletion is searchable in the same commit.
import type { Database, Statement } from 'better-sqlite3';
import {
  ApiError,
  isTimestamp,
  type DocData,
  type DocStore,
  type Settings,
  type WriteChange,
} from '../core/contracts.ts';

export const MAX_HITS = 20;
/** Words of a query beyond this many are left out: each one adds a pass over the index. */
export const MAX_TOKENS = 8;
// matches are scored this many at a time, with a turn of the event loop between, so a search
// neither holds the thread for long nor outlives a client that left
const CHUNK = 500;

type Kind = 'videos' | 'letters';

interface IndexDef {
  /** FTS columns in order, with their bm25 weights; the title counts most. */
  columns: { name: string; weight: number; from: (d: DocData) => string }[];
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const list = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

const DEFS: Record<Kind, IndexDef> = {
  videos: {
    columns: [
      { name: 'title', weight: 3, from: (d) => str(d.title) },
      { name: 'description', weight: 1, from: (d) => str(d.description) },
      // Tag ids are the display names; older documents carry `categories` instead.
      { name: 'tags', weight: 2, from: (d) => [...list(d.tags), ...list(d.categories)].join('\n') },
      { name: 'event_name', weight: 2, from: (d) => str(d.eventName) },
      { name: 'feat_list', weight: 2, from: (d) => list(d.featList).join('\n') },
      { name: 'song_titles', weight: 2, from: (d) => list(d.songTitleList).join('\n') },
    ],
  },
  letters: {
    columns: [
      { name: 'title', weight: 3, from: (d) => str(d.title) },
      { name: 'content', weight: 1, from: (d) => str(d.content) },
    ],
  },
};

interface KindState {
  findRow: Statement<[string], { rid: number }>;
  insertRow: Statement<[string, number | null, number | null]>;
  updateRow: Statement<[number | null, number | null, number]>;
  deleteRow: Statement<[number]>;
  insertFts: Statement<unknown[]>;
  deleteFts: Statement<[number]>;
  chunk: Statement<[string, number], ScoredRow>;
  countRows: Statement<[], { n: number }>;
  countFts: Statement<[], { n: number }>;
  clear: () => void;
}

interface SearchState {
  settings: Settings;
  kinds: Record<Kind, KindState>;
}

const installed = new WeakMap<DocStore, SearchState>();

interface ScoredRow {
  rid: number;
  score: number;
  doc_id: string;
  s: number | null;
  ns: number | null;
}

// bm25 first (lower is better), then the newest approval (none last), then the id
const byRank = (a: ScoredRow, b: ScoredRow): number =>
  a.score - b.score ||
  (b.s ?? -Infinity) - (a.s ?? -Infinity) ||
  (b.ns ?? -Infinity) - (a.ns ?? -Infinity) ||
  (a.doc_id < b.doc_id ? -1 : a.doc_id > b.doc_id ? 1 : 0);

// prefix indexes for short prefixes: a one-letter word would otherwise merge every term it starts
const FTS_PREFIX = "prefix = '1 2 3'";

const prepareKind = (db: Database, kind: Kind): KindState => {
  const { columns } = DEFS[kind];
  const ids = `search_${kind}_ids`;
  const fts = `search_${kind}_fts`;
  // tables made before the prefix indexes are made again (and filled by the rebuild at start)
  const made = db.prepare('SELECT sql FROM sqlite_master WHERE name = ?').pluck().get(fts) as
    string | undefined;
  if (made !== undefined && !made.includes(FTS_PREFIX)) {
    db.exec(`DROP TABLE ${fts}; DROP TABLE IF EXISTS ${ids};`);
  }
  db.exec(`
    CREATE TABLE IF NOT EXISTS ${ids} (
      rid INTEGER PRIMARY KEY,
      doc_id TEXT NOT NULL UNIQUE,
      approved_s INTEGER,
      approved_ns INTEGER
    );
    CREATE VIRTUAL TABLE IF NOT EXISTS ${fts} USING fts5(
      ${columns.map((c) => c.name).join(', ')},
      tokenize = 'unicode61 remove_diacritics 2',
      ${FTS_PREFIX}
    );
  `);
  const weights = columns.map((c) => c.weight.toFixed(1)).join(', ');
  return {
    findRow: db.prepare(`SELECT rid FROM ${ids} WHERE doc_id = ?`),
    insertRow: db.prepare(`INSERT INTO ${ids} (doc_id, approved_s, approved_ns) VALUES (?, ?, ?)`),
    updateRow: db.prepare(`UPDATE ${ids} SET approved_s = ?, approved_ns = ? WHERE rid = ?`),
    deleteRow: db.prepare(`DELETE FROM ${ids} WHERE rid = ?`),
    insertFts: db.prepare(
      `INSERT INTO ${fts} (rowid, ${columns.map((c) => c.name).join(', ')})
       VALUES (?, ${columns.map(() => '?').join(', ')})`,
    ),
    deleteFts: db.prepare(`DELETE FROM ${fts} WHERE rowid = ?`),
    // the matches after a row id, in row-id order: the text index walks them without sorting
    chunk: db.prepare(
      `SELECT f.rowid AS rid, bm25(${fts}, ${weights}) AS score, i.doc_id AS doc_id,
         i.approved_s AS s, i.approved_ns AS ns
       FROM ${fts} f CROSS JOIN ${ids} i ON i.rid = f.rowid
       WHERE ${fts} MATCH ? AND f.rowid > ?
       ORDER BY f.rowid LIMIT ${CHUNK}`,
    ),
    countRows: db.prepare(`SELECT COUNT(*) AS n FROM ${ids}`),
    countFts: db.prepare(`SELECT COUNT(*) AS n FROM ${fts}`),
    clear: () => db.exec(`DELETE FROM ${fts}; DELETE FROM ${ids};`),
  };
};

const indexedTexts = (kind: Kind, data: DocData): string[] =>
  DEFS[kind].columns.map((c) => c.from(data));

const sameIndexedContent = (kind: Kind, a: DocData, b: DocData): boolean => {
  const sa = isTimestamp(a.approvedAt) ? a.approvedAt : null;
  const sb = isTimestamp(b.approvedAt) ? b.approvedAt : null;
  return (
    sa?._seconds === sb?._seconds &&
    sa?._nanoseconds === sb?._nanoseconds &&
    DEFS[kind].columns.every((c) => c.from(a) === c.from(b))
  );
};

const remove = (k: KindState, id: string): void => {
  const row = k.findRow.get(id);
  if (!row) return;
  k.deleteFts.run(row.rid);
  k.deleteRow.run(row.rid);
};

const upsert = (k: KindState, kind: Kind, id: string, data: DocData): void => {
  const at = isTimestamp(data.approvedAt) ? data.approvedAt : null;
  const row = k.findRow.get(id);
  let rid: number;
  if (row) {
    rid = row.rid;
    k.deleteFts.run(rid);
    k.updateRow.run(at?._seconds ?? null, at?._nanoseconds ?? null, rid);
  } else {
    rid = Number(
      k.insertRow.run(id, at?._seconds ?? null, at?._nanoseconds ?? null).lastInsertRowid,
    );
  }
  k.insertFts.run(rid, ...indexedTexts(kind, data));
};

const onChange = (state: SearchState, change: WriteChange): void => {
  if (change.collection !== 'videos' && change.collection !== 'letters') return;
  const kind: Kind = change.collection;
  const k = state.kinds[kind];
  if (change.after === null) {
    remove(k, change.id);
    return;
  }
  // A like only moves likesCount, which hits read from the document itself.
  if (change.before !== null && sameIndexedContent(kind, change.before, change.after)) return;
  upsert(k, kind, change.id, change.after);
};

/** Every document of a top-level collection, paged by id so the server's result cap never bites. */
const allDocs = (store: DocStore, parent: Kind): { id: string; data: DocData }[] => {
  const out: { id: string; data: DocData }[] = [];
  let after: string | undefined;
  for (;;) {
    const page = store.query({
      parent,
      limit: 500,
      ...(after !== undefined ? { startAfter: { values: [], id: after } } : {}),
    });
    for (const d of page) out.push({ id: d.id, data: d.data });
    if (page.length < 500) return out;
    after = page[page.length - 1].id;
  }
};

const rebuild = (
  store: DocStore,
  k: KindState,
  kind: Kind,
  docs: { id: string; data: DocData }[],
) =>
  store.transaction(() => {
    k.clear();
    for (const d of docs) upsert(k, kind, d.id, d.data);
  });

const rebuildIfStale = (store: DocStore, state: SearchState, kind: Kind): void => {
  const k = state.kinds[kind];
  const docs = allDocs(store, kind);
  // Rebuild on fresh tables (restart over an existing data folder) or any drift between the
  // documents, the id table and the text table.
  const rows = k.countRows.get()!.n;
  if (rows === docs.length && k.countFts.get()!.n === rows) return;
  rebuild(store, k, kind, docs);
};

/** Rebuilds both indexes from the documents, e.g. after the store was changed underneath. */
export function rebuildSearchIndex(store: DocStore): void {
  const state = installed.get(store);
  if (!state) return;
  for (const kind of ['videos', 'letters'] as const) {
    rebuild(store, state.kinds[kind], kind, allDocs(store, kind));
  }
}

export function installSearch(store: DocStore, settings: Settings): void {
  const existing = installed.get(store);
  if (existing) {
    existing.settings = settings;
    return;
  }
  const state: SearchState = {
    settings,
    kinds: { videos: prepareKind(store.db, 'videos'), letters: prepareKind(store.db, 'letters') },
  };
  installed.set(store, state);
  store.onWrite((change) => onChange(state, change));
  rebuildIfStale(store, state, 'videos');
  rebuildIfStale(store, state, 'letters');
}

// Control characters other than whitespace are dropped: a NUL inside a quoted FTS5 string
// ends the query text early and the engine fails on it.
const CONTROL = /(?!\s)\p{Cc}/gu;

/**
 * Turns user text into an FTS5 query that cannot carry operators: each whitespace-separated token
 * becomes a quoted string (inner quotes doubled) matched as a prefix; tokens are ANDed.
 */
export const toMatchQuery = (text: string): string | null => {
  const tokens = text
    .replace(CONTROL, '')
    .split(/\s+/u)
    .filter((t) => t !== '')
    .slice(0, MAX_TOKENS);
  if (tokens.length === 0) return null;
  return tokens.map((t) => `"${t.replace(/"/g, '""')}"*`).join(' ');
};

export interface SearchHit extends DocData {
  objectID: string;
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The best hits, scored a slice at a time: between slices other calls run, and a client that left
 * (an aborted `signal`) or a search over its time ends it.
 */
const search = async (
  store: DocStore,
  kind: Kind,
  text: string,
  signal?: AbortSignal,
): Promise<SearchHit[]> => {
  const state = installed.get(store);
  if (!state || !state.settings.searchEnabled) {
    throw new ApiError('UNAVAILABLE', 'Search is not available at the moment.');
  }
  const match = toMatchQuery(text);
  if (match === null) return [];
  const k = state.kinds[kind];
  // one that runs longer gives up rather than keep a client (and the thread's turns) waiting
  const deadline = performance.now() + state.settings.searchTimeLimitMs;
  let best: ScoredRow[] = [];
  for (let after = 0; ;) {
    const rows = k.chunk.all(match, after);
    best.push(...rows);
    if (best.length > 4 * MAX_HITS) best = best.sort(byRank).slice(0, MAX_HITS);
    if (rows.length < CHUNK) break;
    after = rows[rows.length - 1].rid;
    await nextTurn();
    if (signal?.aborted) throw new ApiError('UNAVAILABLE', 'The search was cancelled.');
    if (performance.now() > deadline) {
      throw new ApiError('UNAVAILABLE', 'Search is busy at the moment. Please try again later.');
    }
  }
  const hits: SearchHit[] = [];
  for (const { doc_id } of best.sort(byRank).slice(0, MAX_HITS)) {
    const doc = store.get(`${kind}/${doc_id}`);
    if (doc) hits.push({ ...doc.data, objectID: doc.id });
  }
  return hits;
};

export const searchVideos = (
  store: DocStore,
  text: string,
  signal?: AbortSignal,
): Promise<SearchHit[]> => search(store, 'videos', text, signal);

export const searchLetters = (
  store: DocStore,
  text: string,
  signal?: AbortSignal,
): Promise<SearchHit[]> => search(store, 'letters', text, signal);
