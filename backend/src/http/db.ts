// Document reads: get, query, under the read rules. (Live queries are in sockets.ts.)
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../core/contracts.ts';
import { decodePathSegments, parseDocPath } from '../db/paths.ts';
import { normaliseQuery } from '../db/query.ts';
import { readerFor, type Services } from '../services.ts';
import { jsonBody, optionalCaller, rawPathAfter } from './common.ts';

/**
 * Serves single documents and queries to signed-in and signed-out callers alike. Each route first
 * brings its input into a checked form, then builds a reader from the account or null, and lets
 * the rules decide with it. The results of the rule checks are not used, so a refusal has to
 * arrive as a throw. A document is loaded before its check, because the rule takes it as input,
 * while a query is checked before it runs.
 */
export function dbRoutes(app: FastifyInstance, services: Services): void {
  const { store, rules } = services;

  app.get('/db/docs/*', async (req) => {
    const segments = decodePathSegments(rawPathAfter(req, '/db/docs/'));
    // Collection and document names alternate, so a document path has an even number of segments:
    // letters/x has two and passes, letters alone has one and is refused.
    if (segments.length % 2 !== 0)
      throw new ApiError('INVALID_ARGUMENT', 'The path is not a document.');
    const ref = parseDocPath(segments.join('/'));
    if (ref.pattern === null) throw new ApiError('NOT_FOUND', 'The collection does not exist.');
    // an unknown or revoked token reads as signed out: public data stays readable
    const reader = readerFor(services, optionalCaller(services, req)?.account ?? null);
    const doc = store.get(ref.path);
    rules.checkGet(reader, ref, doc);
    return doc
      ? { exists: true, id: doc.id, path: doc.path, data: doc.data }
      : { exists: false, id: ref.id, path: ref.path };
  });

  app.post('/db/query', async (req) => {
    const q = normaliseQuery(jsonBody(req));
    const reader = readerFor(services, optionalCaller(services, req)?.account ?? null);
    rules.checkQuery(reader, q.pattern, q.segments, q);
    return { docs: store.engine.execute(q) };
  });
}
