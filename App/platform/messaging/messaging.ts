import { AppState, Platform } from 'react-native';

import { BackendError, asBackendError } from '../backendClient/errors';
import { createLiveSocket, type SocketMessage } from '../backendClient/liveSocket';
import { decodeValue } from '../backendClient/timestamp';
import type { BackendClient } from '../backendClient/types';
import type { MessagingService, RemoteMessage } from './types';

export type MessagingOptions = {
  /** Sent with the token request; the platform's name unless given. */
  platform?: string;
  /** Whether the app is in the foreground right now. */
  isForeground?: () => boolean;
  /**
   * Asks for the token as soon as the port exists, with the session kept from the last run, as a
   * device's push service does on its own at launch: the first `getToken` of a signed-in start
   * then takes that answer instead of waiting for the session check and a round trip of its own.
   */
  fetchTokenAtStart?: boolean;
};

/**
 * When AppState has no string state the app counts as in the foreground; 'inactive' and
 * 'background' both count as not.
 */
const defaultIsForeground = () => {
  const state: unknown = AppState.currentState;
  return typeof state !== 'string' || state === 'active';
};

/**
 * Keeps only text fields: { a: 'x', b: 2 } becomes { a: 'x' }. A value that is not a plain record
 * gives undefined, so the field is left off the message, while a record without texts gives an
 * empty one.
 */
const texts = (value: unknown): Record<string, string> | undefined => {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) if (typeof item === 'string') out[key] = item;
  return out;
};

/** A delivered message in the app's shape; null when it is not a message at all. */
export const toRemoteMessage = (raw: unknown): RemoteMessage | null => {
  const m = decodeValue(raw) as Record<string, unknown> | null;
  if (!m || typeof m !== 'object' || typeof m.messageId !== 'string' || m.messageId === '') {
    return null;
  }
  const message: RemoteMessage = { messageId: m.messageId };
  if (m.sentAt && typeof m.sentAt === 'object')
    message.sentAt = m.sentAt as RemoteMessage['sentAt'];
  const notification = texts(m.notification);
  if (notification) message.notification = { title: notification.title, body: notification.body };
  const data = texts(m.data);
  if (data) message.data = data;
  const android = texts(m.android);
  if (android) message.android = { channelId: android.channelId };
  return message;
};

/**
 * Neither a throw nor a rejected promise from one listener may stop the listeners after it.
 */
const call = <A extends unknown[]>(fn: (...args: A) => unknown, ...args: A) => {
  try {
    const result = fn(...args);
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // a listener's own fault stays with it
  }
};

// Topic changes go out a few at a time: several of them leave at once at start-up, and the browser
// gives a host only six connections, which the screen's own requests need.
const TOPIC_REQUESTS_AT_ONCE = 2;

/** Runs the given jobs in their order, at most `limit` at a time. */
const inTurns = (limit: number) => {
  let running = 0;
  const waiting: (() => void)[] = [];
  const next = () => {
    if (running >= limit) return;
    const start = waiting.shift();
    if (start) start();
  };
  return <T>(job: () => Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      waiting.push(() => {
        running += 1;
        job()
          .then(resolve, reject)
          .finally(() => {
            running -= 1;
            next();
          });
      });
      next();
    });
};

