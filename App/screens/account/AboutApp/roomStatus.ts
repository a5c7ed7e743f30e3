// The help card's reading of the chat room: which subtitle it shows and whether it has a dot.
import { AppConstants } from '@foundation/constants';
import { documents } from '@platform/documents';
import { keyValue } from '@platform/keyValue';

/** `chatRooms/{userId}` as the about page reads it: its fields plus `id`. */
export interface ChatRoomSummary {
  id: string;
  messageCount?: number;
  lastMessage?: string;
  lastMessageTime?: { _seconds?: number };
}

const LEADING_DIGITS = /^\s*(\d+)/;

/** The stored last-read time in ms: its decimal number, 0 when it holds none. */
export function parseLastReadTime(stored: unknown): number {
  if (typeof stored !== 'string') return 0;
  const match = LEADING_DIGITS.exec(stored);
  if (!match) return 0;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The room's last message time in ms; 0 without a room or a usable time. */
export function lastMessageTimeOf(room: ChatRoomSummary | null | undefined): number {
  const seconds = room?.lastMessageTime?._seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds * 1000 : 0;
}

/** Unread only for a device that has read the chat before and got a later message since. */
export const isRoomUnread = (
  room: ChatRoomSummary | null | undefined,
  lastReadTime: number,
): boolean => lastReadTime > 0 && lastMessageTimeOf(room) > lastReadTime;

/** What the help card says under its title. */
export function helpCardMessage(room: ChatRoomSummary | null | undefined): string | null {
  const count = room?.messageCount;
  if (typeof count === 'number' && count > 0) {
    return typeof room?.lastMessage === 'string' ? room.lastMessage : '';
  }
  return null;
}

// A user id is one path segment; anything else names no room of this user.
export const isRoomId = (userId: unknown): userId is string =>
  typeof userId === 'string' && userId !== '' && !userId.includes('/');

export interface RoomStatus {
  room: ChatRoomSummary | null;
  isUnread: boolean;
}

/** Reads the room and the stored last-read time; rejects when either read fails. */
export async function readRoomStatus(userId: string): Promise<RoomStatus> {
  const snapshot = await documents.doc(`chatRooms/${userId}`).get();
  const room = snapshot.exists
    ? ({ ...(snapshot.data() ?? {}), id: snapshot.id } as ChatRoomSummary)
    : null;
  const stored = await keyValue.getItem(AppConstants.STORAGE.MESSAGE_LAST_READ_TIME);
  return { room, isUnread: isRoomUnread(room, parseLastReadTime(stored)) };
}
