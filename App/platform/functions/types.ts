import { BackendError } from '../backendClient/errors';

/** A failed callable: `code` is the backend's (e.g. "UNAVAILABLE"), `message` a short sentence. */
export class CallableError extends BackendError {
  constructor(code: string, message?: string, status?: number) {
    super(code, message, status);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CallableError';
  }
}

export interface FunctionsPort {
  /** Runs a named callable as the signed-in account; rejects with a CallableError. */
  call<T = unknown>(name: string, data?: Record<string, unknown>): Promise<{ data: T }>;
}
