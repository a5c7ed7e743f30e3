// Query validation and execution. Ordered pages on the indexed fields walk the order index, so a page
// costs the same in a collection of ten or ten thousand documents; everything else is evaluated in
// memory with the very same key encoding.
import type { Database, Statement } from 'better-sqlite3';
import {
  ApiError,
  type Cursor,
  type DocData,
  type QueryDoc,
  type QuerySpec,
} from '../core/contracts.ts';
import { encodeKey, getField, typeTagOf } from './keys.ts';
import {
  FIELD_PATH_RE,
  NAME_FIELD,
  isValidId,
  parseCollectionPath,
  type CollectionPattern,
} from './paths.ts';
import { checkValue } from './values.ts';

/** Top-level fields kept in the order index: the order keys of the app's queries. */
export const INDEXED_FIELDS = [
  'approvedAt',
  'likesCount',
  'createdAt',
  'order',
  'startAt',
  'sentDate',
] as const;
/**
 * Tells `execute` whether an order can walk the index. It holds plain top-level names, so a dotted
 * path such as `stats.likesCount` is not in it and is scanned.
 */
const INDEXED = new Set<string>(INDEXED_FIELDS);

/** Collections nobody may list (like markers are only got by path): no order key is kept for them. */
const UNLISTED: ReadonlySet<CollectionPattern> = new Set<CollectionPattern>([
  'videos/*/likesFrom',
  'letters/*/likesFrom',
]);

/**
 * Equality and order fields kept together as one key (the equality value's key, then the order
 * value's), so that a list filtered by its owner reads that owner's rows only, however many
 * others the collection holds. Key encodings never prefix one another, so the equality value's key
 * bounds the range.
 */
export const PAIRED_FIELDS = [{ eq: 'requestBy', order: 'createdAt' }] as const;
type Pair = (typeof PAIRED_FIELDS)[number];

/** The index field of a pair: not a field path, so it never meets a field's own keys. */
export const pairField = (pair: Pair): string => `${pair.eq}=${pair.order}`;

/** The pair's key for a document, or null when it lacks either field. */
export function pairKey(data: DocData, pair: Pair): Buffer | null {
  const eq = data[pair.eq];
  const order = data[pair.order];
  return eq === undefined || order === undefined
    ? null
    : Buffer.concat([encodeKey(eq), encodeKey(order)]);
}

/** What the order index holds; a stored index built for another layout is rebuilt at start. */
export const INDEX_LAYOUT = {
  fields: INDEXED_FIELDS,
  unlisted: [...UNLISTED],
  pairs: PAIRED_FIELDS.map(pairField),
};

const NO_FIELDS: readonly string[] = [];

/** The fields a collection keeps in the order index. */
export const indexedFieldsOf = (pattern: CollectionPattern | null): readonly string[] =>
  pattern === null || UNLISTED.has(pattern) ? NO_FIELDS : INDEXED_FIELDS;

/** The pairs a collection keeps in the order index. */
export const pairedFieldsOf = (pattern: CollectionPattern | null): readonly Pair[] =>
  pattern === null || UNLISTED.has(pattern) ? [] : PAIRED_FIELDS;

/**
 * The most a query may ask for. A query that names no limit gets `DEFAULT_CAP` instead, so leaving
 * it out can return up to 1000 documents while asking for 501 is refused.
 */
export const MAX_LIMIT = 500;
export const DEFAULT_CAP = 1000;
const MAX_IN = 10;
const MAX_FILTERS = 10;

/**
 * One condition in checked form. `key` is the filter value encoded once, so testing a row compares
 * bytes and never looks at the raw value again.
 */
type Filter =
  | { kind: 'eq' | 'lt' | 'contains'; field: string; path: string[]; key: Buffer }
  | { kind: 'in'; ids: Set<string> };

interface Order {
  field: string;
  path: string[] | null; // null = document id
  desc: boolean;
}

/**
 * A query after validation, with each default filled in. `execute` and `placeOf` check nothing
 * again, so build one only through `normaliseQuery`. `limit` is always set, and the live queries
 * rely on that to tell whether a page is full.
 */
