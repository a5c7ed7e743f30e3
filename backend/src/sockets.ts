// WebSocket endpoints: live queries (/db/listen) and the push stream (/messaging/stream). Both take
// the session in their first message, never in the URL.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { ApiError, type ErrorCode } from './core/contracts.ts';
import type { LiveListener } from './db/live.ts';
import { normaliseQuery } from './db/query.ts';
import { parseJson } from './db/values.ts';
import { writeSocketError } from './http/errors.ts';
import { DEFAULT_LIMITS, clientOf, type OpenCounts } from './limits.ts';
import { describeError, log } from './log.ts';
import { readerFor, type Services } from './services.ts';

/**
 * Counted per connection and by listenId, so listening again on an id already in use replaces that
 * listener even when all 20 places are taken.
 */
const MAX_LISTENERS = 20;
// a phone keeps one; a few more allow for web tabs and reconnects overlapping a close
export const MAX_SOCKETS_PER_SESSION = DEFAULT_LIMITS.listenSocketsPerSession;
const TOO_MANY_SOCKETS = 'Too many live connections. Please try again later.';
const REFUSED_GRACE_MS = 1000;
/**
 * Given to ws as maxPayload: a larger message ends the connection instead of reaching the message
 * handlers.
 */
const MAX_FRAME = 256 * 1024;
const AUTH_TIMEOUT_MS = 10_000;
export const PING_INTERVAL_MS = 30_000;

type Frame = Record<string, unknown>;

/**
 * A frame for a socket that is no longer open is dropped silently. Strings go out as they are,
 * since their caller has already serialised them.
 */
const sendFrame = (ws: WebSocket, frame: Frame | string): void => {
  if (ws.readyState === WebSocket.OPEN)
    ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
};

const errorFrame = (code: ErrorCode, message: string, listenId?: string): Frame => ({
  type: 'error',
  ...(listenId !== undefined ? { listenId } : {}),
  code,
  message,
});

/**
 * Returns null for bad JSON and for valid JSON that is not an object. Arrays need their own test
 * because typeof calls them objects too.
 */
function parseFrame(raw: RawData): Frame | null {
  try {
    const v = parseJson(raw.toString());
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Frame) : null;
  } catch {
    return null;
  }
}

/** Takes a place for the socket's session (released when it closes); false when it has none. */
function holdForSession(ws: WebSocket, open: OpenCounts, key: string, limit: number): boolean {
  if (!open.take([[key, limit]])) return false;
  ws.once('close', () => open.release([key]));
  return true;
}

/**
 * Serves one live-query connection. The first well-formed message must be the auth message; after
 * it, each message opens or ends the listener named by its listenId. All state lives in this
 * closure and goes when the socket closes.
 */
