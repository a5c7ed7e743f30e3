import type { ApiResponse, ApisauceInstance } from 'apisauce';

import type { HttpClient, HttpClientOptions } from './types';

export const DEFAULT_TIMEOUT_MS = 30000;

// Depending on the transport a time-out arrives as ETIMEDOUT, which the client library files
// as an unknown failure; callers rely on TIMEOUT_ERROR to leave time-outs unreported.
const normaliseProblem = (response: ApiResponse<unknown>): void => {
  if (response.ok || response.problem !== 'UNKNOWN_ERROR') return;
  const code = (response.originalError as { code?: unknown } | null)?.code;
  if (code === 'ETIMEDOUT') {
    (response as { problem: string }).problem = 'TIMEOUT_ERROR';
  } else if (code === 'ERR_NETWORK') {
    (response as { problem: string }).problem = 'NETWORK_ERROR';
  }
};

// The client library is fetched with the first request (its own chunk on the web), so no screen
// carries it until it talks to an outside service.
type ClientLibrary = Pick<typeof import('apisauce'), 'create'>;
let library: Promise<ClientLibrary> | null = null;
const loadLibrary = (): Promise<ClientLibrary> => {
  if (!library) {
    library = import('apisauce').catch((error: unknown) => {
      library = null; // offered again with the next request
      throw error;
    });
  }
  return library;
};

/** The answer of a request whose client code could not be fetched: a failed connection. */
const unreachable = <T, U>(error: unknown): ApiResponse<T, U> =>
  ({
    ok: false,
    problem: 'NETWORK_ERROR',
    originalError: error,
    data: undefined,
    status: undefined,
    headers: undefined,
    config: undefined,
    duration: undefined,
  }) as unknown as ApiResponse<T, U>;

export function createHttpClient(
  options: HttpClientOptions,
  load: () => Promise<ClientLibrary> = loadLibrary,
): HttpClient {
  const timeout =
    typeof options.timeout === 'number' && options.timeout >= 0
      ? options.timeout
      : DEFAULT_TIMEOUT_MS;
  let api: Promise<ApisauceInstance> | null = null;
  const client = (): Promise<ApisauceInstance> => {
    if (!api) {
      api = load().then(
        ({ create }) => {
          const instance = create({ baseURL: options.baseURL, headers: options.headers, timeout });
          instance.addResponseTransform(normaliseProblem);
          return instance;
        },
        (error: unknown) => {
          api = null;
          throw error;
        },
      );
    }
    return api;
  };
  return {
    get: (url, params, config) =>
      client().then(
        (instance) => instance.get(url, params ?? {}, config),
        (error: unknown) => unreachable(error),
      ),
    post: (url, data, config) =>
      client().then(
        (instance) => instance.post(url, data, config),
        (error: unknown) => unreachable(error),
      ),
  };
}
