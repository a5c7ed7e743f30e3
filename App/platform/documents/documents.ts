/*
 * Reads documents and runs queries against the backend, once or live. `doc` and `collection` only
 * build objects; nothing is sent until `get` or `onSnapshot` is called. Answers to queries, from a
 * request or the socket, pass through `toQuerySnapshot`, which uses the same `makeSnapshot` as a
 * single document. The live queries of one port share a socket and a `listeners` map, whose ids
 * tie each message to its caller.
 */
import { BackendError, asBackendError } from '../backendClient/errors';
import { createLiveSocket, type SocketMessage } from '../backendClient/liveSocket';
import { decodeValue } from '../backendClient/timestamp';
import type { BackendClient } from '../backendClient/types';
import {
  addOrder,
  addWhere,
  encodeQuery,
  setLimit,
  setStartAfter,
  splitPath,
  type QueryState,
  type WireQuery,
} from './queryEncoding';
import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  DocumentsPort,
  Query,
  QuerySnapshot,
} from './types';

type WireDoc = { id?: unknown; path?: unknown; data?: unknown; exists?: unknown };

const invalidPath = (path: unknown) =>
  new BackendError('INVALID_ARGUMENT', `"${String(path)}" is not a valid path.`);

export const createDocumentsPort = (client: BackendClient): DocumentsPort => {
  const makeRef = <T>(path: string): DocumentReference<T> => {
    // A path that cannot be split leaves no segments, so building the reference does not throw for
    // it; `get` rejects instead.
    const segments = splitPath(path) ?? [];
    const cleanPath = segments.join('/');
    return {
      id: segments[segments.length - 1] ?? '',
      path: cleanPath,
      async get() {
        // Documents sit at an even depth: "a/b" passes, while "a" and "a/b/c" are refused before a
        // request is made.
        if (segments.length < 2 || segments.length % 2 !== 0) throw invalidPath(path);
        try {
          const answer = await client.request<WireDoc>(
            `/db/docs/${segments.map(encodeURIComponent).join('/')}`,
          );
          // A missing document is an answer, not an error: it resolves with `exists` false and no
          // data.
          return makeSnapshot<T>(cleanPath, answer?.exists === true ? answer.data : undefined);
        } catch (error) {
          throw asBackendError(error);
        }
      },
    };
  };

  const makeSnapshot = <T>(path: string, rawData: unknown): DocumentSnapshot<T> => {
    const ref = makeRef<T>(path);
    const exists = rawData !== undefined && rawData !== null && typeof rawData === 'object';
    // Decoded once per snapshot, so repeated `data()` calls hand out the same object, and a change
    // made to it shows in later calls.
    const data = exists ? (decodeValue(rawData) as T) : undefined;
    return { id: ref.id, path: ref.path, exists, ref, data: () => data };
  };

  const toQuerySnapshot = <T>(docs: unknown): QuerySnapshot<T> => {
    const list = Array.isArray(docs) ? (docs as WireDoc[]) : [];
    // Entries without a text path are dropped, so `size` can be below the number sent. A listed
    // entry without data still counts as existing, with no fields.
    const snapshots = list
      .filter((d) => d && typeof d.path === 'string')
      .map((d) => makeSnapshot<T>(d.path as string, d.data ?? {}));
    return { docs: snapshots, empty: snapshots.length === 0, size: snapshots.length };
  };

  // Live queries share one socket; each listener is re-sent after a reconnect.
  type Listener = { query: WireQuery; onNext(docs: unknown): void; onError(e: Error): void };
  const listeners = new Map<string, Listener>();
  // Ids are not reused within a port, so a late message for an ended listener finds no entry and
  // is ignored.
  let nextListenId = 1;
  let watchingSession = false;

  const socket = createLiveSocket(client, {
    path: '/db/listen',
    authMessage: async () => {
      // Without a session the socket reads as signed out, and the backend refuses its listens.
      const token = await client.session.token();
      return token ? { type: 'auth', token } : { type: 'auth' };
    },
    onOpen(send) {
      for (const [listenId, { query }] of listeners) send({ type: 'listen', listenId, query });
    },
    onMessage(message: SocketMessage) {
      const listenId = typeof message.listenId === 'string' ? message.listenId : '';
      const listener = listeners.get(listenId);
      if (!listener) return;
      if (message.type === 'snapshot') {
        listener.onNext(message.docs);
      } else if (message.type === 'error') {
        // The server has dropped this listener; it is not listened again.
        listeners.delete(listenId);
        if (listeners.size === 0) socket.stop();
        const code = typeof message.code === 'string' ? message.code : 'INTERNAL';
        const text = typeof message.message === 'string' ? message.message : undefined;
        // The entry is gone by now, so an unsubscribe called inside `onError` returns early and
        // sends no unlisten.
        listener.onError(new BackendError(code, text));
      }
    },
  });

  const listen = <T>(
    state: QueryState,
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: Error) => void,
  ): (() => void) => {
    const fail = (error: Error) => {
      try {
        onError?.(error);
      } catch {
        // the caller's own fault
      }
    };
    let query: WireQuery;
    try {
      query = encodeQuery(state);
    } catch (error) {
      // Reported in a microtask, so the caller already holds the unsubscribe when `onError` runs.
      // Nothing was registered, so that unsubscribe has nothing to do.
      queueMicrotask(() => fail(asBackendError(error)));
      return () => undefined;
    }
    // One session handler serves all listeners of this port; without the flag each new listener
    // would add another restart per session change.
    if (!watchingSession) {
      watchingSession = true;
      // Sign-in and sign-out change what a listener may read: reconnect with the new token.
      client.session.onChange(() => socket.restart());
    }
    const listenId = `l${nextListenId++}`;
    listeners.set(listenId, {
      query,
      onNext(docs) {
        try {
          onNext(toQuerySnapshot<T>(docs));
        } catch {
          // the caller's own fault
        }
      },
      onError: fail,
    });
    // The map entry must exist before this line: when `send` answers false the socket is started,
    // and `onOpen` sends the query from the map.
    if (!socket.send({ type: 'listen', listenId, query })) socket.start();
    return () => {
      // A second call, or one after the server dropped the listener, ends here.
      if (!listeners.delete(listenId)) return;
      socket.send({ type: 'unlisten', listenId });
      if (listeners.size === 0) socket.stop();
    };
  };

  const makeQuery = <T>(state: QueryState): Query<T> => ({
    where: (field, op, value) => makeQuery<T>(addWhere(state, field, op, value)),
    orderBy: (field, direction) => makeQuery<T>(addOrder(state, field, direction)),
    limit: (n) => makeQuery<T>(setLimit(state, n)),
    startAfter: (snapshot) => makeQuery<T>(setStartAfter(state, snapshot)),
    async get() {
      try {
        // Encoding happens inside the try, so a query that cannot be encoded rejects like a failed
        // request.
        const answer = await client.request<{ docs?: unknown }>('/db/query', {
          method: 'POST',
          body: encodeQuery(state),
        });
        return toQuerySnapshot<T>(answer?.docs);
      } catch (error) {
        throw asBackendError(error);
      }
    },
    onSnapshot: (onNext, onError) => listen<T>(state, onNext, onError),
  });

  return {
    doc: <T = DocumentData>(path: string) => makeRef<T>(path),
    collection<T = DocumentData>(path: string) {
      const segments = splitPath(path);
      // Collections sit at an odd depth: "a" and "a/b/c" are valid, "a/b" is not. The fault
      // travels in the query state instead of being thrown here.
      const valid = segments !== null && segments.length % 2 === 1;
      return makeQuery<T>({
        parent: valid ? segments.join('/') : String(path),
        where: [],
        orderBy: [],
        fault: valid ? undefined : `"${String(path)}" is not a collection path.`,
      });
    },
  };
};