export const createMessagingPort = (
  client: BackendClient,
  options: MessagingOptions = {},
): MessagingService => {
  const platform = options.platform ?? Platform.OS;
  const isForeground = options.isForeground ?? defaultIsForeground;
  const messageListeners = new Set<(message: RemoteMessage) => void>();
  const anyListeners = new Set<(message: RemoteMessage, inForeground: boolean) => void>();
  const refreshListeners = new Set<(token: string) => void>();
  let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;

  let token: { value: string; uid: string } | null = null;
  let pending: { uid: string; promise: Promise<string> } | null = null;
  let lastTold: string | null = null;
  const recent: string[] = [];

  const tellRefresh = (value: string) => {
    if (lastTold === value) return;
    const first = lastTold === null;
    lastTold = value;
    if (first) return;
    for (const cb of [...refreshListeners]) call(cb, value);
  };

  const requestToken = (auth?: { token: string }) =>
    client
      .request<{ token?: unknown }>('/messaging/token', { method: 'POST', body: { platform }, auth })
      .then((answer) => {
        if (typeof answer?.token !== 'string' || answer.token === '') {
          throw new BackendError('INTERNAL');
        }
        return answer.token;
      });

  // Sent with the kept session before the backend has checked it; taken once, and only when the
  // check keeps that very session (a dead one is refused by the backend and dropped here).
  let early: Promise<{ value: string; session: string; uid: string } | null> | null =
    options.fetchTokenAtStart
      ? client.session
          .stored()
          .then((kept) =>
            kept
              ? requestToken({ token: kept.token }).then((value) => ({
                  value,
                  session: kept.token,
                  uid: kept.uid,
                }))
              : null,
          )
          .catch(() => null)
      : null;

  // Calls overlapping the early request all take its answer; later ones ask afresh. The answer
  // becomes the token in the same turn as it is taken, so no call in between finds neither.
  const takeEarly = async (uid: string): Promise<void> => {
    const asked = early;
    if (!asked) return;
    const got = await asked;
    const session = await client.session.token();
    if (early === asked) early = null;
    if (got && got.uid === uid && uid !== '' && got.session === session) {
      if (client.session.user?.uid === uid) token = { value: got.value, uid };
    }
  };

  const fetchToken = async (): Promise<string> => {
    await client.session.ready();
    const uid = client.session.user?.uid ?? '';
    if (token && token.uid === uid) return token.value;
    await takeEarly(uid);
    if (token && token.uid === uid) return token.value;
    // Requests overlapping in time share one answer, as long as they are for the same account.
    if (pending?.uid !== uid) {
      const promise: Promise<string> = requestToken()
        .then((value) => {
          if (client.session.user?.uid === uid) token = { value, uid };
          return value;
        })
        .finally(() => {
          if (pending?.promise === promise) pending = null;
        });
      pending = { uid, promise };
    }
    return pending.promise;
  };

  const getToken = async (): Promise<string> => {
    try {
      const value = await fetchToken();
      tellRefresh(value);
      return value;
    } catch (error) {
      throw asBackendError(error);
    }
  };

  const deliver = (raw: unknown) => {
    const message = toRemoteMessage(raw);
    if (!message) return;
    // A reconnect may hand over a queued message again.
    if (recent.includes(message.messageId)) return;
    recent.push(message.messageId);
    if (recent.length > 200) recent.shift();
    const foreground = isForeground();
    if (foreground) {
      for (const cb of [...messageListeners]) call(cb, message);
    } else if (backgroundHandler) {
      call(backgroundHandler, message);
    }
    for (const cb of [...anyListeners]) call(cb, message, foreground);
  };

  let connectedBefore = false;
  const stream = createLiveSocket(client, {
    path: '/messaging/stream',
    async authMessage() {
      const session = await client.session.token();
      if (!session) return null; // signed out: wait for the next sign-in
      // Asked afresh on every reconnect, so a token the server replaced is never reused; the first
      // connect takes the one this run already asked for (start-up waits on that request).
      if (connectedBefore) token = null;
      connectedBefore = true;
      const pushToken = await getToken();
      return { type: 'auth', token: session, pushToken };
    },
    onOpen() {},
    onMessage(message: SocketMessage) {
      if (message.type === 'message') deliver(message.message);
      // A dead session stays dead: wait for the next sign-in instead of knocking again.
      else if (message.type === 'error' && message.code === 'UNAUTHENTICATED') stream.hold();
      else if (message.type === 'tokenRefresh' && typeof message.token === 'string') {
        token = { value: message.token, uid: client.session.user?.uid ?? '' };
        tellRefresh(message.token);
      }
    },
  });

  let watchingSession = false;
  const wanted = () =>
    messageListeners.size + anyListeners.size + refreshListeners.size > 0 ||
    backgroundHandler !== null;
  const update = () => {
    if (!wanted()) {
      stream.stop();
      return;
    }
    if (!watchingSession) {
      watchingSession = true;
      client.session.onChange(() => {
        token = null;
        if (wanted()) {
          stream.restart();
          stream.start();
        }
      });
    }
    stream.start();
  };

  const listen = <T>(set: Set<T>, cb: T) => {
    set.add(cb);
    update();
    return () => {
      set.delete(cb);
      update();
    };
  };

  const topicTurns = inTurns(TOPIC_REQUESTS_AT_ONCE);
  const topicRequest = async (topic: string, action: 'subscribe' | 'unsubscribe') => {
    if (typeof topic !== 'string' || topic === '') {
      throw new BackendError('INVALID_ARGUMENT', 'A topic is required.');
    }
    try {
      const pushToken = await fetchToken();
      // Fire and forget: what the screen draws goes before them.
      await topicTurns(() =>
        client.request(`/messaging/topics/${encodeURIComponent(topic)}/${action}`, {
          method: 'POST',
          body: { token: pushToken },
          priority: 'low',
        }),
      );
    } catch (error) {
      throw asBackendError(error);
    }
  };

  return {
    getToken,
    onTokenRefresh: (cb) => listen(refreshListeners, cb),
    subscribeToTopic: (topic) => topicRequest(topic, 'subscribe'),
    unsubscribeFromTopic: (topic) => topicRequest(topic, 'unsubscribe'),
    onMessage: (cb) => listen(messageListeners, cb),
    setBackgroundMessageHandler(handler) {
      backgroundHandler = typeof handler === 'function' ? handler : null;
      update();
    },
    onAnyMessage: (cb) => listen(anyListeners, cb),
    close() {
      messageListeners.clear();
      anyListeners.clear();
      refreshListeners.clear();
      backgroundHandler = null;
      stream.stop();
    },
  };
};
