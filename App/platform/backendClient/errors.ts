// Failures of the backend as the ports hand them on: an Error with the server's `code`.

export const GENERIC_MESSAGE = 'Something went wrong. Please try again later.';

export class BackendError extends Error {
  readonly code: string;
  readonly status?: number;

  constructor(code: string, message: string = GENERIC_MESSAGE, status?: number) {
    super(message);
    // Keeps `instanceof` working when classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BackendError';
    this.code = code;
    this.status = status;
  }
}

const CODE_BY_STATUS: Record<number, string> = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  413: 'INVALID_ARGUMENT',
  429: 'RESOURCE_EXHAUSTED',
  503: 'UNAVAILABLE',
};

export const codeForStatus = (status: number): string => CODE_BY_STATUS[status] ?? 'INTERNAL';

/** Reads `{error: {code, message}}` from a failed answer; anything else maps by status. */
export const errorFromBody = (status: number, body: unknown): BackendError => {
  const error = (body as { error?: { code?: unknown; message?: unknown } } | null)?.error;
  if (error && typeof error.code === 'string' && error.code !== '') {
    const message =
      typeof error.message === 'string' && error.message !== '' ? error.message : GENERIC_MESSAGE;
    return new BackendError(error.code, message, status);
  }
  return new BackendError(codeForStatus(status), GENERIC_MESSAGE, status);
};

/** Any thrown value as a coded error; network failures count as UNAVAILABLE. */
export const asBackendError = (value: unknown, fallbackCode = 'UNAVAILABLE'): BackendError => {
  if (value instanceof BackendError) return value;
  const code = (value as { code?: unknown } | null)?.code;
  if (value instanceof Error && typeof code === 'string' && code !== '') {
    return new BackendError(code, value.message || GENERIC_MESSAGE);
  }
  return new BackendError(fallbackCode, GENERIC_MESSAGE);
};
