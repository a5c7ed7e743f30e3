// Turns the app's query builders into the backend's query record, cursor included.
import { BackendError } from '../backendClient/errors';
import { encodeValue } from '../backendClient/timestamp';
import { DOCUMENT_ID, type DocumentSnapshot, type OrderDirection, type WhereOp } from './types';

export type WireWhere = { field: string; op: WhereOp; value: unknown };
export type WireOrder = { field: string; direction: OrderDirection };
/**
 * `values` runs parallel to the query's `orderBy` and is empty without one; `id` settles ties
 * between equal values.
 */
export type WireCursor = { values: unknown[]; id: string };
export type WireQuery = {
  parent: string;
  where?: WireWhere[];
  orderBy?: WireOrder[];
  startAfter?: WireCursor;
  limit?: number;
};

export type QueryState = {
  parent: string;
  where: { field: string; op: WhereOp; value: unknown }[];
  orderBy: WireOrder[];
  limit?: number;
  /**
   * Kept as a snapshot and turned into a cursor only on encoding, so an `orderBy` added after
   * `startAfter` still counts.
   */
  startAfter?: DocumentSnapshot;
  /** A builder fault, reported when the query runs (builders never throw). */
  fault?: string;
};

const OPS: readonly WhereOp[] = ['==', '<', 'array-contains', 'in'];

/** Segments of a slash path; null when a segment is empty. */
export const splitPath = (path: unknown): string[] | null => {
  if (typeof path !== 'string') return null;
  // `/videos/v01/` gives `videos` and `v01`, while `videos//v01` keeps an empty middle segment and
  // so yields null, as does an empty path.
  const segments = path.replace(/^\/+|\/+$/g, '').split('/');
  return segments.every((s) => s !== '') ? segments : null;
};

/** Reads a dotted field path ("a.b") out of document data. */
export const readField = (data: unknown, field: string): unknown => {
  let value: unknown = data;
  for (const part of field.split('.')) {
    // Only plain nesting is walked: `a.b` on `{ a: { b: 5 } }` gives 5, but a step into an array,
    // a null or a scalar gives undefined.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
};

/** The position of a snapshot in a query's order: its order values, then its id. */
export const cursorFor = (snapshot: DocumentSnapshot, orderBy: WireOrder[]): WireCursor => {
  const data = snapshot.data();
  const values = orderBy.map(({ field }) => {
    // The id is not among the stored fields, so it has to come from the snapshot.
    if (field === DOCUMENT_ID) return snapshot.id;
    const value = data === undefined ? undefined : readField(data, field);
    // Only an absent field is refused; a stored null is a value and can hold a position.
    if (value === undefined) {
      throw new BackendError(
        'INVALID_ARGUMENT',
        `The page cursor lacks the order field "${field}".`,
      );
    }
    return encodeValue(value);
  });
  return { values, id: snapshot.id };
};

/**
 * A misuse leaves the earlier filters as they were and sets `fault`. Later valid calls copy that
 * fault along, so a chain cannot recover from it; of several faults the last one is reported.
 */
export const addWhere = (
  state: QueryState,
  field: unknown,
  op: unknown,
  value: unknown,
): QueryState => {
  if (typeof field !== 'string' || field === '')
    return { ...state, fault: 'A filter needs a field.' };
  if (!OPS.includes(op as WhereOp))
    return { ...state, fault: `Unsupported filter "${String(op)}".` };
  // Null is accepted as a value; only undefined is refused.
  if (value === undefined) return { ...state, fault: `The filter on "${field}" has no value.` };
  return { ...state, where: [...state.where, { field, op: op as WhereOp, value }] };
};

export const addOrder = (state: QueryState, field: unknown, direction: unknown): QueryState => {
  if (typeof field !== 'string' || field === '')
    return { ...state, fault: 'An order needs a field.' };
  // Null counts as omitted too and sorts ascending.
  const dir = direction ?? 'asc';
  if (dir !== 'asc' && dir !== 'desc')
    return { ...state, fault: `Unknown direction "${String(dir)}".` };
  return { ...state, orderBy: [...state.orderBy, { field, direction: dir }] };
};

/**
 * A second limit replaces the first, unlike filters and orders, which add up.
 */
export const setLimit = (state: QueryState, n: unknown): QueryState =>
  typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 500
    ? { ...state, limit: n }
    : { ...state, fault: 'A limit is a whole number from 1 to 500.' };

/**
 * Recognised by shape, an id string and a `data` function, not by class.
 */
export const setStartAfter = (state: QueryState, snapshot: unknown): QueryState => {
  const s = snapshot as DocumentSnapshot | null;
  return s && typeof s.id === 'string' && typeof s.data === 'function'
    ? { ...state, startAfter: s }
    : { ...state, fault: 'A page cursor must be a document snapshot.' };
};

/** The wire query; rejects (as a coded error) a query whose builders were misused. */
export const encodeQuery = (state: QueryState): WireQuery => {
  // Checked first, so a misused query fails before any value is encoded.
  if (state.fault) throw new BackendError('INVALID_ARGUMENT', state.fault);
  const query: WireQuery = { parent: state.parent };
  if (state.where.length > 0) {
    query.where = state.where.map(({ field, op, value }) => ({
      field,
      op,
      value: encodeValue(value),
    }));
  }
  if (state.orderBy.length > 0) query.orderBy = state.orderBy;
  // Ordered by `approvedAt` and started after v04, this gives that document's encoded time as the
  // single value, plus the id `v04`.
  if (state.startAfter) query.startAfter = cursorFor(state.startAfter, state.orderBy);
  if (state.limit !== undefined) query.limit = state.limit;
  return query;
};