export interface NormalQuery {
  parent: string;
  pattern: CollectionPattern;
  segments: string[];
  filters: Filter[];
  orders: Order[];
  cursor: { keys: Buffer[]; id: string } | null;
  limit: number;
  /** The equality value on `requestBy`, for the content-based read rule. */
  equalities: Map<string, unknown>;
}

const bad = (message: string): ApiError => new ApiError('INVALID_ARGUMENT', message);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Accepts the document id name as well as ordinary paths; the caller decides where the id is
 * allowed.
 */
function fieldPath(field: unknown): string {
  if (
    typeof field !== 'string' ||
    (field !== NAME_FIELD && !FIELD_PATH_RE.test(field)) ||
    field.length > 300
  ) {
    throw bad('The field path is not valid.');
  }
  return field;
}

/**
 * Turns an unchecked value into a `NormalQuery` or throws. The orders must be read before the
 * cursor, whose values are matched to them by position.
 */
export function normaliseQuery(spec: unknown): NormalQuery {
  if (!isRecord(spec)) throw bad('The query is not valid.');
  const parentRef = parseCollectionPath(spec.parent);
  if (parentRef.pattern === null) throw bad('The collection is not known.');

  const filters: Filter[] = [];
  const equalities = new Map<string, unknown>();
  if (spec.where !== undefined) {
    if (!Array.isArray(spec.where) || spec.where.length > MAX_FILTERS)
      throw bad('The filters are not valid.');
    for (const w of spec.where as unknown[]) {
      if (!isRecord(w)) throw bad('The filter is not valid.');
      const field = fieldPath(w.field);
      const op = w.op;
      if (op === 'in') {
        if (field !== NAME_FIELD)
          throw bad('The "in" filter is only supported on the document id.');
        // An empty list passes and later gives an empty result. Repeated ids count towards the ten
        // here, then collapse in the set.
        if (!Array.isArray(w.value) || w.value.length > MAX_IN || !w.value.every(isValidId)) {
          throw bad('The "in" filter needs at most 10 document ids.');
        }
        filters.push({ kind: 'in', ids: new Set(w.value as string[]) });
        continue;
      }
      if (op !== '==' && op !== '<' && op !== 'array-contains')
        throw bad('The filter operator is not supported.');
      if (field === NAME_FIELD) throw bad('Only the "in" filter is supported on the document id.');
      // `encodeKey` writes undefined as null, so without this test a filter lacking its value
      // would act as a comparison with null.
      if (w.value === undefined) throw bad('The filter value is missing.');
      checkValue(w.value);
      const kind = op === '==' ? 'eq' : op === '<' ? 'lt' : 'contains';
      filters.push({ kind, field, path: field.split('.'), key: encodeKey(w.value) });
      // A second equality on the same field replaces the first here, but both stay in `filters`,
      // so a document must still satisfy the two.
      if (kind === 'eq') equalities.set(field, w.value);
    }
  }

  const orders: Order[] = [];
  if (spec.orderBy !== undefined) {
    if (!Array.isArray(spec.orderBy) || spec.orderBy.length > 4)
      throw bad('The order is not valid.');
    for (const o of spec.orderBy as unknown[]) {
      if (!isRecord(o)) throw bad('The order is not valid.');
      const field = fieldPath(o.field);
      const dir = o.direction ?? 'asc';
      if (dir !== 'asc' && dir !== 'desc')
        throw bad('The order direction must be "asc" or "desc".');
      orders.push({
        field,
        path: field === NAME_FIELD ? null : field.split('.'),
        desc: dir === 'desc',
      });
    }
  }

  let cursor: NormalQuery['cursor'] = null;
  if (spec.startAfter !== undefined && spec.startAfter !== null) {
    const c = spec.startAfter;
    if (!isRecord(c) || !isValidId(c.id)) throw bad('The cursor is not valid.');
    const values = c.values ?? [];
    // A query without orders takes a cursor with an id and no values; two orders need exactly two
    // values, in the same sequence.
    if (!Array.isArray(values) || values.length !== orders.length) {
      throw bad('The cursor must hold one value per order field.');
    }
    values.forEach((v, i) => {
      // Ids are encoded as texts in `orderKeys`, so a cursor value of another type would compare
      // by type tag instead of by id.
      if (orders[i].path === null && typeof v !== 'string') throw bad('The cursor is not valid.');
      checkValue(v);
    });
    // The same encoding as `orderKeys` uses, which lets `comparator` take the cursor as if it were
    // a document.
    cursor = { keys: values.map((v) => encodeKey(v)), id: c.id };
  }

  let limit = DEFAULT_CAP;
  if (spec.limit !== undefined && spec.limit !== null) {
    if (
      typeof spec.limit !== 'number' ||
      !Number.isInteger(spec.limit) ||
      spec.limit < 1 ||
      spec.limit > MAX_LIMIT
    ) {
      throw bad('The limit must be 1-500.');
    }
    limit = spec.limit;
  }
  return {
    parent: parentRef.path,
    pattern: parentRef.pattern,
    segments: parentRef.segments,
    filters,
    orders,
    cursor,
    limit,
    equalities,
  };
}

