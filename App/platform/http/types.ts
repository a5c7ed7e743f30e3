// HTTP client for the outside web services. Every request resolves with a result record: an
// error status, a dropped connection or a time-out comes back with `ok` false, never as a throw.
import type { ApiResponse, ApisauceInstance, PROBLEM_CODE } from 'apisauce';

export type { ApiResponse };
export type HttpProblem = PROBLEM_CODE;
export type HttpRequestConfig = NonNullable<Parameters<ApisauceInstance['get']>[2]>;

export interface HttpClientOptions {
  baseURL: string;
  headers?: Record<string, string>;
  /** Milliseconds; 30,000 when not given. */
  timeout?: number;
}

export interface HttpClient {
  get<T, U = T>(
    url: string,
    params?: Record<string, unknown>,
    config?: HttpRequestConfig,
  ): Promise<ApiResponse<T, U>>;
  post<T, U = T>(
    url: string,
    data?: unknown,
    config?: HttpRequestConfig,
  ): Promise<ApiResponse<T, U>>;
}

export interface HttpPort {
  createHttpClient(options: HttpClientOptions): HttpClient;
}
