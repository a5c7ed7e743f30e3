// Analytics events and error reports from the app; a session is optional and recorded when valid.
import type { FastifyInstance } from 'fastify';
import { parseErrorReport, parseEvents } from '../intake.ts';
import type { Services } from '../services.ts';
import { jsonBody, optionalCaller } from './common.ts';

export function intakeRoutes(app: FastifyInstance, services: Services): void {
  const { intake } = services;

  app.post('/analytics/events', async (req, reply) => {
    const events = parseEvents(jsonBody(req));
    intake.addEvents(optionalCaller(services, req)?.account.uid ?? null, events);
    return reply.code(204).send();
  });

  app.post('/errors/reports', async (req, reply) => {
    services.limiter.takeForAddress('reports', req.ip);
    const report = parseErrorReport(jsonBody(req));
    intake.addReport(optionalCaller(services, req)?.account.uid ?? null, report);
    return reply.code(204).send();
  });
}
