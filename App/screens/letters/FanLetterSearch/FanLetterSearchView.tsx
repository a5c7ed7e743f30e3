/*
 * Draws the letter search by filling in a shared search page with the letter texts, icon and size.
 * The props pass through whole, and the shared page calls renderList with a layout when it has
 * hits to show.
 */
import React from 'react';

import { useCardWidth } from '@components/CardWidth';
import { SearchPageView } from '@components/SearchPage';
import { Metrics } from '@foundation/theme';

import { FanLetterList, useBodyHeight } from '../components';
import {
  FAN_LETTER_SEARCH_VIEW_DISPLAY_NAME,
  type FanLetterSearchViewProps,
} from './FanLetterSearch.props';

/** The search page: the field on its band, the hits as letter cards, the search provider's bar. */
export function FanLetterSearchView(props: FanLetterSearchViewProps) {
  // The props are spread first, so the values set after them win over a prop of the same name.
  return (
    <SearchPageView
      {...props}
      testID="letters.search"
      width={useCardWidth()}
      style={{ height: useBodyHeight() }}
      icon="file-search-outline"
      placeholderKey="home-tab-letters-search"
      initialTitleKey="letter-search-page-empty-initial-title"
      initialSubtitleKey="letter-search-page-empty-initial-subtitle"
      unavailableKey="error-search-letter-unavailable"
      bottomGap={Metrics.baseMargin}
      renderList={(layout) => (
        <FanLetterList {...layout} data={props.list} isLastPage onItemPress={props.onItemPress} />
      )}
    />
  );
}

FanLetterSearchView.displayName = FAN_LETTER_SEARCH_VIEW_DISPLAY_NAME;

export default FanLetterSearchView;
