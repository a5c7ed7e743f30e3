// What an outside service's failure may carry to the error reporter: the service, the step, the
// status and the problem kind. Never the request's headers, address with its query, or a token.

export class OutsideServiceError extends Error {
  readonly service: string;
  readonly status?: number;
  readonly problem?: string;

  constructor(service: string, step: string, status?: number, problem?: string) {
    const detail = [problem, status === undefined ? undefined : `status ${status}`]
      .filter((part) => part !== undefined && part !== null && part !== '')
      .join(', ');
    super(`${service} ${step} failed${detail === '' ? '' : ` (${detail})`}`);
    this.name = 'OutsideServiceError';
    this.service = service;
    this.status = status;
    this.problem = problem;
  }
}

interface AnswerLike {
  status?: number | null;
  problem?: string | null;
}

/** A failure of an HTTP answer; only its status and problem kind are kept. */
export const answerFailure = (service: string, step: string, answer: AnswerLike | undefined) =>
  new OutsideServiceError(
    service,
    step,
    typeof answer?.status === 'number' ? answer.status : undefined,
    typeof answer?.problem === 'string' ? answer.problem : undefined,
  );

/** A thrown value, reduced to the same shape (its message may hold an address: left out). */
export const thrownFailure = (service: string, step: string) =>
  new OutsideServiceError(service, step, undefined, 'CLIENT_ERROR');

type UnknownRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value at a path of record fields; undefined where a step is no record. */
export const at = (value: unknown, ...keys: string[]): unknown =>
  keys.reduce<unknown>((current, key) => (isRecord(current) ? current[key] : undefined), value);

export const listAt = (value: unknown, ...keys: string[]): unknown[] => {
  const list = at(value, ...keys);
  return Array.isArray(list) ? list : [];
};

export const textAt = (value: unknown, ...keys: string[]): string | undefined => {
  const found = at(value, ...keys);
  return typeof found === 'string' ? found : undefined;
};

export const numberAt = (value: unknown, ...keys: string[]): number | undefined => {
  const found = at(value, ...keys);
  return typeof found === 'number' && Number.isFinite(found) ? found : undefined;
};

export interface ReaderCallbacks<A extends unknown[]> {
  onSuccess?: (...value: A) => void;
  onError?: (failure?: unknown) => void;
}

/** Calls a caller's callback; what it throws stays with it. */
export function safely<A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
  ...args: A
) {
  try {
    callback?.(...args);
  } catch {
    // a caller's callback failing must not reach the reader's error path
  }
}
