// The help chat's unread test that the home tabs hand to every tab screen.
import { AppConstants } from '@foundation/constants';
import { documents } from '@platform/documents';
import { keyValue } from '@platform/keyValue';

const LEADING_DIGITS = /^\d+/;

/** The stored last reading time in ms: its leading digits, 0 when it has none. */
export function parseLastReadTime(stored: string | null | undefined): number {
  if (typeof stored !== 'string') return 0;
  const digits = LEADING_DIGITS.exec(stored);
  return digits ? Number(digits[0]) : 0;
}

/** The room's last message time in ms; 0 without a room or without the field. */
export function lastMessageTimeOf(room: unknown): number {
  if (typeof room !== 'object' || room === null) return 0;
  const time = (room as { lastMessageTime?: unknown }).lastMessageTime;
  const seconds =
    typeof time === 'object' && time !== null
      ? (time as { _seconds?: unknown })._seconds
      : undefined;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds * 1000 : 0;
}

/** Unread only for a device that has read the chat before and got a later message since. */
export const isChatUnread = (lastReadTime: number, lastMessageTime: number): boolean =>
  lastReadTime > 0 && lastMessageTime > lastReadTime;

// A user id is one path segment; anything else names no room of this user.
const isRoomId = (userId: unknown): userId is string =>
  typeof userId === 'string' && userId !== '' && !userId.includes('/');

/** True when the help chat holds a message newer than the user's last reading; rejects on a failed read. */
export async function getChatRoomDetail(userId: string | null | undefined): Promise<boolean> {
  const room = isRoomId(userId) ? await documents.doc(`chatRooms/${userId}`).get() : null;
  const stored = await keyValue.getItem(AppConstants.STORAGE.MESSAGE_LAST_READ_TIME);
  const roomData = room?.exists ? room.data() : undefined;
  return isChatUnread(parseLastReadTime(stored), lastMessageTimeOf(roomData));
}
