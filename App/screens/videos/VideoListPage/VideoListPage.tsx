/*
 * Holds the state and behaviour of the video list page and leaves the drawing to
 * VideoListPageView. The route parameters fix which read is used, the sort state picks its order,
 * and usePagedList turns that read into items, loading flags and retry or refresh actions. Header
 * texts are set on two paths, a delayed timer after a load starts and the scroll position on a
 * performer's page, so a sort change resets both. A ref to the newest props lets those late
 * callbacks avoid stale values.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollTitle } from '@components/common';
import { Routes } from '@foundation/constants';
import { isAndroid } from '@foundation/device';
import { t } from '@foundation/i18n';
import { navigateKeyed } from '@foundation/navigation';
import { usePagedList } from '@foundation/paging';
import { showToast } from '@foundation/utils';

import {
  videoService as appVideoService,
  VIDEO_PAGE_SIZE,
  type ListedVideo,
  type VideoCursor,
} from '../services';
import { chooseVideoQuery, type VideoListParams } from './videoQuery';
import { VIDEO_LIST_PAGE_DISPLAY_NAME, type VideoListPageProps } from './VideoListPage.props';
import VideoListPageView from './VideoListPageView';

/** The header shows the page's names this long after a load starts. */
export const HEADER_DELAY_MS = 500;
/**
 * Added to the cover's height before the floating chooser appears, so the cover must be scrolled a
 * little past its end.
 */
const COVER_GAP = 16;

/**
 * An Error's message is not enumerable, so stringifying it directly would lose the text; code and
 * message are copied into a plain object first. Values that JSON can't take, such as circular
 * objects, fall back to String.
 */
const failureText = (error: unknown): string => {
  try {
    return JSON.stringify(
      error instanceof Error
        ? { code: (error as { code?: unknown }).code, message: error.message }
        : error,
    );
  } catch {
    return String(error);
  }
};

/** The paged list behind every filter of the catalogue. */
function VideoListPage(props: VideoListPageProps) {
  const { videoService = appVideoService, route, navigation, userId } = props;
  // What the page was opened with.
  const [opened] = useState<VideoListParams>(() => route.params ?? {});
  const isPerformer = opened.isPerformer === true;
  const isLikedVideos = opened.isLikedVideos === true;
  const [isSortByDate, setIsSortByDate] = useState(true);
  const [showFloatingSort, setShowFloatingSort] = useState(false);

  // The header's handlers read the newest properties.
  const latest = useRef(props);
  // A layout effect updates the ref as part of the commit, before a timer or scroll event can read
  // it.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The opened parameters stay fixed for the life of the page, so in practice a new user id is
  // what yields a new read function.
  const run = useMemo(() => chooseVideoQuery(opened, userId), [opened, userId]);

  // The key names the current order; changing it starts the list over, and this is how a new sort
  // choice loads. A cursor from one order has no meaning in the other, so pages of the two must
  // not mix.
  const paged = usePagedList<ListedVideo, VideoCursor>({
    key: isSortByDate ? 'recent' : 'popular',
    getId: (video) => video.id,
    // A liked page may come short because a liked video was deleted: it does not end the list.
    pageSize: isLikedVideos ? undefined : VIDEO_PAGE_SIZE,
    // The hook calls the newest loader, so the names come from the newest properties.
    load: (cursor, onSuccess, onError) =>
      run(videoService, {
        performerDetails: props.performerDetails,
        getTagCategoryName: props.getTagCategoryName,
        isSortByDate,
        lastItem: cursor,
        onSuccess,
        onError,
      }),
    // The toast is for Android only. On each platform a failed first load also shows in the view
    // through the failed flag.
    onError: (error) => {
      if (isAndroid()) showToast(failureText(error), 'long');
    },
  });

  // The header's names come a little after each first load starts.
  const headerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A pending timer is cancelled first, so quick repeated sort choices end in one header update,
  // 500 ms after the last of them.
  const scheduleHeader = useCallback(() => {
    if (headerTimer.current) clearTimeout(headerTimer.current);
    headerTimer.current = setTimeout(() => {
      headerTimer.current = null;
      latest.current.setupAppHeader?.({
        title: opened.title ?? '',
        subtitle: opened.subtitle ?? '',
      });
    }, HEADER_DELAY_MS);
  }, [opened]);
  // Covers the load on opening; sort choices call scheduleHeader themselves. The cleanup keeps a
  // page that has closed from writing to the header.
  useEffect(() => {
    scheduleHeader();
    return () => {
      if (headerTimer.current) clearTimeout(headerTimer.current);
    };
  }, [scheduleHeader]);

  // Scrolling down puts the performer's id in the header, and scrolling back blanks it. The name
  // is read from the ref because performer details can arrive after this callback was made.
  const scrollTitle = useScrollTitle((shown) => {
    const name = latest.current.performerDetail?._id ?? '';
    if (shown) {
      props.setupAppHeader?.({ title: name, subtitle: t('video-list-page-subtitle-from') });
      return true;
    }
    // Without a performer's name the header keeps what it shows.
    if (name === '') return false;
    props.setupAppHeader?.({ title: '', subtitle: '' });
    return true;
  });
  const onSelectSort = (index: number) => {
    if (isPerformer) {
      scrollTitle.reset();
      props.setupAppHeader?.({ title: '', subtitle: '' });
    }
    // Index 1 means by date and any other index by likes; selectedIndex below maps the state back
    // the same way. The header is blanked before the timer starts, so the opening names return
    // after the delay.
    const byDate = index === 1;
    scheduleHeader();
    // The same choice again still reloads.
    if (byDate === isSortByDate) paged.retry();
    else setIsSortByDate(byDate);
  };

  // The cover is drawn at 9 to 16. At a width of 400 it is 225 high, and the gap makes the limit
  // 241: an offset of 241 keeps the floating chooser hidden and 242 shows it.
  const coverHeight = (width: number) => 0.5625 * width + COVER_GAP;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isPerformer) return;
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    const past = y > coverHeight(layoutMeasurement.width);
    // Scroll events come many times a second; setting state just when the limit is crossed spares
    // a render for each one.
    if (past !== showFloatingSort) setShowFloatingSort(past);
    scrollTitle.onScrollTo(y);
  };

  const onItemPress = (video: ListedVideo) =>
    navigateKeyed(navigation, Routes.VideoDetail, video.id, { id: video.id, title: video.title });

  const failed = paged.failedFirstLoad;
  // A failed first load is passed on as the last page too, so the list does not go on asking for
  // more beneath the retry view. Sorting is disabled for likes and for an empty list, which hides
  // both choosers.
  return (
    <VideoListPageView
      list={paged.items}
      loaded={!paged.isLoading}
      refreshing={paged.isRefreshing}
      isLastPage={!paged.hasMore || failed}
      failed={failed}
      isPerformer={isPerformer}
      performerDetail={props.performerDetail}
      selectedIndex={isSortByDate ? 1 : 0}
      disableSorting={isLikedVideos || paged.items.length === 0}
      showFloatingSort={showFloatingSort}
      onSelectSort={onSelectSort}
      setupMenuModal={props.setupMenuModal}
      onRefresh={paged.refresh}
      onReload={paged.retry}
      loadMore={paged.loadMore}
      onScroll={onScroll}
      onItemPress={onItemPress}
    />
  );
}

VideoListPage.displayName = VIDEO_LIST_PAGE_DISPLAY_NAME;

export default VideoListPage;
