/*
 * Draws the search page from props alone and keeps no state. While a query runs, the card list
 * gives way to loading cards; otherwise the list shows the hits, or an empty view that receives
 * all the props and so can tell a first visit from a failure. The search band and the logo bar
 * come after the list in the tree and stay mounted in both cases, so the text field keeps its
 * input while the list is swapped out.
 */
import React from 'react';
import { View } from 'react-native';

import { AlgoliaLogo } from '@components/AlgoliaLogo';
import { LoadingCardList } from '@components/LoadingCardList';
import { Colors, Metrics } from '@foundation/theme';

import {
  SearchBand,
  SearchEmptyView,
  SearchPageStyles as styles,
  useCardWidth,
  VideoList,
} from '../components';
import { VIDEO_SEARCH_VIEW_DISPLAY_NAME, type VideoSearchViewProps } from './VideoSearch.props';

/** The search page: the field on its band, the hits as video cards, the search provider's bar. */
function VideoSearchView(props: VideoSearchViewProps) {
  // One width serves both the loading cards and the search band, which keeps their edges in line.
  const width = useCardWidth();
  return (
    <View style={[styles.fill, { backgroundColor: Colors.background }]} testID="videos.search">
      {props.loaded ? (
        <VideoList
          testID="videos.search.list"
          data={props.list}
          isLastPage
          customEmptyView={
            <SearchEmptyView
              {...props}
              testID="videos.search.empty"
              icon="movie-search"
              initialTitleKey="video-search-page-empty-initial-title"
              initialSubtitleKey="video-search-page-empty-initial-subtitle"
              unavailableKey="error-search-video-unavailable"
            />
          }
          style={styles.listStyle}
          contentContainerStyle={[
            styles.listContentContainer,
            { paddingBottom: Metrics.algoliaLogoHeight + Metrics.doubleBaseMargin },
          ]}
          onItemPress={props.onItemPress}
        />
      ) : (
        <View style={styles.loadingContainer} testID="videos.search.loading">
          <LoadingCardList width={width} height={300} style={styles.loadingCard} />
        </View>
      )}
      <SearchBand
        testID="videos.search.input"
        width={width}
        placeholderKey="home-tab-videos-search"
        icon="movie-search"
        onSetRef={props.onSetRef}
        onStartSearch={props.onStartSearch}
        onClearText={props.onClearText}
      />
      <AlgoliaLogo />
    </View>
  );
}

VideoSearchView.displayName = VIDEO_SEARCH_VIEW_DISPLAY_NAME;

export default VideoSearchView;
