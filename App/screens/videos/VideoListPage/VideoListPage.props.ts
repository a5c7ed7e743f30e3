import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { VideoTag } from '@foundation/remoteConfig/types';
import type { WithMainProps } from '@shell/WithMain';

import type { ListedVideo, PerformerDetails, TagCategoryNameFn, VideoService } from '../services';

export interface VideoListPageStateProps {
  performerDetails: PerformerDetails;
  getTagCategoryName: TagCategoryNameFn;
  /** The performer's tag on a performer's page. */
  performerDetail?: VideoTag;
}

export type VideoListPageProps = WithMainProps<'VideoListPage'> &
  Partial<VideoListPageStateProps> & {
    title?: string;
    videoService?: VideoService;
  };

export interface VideoListPageViewProps {
  list: ListedVideo[];
  /** The first page has not come yet. */
  loaded: boolean;
  refreshing: boolean;
  isLastPage: boolean;
  /** The first load failed: the empty view offers a retry. */
  failed: boolean;
  isPerformer: boolean;
  performerDetail?: VideoTag;
  selectedIndex: number;
  disableSorting: boolean;
  /** The floating chooser of a performer's page shows. */
  showFloatingSort: boolean;
  onSelectSort: (index: number) => void;
  setupMenuModal: WithMainProps['setupMenuModal'];
  onRefresh: () => void;
  onReload: () => void;
  loadMore: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onItemPress: (video: ListedVideo) => void;
}

export const VIDEO_LIST_PAGE_DISPLAY_NAME = 'VideoListPage';
export const VIDEO_LIST_PAGE_VIEW_DISPLAY_NAME = 'VideoListPageView';
