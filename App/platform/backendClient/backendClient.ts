/*
 * Builds the HTTP client that other ports use to reach the backend. A request first turns its auth
 * choice into headers, then passes through one shared send step that handles the time-out, JSON
 * encoding and the mapping of failures to BackendError. The session sits on the same send step to
 * check a stored token, and in turn supplies the token for later requests.
 */
import { BackendError, GENERIC_MESSAGE, errorFromBody } from './errors';
import { createSession, parseSessionUser } from './session';
import type {
  BackendClient,
  FetchLike,
  RequestAuth,
  RequestOptions,
  SessionUser,
  TokenStorage,
} from './types';

const DEFAULT_TIMEOUT_MS = 30_000;

export type BackendClientOptions = {
  baseUrl: string;
  storage: TokenStorage;
  /** The platform's fetch unless given. */
  fetch?: FetchLike;
  /** The platform's WebSocket unless given. */
  WebSocket?: typeof WebSocket;
};

const readBody = async (res: Response): Promise<unknown> => {
  // An empty body becomes undefined, and text that is not JSON is returned as it is, so parsing
  // never throws.
  const text = await res.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

export const createBackendClient = (options: BackendClientOptions): BackendClient => {
  const baseUrl = options.baseUrl.replace(/\/+$/, '');
  const doFetch: FetchLike = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  // Exactly one slash joins the two: base "host/api//" with path "users" or "/users" gives
  // "host/api/users".
  const url = (path: string) => `${baseUrl}${path.startsWith('/') ? '' : '/'}${path}`;

  const send = async <T>(
    path: string,
    opts: RequestOptions,
    headers: Record<string, string>,
  ): Promise<T> => {
    const controller = new AbortController();
    const timeoutMs = opts.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    // A time-out of 0 or less sets no timer, so the request may wait without limit.
    const timer = timeoutMs > 0 ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
    const onAbort = () => controller.abort();
    opts.signal?.addEventListener('abort', onAbort);
    try {
      const init: RequestInit = {
        method: opts.method ?? (opts.body === undefined ? 'GET' : 'POST'),
        headers: { Accept: 'application/json', ...headers, ...opts.headers },
        signal: controller.signal,
        // The backend reads the bearer token, never a cookie. Without credentials the browser also
        // keeps these requests on connections of their own, apart from the page's files on the
        // same origin, so they never queue behind them.
        credentials: 'omit',
      };
      if (opts.priority) (init as RequestInit & { priority?: string }).priority = opts.priority;
      if (opts.body !== undefined) {
        try {
          init.body = JSON.stringify(opts.body);
        } catch {
          // Thrown before anything is sent, for instance for a body that contains itself.
          throw new BackendError('INVALID_ARGUMENT', 'The request could not be encoded.');
        }
        (init.headers as Record<string, string>)['Content-Type'] = 'application/json';
      }
      let res: Response;
      try {
        res = await doFetch(url(path), init);
      } catch {
        if (opts.signal?.aborted) throw new BackendError('CANCELLED', 'The request was cancelled.');
        // A time-out reads like an unreachable server: the app tells only UNAVAILABLE apart.
        throw new BackendError('UNAVAILABLE', GENERIC_MESSAGE);
      }
      // A body that cannot be read counts as none, so a failed status is still reported through
      // errorFromBody.
      const body = await readBody(res).catch(() => undefined);
      if (!res.ok) throw errorFromBody(res.status, body);
      return body as T;
    } finally {
      if (timer) clearTimeout(timer);
      opts.signal?.removeEventListener('abort', onAbort);
    }
  };

  // Asks who a stored token belongs to; used once by the session restore.
  const checkToken = async (token: string): Promise<SessionUser> => {
    // Uses send with the given token, since request would by default ask the session for one.
    const answer = await send<{ user?: unknown }>(
      '/auth/session',
      {},
      { Authorization: `Bearer ${token}` },
    );
    const user = parseSessionUser(answer?.user);
    if (!user) throw new BackendError('INTERNAL');
    return user;
  };

  const session = createSession(options.storage, checkToken);

  const authHeaders = async (auth: RequestAuth = 'session'): Promise<Record<string, string>> => {
    if (auth === 'none') return {};
    const token = auth === 'session' ? await session.token() : auth.token;
    // Without a token the request still goes out, just with no Authorization header.
    return token ? { Authorization: `Bearer ${token}` } : {};
  };

  return {
    baseUrl,
    session,
    fetch: doFetch,
    url,
    authHeaders,
    async request<T>(path: string, opts: RequestOptions = {}) {
      return send<T>(path, opts, await authHeaders(opts.auth));
    },
    openSocket(path: string) {
      const Socket = options.WebSocket ?? globalThis.WebSocket;
      if (typeof Socket !== 'function') throw new BackendError('UNAVAILABLE');
      // Only the leading "http" is replaced, so "https" becomes "wss" and "http" becomes "ws".
      return new Socket(url(path).replace(/^http/, 'ws'));
    },
  };
};
