// The shared connection to the backend: base address, session token, JSON requests and sockets.

/** The signed-in account as the backend describes it. */
export type SessionUser = {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
};

/** Where the session token is kept between runs (secure storage where the device has it). */
export interface TokenStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface Session {
  /** Resolves once the stored token has been checked with the backend (once per instance). */
  ready(): Promise<void>;
  /**
   * The token and account kept from the last run, read from storage without the backend's check;
   * null when none was kept. Only for a request that may leave beside the check and whose answer
   * is dropped unless the check keeps the same token.
   */
  stored(): Promise<{ token: string; uid: string } | null>;
  /** The account, or null; null until `ready` has resolved. */
  readonly user: SessionUser | null;
  /** The session token after `ready`, or null when signed out. */
  token(): Promise<string | null>;
  /** Makes a fresh sign-in the current session and keeps it for later runs. */
  replace(token: string, user: SessionUser): Promise<void>;
  clear(): Promise<void>;
  /** Called after every change of the session (not for the initial restore). */
  onChange(listener: (user: SessionUser | null) => void): () => void;
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export type RequestAuth =
  /** The session token when there is one (the default). */
  | 'session'
  /** No Authorization header. */
  | 'none'
  /** This token, whatever the session holds. */
  | { token: string };

export type RequestOptions = {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Sent as JSON. */
  body?: unknown;
  auth?: RequestAuth;
  headers?: Record<string, string>;
  /** Default 30 s; 0 waits for ever. */
  timeoutMs?: number;
  signal?: AbortSignal;
  /**
   * How the browser ranks the request among those waiting for a connection: 'low' lets what a
   * screen draws go first. Ignored where the platform's fetch has no such hint.
   */
  priority?: 'high' | 'low' | 'auto';
};

export interface BackendClient {
  readonly baseUrl: string;
  readonly session: Session;
  readonly fetch: FetchLike;
  /** Absolute address of a backend path ("/db/query"). */
  url(path: string): string;
  /** A JSON request; resolves with the parsed answer (undefined for an empty one). */
  request<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  /** The Authorization header of the current session, if any. */
  authHeaders(auth?: RequestAuth): Promise<Record<string, string>>;
  /** Opens a WebSocket to a backend path. Throws when the platform has none. */
  openSocket(path: string): WebSocket;
}
