import type { WithMainProps } from '@shell/WithMain';

import type { FanLetterService } from '../services';
import type { LetterRequestRecord } from '../services/FanLetterService.types';

export interface LetterRequestListProps extends WithMainProps {
  title?: string;
  service?: FanLetterService;
}

export interface LetterRequestListViewProps {
  loaded: boolean;
  list: LetterRequestRecord[];
  refreshing: boolean;
  onRefresh: () => void;
  onReload: () => void;
  onItemPress: (request: LetterRequestRecord) => void;
}

export interface LetterRequestRowItemProps {
  request: LetterRequestRecord;
  onPress: () => void;
  testID?: string;
}

export const LetterRequestListDefaults = {
  title: 'LetterRequestList',
} satisfies Partial<LetterRequestListProps>;

export const LETTER_REQUEST_LIST_DISPLAY_NAME = 'LetterRequestList';
export const LETTER_REQUEST_LIST_VIEW_DISPLAY_NAME = 'LetterRequestListView';

/** A menu action's dialog opens this long after the menu has closed. */
export const MENU_ACTION_DELAY_MS = 300;

/** The moderation entries and the reason offered first: the same English texts in both languages. */
export const MODERATION_TEXTS = {
  approve: 'Approve request',
  reject: 'Reject request',
  defaultRejectReason: 'Inappropriate content',
} as const;
