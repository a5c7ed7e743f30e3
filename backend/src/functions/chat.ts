// The help chat between a user and the operator: one room per user, messages below it.
import type { Callable, DocData, DocStore } from '../core/contracts.ts';
import { compact, docId, payloadOf, storedCount, storedTimestamp, text } from './validate.ts';

export const MAX_CHAT_MESSAGE = 2000;

/**
 * Adds one message and brings the room's counters up to date, all in one transaction. A new room
 * starts at the first message's own time, so the chat's "load earlier" never shows with nothing
 * before it.
 */
export function appendChatMessage(
  store: DocStore,
  userId: string,
  message: string,
  isAdmin: boolean,
  senderId?: string,
): { messageId: string } {
  docId(userId, 'userId');
  text(message, 'message', { min: 1, max: MAX_CHAT_MESSAGE, notBlank: true });
  return store.transaction(() => {
    const roomPath = `chatRooms/${userId}`;
    const sentDate = store.now();
    let room = store.get(roomPath)?.data;
    if (!room) {
      room = { messageCount: 0, firstMessageTime: sentDate };
      store.set(roomPath, room);
    }
    const messageId = store.autoId();
    store.set(
      `${roomPath}/messages/${messageId}`,
      compact({ message, sentDate, isAdmin, senderId }),
    );
    const patch: DocData = {
      messageCount: storedCount(room, 'messageCount') + 1,
      lastMessage: message,
      lastMessageTime: sentDate,
    };
    if (!storedTimestamp(room, 'firstMessageTime')) patch.firstMessageTime = sentDate;
    store.update(roomPath, patch);
    return { messageId };
  });
}

export const sendMessageToAdmin: Callable = (ctx, raw) => {
  const p = payloadOf(raw);
  const senderId = ctx.requireOwnDevice(p.senderId);
  const message = text(p.message, 'message', { min: 1, max: MAX_CHAT_MESSAGE, notBlank: true });
  const result = appendChatMessage(ctx.store, senderId, message, false, senderId);
  // The operator reads and answers the chat from the outbox.
  ctx.outbox('chat', { userId: senderId, messageId: result.messageId, isAdmin: false, message });
  return result;
};
