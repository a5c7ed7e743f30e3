// The help chat's unread test that the home tabs hand to every tab screen: the chat's own.
import { readChatRoomStatus } from '@screens/account/services';

export { isChatUnread, parseLastReadTime } from '@screens/account/services';

/** True when the help chat holds a message newer than the user's last reading; rejects on a failed read. */
export async function getChatRoomDetail(userId: string | null | undefined): Promise<boolean> {
  return (await readChatRoomStatus(userId)).isUnread;
}
