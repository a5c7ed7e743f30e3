/*
 * Exercises the documents port against a running backend: one-shot reads, query building, paging
 * and read rules first, then live queries over real WebSockets. The read cases share one client
 * and expect known `videos` and `testCollections` records, so their exact counts and ids hold only
 * for that data. The live cases sign in a new client and bind a fresh device id, which gives each
 * test its own chat room. Replies are written through admin calls, and `eventually` waits for the
 * listeners to receive them, since pushed snapshots come with no promise to await.
 */
import WebSocketImpl from 'ws';

import { createBackendClient } from '../backendClient/backendClient';
import {
  admin,
  backendUrl,
  bindDevice,
  createTestClient,
  eventually,
  nodeFetch,
  uniqueId,
} from '../backendClient/contractKit';
import { createMemoryStorage } from '../backendClient/memoryStorage';
import { Timestamp } from '../backendClient/timestamp';
import { createAuthPort } from '../auth/auth';
import { createDocumentsPort } from './documents';
import { DOCUMENT_ID, type DocumentSnapshot, type QuerySnapshot } from './types';

// Sockets opened by a client, so a test can count them or cut them.
const trackingSockets = () => {
  // Filled in construction order: `opened[0]` is the first connection, and a reconnect shows up as
  // `opened[1]`.
  const opened: WebSocketImpl[] = [];
  class Tracking extends WebSocketImpl {
    constructor(url: string) {
      super(url);
      opened.push(this);
    }
  }
  return { opened, WebSocket: Tracking as unknown as typeof WebSocket };
};

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);
/**
 * Usable just on documents that have `approvedAt`; on one without it `toMillis` throws and fails
 * the test.
 */
const approvedMillis = (d: DocumentSnapshot) => (d.data()?.approvedAt as Timestamp).toMillis();

