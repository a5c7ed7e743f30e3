import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScreenToastEntry } from '@components/ScreenToast';
import type { VideoTag } from '@foundation/remoteConfig/types';
import type { WithMainProps } from '@shell/WithMain';

import type { PerformerDetails, TagCategoryNameFn, VideoRecord, VideoService } from '../services';

export interface VideoDetailStateProps {
  /**
   * Null means that no tag name could be found for the id, or no id for the name, so callers have
   * to handle it.
   */
  getTagCategoryName: TagCategoryNameFn;
  /** Name in the current language → tag id. */
  getTagId: (name: string) => string | null;
  performerDetails: PerformerDetails;
}

export type VideoDetailProps = WithMainProps<'VideoDetail'> &
  Partial<VideoDetailStateProps> & {
    title?: string;
    videoService?: VideoService;
  };

/** The shown video: its stored fields plus the names of its tags. */
export interface VideoDetailRecord extends VideoRecord {
  /**
   * Plain names, kept apart by kind, whereas the performers passed to the view are whole tags.
   */
  categoryNames: string[];
  performerNames: string[];
}

export interface VideoDetailViewProps {
  detail: VideoDetailRecord;
  /** The performer tags of the video, those the store knows. */
  performers: VideoTag[];
  isLiked: boolean;
  likesCount: number;
  likeLoading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLikePressed: () => void;
  onPerformerPress: (tag: VideoTag) => void;
  onCategoryPress: (name: string) => void;
  onEventPress: () => void;
  onFeatPress: (name: string) => void;
  onSongPress: (title: string) => void;
  onTimeCodePress: (title: string, timeCode: string) => void;
  onWatchPress: () => void;
  /** The like's toast, drawn above the Watch button. */
  toast: ScreenToastEntry | null;
  onToastHidden: (id: number) => void;
}

export const VIDEO_DETAIL_DISPLAY_NAME = 'VideoDetail';
export const VIDEO_DETAIL_VIEW_DISPLAY_NAME = 'VideoDetailView';
