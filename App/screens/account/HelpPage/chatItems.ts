// Turning the room's message documents into the chat view's items, and the paging state beside them.
import type { IMessage, User } from 'react-native-gifted-chat';

import { publicObjectUrl } from '@config';

import { isRoomId, secondsOf, type ChatRoomSummary } from '../services';
import { CHAT_PAGE_SIZE, type ChatMessageSnapshot } from '../services/AccountService';

export { CHAT_PAGE_SIZE };

/** The welcome item's id; stored messages have 20-character ids, so it cannot collide. */
export const INITIAL_MESSAGE_ID = 1;

export const SELF_USER: User = { _id: 1 };

export const ADMIN_USER: User = {
  _id: 2,
  name: 'Admin',
  // A public object of the backend's storage: no access token travels with the app.
  avatar: publicObjectUrl('others/app-icon.png'),
};

/** `chatRooms/{userId}`, read as its fields plus `id`. */
export type ChatRoomRecord = ChatRoomSummary;

/** A document of `chatRooms/{userId}/messages`. */
export interface ChatMessageRecord {
  message?: string;
  sentDate?: { _seconds: number; _nanoseconds?: number };
  isAdmin?: boolean;
}

export interface ChatItem extends IMessage {
  /** The stored `sentDate`, kept for paging; absent on the welcome item and on a pending one. */
  sentDate?: { _seconds: number; _nanoseconds?: number };
}

export { isRoomId, secondsOf };

/** A message document as a chat item; null for one that cannot be placed in time. */
export function toChatItem(snapshot: ChatMessageSnapshot): ChatItem | null {
  const data = (snapshot.data() ?? {}) as ChatMessageRecord & Record<string, unknown>;
  const seconds = secondsOf(data.sentDate);
  if (seconds === null) return null;
  return {
    _id: snapshot.id,
    text: typeof data.message === 'string' ? data.message : '',
    createdAt: seconds * 1000,
    user: data.isAdmin === true ? ADMIN_USER : SELF_USER,
    sentDate: data.sentDate,
  };
}

/** The administrator's opening question, timed at the room's first message. */
export const initialMessage = (text: string, firstMessageTime: number): ChatItem => ({
  _id: INITIAL_MESSAGE_ID,
  text,
  createdAt: firstMessageTime,
  user: ADMIN_USER,
});

const isInitial = (item: ChatItem): boolean => item._id === INITIAL_MESSAGE_ID;

/** Everything the view keeps about the shown conversation. */
export interface ChatListState {
  items: ChatItem[];
  /** The room has stored messages. */
  hasMessages: boolean;
  /** Milliseconds (whole seconds) of the oldest shown stored message; 0 before any. */
  oldestTime: number;
  /** Cursor of the next earlier page: the last document the query handed over. */
  lastDoc: ChatMessageSnapshot | null;
  /** The conversation reaches back to its first message: nothing earlier to load. */
  reachedStart: boolean;
}

export interface ChatContext {
  /**
   * Milliseconds of the room's first message (the time of opening for a room that did not exist);
   * 0 when a stored room does not say. The welcome item is shown at this time.
   */
  firstMessageTime: number;
  /** The room's `firstMessageTime` to the nanosecond; null when the room does not say. */
  firstMessageStamp: Stamp | null;
  /** The room had no messages when the chat opened. */
  roomEmptyAtOpening: boolean;
  /** Text of the welcome item in the current language. */
  initialText: string;
}

/** A stored timestamp as whole seconds and nanoseconds. */
export interface Stamp {
  seconds: number;
  nanos: number;
}

export function stampOf(value: unknown): Stamp | null {
  const seconds = secondsOf(value);
  if (seconds === null) return null;
  const nanos = (value as { _nanoseconds?: unknown })._nanoseconds;
  return { seconds, nanos: typeof nanos === 'number' && Number.isFinite(nanos) ? nanos : 0 };
}

const atOrBefore = (a: Stamp, b: Stamp): boolean =>
  a.seconds < b.seconds || (a.seconds === b.seconds && a.nanos <= b.nanos);

function oldestStored(items: ChatItem[]): { time: number; stamp: Stamp | null } {
  for (let i = items.length - 1; i >= 0; i -= 1) {
    const stamp = stampOf(items[i].sentDate);
    if (stamp !== null) return { time: stamp.seconds * 1000, stamp };
  }
  return { time: 0, stamp: null };
}

// The start is compared to the nanosecond: the first second of a busy room can hold more than a
// page. A page shorter than asked for is the last one, whatever the room says.
const reachesStart = (oldest: Stamp | null, docCount: number, ctx: ChatContext): boolean =>
  ctx.roomEmptyAtOpening ||
  docCount < CHAT_PAGE_SIZE ||
  (oldest !== null && ctx.firstMessageStamp !== null && atOrBefore(oldest, ctx.firstMessageStamp));

/** A live result: the newest page replaces whatever was shown, earlier pages included. */
export function fromLiveResult(docs: ChatMessageSnapshot[], ctx: ChatContext): ChatListState {
  const items = docs.map(toChatItem).filter((item): item is ChatItem => item !== null);
  const lastDoc = docs.length > 0 ? docs[docs.length - 1] : null;
  if (items.length === 0) {
    return {
      items: [initialMessage(ctx.initialText, ctx.firstMessageTime || Date.now())],
      hasMessages: false,
      oldestTime: 0,
      lastDoc,
      reachedStart: true,
    };
  }
  const oldest = oldestStored(items);
  const reachedStart = reachesStart(oldest.stamp, docs.length, ctx);
  if (reachedStart)
    items.push(initialMessage(ctx.initialText, ctx.firstMessageTime || oldest.time));
  return { items, hasMessages: true, oldestTime: oldest.time, lastDoc, reachedStart };
}

/**
 * An earlier page, added after the shown items. Items already shown are not added twice, and the
 * welcome item moves to the very end, once, when the page reaches the room's first message.
 */
export function withEarlierPage(
  state: ChatListState,
  docs: ChatMessageSnapshot[],
  ctx: ChatContext,
): ChatListState {
  const shown = state.items.filter((item) => !isInitial(item));
  const ids = new Set(shown.map((item) => item._id));
  for (const doc of docs) {
    const item = toChatItem(doc);
    if (item && !ids.has(item._id)) {
      ids.add(item._id);
      shown.push(item);
    }
  }
  const oldest = oldestStored(shown);
  const reachedStart = reachesStart(oldest.stamp, docs.length, ctx);
  if (reachedStart) {
    shown.push(initialMessage(ctx.initialText, ctx.firstMessageTime || oldest.time || Date.now()));
  }
  return {
    items: shown,
    hasMessages: shown.some((item) => !isInitial(item)) || state.hasMessages,
    oldestTime: oldest.time,
    lastDoc: docs.length > 0 ? docs[docs.length - 1] : state.lastDoc,
    reachedStart,
  };
}

/** The control for earlier messages shows only while there is something earlier to load. */
export const canLoadEarlier = (state: ChatListState, ctx: ChatContext): boolean =>
  state.hasMessages && !ctx.roomEmptyAtOpening && !state.reachedStart && state.lastDoc !== null;

/** The message just handed over by the chat view, shown as pending until the next live result. */
export const pendingItem = (message: IMessage): ChatItem => ({
  _id: message._id,
  text: message.text,
  createdAt: message.createdAt,
  user: SELF_USER,
  pending: true,
});