describe('documents: reads', () => {
  const documents = createDocumentsPort(createTestClient());

  it('reads an existing document with its timestamps wrapped, and a missing one as absent', async () => {
    const v01 = await documents.doc('videos/v01').get();
    expect(v01).toMatchObject({ id: 'v01', path: 'videos/v01', exists: true });
    expect(v01.ref.path).toBe('videos/v01');
    const data = v01.data() as { title: unknown; approvedAt: Timestamp; id?: unknown };
    expect(typeof data.title).toBe('string');
    // The id travels on the snapshot itself and must not be mixed into the stored fields.
    expect(data.id).toBeUndefined();
    expect(data.approvedAt).toBeInstanceOf(Timestamp);
    expect(data.approvedAt.toDate().getTime()).toBe(data.approvedAt.toMillis());
    expect(data.approvedAt.toMillis()).toBeLessThan(Date.now());

    // A missing document resolves to a snapshot with `exists: false`; it is not an error.
    const missing = await documents.doc('videos/no-such-video').get();
    expect(missing).toMatchObject({ id: 'no-such-video', exists: false });
    expect(missing.data()).toBeUndefined();
  });

  // Each case is a function, so the port is called inside the test and the fault must arrive as a
  // rejection of `get()`, not as a throw while chaining. The last case differs: `nope` is a
  // well-formed collection path, so it passes the client's own checks and the backend gives the
  // code.
  it.each([
    ['a collection path given as a document', () => documents.doc('videos').get()],
    ['an empty segment', () => documents.doc('videos//v01').get()],
    ['a document path given as a collection', () => documents.collection('videos/v01').get()],
    ['a limit out of range', () => documents.collection('videos').limit(0).get()],
    [
      'an unknown operator',
      () =>
        documents
          .collection('videos')
          .where('a', '>' as '<', 1)
          .get(),
    ],
    ['an unknown collection', () => documents.collection('nope').get()],
  ])('rejects %s with INVALID_ARGUMENT', async (_case, run) => {
    await expect(run()).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
  });

  it('builders are immutable', async () => {
    const base = documents.collection('videos').orderBy('approvedAt', 'desc');
    const limited = base.limit(2);
    expect((await limited.get()).size).toBe(2);
    // `base` runs after `limited` was derived from it, so getting all 14 shows that the limit of 2
    // did not leak back.
    expect((await base.get()).size).toBe(14);
  });

  it('pages through approvedAt desc with startAfter, without repeats or skips', async () => {
    const ordered = documents.collection('videos').orderBy('approvedAt', 'desc');
    const all = await ordered.get();
    expect(all.size).toBe(14);
    // equal approval times fall back to the document id, in the order's direction
    const order = ids(all);
    // v05 and v06 are the tied pair: in descending order the higher id comes first, so v06 stands
    // directly before v05.
    expect(order.indexOf('v06')).toBe(order.indexOf('v05') - 1);
    for (let i = 1; i < all.docs.length; i += 1) {
      expect(approvedMillis(all.docs[i])).toBeLessThanOrEqual(approvedMillis(all.docs[i - 1]));
    }

    const paged: string[] = [];
    let page = await ordered.limit(5).get();
    const sizes = [page.size];
    // The loop ends on an empty page, not on a short one. With 14 documents in pages of five the
    // sizes run 5, 5, 4, and the query after the last document gives the closing 0.
    while (!page.empty) {
      paged.push(...ids(page));
      page = await ordered
        .startAfter(page.docs[page.docs.length - 1])
        .limit(5)
        .get();
      sizes.push(page.size);
    }
    expect(paged).toEqual(order);
    expect(sizes).toEqual([5, 5, 4, 0]);
  });

  it('a page can start after a snapshot read on its own, even one deleted since', async () => {
    // This snapshot comes from a direct read, not from a query page; the cursor needs only its id
    // and its `approvedAt` value.
    const v04 = await documents.doc('videos/v04').get();
    const next = await documents
      .collection('videos')
      .orderBy('approvedAt', 'desc')
      .startAfter(v04)
      .limit(2)
      .get();
    expect(ids(next)).toEqual(['v06', 'v05']);

    const id = uniqueId('gone');
    // The unique id is also stored as `type`, so the equality filter below finds this one
    // document.
    await admin('PUT', `/admin/docs/testCollections/${id}`, { title: 'temporary', type: id });
    const [gone] = (await documents.collection('testCollections').where('type', '==', id).get())
      .docs;
    // Deleted before the cursor is used, so the backend must find the position from what the
    // cursor carries, not by looking the document up.
    await admin('DELETE', `/admin/docs/testCollections/${id}`);
    const after = await documents.collection('testCollections').startAfter(gone).get();
    expect(ids(after)).toContain('tc01');
    // Without `orderBy` the cursor holds no order values, only the id, and the results run by
    // ascending id; so whatever follows must have a greater id than the deleted one.
    expect(ids(after).every((docId) => docId > id)).toBe(true);
  });

  it('leaves out documents that lack the order field', async () => {
    const popular = await documents.collection('videos').orderBy('likesCount', 'desc').get();
    // One fewer than the 14 videos: v09 has no `likesCount`, and ordering by a field drops
    // documents without it.
    expect(popular.size).toBe(13);
    expect(ids(popular)).not.toContain('v09');
  });

  it('filters with array-contains, == and < (a Date or a Timestamp as the value)', async () => {
    const vemira = await documents
      .collection('videos')
      .where('tags', 'array-contains', 'Vemira')
      .get();
    expect(vemira.size).toBe(7);
    for (const d of vemira.docs) expect(d.data()?.tags).toContain('Vemira');

    const other = await documents.collection('videos').where('isOther', '==', true).get();
    expect(ids(other)).toEqual(['v14']);

    const v10 = (await documents.doc('videos/v10').get()).data()?.approvedAt as Timestamp;
    // Both forms of the same instant must encode alike. The comparison is strict, so v10 itself
    // stays out and the four older videos remain.
    for (const cutoff of [v10, v10.toDate()]) {
      const older = await documents
        .collection('videos')
        .where('approvedAt', '<', cutoff)
        .orderBy('approvedAt', 'desc')
        .get();
      expect(ids(older)).toEqual(['v11', 'v12', 'v13', 'v14']);
    }
  });

  it('reads documents by id with DOCUMENT_ID in', async () => {
    const found = await documents
      .collection('videos')
      .where(DOCUMENT_ID, 'in', ['v09', 'v02', 'not-there'])
      .get();
    // Sorted because the test makes no claim about result order; the unknown id is simply left out
    // and does not fail the query.
    expect(ids(found).sort()).toEqual(['v02', 'v09']);
  });

  it('applies the read rules: another device’s user record is denied', async () => {
    await expect(documents.doc('users/seed-device-0001').get()).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
    });
  });
});

