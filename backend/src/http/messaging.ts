// Push tokens and topic subscriptions (the stream is in sockets.ts).
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../core/contracts.ts';
import type { Services } from '../services.ts';
import { jsonRecord, requireCaller } from './common.ts';

/**
 * Hands out push tokens and changes topic subscriptions, each time for the signed-in caller. The
 * routes check the request and pass the account's uid on to the messaging service, which holds the
 * state; a token is also tied to the session that asked for it.
 */
export function messagingRoutes(app: FastifyInstance, services: Services): void {
  const { messaging } = services;

  app.post('/messaging/token', async (req) => {
    const caller = requireCaller(services, req);
    const body = jsonRecord(req, true);
    // A missing or null platform becomes 'unknown', but an empty text is kept by ?? and refused
    // below.
    const platform = body.platform ?? 'unknown';
    if (typeof platform !== 'string' || platform.length === 0 || platform.length > 32) {
      throw new ApiError('INVALID_ARGUMENT', 'The platform is not valid.');
    }
    // Only undefined counts as absent here, so a null refresh is refused.
    if (body.refresh !== undefined && typeof body.refresh !== 'boolean') {
      throw new ApiError('INVALID_ARGUMENT', 'refresh must be true or false.');
    }
    return {
      token: messaging.tokenFor(
        caller.account.uid,
        caller.sessionHash,
        platform,
        body.refresh === true,
      ),
    };
  });

  // Registers two routes that differ only in the final call, so both draw on the same 'topics'
  // allowance.
  for (const action of ['subscribe', 'unsubscribe'] as const) {
    app.post<{ Params: { topic: string } }>(
      `/messaging/topics/:topic/${action}`,
      async (req, reply) => {
        const caller = requireCaller(services, req);
        services.limiter.take('topics', caller.account.uid, req.ip);
        const { token } = jsonRecord(req);
        if (action === 'subscribe')
          messaging.subscribe(caller.account.uid, token, req.params.topic);
        else messaging.unsubscribe(caller.account.uid, token, req.params.topic);
        return reply.code(204).send();
      },
    );
  }
}
