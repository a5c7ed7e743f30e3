// Test doubles of the help chat's tests: its message fixtures and a stand-in for the chat view that
// keeps the properties it was given. The held documents port is the shared one.
import type { DocumentSnapshot } from '@platform/documents';

export {
  createFakeDocuments,
  fakeDocumentsPort,
  querySnapshot,
  type FakeDocuments,
  type FakeGet,
  type FakeListener,
  type QueryState,
} from '@platform/testing';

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
