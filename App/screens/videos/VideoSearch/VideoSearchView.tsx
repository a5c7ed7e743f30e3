/*
 * Adapts the shared search page to videos. Every incoming prop passes straight through, and the
 * icon, texts and spacing written after the spread win over a caller's props of the same name.
 */
import React from 'react';

import { useCardWidth } from '@components/CardWidth';
import { SearchPageStyles, SearchPageView } from '@components/SearchPage';
import { Metrics } from '@foundation/theme';

import { VideoList } from '../components';
import { VIDEO_SEARCH_VIEW_DISPLAY_NAME, type VideoSearchViewProps } from './VideoSearch.props';

/** The search page: the field on its band, the hits as video cards, the search provider's bar. */
function VideoSearchView(props: VideoSearchViewProps) {
  // `isLastPage` is fixed to true after the layout spread, so the hits show no spinner and the
  // list asks for no further page.
  return (
    <SearchPageView
      {...props}
      testID="videos.search"
      width={useCardWidth()}
      style={SearchPageStyles.fill}
      icon="movie-search"
      placeholderKey="home-tab-videos-search"
      initialTitleKey="video-search-page-empty-initial-title"
      initialSubtitleKey="video-search-page-empty-initial-subtitle"
      unavailableKey="error-search-video-unavailable"
      bottomGap={Metrics.doubleBaseMargin}
      renderList={(layout) => (
        <VideoList {...layout} data={props.list} isLastPage onItemPress={props.onItemPress} />
      )}
    />
  );
}

VideoSearchView.displayName = VIDEO_SEARCH_VIEW_DISPLAY_NAME;

export default VideoSearchView;
