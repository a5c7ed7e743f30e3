/*
 * Holds the contract between the letter screen and its view: the screen takes a letter id and
 * switches, and hands the view a loaded letter, the like state and callbacks.
 */
import type { ScreenToastEntry } from '@components/ScreenToast';
import type { WithMainProps } from '@shell/WithMain';

import type { FanLetterService } from '../services';
import type { FanLetterRecord } from '../services/FanLetterService.types';

export interface FanLetterDetailStateProps {
  letterId: string;
  useLetterShareLink: boolean;
  showImageOpenWebButton: boolean;
}

/**
 * The state props are partial, so the screen must cope with any of them being absent.
 */
export interface FanLetterDetailProps extends WithMainProps, Partial<FanLetterDetailStateProps> {
  title?: string;
  /**
   * When left out, the screen uses the shared service; tests pass a fake.
   */
  service?: FanLetterService;
}

export interface FanLetterDetailViewProps {
  detail: FanLetterRecord;
  isLiked: boolean;
  likesCount: number;
  likeLoading: boolean;
  showImageOpenWebButton: boolean;
  onLikePressed: () => void;
  onRefresh: () => void;
  /** The page scrolled to this offset. */
  onScrollTo: (offset: number) => void;
  onOpenLink: (link: string) => void;
  /** The like's toast, drawn above the action button when there is one. */
  toast: ScreenToastEntry | null;
  onToastHidden: (id: number) => void;
}

/**
 * `satisfies` checks the keys against the props while `title` keeps its own type as always
 * present.
 */
export const FanLetterDetailDefaults = {
  title: 'FanLetterDetail',
} satisfies Partial<FanLetterDetailProps>;

export const FAN_LETTER_DETAIL_DISPLAY_NAME = 'FanLetterDetail';
export const FAN_LETTER_DETAIL_VIEW_DISPLAY_NAME = 'FanLetterDetailView';
