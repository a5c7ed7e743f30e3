export { default } from './HomeTab';
export { HOME_TABS } from './tabs';
export { getChatRoomDetail, isChatUnread, parseLastReadTime } from './chatRoomUnread';
export { tabOfLink, ROUTER_HAND_OFF_DELAY_MS } from './linkHandOff';
export { readFeedAhead } from '@screens/news/HomeMainTab/feedReads';
export type { HomeTabHandOvers, HomeTabParams } from './HomeTab.props';