function handleListen(ws: WebSocket, services: Services): void {
  const { accounts, rules, live } = services;
  const listeners = new Map<string, LiveListener>();
  let authed = false;
  // set when the socket may not listen at all: every listen is answered with this failure
  let refusal: ApiError | null = null;
  let sessionHash: string | null = null;
  let uid: string | null = null;

  const authTimer = setTimeout(() => {
    if (!authed) ws.close(4401, 'auth expected');
  }, AUTH_TIMEOUT_MS);

  // Takes the listener out of both the live queries and the local map. An unknown id does nothing,
  // so callers need not check first.
  const drop = (listenId: string): void => {
    const l = listeners.get(listenId);
    if (l) live.remove(l);
    listeners.delete(listenId);
  };

  // Looks the account up again on each call instead of keeping the one from sign-in, so later
  // checks do not rest on an old reader.
  const currentReader = () => readerFor(services, uid ? accounts.get(uid) : null);

  // Ends the listener before answering, so no snapshot follows its error. A failed attempt to
  // listen again therefore also ends the earlier listener under that id. Errors other than
  // ApiError are logged, and the client is told only INTERNAL.
  const fail = (listenId: string, err: unknown): void => {
    drop(listenId);
    const api = err instanceof ApiError ? err : new ApiError('INTERNAL');
    if (!(err instanceof ApiError)) log.error('live query failed', describeError(err));
    sendFrame(ws, errorFrame(api.code, api.message, listenId));
  };

  const listen = (listenId: string, spec: unknown): void => {
    const q = normaliseQuery(spec);
    if (!listeners.has(listenId) && listeners.size >= MAX_LISTENERS) {
      throw new ApiError(
        'RESOURCE_EXHAUSTED',
        `At most ${MAX_LISTENERS} listeners per connection.`,
      );
    }
    // Checked before the old listener is dropped and the new one added, so a query the rules
    // refuse never reaches the live queries.
    rules.checkListen(currentReader(), q);
    drop(listenId);
    // Built once per listener, since only the documents change. The id comes from the client and
    // is escaped by JSON.stringify: id `a` with result `[]` gives
    // `{"type":"snapshot","listenId":"a","docs":[]}`.
    const prefix = `{"type":"snapshot","listenId":${JSON.stringify(listenId)},"docs":`;
    let lastJson: string | null = null;
    // a client that reads slowly gets only the newest result, never a growing queue
    let sending = false;
    // Holds one frame at most. If B and then C arrive while A is still being written, C overwrites
    // B, and the client receives A and then C.
    let pending: string | null = null;
    const send = (frame: string): void => {
      if (ws.readyState !== WebSocket.OPEN) return;
      sending = true;
      ws.send(frame, () => {
        sending = false;
        // Emptied before the next send, so a result that arrives during that send can be held in
        // its turn.
        const next = pending;
        pending = null;
        // an unlisten meanwhile leaves the held result unsent
        if (next !== null && listeners.get(listenId) === listener) send(next);
      });
    };
    // The send callback compares this object, not just the id: the same listenId may by then
    // belong to a newer query, which must not receive this one's held result.
    const listener: LiveListener = {
      query: q,
      // On false, fail has already removed the listener and sent the client its error.
      stillAllowed: () => {
        try {
          // the session or the device binding may have changed since the listen began
          if (sessionHash && !accounts.sessionAlive(sessionHash))
            throw new ApiError('UNAUTHENTICATED', 'Please sign in.');
          rules.checkListen(currentReader(), q);
          return true;
        } catch (err) {
          fail(listenId, err);
          return false;
        }
      },
      deliver: (_docs, json) => {
        // An unchanged result is not sent twice. lastJson belongs to this listener, so a
        // replacement under the same id still gets its first snapshot.
        if (json === lastJson) return;
        lastJson = json;
        const frame = `${prefix}${json}}`;
        if (sending) pending = frame;
        else send(frame);
      },
    };
    // Entered in the map before live.add, so that if the add throws, fail can still find the
    // listener and remove it.
    listeners.set(listenId, listener);
    live.add(listener);
  };

  // Success sends no reply. Failure is kept in refusal, and sessionHash and uid stay null.
  const authenticate = (msg: Frame): void => {
    const caller = accounts.resolveToken(typeof msg.token === 'string' ? msg.token : null);
    if (!caller) {
      refusal = new ApiError('UNAUTHENTICATED', 'Please sign in.');
    } else if (
      !holdForSession(
        ws,
        services.limiter.open,
        `listen#${caller.sessionHash}`,
        services.settings.limits.listenSocketsPerSession,
      )
    ) {
      refusal = new ApiError('RESOURCE_EXHAUSTED', TOO_MANY_SOCKETS);
    } else {
      sessionHash = caller.sessionHash;
      uid = caller.account.uid;
      return;
    }
    // the listens sent right behind the auth message still get their answer before the close
    setTimeout(() => ws.close(4401, refusal?.code), REFUSED_GRACE_MS).unref();
  };

  ws.on('message', (raw) => {
    const msg = parseFrame(raw);
    if (!msg) {
      // A malformed message is answered but leaves the connection open, even before auth; the auth
      // timer still bounds the wait.
      sendFrame(ws, errorFrame('INVALID_ARGUMENT', 'The message is not valid JSON.'));
      return;
    }
    if (!authed) {
      if (msg.type !== 'auth') {
        sendFrame(ws, errorFrame('UNAUTHENTICATED', 'Send the auth message first.'));
        ws.close(4401, 'auth expected');
        return;
      }
      // Means that an auth message has arrived, not that it succeeded; refusal tells the two
      // apart.
      authed = true;
      clearTimeout(authTimer);
      authenticate(msg);
      return;
    }
    const listenId = msg.listenId;
    if (typeof listenId !== 'string' || listenId.length === 0 || listenId.length > 128) {
      sendFrame(ws, errorFrame('INVALID_ARGUMENT', 'The listenId is not valid.'));
      return;
    }
    if (msg.type === 'unlisten') {
      drop(listenId);
      return;
    }
    if (msg.type !== 'listen') {
      sendFrame(ws, errorFrame('INVALID_ARGUMENT', 'Unknown message type.', listenId));
      return;
    }
    try {
      // Thrown inside the try so that fail answers it with the listenId, as for any other failed
      // listen.
      if (refusal) throw refusal;
      listen(listenId, msg.query);
    } catch (err) {
      fail(listenId, err);
    }
  });

  ws.on('close', () => {
    clearTimeout(authTimer);
    // Without this the live queries would keep listeners whose socket is gone. The session's place
    // is released separately, by holdForSession.
    for (const id of [...listeners.keys()]) drop(id);
  });
}

