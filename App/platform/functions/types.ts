import { BackendError } from '../backendClient/errors';
import type { CallableName, CallablePayload, CallableResult } from './callables';

/** A failed callable: `code` is the backend's (e.g. "UNAVAILABLE"), `message` a short sentence. */
export class CallableError extends BackendError {
  constructor(code: string, message?: string, status?: number) {
    super(code, message, status);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CallableError';
  }
}

export interface FunctionsPort {
  /**
   * Runs a named callable as the signed-in account; rejects with a CallableError. The answer's `data`
   * is what the backend sent: readers still check each field, as any field may be absent.
   */
  call<N extends CallableName>(
    name: N,
    data: CallablePayload<N>,
  ): Promise<{ data: CallableResult<N> | undefined }>;
}
