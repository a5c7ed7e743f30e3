/*
 * Connects the paged video list to the collections view. The chosen sort forms the list's key and
 * goes into each read, and the view's refresh, reload and load-more calls go straight to the
 * paging hook. Pressing a video or the add button navigates away.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Routes } from '@foundation/constants';
import { isAndroid } from '@foundation/device';
import { navigateKeyed } from '@foundation/navigation';
import { pageFromCallbacks, usePagedList } from '@foundation/paging';
import { showToast } from '@foundation/utils';

import {
  videoService as appVideoService,
  VIDEO_PAGE_SIZE,
  type ListedVideo,
  type VideoCursor,
} from '../services';
import {
  COLLECTION_LIST_PAGE_DISPLAY_NAME,
  type CollectionListPageProps,
} from './CollectionListPage.props';
import CollectionListPageView from './CollectionListPageView';

/** The unfinished collections page: all videos, two collection cards that lead nowhere yet, an add button. */
function CollectionListPage(props: CollectionListPageProps) {
  const { videoService = appVideoService, navigation } = props;
  const [isSortByDate, setIsSortByDate] = useState(true);
  // Lets `load` use the props of the latest render, even when the paging hook calls a `load` from
  // an earlier one.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Each sort has its own key, so switching it just flips the state; no explicit reload follows.
  const paged = usePagedList<ListedVideo, VideoCursor>({
    key: isSortByDate ? 'recent' : 'popular',
    getId: (video) => video.id,
    pageSize: VIDEO_PAGE_SIZE,
    // A null tag asks for videos of all tags. The callback-style service call is wrapped into the
    // page form that the hook expects.
    load: (cursor) =>
      pageFromCallbacks<ListedVideo, VideoCursor>((onSuccess, onError) =>
        videoService.getVideosFromTag({
          tag: null,
          isSortByDate,
          lastItem: cursor,
          performerDetails: latest.current.performerDetails,
          getTagCategoryName: latest.current.getTagCategoryName,
          onSuccess,
          onError,
        }),
      ),
    onError: (error) => {
      if (isAndroid()) showToast(JSON.stringify(error), 'long');
    },
  });

  // A failed first load counts as the last page, so the view is not told that more can be loaded.
  // Sort index 1 means by date and 0 by popularity.
  return (
    <CollectionListPageView
      loaded={!paged.isLoading}
      list={paged.items}
      refreshing={paged.isRefreshing}
      isLastPage={!paged.hasMore || paged.failedFirstLoad}
      selectedIndex={isSortByDate ? 1 : 0}
      setupMenuModal={props.setupMenuModal}
      onSelectSort={(index) => {
        // The same choice again still reloads.
        if ((index === 1) === isSortByDate) paged.retry();
        else setIsSortByDate(index === 1);
      }}
      onRefresh={paged.refresh}
      onReload={paged.retry}
      loadMore={paged.loadMore}
      onItemPress={(video) =>
        navigateKeyed(navigation, Routes.VideoDetail, video.id, {
          id: video.id,
          title: video.title,
        })
      }
      onAddPress={() => navigation.navigate(Routes.CollectionForm)}
    />
  );
}

CollectionListPage.displayName = COLLECTION_LIST_PAGE_DISPLAY_NAME;

export default CollectionListPage;
