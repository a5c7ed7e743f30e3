import { create, type ApiResponse } from 'apisauce';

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

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const timeout =
    typeof options.timeout === 'number' && options.timeout >= 0
      ? options.timeout
      : DEFAULT_TIMEOUT_MS;
  const api = create({ baseURL: options.baseURL, headers: options.headers, timeout });
  api.addResponseTransform(normaliseProblem);
  return {
    get: (url, params, config) => api.get(url, params ?? {}, config),
    post: (url, data, config) => api.post(url, data, config),
  };
}
