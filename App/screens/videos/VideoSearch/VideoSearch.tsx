/*
 * Runs the video search and holds its state for the view below it. Submitting a query gives the
 * request a number and sends it to the service with the store's tag lookups; the answer then
 * replaces the whole list or sets the error flags. Three refs live outside the render: the text
 * field, the request number and the last query, which the reload button sends again.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { Routes } from '@foundation/constants';
import { isAndroid } from '@foundation/device';
import { navigateKeyed } from '@foundation/navigation';

import { videoService as appVideoService, type SearchHit } from '../services';
import {
  VIDEO_SEARCH_DISPLAY_NAME,
  type VideoSearchProps,
  type VideoSearchState,
} from './VideoSearch.props';
import VideoSearchView from './VideoSearchView';

/** The keyboard opens this long after the screen shows. */
export const focusDelayMs = () => (isAndroid() ? 200 : 50);

const INITIAL: VideoSearchState = {
  loaded: true,
  searchLoaded: false,
  list: [],
  isError: false,
  isNotAvailable: false,
};

/** Full-text search of the videos; one answer is the whole result. */
function VideoSearch(props: VideoSearchProps) {
  const { videoService = appVideoService, navigation } = props;
  const [state, setState] = useState<VideoSearchState>(INITIAL);
  const field = useRef<TextInput | null>(null);
  const latest = useRef(props);
  // Refreshed after every commit, so a search started through an older closure still sends the
  // current tag lookups.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Only the newest query's answer is shown: an older one that comes late is dropped.
  const searchId = useRef(0);
  const lastQuery = useRef('');

  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), focusDelayMs());
    return () => {
      clearTimeout(timer);
      // Moving the number on at unmount makes a pending answer fail its check, so it sets no state
      // on a screen that is gone.
      searchId.current += 1;
    };
  }, []);

  const search = (query: string) => {
    // Also covers a reload before the first search, when the last query is still empty.
    if (query === '') return;
    // If query "a" takes 1 and query "b" takes 2, a late answer to "a" compares 1 with 2 and is
    // dropped.
    const mine = ++searchId.current;
    lastQuery.current = query;
    setState((s) => ({ ...s, loaded: false, isError: false }));
    videoService.searchVideo({
      query,
      getTagCategoryName: latest.current.getTagCategoryName,
      performerDetails: latest.current.performerDetails,
      onSuccess: (hits) => {
        if (mine !== searchId.current) return;
        setState((s) => ({ ...s, list: hits, loaded: true, searchLoaded: true }));
      },
      onError: (_error, isUnavailable) => {
        if (mine !== searchId.current) return;
        // The failure shows in place of older hits, so they are not taken for this query's.
        setState((s) => ({
          ...s,
          list: [],
          loaded: true,
          searchLoaded: true,
          isError: true,
          isNotAvailable: isUnavailable,
        }));
      },
    });
  };

  const onItemPress = (hit: SearchHit) =>
    navigateKeyed(navigation, Routes.VideoDetail, hit.id, { id: hit.id, title: hit.title });

  return (
    <VideoSearchView
      {...state}
      onSetRef={(input) => {
        field.current = input;
      }}
      onStartSearch={search}
      onClearText={() => setState((s) => ({ ...s, searchLoaded: false }))}
      onItemPress={onItemPress}
      onReload={() => search(lastQuery.current)}
    />
  );
}

VideoSearch.displayName = VIDEO_SEARCH_DISPLAY_NAME;

export default VideoSearch;
