// Shapes shared by the backend's modules: the document store, callables, the outside-service
// stand-ins and the seed. Each module codes against these, never against another's internals.
import type { Limits } from '../limits.ts';
import type { Database } from 'better-sqlite3';

export type Timestamp = { _seconds: number; _nanoseconds: number };

export const toTimestamp = (date: Date): Timestamp => {
  const ms = date.getTime();
  const seconds = Math.floor(ms / 1000);
  return { _seconds: seconds, _nanoseconds: (ms - seconds * 1000) * 1_000_000 };
};

export const isTimestamp = (v: unknown): v is Timestamp =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.keys(v).length === 2 &&
  Number.isInteger((v as Timestamp)._seconds) &&
  Number.isInteger((v as Timestamp)._nanoseconds);

export type ErrorCode =
  | 'INVALID_ARGUMENT'
  | 'UNAUTHENTICATED'
  | 'PERMISSION_DENIED'
  | 'NOT_FOUND'
  | 'FAILED_PRECONDITION'
  | 'RESOURCE_EXHAUSTED'
  | 'UNAVAILABLE'
  | 'INTERNAL';

export const HTTP_STATUS: Record<ErrorCode, number> = {
  INVALID_ARGUMENT: 400,
  UNAUTHENTICATED: 401,
  PERMISSION_DENIED: 403,
  NOT_FOUND: 404,
  FAILED_PRECONDITION: 400,
  RESOURCE_EXHAUSTED: 429,
  UNAVAILABLE: 503,
  INTERNAL: 500,
};

export const GENERIC_MESSAGE = 'Something went wrong. Please try again later.';

/** A failure the client may see: `message` must be a short sentence without internals. */
export class ApiError extends Error {
  constructor(
    readonly code: ErrorCode,
    message: string = GENERIC_MESSAGE,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export interface Settings {
  port: number;
  publicBaseUrl: string; // no trailing slash
  appWebsite: string; // ends in "/"
  storageBucket: string;
  dataDir: string;
  adminKey: string;
  seedModeratorEmail: string;
  seedModeratorPassword: string;
  corsOrigins: string[];
  searchEnabled: boolean;
  /** A search running longer than this gives up with UNAVAILABLE. */
  searchTimeLimitMs: number;
  youtubeApiKeys: string[]; // empty = any key accepted
  spotifyClientId: string;
  spotifyClientSecret: string;
  spotifyServerArtists: Record<string, string>; // memberId -> artist id
  devLogOutbox: boolean;
  /** False turns the hourly counts off (open-connection caps stay); for load tools. */
  rateLimits: boolean;
  limits: Limits;
  /** Hosts besides this server's own that a pending request's picture link may name. */
  pictureHosts: string[];
}

export type DocData = Record<string, unknown>;

export interface StoredDoc {
  id: string;
  path: string;
  data: DocData;
}

export type WhereOp = '==' | '<' | 'array-contains' | 'in';
export interface WhereClause {
  field: string; // a field path, or "__name__" (only with "in")
  op: WhereOp;
  value: unknown;
}
export interface OrderClause {
  field: string;
  direction: 'asc' | 'desc';
}
export interface Cursor {
  values: unknown[];
  id: string;
}
export interface QuerySpec {
  parent: string; // collection path, e.g. "videos" or "users/abc/likedVideos"
  where?: WhereClause[];
  orderBy?: OrderClause[];
  startAfter?: Cursor;
  limit?: number;
}
export interface QueryDoc extends StoredDoc {
  cursor: Cursor;
}

export interface WriteChange {
  path: string;
  collection: string; // the parent collection path
  id: string;
  before: DocData | null;
  after: DocData | null;
}

export interface DocStore {
  readonly db: Database;
  get(path: string): StoredDoc | null;
  // `known` is the document as this transaction read it (null: known to be missing), passed along
  // so the write does not read it again.
  /** Create or replace. */
  set(path: string, data: DocData, known?: StoredDoc | null): void;
  /** Merge top-level fields; a field set to `undefined` is removed. Throws NOT_FOUND when missing. */
  update(path: string, patch: DocData, known?: StoredDoc): void;
  delete(path: string, known?: StoredDoc | null): void;
  /** Validates the query (ApiError INVALID_ARGUMENT) and answers with the database's semantics. */
  query(spec: QuerySpec): QueryDoc[];
  autoId(): string;
  now(): Timestamp;
  /**
   * All or nothing, isolated from other calls; a nested call joins the outer one. Durable once the
   * turn's grouped commit is done (answers wait for it).
   */
  transaction<T>(fn: () => T): T;
  /** Runs after the outermost transaction commits (at once when none is open). */
  afterCommit(fn: () => void): void;
  /** Called inside the transaction after every document write. */
  onWrite(hook: (change: WriteChange) => void): void;
}

export interface Account {
  uid: string;
  kind: 'anonymous' | 'password';
  email: string | null;
  emailVerified: boolean;
}

export interface PushMessageInput {
  title: string;
  body: string;
  deeplink?: string;
}

export interface CallableContext {
  caller: Account;
  /** Aborted when the client left before its answer, or the server is stopping. */
  signal?: AbortSignal;
  store: DocStore;
  settings: Settings;
  isModerator(uid: string): boolean;
  /** The account uid a device is bound to, or null. */
  deviceOwner(deviceId: string): string | null;
  /** The binding rules of addUpdateUser; throws PERMISSION_DENIED. Call inside a transaction. */
  bindDevice(deviceId: string, account: Account): void;
  /** The device id when it is a text bound to the caller; PERMISSION_DENIED otherwise. */
  requireOwnDevice(deviceId: unknown): string;
  /** Queued and delivered after the commit. */
  pushToToken(token: string, message: PushMessageInput): void;
  /** The account a push token of this server was issued to, or null. */
  pushTokenOwner(token: string): string | null;
  outbox(kind: 'verification' | 'push' | 'chat', entry: Record<string, unknown>): void;
  /** A one-time e-mail verification link for the account, valid for 24 h. */
  createEmailVerificationLink(uid: string): string;
  /**
   * The form of a stored link fit for a public document: an upload's link without the device id
   * in its name, null for a link to an upload that is gone; other links as they are.
   */
  publishLink(link: string): string | null;
}

export type Callable = (ctx: CallableContext, payload: Record<string, unknown>) => unknown;

export interface HttpRequest {
  method: string;
  /** Path below the mount point, still percent-encoded, e.g. "/youtube/v3/videos". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | undefined>; // lower-case names
  body: Buffer;
}
export interface HttpResponse {
  status: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a string or Buffer as is. */
  body?: unknown;
}
export type HttpHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export interface SeedObject {
  path: string; // e.g. "others/dummy-image.jpg"
  contentType: string;
  bytes: Buffer;
  token: string; // fixed download token, stable across re-seeds
}

export interface SeedData {
  docs: { path: string; data: DocData }[];
  objects: SeedObject[];
  /** Remote configuration parameter -> JSON text. */
  remoteConfig: Record<string, string>;
}

/** The download link form of stored objects. */
export const downloadUrl = (
  settings: Pick<Settings, 'publicBaseUrl'>,
  path: string,
  token: string,
): string =>
  `${settings.publicBaseUrl}/storage/o/${encodeURIComponent(path)}?alt=media&token=${token}`;