describe('documents: live queries', () => {
  // Live queries are the help chat's: a signed-in client with its own device's room.
  const chatClient = async () => {
    const sockets = trackingSockets();
    const client = createBackendClient({
      baseUrl: backendUrl(),
      storage: createMemoryStorage(),
      fetch: nodeFetch,
      WebSocket: sockets.WebSocket,
    });
    await createAuthPort(client).signInAnonymously();
    // A fresh id means a room without messages, which is why the first snapshots below are
    // expected to be empty.
    const deviceId = uniqueId('dev');
    await bindDevice(client, deviceId);
    const room = `chatRooms/${deviceId}/messages`;
    // Replies enter through the admin route, outside the client under test, so a message can reach
    // `seen` only through its listener.
    const reply = (message: string) =>
      admin('POST', `/admin/chatRooms/${deviceId}/reply`, { message });
    return { sockets, documents: createDocumentsPort(client), room, reply };
  };
  const texts = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.data()?.message);

  it('delivers the whole result at listen and again after a write; unsubscribe stops it', async () => {
    const { sockets, documents, room, reply } = await chatClient();
    const newest = (n: number) => documents.collection(room).orderBy('sentDate', 'desc').limit(n);
    const seen: unknown[][] = [];
    const seenOther: unknown[][] = [];
    const stop = newest(20).onSnapshot((s) => seen.push(texts(s)));
    const stopOther = newest(1).onSnapshot((s) => seenOther.push(texts(s)));

    // Both first snapshots must be in before any reply is sent, or the counts awaited below would
    // no longer match the replies.
    await eventually(() => (seen.length > 0 && seenOther.length > 0 ? true : undefined));
    expect(seen).toEqual([[]]);
    expect(seenOther).toEqual([[]]);
    // Two listeners, one connection: the port shares its socket.
    expect(sockets.opened).toHaveLength(1);

    await reply('A');
    // Waiting for A before sending B keeps the two writes in separate snapshots; sent together
    // they could arrive as one, and the third snapshot would never come.
    await eventually(() => (seen.length === 2 ? true : undefined));
    await reply('B');
    await eventually(() => (seen.length === 3 && seenOther.length === 3 ? true : undefined));
    expect(seen[2]).toEqual(['B', 'A']);
    expect(seenOther[2]).toEqual(['B']);

    stop();
    await reply('C');
    // The second listener serves as the clock: once it has received C, a still unchanged `seen`
    // shows that the stopped listener was left out.
    await eventually(() => (seenOther.length === 4 ? true : undefined));
    expect(seen).toHaveLength(3);

    // With the last listener gone the port closes the shared socket.
    stopOther();
    await eventually(() =>
      sockets.opened[0].readyState === WebSocketImpl.CLOSED ? true : undefined,
    );
  });

  it('reconnects after the connection drops and listens again', async () => {
    const { sockets, documents, room, reply } = await chatClient();
    const seen: unknown[][] = [];
    const stop = documents
      .collection(room)
      .orderBy('sentDate', 'desc')
      .limit(20)
      .onSnapshot((s) => seen.push(texts(s)));
    await eventually(() => (seen.length === 1 ? true : undefined));

    // `terminate` cuts the connection without a closing handshake, much as a lost network would.
    sockets.opened[0].terminate();
    // The second snapshot proves that the listen was sent again on the new socket, since nothing
    // has been written to the room yet.
    await eventually(() => (sockets.opened.length === 2 && seen.length === 2 ? true : undefined));
    await reply('X');
    await eventually(() => (seen.length === 3 ? true : undefined));
    expect(seen[2]).toEqual(['X']);
    stop();
  });

  it('follows a chat room as its owner and reports a denied listen through onError', async () => {
    const client = createTestClient();
    const auth = createAuthPort(client);
    await auth.signInAnonymously();
    const deviceId = uniqueId('dev');
    await bindDevice(client, deviceId);
    const documents = createDocumentsPort(client);

    const messages: QuerySnapshot[] = [];
    const stop = documents
      .collection(`chatRooms/${deviceId}/messages`)
      .orderBy('sentDate', 'desc')
      .limit(20)
      .onSnapshot((s) => messages.push(s));
    await eventually(() => (messages.length === 1 ? true : undefined));
    expect(messages[0].empty).toBe(true);

    await admin('POST', `/admin/chatRooms/${deviceId}/reply`, { message: 'Hello from the admin' });
    const latest = await eventually(() => messages.find((s) => s.size === 1));
    expect(latest.docs[0].data()).toMatchObject({ message: 'Hello from the admin', isAdmin: true });
    expect(latest.docs[0].data()?.sentDate).toBeInstanceOf(Timestamp);

    const errors: Error[] = [];
    // Another device's room, listened to through the same port while the first listener is still
    // active.
    const stopDenied = documents
      .collection('chatRooms/seed-device-0001/messages')
      .orderBy('sentDate', 'desc')
      .onSnapshot(
        () => undefined,
        (e) => errors.push(e),
      );
    await eventually(() => errors[0]);
    expect(errors[0]).toMatchObject({ code: 'PERMISSION_DENIED' });
    // The server's error already removed this listener, so unsubscribing now must be a harmless
    // no-op.
    stopDenied();
    stop();
  });
});
