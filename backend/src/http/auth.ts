// Sign-in: anonymous and password accounts, sessions, sign-out and the e-mail verification page.
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../core/contracts.ts';
import { publicUser } from '../auth/accounts.ts';
import type { Services } from '../services.ts';
import { escapeHtml, htmlPage, jsonRecord, rawQuery, requireCaller, sendHtml } from './common.ts';

/**
 * Opens, reads and ends sessions over HTTP, and serves the page behind the verification link. Both
 * sign-in routes charge the client address before any account work and finish with createSession,
 * whose token goes back beside the public view of the account. The session and sign-out routes go
 * through requireCaller first, so they act on the session the request itself presents. Refusals
 * leave as thrown ApiErrors, except on the verification page, which answers in HTML.
 */
export function authRoutes(app: FastifyInstance, services: Services): void {
  const { accounts, messaging, store } = services;

  app.post('/auth/anonymous', async (req) => {
    // anonymous accounts cost nothing to make: the client address is what bounds them
    services.limiter.takeForAddress('signIns', req.ip);
    // one grouped commit for the account and its session
    return store.transaction(() => {
      const account = accounts.createAnonymous();
      return { token: accounts.createSession(account.uid), user: publicUser(account) };
    });
  });

  app.post('/auth/password', async (req) => {
    const body = jsonRecord(req);
    const { email, password } = body;
    // These shape checks come before the limiter, so a malformed body uses up no attempt. 320
    // characters pass, 321 are refused.
    if (typeof email !== 'string' || email.length === 0 || email.length > 320) {
      throw new ApiError('INVALID_ARGUMENT', 'Please enter your e-mail address.');
    }
    if (typeof password !== 'string' || password.length === 0 || password.length > 1024) {
      throw new ApiError('INVALID_ARGUMENT', 'Please enter your password.');
    }
    // every e-mail counts here, so guesses over many addresses still cost their sender
    services.limiter.takeForAddress('passwordSignIns', req.ip);
    const account = await accounts.signInWithPassword(email, password, req.ip);
    return { token: accounts.createSession(account.uid), user: publicUser(account) };
  });

  app.get('/auth/session', async (req) => {
    const caller = requireCaller(services, req);
    return { user: publicUser(caller.account) };
  });

  app.post('/auth/signout', async (req, reply) => {
    // Both calls below are keyed by the hash of the session that made the request, not by the
    // account.
    const caller = requireCaller(services, req);
    accounts.revokeSession(caller.sessionHash);
    messaging.forgetSession(caller.sessionHash);
    return reply.code(204).send();
  });

  app.get('/auth/verify-email', async (req, reply) => {
    const code = rawQuery(req).get('code') ?? '';
    // The chain stops early: a missing or empty code, or one of 201 characters, gets the 400 page
    // without reaching verifyEmail.
    const ok = code.length > 0 && code.length <= 200 && accounts.verifyEmail(code);
    return sendHtml(
      reply,
      ok ? 200 : 400,
      htmlPage(
        'E-mail verification',
        ok
          ? `<h1>E-mail verified</h1><p>${escapeHtml('Your e-mail address is verified. You can return to the app.')}</p>`
          : '<h1>Link not valid</h1><p>This verification link is not valid or has expired.</p>',
      ),
    );
  });
}
