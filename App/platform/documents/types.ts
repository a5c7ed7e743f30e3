export { Timestamp } from '../backendClient/timestamp';

/** Field name that stands for the document id, as in `where(DOCUMENT_ID, 'in', ids)`. */
export const DOCUMENT_ID = '__name__';

export type DocumentData = Record<string, unknown>;

export type WhereOp = '==' | '<' | 'array-contains' | 'in';
export type OrderDirection = 'asc' | 'desc';

export interface DocumentReference<T = DocumentData> {
  readonly id: string;
  readonly path: string;
  get(): Promise<DocumentSnapshot<T>>;
}

export interface DocumentSnapshot<T = DocumentData> {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  readonly ref: DocumentReference<T>;
  /** The stored fields (without `id`), timestamps wrapped; undefined when the document is missing. */
  data(): T | undefined;
}

export interface QuerySnapshot<T = DocumentData> {
  readonly docs: DocumentSnapshot<T>[];
  readonly empty: boolean;
  readonly size: number;
}

/** Each builder returns a new query; none changes the one it is called on. */
export interface Query<T = DocumentData> {
  where(field: string, op: WhereOp, value: unknown): Query<T>;
  orderBy(field: string, direction?: OrderDirection): Query<T>;
  limit(n: number): Query<T>;
  /** Starts strictly after this document in the query's order (a page cursor). */
  startAfter(snapshot: DocumentSnapshot): Query<T>;
  get(): Promise<QuerySnapshot<T>>;
  /** Live results: each snapshot is the whole current result. */
  onSnapshot(
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: Error) => void,
  ): () => void;
}

export interface DocumentsPort {
  doc<T = DocumentData>(path: string): DocumentReference<T>;
  collection<T = DocumentData>(path: string): Query<T>;
}