function handleStream(ws: WebSocket, services: Services): void {
  const { accounts, messaging } = services;
  let dispose: (() => void) | null = null;
  let authed = false;
  const authTimer = setTimeout(() => {
    if (!authed) ws.close(4401, 'auth expected');
  }, AUTH_TIMEOUT_MS);

  // Closes at once, unlike the listen socket, because no further requests are expected behind the
  // auth message.
  const refuse = (code: ErrorCode, message: string) => {
    sendFrame(ws, errorFrame(code, message));
    ws.close(4401, code);
  };

  ws.on('message', (raw) => {
    // After auth the stream only carries pushes to the client, so whatever else it sends is
    // ignored.
    if (authed) return;
    const msg = parseFrame(raw);
    if (!msg || msg.type !== 'auth')
      return refuse('UNAUTHENTICATED', 'Send the auth message first.');
    authed = true;
    clearTimeout(authTimer);
    const caller = accounts.resolveToken(typeof msg.token === 'string' ? msg.token : null);
    if (!caller) return refuse('UNAUTHENTICATED', 'Please sign in.');
    const pushToken = msg.pushToken;
    // A valid session is not enough: the push token must belong to the same account, or one user
    // could read another's pushes.
    if (typeof pushToken !== 'string' || messaging.ownerOf(pushToken) !== caller.account.uid) {
      return refuse('PERMISSION_DENIED', 'This push token does not belong to you.');
    }
    const held = holdForSession(
      ws,
      services.limiter.open,
      `stream#${caller.sessionHash}`,
      services.settings.limits.streamsPerSession,
    );
    if (!held) return refuse('RESOURCE_EXHAUSTED', TOO_MANY_SOCKETS);
    dispose = messaging.connect(pushToken, {
      send: (frame) => sendFrame(ws, frame),
      close: () => ws.close(4401, 'signed out'),
    });
  });

  ws.on('close', () => {
    clearTimeout(authTimer);
    dispose?.();
  });
}

// said once a minute at most, so a full server is seen in the log without filling it
let lastFullNotice = 0;
/**
 * The time is shared by both kinds, so a notice about listen sockets also holds back one about
 * streams for the rest of that minute.
 */
