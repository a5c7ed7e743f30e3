// Whether the help chat holds a message the user has not seen: the one reading of the room's time
// and of the stored last-read time, shared by the home tabs, the about page and the chat itself.
import { AppConstants } from '@foundation/constants';
import { documents } from '@platform/documents';
import { keyValue } from '@platform/keyValue';

/** `chatRooms/{userId}` as the unread test and the help card read it: its fields plus `id`. */
export interface ChatRoomSummary {
  id: string;
  messageCount?: number;
  lastMessage?: string;
  lastMessageTime?: { _seconds: number; _nanoseconds?: number };
  firstMessageTime?: { _seconds: number; _nanoseconds?: number };
}

/** Whole seconds of a stored timestamp, or null when the value is no timestamp. */
export function secondsOf(value: unknown): number | null {
  if (typeof value !== 'object' || value === null) return null;
  const seconds = (value as { _seconds?: unknown })._seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : null;
}

const LEADING_DIGITS = /^\s*(\d+)/;

/** The stored last-read time in ms: the decimal number it starts with, 0 when it holds none. */
export function parseLastReadTime(stored: unknown): number {
  if (typeof stored !== 'string') return 0;
  const match = LEADING_DIGITS.exec(stored);
  if (!match) return 0;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The room's last message time in ms; 0 without a room or a usable time. */
export const lastMessageTimeOf = (room: unknown): number => {
  const seconds =
    typeof room === 'object' && room !== null
      ? secondsOf((room as { lastMessageTime?: unknown }).lastMessageTime)
      : null;
  return seconds === null ? 0 : seconds * 1000;
};

/**
 * Unread only for a device that has read the chat before (a stored time above 0) and got a later
 * message since. `stored` is the stored text as read from the device.
 */
export const isChatUnread = (room: unknown, stored: unknown): boolean => {
  const lastRead = parseLastReadTime(stored);
  return lastRead > 0 && lastMessageTimeOf(room) > lastRead;
};

// A user id is one path segment; anything else names no room of this user.
export const isRoomId = (userId: unknown): userId is string =>
  typeof userId === 'string' && userId !== '' && !userId.includes('/');

export interface ChatRoomStatus {
  /** The room, or null when it does not exist (or the user id names none). */
  room: ChatRoomSummary | null;
  isUnread: boolean;
}

/** Reads the room and the stored last-read time; rejects when either read fails. */
export async function readChatRoomStatus(userId: unknown): Promise<ChatRoomStatus> {
  const snapshot = isRoomId(userId) ? await documents.doc(`chatRooms/${userId}`).get() : null;
  const room = snapshot?.exists
    ? ({ ...(snapshot.data() ?? {}), id: snapshot.id } as ChatRoomSummary)
    : null;
  const stored = await keyValue.getItem(AppConstants.STORAGE.MESSAGE_LAST_READ_TIME);
  return { room, isUnread: isChatUnread(room, stored) };
}

/** Reading the chat counts as reading everything in it; a failed write only costs a stale dot. */
export function markChatRead(now: number = Date.now()): void {
  try {
    void keyValue
      .setItem(AppConstants.STORAGE.MESSAGE_LAST_READ_TIME, String(now))
      .catch(() => undefined);
  } catch {
    // as above
  }
}
