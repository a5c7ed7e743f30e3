/*
 * Declares the props that pass from the store through the tab to its view, and those of a folder
 * card with their defaults. The tab accepts the store props as optional, while the view requires
 * them, so the tab has to fill any gaps before it renders the view.
 */
import type { VideoTag } from '@foundation/remoteConfig/types';
import type { HomeTabScreenProps } from '@shell/HomeTab/useHomeTabScreen';

import type { ListedVideo, PerformerDetails, TagCategoryNameFn, VideoService } from '../services';

/** What the tab takes from the store. */
export interface VideosTabStateProps {
  showLogoutButton: boolean;
  showVideoSearch: boolean;
  enableVideoRequest: boolean;
  performerDetails: PerformerDetails;
  getTagCategoryName: TagCategoryNameFn;
  videoTagsPerformer: VideoTag[];
  /** The category tags, then "All Videos" and "Liked Videos". */
  videoTagsCategories: VideoTag[];
  /**
   * Null means the tag has no name to show; the view then falls back to the tag's id.
   */
  getTagName: (id: string) => string | null;
}

export type VideosTabProps = HomeTabScreenProps &
  Partial<VideosTabStateProps> & {
    videoService?: VideoService;
  };

export type VideosTabViewProps = VideosTabProps &
  VideosTabStateProps & {
    /**
     * False puts the skeleton in place of the whole page, not only of the list.
     */
    loaded: boolean;
    list: ListedVideo[];
    refreshing: boolean;
    /** True reloads with the skeleton. */
    getData: (withSkeleton?: boolean) => void;
  };

export interface VideoTagFolderProps {
  title?: string;
  coverURL?: string | null;
  isAllVideo?: boolean;
  isLikedVideos?: boolean;
  /** Columns of the grid. */
  numOfColums?: number;
  onPress?: () => void;
  testID?: string;
}

export const VideoTagFolderDefaults = {
  title: '',
  isAllVideo: false,
  isLikedVideos: false,
  numOfColums: 2,
  onPress: () => undefined,
  testID: 'videos.tab.folder',
} satisfies Partial<VideoTagFolderProps>;

export const VIDEOS_TAB_DISPLAY_NAME = 'VideosTab';
export const VIDEOS_TAB_VIEW_DISPLAY_NAME = 'VideosTabView';
export const VIDEO_TAG_FOLDER_DISPLAY_NAME = 'VideoTagFolder';
