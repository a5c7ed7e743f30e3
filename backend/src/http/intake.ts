// Analytics events and error reports from the app; a session is optional and recorded when valid.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../core/contracts.ts';
import { parseErrorReport, parseEvents } from '../intake.ts';
import { clientOf } from '../limits.ts';
import { idTag } from '../log.ts';
import type { Services } from '../services.ts';
import { jsonBody, optionalCaller } from './common.ts';

// A JSON type makes a request from another web site ask first, which CORS then refuses; a plain
// text body could be posted from any page.
function requireJson(req: FastifyRequest): void {
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type !== 'application/json') {
    throw new ApiError('INVALID_ARGUMENT', 'The body must be JSON.');
  }
}

export function intakeRoutes(app: FastifyInstance, services: Services): void {
  const { intake } = services;

  app.post('/analytics/events', async (req, reply) => {
    requireJson(req);
    const events = parseEvents(jsonBody(req));
    intake.addEvents(optionalCaller(services, req)?.account.uid ?? null, events);
    return reply.code(204).send();
  });

  app.post('/errors/reports', async (req, reply) => {
    services.limiter.takeForAddress('reports', req.ip);
    requireJson(req);
    const report = parseErrorReport(jsonBody(req));
    const uid = optionalCaller(services, req)?.account.uid ?? null;
    intake.addReport(uid, report, uid ?? idTag(clientOf(req.ip)));
    return reply.code(204).send();
  });
}