interface Candidate {
  id: string;
  data: DocData;
  keys: Buffer[];
}

/**
 * All filters must hold. A missing field fails each kind but `in`, even `== null`, which matches
 * only a stored null.
 */
function matches(data: DocData, id: string, filters: Filter[]): boolean {
  for (const f of filters) {
    if (f.kind === 'in') {
      if (!f.ids.has(id)) return false;
      continue;
    }
    const v = getField(data, f.path);
    if (v === undefined) return false;
    if (f.kind === 'contains') {
      // Items are compared whole by their encoding, so two maps with the same fields in a
      // different key order are equal.
      if (!Array.isArray(v) || !v.some((item) => encodeKey(item).equals(f.key))) return false;
    } else {
      // `<` stays within one type. For `< 5` a stored null encodes to 0x05, below the number tag
      // 0x20, and would pass on bytes alone; the tag test rejects it.
      const k = encodeKey(v);
      if (f.kind === 'eq') {
        if (!k.equals(f.key)) return false;
      } else if (typeTagOf(k) !== typeTagOf(f.key) || Buffer.compare(k, f.key) >= 0) {
        return false;
      }
    }
  }
  return true;
}

/** Order keys of a document, or null when it lacks an order field (it is left out). */
function orderKeys(data: DocData, id: string, orders: Order[]): Buffer[] | null {
  const keys: Buffer[] = [];
  for (const o of orders) {
    if (o.path === null) {
      keys.push(encodeKey(id));
      continue;
    }
    const v = getField(data, o.path);
    // Only an absent field drops the document. A stored null has a key and sorts before the other
    // types.
    if (v === undefined) return null;
    keys.push(encodeKey(v));
  }
  return keys;
}

/**
 * Ties fall back to the id, in the direction of the last order, or ascending without orders. With
 * `likesCount` descending, ids `a` and `b` both at 5 come out as `b`, `a`, the same as the `ORDER
 * BY` in `walkIndex`.
 */
function comparator(orders: Order[]) {
  const lastDesc = orders.length > 0 && orders[orders.length - 1].desc;
  return (a: { keys: Buffer[]; id: string }, b: { keys: Buffer[]; id: string }): number => {
    for (let i = 0; i < orders.length; i++) {
      const c = Buffer.compare(a.keys[i], b.keys[i]);
      if (c !== 0) return orders[i].desc ? -c : c;
    }
    const c = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    return lastDesc ? -c : c;
  };
}

/**
 * The cursor carries the raw values, not the encoded keys, so it can be sent back as `startAfter`,
 * where `normaliseQuery` encodes them again.
 */
function toQueryDoc(parent: string, id: string, data: DocData, orders: Order[]): QueryDoc {
  const cursor: Cursor = {
    values: orders.map((o) => (o.path === null ? id : getField(data, o.path))),
    id,
  };
  return { id, path: `${parent}/${id}`, data, cursor };
}

export type QueryPlan = 'ids' | 'index' | 'pair' | 'id-order' | 'scan';

