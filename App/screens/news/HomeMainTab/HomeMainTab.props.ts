import type { ComponentType } from 'react';

import type { MemberRecord, ClosestEvent } from '@foundation/records';
import type { AnnouncementRecord, HighlightRecord } from '@screens/news/services/newsRecords';
import type { NewsService } from '@screens/news/services/NewsService';
import type { HomeTabScreenProps } from '@shell/HomeTab/useHomeTabScreen';

export interface HomeMainTabProps extends HomeTabScreenProps {
  /** The feed's reads; the app's own service unless a test passes one. */
  newsService?: NewsService;
}

export interface HomeFeed {
  highlights: HighlightRecord[];
  members: MemberRecord[];
  announcement: AnnouncementRecord | null;
}

/** What the feed draws from, once its data is there. */
export interface HomeFeedProps {
  feed: HomeFeed;
  refreshing: boolean;
  onRefresh: () => void;
  onPressAnnouncement: (announcement: AnnouncementRecord) => void;
  onPressHighlight: (highlight: HighlightRecord) => void;
  onPressEvent: (event: ClosestEvent) => void;
  onPressMember: (member: MemberRecord) => void;
  onEventCalendar: (event: ClosestEvent, link: string) => void;
  onEventLink: (link: string) => void;
}

/** The feed's drawing code, which may arrive after the tab (its own chunk on the web). */
export type HomeFeedPart = ComponentType<HomeFeedProps>;

export interface HomeMainTabViewProps extends HomeFeedProps {
  /** False: the skeleton stands in place of the feed. */
  loaded: boolean;
  /** The feed's code, or null while it is still on its way: the skeleton stays until then. */
  feedPart: HomeFeedPart | null;
}

export const HOME_MAIN_TAB_DISPLAY_NAME = 'HomeMainTab';
export const HOME_MAIN_TAB_VIEW_DISPLAY_NAME = 'HomeMainTabView';
export const HOME_FEED_DISPLAY_NAME = 'HomeFeed';

export const EMPTY_FEED: HomeFeed = { highlights: [], members: [], announcement: null };
