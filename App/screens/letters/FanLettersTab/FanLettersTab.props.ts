import type { HomeTabScreenProps } from '@shell/HomeTab/useHomeTabScreen';
import type { UserService } from '@foundation/user';

import type { FanLetterService } from '../services';
import type { FanLetterRecord } from '../services/FanLetterService.types';

export interface FanLettersTabStateProps {
  showLetterSearch: boolean;
  enableLetterRequest: boolean;
  showLogoutButton: boolean;
}

/** What the tab needs of the user service: the look-up of the user's pending letter request. */
export type PendingRequestChecker = Pick<typeof UserService, 'checkLatestLetterRequest'>;

export interface FanLettersTabProps extends HomeTabScreenProps, Partial<FanLettersTabStateProps> {
  service?: FanLetterService;
  userService?: PendingRequestChecker;
}

/** Where the pending-request check stands. */
export type PendingState =
  | { kind: 'none' }
  | { kind: 'pending'; requestId: string }
  /** The check failed: nothing is known, so neither a new letter nor a second one is offered. */
  | { kind: 'unknown' };

export interface FanLettersTabViewProps {
  loaded: boolean;
  recentLetters: FanLetterRecord[];
  allLetters: FanLetterRecord[];
  showLetterSearch: boolean;
  enableLetterRequest: boolean;
  onReload: () => void;
  onItemPress: (letter: FanLetterRecord) => void;
  onReadMore: () => void;
  onSearchPress: () => void;
  onWriteLetter: () => void;
  onViewPending: () => void;
  onSetListRef: (
    list: { scrollToOffset: (o: { offset: number; animated?: boolean }) => void } | null,
  ) => void;
}

export const FAN_LETTERS_TAB_DISPLAY_NAME = 'FanLettersTab';
export const FAN_LETTERS_TAB_VIEW_DISPLAY_NAME = 'FanLettersTabView';

/** The action dialogs open this long after the menu closes. */
export const DIALOG_DELAY_MS = 500;
