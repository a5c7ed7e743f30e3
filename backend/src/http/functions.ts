// Callables: POST /functions/{name} with the payload record as body.
import type { FastifyInstance } from 'fastify';
import { ApiError, type Account } from '../core/contracts.ts';
import { buildCallableContext } from '../context.ts';
import { readOnlyCallables } from '../functions/index.ts';
import { callKind } from '../limits.ts';
import { describeError, log } from '../log.ts';
import type { Services } from '../services.ts';
import { jsonRecordOf, rawBody, requireCaller } from './common.ts';

export interface CallRunner {
  /** Whether a callable of this name exists. */
  has(name: string): boolean;
  /**
   * Runs it for a signed-in caller with the body's text (its JSON object is the payload);
   * resolves with its result, rejects with an ApiError.
   */
  run(name: string, body: string, caller: Account, signal?: AbortSignal): Promise<unknown>;
}

export const hasCallable = (callables: Record<string, unknown>, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(callables, name) && typeof callables[name] === 'function';

/**
 * Runs callables on this thread, over these services. The answer of a call that wrote waits for
 * the turn's commit (in the HTTP layer here; on the callable thread before it answers).
 */
export function inThreadRunner(services: Services): CallRunner {
  const { callables } = services.modules;
  const has = (name: string) => hasCallable(callables, name);
  const run = async (name: string, body: string, caller: Account, signal?: AbortSignal) => {
    if (!has(name)) throw new ApiError('NOT_FOUND', 'This function does not exist.');
    const callable = callables[name];
    const payload = jsonRecordOf(body, true);
    try {
      // one savepoint for the whole call: a failed call leaves none of its writes behind, and its
      // turn-mates keep theirs
      const ctx = buildCallableContext(services, caller, signal);
      if (readOnlyCallables.has(name)) return await callable(ctx, payload);
      return await services.store.transaction(() => callable(ctx, payload));
    } catch (err) {
      if (err instanceof ApiError) throw err;
      log.error(`callable ${name} failed`, describeError(err));
      throw new ApiError('INTERNAL');
    }
  };
  return { has, run };
}

export function functionRoutes(app: FastifyInstance, services: Services, runner: CallRunner): void {
  app.post<{ Params: { name: string } }>('/functions/:name', async (req, reply) => {
    const caller = requireCaller(services, req);
    const name = req.params.name;
    if (!runner.has(name)) throw new ApiError('NOT_FOUND', 'This function does not exist.');
    services.limiter.take(callKind(name), caller.account.uid, req.ip);
    // a client that leaves before its answer stops what can still be stopped (a search); the
    // writes run to their end, so they need no signal
    let left: AbortController | undefined;
    if (readOnlyCallables.has(name)) {
      const controller = new AbortController();
      reply.raw.once('close', () => {
        if (!reply.raw.writableFinished) controller.abort();
      });
      left = controller;
    }
    // the payload is read where the call runs: this thread only passes the text along
    const result = await runner.run(
      name,
      rawBody(req).toString('utf8'),
      caller.account,
      left?.signal,
    );
    return { data: result === undefined ? {} : result };
  });
}
