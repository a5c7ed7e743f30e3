/*
 * Passes breadcrumbs and handled failures to the platform's error reporting, keeping reporting
 * faults away from the code that calls the senders. Sending is fire-and-forget: callers get no
 * promise, and a rejected notification is swallowed. A failed web answer takes a longer path, in
 * which the stored user id is put on the reporting client before the answer is filtered and turned
 * into an error with metadata.
 */
import { AppConstants } from '@foundation/constants';
import { errorReporting } from '@platform/errorReporting';
import { keyValue } from '@platform/keyValue';

// What the reporter needs of a failed answer; the HTTP port's ApiResponse is one.
export interface ReportableResponse {
  ok?: boolean;
  status?: number;
  problem?: string | null;
  data?: unknown;
  config?: { url?: string; method?: string; data?: unknown };
}

export type ErrorMetadata = {
  status: unknown;
  problem: unknown;
  endpoint: unknown;
  method: string;
  request: unknown;
  response: unknown;
};

const PICKER_CANCEL_MESSAGE = 'User canceled document picker';
const UNREPORTED_PROBLEMS = ['NETWORK_ERROR', 'TIMEOUT_ERROR'];

/**
 * Values that would make a meaningless error text. An empty object is not blank, so
 * `sendError({})` reports "[object Object]".
 */
const isBlank = (v: unknown): boolean =>
  v === undefined || v === null || v === false || v === 0 || v === '' || Number.isNaN(v);

export function leaveBreadCrumbs(name: string = '', metadata: unknown = ''): void {
  try {
    // A text, an array or the default '' is dropped as metadata; the crumb is still left under its
    // name.
    const record =
      typeof metadata === 'object' && metadata !== null && !Array.isArray(metadata)
        ? (metadata as Record<string, unknown>)
        : undefined;
    errorReporting.leaveBreadcrumb(name, record, 'navigation');
  } catch {
    // Reporting never fails its caller.
  }
}

/** Reports a handled failure; further arguments are accepted and ignored. */
export function sendError(value?: unknown, ..._ignored: unknown[]): void {
  try {
    const message = (value as { message?: unknown } | null | undefined)?.message;
    if (value !== undefined && value !== null && message === PICKER_CANCEL_MESSAGE) return;
    const error =
      value instanceof Error
        ? value
        : new Error(isBlank(value) ? 'Something went wrong' : String(value));
    void errorReporting.notify(error, { severity: 'error' }).catch(() => undefined);
  } catch {
    // Reporting never fails its caller.
  }
}

export function generateErrorMetadata(response: ReportableResponse): ErrorMetadata {
  const config = response.config ?? {};
  // `String` runs before `toUpperCase`, so a missing method gives "UNDEFINED" instead of throwing.
  return {
    status: response.status,
    problem: response.problem,
    endpoint: config.url,
    method: String(config.method).toUpperCase(),
    request: config.data,
    response,
  };
}

async function applyReportUser(): Promise<void> {
  let userId: string | null = null;
  try {
    userId = await keyValue.getItem(AppConstants.STORAGE.USER_ID);
  } catch {
    // A failed read counts as no user, so the report still goes out, with the user fields cleared.
    userId = null;
  }
  if (userId) errorReporting.setUser(userId, undefined, userId);
  else errorReporting.setUser(undefined, undefined, undefined);
}

/** Reports a failed answer of an outside web API; connection failures are not reported. */
export function sendAPIError(response: ReportableResponse, message?: string): void {
  void (async () => {
    await applyReportUser();
    // Tests that the key exists, not its value: `data: undefined` passes and gives an empty body
    // below.
    if (!response || !response.config?.method || !('data' in response)) return;
    const metadata = generateErrorMetadata(response);
    const { status, problem, data } = response;
    const url = String(response.config.url ?? '');
    let body: string;
    try {
      // `JSON.stringify` returns undefined for undefined and throws on circular data; both end as
      // ''.
      body = (JSON.stringify(data) ?? '').slice(0, 50);
    } catch {
      body = '';
    }
    if (typeof problem === 'string' && UNREPORTED_PROBLEMS.includes(problem)) return;
    const error = new TypeError(message || String(problem));
    error.name = url;
    // Problem "SERVER_ERROR" with data `{ code: 1 }` reads `SERVER_ERROR: {"code":1}`.
    error.message = `${problem}: ${body}`;
    // Awaited so that a rejection reaches the outer catch.
    await errorReporting.notify(error, {
      severity: status === 500 ? 'error' : 'warning',
      metadata: { data: metadata },
    });
  })().catch(() => undefined);
}

export const ErrorReporter = { leaveBreadCrumbs, sendError, sendAPIError, generateErrorMetadata };

export default ErrorReporter;
