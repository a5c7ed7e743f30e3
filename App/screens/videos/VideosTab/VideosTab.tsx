/*
 * Loads the newest videos for the tab and hands them, with the loading flags, to the view. A load
 * starts on mount and on each call of getData; success fills the list, and failure raises the
 * shell's error page, whose button loads again. A running number guards the state against late
 * answers, and refs give the callbacks the current props without making them change identity.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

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
  const { videoService = appVideoService } = props;
  useHomeTabScreen(props, { titleKey: 'home-tab-videos-title' });
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [list, setList] = useState<ListedVideo[]>([]);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The error handler needs getData, which itself depends on fetchRecent; the ref breaks that
  // circle and is filled after each commit.
  const reload = useRef<() => void>(() => undefined);
  // Only the newest load may set the state; a reload supersedes an earlier one.
  const loadId = useRef(0);

  const fetchRecent = useCallback(() => {
    const mine = ++loadId.current;
    // Read from the ref and not from the closure, so a store change does not rebuild this callback
    // and set off the mount effect again.
    const { setError, performerDetails, getTagCategoryName } = latest.current;
    setError?.(false);
    videoService.getRecentVideos({
      performerDetails,
      getTagCategoryName,
      pageSize: RECENT_COUNT,
      onSuccess: (records) => {
        if (mine !== loadId.current) return;
        setList(records);
        setLoaded(true);
        setRefreshing(false);
      },
      onError: () => {
        if (mine !== loadId.current) return;
        // A failed load drops back to the unloaded state, so older videos do not count as loaded
        // behind the error page.
        setLoaded(false);
        setRefreshing(false);
        latest.current.setError?.(true, { onErrorPress: () => reload.current() });
      },
    });
  }, [videoService]);

  /** True reloads with the skeleton. */
  const getData = useCallback(
    (withSkeleton = false) => {
      // With the skeleton the page is replaced; without it the list stays and only the refresh
      // spinner turns.
      if (withSkeleton) setLoaded(false);
      else setRefreshing(true);
      fetchRecent();
    },
    [fetchRecent],
  );

  useLayoutEffect(() => {
    reload.current = () => getData(true);
  });
  useEffect(() => {
    fetchRecent();
    return () => {
      // Outdates the running load on unmount or when the service changes, so its answer is
      // ignored.
      loadId.current += 1;
    };
  }, [fetchRecent]);

  return (
    <VideosTabView
      {...fallbackState}
      {...props}
      loaded={loaded}
      refreshing={refreshing}
      list={list}
      getData={getData}
    />
  );
}

VideosTab.displayName = VIDEOS_TAB_DISPLAY_NAME;

export default VideosTab;
