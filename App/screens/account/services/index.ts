export {
  isChatUnread,
  isRoomId,
  lastMessageTimeOf,
  markChatRead,
  parseLastReadTime,
  readChatRoomStatus,
  secondsOf,
  type ChatRoomStatus,
  type ChatRoomSummary,
} from './helpChatUnread';
