import React, { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { Routes } from '@foundation/constants';
import { isAndroid } from '@foundation/device';
import { useServiceRead } from '@foundation/loading';
import { navigateKeyed } from '@foundation/navigation';

import { videoService as appVideoService, type SearchHit } from '../services';
import {
  VIDEO_SEARCH_DISPLAY_NAME,
  type VideoSearchProps,
} from './VideoSearch.props';
import VideoSearchView from './VideoSearchView';

/** The keyboard opens this long after the screen shows. */
export const focusDelayMs = () => (isAndroid() ? 200 : 50);

/** Full-text search of the videos; one answer is the whole result. */
function VideoSearch(props: VideoSearchProps) {
  const { videoService = appVideoService, navigation } = props;
  const field = useRef<TextInput | null>(null);
  // Each submit is its own search, even of the same text: a newer one drops an older answer.
  const [search, setSearch] = useState({ query: '', number: 0 });
  // Whether the empty view speaks of a search (not of the field's first use).
  const [searchLoaded, setSearchLoaded] = useState(false);

  const result = useServiceRead<SearchHit[]>(
    (onSuccess, onError) =>
      videoService.searchVideo({
        query: search.query,
        getTagCategoryName: props.getTagCategoryName,
        performerDetails: props.performerDetails,
        onSuccess,
        onError: (error, isUnavailable) => onError({ error, isUnavailable }),
      }),
    {
      key: `${search.number}`,
      enabled: search.query !== '',
      onSuccess: () => setSearchLoaded(true),
      onError: () => setSearchLoaded(true),
    },
  );
  const failure = result.error as { isUnavailable?: boolean } | null;

  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), focusDelayMs());
    return () => clearTimeout(timer);
  }, []);

  const onStartSearch = (query: string) => {
    if (query === '') return;
    setSearch((s) => ({ query, number: s.number + 1 }));
  };

  const onItemPress = (hit: SearchHit) =>
    navigateKeyed(navigation, Routes.VideoDetail, hit.id, { id: hit.id, title: hit.title });

  return (
    <VideoSearchView
      loaded={!result.isLoading}
      searchLoaded={searchLoaded}
      // The failure shows in place of older hits, so they are not taken for this query's.
      list={result.data ?? []}
      isError={result.failed}
      isNotAvailable={result.failed && failure?.isUnavailable === true}
      onSetRef={(input) => {
        field.current = input;
      }}
      onStartSearch={onStartSearch}
      onClearText={() => setSearchLoaded(false)}
      onItemPress={onItemPress}
      onReload={result.retry}
    />
  );
}

VideoSearch.displayName = VIDEO_SEARCH_DISPLAY_NAME;

export default VideoSearch;
