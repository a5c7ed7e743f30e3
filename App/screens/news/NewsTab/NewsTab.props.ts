/*
 * Declares what the news tab's container and its view receive; the view gets plain data and
 * callbacks, while the news service stays with the container.
 */
import type { MemberRecord } from '@foundation/records';
import type { NewsRecord } from '@screens/news/services/newsRecords';
import type { NewsService } from '@screens/news/services/NewsService';
import type { HomeTabScreenProps } from '@shell/HomeTab/useHomeTabScreen';

export interface NewsTabProps extends HomeTabScreenProps {
  newsService?: NewsService;
}

export interface NewsTabViewProps {
  loaded: boolean;
  refreshing: boolean;
  /**
   * The view looks only at whether this is empty: members without news leave the list area blank.
   */
  membersList: MemberRecord[];
  newsList: NewsRecord[];
  /** full: the placeholder replaces the list; otherwise the list's refresh indicator runs. */
  getData: (full: boolean) => void;
  onPressNews: (news: NewsRecord) => void;
  onPressReadMore: () => void;
}

export const NEWS_TAB_DISPLAY_NAME = 'NewsTab';
export const NEWS_TAB_VIEW_DISPLAY_NAME = 'NewsTabView';
