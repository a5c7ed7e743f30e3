// The help card's reading of the chat room: which subtitle it shows. Whether it has a dot is the
// help chat's one unread test.
import type { ChatRoomSummary } from '../services';

export {
  isChatUnread,
  isRoomId,
  parseLastReadTime,
  readChatRoomStatus as readRoomStatus,
  type ChatRoomStatus as RoomStatus,
  type ChatRoomSummary,
} from '../services';

/** What the help card says under its title. */
export function helpCardMessage(room: ChatRoomSummary | null | undefined): string | null {
  const count = room?.messageCount;
  if (typeof count === 'number' && count > 0) {
    return typeof room?.lastMessage === 'string' ? room.lastMessage : '';
  }
  return null;
}
