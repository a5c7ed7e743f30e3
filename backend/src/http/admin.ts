// Operator API under /admin, guarded by X-Admin-Key. Document writes go through the store, so the
// order index, the search index and live queries follow them.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, type DocData } from '../core/contracts.ts';
import { hashPassword } from '../auth/accounts.ts';
import { decodePathSegments, isValidId, parseCollectionPath, parseDocPath } from '../db/paths.ts';
import { TOPIC_RE } from '../messaging.ts';
import { checkParameterName } from '../remote-config.ts';
import { applySeed, prepareSeedHash } from '../seeding.ts';
import type { Services } from '../services.ts';
import { intParam, jsonRecord, rawBody, rawPathAfter, rawQuery, sendError } from './common.ts';

/**
 * SHA-256 gives 32 bytes for any input. timingSafeEqual throws on buffers of unequal length, so
 * comparing digests also keeps a key of the wrong length from raising an error.
 */
const digest = (s: string): Buffer => createHash('sha256').update(s).digest();

/**
 * Bounds are inclusive, and the value is returned untrimmed: a single space satisfies a minimum of
 * 1, which is why the chat reply makes its own check for blanks.
 */
const text = (v: unknown, what: string, min: number, max: number): string => {
  if (typeof v !== 'string' || v.length < min || v.length > max) {
    throw new ApiError('INVALID_ARGUMENT', `${what} must be a text of ${min}-${max} characters.`);
  }
  return v;
};

/**
 * Turns the wildcard part of the URL into a checked store path. Collections and ids alternate, so
 * a document has an even number of segments: users/abc has two and passes, users/abc/likedVideos
 * has three and is refused. A well-formed path in a collection without a known pattern is refused
 * as well.
 */
function docPathOf(req: FastifyRequest, prefix: string): string {
  const segments = decodePathSegments(rawPathAfter(req, prefix));
  if (segments.length % 2 !== 0)
    throw new ApiError('INVALID_ARGUMENT', 'The path is not a document.');
  const ref = parseDocPath(segments.join('/'));
  if (ref.pattern === null) throw new ApiError('INVALID_ARGUMENT', 'The collection is not known.');
  return ref.path;
}

export function adminRoutes(root: FastifyInstance, services: Services): void {
  // an encapsulated scope: the key check applies to exactly these routes
  root.register(async (app) => adminScope(app, services));
}

