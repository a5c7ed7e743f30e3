/*
 * Lays out the search page from props alone, without state. While a search runs, a placeholder
 * card takes the place of the list; otherwise the hits are shown, or an empty view that picks its
 * text from the same props. Submitted and cleared text goes up through the callbacks, and the
 * result comes back as new props.
 */
import React from 'react';
import { View } from 'react-native';

import { AlgoliaLogo } from '@components/AlgoliaLogo';
import { LoadingCardList } from '@components/LoadingCardList';
import { Colors, Metrics } from '@foundation/theme';
import { SearchBand, SearchEmptyView } from '@screens/videos/components/SearchPageParts';
import { SearchPageStyles as styles } from '@screens/videos/components/SearchPageStyles';

import { FanLetterList, useBodyHeight, useLetterCardWidth } from '../components';
import {
  FAN_LETTER_SEARCH_VIEW_DISPLAY_NAME,
  type FanLetterSearchViewProps,
} from './FanLetterSearch.props';

/** The search page: the field on its band, the hits as letter cards, the search provider's bar. */
export function FanLetterSearchView(props: FanLetterSearchViewProps) {
  const width = useLetterCardWidth();
  const height = useBodyHeight();
  // SearchBand sits outside the loaded switch, so it stays mounted and the field keeps its text
  // and focus while the list and the placeholder change places. The list is marked as its last
  // page and gets no loadMore, because one answer is the whole result. Its bottom padding leaves
  // room for the height of the logo bar plus a margin.
  return (
    <View style={{ height, backgroundColor: Colors.background }} testID="letters.search">
      {props.loaded ? (
        <FanLetterList
          testID="letters.search.list"
          data={props.list}
          isLastPage
          customEmptyView={
            <SearchEmptyView
              {...props}
              testID="letters.search.empty"
              icon="file-search-outline"
              initialTitleKey="letter-search-page-empty-initial-title"
              initialSubtitleKey="letter-search-page-empty-initial-subtitle"
              unavailableKey="error-search-letter-unavailable"
            />
          }
          onItemPress={props.onItemPress}
          style={styles.listStyle}
          contentContainerStyle={[
            styles.listContentContainer,
            { paddingBottom: Metrics.algoliaLogoHeight + Metrics.baseMargin },
          ]}
        />
      ) : (
        <View style={styles.loadingContainer} testID="letters.search.loading">
          <LoadingCardList width={width} height={300} style={styles.loadingCard} />
        </View>
      )}
      <SearchBand
        testID="letters.search.input"
        width={width}
        placeholderKey="home-tab-letters-search"
        icon="file-search-outline"
        onSetRef={props.onSetRef}
        onStartSearch={props.onStartSearch}
        onClearText={props.onClearText}
      />
      <AlgoliaLogo />
    </View>
  );
}

FanLetterSearchView.displayName = FAN_LETTER_SEARCH_VIEW_DISPLAY_NAME;

export default FanLetterSearchView;
