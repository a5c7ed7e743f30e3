// A test double of the functions port (jest only): each callable answers through the handler the test
// gives it; a callable without one fails as the backend would for an unknown function.
import { GENERIC_MESSAGE } from '../backendClient/errors';
import type { CallableName, CallablePayload, CallableResult } from '../functions/callables';
import { CallableError, type FunctionsPort } from '../functions/types';

export type CallableHandlers = {
  [N in CallableName]?: (
    payload: CallablePayload<N>,
  ) => CallableResult<N> | undefined | Promise<CallableResult<N> | undefined>;
};

export interface FakeFunctions {
  port: FunctionsPort;
  /** Every call, in order. */
  calls: { name: CallableName; payload: unknown }[];
  /** The payloads sent to one callable. */
  payloadsOf<N extends CallableName>(name: N): CallablePayload<N>[];
  /** Replaces or adds handlers. */
  handle(handlers: CallableHandlers): void;
}

/** A callable failure as the port reports it. */
// Without a message of its own, a failure carries the port's general one, as the backend's do.
export const callableError = (code: string, message = GENERIC_MESSAGE) =>
  new CallableError(code, message);

export function createFakeFunctions(initial: CallableHandlers = {}): FakeFunctions {
  const handlers: CallableHandlers = { ...initial };
  const calls: FakeFunctions['calls'] = [];
  const port: FunctionsPort = {
    call: jest.fn(async (name: CallableName, payload: unknown) => {
      calls.push({ name, payload });
      const handler = handlers[name] as ((p: unknown) => unknown) | undefined;
      if (!handler) throw callableError('NOT_FOUND', `No handler for ${name}.`);
      return { data: (await handler(payload)) as never };
    }) as FunctionsPort['call'],
  };
  return {
    port,
    calls,
    payloadsOf: <N extends CallableName>(name: N) =>
      calls.filter((c) => c.name === name).map((c) => c.payload as CallablePayload<N>),
    handle: (more) => Object.assign(handlers, more),
  };
}
