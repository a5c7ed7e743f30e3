// Mount point of the outside-service stand-ins and the remote configuration read.
import type { FastifyInstance } from 'fastify';
import type { HttpHandler } from '../core/contracts.ts';
import type { Services } from '../services.ts';
import { rawBody, rawPathAfter, rawQuery } from './common.ts';

/**
 * Passes requests under /ext/ to a single handler, shared by all calls, and writes its result back
 * as the HTTP answer. The handler gets a plain record and not the framework's request, with the
 * mount prefix removed: /ext/a/b arrives as /a/b. A second route returns the remote configuration.
 */
export function extRoutes(app: FastifyInstance, services: Services): void {
  // created on first use: the public base URL is known only once the server listens
  let handler: HttpHandler | null = null;

  app.all('/ext/*', async (req, reply) => {
    handler ??= services.modules.createExtHandler(services.settings);
    const headers: Record<string, string | undefined> = {};
    for (const [k, v] of Object.entries(req.headers))
      headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
    const res = await handler({
      method: req.method,
      path: '/' + rawPathAfter(req, '/ext/'),
      query: rawQuery(req),
      headers,
      body: rawBody(req),
    });
    reply.code(res.status);
    for (const [k, v] of Object.entries(res.headers ?? {})) {
      // The handler's own cache header is skipped in any letter case, since no-store is set below
      // for each of these answers.
      if (k.toLowerCase() !== 'cache-control') reply.header(k, v);
    }
    reply.header('Cache-Control', 'no-store');
    const body = res.body;
    if (body === undefined || body === null) return reply.send();
    // Text and bytes go out unchanged, so a string is not wrapped in JSON quotes. Other values are
    // serialised, and a content type set by the handler wins over the JSON default.
    if (typeof body === 'string' || Buffer.isBuffer(body)) return reply.send(body);
    if (!reply.hasHeader('content-type')) reply.type('application/json; charset=utf-8');
    return reply.send(JSON.stringify(body));
  });

  app.get('/remote-config', async () => ({ parameters: services.remoteConfig.read() }));
}
