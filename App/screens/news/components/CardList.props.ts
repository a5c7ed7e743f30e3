import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TranslationKey } from '@foundation/i18n';

/** Any record with an id; the card's texts are read from fields the caller names. */
export type CardListRecord = { id: string | number; [field: string]: unknown };

export interface CardListProps<T extends CardListRecord = CardListRecord> {
  data?: readonly T[];
  /** Field (a dotted path may reach into nested fields) shown as the card title. */
  titleKey?: string;
  subtitleKey?: string;
  coverKey?: string;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The end of the list came near; not called while `isLastPage`. */
  loadMore?: () => void;
  /** No further page: the footer replaces the spinner. */
  isLastPage?: boolean;
  headerView?: ReactElement | null;
  footerView?: ReactElement | null;
  onItemPress?: (item: T) => void;
  cornerViewLogic?: (item: T) => boolean;
  cornerView?: (item: T) => ReactElement | null;
  emptyViewTitleKey?: TranslationKey | '';
  emptyViewSubtitleKey?: TranslationKey | '';
  emptyViewBtnTextKey?: TranslationKey | '';
  emptyViewTitle?: string;
  emptyViewSubtitle?: string;
  emptyViewBtnText?: string;
  emptyViewBtnPress?: () => void;
  /** Shown instead of the standard empty view. */
  customEmptyView?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => undefined;

// Field names of the records, not translation keys.
export const CARD_FIELDS = { title: 'title', subtitle: 'subtitle', cover: 'coverURL' } as const;

// An empty list fits a list of any item type.
const NO_ITEMS: never[] = [];

export const CardListDefaults = {
  data: NO_ITEMS,
  titleKey: CARD_FIELDS.title,
  subtitleKey: CARD_FIELDS.subtitle,
  coverKey: CARD_FIELDS.cover,
  refreshing: false,
  onRefresh: noop,
  loadMore: noop,
  isLastPage: false,
  headerView: null,
  footerView: null,
  onItemPress: noop,
  emptyViewTitleKey: 'empty-list-title-default',
  emptyViewSubtitleKey: 'empty-list-subtitle-default',
  emptyViewBtnTextKey: 'empty-list-button-default',
  emptyViewBtnPress: noop,
  testID: 'cardList',
} satisfies Partial<CardListProps>;

export const CARD_LIST_DISPLAY_NAME = 'CardList';