export class QueryEngine {
  /**
   * Prepared statements by SQL text. Values are bound and never written into the text, so queries
   * of one shape share a statement.
   */
  private readonly cache = new Map<string, Statement>();
  /** Rows read by the last query; lets tests check that a page does not scan the collection. */
  lastExamined = 0;
  lastPlan: QueryPlan = 'scan';

  constructor(private readonly db: Database) {}

  private stmt(sql: string): Statement {
    let s = this.cache.get(sql);
    if (!s) {
      s = this.db.prepare(sql);
      this.cache.set(sql, s);
    }
    return s;
  }

  run(spec: QuerySpec | unknown): QueryDoc[] {
    return this.execute(normaliseQuery(spec));
  }

  execute(q: NormalQuery): QueryDoc[] {
    this.lastExamined = 0;
    const inFilter = q.filters.find((f) => f.kind === 'in');
    if (inFilter && inFilter.kind === 'in') {
      this.lastPlan = 'ids';
      const ids = [...inFilter.ids];
      if (ids.length === 0) return [];
      const rows = this.stmt(
        `SELECT id, data FROM docs WHERE parent = ? AND id IN (${ids.map(() => '?').join(', ')})`,
      ).all(q.parent, ...ids) as { id: string; data: string }[];
      return this.inMemory(q, rows);
    }
    const single = q.orders.length === 1 ? q.orders[0] : null;
    if (q.orders.length === 0 || (single && single.path === null)) {
      this.lastPlan = 'id-order';
      return this.walkIds(q, single?.desc ?? false);
    }
    const paired =
      single && single.path !== null && !UNLISTED.has(q.pattern)
        ? PAIRED_FIELDS.find((p) => p.order === single.field)
        : undefined;
    const pairFilter = paired
      ? q.filters.find((f) => f.kind === 'eq' && f.field === paired.eq)
      : undefined;
    if (single && paired && pairFilter && pairFilter.kind === 'eq') {
      this.lastPlan = 'pair';
      return this.walkPair(q, single, pairField(paired), pairFilter.key);
    }
    if (
      single &&
      single.path !== null &&
      single.path.length === 1 &&
      INDEXED.has(single.field) &&
      !UNLISTED.has(q.pattern)
    ) {
      this.lastPlan = 'index';
      return this.walkIndex(q, single);
    }
    this.lastPlan = 'scan';
    const rows = this.stmt('SELECT id, data FROM docs WHERE parent = ?').all(q.parent) as {
      id: string;
      data: string;
    }[];
    return this.inMemory(q, rows);
  }

  /**
   * For rows in no useful order: the limit can be cut only after sorting, so every row is parsed
   * first.
   */
  private inMemory(q: NormalQuery, rows: { id: string; data: string }[]): QueryDoc[] {
    const cmp = comparator(q.orders);
    const picked: Candidate[] = [];
    for (const row of rows) {
      this.lastExamined++;
      const data = JSON.parse(row.data) as DocData;
      if (!matches(data, row.id, q.filters)) continue;
      const keys = orderKeys(data, row.id, q.orders);
      if (keys === null) continue;
      const cand = { id: row.id, data, keys };
      // Zero is the cursor's own place, so the document that ended the last page is not repeated.
      if (q.cursor && cmp(cand, q.cursor) <= 0) continue;
      picked.push(cand);
    }
    picked.sort(cmp);
    return picked.slice(0, q.limit).map((c) => toQueryDoc(q.parent, c.id, c.data, q.orders));
  }

  private walkIds(q: NormalQuery, desc: boolean): QueryDoc[] {
    const params: unknown[] = [q.parent];
    let sql = 'SELECT id, data FROM docs WHERE parent = ?';
    if (q.cursor) {
      sql += desc ? ' AND id < ?' : ' AND id > ?';
      params.push(q.cursor.id);
    }
    sql += desc ? ' ORDER BY id DESC' : ' ORDER BY id ASC';
    return this.collect(q, sql, params);
  }

