import type { WithMainProps } from '@shell/WithMain';

import type { ListedVideo, PerformerDetails, TagCategoryNameFn, VideoService } from '../services';

export interface CollectionListPageStateProps {
  getTagCategoryName: TagCategoryNameFn;
  performerDetails: PerformerDetails;
}

export type CollectionListPageProps = WithMainProps &
  Partial<CollectionListPageStateProps> & {
    title?: string;
    videoService?: VideoService;
  };

export interface CollectionListPageViewProps {
  loaded: boolean;
  list: ListedVideo[];
  refreshing: boolean;
  isLastPage: boolean;
  selectedIndex: number;
  setupMenuModal: WithMainProps['setupMenuModal'];
  onSelectSort: (index: number) => void;
  onRefresh: () => void;
  onReload: () => void;
  loadMore: () => void;
  onItemPress: (video: ListedVideo) => void;
  onAddPress: () => void;
}

export const COLLECTION_LIST_PAGE_DISPLAY_NAME = 'CollectionListPage';
export const COLLECTION_LIST_PAGE_VIEW_DISPLAY_NAME = 'CollectionListPageView';
export const FAB_DISPLAY_NAME = 'FAB';
