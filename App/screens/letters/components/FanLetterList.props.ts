import type { ReactElement } from 'react';
import type { FlatList, StyleProp, ViewStyle } from 'react-native';

import type { TranslationKey } from '@foundation/i18n';

import type { FanLetterRecord } from '../services/FanLetterService.types';

/** A letter or a search hit with the same fields. */
export type FanLetterListItem = Pick<FanLetterRecord, 'id'> & Partial<FanLetterRecord>;

export interface FanLetterListProps<T extends FanLetterListItem = FanLetterListItem> {
  data?: T[];
  refreshing?: boolean;
  /** Absent: the list has no pull-to-refresh. */
  onRefresh?: () => void;
  onItemPress?: (item: T) => void;
  /** Asked for the next page near the end while `isLastPage` is false. */
  loadMore?: () => void;
  isLastPage?: boolean;
  headerView?: ReactElement | null;
  /** Drawn below the last card while `isLastPage` is true. */
  footerView?: ReactElement | null;
  /** In place of the default empty view. */
  customEmptyView?: ReactElement | null;
  emptyViewTitleKey?: TranslationKey | '';
  emptyViewSubtitleKey?: TranslationKey | '';
  emptyViewBtnTextKey?: TranslationKey | '';
  emptyViewTitle?: string;
  emptyViewSubtitle?: string;
  emptyViewBtnText?: string;
  emptyViewBtnPress?: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onSetRef?: (list: FlatList<T> | null) => void;
  testID?: string;
}

// An empty list fits a list of any item type.
const NO_ITEMS: never[] = [];

export const FanLetterListDefaults = {
  data: NO_ITEMS,
  refreshing: false,
  onItemPress: () => undefined,
  loadMore: () => undefined,
  isLastPage: false,
  emptyViewTitleKey: 'empty-list-title-default',
  emptyViewSubtitleKey: 'empty-list-subtitle-default',
  emptyViewBtnTextKey: 'empty-list-button-default',
  emptyViewBtnPress: () => undefined,
  testID: 'letters.list',
} satisfies Partial<FanLetterListProps>;

export const FAN_LETTER_LIST_DISPLAY_NAME = 'FanLetterList';