function adminScope(app: FastifyInstance, services: Services): void {
  const {
    store,
    accounts,
    devices,
    messaging,
    remoteConfig,
    outbox,
    intake,
    storage,
    settings,
    modules,
  } = services;
  // Hashed once when the routes are set up, so a different adminKey counts only after the routes
  // are registered again.
  const expected = digest(settings.adminKey);

  app.addHook('onRequest', async (req, reply) => {
    // Node's header type also allows a list or nothing at all; the typeof test below turns both
    // into a refusal.
    const key = req.headers['x-admin-key'];
    // both sides hashed first, so the comparison takes the same time whatever the length
    const ok = typeof key === 'string' && timingSafeEqual(digest(key), expected);
    // Answering inside the onRequest hook ends the request, so no handler runs and no body is read
    // without the right key.
    if (!ok) return sendError(reply, 'UNAUTHENTICATED', 'The operator key is missing or wrong.');
  });

  // documents
  app.get('/admin/docs/*', async (req) => {
    // An absent document is a normal answer with exists false, not a NOT_FOUND error.
    const doc = store.get(docPathOf(req, '/admin/docs/'));
    return doc ? { exists: true, ...doc } : { exists: false };
  });

  // The caller chooses the id through the path; use the collections route below to have one
  // generated.
  app.put('/admin/docs/*', async (req) => {
    const path = docPathOf(req, '/admin/docs/');
    store.set(path, jsonRecord(req) as DocData);
    return { path, id: path.split('/').pop() };
  });

  app.patch('/admin/docs/*', async (req) => {
    const path = docPathOf(req, '/admin/docs/');
    // For {"title": "A", "coverURL": null} the patch holds title "A" and coverURL undefined. Only
    // top-level fields are translated; a null inside a nested record is passed on as it is.
    const patch: DocData = {};
    // null removes a field: optional fields are left out, never stored as null
    for (const [k, v] of Object.entries(jsonRecord(req))) patch[k] = v === null ? undefined : v;
    store.update(path, patch);
    return { path, id: path.split('/').pop() };
  });

  app.delete('/admin/docs/*', async (req) => {
    const path = docPathOf(req, '/admin/docs/');
    // Must be read before the delete, or the answer could not tell a removed document from one
    // that was not there.
    const existed = store.get(path) !== null;
    store.delete(path);
    return { path, deleted: existed };
  });

  // Creates a document under a generated id and answers 201. The path names a collection, so
  // docPathOf with its even-segment rule does not fit here.
  app.post('/admin/collections/*', async (req, reply) => {
    const segments = decodePathSegments(rawPathAfter(req, '/admin/collections/'));
    const ref = parseCollectionPath(segments.join('/'));
    if (ref.pattern === null)
      throw new ApiError('INVALID_ARGUMENT', 'The collection is not known.');
    const id = store.autoId();
    const path = `${ref.path}/${id}`;
    store.set(path, jsonRecord(req) as DocData);
    return reply.code(201).send({ path, id });
  });

  // help chat
  // newest first, a page at a time: `after` (a room id) goes on past that room, so no flood of
  // new rooms can put an older one out of the operator's reach
  app.get('/admin/chatRooms', async (req) => {
    const q = rawQuery(req);
    const after = q.get('after');
    let startAfter: { values: unknown[]; id: string } | undefined;
    if (after !== null) {
      if (!isValidId(after)) throw new ApiError('INVALID_ARGUMENT', 'The room id is not valid.');
      const room = store.get(`chatRooms/${after}`);
      // A room without lastMessageTime has no place in the sort order, so it cannot serve as the
      // point to continue from and is reported as missing.
      if (!room || room.data.lastMessageTime === undefined) {
        throw new ApiError('NOT_FOUND', 'No such room.');
      }
      // The single value matches the single orderBy field below, and the id tells apart rooms that
      // share the same time. Changing the sort order means changing this list with it.
      startAfter = { values: [room.data.lastMessageTime], id: after };
    }
    const rooms = store
      .query({
        parent: 'chatRooms',
        orderBy: [{ field: 'lastMessageTime', direction: 'desc' }],
        limit: intParam(q.get('limit'), 500, 1, 500),
        ...(startAfter ? { startAfter } : {}),
      })
      .map((d) => ({ id: d.id, ...d.data }));
    return { rooms };
  });

  app.post<{ Params: { userId: string } }>('/admin/chatRooms/:userId/reply', async (req) => {
    const userId = req.params.userId;
    if (!isValidId(userId)) throw new ApiError('INVALID_ARGUMENT', 'The user id is not valid.');
    const message = text(jsonRecord(req).message, 'The message', 1, 2000);
    if (message.trim().length === 0)
      throw new ApiError('INVALID_ARGUMENT', 'The message is empty.');
    // The message and its outbox entry are written in one transaction, so neither is kept without
    // the other. The push comes afterwards and works only from what has been stored.
    const { messageId } = store.transaction(() => {
      const res = modules.appendChatMessage(store, userId, message, true);
      outbox.add('chat', { userId, messageId: res.messageId, message, isAdmin: true });
      return res;
    });
    const user = store.get(`users/${userId}`);
    // A missing user, or a token that is absent or not a text, becomes an empty text: the reply is
    // kept and the push skipped.
    const token = user && typeof user.data.fcmToken === 'string' ? user.data.fcmToken : '';
    if (token) {
      // A message of 200 characters is sent whole; one of 250 is cut to its first 197 plus three
      // dots, again 200. The chat keeps the full text.
      messaging.sendToToken(token, {
        title: 'New reply from the admin',
        body: message.length > 200 ? `${message.slice(0, 197)}...` : message,
        deeplink: 'zevanilumetto://help',
      });
    }
    // pushed says that a token was on file and a send was attempted, not that the device received
    // it.
    return { messageId, pushed: token.length > 0 };
  });

  // push
  app.post('/admin/messages', async (req) => {
    const body = jsonRecord(req);
    // Only an absent key is left out, so a null target still counts as given. A topic together
    // with a token makes two and is refused, as is a body with no target.
    const targets = ['topic', 'deviceId', 'token'].filter((k) => body[k] !== undefined);
    if (targets.length !== 1)
      throw new ApiError('INVALID_ARGUMENT', 'Give exactly one of topic, deviceId or token.');
    // The content is checked before the target is resolved, so a bad title is reported ahead of an
    // unknown device. An absent deeplink leaves its key out altogether.
    const input = {
      title: text(body.title, 'The title', 1, 200),
      body: text(body.body, 'The body', 1, 4000),
      ...(body.deeplink !== undefined
        ? { deeplink: text(body.deeplink, 'The deeplink', 1, 2048) }
        : {}),
    };
    if (body.topic !== undefined) {
      if (typeof body.topic !== 'string' || !TOPIC_RE.test(body.topic))
        throw new ApiError('INVALID_ARGUMENT', 'The topic is not valid.');
      return messaging.sendToTopic(body.topic, input);
    }
    if (body.deviceId !== undefined) {
      if (!isValidId(body.deviceId))
        throw new ApiError('INVALID_ARGUMENT', 'The device id is not valid.');
      // A device id is only a way to find the token last stored by addUpdateUser; an unknown
      // device and one without a token get the same answer.
      const user = store.get(`users/${body.deviceId}`);
      const token = user?.data.fcmToken;
      if (typeof token !== 'string' || token.length === 0)
        throw new ApiError('NOT_FOUND', 'This device has no push token.');
      return messaging.sendToToken(token, input);
    }
    // Reached only when token is the one target given, thanks to the count above.
    return messaging.sendToToken(text(body.token, 'The token', 1, 4096), input);
  });

  // remote configuration
  app.get('/admin/remote-config', async () => ({ parameters: remoteConfig.read() }));

  app.put<{ Params: { parameter: string } }>('/admin/remote-config/:parameter', async (req) => {
    const name = req.params.parameter;
    // The body is taken as UTF-8 text and handed on unparsed, so the value is stored from the
    // bytes sent rather than from a rebuilt JSON record.
    const value = rawBody(req).toString('utf8');
    remoteConfig.put(name, value);
    return { parameter: name };
  });

  app.delete<{ Params: { parameter: string } }>('/admin/remote-config/:parameter', async (req) => {
    checkParameterName(req.params.parameter);
    // A false result means there was nothing to remove, which becomes NOT_FOUND, unlike the
    // document delete, which answers deleted false.
    if (!remoteConfig.remove(req.params.parameter))
      throw new ApiError('NOT_FOUND', 'The parameter does not exist.');
    return { parameter: req.params.parameter, deleted: true };
  });

  // moderators
  app.get('/admin/moderators', async () => ({ moderators: accounts.listModerators() }));

  app.post('/admin/moderators', async (req) => {
    const body = jsonRecord(req);
    const email = text(body.email, 'The e-mail', 3, 254);
    // Only the rough shape is tested: "a@b" passes and is just the minimum of 3 characters, while
    // a space or a second @ fails.
    if (!/^[^\s@]+@[^\s@]+$/.test(email))
      throw new ApiError('INVALID_ARGUMENT', 'The e-mail is not valid.');
    const password = text(body.password, 'The password', 8, 1024);
    // Hashing is the only wait in this handler. It comes before the account is touched, so
    // creating the account and granting the role follow each other with no other request in
    // between.
    const hash = await hashPassword(password);
    const account = accounts.upsertPasswordAccount(email, hash, true);
    accounts.addModerator(account.uid);
    return { uid: account.uid, email: account.email };
  });

  app.delete<{ Params: { email: string } }>('/admin/moderators/:email', async (req) => {
    // the account goes too: a password account may take over any device, so it must not outlive its role
    const uid = store.transaction(() => {
      // The returned uid is needed to release the devices; with no match nothing is released, and
      // the error is raised once the transaction is over.
      const removed = accounts.deletePasswordAccount(req.params.email);
      if (removed) devices.releaseAll(removed);
      return removed;
    });
    if (!uid) throw new ApiError('NOT_FOUND', 'No such moderator.');
    return { email: req.params.email.toLowerCase(), deleted: true };
  });

  // outbox, seed, intake, storage upkeep
  app.get('/admin/outbox', async (req) => {
    const q = rawQuery(req);
    // Without a limit 100 entries are asked for, and at most 1000. An absent kind turns from null
    // into undefined, meaning no filter.
    return {
      entries: outbox.list(intParam(q.get('limit'), 100, 1, 1000), q.get('kind') ?? undefined),
    };
  });

  app.post('/admin/seed', async (req) => {
    // Only the exact text "true" asks for a reset; "1" or "TRUE" seeds without one.
    const reset = rawQuery(req).get('reset') === 'true';
    // The slow hashing is awaited first, so applySeed starts with the hash ready.
    const hash = await prepareSeedHash(services);
    return applySeed(services, hash, { reset });
  });

  app.get('/admin/analytics', async (req) => {
    const q = rawQuery(req);
    return {
      events: intake.listEvents(intParam(q.get('limit'), 100, 1, 1000), q.get('name') ?? undefined),
    };
  });

  app.get('/admin/error-reports', async (req) => {
    const q = rawQuery(req);
    return {
      reports: intake.listReports(
        intParam(q.get('limit'), 100, 1, 1000),
        q.get('severity') ?? undefined,
      ),
    };
  });

  app.post('/admin/storage/purge', async (req) => {
    // The default of 7 days is also the minimum, so younger uploads cannot be purged through this
    // route.
    const days = intParam(rawQuery(req).get('days'), 7, 7, 3650);
    // The callback lets storage ask whether any stored document still mentions an upload; only
    // those found unreferenced and old enough are removed and listed in the answer.
    const paths = storage.unreferencedUploads(days, (t) => store.mentions(t));
    for (const p of paths) storage.remove(p);
    return { removed: paths };
  });
}