function fullNotice(kind: string): void {
  const now = Date.now();
  if (now - lastFullNotice < 60_000) return;
  lastFullNotice = now;
  log.warn(`${kind} sockets are at their limit; new ones are refused`);
}

export interface SocketHub {
  close(): void;
}

export function attachSockets(
  server: Server,
  services: Services,
  pingMs = PING_INTERVAL_MS,
): SocketHub {
  // With noServer, neither instance listens for upgrades itself; onUpgrade picks one by path, so
  // both endpoints share the one HTTP server.
  const listenWss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  const streamWss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  const alive = new WeakMap<WebSocket, boolean>();

  const track = (ws: WebSocket) => {
    alive.set(ws, true);
    ws.on('pong', () => alive.set(ws, true));
    // An error event without a handler would be thrown and could bring the process down.
    ws.on('error', (err) => log.warn('socket error', describeError(err)));
  };
  for (const wss of [listenWss, streamWss]) {
    wss.on('wsClientError', (_err: Error, socket: Duplex) =>
      writeSocketError(socket, 400, 'INVALID_ARGUMENT', 'The request is not valid.'),
    );
  }
  listenWss.on('connection', (ws) => {
    track(ws);
    handleListen(ws, services);
  });
  streamWss.on('connection', (ws) => {
    track(ws);
    handleStream(ws, services);
  });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?')[0];
    const wss = path === '/db/listen' ? listenWss : path === '/messaging/stream' ? streamWss : null;
    if (!wss) {
      writeSocketError(socket, 404, 'NOT_FOUND', 'Not found.');
      return;
    }
    // every socket holds a file: bounded per client address and in total, before it opens
    const { limits } = services.settings;
    const kind = wss === listenWss ? 'listen' : 'stream';
    // The total must stay second, because the check below reads places[1] to see whether the whole
    // server is full.
    const places: [string, number][] =
      kind === 'listen'
        ? [
            [`listen@${clientOf(req.socket.remoteAddress)}`, limits.listenSocketsPerAddress],
            ['listen*', limits.listenSocketsTotal],
          ]
        : [
            [`stream@${clientOf(req.socket.remoteAddress)}`, limits.streamsPerAddress],
            ['stream*', limits.streamsTotal],
          ];
    const { open } = services.limiter;
    if (!open.take(places)) {
      // One address reaching its own cap is not logged; only a full total is.
      if (open.get(places[1][0]) >= places[1][1]) fullNotice(kind);
      writeSocketError(socket, 429, 'RESOURCE_EXHAUSTED', TOO_MANY_SOCKETS);
      return;
    }
    const keys = places.map(([key]) => key);
    // Both the raw socket and the WebSocket report a close. The flag lets only the first give the
    // places back, or the counts would fall too low.
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      open.release(keys);
    };
    // Attached before the handshake, so a connection that fails during it also returns its places.
    socket.once('close', release);
    wss.handleUpgrade(req, socket, head, (ws) => {
      ws.once('close', release);
      wss.emit('connection', ws, req);
    });
  };
  server.on('upgrade', onUpgrade);

  // Each round marks a socket as silent and pings it; a pong marks it alive again. One still
  // silent at the next round is terminated, so with 30 seconds between rounds a vanished peer goes
  // after roughly 30 to 60 seconds.
  const timer = setInterval(() => {
    for (const wss of [listenWss, streamWss]) {
      for (const ws of wss.clients) {
        if (alive.get(ws) === false) {
          ws.terminate();
          continue;
        }
        alive.set(ws, false);
        ws.ping();
      }
    }
  }, pingMs);
  // Keeps this timer alone from holding the process open.
  timer.unref();

  return {
    close() {
      clearInterval(timer);
      // Detached first, so no new socket is accepted while the open ones are terminated.
      server.off('upgrade', onUpgrade);
      for (const wss of [listenWss, streamWss]) {
        for (const ws of wss.clients) ws.terminate();
        wss.close();
      }
    },
  };
}
