/*
 * Types the props of the collection list page and holds the display names of its components.
 */
import type { WithMainProps } from '@shell/WithMain';

import type { PerformerDetails, TagCategoryNameFn, VideoService } from '../services';

export interface CollectionListPageStateProps {
  getTagCategoryName: TagCategoryNameFn;
  performerDetails: PerformerDetails;
}

/**
 * The store props are optional here, so the page also type-checks when rendered without them.
 */
export type CollectionListPageProps = WithMainProps &
  Partial<CollectionListPageStateProps> & {
    title?: string;
    videoService?: VideoService;
  };

export const COLLECTION_LIST_PAGE_DISPLAY_NAME = 'CollectionListPage';
export const COLLECTION_LIST_PAGE_VIEW_DISPLAY_NAME = 'CollectionListPageView';
export const FAB_DISPLAY_NAME = 'FAB';
