// Acknowledged means durable: while writes wait for their grouped commit, every answer waits too,
// so none can confirm (or show) a change that a crash could still take back.
import type { FastifyInstance } from 'fastify';
import { GENERIC_MESSAGE, HTTP_STATUS } from '../core/contracts.ts';
import type { SqliteDocStore } from '../db/store.ts';

export function answerAfterCommit(app: FastifyInstance, store: SqliteDocStore): void {
  app.addHook('onSend', (_req, reply, payload, done) => {
    const commit = store.pendingCommit;
    if (commit === null) return done(null, payload);
    commit.then(
      () => done(null, payload),
      // the commit failed and took this call's writes with it
      () => {
        reply.code(HTTP_STATUS.INTERNAL).type('application/json; charset=utf-8');
        done(null, JSON.stringify({ error: { code: 'INTERNAL', message: GENERIC_MESSAGE } }));
      },
    );
  });
}
