// What a sortable paged list page hands its view. The letter list page's view takes it, and other
// areas' list pages (news) may take the same descriptor for theirs.
import type { NavigationPropTypes, WithMainProps } from '@shell/WithMain';

import type { FanLetterRecord } from '../services/FanLetterService.types';

export interface FanLetterListPageViewProps<T extends { id: string } = FanLetterRecord>
  extends NavigationPropTypes, Partial<Pick<WithMainProps, 'setupMenuModal' | 'setOnPressTitle'>> {
  /** The first page of the current order has arrived. */
  loaded: boolean;
  /** Every page fetched so far, in order, no item twice. */
  list: T[];
  refreshing: boolean;
  /** A next page may exist: the list asks for it at its end and shows a spinner. */
  hasMore: boolean;
  /** The first load failed: the empty view offers a retry. */
  failedFirstLoad?: boolean;
  /** 1 when sorted by recency, 0 by popularity. */
  selectedIndex: number;
  /** `full` shows the placeholder; otherwise the pull indicator. */
  getData: (full: boolean) => void;
  loadMore: () => void;
  /** true sorts by recency, false by popularity. */
  setSorting: (isSortByDate: boolean) => void;
  onItemPress?: (item: T) => void;
  openMenu?: () => void;
}

export const FanLetterListPageViewDefaults = {
  openMenu: () => undefined,
} satisfies Partial<FanLetterListPageViewProps>;

export const FAN_LETTER_LIST_PAGE_VIEW_DISPLAY_NAME = 'FanLetterListPageView';
