import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { NewsService } from '@screens/news/services/NewsService';
import type { NewsRecord } from '@screens/news/services/newsRecords';
import type { WithMainProps } from '@shell/WithMain';

export interface NewsDetailProps extends WithMainProps<'NewsDetail'> {
  newsService?: NewsService;
}

export interface NewsDetailViewProps {
  loaded: boolean;
  detail: NewsRecord;
  /** Sets the header title (empty clears it). */
  setTitle: (title: string) => void;
  onPressButton: (link: string) => void;
  onPressCalendar: (link: string) => void;
  /** The happening event's card: the dialog with the item's link. */
  onPressHappening: (detail: NewsRecord) => void;
}

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export const NEWS_DETAIL_DISPLAY_NAME = 'NewsDetail';
export const NEWS_DETAIL_VIEW_DISPLAY_NAME = 'NewsDetailView';
