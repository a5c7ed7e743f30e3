// Callables: POST /functions/{name} with the payload record as body.
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../core/contracts.ts';
import { buildCallableContext } from '../context.ts';
import { describeError, log } from '../log.ts';
import type { Services } from '../services.ts';
import { jsonRecord, requireCaller } from './common.ts';

export function functionRoutes(app: FastifyInstance, services: Services): void {
  const { callables } = services.modules;

  app.post<{ Params: { name: string } }>('/functions/:name', async (req) => {
    const caller = requireCaller(services, req);
    const name = req.params.name;
    const callable = Object.prototype.hasOwnProperty.call(callables, name)
      ? callables[name]
      : undefined;
    if (typeof callable !== 'function')
      throw new ApiError('NOT_FOUND', 'This function does not exist.');
    const payload = jsonRecord(req, true);
    try {
      // one savepoint for the whole call: a failed call leaves none of its writes behind, and its
      // turn-mates keep theirs
      const ctx = buildCallableContext(services, caller.account);
      const result = await services.store.transaction(() => callable(ctx, payload));
      return { data: result === undefined ? {} : result };
    } catch (err) {
      if (err instanceof ApiError) throw err;
      log.error(`callable ${name} failed`, describeError(err));
      throw new ApiError('INTERNAL');
    }
  });
}
