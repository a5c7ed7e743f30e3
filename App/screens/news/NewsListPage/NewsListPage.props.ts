import type { NewsService } from '@screens/news/services/NewsService';
import type { NewsRecord } from '@screens/news/services/newsRecords';
import type { NavigationPropTypes, WithMainProps } from '@shell/WithMain';

export interface NewsListPageProps extends WithMainProps {
  newsService?: NewsService;
}

/**
 * The list page's view: the same descriptor as the letter list page's view (the navigation
 * properties and `openMenu`), with the paged list's state beside it.
 */
export interface NewsListPageViewProps extends NavigationPropTypes {
  openMenu?: () => void;
  /** The first page has arrived. */
  loaded: boolean;
  /** The first page could not be read: the placeholder stays, with the failure and a retry. */
  failedFirstLoad?: boolean;
  list: NewsRecord[];
  refreshing: boolean;
  /** No cursor: the spinner below the last card goes. */
  isLastPage: boolean;
  /** full: the placeholder shows again; otherwise the refresh indicator runs. */
  getData: (full: boolean) => void;
  loadMore: () => void;
  onPressNews: (news: NewsRecord) => void;
}

export const NewsListPageViewDefaults = {
  openMenu: () => undefined,
} satisfies Partial<NewsListPageViewProps>;

export const NEWS_LIST_PAGE_DISPLAY_NAME = 'NewsListPage';
// The letter list page's view name, which this view shares its descriptor with.
export const NEWS_LIST_PAGE_VIEW_DISPLAY_NAME = 'FanLetterListPageView';