  private walkIndex(q: NormalQuery, order: Order): QueryDoc[] {
    const params: unknown[] = [q.parent, order.field];
    let sql =
      'SELECT k.id AS id, d.data AS data FROM order_keys k JOIN docs d ON d.parent = k.parent AND d.id = k.id' +
      ' WHERE k.parent = ? AND k.field = ?';
    // filters on the order field narrow the index range; all filters are still checked per row
    for (const f of q.filters) {
      if (f.kind === 'in' || f.field !== order.field) continue;
      if (f.kind === 'eq') {
        sql += ' AND k.key = ?';
        params.push(f.key);
      } else if (f.kind === 'lt') {
        // The one-byte tag sorts before every key of its type. For `< 5` the range starts at 0x20,
        // which skips nulls and booleans that `matches` would reject anyway.
        sql += ' AND k.key >= ? AND k.key < ?';
        params.push(Buffer.from([typeTagOf(f.key)]), f.key);
      }
    }
    if (q.cursor) {
      // The pair is compared key first, then id. Descending after (5, `b`) goes on with `a` at 5,
      // then with the lower keys. This needs both columns to run the same way, as they do below.
      sql += order.desc ? ' AND (k.key, k.id) < (?, ?)' : ' AND (k.key, k.id) > (?, ?)';
      params.push(q.cursor.keys[0], q.cursor.id);
    }
    sql += order.desc ? ' ORDER BY k.key DESC, k.id DESC' : ' ORDER BY k.key ASC, k.id ASC';
    return this.collect(q, sql, params);
  }

  /** The rows of one equality value, in the order of the pair's order field. */
  private walkPair(q: NormalQuery, order: Order, field: string, prefix: Buffer): QueryDoc[] {
    const params: unknown[] = [
      q.parent,
      field,
      prefix,
      Buffer.concat([prefix, Buffer.from([0xff])]),
    ];
    let sql =
      'SELECT k.id AS id, d.data AS data FROM order_keys k JOIN docs d ON d.parent = k.parent AND d.id = k.id' +
      ' WHERE k.parent = ? AND k.field = ? AND k.key > ? AND k.key < ?';
    if (q.cursor) {
      sql += order.desc ? ' AND (k.key, k.id) < (?, ?)' : ' AND (k.key, k.id) > (?, ?)';
      params.push(Buffer.concat([prefix, q.cursor.keys[0]]), q.cursor.id);
    }
    sql += order.desc ? ' ORDER BY k.key DESC, k.id DESC' : ' ORDER BY k.key ASC, k.id ASC';
    return this.collect(q, sql, params);
  }

  // Rows come in query order; every filter is checked per row until the page is full.
  private collect(q: NormalQuery, sql: string, params: unknown[]): QueryDoc[] {
    const out: QueryDoc[] = [];
    // Rows are read one at a time and the SQL has no `LIMIT`, because it would also count rows
    // that `matches` then rejects and leave the page short.
    for (const row of this.stmt(sql).iterate(...params) as IterableIterator<{
      id: string;
      data: string;
    }>) {
      this.lastExamined++;
      const data = JSON.parse(row.data) as DocData;
      if (!matches(data, row.id, q.filters)) continue;
      out.push(toQueryDoc(q.parent, row.id, data, q.orders));
      // Leaving the loop closes the iterator, which frees the cached statement for its next use.
      if (out.length >= q.limit) break;
    }
    return out;
  }
}

/** A document's place in a query's order, as `compareByOrder` takes it. */
export interface OrderPlace {
  keys: Buffer[];
  id: string;
}

/**
 * Where a document would stand in the query's order, or null when the query would not return it
 * (a filter fails, an order field is missing, or it lies before the cursor).
 */
export function placeOf(q: NormalQuery, id: string, data: DocData): OrderPlace | null {
  // The same tests in the same order as `inMemory`, so a live query judges a changed document as a
  // fresh run would, apart from the limit.
  if (!matches(data, id, q.filters)) return null;
  const keys = orderKeys(data, id, q.orders);
  if (keys === null) return null;
  const place = { keys, id };
  if (q.cursor && comparator(q.orders)(place, q.cursor) <= 0) return null;
  return place;
}

/** Negative when `a` comes before `b` in the query's order. */
export const compareByOrder = (q: NormalQuery, a: OrderPlace, b: OrderPlace): number =>
  comparator(q.orders)(a, b);
