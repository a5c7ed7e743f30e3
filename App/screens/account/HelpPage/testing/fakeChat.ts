// Test doubles shared by the help chat's tests: a documents port that records queries and lets the
// test answer them, and a stand-in for the chat view that keeps the properties it was given.
import type { DocumentSnapshot, QuerySnapshot } from '@platform/documents';

export interface QueryState {
  path: string;
  orderBy?: [string, string | undefined];
  limit?: number;
  startAfter?: DocumentSnapshot;
  where?: unknown[];
}

export interface FakeListener {
  state: QueryState;
  onNext: (snapshot: QuerySnapshot) => void;
  onError?: (error: Error) => void;
  unsubscribe: jest.Mock;
}

export interface FakeGet {
  state: QueryState;
  resolve: (snapshot: QuerySnapshot) => void;
  reject: (error: unknown) => void;
}

export interface FakeDocuments {
  listeners: FakeListener[];
  gets: FakeGet[];
  docGet: jest.Mock;
  reset(): void;
}

export function createFakeDocuments(): FakeDocuments {
  const fake: FakeDocuments = {
    listeners: [],
    gets: [],
    docGet: jest.fn(),
    reset() {
      fake.listeners.length = 0;
      fake.gets.length = 0;
      fake.docGet.mockReset();
    },
  };
  return fake;
}

/** A documents port over the fake; each builder returns a new query, as the real one does. */
export function fakeDocumentsPort(fake: FakeDocuments) {
  const makeQuery = (state: QueryState): unknown => ({
    orderBy: (field: string, direction?: string) =>
      makeQuery({ ...state, orderBy: [field, direction] }),
    limit: (n: number) => makeQuery({ ...state, limit: n }),
    startAfter: (snapshot: DocumentSnapshot) => makeQuery({ ...state, startAfter: snapshot }),
    where: (...args: unknown[]) => makeQuery({ ...state, where: args }),
    get: () =>
      new Promise<QuerySnapshot>((resolve, reject) => fake.gets.push({ state, resolve, reject })),
    onSnapshot: (onNext: FakeListener['onNext'], onError?: FakeListener['onError']) => {
      const unsubscribe = jest.fn();
      fake.listeners.push({ state, onNext, onError, unsubscribe });
      return unsubscribe;
    },
  });
  return {
    collection: (path: string) => makeQuery({ path }),
    doc: (path: string) => ({ id: path.split('/').pop(), path, get: () => fake.docGet(path) }),
  };
}

export const querySnapshot = (docs: DocumentSnapshot[]): QuerySnapshot => ({
  docs,
  empty: docs.length === 0,
  size: docs.length,
});

export const BASE_SECONDS = 1_700_000_000;

/** A stored message document. */
export const messageDoc = (
  id: string,
  seconds: number,
  extra: Record<string, unknown> = {},
): DocumentSnapshot =>
  ({
    id,
    path: `chatRooms/u1/messages/${id}`,
    exists: true,
    data: () => ({
      message: `text ${id}`,
      sentDate: { _seconds: seconds, _nanoseconds: 0 },
      ...extra,
    }),
  }) as unknown as DocumentSnapshot;

/** `count` messages, newest first, one per second, the oldest at BASE_SECONDS. */
export const roomMessages = (count: number): DocumentSnapshot[] =>
  Array.from({ length: count }, (_, i) =>
    messageDoc(`m${count - i}`, BASE_SECONDS + count - 1 - i),
  );

export const roomDoc = (data: Record<string, unknown> | undefined) => ({
  id: 'u1',
  exists: data !== undefined,
  data: () => data,
});

/** What the chat view stand-in was last drawn with. */
export const chatProbe: { props: Record<string, any> | null } = { props: null };

/** The chat view module as the tests see it: draws nothing of its own, keeps its properties. */
export function fakeGiftedChatModule() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const React = require('react') as typeof import('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof import('react-native');
  function GiftedChat(props: Record<string, any>) {
    chatProbe.props = props;
    return React.createElement(View, { testID: 'chat.view' });
  }
  return { GiftedChat, Bubble: () => null };
}

type ShownItem = { _id: string | number; pending?: boolean; createdAt?: unknown };

/** The ids of the items the chat view shows, newest first; a pending one marked with "*". */
export const shownIds = (): (string | number)[] =>
  ((chatProbe.props?.messages ?? []) as ShownItem[]).map((item) =>
    item.pending ? `*${String(item._id)}` : item._id,
  );

export const canLoadEarlierShown = (): boolean =>
  Boolean(chatProbe.props?.loadEarlierMessagesProps?.isAvailable);
