/*
 * Declares the data that flows through the video request list. Tag tables enter as state props,
 * are combined with each request into a card, and the cards go on to the list view and its rows.
 * The file also holds the display names and the fixed moderation texts.
 */
import type { VideoTag } from '@foundation/remoteConfig/types';
import type {
  VideoRequestRecord,
  VideoRequestService,
} from '@screens/videos/services/VideoRequestService';
import type { WithMainProps } from '@shell/WithMain';

export interface VideoRequestListStateProps {
  performerTags: VideoTag[];
  categoryTags: VideoTag[];
  /**
   * Keyed by string for direct lookup of one performer's tag, where the lists above have to be
   * searched.
   */
  performerDetails: Record<string, VideoTag>;
}

export interface VideoRequestListProps extends WithMainProps, VideoRequestListStateProps {
  title?: string;
  /**
   * Optional, so a caller can pass in a service of its own, such as one for a test.
   */
  videoRequestService?: VideoRequestService;
}

/** What one card shows, worked out from the request and the tag tables. */
export interface VideoRequestCard {
  request: VideoRequestRecord;
  categoryNames: string[];
  performerNames: string[];
  performerAvatars: string[];
  isOwner: boolean;
}

export interface VideoRequestListViewProps {
  loaded: boolean;
  refreshing: boolean;
  cards: VideoRequestCard[];
  /**
   * Hands back the whole card, so the receiver has the request and isOwner without another lookup.
   */
  onPressCard: (card: VideoRequestCard) => void;
  onRefresh: () => void;
  onReload: () => void;
}

export interface VideoRequestRowItemProps {
  card: VideoRequestCard;
  width: number;
  onPress: (card: VideoRequestCard) => void;
}

export const VIDEO_REQUEST_LIST_DISPLAY_NAME = 'VideoRequestList';
export const VIDEO_REQUEST_LIST_VIEW_DISPLAY_NAME = 'VideoRequestListView';
export const VIDEO_REQUEST_ROW_ITEM_DISPLAY_NAME = 'VideoRequestRowItem';

/**
 * The satisfies check rejects a key or type that the props don't have, while the constant keeps
 * its own narrower type, in which title is present and not optional.
 */
export const VideoRequestListDefaults = {
  title: VIDEO_REQUEST_LIST_DISPLAY_NAME,
} satisfies Partial<VideoRequestListProps>;

// Fixed English texts in both languages.
export const MODERATION_TEXTS = {
  approve: 'Approve request',
  reject: 'Reject request',
  checkDuplicate: 'Check duplicate',
  duplicateFound: 'Other video found',
  duplicateNotFound: 'No other video found',
  /** Offered first when a moderator rejects; any other reason can be typed in its place. */
  defaultRejectReason: 'Duplicate video',
} as const;
