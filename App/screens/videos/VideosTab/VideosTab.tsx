import React, { useCallback } from 'react';

import { useServiceRead } from '@foundation/loading';
import { useHomeTabScreen } from '@shell/HomeTab/useHomeTabScreen';

import { videoService as appVideoService, type ListedVideo } from '../services';
import {
  VIDEOS_TAB_DISPLAY_NAME,
  type VideosTabProps,
  type VideosTabStateProps,
} from './VideosTab.props';
import VideosTabView from './VideosTabView';

const RECENT_COUNT = 5;

/**
 * Stands in for store props that were not passed. It is spread before the props, so a passed value
 * wins.
 */
const fallbackState: VideosTabStateProps = {
  showLogoutButton: false,
  showVideoSearch: true,
  enableVideoRequest: true,
  performerDetails: {},
  getTagCategoryName: () => null,
  videoTagsPerformer: [],
  videoTagsCategories: [],
  getTagName: () => null,
};

/** The Videos tab: loads the recent videos; the folders come from the store. */
function VideosTab(props: VideosTabProps) {
  const { videoService = appVideoService, setError } = props;
  useHomeTabScreen(props, { titleKey: 'home-tab-videos-title' });
  // The error page's button takes the page down; the container then brings the screen back
  // as a new instance, which loads on its own.
  const retryFresh = useCallback(() => setError?.(false), [setError]);

  const recent = useServiceRead<ListedVideo[]>(
    (onSuccess, onError) => {
      props.setError?.(false);
      videoService.getRecentVideos({
        performerDetails: props.performerDetails,
        getTagCategoryName: props.getTagCategoryName,
        pageSize: RECENT_COUNT,
        onSuccess,
        onError,
      });
    },
    { onError: () => setError?.(true, { onErrorPress: retryFresh }) },
  );
  const { retry, refresh } = recent;

  /** True reloads with the skeleton. */
  const getData = useCallback(
    (withSkeleton = false) => (withSkeleton ? retry() : refresh()),
    [retry, refresh],
  );

  return (
    <VideosTabView
      {...fallbackState}
      {...props}
      loaded={recent.data !== undefined}
      refreshing={recent.isRefreshing}
      list={recent.data ?? []}
      getData={getData}
    />
  );
}

VideosTab.displayName = VIDEOS_TAB_DISPLAY_NAME;

export default VideosTab;
