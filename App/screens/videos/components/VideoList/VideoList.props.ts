import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import type { TranslationKey } from '@foundation/i18n';

/** What a card reads of a record; the whole record goes back on a press. */
export interface VideoListItem {
  id: string;
  title?: string;
  categories?: unknown;
  categoryNames?: unknown;
  performerNames?: string[];
  performerAvatars?: string[];
  thumbnailURL?: string;
  likesCount?: number;
}

export interface VideoListProps<T extends VideoListItem = VideoListItem> {
  data?: T[];
  refreshing?: boolean;
  /** A pull on the list; absent: no pull-to-refresh. */
  onRefresh?: () => void;
  headerView?: ReactElement | null;
  emptyViewTitleKey?: TranslationKey | '';
  emptyViewSubtitleKey?: TranslationKey | '';
  emptyViewBtnTextKey?: TranslationKey | '';
  /** Used only when the matching key is empty. */
  emptyViewTitle?: string;
  emptyViewSubtitle?: string;
  emptyViewBtnText?: string;
  emptyViewBtnPress?: () => void;
  customEmptyView?: ReactElement | null;
  onItemPress?: (item: T) => void;
  /** The end of the list came near. */
  loadMore?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** No more pages: no spinner and no `loadMore`. */
  isLastPage?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// An empty list fits a list of any item type.
const NO_ITEMS: never[] = [];

export const VideoListDefaults = {
  data: NO_ITEMS,
  refreshing: false,
  emptyViewTitleKey: 'empty-list-title-default',
  emptyViewSubtitleKey: 'empty-list-subtitle-default',
  emptyViewBtnTextKey: 'empty-list-button-default',
  emptyViewBtnPress: () => undefined,
  onItemPress: () => undefined,
  loadMore: () => undefined,
  onScroll: () => undefined,
  isLastPage: false,
  testID: 'videos.list',
} satisfies Partial<VideoListProps>;

export const VIDEO_LIST_DISPLAY_NAME = 'VideoList';
