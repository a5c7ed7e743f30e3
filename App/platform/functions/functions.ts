/*
 * Turns a callable's name and payload into a POST on the given client and its answer into { data
 * }. Both arguments are checked at run time before anything is sent, since the typed table is gone
 * by then. Values are encoded on the way out and decoded on the way back, and a failure in between
 * is rethrown as a CallableError.
 */
import { asBackendError } from '../backendClient/errors';
import { decodeValue, encodeValue } from '../backendClient/timestamp';
import type { BackendClient } from '../backendClient/types';
import type { CallableName, CallablePayload, CallableResult } from './callables';
import { CallableError, type FunctionsPort } from './types';

/**
 * One to 64 characters, letter first; with no dot or slash allowed, a name cannot change the path
 * it is put into.
 */
const NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

export const createFunctionsPort = (client: BackendClient): FunctionsPort => ({
  async call<N extends CallableName>(name: N, data: CallablePayload<N>) {
    if (typeof name !== 'string' || !NAME.test(name)) {
      throw new CallableError('INVALID_ARGUMENT', 'Unknown function.');
    }
    if (data !== undefined && (data === null || typeof data !== 'object' || Array.isArray(data))) {
      throw new CallableError('INVALID_ARGUMENT', 'The payload must be a record.');
    }
    try {
      const answer = await client.request<{ data?: unknown }>(`/functions/${name}`, {
        method: 'POST',
        body: encodeValue(data ?? {}),
        // Callables may do real work (search, outside services): allow them longer than reads.
        timeoutMs: 60_000,
      });
      return { data: decodeValue(answer?.data) as CallableResult<N> | undefined };
    } catch (error) {
      const e = asBackendError(error);
      throw new CallableError(e.code, e.message, e.status);
    }
  },
});
